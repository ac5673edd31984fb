/*
 * Exercises the specification table from stored rows to confirmed rows. Amounts arrive in fen, are
 * edited as yuan text and leave in fen again. Around that conversion sit the checks of the
 * confirm, of the batch popup and of typing, whose toasts differ slightly in wording and are
 * compared exactly. The order of the checks matters as well, since the first failure decides the
 * toast.
 */
import { describe, expect, it } from 'vitest'
import { applyBatch, checkBatch, checkConfirm, newBatchForm, newSpecRow, rowsFromStored, typingWarning, type SpecRow } from './specTable'

/**
 * Complete and valid by default, with the channel price 9 below the sale price 10, so a case fails
 * solely through the fields it overrides.
 */
const row = (fields: Partial<SpecRow>): SpecRow => ({ ...newSpecRow(), name: '标准', sale_price: '10', stock: '5', channel_price: '9', ...fields })

describe('specification rows from storage', () => {
  it('show fen as yuan, a missing or zero amount empty, and drop the service fields', () => {
    const stored = [
      { id: 3001, specs_name_id: 100, name: '大', sale_price: 1999, channel_price: 0, stock: 0, specs_number: 'A1', market_price: 2400 },
      { name: '小', sale_price: 100, channel_price: 50, purchase_price: 30, stock: 7 },
    ]
    // Zero is treated differently by field: a channel price of 0 becomes empty, while a stock of 0
    // stays '0', because `textOf` empties just null and undefined. `id`, `specs_name_id` and
    // `market_price` vanish since the result is built from the six table fields.
    expect(rowsFromStored(stored)).toEqual([
      { name: '大', sale_price: '19.99', stock: '0', channel_price: '', purchase_price: '', specs_number: 'A1' },
      { name: '小', sale_price: '1', stock: '7', channel_price: '0.5', purchase_price: '0.3', specs_number: '' },
    ])
  })

  it('give nothing for a stored value that is no list', () => {
    // The result is undefined and not an empty list, so a caller can tell "nothing stored" from
    // "stored without rows".
    expect(rowsFromStored(undefined)).toBeUndefined()
    expect(rowsFromStored({ name: 'x' })).toBeUndefined()
  })
})

describe('specification confirm', () => {
  it('hands rows over in fen with the lowest stock; an empty cost is 0', () => {
    // Stocks 5, 2 and 9 give a `minStock` of 2, and a cost of '3.5' becomes 350 fen. Stocks turn
    // from text into numbers, so the minimum is numeric.
    const check = checkConfirm([row({ stock: '5', sale_price: '19.99' }), row({ stock: '2', purchase_price: '3.5' }), row({ stock: '9', specs_number: 'X9' })])
    expect(check).toEqual({
      ok: true,
      minStock: 2,
      rows: [
        { name: '标准', sale_price: 1999, purchase_price: 0, channel_price: 900, stock: 5, specs_number: '' },
        { name: '标准', sale_price: 1000, purchase_price: 350, channel_price: 900, stock: 2, specs_number: '' },
        { name: '标准', sale_price: 1000, purchase_price: 0, channel_price: 900, stock: 9, specs_number: 'X9' },
      ],
    })
  })

  // In the third case the first row already breaks the price rule, yet the second row's missing
  // price is what gets reported: completeness is checked over all rows before prices are compared.
  // The last case exceeds the sale price by a single fen.
  it.each([
    ['a row without a name', [row({}), row({ name: '' })], '请填写完整'],
    ['a row without a stock', [row({ stock: '' })], '请填写完整'],
    ['incompleteness before prices', [row({ channel_price: '11' }), row({ sale_price: '' })], '请填写完整'],
    ['a channel price above the sale price', [row({ channel_price: '10.01' })], '渠道价不得高于销售价'],
  ])('refuses %s', (_name, rows, toast) => {
    expect(checkConfirm(rows)).toEqual({ ok: false, toast })
  })

  it('lets zero amounts through: the goods form refuses them later', () => {
    // '0' is not an empty string, so the row counts as complete, and a channel price equal to the
    // sale price is allowed.
    expect(checkConfirm([row({ sale_price: '0', channel_price: '0', stock: '0' })])).toMatchObject({ ok: true, minStock: 0 })
  })
})

describe('batch settings', () => {
  const batch = (fields: Partial<ReturnType<typeof newBatchForm>>) => ({ ...newBatchForm(), sale_price: '10', stock: '3', channel_price: '8', ...fields })

  // The first two cases leave two fields empty and expect the toast of the earlier check: sale
  // price, then stock, then channel price.
  it.each([
    [{ sale_price: '', stock: '' }, '请输入销售价格'],
    [{ stock: '', channel_price: '' }, '请输入库存'],
    [{ channel_price: '' }, '请输入渠道结算价'],
    [{ channel_price: '12' }, '渠道价不得高于销售价'],
    [{}, undefined],
  ])('%o: %s', (fields, toast) => {
    expect(checkBatch(batch(fields))).toBe(toast)
  })

  it('sets every row and empties every name', () => {
    // The batch replaces a row completely, so its empty cost also overwrites whatever cost the row
    // had.
    expect(applyBatch([row({ name: 'A' }), row({ name: 'B' })], batch({ specs_number: 'C1' }))).toEqual([
      { name: '', sale_price: '10', stock: '3', channel_price: '8', purchase_price: '', specs_number: 'C1' },
      { name: '', sale_price: '10', stock: '3', channel_price: '8', purchase_price: '', specs_number: 'C1' },
    ])
  })
})

describe('warnings while typing', () => {
  // The comparison runs only when the channel price is the field being typed and both prices are
  // filled. That is why lowering the sale price to 8, under the channel price of 9, gives no
  // warning.
  it.each([
    ['sale_price', { sale_price: '1.234' }, '保留两个小数'],
    ['purchase_price', { purchase_price: '0.001' }, '保留两个小数'],
    ['channel_price', { channel_price: '9' }, undefined],
    ['channel_price', { channel_price: '11' }, '渠道价不得大于销售价'],
    ['channel_price', { channel_price: '11', sale_price: '' }, undefined],
    ['sale_price', { sale_price: '8' }, undefined],
  ] as const)('%s %o: %s', (field, fields, warning) => {
    expect(typingWarning(field, row(fields))).toBe(warning)
  })
})
