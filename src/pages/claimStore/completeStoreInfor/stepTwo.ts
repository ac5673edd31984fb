// Completion step 2: the price line of a main service and where "跳过" leads.
import type { MainServiceItem, MicroShopReview } from '@/api/types'
import type { Envelope } from '@/request/types'
import { BUSINESS_QUALIFICATION, SPECIAL_QUALIFICATION } from '../onboardingRouting'
import { amount } from '@/utils/money'

/** A main service's price: the set amounts in yuan with the unit, "价格待定" when neither is set, else "免费". */
export function priceLine({ sale_price_min: min, sale_price_max: max, unit_name }: Pick<MainServiceItem, 'sale_price_min' | 'sale_price_max' | 'unit_name'>): string {
  const low = Number(min)
  const high = Number(max)
  if (low > 0 || high > 0) {
    const parts: string[] = []
    if (low > 0) parts.push(String(amount(low)))
    if (low > 0 && high > 0) parts.push('~')
    if (high > 0) parts.push(String(amount(high)))
    parts.push(unit_name)
    return parts.join(' ')
  }
  return low === -1 && high === -1 ? '价格待定' : '免费'
}

export type SkipTarget = { to: 'open'; route: string } | { to: 'home' }

/** "跳过" by the certification status and the special-qualification review of this show. */
export function skipTarget(status: unknown, review: Envelope<MicroShopReview | null> | undefined): SkipTarget {
  if (status === 0 || status === null || status === undefined || status === 3) return { to: 'open', route: `/${BUSINESS_QUALIFICATION}` }
  const micro = review?.data
  const disable = micro?.disable as unknown
  const R = Number(micro?.review)
  if ((disable === 0 || disable === false) && (R === -1 || R === 2)) return { to: 'open', route: `/${SPECIAL_QUALIFICATION}` }
  return { to: 'home' }
}
