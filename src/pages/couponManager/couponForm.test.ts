/*
 * Checks the pure decisions of the coupon form with plain values, without mounting a page. Most
 * cases start from one form that passes the checks and change the fields under test, so the
 * outcome can be traced to that change. The groups follow a coupon on its way out: the submit
 * checks, the face value and dates as they are entered, and the body that is finally sent.
 */
import { describe, expect, it } from 'vitest'
import { checkCoupon, couponBody, emptyForm, normaliseFaceValue, pickDate, servicesOf, typeRowText, type CouponForm } from './couponForm'

/**
 * Passes `checkCoupon` as it stands, with no receive period chosen. The overrides are spread last
 * so that they win over the defaults.
 */
const valid = (fields: Partial<CouponForm> = {}): CouponForm => ({
  ...emptyForm(),
  use_type: 1,
  name: '新客立减',
  fullprices: '20.00',
  condition: '满100可用',
  amount: '100',
  start_time: '2025-07-01',
  end_time: '2025-07-31',
  ...fields,
})

describe('checks on submit', () => {
  // Only the first failing message comes back, so the cases also fix the order of the checks. A
  // receive end without a validity end shows this: an unchosen date counts as the earliest time,
  // so any receive end is later, and that message comes before the one about an incomplete
  // validity period.
  it.each([
    ['everything empty', emptyForm(), '请选择卡券类型'],
    ['type chosen, all else empty', { ...emptyForm(), use_type: 1 as const }, '请填写名称'],
    ['a name of 11 characters', valid({ name: '一二三四五六七八九十一' }), '长度不得超过10个字符'],
    ['no face value', valid({ fullprices: '' }), '请填写面值'],
    ['a face value that was no number', valid({ fullprices: 'NaN' }), '请填写两位小数以内面值'],
    ['three decimals', valid({ fullprices: '12.345' }), '请填写两位小数以内面值'],
    ['a discount of 10', valid({ use_type: 2, fullprices: '10' }), '请正确填写折扣（1-10）'],
    ['no threshold', valid({ condition: '' }), '请填写消费门槛'],
    ['a threshold of 16 characters', valid({ condition: '一二三四五六七八九十一二三四五六' }), '长度不得超过15个字符'],
    ['a total of 0', valid({ amount: '0' }), '请正确填写总量'],
    ['a total of 05', valid({ amount: '05' }), '请正确填写总量'],
    ['no validity start', valid({ start_time: '' }), '请选择有效期'],
    ['a receive start without an end', valid({ reciveStartTime: '2025-07-02' }), '请选择完整领取时间'],
    ['a receive end a day after the validity', valid({ reciveStartTime: '2025-07-02', reciveEndTime: '2025-08-01' }), '领取结束时间不可超过有效期结束时间'],
    ['a receive end without a validity end', valid({ end_time: '', reciveStartTime: '2025-07-02', reciveEndTime: '2025-07-10' }), '领取结束时间不可超过有效期结束时间'],
    ['no validity end', valid({ end_time: '' }), '请选择完整有效期'],
  ])('%s: %s', (_, form, message) => {
    // The text "NaN" is not empty, so it gets past the missing-value check and fails on the
    // decimal pattern instead. "05" fails because a total has to begin with 1 to 9.
    expect(checkCoupon(form)).toBe(message)
  })

  // Values at the edge of a rule: the pattern allows a point with no digits after it, and a
  // receive end is refused only when it is later than the validity end, not on the same day.
  it.each([
    ['a discount of 0', valid({ use_type: 2, fullprices: '0' })],
    ['a discount of 9.99', valid({ use_type: 2, fullprices: '9.99' })],
    ['12 with a lone point', valid({ fullprices: '12.' })],
    ['a receive end on the validity end', valid({ reciveStartTime: '2025-07-02', reciveEndTime: '2025-07-31' })],
  ])('%s passes', (_, form) => {
    expect(checkCoupon(form)).toBeNull()
  })
})

