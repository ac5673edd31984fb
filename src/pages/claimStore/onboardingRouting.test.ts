import { describe, expect, it } from 'vitest'
import {
  BUSINESS_QUALIFICATION as QUALIFICATION,
  COMPLETE_STEP_1 as STEP_1,
  MICRO_STORE_OPENING as MICRO_STORE,
  SPECIAL_QUALIFICATION as SPECIAL,
  routeAfterIntention,
  type OnboardingFacts,
  type OnboardingNext,
} from './onboardingRouting'

interface Case {
  S?: unknown
  R?: unknown
  D?: unknown
  C?: unknown
  T?: unknown
  I?: 1 | 2
  /** No certification record at all (undefined: not arrived; null: answered without one). */
  noStatus?: undefined | null
  /** No review record arrived. */
  noReview?: true
}

// Whole records, as the service answers them.
function facts(c: Case): OnboardingFacts {
  const certification = { status: c.S, audit_result: '' }
  const review = { review: c.R, disable: c.D, remarks: '', default_open: 0, data: [] }
  return {
    status: 'noStatus' in c ? c.noStatus : certification,
    needSpecial: c.noReview ? undefined : review,
    create_channel: c.C,
    claim_time: c.T ?? 0,
    intention: c.I ?? 1,
  }
}

const HOME: OnboardingNext = { to: 'home' }
const STAY: OnboardingNext = { to: 'stay' }
const open = (route: string) => ({ to: 'open', route })

const rows: Array<[string, Case, OnboardingNext | ReturnType<typeof open>]> = [
  // Certified or rejected: home, whatever the rest says.
  ['S 2', { S: 2, R: -1, D: 0, C: 1, T: 0, I: 1 }, HOME],
  ['S 3', { S: 3, R: 2, D: 0, C: 2, T: 1710729876, I: 2 }, HOME],
  ['S 3 without a review record', { S: 3, noReview: true }, HOME],

  // Under review: the special qualification alone decides.
  ['S 1, D 1 (R -1)', { S: 1, D: 1, R: -1, C: 1, T: 5, I: 2 }, HOME],
  ['S 1, D 1 (R 2, channel 2)', { S: 1, D: 1, R: 2, C: 2 }, HOME],
  ['S 1, D 0, R -1, C 1, T > 0, I 1', { S: 1, D: 0, R: -1, C: 1, T: 1710729876, I: 1 }, open(SPECIAL)],
  ['S 1, R 2', { S: 1, D: 0, R: 2 }, open(SPECIAL)],
  ['S 1, R 0', { S: 1, D: 0, R: 0 }, HOME],
  ['S 1, R 1', { S: 1, D: 0, R: 1 }, HOME],
  ['S 1, R 5', { S: 1, D: 0, R: 5 }, STAY],
  ['S 1, no review record yet', { S: 1, noReview: true }, STAY],

  // Not submitted on channel 2.
  ['S null, C 2, T > 0', { S: null, C: 2, T: 1710729876, R: -1 }, HOME],
  ['S 0, C 2, T > 0', { S: 0, C: 2, T: 1, I: 2 }, HOME],
  ['S 0, C 2, T 0, I 1', { S: 0, C: 2, I: 1, R: 1 }, open(STEP_1)],
  ['S 0, C 2, T 0, I 2', { S: 0, C: 2, I: 2, D: 1 }, open(MICRO_STORE)],
  ['S null, C 2, T 0, D 1', { S: null, C: 2, D: 1, R: -1, I: 1 }, HOME],
  ['S null, C 2, T 0, D 0, R -1', { S: null, C: 2, D: 0, R: -1, I: 1 }, open(SPECIAL)],
  ['S null, C 2, R 2', { S: null, C: 2, D: 0, R: 2, I: 2 }, open(SPECIAL)],
  ['S null, C 2, R 0', { S: null, C: 2, D: 0, R: 0 }, HOME],
  ['S null, C 2, R 1', { S: null, C: 2, D: 0, R: 1 }, HOME],
  ['S null, C 2, no review record', { S: null, C: 2, noReview: true }, STAY],

  // Not submitted on any other channel, or with the channel unset.
  ['S 0, C 1, T > 0, I 1', { S: 0, C: 1, T: 1710729876, I: 1 }, open(QUALIFICATION)],
  ['S null, C unset, T > 0, I 2', { S: null, T: 9, I: 2 }, open(QUALIFICATION)],
  ['S null, C 3, T 0, I 1', { S: null, C: 3, I: 1, D: 1 }, open(STEP_1)],
  ['S 0, C 1, T 0, I 2', { S: 0, C: 1, I: 2, R: -1 }, open(MICRO_STORE)],
  ['S null, C unset, T 0, I 1, no review record', { S: null, noReview: true, I: 1 }, open(STEP_1)],

  // Any other status, or no certification record.
  ['S 4', { S: 4, C: 1, I: 1 }, STAY],
  ['S missing from the record', { S: undefined, C: 1, I: 1 }, STAY],
  ['no certification record yet', { noStatus: undefined, C: 1, I: 1 }, STAY],
  ['answered without a certification record', { noStatus: null, C: 1, I: 1 }, STAY],
]

describe('routing after a saved intention', () => {
  it.each(rows)('%s', (_name, c, next) => {
    expect(routeAfterIntention(facts(c))).toEqual(next)
  })
})

describe('how the facts are compared', () => {
  it.each<[string, Case, OnboardingNext | ReturnType<typeof open>]>([
    // The status is compared exactly: its text is not the number.
    ['S "2" is no known status', { S: '2', C: 1, I: 1 }, STAY],
    ['S "0" is no known status', { S: '0', C: 1, I: 1 }, STAY],
    ['S "" is no known status', { S: '', C: 1, I: 1 }, STAY],
    // Null and 0 differ on channel 2: only 0 reaches the completion road.
    ['S null on channel 2 goes by the review', { S: null, C: 2, R: 0, I: 1 }, HOME],
    ['S 0 on channel 2 goes by the intention', { S: 0, C: 2, R: 0, I: 1 }, open(STEP_1)],
    // Review, flag and channel count by their value, as number or text.
    ['C "2" is channel 2', { S: null, C: '2', T: 7 }, HOME],
    ['D "1" is set', { S: 1, D: '1', R: -1 }, HOME],
    ['R "-1" is not submitted', { S: 1, D: 0, R: '-1' }, open(SPECIAL)],
    ['R "" is no known review', { S: 1, D: 0, R: '' }, STAY],
    // The claim time counts when above 0, also as text.
    ['T "1710729876" is a claimed shop', { S: null, C: 1, T: '1710729876', I: 1 }, open(QUALIFICATION)],
    ['T "0" is no claim', { S: null, C: 1, T: '0', I: 2 }, open(MICRO_STORE)],
    ['T -5 is no claim', { S: 0, C: 1, T: -5, I: 1 }, open(STEP_1)],
  ])('%s', (_name, c, next) => {
    expect(routeAfterIntention(facts(c))).toEqual(next)
  })
})
