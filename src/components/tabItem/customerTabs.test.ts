/*
 * Checks the plain functions behind the customer list and the recipient picker: how a row shows
 * its values, how the spending sort moves and how recipients are ticked. None of it mounts a
 * component; rows go in and new values come out.
 */
import { describe, expect, it } from 'vitest'
import { channelText, fieldValue, makeOption, nextSort, phonenum, sortAfterTabChange, sortRows } from './customerTabs'
import { capOf, checkboxAccepts, selectAll } from './recipientChoice'

describe('a customer row', () => {
  // Only exactly eleven digits are masked. '138 1234567' has eleven characters, but one is a
  // space, so it stays as it is.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['138 1234567', '138 1234567'],
    ['', ''],
    [null, ''],
  ])('masks the mobile %s as %s', (mobile, shown) => {
    expect(phonenum(mobile)).toBe(shown)
  })

  it.each([
    [0, '新增'],
    [1, 'Munderly'],
    [2, 'Tessavo生活'],
    [3, '微店'],
    [4, ''],
    [null, ''],
    [-1, ''],
  ])('shows channel %s as "%s"', (platform, text) => {
    expect(channelText(platform)).toBe(text)
  })

  // The result is a number, so 300 fen shows as 3 without trailing zeros.
  it.each([
    [0, 0],
    [99, 0.99],
    [350, 3.5],
    [300, 3],
  ])('shows spending of %i fen as %s', (fen, yuan) => {
    expect(fieldValue({ pay_money: fen }, 'pay_money')).toBe(yuan)
  })

  it('gives each tab its columns, with the brackets of each page', () => {
    const labels = (name: string, page: 'customers' | 'recipients') => makeOption(name, page).map((c) => c.label)
    // The customer page uses half-width brackets and the recipient page full-width ones, so the
    // two labels are different strings.
    expect(labels('累计消费', 'customers')).toEqual(['累计消费金额(元)', '消费次数', '最近浏览时间', '渠道来源'])
    expect(labels('累计消费', 'recipients')).toEqual(['累计消费金额（元）', '消费次数', '渠道来源'])
    expect(makeOption('领劵', 'customers')[1].parts?.map((p) => p.label)).toEqual(['领劵总次数', '未使用次数'])
    expect(labels('领劵', 'recipients')).toEqual(['最近领劵时间', '渠道来源'])
    expect(labels('新增', 'customers')).toEqual(['新建时间'])
    expect(labels('别的', 'recipients')).toEqual(['新建时间'])
  })
})

describe('the spending sort', () => {
  const rows = [{ pay_money: 300 }, { pay_money: 100 }, { pay_money: 200 }]

  it('cycles none, ascending, descending', () => {
    expect([nextSort(0), nextSort(1), nextSort(2)]).toEqual([1, 2, 0])
    expect(sortRows(rows, 1).map((r) => r.pay_money)).toEqual([100, 200, 300])
    expect(sortRows(rows, 2).map((r) => r.pay_money)).toEqual([300, 200, 100])
    // Sort 0 returns the very same array, while sorts 1 and 2 sort a copy and leave `rows` in its
    // order.
    expect(sortRows(rows, 0)).toBe(rows)
  })

  // `clickSort` sets the new sort before it switches to the spending tab, and the watcher then
  // applies this rule; if tab 1 did not keep the sort, that click would be lost.
  it.each([
    [2, 0, 0],
    [2, 1, 2],
    [1, 4, 0],
  ] as const)('sort %i survives a move to tab %i as %i', (sort, tab, after) => {
    expect(sortAfterTabChange(sort, tab)).toBe(after)
  })
})

describe('choosing recipients', () => {
  const page = (count: number, checked: number[] = []) => Array.from({ length: count }, (_, id) => ({ id, checked: checked.includes(id) }))
  const ticked = (rows: Array<{ checked?: boolean }>) => rows.filter((r) => r.checked).length

  // `capOf` limits the cap to the row count, so 50 and Infinity both become 30 here, and a cap of
  // 0 ticks nothing.
  it.each([
    [30, 12, 12],
    [30, 50, 30],
    [30, 0, 0],
    [30, Infinity, 30],
  ])('select-all on %i rows with cap %s ticks the first %i', (count, maxNum, expected) => {
    const outcome = selectAll(page(count), true, false, capOf(maxNum, count))
    expect(outcome.kind === 'rows' && ticked(outcome.rows)).toBe(expected)
    if (outcome.kind === 'rows') expect(outcome.rows.slice(0, expected).every((r) => r.checked)).toBe(true)
  })

  it('select-all on leaves rows already ticked as they are', () => {
    const rows = page(30, [5, 9])
    expect(selectAll(rows, true, false, 12)).toEqual({ kind: 'rows', rows })
  })

  // Eleven rows are ticked against a cap of 12, so with `byself` set the rows stay and only the
  // flag is to be cleared. Without the flag, turning the box off unticks every row.
  it('select-all off after a row toggle left the count off the cap keeps the rows', () => {
    expect(selectAll(page(30, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), false, true, 12)).toEqual({ kind: 'clearBySelf' })
    const cleared = selectAll(page(30, [0, 1]), false, false, 12)
    expect(cleared.kind === 'rows' && ticked(cleared.rows)).toBe(0)
  })

  // Two rows are ticked at a cap of 2, so the third is refused, yet row 0 may change because it is
  // already ticked.
  it('a checkbox ticks only below the cap and always unticks', () => {
    const rows = page(3, [0, 1])
    expect(checkboxAccepts(rows, rows[2], 2)).toBe(false)
    expect(checkboxAccepts(rows, rows[0], 2)).toBe(true)
    expect(checkboxAccepts(rows, rows[2], 0)).toBe(false)
  })
})
