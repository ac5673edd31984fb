/*
 * Checks how a shop's facts become a card kind, a button route and a set of display flags. Each
 * case overrides a few fields of one certified base shop, so the fields it names are what moves
 * the result. `decideCard` settles the shop-creation step and hands over to `decideSecondStep`,
 * which is also tested directly, row by row. The flag and reason helpers are tested apart from
 * both decisions.
 */
import { describe, expect, it } from 'vitest'
import { CARD_ROUTES as R, cardFlags, decideCard, decideSecondStep, reasonText, type CardFacts, type CardKind } from './qualificationCard'

// A certified shop that passed every step: each case changes what it tests.
const base: CardFacts = {
  claimTime: 0,
  level: 31,
  intention: 1,
  createChannel: 2,
  address: '幸福路 8 号',
  phone: '13800000001',
  status: 2,
  review: 1,
  disable: 0,
}
/**
 * An override given as undefined still replaces the base value, which is how the cases express a
 * missing fact. With no overrides the base gives `certified`: not claimed, intention 1 and channel
 * 2 lead to the second decision, where status 2, review 1 and disable 0 match.
 */
const facts = (f: Partial<CardFacts>): CardFacts => ({ ...base, ...f })

describe('first decision', () => {
  // Rows expecting `certified` with an empty route show that the first decision handed over, since
  // the base facts then pass the second one. Texts of digits count as numbers: claim time
  // "1650000000", level "0" and intention 2 reach the second decision, where status 0 gives
  // `step2`. A missing level is not level 0, so a claimed shop without one skips the intention
  // check.
  it.each<[string, Partial<CardFacts>, CardKind, string]>([
    ['claimed, level 0, intention 0: step 1 to the intention choice, whatever the certification', { claimTime: 1650000000, level: 0, intention: 0, status: 2 }, 'step1', R.intention],
    ['claimed, level 0, intention 1: second decision', { claimTime: 1650000000, level: 0, intention: 1 }, 'certified', ''],
    ['claimed, level "0" as text, intention 2: second decision', { claimTime: '1650000000', level: '0', intention: 2, status: 0 }, 'step2', R.qualification],
    ['claimed, level 0, intention 5: empty card', { claimTime: 1650000000, level: 0, intention: 5 }, 'empty', ''],
    ['claimed, level 0, no intention: empty card', { claimTime: 1650000000, level: 0, intention: undefined }, 'empty', ''],
    ['claimed, level 31: skips the first step', { claimTime: 1650000000, level: 31, intention: 0 }, 'certified', ''],
    ['claimed, no level: skips the first step', { claimTime: 1650000000, level: undefined, intention: 0 }, 'certified', ''],
    ['not claimed, intention 0: step 1 to the intention choice', { intention: 0, level: 33 }, 'step1', R.intention],
    ['not claimed, intention 1, channel 3, empty address: completion step', { intention: 1, createChannel: 3, address: '' }, 'step1', R.completeInfo],
    ['not claimed, intention 1, channel 1, no address: completion step', { intention: '1', createChannel: '1', address: null }, 'step1', R.completeInfo],
    ['not claimed, intention 1, channel 2, empty address: second decision', { intention: 1, createChannel: 2, address: '' }, 'certified', ''],
    ['not claimed, intention 2, channel 1, no phone: micro-store opening', { intention: 2, createChannel: 1, phone: '' }, 'step1', R.openMicroStore],
    ['not claimed, intention 2, channel 3, no phone: second decision', { intention: 2, createChannel: 3, phone: '' }, 'certified', ''],
    ['not claimed, intention 2, channel 1 with a phone: second decision', { intention: 2, createChannel: 1 }, 'certified', ''],
    ['not claimed, no intention: empty card', { intention: undefined }, 'empty', ''],
    ['claim time 0 counts as not claimed', { claimTime: 0, level: 0, intention: 7 }, 'empty', ''],
  ])('%s', (_name, f, kind, route) => {
    const d = decideCard(facts(f))
    // Kind and route are compared together because one kind can lead to different pages: `step1`
    // has three possible routes.
    expect([d.kind, d.nextPagePath]).toEqual([kind, route])
  })
})

