// Decisions of the shop-coupon list: its two filters, what a page load asks, how the
// load-more line follows the answers, and the texts of a row.
import type { ShopCoupon, ShopCouponListParams } from '@/api/coupon'

export const PAGE_SIZE = 15

export interface FilterOption {
  label: string
  /** What the filter sends; none for the "all" choice. */
  value?: number
}

/** Indexes 0 to 4; the value is the `use_type` sent. */
export const typeFilters: readonly FilterOption[] = [
  { label: '所有类型' },
  { label: '满减券', value: 0 },
  { label: '折扣券', value: 1 },
  { label: '代金券', value: 3 },
  { label: '礼品券', value: 2 },
]

/** Indexes 0 to 3; the value is the `type` sent. "已结束" asks 5 and then 6. */
export const statusFilters: readonly FilterOption[] = [{ label: '全部状态' }, { label: '即将开始', value: 1 }, { label: '进行中', value: 3 }, { label: '已结束', value: 5 }]

/** The second state that "已结束" covers. */
const ENDED_TOO = 6

/** The queries of one page load, in the order they are sent. */
export function pageQueries(pageIndex: number, typeIndex: number, statusIndex: number): ShopCouponListParams[] {
  const query: ShopCouponListParams = { pageIndex }
  const useType = typeFilters[typeIndex]?.value
  const status = statusFilters[statusIndex]?.value
  if (useType !== undefined) query.use_type = useType
  if (status !== undefined) query.type = status
  return status === 5 ? [query, { ...query, type: ENDED_TOO }] : [query]
}

export type MoreState = 'loadmore' | 'loading' | 'nomore'

export const moreTexts: Record<MoreState, string> = { loadmore: '上拉加载更多', loading: '正在加载...', nomore: '没有更多了' }

export interface MoreLine {
  shown: boolean
  state: MoreState
}

/**
 * The load-more line after a load, from the row counts of its requests. More is offered while
 * any request of the load gave a full page, so that the ended filter, which joins two lists,
 * pages on through the longer one instead of stopping when their sum passes a page.
 */
export function moreLineAfter(counts: number[], pageIndex: number, before: MoreLine): MoreLine {
  if (counts.some((n) => n >= PAGE_SIZE)) return { shown: true, state: 'loadmore' }
  if (pageIndex === 1) return { shown: false, state: before.state }
  return { shown: before.shown, state: 'nomore' }
}

const typeLabels: Record<number, string> = { 0: '满减券', 1: '折扣券', 2: '礼品券', 3: '代金券' }

/** The label of a coupon type; empty for an unknown one. */
export function couponTypeLabel(useType: unknown): string {
  return typeLabels[Number(useType)] ?? ''
}

/** "折" after a discount, "元" after an amount. */
export function faceValueText(coupon: Pick<ShopCoupon, 'fullprices' | 'use_type'>): string {
  return `${coupon.fullprices ?? ''}${Number(coupon.use_type) === 1 ? '折' : '元'}`
}

/** The same status labels on the list and the detail. */
export function couponStatusLabel(status: unknown): string {
  const value = Number(status)
  if (value === 2 || value === 3) return '进行中'
  if (value === 1) return '即将开始'
  return '已结束'
}

export function issueLine(coupon: Pick<ShopCoupon, 'amount' | 'overnum' | 'cancelnum'>): string {
  return `发放：${coupon.amount} 领取：${Number(coupon.amount) - Number(coupon.overnum)} 核销：${coupon.cancelnum}`
}
