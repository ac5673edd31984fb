/*
 * Checks the day texts and picker bounds, above all at the ends of months and years.
 */
import { describe, expect, it } from 'vitest'
import { creationDay, dayBefore, pickerBounds } from './days'

describe('day texts', () => {
  // Day 0 of a month is the last day of the one before: 2024-03-01 becomes 29 February in a leap
  // year.
  it.each([
    ['2021-03-01', '2021-02-28'],
    ['2024-03-01', '2024-02-29'],
    ['2021-01-01', '2020-12-31'],
    ['2021-05-16', '2021-05-15'],
    ['no day', ''],
  ])('the day before %s is %s', (day, before) => {
    expect(dayBefore(day)).toBe(before)
  })

  it.each([
    ['2024-03-18 10:24:36', '2024-03-18'],
    ['2024-03-18', '2024-03-18'],
    ['', undefined],
    [undefined, undefined],
    [1710729876, undefined],
  ])('the creation day of %j is %j', (createTime, day) => {
    expect(creationDay(createTime)).toBe(day)
  })
})

describe('picker bounds', () => {
  // Months count from 0, so this is 15 June 2025; the 18:30 must vanish from the bounds.
  const today = new Date(2025, 5, 15, 18, 30)

  it('run from the creation day to today, both at midnight', () => {
    expect(pickerBounds('2024-03-18', today)).toEqual({ minDate: new Date(2024, 2, 18), maxDate: new Date(2025, 5, 15) })
  })

  it('offer today only when the creation day lies ahead of the clock', () => {
    expect(pickerBounds('2025-07-01', today)).toEqual({ minDate: new Date(2025, 5, 15), maxDate: new Date(2025, 5, 15) })
  })
})
