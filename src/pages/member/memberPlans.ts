// The membership plans page's decisions: which plans it offers, the grid and prices of the
// plan in view, the button's text and the hand-over to the pay page.
import type { MembershipPlan, PlanPrice } from '@/api/member'
import { basisChannel, basisFeatures, standardChannel, standardFeatures, type FeatureEntry } from '@/mixins/memberFeatures'
import { joint } from '@/utils/common'
import basisCard from '@/static/member/plan_card_basis.svg'
import standardCard from '@/static/member/plan_card_standard.svg'
import upgradeCard from '@/static/member/plan_card_upgrade.svg'

/** The plan levels named by the query's `member_level` (JSON text of [{level}]); none: every plan. */
export function levelsOf(memberLevel: string | undefined): number[] {
  if (!memberLevel) return []
  try {
    const list: unknown = JSON.parse(memberLevel)
    return Array.isArray(list) ? list.map((entry) => Number((entry as { level?: unknown })?.level)).filter(Number.isFinite) : []
  } catch {
    return []
  }
}

export type ShownPlan = MembershipPlan & { picture: string }

const planPicture = (level: number) => (level === 31 ? basisCard : level === 32 ? standardCard : upgradeCard)

/** The plans in the backend's order, only those of the levels given when any are. */
export function shownPlans(list: readonly MembershipPlan[] | undefined, levels: readonly number[]): ShownPlan[] {
  const plans = (list ?? []).map((plan) => ({ ...plan, picture: planPicture(Number(plan.member_level)) }))
  return levels.length ? plans.filter((plan) => levels.includes(Number(plan.member_level))) : plans
}

/** The plan's name by level. */
export const planName = (level: unknown) => (Number(level) === 31 ? '基础套餐' : Number(level) === 32 ? '标准套餐' : '升级套餐')

export interface FeatureGrid {
  features: readonly FeatureEntry[]
  channels: readonly FeatureEntry[]
}

export function featureGrid(level: unknown): FeatureGrid {
  return Number(level) === 31 ? { features: basisFeatures, channels: basisChannel } : { features: standardFeatures, channels: standardChannel }
}

/** Prices are offered for the plan in view unless hidden or below the shop's current level. */
export const priceBlockShown = (hide: boolean, currentLevel: unknown, planLevel: unknown) => !hide && Number(currentLevel) <= Number(planLevel)

export function buttonText(currentLevel: unknown, planLevel: unknown): string {
  const current = Number(currentLevel) || 0
  const plan = Number(planLevel)
  if (current === plan) return '立即续费'
  if (current !== 0 && current < plan) return '立即升级'
  return '立即开通'
}

export const hasReduction = (price: PlanPrice) => Number(price.discount_price) > 0

/** What the merchant pays, in fen: the price less its reduction. */
export const payableOf = (price: PlanPrice) => Number(price.price) - (hasReduction(price) ? Number(price.discount_price) : 0)

/** The pay page's query: `discount_price` then holds the payable amount; empty values are left out. */
export function payRoute(price: PlanPrice): string {
  return (
    '/pages/member/memberPay' +
    joint({
      days: price.days,
      specs: price.specs,
      mid: price.mid,
      did: price.did ?? '',
      price: price.price,
      discount_price: hasReduction(price) ? payableOf(price) : '',
      member_level: price.member_level,
    })
  )
}

/** The plan's agreement page: the agreement base of the environment, then "/agreement?id=…&bid=…". */
export function agreementAddress(base: string, id: string | undefined, bid: string | undefined): string {
  return `${base}/agreement?id=${encodeURIComponent(id ?? '')}&bid=${encodeURIComponent(bid ?? '')}`
}