describe('face value', () => {
  it.each([
    ['5', '5.00'],
    ['8.456', '8.46'],
    ['7', '7.00'],
    ['12.', '12.00'],
    ['', 'NaN'],
    ['abc', 'NaN'],
  ])('%j becomes %j', (typed, shown) => {
    // Input that does not parse becomes the text "NaN", the value that the submit checks above
    // turn down.
    expect(normaliseFaceValue(typed)).toBe(shown)
  })

  it('shows the short label of the held type', () => {
    expect([1, 2, 3, 4, ''].map((t) => typeRowText(t as CouponForm['use_type']))).toEqual(['满减券', '折扣券', '礼品券', '代金券', ''])
  })
})

describe('date pickers', () => {
  // Validity runs from 07-01 to 07-31 and the receive period from 07-05 to 07-10; the outcomes
  // below are measured against these dates.
  const form = valid({ reciveStartTime: '2025-07-05', reciveEndTime: '2025-07-10' })
  // Even targets are starts and are compared with the end that follows them; odd targets are ends
  // and are compared with the start before them. Target 2 with 2025-08-01 meets the validity end
  // 2025-07-31 and is refused.
  it.each([
    [3, '2025-06-30', { refusal: '结束时间不能早于起始时间' }],
    [3, '2025-07-01', { field: 'end_time' }],
    [2, '2025-08-01', { refusal: '结束时间不能早于起始时间' }],
    [2, '2025-07-31', { field: 'start_time' }],
    [0, '2025-07-11', { refusal: '结束时间不能早于起始时间' }],
    [1, '2025-07-04', { refusal: '结束时间不能早于起始时间' }],
    [1, '2025-07-05', { field: 'reciveEndTime' }],
  ] as const)('target %i with %s gives %j', (target, date, outcome) => {
    expect(pickDate(form, target, date)).toEqual(outcome)
  })

  // An empty partner skips the comparison. Without that, an unchosen end would count as the
  // earliest time and no start could be picked first.
  it('takes either end while the other is not chosen', () => {
    expect(pickDate(emptyForm(), 3, '2020-01-01')).toEqual({ field: 'end_time' })
    expect(pickDate(emptyForm(), 0, '2030-01-01')).toEqual({ field: 'reciveStartTime' })
  })
})

describe('body', () => {
  it('takes the validity period as the receive period when none is chosen, completing every day', () => {
    // The held type 2 goes out as 1, the amount text "30" as a number, and the empty receive dates
    // take over 07-01 and 07-31.
    expect(couponBody(valid({ use_type: 2, fullprices: '8.50', amount: '30', serviceData: '[]' }), false)).toEqual({
      ...emptyForm(),
      use_type: 1,
      name: '新客立减',
      fullprices: '8.50',
      condition: '满100可用',
      amount: 30,
      show_type: 0,
      serviceData: '[]',
      start_time: '2025-07-01 00:00:00',
      end_time: '2025-07-31 23:59:59',
      reciveStartTime: '2025-07-01 00:00:00',
      reciveEndTime: '2025-07-31 23:59:59',
    })
  })

  it('keeps a chosen receive period and sends type 0 only after a change of the receiver choice', () => {
    const form = valid({ use_type: 4, reciveStartTime: '2025-07-03', reciveEndTime: '2025-07-20' })
    expect(couponBody(form, false)).toMatchObject({ use_type: 3, reciveStartTime: '2025-07-03 00:00:00', reciveEndTime: '2025-07-20 23:59:59' })
    // Checked apart because `toMatchObject` ignores extra keys and would not notice a `type` in
    // the body.
    expect(couponBody(form, false)).not.toHaveProperty('type')
    expect(couponBody(form, true).type).toBe(0)
  })

  // Id 7 stands before 3 on purpose: sorting by id would change both texts.
  it('turns the chosen services into names and the JSON of the body, in their order', () => {
    expect(servicesOf([{ id: 7, name: '日常保洁' }, { id: 3, name: '深度保洁' }])).toEqual({
      services: '日常保洁,深度保洁',
      serviceData: '[{"type_id":7,"value_name":"日常保洁"},{"type_id":3,"value_name":"深度保洁"}]',
    })
    expect(servicesOf([])).toEqual({ services: '', serviceData: '[]' })
  })
})
