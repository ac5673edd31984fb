/*
 * Tests the plans page's decisions as plain functions, without mounting a page: which plans the
 * levels leave, what a shop's level makes of the button and prices, and the route to the pay page.
 * That route is parsed back before comparing, so the checks see decoded values and do not depend
 * on the order of the query.
 */
import { describe, expect, it } from 'vitest'
import type { PlanPrice } from '@/api/member'
import { parseUrl } from '@/shell/routes'
import { basisFeatures, standardFeatures } from '@/mixins/memberFeatures'
import { agreementAddress, buttonText, featureGrid, levelsOf, payRoute, priceBlockShown, shownPlans } from './memberPlans'

const plans = [
  { id: 1, bid: 31, member_level: 31 },
  { id: 2, bid: 32, member_level: 32 },
  { id: 3, bid: 33, member_level: 33 },
]
/**
 * A year price without a reduction; a test overrides only the fields it is about.
 */
const price = (fields: Partial<PlanPrice>): PlanPrice => ({ days: 365, specs: '年', mid: 16, did: '', price: 990, discount_price: '', member_level: 32, ...fields })

describe('the plans offered', () => {
  // Unreadable JSON and a non-array mean no restriction, so every plan stays. An array naming only
  // level 30 is a restriction that matches nothing.
  it.each([
    [undefined, [31, 32, 33]],
    ['[{"level":32},{"level":33}]', [32, 33]],
    ['[{"level":30}]', []],
    ['not json', [31, 32, 33]],
    ['{"level":32}', [31, 32, 33]],
  ])('the levels %j show the plans %j', (query, shown) => {
    expect(shownPlans(plans, levelsOf(query)).map((p) => p.member_level)).toEqual(shown)
  })

  it('shows the basic features for level 31 and the standard ones above', () => {
    expect(featureGrid(31).features).toBe(basisFeatures)
    expect(featureGrid(33).features).toBe(standardFeatures)
    expect(featureGrid(32).channels).toEqual([])
  })

  // Only a shop that already has a level can upgrade. Level 0 and a plan below the current one
  // both fall through to the last text.
  it.each([
    [31, 31, '立即续费'],
    [31, 33, '立即升级'],
    [0, 32, '立即开通'],
    [33, 31, '立即开通'],
  ])('a shop at %i looking at plan %i reads %s', (current, plan, text) => {
    expect(buttonText(current, plan)).toBe(text)
  })

  // Equal levels still show prices, since a shop may renew its plan.
  it.each([
    [false, 33, 31, false],
    [false, 32, 32, true],
    [false, 0, 31, true],
    [true, 0, 33, false],
  ])('hidden %s, shop %i, plan %i: prices shown %s', (hide, current, plan, shown) => {
    expect(priceBlockShown(hide, current, plan)).toBe(shown)
  })
})

describe('the hand-over to the pay page', () => {
  it('carries the payable amount as discount_price when the price has a reduction', () => {
    expect(parseUrl(payRoute(price({ did: 24, discount_price: 300 })))).toEqual({
      route: 'pages/member/memberPay',
      query: { days: '365', specs: '年', mid: '16', did: '24', price: '990', discount_price: '690', member_level: '32' },
    })
  })

  // Both values count as 0, so there is no reduction and the empty fields drop out of the query.
  it.each([[''], [0]])('leaves did and discount_price out without a reduction (%j)', (discount) => {
    expect(parseUrl(payRoute(price({ discount_price: discount as PlanPrice['discount_price'] }))).query).toEqual({ days: '365', specs: '年', mid: '16', price: '990', member_level: '32' })
  })

  it('builds the agreement address of a plan', () => {
    expect(agreementAddress('https://web.example/member', '2', '32')).toBe('https://web.example/member/agreement?id=2&bid=32')
  })
})
