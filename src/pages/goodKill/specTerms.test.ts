/*
 * Checks the rules for a specification's flash stock and price and the choice built from the
 * ticked rows. The field checks return a message or an empty text; `acceptedTerms` reads the
 * messages already stored on the rows.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSpec } from '@/api/goods'
import { acceptedTerms, priceError, specRows, stockError, type SpecRow } from './specTerms'

const spec = (id: number, fields: Partial<GoodsSpec> = {}) => ({ id, name: `规格${id}`, sale_price: 110, stock: 10, specs_name_id: 100 + id, market_price: 200, ...fields }) as GoodsSpec
const row = (id: number, fields: Partial<SpecRow> = {}): SpecRow => ({ ...specRows([spec(id)])[0], ...fields })

describe('specification terms', () => {
  // The preset stock itself is allowed: 10 of 10 passes and 11 is the first refused.
  it.each([
    ['', '请输入库存'],
    ['0', '请输入正整数'],
    ['1.5', '请输入正整数'],
    ['10', ''],
    ['11', '输入库存要小于预设库存'],
  ])('flash stock %j: %j', (killStock, message) => {
    expect(stockError({ killStock, stock: 10 })).toBe(message)
  })

  // The format is checked before the amount. 1.1 yuan is 110 fen and passes as equal, 1.11 is 111
  // and too high; `0.0` fits the pattern although a bare `0` does not.
  it.each([
    ['', '请输入价格'],
    ['0', '请输入数字，最多两位小数'],
    ['0.0', ''],
    ['0.01', ''],
    ['0.001', '请输入数字，最多两位小数'],
    ['01', '请输入数字，最多两位小数'],
    ['1.1', ''],
    ['1.11', '秒杀价格要小于预设价格'],
  ])('flash price %j against 110 fen: %j', (killPrice, message) => {
    expect(priceError({ killPrice, sale_price: 110 })).toBe(message)
  })

  it('hands the ticked rows cheapest first, names included', () => {
    const rows = [
      row(1, { checked: true, killStock: '1', killPrice: '5' }),
      row(2, { checked: true, killStock: '2', killPrice: '3' }),
      row(3),
      row(4, { checked: true, killStock: '4', killPrice: '4' }),
    ]
    // Row 3 is unticked and drops out; the others are ordered by fen, not by their place in the
    // table.
    expect(acceptedTerms(rows)?.map((t) => [t.spec_id, t.sale_price])).toEqual([
      [2, 300],
      [4, 400],
      [1, 500],
    ])
    expect(acceptedTerms(rows)?.[0]).toEqual({ market_price: 200, sale_price: 300, specs_name_id: 102, stock: '2', spec_id: 2, name: '规格2' })
  })

  // The stock error is set by hand because `acceptedTerms` does not run the checks again: 11
  // against 10 alone would be let through. The empty table needs its own case, since `every` is
  // true for an empty list.
  it.each([
    ['no ticked row', [row(1, { killStock: '1', killPrice: '1' })]],
    ['a ticked row without price', [row(1, { checked: true, killStock: '1' })]],
    ['a ticked row with an error', [row(1, { checked: true, killStock: '11', killPrice: '1', stockError: '输入库存要小于预设库存' })]],
    ['no rows at all', []],
  ])('refuses %s', (_case, rows) => {
    expect(acceptedTerms(rows)).toBeUndefined()
  })
})
