/*
 * Checks the pure decision functions with plain values, including empty and malformed input,
 * without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { canStopIssuing, issueShares, maskPhone, parseServices, periodText } from './detailRules'

describe('coupon detail decisions', () => {
  it.each([
    ['', []],
    [undefined, []],
    ['[]', []],
    ['[{"type_id":1,"value_name":"空调/冰箱清洗"}]', [{ type_id: 1, value_name: '空调冰箱清洗' }]],
    ['not json', []],
    ['{"type_id":1}', []],
  ])('services of %j', (text, services) => {
    expect(parseServices(text)).toEqual(services)
  })

  it('draws the received and written-off shares of the total', () => {
    // Of 200 coupons 50 are left, so 150 / 200 gives 75 percent received, and 30 / 200 gives 15
    // percent written off. A total of 0 must give two zeros instead of dividing by it.
    expect(issueShares(200, 50, 30)).toEqual({ received: 75, writtenOff: 15 })
    expect(issueShares(0, 0, 0)).toEqual({ received: 0, writtenOff: 0 })
  })

  it.each([
    [2, true],
    [1, true],
    [5, false],
    [6, false],
  ])('status %i offers to stop issuing: %s', (status, offered) => {
    expect(canStopIssuing(status)).toBe(offered)
  })

  // Only exactly 11 digits are masked: 12 digits, or a number with a dash, pass through unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['138123456789', '138123456789'],
    ['0571-888888', '0571-888888'],
  ])('phone %s shows %s', (mobile, shown) => {
    expect(maskPhone(mobile)).toBe(shown)
  })

  it('shows the date parts of a period', () => {
    expect(periodText('2025-07-01 00:00:00', '2025-07-31 23:59:59')).toBe('2025-07-01至2025-07-31')
  })
})
