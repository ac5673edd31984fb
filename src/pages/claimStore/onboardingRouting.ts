// Where onboarding goes on once the shop's intention is saved. The certification status picks the
// group of rules; inside a group the first rule that holds decides.

export const COMPLETE_STEP_1 = 'pages/claimStore/completeStoreInfor/completeStoreInfor'
export const MICRO_STORE_OPENING = 'pages/vStore/addStore/addVStore'
export const BUSINESS_QUALIFICATION = 'pages/vStore/qualification/index'
export const SPECIAL_QUALIFICATION = 'pages/vStore/qualification/certification'

export type OnboardingRoute = typeof COMPLETE_STEP_1 | typeof MICRO_STORE_OPENING | typeof BUSINESS_QUALIFICATION | typeof SPECIAL_QUALIFICATION

/** 1 shop publicity, 2 online sales of goods. */
export type Intention = 1 | 2

export type OnboardingNext = { to: 'home' } | { to: 'open'; route: OnboardingRoute } | { to: 'stay' }

/** The facts as the intention page holds them when the save is answered; what has not arrived is undefined. */
export interface OnboardingFacts {
  /** The certification record exactly as answered. */
  status: { status?: unknown } | null | undefined
  /** The special-qualification review record exactly as answered. */
  needSpecial: { review?: unknown; disable?: unknown } | null | undefined
  /** Undefined while unset. */
  create_channel: unknown
  claim_time: unknown
  intention: Intention
}

const HOME: OnboardingNext = { to: 'home' }
const STAY: OnboardingNext = { to: 'stay' }
const open = (route: OnboardingRoute): OnboardingNext => ({ to: 'open', route })

// The review, the flag and the channel count by their numeric value, whether the service sends
// a number or its text; an absent or empty value is none of them.
function is(value: unknown, wanted: number): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === wanted
}

function completionRoad(intention: Intention): OnboardingNext {
  return open(intention === 1 ? COMPLETE_STEP_1 : MICRO_STORE_OPENING)
}

function bySpecialQualification(review: OnboardingFacts['needSpecial']): OnboardingNext {
  const R = review?.review
  if (is(review?.disable, 1)) return HOME
  if (is(R, -1) || is(R, 2)) return open(SPECIAL_QUALIFICATION)
  if (is(R, 0) || is(R, 1)) return HOME
  return STAY
}

export function routeAfterIntention(facts: OnboardingFacts): OnboardingNext {
  if (facts.status === null || typeof facts.status !== 'object') return STAY
  // The status alone is compared exactly: null and 0 are the only "not submitted".
  const S = facts.status.status
  if (S === 2 || S === 3) return HOME
  if (S === 1) return bySpecialQualification(facts.needSpecial)
  if (S !== null && S !== 0) return STAY

  const claimed = Number(facts.claim_time) > 0
  if (is(facts.create_channel, 2)) {
    if (claimed) return HOME
    if (S === 0) return completionRoad(facts.intention)
    return bySpecialQualification(facts.needSpecial)
  }
  if (claimed) return open(BUSINESS_QUALIFICATION)
  return completionRoad(facts.intention)
}
