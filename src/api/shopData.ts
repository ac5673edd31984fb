// Shop statistics; every call asks for one day, `date` as year-month-day.
import { endpoint } from './endpoint'
import type { StatTotals } from './types'

export interface DayParams {
  /**
   * Optional to the compiler, so a call without a day still type-checks; the caller has to supply
   * it to choose the day.
   */
  date?: string
}

/**
 * One day's three counts plus the day they belong to. `SDInfoApi` gives a list of these,
 * `SDIntroductionApi` a single undated set.
 */
export interface StatDayRow extends StatTotals {
  date: string
}

export interface StatChannelRow {
  channel_id: number
  channel_name: string
  count: number
}

/** Twelve two-hour buckets of the day before, then twelve of the day. */
export interface PayFigures {
  /**
   * One flat list, so the two days are told apart by index alone: 0 to 11 are the day before, 12
   * to 23 the day. An amount at 14:30 falls in bucket 14 / 2 = 7, which is index 7 for the day
   * before and 12 + 7 = 19 for the day. The type does not enforce the length of 24.
   */
  data_pay_array: number[]
  before_total: number
  current_total: number
  before_unit_price: number
  current_unit_price: number
}

/**
 * `total_money` needs dividing by 100 for display: 12345 is 123.45 yuan.
 */
export interface PayChannelRow {
  channel_id: number
  channel_name: string
  count_order: number
  /** Fen. */
  total_money: number
}

/** Visit ranking (`type` 1) or payment ranking (`type` 2). */
export interface GoodsRankRow {
  goods_id: number
  /**
   * Both name fields are optional, and so are `percent` and `money`; code serving both rankings
   * must cope with either name being absent.
   */
  name?: string
  goods_name?: string
  count: number
  percent?: number
  money?: number
}

export const SDIntroductionApi = endpoint<DayParams, StatTotals>({ method: 'GET', url: '/stoken/v1/basis/data/introduction', base: 'micro', needToken: true })
export const SDInfoApi = endpoint<DayParams, StatDayRow[]>({ method: 'GET', url: '/stoken/v1/basis/data/info', base: 'micro', needToken: true })
/**
 * This and the next two calls share one row type and differ only in address. A row does not say
 * which statistic its `count` belongs to, so keep the answers apart.
 */
export const SDDetailExposureApi = endpoint<DayParams, StatChannelRow[]>({ method: 'GET', url: '/stoken/v1/basis/data/detail/exposure', base: 'micro', needToken: true })
export const SDDetailBrowseApi = endpoint<DayParams, StatChannelRow[]>({ method: 'GET', url: '/stoken/v1/basis/data/detail/browse', base: 'micro', needToken: true })
export const SDDetailVisitorsApi = endpoint<DayParams, StatChannelRow[]>({ method: 'GET', url: '/stoken/v1/basis/data/detail/visitors', base: 'micro', needToken: true })
/**
 * The four calls returning `PayFigures` are likewise alike to the compiler; swapping two of them
 * raises no type error.
 */
export const payDataPriceApi = endpoint<DayParams, PayFigures>({ method: 'GET', url: '/stoken/v1/basis/pay/data', base: 'micro', needToken: true })
export const payGuestPriceApi = endpoint<DayParams, PayFigures>({ method: 'GET', url: '/stoken/v1/basis/pay/guest/data', base: 'micro', needToken: true })
export const payOrderPriceApi = endpoint<DayParams, PayFigures>({ method: 'GET', url: '/stoken/v1/basis/pay/order/data', base: 'micro', needToken: true })
export const payUnitPriceApi = endpoint<DayParams, PayFigures>({ method: 'GET', url: '/stoken/v1/basis/pay/unit_price/data', base: 'micro', needToken: true })
export const payDetailPriceApi = endpoint<DayParams, PayChannelRow[]>({ method: 'GET', url: '/stoken/v1/basis/pay/details', base: 'micro', needToken: true })
/**
 * `type` is required here and is not repeated in the rows, so the caller must remember which
 * ranking it asked for.
 */
export const goodListApi = endpoint<DayParams & { type: number }, GoodsRankRow[]>({ method: 'GET', url: '/stoken/v1/basis/goods/list', base: 'micro', needToken: true })
