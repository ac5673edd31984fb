// Shop coupons and the staff who may verify them.
import { endpoint } from './endpoint'
import type { PageParams } from './types'

/**
 * A shop coupon. `use_type`: 0 full reduction, 1 discount, 2 gift, 3 cash coupon.
 * `status`: 1 about to start, 2 and 3 running, 5 and 6 ended.
 */
export interface ShopCoupon {
  uuid: string
  cardId: string
  name: string
  use_type: number
  /** Yuan, or the discount (below 10) of a discount coupon. */
  fullprices: string
  condition: string
  amount: number
  /** Coupons not yet received. */
  overnum: number
  /** Coupons written off. */
  cancelnum: number
  /** 0 any user; other values fans only. */
  show_type: number
  start_time: string
  end_time: string
  reciveStartTime: string
  reciveEndTime: string
  explain: string
  content: string
  /** JSON text of a list of {type_id, value_name}; empty text without services. */
  serviceData: string
  status: number
}

export interface ShopCouponListParams extends PageParams {
  use_type?: number
  /** 1 about to start, 3 running, 5 and 6 ended. */
  type?: number
}

export interface ShopCouponDetail {
  info: ShopCoupon
  /** The coupon's write-offs. */
  cenceldata: Array<{ coupon_id: string; coupon_name: string; create_time: string; shop_account: string }>
  status: number
}

/** The coupon form: dates completed to the second; `func_id` when a plan task asked for it. */
export interface AddCouponParams {
  name: string
  use_type: number
  amount: number
  fullprices: string
  condition: string
  show_type: number
  start_time: string
  end_time: string
  reciveStartTime: string
  reciveEndTime: string
  explain?: string
  content?: string
  serviceData?: string
  type?: number
  func_id?: string
}

/** One staff member's permission to verify one coupon. */
export interface CouponVerifier {
  user_uuid: string
  icon: string
  mobile: string
  nickname: string
  /** Truthy: may verify this coupon. */
  status: boolean | number
}

export const getCouponList = endpoint<ShopCouponListParams, ShopCoupon[]>({ method: 'GET', url: '/stoken/v6/coupon/list', needToken: true })
export const getDetail = endpoint<{ uuid: string }, ShopCouponDetail>({ method: 'GET', url: '/stoken/v6/coupon/info', needToken: true })
export const addCoupon = endpoint<AddCouponParams, unknown>({ method: 'POST', url: '/stoken/v6/coupon/add', needToken: true })
export const stopGive = endpoint<{ uuid: string; status: number }, unknown>({ method: 'POST', url: '/stoken/v6/coupon/status', needToken: true })
export const getCanelStaff = endpoint<{ coupon_uuid: string }, { list: CouponVerifier[] }>({ method: 'GET', url: '/stoken/b/v631/cancel/index', needToken: true })
export const controlCanelStaff = endpoint<{ user_uuid: string; coupon_uuid: string; status: boolean }, unknown>({ method: 'POST', url: '/stoken/b/v631/cancel/status', needToken: true })
