/*
 * Checks which figure a type text names and how the trade rows are summed.
 */
import { describe, expect, it } from 'vitest'
import { figureDetail, tradeRows } from './detail'

describe('the detail pages', () => {
  it.each([
    ['exposure', '曝光量'],
    ['browse', '浏览量'],
    ['visitors', '访客数'],
  ])('figure %s is named %s', (type, name) => {
    expect(figureDetail(type)).toMatchObject({ name, field: type })
  })

  // "toString" exists on every plain object by inheritance; only the table's own keys may count as
  // figures.
  it.each([['toString'], [''], [undefined]])('%j names no figure', (type) => {
    expect(figureDetail(type)).toBeUndefined()
  })

  it('sums the orders and amounts of the rows', () => {
    const rows = [
      { channel_id: 1, channel_name: 'a', count_order: 2, total_money: 150 },
      { channel_id: 2, channel_name: 'b', count_order: 0, total_money: 0 },
      { channel_id: 3, channel_name: 'c', count_order: 5, total_money: 57 },
    ]
    expect(tradeRows(rows)).toEqual({ rows, sums: { orders: 7, money: 207 } })
  })

  // Empty text, not 0, tells "no rows" from rows that add up to nothing.
  it.each([[[]], [null], [{}]])('leaves the sums empty without rows (%j)', (data) => {
    expect(tradeRows(data)).toEqual({ rows: [], sums: { orders: '', money: '' } })
  })
})
