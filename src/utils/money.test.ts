/*
 * Checks the change from fen to yuan, as a text with two decimals and as a number, with unusable
 * amounts among the inputs.
 */
import { describe, expect, it } from 'vitest'
import { amount, decimalsPrice } from './money'

describe('decimalsPrice', () => {
  // Number('') and Number(null) are 0, undefined and 'abc' give NaN; both ways end in "0.00".
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [NaN, '0.00'],
    ['abc', '0.00'],
    [5, '0.05'],
    [150, '1.50'],
    [800, '8.00'],
    [999, '9.99'],
    ['150', '1.50'],
    [1005, '10.05'],
    [123456789, '1234567.89'],
    [-50, '-0.50'],
    [-150, '-1.50'],
    [-500, '-5.00'],
  ])('%j fen gives %s', (fen, text) => {
    expect(decimalsPrice(fen)).toBe(text)
  })
})

describe('amount', () => {
  it.each([
    [150, 1.5],
    [100, 1],
    [5, 0.05],
    [1990, 19.9],
    [300, 3],
    ['990', 9.9],
    [1005, 10.05],
    ['no number', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
  ])('%j fen gives %j', (fen, yuan) => {
    expect(amount(fen)).toBe(yuan)
  })

  it('shows in its shortest form', () => {
    // A number prints without trailing zeros, so 2000 fen shows as 20.
    expect(`${amount(150)}|${amount(2000)}|${amount(1999)}`).toBe('1.5|20|19.99')
  })
})
