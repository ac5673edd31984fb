/*
 * Tests the picker's arithmetic and its handling of arriving pages without mounting the page. The
 * first group follows num and quota to the cap and to the confirm's message; the second feeds
 * made-up customers through arrivePage, passing the rows of one call into the next as the page
 * does when scrolling.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerRecord } from '@/api/customer'
import { arrivePage, confirmProblem, maxRecipients, messagesPerRecipient } from './recipientPicker'

/**
 * The amount spent rises with the id, so a sort by spending can be read off the ids.
 */
const customers = (count: number, from = 1): CustomerRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, icon: '', nickname: `客户${from + i}`, mobile: '13800000000', update_time: '', platform: 1, pay_money: (from + i) * 100, pay_num: 1, getcoupon_num: 0, unusedcoupon_num: 0 }))

describe('the cap of the choice', () => {
  it.each([
    [undefined, 25, 1, 25],
    ['2', 25, 2, 12],
    ['0', 25, 0, Infinity],
    ['1', 0, 1, 0],
  ])('num %s with a quota of %i costs %i per recipient and allows %s', (num, quota, per, max) => {
    expect(messagesPerRecipient(num)).toBe(per)
    expect(maxRecipients(quota, per)).toBe(max)
  })

  // One recipient at cost 0 with nothing left passes, since 0 is not more than 0. An empty choice
  // never exceeds a quota, so it falls through to the second check.
  it.each([
    [3, 1, 2, '添加失败，剩余短信不足'],
    [1, 0, 0, null],
    [0, 1, 10, '请选择客户'],
    [5, 2, 10, null],
  ])('%i chosen at %i each with %i left: %s', (chosen, per, left, problem) => {
    expect(confirmProblem(chosen, per, left)).toBe(problem)
  })
})

describe('a page of customers arriving', () => {
  it('ticks the stored choice, appends later pages and lets a full page load the next', () => {
    const first = arrivePage([], customers(15), 1, [{ id: 3 }, { id: 20 }], 0)
    expect(first.rows.filter((r) => r.checked).map((r) => r.id)).toEqual([3])
    expect(first.canLoadMore).toBe(true)
    // Sort state 2 puts the highest spending first, so id 29 leads and 20 comes before 3. Row 3
    // keeps its tick from the first page, and 14 rows are one short of a full page.
    const second = arrivePage(first.rows, customers(14, 16), 2, [{ id: 3 }, { id: 20 }], 2)
    expect(second.rows).toHaveLength(29)
    expect(second.rows[0].id).toBe(29)
    expect(second.rows.filter((r) => r.checked).map((r) => r.id)).toEqual([20, 3])
    expect(second.canLoadMore).toBe(false)
  })

  // Only the numbers of rows and stored entries are compared, not their ids; undefined leaves the
  // box as it was.
  it.each([
    ['an empty page', 0, [{ id: 1 }], false],
    ['as many rows as the stored choice', 2, [{ id: 1 }, { id: 9 }], true],
    ['any other page', 3, [{ id: 1 }], undefined],
    ['a page without a stored choice', 3, [], undefined],
  ])('%s sets the select-all box to %s', (_case, count, stored, selected) => {
    expect(arrivePage([], customers(count), 1, stored, 0).selected).toBe(selected)
  })

  it('page 1 replaces the rows', () => {
    expect(arrivePage(arrivePage([], customers(15), 1, [], 0).rows, customers(2, 50), 1, [], 0).rows.map((r) => r.id)).toEqual([50, 51])
  })
})
