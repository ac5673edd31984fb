// Statistics of a shop that look like a real shop's: the same day always gives the same figures.
import type { StatTotals } from '../../src/api/types'
import type { GoodsRankRow, PayChannelRow, PayFigures, StatChannelRow } from '../../src/api/shopData'

export const STAT_CHANNELS = [
  { channel_id: 0, channel_name: '店铺主页' },
  { channel_id: 1, channel_name: 'Munderly' },
  { channel_id: 2, channel_name: 'Tessavo生活' },
  { channel_id: 3, channel_name: '微店' },
  { channel_id: 4, channel_name: '城市便民黄页' },
]

// The goods of the demo shop's micro-store, as its goods list names them.
const GOODS = [
  { goods_id: 2001, name: '日常保洁2小时体验券', price: 9900 },
  { goods_id: 2002, name: '深度保洁4小时套餐', price: 39900 },
  { goods_id: 2003, name: '家电清洗服务卡', price: 15900 },
  { goods_id: 2004, name: '禾悦多功能清洁剂套装', price: 6800 },
  { goods_id: 2005, name: '超细纤维抹布10条装', price: 2990 },
  { goods_id: 2006, name: '家用除螨仪', price: 29900 },
]

/** Share of the day's activity in each two-hour bucket, from 0:00. */
const DAY_SHAPE = [0.15, 0.05, 0.05, 0.4, 1.5, 1.7, 1.1, 1.2, 1.4, 1.8, 1.3, 0.6]

/**
 * Hashes the seed text into h, then returns a closure that scrambles h again on each call. Equal
 * seeds therefore give equal sequences, and callers depend on the order of their draws: an extra
 * r() placed before the others changes every figure after it.
 */
function random(seed: string): () => number {
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507)
    h = Math.imul(h ^ (h >>> 13), 3266489909)
    // The unsigned shift turns the signed 32-bit result into 0 to 4294967295, so the quotient is
    // at least 0 and stays below 1.
    return ((h ^= h >>> 16) >>> 0) / 4294967296
  }
}

/** Splits a whole number into parts by weights, the parts adding up to it. */
function split(total: number, weights: number[]): number[] {
  // The weights must not add up to zero: the division would give NaN parts, which is why callers
  // check for a day without orders.
  const sum = weights.reduce((a, b) => a + b, 0)
  const exact = weights.map((w) => (total * w) / sum)
  const parts = exact.map(Math.floor)
  // Units lost by rounding down go to the largest fractions first, ties to the earlier part.
  // split(10, [1, 1, 1]) floors to 3, 3, 3 with one left over, giving 4, 3, 3.
  const order = exact.map((x, i) => [x - Math.floor(x), i]).sort((a, b) => b[0] - a[0])
  const left = total - parts.reduce((a, b) => a + b, 0)
  for (let k = 0; k < left; k++) parts[order[k][1]] += 1
  return parts
}

/**
 * The time part makes the text parse as local midnight. A bare date is read as UTC, which can land
 * on another local day and upset getDay and getDate.
 */
const dayOf = (text: string) => new Date(`${text}T00:00:00`)

export function isDay(text: string): boolean {
  // The pattern fixes the shape; the parse then refuses values such as month 13.
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(dayOf(text).getTime())
}

