/*
 * Pins the date helpers' conversions between picker parts, texts and milliseconds, including empty
 * and unreadable input. Expected instants are built with `Date.UTC` and compared with local-time
 * results, so the cases hold only in the time zone checked first.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { cutDate, dateToString, makeDateComplete, stringToTimestamp, timestampToString } from './dates'

// The offset is UTC minus local time in minutes, so eight hours ahead gives -480. In another zone
// this fails first and names the cause.
beforeAll(() => {
  // Every expectation below is written for Asia/Shanghai (UTC+8), as vitest is configured.
  expect(new Date(0).getTimezoneOffset()).toBe(-480)
})

describe('dateToString', () => {
  it.each([
    ['a full picker result, timestamp skipped', { year: '2021', month: '05', day: '03', hour: '09', minute: '07', second: '05', timestamp: 1620003425000 }, '2021-05-03 09:07:05'],
    ['a day', { year: '2021', month: '05', day: '03' }, '2021-05-03'],
    ['a month', { year: '2021', month: '05' }, '2021-05'],
    ['hours and minutes', { year: '2021', month: '05', day: '03', hour: '09', minute: '07' }, '2021-05-03 09:07'],
    ['fields in the order given', { month: '05', year: '2021' }, '05-2021'],
  ])('%s', (_name, parts, text) => {
    expect(dateToString(parts)).toBe(text)
  })

  it('an unknown field after the hour keeps the last separator', () => {
    // The separator changes only at hour, minute and second. Minute sets ":", and `extra` inherits
    // it, giving ":x".
    expect(dateToString({ year: '2021', hour: '09', minute: '07', extra: 'x' } as never)).toBe('2021 09:07:x')
  })

  it.each([undefined, null])('gives nothing for %s', (parts) => {
    expect(dateToString(parts)).toBeUndefined()
  })
})

describe('timestampToString', () => {
  // `Date.UTC` counts months from 0, so 4 is May, and 01:07:05 UTC is 09:07:05 local. Likewise
  // 20:00 on 31 December is already 04:00 on 1 January.
  it.each([
    ['drops leading zeros', Date.UTC(2021, 4, 3, 1, 7, 5), '2021-5-3 9:7:5'],
    ['takes a numeric text', String(Date.UTC(2021, 4, 3, 1, 7, 5)), '2021-5-3 9:7:5'],
    ['writes local time across the UTC day line', Date.UTC(2024, 11, 31, 20, 0, 0), '2025-1-1 4:0:0'],
    ['midnight', Date.UTC(2024, 2, 31, 16, 0, 0), '2024-4-1 0:0:0'],
  ])('%s', (_name, ms, text) => {
    expect(timestampToString(ms)).toBe(text)
  })

  it('gives the last second of a month from the start of the next', () => {
    // Taking 1000 ms from the next month's first midnight finds the last day without knowing the
    // month's length.
    expect(timestampToString(stringToTimestamp('2024-04-01 00:00:00') - 1000)).toBe('2024-3-31 23:59:59')
    expect(timestampToString(stringToTimestamp('2025-01-01 00:00:00') - 1000)).toBe('2024-12-31 23:59:59')
  })
})

describe('stringToTimestamp', () => {
  // The day alone depends on the change to slashes: "2021-05-03" with hyphens is read as UTC
  // midnight, which is 08:00 local, not 00:00.
  it.each([
    ['a date text in local time', '2021-05-03 09:07:05', Date.UTC(2021, 4, 3, 1, 7, 5)],
    ['a day alone at local midnight', '2021-05-03', Date.UTC(2021, 4, 2, 16, 0, 0)],
    ['only the first 19 characters', '2021-05-03 09:07:05.999 extra', Date.UTC(2021, 4, 3, 1, 7, 5)],
  ])('%s', (_name, text, ms) => {
    expect(stringToTimestamp(text)).toBe(ms)
  })

  it.each(['', 'no date', undefined, null])('gives NaN for %j, so comparisons are false', (text) => {
    const ms = stringToTimestamp(text)
    expect(ms).toBeNaN()
    // A range check such as start > end therefore does not trigger when either date is missing.
    expect(ms > 0 || ms < 0).toBe(false)
  })

  it('orders a start before its end', () => {
    expect(stringToTimestamp('2021-05-03 23:59:59') > stringToTimestamp('2021-05-03 00:00:00')).toBe(true)
  })
})

describe('makeDateComplete', () => {
  // "2021-05" splits at the hyphen into two parts, fewer than three, and so counts as a month.
  it.each([
    ['2021-05', 'start', '2021-05-01 00:00:00'],
    ['2021-05', 'end', '2021-05'],
    ['2021-05-03', 'start', '2021-05-03 00:00:00'],
    ['2021-05-03', 'end', '2021-05-03 23:59:59'],
  ] as const)('%s for %s gives %s', (text, edge, completed) => {
    expect(makeDateComplete(text, edge)).toBe(completed)
  })
})

describe('cutDate', () => {
  it.each([
    ['2021-05-03 09:07:05', '2021-05-03'],
    ['2021-05-03', '2021-05-03'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, day) => {
    expect(cutDate(text)).toBe(day)
  })
})
