/*
 * Checks the actions a coupon card offers for its status and the texts it shows, using records
 * that differ from a base coupon only in the fields under test.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCoupon } from '@/api/goodsCoupon'
import { couponActions, couponCardTexts } from './couponCards'

const coupon = (fields: Partial<GoodsCoupon>): GoodsCoupon =>
  ({ id: 1, name: '券', start_time: '2025-07-01 00:00:00', end_time: '2025-07-31 23:59:59', overnum: 3, amount: 10, face_value: 800, prices: 0, is_condition: 0, status: 0, ...fields }) as GoodsCoupon

describe('goods coupon cards', () => {
  it.each([
    [2, ['edit', 'stop', 'start']],
    [0, ['edit', 'stop']],
    [1, []],
  ])('status %i offers %j', (status, actions) => {
    expect(couponActions(status)).toEqual(actions)
  })

  // Prices are in fen, so 5000 reads as 50; a threshold of 0 shows a dash.
  it.each([
    [{ is_condition: 0 }, '无门槛'],
    [{ is_condition: 1, prices: 5000 }, '满50可用'],
    [{ is_condition: 1, prices: 0 }, '满-可用'],
  ])('%j shows %s', (fields, threshold) => {
    expect(couponCardTexts(coupon(fields)).threshold).toBe(threshold)
  })

  // Left is amount minus overnum, 10 - 3 = 7. The face value 800 fen reads as ¥8, and 0 as a dash.
  it('shows the period without blanks, what is received and what is left', () => {
    expect(couponCardTexts(coupon({}))).toMatchObject({
      period: '2025-07-01 00:00:00至2025-07-31 23:59:59',
      received: '已领取：3',
      left: '剩余：7',
      faceValue: '¥8',
    })
    expect(couponCardTexts(coupon({ face_value: 0 })).faceValue).toBe('¥-')
  })
})
