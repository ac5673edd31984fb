/*
 * Runs one table of create times through both date writers with a fixed `now`, so the expected
 * texts stay the same on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { centreDate, classListDate } from './newsDates'

// Today is the 5th of June 2025, 14:00 in Shanghai.
const now = new Date(2025, 5, 5, 14, 0, 0)

// The two columns part on a later day of this year: 20 March against 5 June compares 20 with 5, so
// the centre writes 03月20日 and the class list nothing.
describe('message dates', () => {
  it.each([
    ['today', '2025-06-05 09:07:00', '09:07', '09:07'],
    ['the same day of another month', '2025-03-05 10:00:00', '10:00', '10:00'],
    ['an earlier day of the month', '2025-06-04 18:30:00', '06月04日', '06-04'],
    ['a later day of the month this year', '2025-03-20 08:00:00', '03月20日', ''],
    ['the first of January', '2025-01-01 00:00:00', '01月01日', '01-01'],
    ['last year', '2024-12-31 23:59:59', '2024年12月31日', '2024-12-31'],
    ['an earlier year on today’s day', '2023-06-05 09:00:00', '2023年06月05日', '2023-06-05'],
    ['next year', '2026-06-05 09:00:00', '', ''],
    ['no create time', null, '', ''],
    ['empty text', '', '', ''],
    ['no date', '昨天', '', ''],
  ])('%s: %j shows %j in the centre and %j on the class list', (_case, createTime, centre, classList) => {
    expect(centreDate(createTime, now)).toBe(centre)
    expect(classListDate(createTime, now)).toBe(classList)
  })
})
