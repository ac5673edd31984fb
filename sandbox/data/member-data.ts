// Membership plans with their price options, and the shops' membership orders.
import type { MemberOrderRecord, MembershipPlan, PlanPrice } from '../../src/api/member'
import { DEMO_SHOP_ID, dayAt, perShop } from './commerce-state'

/**
 * The id is the key into PLAN_PRICES, so a new plan needs an entry there as well; its options
 * repeat the plan's member_level.
 */
export const MEMBER_PLANS: MembershipPlan[] = [
  { id: 1, bid: 31, member_level: 31 },
  { id: 2, bid: 32, member_level: 32 },
  { id: 3, bid: 33, member_level: 33 },
]

/**
 * Prices are in fen, and the discount is an amount taken off, not the reduced price: the yearly
 * option of level 32 costs 59900 - 12000 = 47900, the sum paid in order 88001. `did` and
 * `discount` are given together or both left out.
 */
const price = (member_level: number, mid: number, specs: string, days: number, fen: number, did: number | '' = '', discount: number | '' = ''): PlanPrice => ({
  days,
  specs,
  mid,
  did,
  price: fen,
  discount_price: discount,
  member_level,
})

/** Price options by plan id. */
export const PLAN_PRICES: Record<number, PlanPrice[]> = {
  1: [price(31, 11, '月', 31, 2900), price(31, 12, '季', 92, 7900, 21, 900), price(31, 13, '年', 365, 29900, 22, 5000)],
  2: [price(32, 14, '月', 31, 5900), price(32, 15, '季', 92, 15900, 23, 1900), price(32, 16, '年', 365, 59900, 24, 12000)],
  3: [price(33, 17, '月', 31, 9900), price(33, 18, '年', 365, 99900, 25, 20000)],
}

export interface StoredMemberOrder extends MemberOrderRecord {
  id: number
  channelid: string
  sign: string
}

/**
 * Shops other than the demo shop start without orders.
 */
export const memberStateOf = perShop((shopId) => ({
  orders: (shopId === DEMO_SHOP_ID
    ? [
        { id: 88001, order_id: 'HY20250301093015101', channelid: '1102', sign: '', pay_amount: 47900, member_level: 32, body: '年卡·365天',
          create_time: dayAt(-100, '09:30:15'), pay_date: dayAt(-100, '09:31:02'), pay_status: 1 },
      ]
    : []) as StoredMemberOrder[],
}))
