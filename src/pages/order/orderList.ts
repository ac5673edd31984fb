// Decisions of the order list: its chips and tabs, and how each row reads and where it leads.
import { orderStatus } from '@/filters'
import type { AfterSaleRow, GoodsOrder } from '@/api/order'
import { remainingSeconds } from './handlingDeadline'
import { afterDetailsUrl, orderDetailsUrl } from './orderRoutes'

/** Chip positions, with the order query code each sends; "退款售后" switches to the after-sale list. */
export const CHIPS = [
  { name: '全部', status: 0 },
  { name: '待支付', status: 5 },
  { name: '待发货', status: 1 },
  { name: '待收货', status: 2 },
  { name: '退款售后', status: undefined },
  { name: '交易取消', status: 6 },
  { name: '已完成', status: 3 },
] as const
export const AFTER_SALE_CHIP = 4
export const TO_SHIP_CHIP = 2

/** After-sale tabs, with the after-sale query code each sends. */
export const TABS = [
  { name: '待商家处理', status: 0 },
  { name: '待买家处理', status: 1 },
  { name: '待退货', status: 4 },
  { name: '待退款', status: 2 },
  { name: '退款维权', status: 3 },
  { name: '退款成功', status: 5 },
] as const
export const MERCHANT_TAB = 0
export const REFUND_TAB = 3

/** A row of either list: an order row carries `update_time`, an after-sale row `order_status`. */
export type ListRow = Partial<Omit<GoodsOrder, 'after_sale_id'>> &
  Partial<Omit<AfterSaleRow, 'after_sale_id'>> & { after_sale_id?: number | ''; remainingTime?: number }

export type StampKind = 'wait' | 'used' | 'expired'

export interface RowView {
  number: string
  statusText: string
  stamp?: StampKind
  /** Under the goods, on after-sale rows. */
  afterLabel?: string
  /** Yuan, the plain quotient of the fen. */
  price: number
  unitPrice: number
  showShip: boolean
  showAfterSale: boolean
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

const AFTER_LABELS: Record<number, string> = { 0: '待商家处理', 4: '待商家处理', 2: '待买家处理', 3: '待退款', 5: '售后维权' }

function stampOf(couponStatus: unknown): StampKind {
  if (couponStatus === 0) return 'wait'
  return couponStatus === 1 ? 'used' : 'expired'
}

/** How a row reads; `onAfterSaleList` is whether the chip "退款售后" is selected. */
export function rowView(row: ListRow, onAfterSaleList: boolean): RowView {
  const afterForm = present(row.order_status)
  const isOrder = present(row.update_time)
  const status = Number(row.status)
  const electronic = row.goods_type_id === 0
  const stamped = electronic && (onAfterSaleList ? Number(row.order_status) !== 0 : status !== 0)
  return {
    number: String((afterForm ? row.after_sale_order_id : row.order_id) ?? ''),
    statusText: !afterForm ? orderStatus(row.status) : status === 1 ? '退款成功' : orderStatus(row.order_status),
    stamp: stamped ? stampOf(row.coupon_status) : undefined,
    afterLabel: isOrder ? undefined : AFTER_LABELS[status],
    price: (Number(row.pay_prices) || Number(row.goods_prices) || 0) / 100,
    unitPrice: (Number(row.goods_prices) || 0) / 100,
    showShip: isOrder && !electronic && status === 10,
    showAfterSale: isOrder ? status >= 40 && status <= 50 : status !== 1,
  }
}

/** The rows as the page keeps them: each with the seconds left of its deadline, where it has one. */
export function withDeadlines(rows: ListRow[], now = Date.now()): ListRow[] {
  return rows.map((row) => {
    const left = remainingSeconds(row, now)
    return left === undefined ? row : { ...row, remainingTime: left }
  })
}

export function afterSaleUrl(row: ListRow): string {
  return afterDetailsUrl({ id: row.after_sale_id || row.id || '', title: row.goods_name ?? '' })
}

export function orderUrl(row: ListRow): string {
  return orderDetailsUrl({ id: row.id ?? '', title: row.goods_name ?? '', goods_type_id: row.goods_type_id ?? '', remainingTime: row.remainingTime })
}

/** Where a tap on the row leads. */
export function rowUrl(row: ListRow): string {
  return present(row.after_sale_order_id) ? afterSaleUrl(row) : orderUrl(row)
}
