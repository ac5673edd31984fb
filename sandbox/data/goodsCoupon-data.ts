// The demo shop's goods coupons.
import type { GoodsCoupon } from '../../src/api/goodsCoupon'
import { DEMO_SHOP_ID, dayAt, perShop, timeOf } from './commerce-state'

export interface StoredGoodsCoupon extends Omit<GoodsCoupon, 'status'> {
  /**
   * Ids from goods-data; couponGoodsIds collects them to mark the goods in the list.
   */
  goodids: number[]
  stopped: boolean
}

/** 2 not started, 0 running, 1 ended. */
export function goodsCouponStatus(c: StoredGoodsCoupon, now = Date.now()): number {
  // The period for claiming decides, not start_time and end_time: coupon 701 turns to 1 after its
  // 20 days of claiming although its end_time lies ten days later. A stopped coupon such as 704 is
  // 1 even inside that period.
  if (c.stopped || now > timeOf(c.reciveEndTime)) return 1
  return now < timeOf(c.reciveStartTime) ? 2 : 0
}

/**
 * The computed fields follow the spread and therefore win over it. Amounts are in fen and divided
 * by 100 for the text: prices 5000 and face_value 800 read 满50减8.
 */
const coupon = (c: Omit<StoredGoodsCoupon, 'condition' | 'stopped'> & { stopped?: boolean }): StoredGoodsCoupon => ({
  ...c,
  condition: c.is_condition ? `满${c.prices / 100}减${c.face_value / 100}` : '无门槛',
  stopped: c.stopped ?? false,
})

export const goodsCouponStateOf = perShop((shopId) => ({
  coupons:
    shopId === DEMO_SHOP_ID
      ? [
          coupon({ id: 701, name: '清洁好物满50减8', face_value: 800, prices: 5000, is_condition: 1, amount: 300, overnum: 126,
            reciveStartTime: dayAt(-10, '00:00:00'), reciveEndTime: dayAt(20, '23:59:59'), start_time: dayAt(-10, '00:00:00'),
            end_time: dayAt(30, '23:59:59'), goodids: [2004, 2005] }),
          coupon({ id: 702, name: '保洁套餐立减30', face_value: 3000, prices: 0, is_condition: 0, amount: 100, overnum: 0,
            reciveStartTime: dayAt(5, '00:00:00'), reciveEndTime: dayAt(35, '23:59:59'), start_time: dayAt(5, '00:00:00'),
            end_time: dayAt(45, '23:59:59'), goodids: [2002] }),
          coupon({ id: 703, name: '家电清洗满100减15', face_value: 1500, prices: 10000, is_condition: 1, amount: 200, overnum: 200,
            reciveStartTime: dayAt(-60, '00:00:00'), reciveEndTime: dayAt(-20, '23:59:59'), start_time: dayAt(-60, '00:00:00'),
            end_time: dayAt(-10, '23:59:59'), goodids: [2003] }),
          coupon({ id: 704, name: '月嫂服务满万减500', face_value: 50000, prices: 1000000, is_condition: 1, amount: 20, overnum: 3,
            reciveStartTime: dayAt(-5, '00:00:00'), reciveEndTime: dayAt(25, '23:59:59'), start_time: dayAt(-5, '00:00:00'),
            end_time: dayAt(60, '23:59:59'), goodids: [2008], stopped: true }),
        ]
      : ([] as StoredGoodsCoupon[]),
}))

/** The goods that belong to a goods coupon still issued or about to be. */
export function couponGoodsIds(shopId: number): Set<number> {
  // Tests against 1 because the numbers are not in order of time: 0 and 2 both stay. The fresh
  // seed keeps 701 and 702, hence goods 2004, 2005 and 2002.
  const live = goodsCouponStateOf(shopId).coupons.filter((c) => goodsCouponStatus(c) !== 1)
  // The set absorbs goods covered by more than one coupon.
  return new Set(live.flatMap((c) => c.goodids))
}
