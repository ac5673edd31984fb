/*
 * Checks the month arithmetic without a page: stepping over a year's end, the limits 1950 and
 * 2050, and the fallback to today's month.
 */
import { describe, expect, it } from 'vitest'
import { headerText, inRange, startMonth, stepMonth } from './monthStep'

describe('stepping the month', () => {
  it.each([
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 3 }, 1, { year: 2024, month: 4 }],
  ] as const)('%j by %i is %j', (from, step, to) => {
    expect(stepMonth(from, step)).toEqual(to)
  })

  // The step itself knows no limits: 2050-12 plus one becomes 2051-1, and `inRange` then refuses
  // the year.
  it.each([
    [{ year: 2050, month: 12 }, 1, false],
    [{ year: 1950, month: 1 }, -1, false],
    [{ year: 2050, month: 11 }, 1, true],
  ] as const)('from %j by %i stays in range: %s', (from, step, ok) => {
    expect(inRange(stepMonth(from, step))).toBe(ok)
  })

  it('names the month without leading zeros and starts at the month asked for', () => {
    expect(headerText({ year: 2024, month: 3 })).toBe('2024-3')
    const today = new Date(2024, 2, 5)
    expect(startMonth({ year: '2023', month: '11' }, today)).toEqual({ year: 2023, month: 11 })
    // Month 13 fails the 1 to 12 check, so the whole query is dropped, its year 2023 included.
    expect(startMonth({ year: '2023', month: '13' }, today)).toEqual({ year: 2024, month: 3 })
    expect(startMonth({}, today)).toEqual({ year: 2024, month: 3 })
  })
})
