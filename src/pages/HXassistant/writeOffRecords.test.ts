/*
 * Checks how a write-off record turns into card lines and how the month, type and time filters are
 * worked out. The card cases vary one field of a complete record; the filter cases call the plain
 * functions directly, so nothing here needs a page or a server.
 */
import { describe, expect, it } from 'vitest'
import type { WriteOffRecord } from '@/api/verify'
import { monthRange, recordCard, timeFilterComplete, typeTitle } from './writeOffRecords'

const record = (fields: Partial<WriteOffRecord>): WriteOffRecord => ({
  platform: 2,
  coupon_id: 'YHQ2025001001',
  coupon_name: '新客立减20元',
  cencel_type: 1,
  shop_type: 0,
  shop_account: '13800000001',
  create_time: '2025-06-03 10:17:08',
  ...fields,
})

describe('record cards', () => {
  it('shows every line of a record scanned by the owner', () => {
    expect(recordCard(record({}))).toEqual({
      heading: '优惠券',
      channel: '领取渠道：Ombrel',
      lines: ['卡券ID：YHQ2025001001', '卡券名称：新客立减20元', '核销方式：扫码核销', '核销账号：13800000001(店主)', '核销时间：2025-06-03 10:17:08'],
    })
  })

  it.each([
    [1, '优惠券'],
    [3, '优惠券'],
    [4, '电子券商品'],
  ])('platform %i is headed %s', (platform, heading) => {
    expect(recordCard(record({ platform })).heading).toBe(heading)
  })

  it.each([
    [1, '核销账号：13800000001(店员)'],
    [2, '核销账号：13800000001(核销员)'],
    [7, undefined],
  ])('a writer of kind %i reads %s', (shopType, line) => {
    // An unknown shop_type has no role text, and recordCard then leaves the whole account line
    // out, so find returns undefined for 7.
    expect(recordCard(record({ shop_type: shopType })).lines.find((l) => l.startsWith('核销账号'))).toBe(line)
  })

  it('a typed code reads "输码核销"', () => {
    expect(recordCard(record({ cencel_type: 0 })).lines[2]).toBe('核销方式：输码核销')
  })
})

describe('filters', () => {
  it.each([
    ['2024', '02', { start_time: '2024-02-01 00:00:00', end_time: '2024-2-29 23:59:59', title: '2024-02' }],
    ['2023', '02', { start_time: '2023-02-01 00:00:00', end_time: '2023-2-28 23:59:59', title: '2023-02' }],
    ['2024', '03', { start_time: '2024-03-01 00:00:00', end_time: '2024-3-31 23:59:59', title: '2024-03' }],
    ['2024', '12', { start_time: '2024-12-01 00:00:00', end_time: '2024-12-31 23:59:59', title: '2024-12' }],
  ])('the month %s-%s', (year, month, range) => {
    // Date counts months from 0, so passing "02" unchanged means 1 March, and one second earlier
    // is the last second of February, leap years included. Month 12 rolls over into January of the
    // next year. The expected end has no zero padding, unlike the start.
    expect(monthRange(year, month)).toEqual(range)
  })

  it.each([
    [4, '电子券商品'],
    [2, '优惠券'],
    [0, '全部'],
    ['0', '全部'],
  ])('type %j is titled %s', (value, title) => {
    // The number 0 and the text "0" must read alike, because typeTitle converts before comparing.
    expect(typeTitle(value)).toBe(title)
  })

  it.each([
    [undefined, undefined, true],
    ['2024-03-01 00:00:00', '2024-3-31 23:59:59', true],
    ['2024-03-01 00:00:00', undefined, false],
    [undefined, '2024-03-31 23:59:59', false],
  ])('times %j to %j may be searched: %s', (start, end, ok) => {
    // One end alone blocks the search; two empty ends mean no time filter.
    expect(timeFilterComplete(start, end)).toBe(ok)
  })
})
