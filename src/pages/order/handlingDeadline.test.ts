/*
 * Checks `remainingSeconds` against a fixed `NOW`, so that each expected value follows from a date
 * and a number of days. The tables cover orders and after-sale requests with a deadline, then
 * records that have none. Both kinds share the field `status`; which date field is set decides how
 * its number is read.
 */
import { describe, expect, it } from 'vitest'
import { remainingSeconds } from './handlingDeadline'

// Local time is Asia/Shanghai in the test run.
const NOW = new Date('2025-06-10T12:00:00+08:00').getTime()
/**
 * In seconds, the unit of the result, while `NOW` is in milliseconds.
 */
const HOUR = 3600

describe('handling deadline', () => {
  // An unpaid order of 10 June 10:00 ends on 11 June 10:00, 22 hours after `NOW`; one of 9 June
  // 11:00 ended an hour before it. Status 0 gives 1 day with `update_time` but 5 days with
  // `last_update_time`.
  it.each([
    ['an unpaid order: 1 day from update_time', { status: 0, update_time: '2025-06-10 10:00:00' }, 22 * HOUR],
    ['an order to ship: 7 days', { status: 10, update_time: '2025-06-04 12:00:00' }, 24 * HOUR],
    ['an order under way: 7 days', { status: 20, update_time: '2025-06-03 12:00:00' }, 0],
    ['a deadline passed is negative', { status: 0, update_time: '2025-06-09 11:00:00' }, -HOUR],
    ['only the first 19 characters count', { status: 0, update_time: '2025-06-10 10:00:00.987654' }, 22 * HOUR],
    ['a request waiting for the merchant: 5 days from last_update_time', { status: 0, last_update_time: '2025-06-06 12:00:00' }, 24 * HOUR],
    ['a request waiting for the buyer: 5 days', { status: 2, last_update_time: '2025-06-06 12:00:00' }, 24 * HOUR],
    ['a request waiting for the return: 7 days', { status: 3, last_update_time: '2025-06-04 12:00:00' }, 24 * HOUR],
    ['goods returned: 7 days', { status: 4, last_update_time: '2025-06-04 12:00:00' }, 24 * HOUR],
  ])('%s', (_, facts, seconds) => {
    expect(remainingSeconds(facts, NOW)).toBe(seconds)
  })

  it('keeps the fraction of a second', () => {
    // Half a second later, 79200 becomes 79199.5; the result is not rounded.
    expect(remainingSeconds({ status: 0, update_time: '2025-06-10 10:00:00' }, NOW + 500)).toBe(22 * HOUR - 0.5)
  })

  // The first five have a status missing from their table of days. The record without dates has 5
  // days but no start, and "soon" gets as far as the date conversion, which yields NaN.
  it.each([
    ['a done order', { status: 30, update_time: '2025-06-10 10:00:00' }],
    ['a cancelled order', { status: 90, update_time: '2025-06-10 10:00:00' }],
    ['an order in after-sale', { status: 40, update_time: '2025-06-10 10:00:00' }],
    ['a refunded request', { status: 1, last_update_time: '2025-06-10 10:00:00' }],
    ['a request under intervention', { status: 5, last_update_time: '2025-06-10 10:00:00' }],
    ['a record without dates', { status: 0 }],
    ['a date that is no date', { status: 0, update_time: 'soon' }],
  ])('%s has none', (_, facts) => {
    expect(remainingSeconds(facts, NOW)).toBeUndefined()
  })
})
