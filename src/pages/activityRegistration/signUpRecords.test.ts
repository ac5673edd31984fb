/*
 * Checks how sign-up records are merged, ordered and worded, by calling the helpers directly.
 * Merging is fed its own earlier result, as happens when a further page is loaded.
 */
import { describe, expect, it } from 'vitest'
import type { SignUpRecord } from '@/api/activity'
import { auditTag, mergeRecords, regionText, signUpTimeText } from './signUpRecords'

const record = (id: number, sign_up_time: string): SignUpRecord => ({
  id,
  uuid: 'a',
  shop_name: '店',
  audit_status: 1,
  create_time: '',
  activity_name: '活动',
  address: '',
  sign_up_user: '李明',
  sign_up_time,
})

describe('sign-up records', () => {
  it('shows the rows of every page loaded together, newest sign-up first, equal times in their order', () => {
    const first = mergeRecords([], [record(1, '2025-06-01 09:00:00'), record(2, '2025-06-03 09:00:00')])
    // The whole joined list is sorted again, so id 5 (June 10) from the later page moves to the
    // front. Ids 2 and 4 share June 3 09:00; the sort is stable and 2 was already shown, so it
    // stays ahead of 4.
    const both = mergeRecords(first, [record(3, '2025-06-02 10:00:00'), record(4, '2025-06-03 09:00:00'), record(5, '2025-06-10 08:00:00')])
    expect(both.map((r) => r.id)).toEqual([5, 2, 4, 3, 1])
  })

  it.each([
    ['2025-6-3 9:05:07', '2025-06-03 09:05:07'],
    ['2025-12-31 23:59:59', '2025-12-31 23:59:59'],
    ['不是日期', '不是日期'],
  ])('a sign-up time %s reads %s', (text, shownText) => {
    expect(signUpTimeText(text)).toBe(shownText)
  })

  it.each([
    [1, '审核中'],
    [2, '报名成功'],
    [3, '报名失败'],
    [0, undefined],
  ])('review state %s is tagged %s', (status, text) => {
    expect(auditTag(status)?.text).toBe(text)
  })

  it.each([
    ['', '全部地区'],
    ['成都市、重庆市', '成都市、重庆市'],
  ])('regions %s read %s', (address, text) => {
    expect(regionText(address)).toBe(text)
  })
})
