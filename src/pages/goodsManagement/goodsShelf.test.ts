/*
 * Checks the gate of the micro-store entries and the price text of a row, both pure functions.
 */
import { describe, expect, it } from 'vitest'
import { priceText, shelfGate } from './goodsShelf'

describe('micro-store entry gate', () => {
  // The review counts only at status 2, as number or digit text; unknown values give null, so no
  // toast.
  it.each([
    [2, 1, { open: true }],
    [2, '1', { open: true }],
    [2, -1, { open: false, toast: '特殊资质未上传图片' }],
    [2, 0, { open: false, toast: '特殊资质审核中' }],
    [2, 2, { open: false, toast: '特殊资质审核未通过' }],
    [0, 1, { open: false, toast: '店铺待认证' }],
    [null, 1, { open: false, toast: '店铺待认证' }],
    [1, 2, { open: false, toast: '店铺待审核' }],
    [3, -1, { open: false, toast: '店铺未通过审核' }],
    [undefined, 1, null],
    [5, 1, null],
    [2, 7, null],
    [2, undefined, null],
  ])('status %o, review %o', (status, review, gate) => {
    expect(shelfGate(status, review)).toEqual(gate)
  })
})

describe('row price', () => {
  // Fen divided by 100 without trailing zeros; null counts as 0.
  it.each([
    [1990, '¥19.9'],
    [2000, '¥20'],
    [1, '¥0.01'],
    [null, '¥0'],
  ])('%o fen reads %s', (fen, text) => {
    expect(priceText(fen)).toBe(text)
  })
})
