/*
 * Follows a goods coupon through its form without mounting the page: the field rules first, then
 * the checks a save runs after them, then the payload. The form holds amounts in yuan and the
 * backend takes fen, so the tests cover the conversion both ways, loading a stored coupon and
 * saving it again.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import type { GoodsCoupon } from '@/api/goodsCoupon'
import { blankCouponForm, couponFormFromInfo, couponPayload, couponRules, couponSaveBlocker, goodsIdsOf, type CouponFormRecord } from './couponForm'

/** The message of the first rule a value fails, as the form shows it; '' when it passes. */
function check(rules: FieldRule[], value: unknown): string {
  // Rules are tried in order and the first failure decides. A rule without a validator is skipped,
  // and anything but a plain true counts as a failure, a promise included.
  for (const r of rules) if (r.validator && r.validator(value, r) !== true) return String(r.message)
  return ''
}

/**
 * Complete enough to pass the save checks, so a test spoils one field and knows that field caused
 * the result.
 */
const filledForm = (fields: Partial<CouponFormRecord> = {}): CouponFormRecord => ({
  ...blankCouponForm(),
  name: '满百减十',
  face_value: '10',
  amount: '100',
  reciveStartTime: '2025-07-01 00:00:00',
  reciveEndTime: '2025-07-31 00:00:00',
  start_time: '2025-07-01 00:00:00',
  end_time: '2025-07-15 00:00:00',
  goodids: [{ id: 2004 }],
  ...fields,
})

describe('goods coupon rules', () => {
  it.each([
    ['name', '', '请填写名称'],
    ['name', '一二三四五六七八九十', ''],
    ['name', '一二三四五六七八九十一', '长度不得超过10个字符'],
    ['face_value', '', '请正确填写面值'],
    ['face_value', '5.', ''],
    ['face_value', '0', ''],
    ['face_value', '0.29', ''],
    ['face_value', '1.234', '请正确填写面值'],
    ['face_value', '-1', '请正确填写面值'],
    ['prices', '', '请正确填写消费门槛'],
    ['prices', '100', ''],
    ['amount', '0', '请正确填写总量'],
    ['amount', '01', '请正确填写总量'],
    ['amount', '1.5', '请正确填写总量'],
    ['amount', '', '请正确填写总量'],
    ['amount', '20', ''],
    ['amount', 20, ''],
  ] as const)('%s %j: %s', (field, value, message) => {
    expect(check(couponRules[field], value)).toBe(message)
  })

  // Times are looked at before goods, and one missing time out of four is enough to stop the save.
  it('then asks for all four times, then for goods', () => {
    expect(couponSaveBlocker(filledForm({ end_time: '' }))).toBe('请填写对应时间')
    expect(couponSaveBlocker(filledForm({ goodids: [] }))).toBe('请选择商品范围')
    expect(couponSaveBlocker(filledForm())).toBeUndefined()
  })
})

describe('goods coupon payload', () => {
  // In floating point 0.29 * 100 is slightly below 29, so the payload must hold a rounded 29. The
  // condition text keeps the typed yuan, and amount stays the typed string.
  it('a coupon with threshold sends whole fen and the condition in yuan as typed', () => {
    const payload = couponPayload(filledForm({ is_condition: true, prices: '100', face_value: '0.29' }), false)
    expect(payload).toEqual({
      name: '满百减十',
      is_condition: 1,
      condition: '满100减0.29',
      face_value: 29,
      prices: 10000,
      reciveStartTime: '2025-07-01 00:00:00',
      reciveEndTime: '2025-07-31 00:00:00',
      start_time: '2025-07-01 00:00:00',
      end_time: '2025-07-15 00:00:00',
      amount: '100',
      goodids: '[{"id":2004}]',
    })
  })

  // Switching the threshold off changes the flag and the text but not the price: a typed 50 still
  // goes out as 5000, and only an empty field gives 0.
  it.each([
    ['', 0],
    ['50', 5000],
  ])('without threshold it says "无门槛"; a threshold field of %j still sends %i', (prices, fen) => {
    const payload = couponPayload(filledForm({ is_condition: false, prices }), false)
    expect(payload).toMatchObject({ is_condition: 0, condition: '无门槛', prices: fen })
  })

  // Loading turns 800 and 5000 fen into 8 and 50 yuan, and saving turns them back. The field
  // overnum is dropped because a blank form has no such key, and the id travels only when editing.
  it('an edit sends its id with the loaded values', () => {
    const info = { id: 701, name: '清洁好物满50减8', face_value: 800, prices: 5000, is_condition: 1, amount: 300, overnum: 126, status: 0 } as GoodsCoupon
    const form = couponFormFromInfo(info, [{ id: 2004 }, { id: 2005 }])
    expect(form).toMatchObject({ id: 701, face_value: 8, prices: 50, is_condition: true, amount: 300, goodids: [{ id: 2004 }, { id: 2005 }] })
    expect(form).not.toHaveProperty('overnum')
    expect(couponPayload({ ...form, amount: '400' }, true)).toMatchObject({ id: 701, condition: '满50减8', face_value: 800, prices: 5000, amount: '400' })
    expect(couponPayload(form, false)).not.toHaveProperty('id')
  })

  it('takes the ids of the chosen goods, empty entries skipped', () => {
    expect(goodsIdsOf([{ id: 3 }, null, {}, { id: 5 }])).toEqual([{ id: 3 }, { id: 5 }])
  })
})