describe('second decision', () => {
  // The row numbers follow the order of the checks in `decideSecondStep`, where the first match
  // wins, so reordering those checks changes results. Status 2 with review 0 and disable 1 fits
  // both row 3 and row 6, and must stay `underReview`. A disable of "" counts as 0, while
  // undefined counts as neither 0 nor set and falls through to `empty`.
  it.each<[string, Partial<CardFacts>, CardKind, string]>([
    ['row 1: no status', { status: undefined }, 'step2', R.qualification],
    ['row 1: status null', { status: null, review: 2 }, 'step2', R.qualification],
    ['row 1: status 0', { status: 0 }, 'step2', R.qualification],
    ['row 2: A 1, R -1, D 0 (before row 3)', { status: 1, review: -1, disable: 0 }, 'step2', R.certification],
    ['row 2: A 2, R "-1", D false', { status: 2, review: '-1', disable: false }, 'step2', R.certification],
    ['row 2 skipped for A 3', { status: 3, review: -1, disable: 0 }, 'rejectedShop', R.qualification],
    ['row 3: A 1, R 0', { status: 1, review: 0, disable: 1 }, 'underReview', ''],
    ['row 3: A 2, R 0, D 1 (before row 6)', { status: 2, review: 0, disable: 1 }, 'underReview', ''],
    ['row 3: A 1, R 1', { status: 1, review: 1 }, 'underReview', ''],
    ['row 3: A 1 and D true', { status: 1, review: 2, disable: true }, 'underReview', ''],
    ['row 4: A 3 with D 0 and R 2: the certification reason wins', { status: 3, review: 2, disable: 0 }, 'rejectedShop', R.qualification],
    ['row 5: A 2, R 2, D 0', { status: 2, review: 2, disable: 0 }, 'rejectedSpecial', R.certification],
    ['row 5: A 1, R 2, D ""', { status: 1, review: 2, disable: '' }, 'rejectedSpecial', R.certification],
    ['row 6: A 2, R 1, D 0', { status: 2, review: 1, disable: 0 }, 'certified', ''],
    ['row 6: A 2 with D set, whatever the review', { status: 2, review: 2, disable: 1 }, 'certified', ''],
    ['row 6: D set to another value', { status: 2, review: undefined, disable: 'yes' }, 'certified', ''],
    ['row 7: A 2 with no review and no disable', { status: 2, review: undefined, disable: undefined }, 'empty', ''],
    ['row 7: an unknown status', { status: 9, review: 1, disable: 1 }, 'empty', ''],
  ])('%s', (_name, f, kind, route) => {
    // Called directly, so the claim, level, intention and contact facts of the base play no part
    // here.
    const d = decideSecondStep(facts(f))
    expect([d.kind, d.nextPagePath]).toEqual([kind, route])
  })

  it('only the certification rejection drops the saved qualification form', () => {
    // The base review 1 and disable 0 do not matter once the status is 3; the rejected shop card
    // is the one that sets the flag.
    expect(decideSecondStep(facts({ status: 3 })).dropSavedForm).toBe(true)
    // A special-qualification rejection keeps the form, as the certification itself, status 2, was
    // not rejected.
    expect(decideSecondStep(facts({ status: 2, review: 2 })).dropSavedForm).toBe(false)
  })
})

describe('card flags', () => {
  it.each<[CardKind, string[]]>([
    ['step1', ['showFirstStepImage', 'showImmeditatelyCertification']],
    ['step2', ['showSecondStepImage', 'showImmeditatelyCertification']],
    ['underReview', ['showSecondStepImage', 'showIscheckIng']],
    ['rejectedShop', ['showSecondStepImage', 'showRecertification', 'showShopUnpassReason']],
    ['rejectedSpecial', ['showSecondStepImage', 'showRecertification', 'showSpecialUnpassReason']],
    ['empty', []],
    ['certified', ['showCertificationComplete']],
  ])('%s sets exactly %j', (kind, set) => {
    const flags = cardFlags(kind)
    // Keys come in the order `cardFlags` writes them and `toEqual` compares arrays by position, so
    // the lists above must keep that order. Comparing the whole list also catches a flag that is
    // set when it should not be.
    expect(Object.keys(flags).filter((k) => flags[k as keyof typeof flags])).toEqual(set)
  })

  // Empty text, null and undefined all become "-", so the reason line is never blank for them.
  it.each([
    ['资料不清晰', '资料不清晰'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('reason %j reads %j', (given, shown) => expect(reasonText(given)).toBe(shown))
})