/** The day before, as year-month-day. */
export function previousDay(text: string): string {
  const d = dayOf(text)
  // Day 0 rolls back into the month before, so 2024-03-01 becomes 2024-02-29.
  d.setDate(d.getDate() - 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

interface Activity extends StatTotals {
  orders: number
  customers: number
  amount: number
}

/** Scale of a shop's traffic; zero before it opened and after today. */
function scale(shopId: number, openedOn: string, day: string, today: string): number {
  // Days are compared as text, which is date order for zero-padded year-month-day. The opening day
  // and today both count as active.
  if (day < openedOn.slice(0, 10) || day > today) return 0
  return shopId === 101 ? 1 : 0.2
}

/**
 * Each figure is a share of the one before it, so a scale of 0 makes them all 0. With every draw
 * at 0.5, shop 101 on a weekday gets exposure 710, browse 263, visitors 176, orders 13, customers
 * 12 and amount 175500.
 */
export function activity(shopId: number, openedOn: string, day: string, today: string): Activity {
  const s = scale(shopId, openedOn, day, today)
  const r = random(`${shopId}/${day}`)
  const weekend = [0, 6].includes(dayOf(day).getDay()) ? 1.35 : 1
  const exposure = Math.round(s * weekend * (520 + r() * 380))
  const browse = Math.round(exposure * (0.32 + r() * 0.1))
  const visitors = Math.round(browse * (0.62 + r() * 0.1))
  const orders = Math.round(visitors * (0.05 + r() * 0.05))
  // Less than a fifth of the orders is taken off before rounding, so a day with orders keeps at
  // least one customer.
  const customers = Math.max(0, orders - Math.round(orders * r() * 0.2))
  const amount = orders * Math.round(9000 + r() * 9000)
  return { exposure, browse, visitors, orders, customers, amount }
}

export function byChannel(day: string, total: number): StatChannelRow[] {
  // The total is part of the seed, so different totals of one day are spread differently.
  const r = random(`channels/${day}/${total}`)
  const parts = split(total, STAT_CHANNELS.map((_, i) => (i === 0 ? 3 : 1) + r() * 2))
  return STAT_CHANNELS.map((c, i) => ({ ...c, count: parts[i] }))
}

export function payByChannel(day: string, a: Activity): PayChannelRow[] {
  const orders = split(a.orders, STAT_CHANNELS.map((_, i) => (i === 3 ? 4 : 1) + random(`pay/${day}`)()))
  // Money follows the orders, so a channel without orders gets none. With no orders at all the
  // weights are all zero, and the rows below write 0 instead of the NaN parts.
  const money = split(a.amount, orders.map((n) => n || 0))
  return STAT_CHANNELS.map((c, i) => ({ ...c, count_order: orders[i], total_money: a.orders ? money[i] : 0 }))
}

type Figure = 'amount' | 'customers' | 'orders' | 'unit'

function buckets(a: Activity): Record<Figure, number[]> {
  const orders = split(a.orders, DAY_SHAPE)
  const spread = split(a.customers, DAY_SHAPE)
  // Every bucket with an order has a paying customer, and no more customers than orders.
  const customers = orders.map((n, i) => Math.min(n, spread[i] || (n ? 1 : 0)))
  const amount = a.orders ? split(a.amount, orders.map((n) => n || 0)) : orders.map(() => 0)
  // Money per paying customer of the bucket, or 0 where nobody paid.
  const unit = amount.map((m, i) => (customers[i] ? Math.round(m / customers[i]) : 0))
  return { amount, customers, orders, unit }
}

const unitPrice = (a: Activity) => (a.customers ? Math.round(a.amount / a.customers) : 0)

/**
 * data_pay_array holds 24 values, the twelve buckets of the earlier day and then the twelve of the
 * current one. The totals come from the whole day, because bucket unit prices cannot be added up.
 */
export function payFigures(figure: Figure, before: Activity, current: Activity): PayFigures {
  const total = (a: Activity) => ({ amount: a.amount, customers: a.customers, orders: a.orders, unit: unitPrice(a) })[figure]
  return {
    data_pay_array: [...buckets(before)[figure], ...buckets(current)[figure]],
    before_total: total(before),
    current_total: total(current),
    before_unit_price: unitPrice(before),
    current_unit_price: unitPrice(current),
  }
}

/** The day's goods ranking: 1 by visitors, 2 by payments; at most five rows. */
export function goodsRanking(day: string, a: Activity, type: number): GoodsRankRow[] {
  const r = random(`goods/${day}`)
  const visits = split(a.visitors, GOODS.map(() => 0.3 + r()))
  // Sales are weighted by visits, so goods nobody visited sell nothing. On a day without visitors
  // the parts are NaN, which the filters below drop, leaving an empty ranking.
  const sold = split(a.orders, GOODS.map((_, i) => visits[i] * (0.5 + r())))
  const rows = GOODS.map((g, i) => ({ g, visits: visits[i], sold: sold[i] }))
  if (type === 1)
    return rows
      .filter((x) => x.visits > 0)
      .sort((x, y) => y.visits - x.visits)
      .slice(0, 5)
      .map((x) => ({ goods_id: x.g.goods_id, name: x.g.name, count: x.visits, percent: Number((x.sold / x.visits).toFixed(4)) }))
  // Ranked by money, not by pieces: 2 of goods 2002 (79800) come before 5 of goods 2001 (49500).
  // The money is pieces times list price and need not add up to a.amount.
  return rows
    .filter((x) => x.sold > 0)
    .sort((x, y) => y.sold * y.g.price - x.sold * x.g.price)
    .slice(0, 5)
    .map((x) => ({ goods_id: x.g.goods_id, goods_name: x.g.name, count: x.sold, money: x.sold * x.g.price }))
}
