// Verification (write-off) of customers' coupon codes.
import { endpoint } from './endpoint'
import type { PageParams } from './types'

/** Kind of card: 1 Tessavo card, 2 shop coupon, 3 rights card, 4 micro-store goods voucher. */
export type CardPlatform = number

export interface MakeCancelParams {
  code: string
  /** 1 scanned, 0 typed. */
  cencel_type: number | string
  /** 1 check the code, 0 confirm the write-off. */
  type: number | string
  platform?: CardPlatform | string
}

/** What a successful check tells of the card. */
export interface WriteOffCard {
  platform: CardPlatform
  channel: string
  name: string
  specs_name: string
  fullprices: string | number
  use_type: number
  condition: string
  start_time: string
  end_time: string
}

export interface WriteOffRecord {
  platform: CardPlatform
  coupon_id: string
  coupon_name: string
  cencel_type: number
  /** 0 the shop owner, 1 a clerk, 2 a verifier. */
  shop_type: number
  shop_account: string
  create_time: string
}

export interface WriteOffListParams extends PageParams {
  /** 0 all, 4 micro-store goods vouchers, 2 shop coupons. */
  type?: number | string
  searchkey?: string
  start_time?: string
  end_time?: string
  /** A shop coupon's `uuid`. */
  coupon_id?: string
}

export const makeCancel = endpoint<MakeCancelParams, WriteOffCard | null>({ method: 'POST', url: '/stoken/utils/otherdb/coupon/cancel', needToken: true })
export const getCancelList = endpoint<WriteOffListParams, { list: WriteOffRecord[]; num: number }>({ method: 'GET', url: '/stoken/utils/otherdb/coupon/cancel/list', needToken: true })
export const getCheckRecord = getCancelList
