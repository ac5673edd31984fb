/*
 * Checks the pure decisions behind the coupon list with tables of plain values: the queries of a
 * page load, the load-more line that follows from the row counts, and the texts of a row. The
 * ended filter runs through the first two, since it sends two queries and so yields two counts.
 */
import { describe, expect, it } from 'vitest'
import { couponStatusLabel, couponTypeLabel, faceValueText, issueLine, moreLineAfter, pageQueries, type MoreLine } from './couponList'

describe('coupon list queries', () => {
  // Type and status are positions in the filter lists, not the values sent. Type 4 sends
  // `use_type` 2, and status 3 sends `type` 5 and then 6.
  it.each([
    [1, 0, 0, [{ pageIndex: 1 }]],
    [2, 1, 0, [{ pageIndex: 2, use_type: 0 }]],
    [1, 3, 0, [{ pageIndex: 1, use_type: 3 }]],
    [1, 4, 2, [{ pageIndex: 1, use_type: 2, type: 3 }]],
    [1, 0, 1, [{ pageIndex: 1, type: 1 }]],
    [3, 2, 3, [{ pageIndex: 3, use_type: 1, type: 5 }, { pageIndex: 3, use_type: 1, type: 6 }]],
  ])('page %i, type %i, status %i asks %j', (page, type, status, queries) => {
    expect(pageQueries(page, type, status)).toEqual(queries)
  })
})

describe('load-more line', () => {
  // The line before the load matters: a short first page hides it but keeps its state, while a
  // short later page keeps it shown and only changes the state.
  const hidden: MoreLine = { shown: false, state: 'loadmore' }
  const loading: MoreLine = { shown: true, state: 'loading' }
  it.each([
    ['a full page', [15], 1, hidden, { shown: true, state: 'loadmore' }],
    ['a short first page', [7], 1, hidden, hidden],
    ['an empty later page', [0], 2, loading, { shown: true, state: 'nomore' }],
    ['a short later page', [4], 3, loading, { shown: true, state: 'nomore' }],
    // The ended filter joins two lists: more is offered while either gave a full page.
    ['ended: a full list of 5 and 3 of 6', [15, 3], 1, hidden, { shown: true, state: 'loadmore' }],
    ['ended: 10 of 5 and 5 of 6, neither has more', [10, 5], 1, hidden, hidden],
    ['ended: both short on a later page', [2, 0], 2, loading, { shown: true, state: 'nomore' }],
  ])('%s', (_, counts, page, before, after) => {
    // Counts are judged one by one, never summed: 10 and 5 make 15, a full page in total, yet
    // neither list has more.
    expect(moreLineAfter(counts, page, before)).toEqual(after)
  })
})

describe('row texts', () => {
  it.each([
    [{ fullprices: '8.5', use_type: 1 }, '8.5折', '折扣券'],
    [{ fullprices: '20', use_type: 0 }, '20元', '满减券'],
    [{ fullprices: '59', use_type: 2 }, '59元', '礼品券'],
    [{ fullprices: '50', use_type: 3 }, '50元', '代金券'],
    [{ fullprices: '9', use_type: 7 }, '9元', ''],
  ])('%j shows %s and %s', (coupon, face, label) => {
    // Type 7 is unknown: it gets no label, and its value reads as an amount because only type 1 is
    // a discount.
    expect(faceValueText(coupon)).toBe(face)
    expect(couponTypeLabel(coupon.use_type)).toBe(label)
  })

  it.each([
    [1, '即将开始'],
    [2, '进行中'],
    [3, '进行中'],
    [5, '已结束'],
    [6, '已结束'],
    [0, '已结束'],
    [4, '已结束'],
  ])('status %i reads %s', (status, label) => {
    // Whatever is not 1, 2 or 3 reads as ended, which is why 0 and 4 are in the table.
    expect(couponStatusLabel(status)).toBe(label)
  })

  it('counts the received coupons from the remaining ones', () => {
    expect(issueLine({ amount: 100, overnum: 40, cancelnum: 12 })).toBe('发放：100 领取：60 核销：12')
  })
})
