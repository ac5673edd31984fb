// The demo shop's coupons and who may verify them.
import type { ShopCoupon } from '../../src/api/coupon'
import { DEMO_SHOP_ID, dayAt, perShop, timeOf } from './commerce-state'

/**
 * `status` is left out because it changes with the clock; `couponStatus` derives it from the dates
 * and `stopped` on demand.
 */
export interface StoredCoupon extends Omit<ShopCoupon, 'status' | 'cancelnum'> {
  stopped: boolean
  /** Staff allowed to verify it, by `user_uuid`. */
  verifiers: Record<string, boolean>
}

/** 1 about to start, 3 receiving, 2 no longer received but usable, 5 expired, 6 stopped. */
export function couponStatus(c: StoredCoupon, now = Date.now()): number {
  // Comes before the date checks, so a stopped coupon reports 6 even within its receiving period,
  // as demo coupon 1006 does, and even after it has expired.
  if (c.stopped) return 6
  if (now > timeOf(c.end_time)) return 5
  if (now < timeOf(c.reciveStartTime)) return 1
  // Coupon 1003 stopped being handed out two days ago but runs ten more, so it gives 2; coupon
  // 1001 gives 3. Remaining stock plays no part: a fully received coupon still reports 3 while the
  // period lasts. Unreadable dates fail every comparison and also end up as 2.
  return now <= timeOf(c.reciveEndTime) ? 3 : 2
}

/**
 * Produces JSON text, not an array, because `serviceData` is held as a string.
 */
const services = (...rows: Array<[number, string]>) => JSON.stringify(rows.map(([type_id, value_name]) => ({ type_id, value_name })))

interface CouponSeed {
  n: number
  name: string
  use_type: number
  /**
   * Read according to `use_type`: `20` is money off for type 0, while `8.8` for type 1 means
   * paying 88 percent.
   */
  fullprices: string
  condition: string
  amount: number
  /**
   * Must not exceed `amount`, since the remainder is stored as `overnum`: 500 less 188 leaves 312.
   */
  received: number
  /**
   * Day offsets from today, in ascending order. The first opens both receiving and use at
   * midnight; the other two run to 23:59:59 of their day.
   */
  days: [start: number, receiveEnd: number, end: number]
  explain: string
  content: string
  serviceData?: string
  stopped?: boolean
}

/**
 * `n` has to be unique, as both identifiers come from it: 1001 is padded to six digits and gives
 * the `cardId` `YHQ2025001001`.
 */
function coupon(s: CouponSeed): StoredCoupon {
  return {
    uuid: `c${s.n}-8f3a-4b21`,
    cardId: `YHQ2025${String(s.n).padStart(6, '0')}`,
    name: s.name,
    use_type: s.use_type,
    fullprices: s.fullprices,
    condition: s.condition,
    amount: s.amount,
    overnum: s.amount - s.received,
    show_type: 0,
    start_time: dayAt(s.days[0], '00:00:00'),
    end_time: dayAt(s.days[2], '23:59:59'),
    reciveStartTime: dayAt(s.days[0], '00:00:00'),
    reciveEndTime: dayAt(s.days[1], '23:59:59'),
    explain: s.explain,
    content: s.content,
    serviceData: s.serviceData ?? '',
    stopped: s.stopped ?? false,
    verifiers: { 'u-3002': true },
  }
}

/**
 * A function, so each seeding creates new objects with dates relative to that moment, and edits to
 * earlier coupons do not carry over a reset.
 */
const demoCoupons = (): StoredCoupon[] =>
  (
    [
    { n: 1001, name: '新客立减20元', use_type: 0, fullprices: '20', condition: '满100元可用', amount: 500, received: 188,
      days: [-20, 20, 40], explain: '保洁服务通用', content: '每位新客限领1张，预约时出示券码即可抵扣。', serviceData: services([5017, '日常保洁'], [5016, '深度保洁']) },
    { n: 1002, name: '保洁服务8.8折', use_type: 1, fullprices: '8.8', condition: '无门槛', amount: 200, received: 50,
      days: [-5, 25, 30], explain: '日常保洁专享', content: '折扣不与其他优惠同享，最高优惠50元。', serviceData: services([5017, '日常保洁']) },
    { n: 1003, name: '深度保洁送清洁剂', use_type: 2, fullprices: '59', condition: '购买深度保洁即送', amount: 100, received: 64,
      days: [-30, -2, 10], explain: '赠品随服务送达', content: '赠禾悦多功能清洁剂套装一套，数量有限送完即止。' },
    { n: 1004, name: '50元代金券', use_type: 3, fullprices: '50', condition: '满300元可抵扣', amount: 300, received: 0,
      days: [3, 33, 60], explain: '家电清洗通用', content: '可用于空调、油烟机、洗衣机清洗服务。', serviceData: services([5014, '油烟机清洗'], [5013, '空调清洗（挂机）']) },
    { n: 1005, name: '端午满减券', use_type: 0, fullprices: '30', condition: '满200元可用', amount: 150, received: 150,
      days: [-60, -40, -30], explain: '节日限定', content: '端午节专享优惠。' },
    { n: 1006, name: '老客户9折券', use_type: 1, fullprices: '9', condition: '无门槛', amount: 100, received: 12,
      days: [-10, 20, 50], explain: '老客户回馈', content: '限消费过的客户领取。', stopped: true },
    ] as CouponSeed[]
  ).map(coupon)

export const couponStateOf = perShop((shopId) => ({
  /** Newest first. */
  coupons: shopId === DEMO_SHOP_ID ? demoCoupons() : ([] as StoredCoupon[]),
}))

export function findCoupon(shopId: number, uuid: unknown): StoredCoupon | undefined {
  // Searches only the given shop's coupons and returns the stored object itself, so changes to it
  // persist until a reset. `String` lets an unchecked parameter through: a missing one becomes the
  // text `undefined` and matches no demo coupon.
  return couponStateOf(shopId).coupons.find((c) => c.uuid === String(uuid))
}
