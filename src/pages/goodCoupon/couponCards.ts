// The goods-coupon list: its tabs, what each card shows and which actions it offers.
import type { GoodsCoupon } from '@/api/goodsCoupon'
import { amount } from '@/utils/money'
import { priceOrDash } from './promotion/promotionMoney'

/** Tabs in their order, with the `status` each asks the list for. */
export const couponTabs = [
  { title: '全部', status: 4 },
  { title: '未开始', status: 2 },
  { title: '进行中', status: 0 },
  { title: '已结束', status: 1 },
] as const

export type CouponAction = 'edit' | 'stop' | 'start'

export const couponActionWords: Record<CouponAction, string> = { edit: '编辑', stop: '停止发放', start: '立即发放' }

/** By record status: 2 not started, 0 running, 1 ended (nothing to do). */
export function couponActions(status: number): CouponAction[] {
  if (status === 2) return ['edit', 'stop', 'start']
  if (status === 0) return ['edit', 'stop']
  return []
}

/** The two issuing actions: their question and the `type` of the update. */
export const issuing = {
  start: { question: '确定要立即发放此优惠券么？', type: 1 },
  stop: { question: '确定要停止发放此优惠券么？', type: 0 },
} as const

export function couponCardTexts(c: GoodsCoupon) {
  return {
    period: `${c.start_time}至${c.end_time}`,
    received: `已领取：${c.overnum}`,
    left: `剩余：${Number(c.amount) - Number(c.overnum)}`,
    faceValue: `¥${priceOrDash(c.face_value)}`,
    threshold: c.is_condition ? `满${Number(c.prices) ? amount(c.prices) : '-'}可用` : '无门槛',
  }
}
