// Decisions of the order detail: its goods type, header, courier search and the physical shipment.
import type { CourierCompany, OrderGoodsLine, OrderInfo, SendoutParams } from '@/api/order'
import { virtualGoodsUrl } from './orderRoutes'

export type DetailOrder = Partial<OrderInfo> & { goods_type_id?: number; pay_time?: string }
export type DetailLine = Partial<OrderGoodsLine>

/** The query's goods type when it carries one, else the goods line's. */
export function pageGoodsType(queryType: string | undefined, line: DetailLine): number | undefined {
  if (queryType !== undefined && queryType !== '') return Number(queryType)
  return line.goods_type_id
}

export type HeaderLine = { kind: 'countdown' } | { kind: 'text'; text: string }

/** The header's first line and what stands under it, by order status. */
export function headerOf(order: DetailOrder): { title: string; line: HeaderLine } {
  const countdown: HeaderLine = { kind: 'countdown' }
  switch (order.status) {
    case 0:
      return { title: '待支付', line: countdown }
    case 10:
      return { title: '待发货', line: countdown }
    case 20:
      return { title: '待收货', line: countdown }
    case 30:
    case 60:
    case 61:
      return { title: '交易完成', line: { kind: 'text', text: '当前交易完成，售后服务可联系客服支持' } }
    default:
      return { title: '交易取消', line: { kind: 'text', text: order.update_time ?? '' } }
  }
}

/** The couriers whose name holds the text as typed, or whose initials hold it in upper case. */
export function searchCouriers(all: readonly CourierCompany[], text: string): CourierCompany[] {
  if (!text) return [...all]
  const upper = text.toUpperCase()
  return all.filter((courier) => String(courier.name ?? '').includes(text) || String(courier.initials ?? '').includes(upper))
}

export interface ShippingEntry {
  /** Courier number as typed. */
  num: string
  /** Chosen courier's name. */
  cp: string
  /** Chosen courier's id. */
  code: number | string
}

const blank = (value: unknown) => value === '' || value === 0 || value === null || value === undefined || Number.isNaN(value)

/** The body of a physical shipment; undefined while any of its values is empty, zero or null. */
export function physicalSendout(order: DetailOrder, line: DetailLine, entry: ShippingEntry): SendoutParams | undefined {
  const body = {
    id: Number(order.id),
    cid: line.cid as number,
    goods_type_id: 1,
    collect_man: order.linkman ?? '',
    collect_phone: order.linkphone ?? '',
    collect_address: order.linkaddress ?? '',
    logistics_number: entry.num,
    logistics_company: entry.cp,
    logistics_company_search_id: entry.code === '' ? null : Number(entry.code),
  }
  return Object.values(body).some(blank) ? undefined : (body as SendoutParams)
}

/** The virtual delivery page for this order. */
export function virtualDeliveryUrl(order: DetailOrder, line: DetailLine, goodsType: number): string {
  return virtualGoodsUrl({
    cid: line.cid ?? '',
    collect_address: order.linkaddress ?? '',
    collect_man: order.linkman ?? '',
    collect_phone: order.linkphone ?? '',
    goods_type_id: goodsType,
    id: order.id ?? '',
  })
}
