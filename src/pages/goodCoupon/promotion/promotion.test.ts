/*
 * Pins down the small rules behind the promotion forms and lists with tables of edge cases: money,
 * period order, picker columns, the load-more line and typed values. The functions are called
 * directly, and those that depend on the present get a fixed `now`.
 */
import { describe, expect, it } from 'vitest'
import { fenOfField, priceOrDash, yuanToFen } from './promotionMoney'
import { periodAllows } from './periodOrder'
import { earliestTime, momentParts, momentText } from './momentParts'
import { lineAfterPage } from './promotionPaging'
import { typedInput } from './formRules'

describe('promotion money', () => {
  // In floating point 19.9 * 100 is 1989.9999999999998 and 1.1 * 100 is 110.00000000000001, so
  // these rows fail unless the result is rounded to whole fen.
  it.each([
    ['0.29', 29],
    ['5.', 500],
    ['0', 0],
    ['19.9', 1990],
    ['1.1', 110],
    [12.34, 1234],
  ])('%s yuan is %i fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen)
  })

  it('an empty price field has no fen', () => {
    expect(fenOfField('')).toBe('')
    expect(fenOfField(undefined)).toBe('')
    expect(fenOfField('0.29')).toBe(29)
  })

  // Zero shows a dash just like a missing price.
  it.each([
    [5000, 50],
    [150, 1.5],
    [0, '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%s fen shows %s', (fen, shown) => {
    expect(priceOrDash(fen)).toBe(shown)
  })
})

describe('period order', () => {
  // Equal moments are refused from either edge, one second is enough, and an empty partner allows
  // any choice.
  it.each([
    ['start', '2025-06-05 10:00:00', '', true],
    ['start', '2025-06-05 10:00:00', '2025-06-05 10:00:01', true],
    ['start', '2025-06-05 10:00:00', '2025-06-05 10:00:00', false],
    ['start', '2025-06-05 10:00:00', '2025-06-04 10:00:00', false],
    ['end', '2025-06-05 10:00:00', '', true],
    ['end', '2025-06-05 10:00:01', '2025-06-05 10:00:00', true],
    ['end', '2025-06-05 10:00:00', '2025-06-05 10:00:00', false],
  ] as const)('%s %s against %s: %s', (edge, chosen, partner, allowed) => {
    expect(periodAllows(edge, chosen, partner)).toBe(allowed)
  })
})

describe('moment columns', () => {
  it('reads a moment text into columns and joins them back', () => {
    const parts = momentParts('2025-07-01 08:05:09')
    expect(parts).toEqual({ date: ['2025', '07', '01'], time: ['08', '05', '09'] })
    expect(momentText(parts)).toBe('2025-07-01 08:05:09')
  })

  it('starts at the present without a moment, and bounds the time of day only today', () => {
    // Date counts months from 0, so 5 is June and the column reads '06'.
    const now = new Date(2025, 5, 5, 9, 7, 3)
    expect(momentParts('', now)).toEqual({ date: ['2025', '06', '05'], time: ['09', '07', '03'] })
    expect(earliestTime(['2025', '06', '05'], now)).toBe('09:07:03')
    expect(earliestTime(['2025', '06', '06'], now)).toBeUndefined()
  })
})

describe('load-more line', () => {
  // 15 rows still count as the last page; it takes a sixteenth to show more.
  it.each([
    [0, 'none'],
    [14, 'none'],
    [15, 'none'],
    [16, 'more'],
  ])('a page of %i rows leaves the line at %s', (rows, line) => {
    expect(lineAfterPage(rows)).toBe(line)
  })
})

describe('typed input', () => {
  // The comparison is by text: '300' restates 300 and the number is kept, while '3000' is a change
  // and stays text.
  it.each([
    [300, '300', 300],
    [300, '3000', '3000'],
    [undefined, '', undefined],
    [undefined, '2', '2'],
    ['', '', ''],
  ])('a field given %j that hands back %j leaves %j', (current, typed, kept) => {
    expect(typedInput(current, typed)).toBe(kept)
  })
})
