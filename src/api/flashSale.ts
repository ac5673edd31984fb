// Flash sales of micro-store goods.
import { endpoint } from './endpoint'
import type { GoodsListItem, GoodsPicture } from './goods'

/** A flash sale of one goods; amounts in fen. `status`: 0 running, 1 not started, 2 and 3 ended. */
export interface FlashSale {
  id: number
  goods_id: number
  name: string
  activity_tag: string
  start_time: string
  end_time: string
  is_restricted: boolean | number
  limit_num: number
  cancel_time: number
  /** Goods without specifications: the flash stock and price. */
  stock: number
  prices: number
  status: number
  /** Order amount, may be empty. */
  pay_price: number | ''
  ordernum: number
  pnum: number
}

export interface FlashSaleListParams {
  /** 0 all, 2 not started, 1 running, 3 ended. */
  status: number | string
  pageIndex: number | string
}

/** The goods of a flash sale with its regular price, remarks and detail pictures. */
export type FlashSaleGoods = GoodsListItem & { original: number; remarks: string; detail: GoodsPicture[] }

export interface FlashSaleInfo {
  info: FlashSale | null
  good: FlashSaleGoods
}

/** The flash terms of one specification; `name` travels only inside the app. */
export interface FlashSaleSpec {
  spec_id: number
  specs_name_id: number
  market_price: number
  sale_price: number
  stock: number | string
  name?: string
}

export interface FlashSaleSaveParams {
  id?: number | string
  goods_id: number | string
  name: string
  activity_tag: string
  start_time: string
  end_time: string
  is_restricted: boolean
  limit_num: number | string
  cancel_time: number | string
  prices?: number
  stock?: number | string
}

export const getKillList = endpoint<FlashSaleListParams, FlashSale[]>({ method: 'GET', url: '/stoken/b/v1/promotion/skill/list', base: 'micro', needToken: true })
export const getKillInfo = endpoint<{ id?: number | string; goods_id?: number | string }, FlashSaleInfo>({ method: 'GET', url: '/stoken/b/v1/promotion/skill/info', base: 'micro', needToken: true })
/** `specs_ids`: JSON text of the `FlashSaleSpec` rows without names. */
export const makeKillSpecs = endpoint<{ goods_id: number | string; specs_ids: string }, unknown>({ method: 'POST', url: '/stoken/b/v1/promotion/skill/specs', base: 'micro', needToken: true })
export const makeKillSave = endpoint<FlashSaleSaveParams, unknown>({ method: 'POST', url: '/stoken/b/v1/promotion/skill/save', base: 'micro', needToken: true })
export const getKillCancel = endpoint<{ id: number | string }, unknown>({ method: 'POST', url: '/stoken/b/v1/promotion/skill/cancel', base: 'micro', needToken: true })
