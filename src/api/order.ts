// Orders of the micro-store: shipping, after-sales and return addresses.
import { endpoint } from './endpoint'
import type { NoParams } from './types'
import type { GoodsTypeId } from './goods'

/**
 * A buyer's order of one goods line; amounts in fen. Order status: 0 waiting for payment, 10 waiting for
 * shipment, 20 waiting for receipt, 30 done, 40 to 59 after-sale (51 to 53 refunded), 60 ready for
 * settlement, 61 settled, 90 cancelled.
 */
export interface GoodsOrder {
  id: number
  order_id: string
  status: number
  goods_type_id: GoodsTypeId
  /** Electronic goods: 0 waiting for redemption, 1 redeemed, other values expired. */
  coupon_status: number
  goods_logo: string
  goods_name: string
  specifications: string
  goods_prices: number
  pay_prices: number
  goods_num: number
  channel_name: string
  update_time: string
  /** Set while the order has an after-sale request. */
  after_sale_id: number | ''
}

/**
 * A buyer's after-sale request. After-sale status: 0 waiting for the merchant, 1 refunded, 2 waiting for the
 * buyer, 3 waiting for the return, 4 goods returned, 5 platform intervention, 6 cancelled by the buyer.
 */
export interface AfterSaleRow {
  id: number
  after_sale_id: number
  after_sale_order_id: string
  status: number
  order_status: number
  goods_type_id: GoodsTypeId
  coupon_status: number
  goods_logo: string
  goods_name: string
  specifications: string
  goods_prices: number
  pay_prices: number
  goods_num: number
  channel_name: string
  last_update_time: string
}

export interface OrderListParams {
  /** Order list: 0 all, 5 waiting for payment, 1 to ship, 2 waiting for receipt, 6 cancelled, 3 done. */
  status: number
  pageIndex: number
  keywords?: string
}

export interface AfterSaleListParams {
  /** 0 waiting for the merchant, 1 for the buyer, 4 for the return, 2 for the refund, 3 rights, 5 refunded. */
  status: number
  pageIndex: number
  keywords?: string
}

/** One goods line of an order. */
export interface OrderGoodsLine {
  cid: number
  goods_id: number
  goods_logo: string
  goods_name: string
  specifications: string
  goods_prices: number
  goods_num: number
  goods_type_id: GoodsTypeId
  logistics_number: string
  logistics_company: string
}

export interface OrderInfo {
  id: number
  order_id: string
  status: number
  create_time: string
  update_time: string
  last_update_time: string
  send_time: string
  /** A text of the service shown above the order facts. */
  lastTime: string
  /** The buyer's id. */
  bindMobile: string
  linkman: string
  linkphone: string
  linkaddress: string
  post_prices: number
  pay_prices: number
  channel_name: string
}

export interface OrderDetail {
  info: OrderInfo
  pay_time: string
  goods: OrderGoodsLine[]
}

export interface CourierCompany {
  id: number
  name: string
  /** Upper-case initials of the name. */
  initials: string
}

/** The shipment of an order: courier fields for physical goods, remark and proof pictures for virtual goods. */
export interface SendoutParams {
  id: number | string
  cid: number | string
  goods_type_id: number | string
  collect_man: string
  collect_phone: string
  collect_address: string
  logistics_company?: string
  logistics_number?: string
  logistics_company_search_id?: number | string
  remark?: string
  image_one?: string
  image_two?: string
  image_three?: string
}

export interface AfterSaleDetail {
  info: {
    id: number
    /** The order's id, sent back with the decisions. */
    order_id: number
    status: number
    /** 0 refund only, 1 return and refund. */
    return_price_type: number
    update_time: string
    refund_price: number
    lastTime: string
    bindMobile: string
    after_reason: string
    pay_time: string
    last_update_time: string
    after_sale_order_id: string
  }
  goods: Array<Pick<OrderGoodsLine, 'goods_logo' | 'goods_name' | 'specifications' | 'goods_prices' | 'goods_type_id'> & { remarks: string }>
  refuse: { refuse_reason: string; remarks: string } | null
  refuse_pic: Array<{ image_url: string }>
  pic: Array<{ image_url: string }>
  /** The buyer's return shipment; `rid` set when there is one. */
  logistics: { rid: number | ''; logistics_number: string; logistics_company: string }
}

export interface RefundParams {
  after_sale_id: number
  goods_type_id: number | string
  /** 1 the goods go back into stock. */
  is_return_stock: number
  /** JSON text of a list of {image_url}. */
  pic: string
  remark: string
}

/** The merchant's decision: `type` 0 refusal, 1 agreement to a return, 3 platform intervention. */
export interface AfterSaleDecision {
  after_sale_id: number
  order_id: number | string
  type: number
  goods_type_id?: number
  refuse_reason?: string
  remarks?: string
  pic?: string
  return_address?: string
  return_dec?: string
  return_man?: string
  return_phone?: string
  return_postal_code?: string
}

export interface ReturnAddress {
  id: number
  province: string
  city: string
  borough: string
  address: string
  postcode: string
  linkman: string
  linkphone: string
  isdefault: number
}

/** The return-address form: `id` only when editing; `area` is the region text of the form. */
export type ReturnAddressForm = Omit<ReturnAddress, 'id'> & { id?: number | string; area?: string }

export const getVorderList = endpoint<OrderListParams, GoodsOrder[]>({ method: 'GET', url: '/stoken/b/v1/order/list', base: 'micro', needToken: true })
export const getVorderListStatus1 = endpoint<NoParams, { df: number; sh: number }>({ method: 'GET', url: '/stoken/b/v1/order/datanum', base: 'micro', needToken: true, noParams: true })
export const getVorderInfoById = endpoint<{ id: number }, OrderDetail>({ method: 'GET', url: '/stoken/b/v1/order/info', base: 'micro', needToken: true })
export const orderSendout = endpoint<SendoutParams, unknown>({ method: 'POST', url: '/stoken/b/v1/order/sendout', base: 'micro', needToken: true })
export const getCourierCp = endpoint<NoParams, CourierCompany[]>({ method: 'GET', url: '/c/v1/order/company', base: 'micro', needToken: true, noParams: true })
export const getVorderAfterList = endpoint<AfterSaleListParams, AfterSaleRow[]>({ method: 'GET', url: '/stoken/b/v1/order/after/list', base: 'micro', needToken: true })
export const getVorderListStatus2 = endpoint<NoParams, { dc: number; dt: number }>({ method: 'GET', url: '/stoken/b/v1/order/after/datanum', base: 'micro', needToken: true, noParams: true })
export const getVorderAfterInfo = endpoint<{ after_sale_id: number }, AfterSaleDetail>({ method: 'GET', url: '/stoken/b/v1/order/after/info', base: 'micro', needToken: true })
export const sureRefundToBack = endpoint<RefundParams, unknown>({ method: 'POST', url: '/stoken/v3/order/money/refund', base: 'micro', needToken: true })
export const sureRefundToNoBack = endpoint<AfterSaleDecision, unknown>({ method: 'POST', url: '/stoken/b/v1/order/after/save', base: 'micro', needToken: true })
export const getGoodsAddres = endpoint<NoParams, ReturnAddress[]>({ method: 'GET', url: '/stoken/b/v1/address/list', base: 'micro', needToken: true, noParams: true })
export const addNewAddress = endpoint<ReturnAddressForm, unknown>({ method: 'POST', url: '/stoken/b/v1/address/save', base: 'micro', needToken: true })
export const editNewAddress = endpoint<ReturnAddressForm, unknown>({ method: 'POST', url: '/stoken/b/v1/address/update', base: 'micro', needToken: true })
