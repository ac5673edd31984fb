// Addresses of the order pages. Goods names and buyer texts are free text, so every value
// is encoded; the shell decodes each once, so the pages read them as they were.
import { formatTarget } from '@/shell/routes'

type QueryValues = Record<string, string | number | undefined>

function url(route: string, values: QueryValues): string {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(values)) if (value !== undefined) query[key] = String(value)
  return formatTarget({ route, query })
}

export const orderDetailsUrl = (q: { id: number | string; title: string; goods_type_id: number | string; remainingTime?: number }) =>
  url('pages/order/orderDetails', q)

export const afterDetailsUrl = (q: { id: number | string; title: string }) => url('pages/order/afterDetails', q)

export const virtualGoodsUrl = (q: {
  cid: number | string
  collect_address: string
  collect_man: string
  collect_phone: string
  goods_type_id: number
  id: number | string
}) => url('pages/order/element/virtualGoods', q)

export const refundToBackUrl = (q: { after_sale_id: number; goods_type_id: number | string; goods_name: string }) =>
  url('pages/order/element/refundToBack', q)

export const sureChargebackUrl = (q: { after_sale_id: number; order_id: number | string; goods_type_id: number | string; goods_name: string }) =>
  url('pages/order/element/sureChargeback', q)

export const refundToNoBackUrl = (q: { after_sale_id: number; order_id: number | string; goods_type_id: number | string; goods_name: string }) =>
  url('pages/order/element/refundToNoBack', q)

/** The return-address form: without values a new address, with an address's values its edit. */
export const addressUrl = (q: QueryValues = {}) => url('pages/order/element/address', q)
