// Goods coupons of the micro-store: full-reduction coupons on chosen goods.
import { endpoint } from './endpoint'
import type { GoodsListItem } from './goods'

/** A goods coupon; amounts in fen. `status`: 2 not started, 0 running, 1 ended. */
export interface GoodsCoupon {
  id: number
  name: string
  face_value: number
  /** The spending threshold; 0 without one. */
  prices: number
  /** 1 with a threshold, 0 without. */
  is_condition: number
  /** "满" threshold "减" reduction in yuan, or "无门槛". */
  condition: string
  reciveStartTime: string
  reciveEndTime: string
  start_time: string
  end_time: string
  amount: number
  /** Coupons received so far. */
  overnum: number
  status: number
}

export interface GoodsCouponListParams {
  /** 4 all, 2 not started, 0 running, 1 ended. */
  status: number | string
  pageIndex: number | string
}

/** The coupon form as saved; `id` when editing. */
export interface GoodsCouponSaveParams {
  id?: number | string
  name: string
  face_value: number
  prices: number
  is_condition: number
  condition: string
  /** JSON text of a list of {id}. */
  goodids: string
  reciveStartTime: string
  reciveEndTime: string
  start_time: string
  end_time: string
  amount: number | string
}

export interface GoodsCouponInfo {
  info: GoodsCoupon
  goods: GoodsListItem[]
}

export const getCouponList = endpoint<GoodsCouponListParams, GoodsCoupon[]>({ method: 'GET', url: '/stoken/b/v1/promotion/coupon/list', base: 'micro', needToken: true })
export const getCouponInfo = endpoint<{ id: number | string }, GoodsCouponInfo>({ method: 'GET', url: '/stoken/b/v1/promotion/coupon/info', base: 'micro', needToken: true })
export const makeCouponSave = endpoint<GoodsCouponSaveParams, unknown>({ method: 'POST', url: '/stoken/b/v1/promotion/coupon/save', base: 'micro', needToken: true })
/** `type` 1 starts issuing at once, 0 stops issuing. */
export const makeCouponUpdate = endpoint<{ id: number | string; type: number }, unknown>({ method: 'POST', url: '/stoken/b/v1/promotion/coupon/update', base: 'micro', needToken: true })
