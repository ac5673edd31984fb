// The demo shop's flash sales.
import type { FlashSale, FlashSaleSpec } from '../../src/api/flashSale'
import { DEMO_SHOP_ID, dayAt, hoursAgo, perShop, timeOf } from './commerce-state'

/**
 * The status is left out because flashSaleStatus works it out from the clock and the cancelled
 * flag; a stored number would go stale as soon as a start or end time passed.
 */
export interface StoredFlashSale extends Omit<FlashSale, 'status'> {
  /** The flash terms of a goods with specifications. */
  specs: FlashSaleSpec[]
  /**
   * Outranks the times in flashSaleStatus, so setting it ends a sale whatever its window says.
   */
  cancelled: boolean
}

/** 0 running, 1 not started, 2 ended by time, 3 cancelled. */
export function flashSaleStatus(s: StoredFlashSale, now = Date.now()): number {
  // Must come before the time checks: sale 804 began three days ago and ends in four, yet reports
  // 3 because it was cancelled.
  if (s.cancelled) return 3
  if (now < timeOf(s.start_time)) return 1
  // Both bounds belong to the sale: exactly at the start or the end time neither comparison holds
  // and the result is 0.
  return now > timeOf(s.end_time) ? 2 : 0
}

/**
 * The defaults stand before the spread so that a seed can replace them, as 804 does with both
 * fields.
 */
const sale = (s: Omit<StoredFlashSale, 'cancelled' | 'specs'> & Partial<Pick<StoredFlashSale, 'cancelled' | 'specs'>>): StoredFlashSale => ({
  specs: [],
  cancelled: false,
  ...s,
})

export const flashSaleStateOf = perShop((shopId) => ({
  sales:
    shopId === DEMO_SHOP_ID
      ? [
          sale({ id: 801, goods_id: 2004, name: '清洁剂限时秒杀', activity_tag: '限时特惠', start_time: hoursAgo(20), end_time: dayAt(2, '22:00:00'),
            is_restricted: true, limit_num: 2, cancel_time: 15, stock: 50, prices: 3900, pay_price: 46800, ordernum: 12, pnum: 11 }),
          sale({ id: 802, goods_id: 2003, name: '家电清洗周末秒杀', activity_tag: '周末专享', start_time: dayAt(3, '10:00:00'), end_time: dayAt(5, '22:00:00'),
            is_restricted: false, limit_num: 1, cancel_time: 30, stock: 0, prices: 0, pay_price: '', ordernum: 0, pnum: 0,
            specs: [
              { spec_id: 3004, specs_name_id: 100, market_price: 10680, sale_price: 5900, stock: 20 },
              { spec_id: 3006, specs_name_id: 102, market_price: 11880, sale_price: 6900, stock: 10 },
            ] }),
          sale({ id: 803, goods_id: 2001, name: '开业保洁秒杀', activity_tag: '开业福利', start_time: dayAt(-40, '10:00:00'), end_time: dayAt(-33, '22:00:00'),
            is_restricted: true, limit_num: 1, cancel_time: 15, stock: 30, prices: 4900, pay_price: 132300, ordernum: 27, pnum: 27 }),
          sale({ id: 804, goods_id: 2005, name: '抹布清仓秒杀', activity_tag: '清仓', start_time: dayAt(-3, '09:00:00'), end_time: dayAt(4, '21:00:00'),
            is_restricted: false, limit_num: 1, cancel_time: 10, stock: 0, prices: 0, pay_price: 8970, ordernum: 3, pnum: 3, cancelled: true,
            specs: [{ spec_id: 3007, specs_name_id: 100, market_price: 3588, sale_price: 1990, stock: 100 }] }),
        ]
      : ([] as StoredFlashSale[]),
  /** Flash terms saved for a goods whose sale is about to be created. */
  pendingSpecs: new Map<number, FlashSaleSpec[]>(),
}))

/** The goods that belong to a flash sale running or about to start. */
export function saleGoodsIds(shopId: number): Set<number> {
  // Relies on the numbering of the states: 0 and 1 pass, 2 and 3 drop out. Of the seeded sales 801
  // and 802 remain, which gives goods 2004 and 2003.
  const live = flashSaleStateOf(shopId).sales.filter((s) => flashSaleStatus(s) <= 1)
  return new Set(live.map((s) => s.goods_id))
}
