/*
 * Checks how main service prices are shown, converted and validated. Stored prices are in fen with
 * -1 for one not set, while forms hold yuan with empty text for it; the tests cover both
 * directions and a round trip through formFromItem and itemBody. The last tables set the profile
 * form's checks beside the onboarding form's stricter range rule.
 */
import { describe, expect, it } from 'vitest'
import { formFromItem, itemBody, onboardingRangeFits, priceLine, pricesInFen, profileSaveProblem } from './mainService'

describe('the price line of a list item', () => {
  // A zero lowest price is written out only beside a positive highest one, as in "¥0~50"; a zero
  // highest price is left out. When neither is above zero, the line is a label without figures or
  // unit.
  it.each([
    [3000, 5000, { figures: '¥30~50', unit: '元/次' }],
    [-1, 5000, { figures: '¥50', unit: '元/次' }],
    [3000, 0, { figures: '¥30', unit: '元/次' }],
    [3000, -1, { figures: '¥30', unit: '元/次' }],
    [0, 5000, { figures: '¥0~50', unit: '元/次' }],
    [1990, 2550, { figures: '¥19.9~25.5', unit: '元/次' }],
    [-1, -1, { label: '价格待定' }],
    [0, 0, { label: '免费' }],
    [0, -1, { label: '免费' }],
  ])('min %d, max %d', (min, max, line) => expect(priceLine({ sale_price_min: min, sale_price_max: max, unit_name: '元/次' })).toEqual(line))
})

describe('prices between the form and the service', () => {
  // An empty price counts as 0 once the other is filled; only two empty ones give -1. 19.99 × 100
  // falls just short of 1999 in binary, so the result is rounded.
  it.each([
    ['', '', -1, -1],
    ['30', '', 3000, 0],
    ['', '50', 0, 5000],
    ['19.99', '0.1', 1999, 10],
    ['-5', '50', '', 5000],
    ['abc', '50', '', 5000],
  ])('yuan %j and %j are sent as %j and %j', (min, max, minFen, maxFen) =>
    expect(pricesInFen({ sale_price_min: min, sale_price_max: max })).toEqual({ sale_price_min: minFen, sale_price_max: maxFen }),
  )

  it('shows a price not set as empty, others in yuan, and sends an unchanged item back with 0 for the empty one', () => {
    const form = formFromItem({ id: 7, name: '上门评估', unit_name: '元/次', sale_price_min: -1, sale_price_max: 5000, remarks: '', extra: 'kept' })
    expect(form).toMatchObject({ sale_price_min: '', sale_price_max: 50, extra: 'kept' })
    // The form's own id 7 wins over the given "7", because the form is spread after it.
    expect(itemBody(form, { id: '7', type: 1 })).toEqual({ ...form, id: 7, sale_price_min: 0, sale_price_max: 5000, type: 1 })
  })

  it('adds without an id sends the empty id, and no type unless given', () => {
    const form = { name: 'a', sale_price_min: '', sale_price_max: '' }
    expect(itemBody(form, { id: '' })).toEqual({ id: '', name: 'a', sale_price_min: -1, sale_price_max: -1 })
    expect(itemBody(form)).not.toHaveProperty('type')
  })
})

describe('checks of the two item forms', () => {
  const form = (fields: Record<string, string>) => ({ name: '保洁', unit_name: '', sale_price_min: '', sale_price_max: '', ...fields })
  it.each([
    [{ name: '' }, '请输入名称'],
    [{ sale_price_min: '50', sale_price_max: '30', unit_name: '元/次' }, '价格范围输入有误'],
    [{ sale_price_min: '50', sale_price_max: '50', unit_name: '元/次' }, null],
    [{ unit_name: '元/次' }, '请填写价格范围'],
    [{ sale_price_min: '30' }, '请选择计价单位'],
    [{}, null],
  ])('profile form %j: %j', (fields, problem) => expect(profileSaveProblem(form(fields))).toBe(problem))

  // Equal prices fail here, though the profile form accepts 50 and 50. An empty price or a lowest
  // of 0 passes before any comparison.
  it.each([
    ['50', '50', false],
    ['50', '40', false],
    ['50', '60', true],
    ['0', '10', true],
    ['', '10', true],
    ['50', '', true],
  ])('onboarding form: lowest %j, highest %j fits: %s', (min, max, fits) => expect(onboardingRangeFits({ sale_price_min: min, sale_price_max: max })).toBe(fits))
})
