/*
 * Drives the specification table as a user would and checks what it leaves in storage for the
 * goods form. Rows come in and go out through `__formList__` in fen, while the fields show yuan,
 * and `__minStore__` receives the lowest stock. Both are written when the confirm succeeds; a
 * refused confirm or leaving by back must not touch them. The remaining cases cover deleting rows
 * and setting all of them in one batch.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { navigateTo } from '@/shell/navigation'
import { openGoodsPage, toasts, type GoodsPage } from './goodsTestKit'

const TABLE = '/pages/goodsManagement/addGoodsSpecifications'
const storage = () => fakePlatform().storage

/** The table opened over a page, as the goods form opens it. */
async function openTable(): Promise<GoodsPage> {
  // A page underneath is needed, because a successful confirm and the back button both return to
  // it.
  const page = await openGoodsPage('pages/webView/webView')
  await navigateTo({ url: TABLE })
  await page.settle()
  return page
}
const fieldError = (page: GoodsPage) => page.shown().findAll('.van-field__error-message').map((e) => e.text())
/**
 * Fields left out of `values` are not touched. The sale price is typed before the channel price,
 * so the comparison made while typing already has something to compare with.
 */
async function fillRow(page: GoodsPage, nth: number, values: { name?: string; sale?: string; stock?: string; channel?: string }) {
  if (values.name !== undefined) await page.type('请输入规格名称（1-16个字符）', values.name, nth)
  if (values.sale !== undefined) await page.type('请输入销售价格', values.sale, nth)
  if (values.stock !== undefined) await page.type('请输入库存', values.stock, nth)
  if (values.channel !== undefined) await page.type('请输入渠道结算价格', values.channel, nth)
}

describe('specification table', () => {
  it('fills itself from the stored rows and, confirmed unchanged, hands them back in fen and goes back', async () => {
    storage().set('__formList__', JSON.stringify([{ id: 3004, specs_name_id: 100, name: '灰色', sale_price: 1999, channel_price: 1500, purchase_price: 0, stock: 4, specs_number: '' }]))
    const page = await openTable()
    expect((page.shown().find('[placeholder="请输入销售价格"]').element as HTMLInputElement).value).toBe('19.99')
    // A cost of 0 shows as an empty optional field, and below it is handed back as 0 again.
    expect((page.shown().find('[placeholder="请输入成本（选填）"]').element as HTMLInputElement).value).toBe('')
    await page.tap('确定')
    // 19.99 must return as exactly 1999. `id` and `specs_name_id` are not handed back: the table
    // rebuilds its rows from the fields it edits.
    expect(JSON.parse(String(storage().get('__formList__')))).toEqual([{ name: '灰色', sale_price: 1999, purchase_price: 0, channel_price: 1500, stock: 4, specs_number: '' }])
    expect(page.route()).toBe('pages/webView/webView')
  })

  it('hands over the lowest stock of several rows; a row added later obeys the price rules', async () => {
    const page = await openTable()
    await fillRow(page, 0, { name: '小', sale: '10', stock: '5', channel: '9' })
    await page.tap('添加规格')
    // Two kinds of bad input: three decimals stay in the field and raise an error, while the
    // letter in the stock is dropped at once and leaves 2.
    await fillRow(page, 1, { name: '中', sale: '12.345', stock: '2a', channel: '10' })
    expect(fieldError(page)).toEqual(['保留两位小数'])
    expect((page.shown().findAll('[placeholder="请输入库存"]')[1].element as HTMLInputElement).value).toBe('2')
    await page.tap('确定')
    // The refused confirm has stored no rows.
    expect(storage().get('__formList__')).toBe('')
    await page.type('请输入销售价格', '12.3', 1)
    await page.tap('确定')
    // The lower of 5 and 2. The goods form compares the purchase limit with it.
    expect(storage().get('__minStore__')).toBe(2)
    expect(JSON.parse(String(storage().get('__formList__'))).map((r: { sale_price: number }) => r.sale_price)).toEqual([1000, 1230])
  })

  it('warns while typing a channel price above the sale price, and refuses it at the confirm', async () => {
    const page = await openTable()
    await fillRow(page, 0, { name: '小', sale: '10', stock: '1', channel: '9' })
    // A channel price of 9 under a sale price of 10 must not warn, so the next toast is caused by
    // the 11 alone.
    expect(toasts()).toEqual([])
    await page.type('请输入渠道结算价格', '11')
    expect(toasts()).toEqual(['渠道价不得大于销售价'])
    await page.tap('确定')
    // The two texts differ by one character, 大于 while typing and 高于 at the confirm, which shows
    // that the second toast is not the first one left over.
    expect(toasts().at(-1)).toBe('渠道价不得高于销售价')
    expect(page.route()).toBe('pages/goodsManagement/addGoodsSpecifications')
  })

  it('refuses to delete the only row and asks before deleting one of several', async () => {
    const page = await openTable()
    await page.tap('删除')
    expect(fakePlatform().ui.modals).toEqual([{ content: '不可删除', showCancel: false }])
    await page.tap('添加规格')
    // The name marks the second row, so that the end of the test can tell which row survived.
    await page.type('请输入规格名称（1-16个字符）', '第二行', 1)
    // Answers are used in turn: the first question is declined and both rows stay, the second is
    // accepted.
    fakePlatform().ui.answerModals(false, true)
    await page.tap('删除', 1)
    expect(page.shown().findAll('.spec-row')).toHaveLength(2)
    await page.tap('删除', 0)
    expect(fakePlatform().ui.modals.at(-1)).toEqual({ content: '删除后该规格所有信息均删除，是否确认删除？' })
    // Row 0 was deleted, so the marked row has moved up to first place.
    expect((page.shown().find('[placeholder="请输入规格名称（1-16个字符）"]').element as HTMLInputElement).value).toBe('第二行')
  })

  it('a batch checks its fields in order, then sets every row and empties every name', async () => {
    const page = await openTable()
    await page.type('请输入规格名称（1-16个字符）', '小')
    await page.tap('添加规格')
    await page.tap('批量设置')
    // The batch popup uses the same placeholders as the rows, so its fields must be looked up
    // inside it.
    const batch = () => page.shown().find('.batch')
    const typeBatch = async (placeholder: string, value: string) => {
      await batch().find(`[placeholder="${placeholder}"]`).setValue(value)
      await page.settle()
    }
    await page.tap('确认')
    await typeBatch('请输入销售价格', '20')
    await page.tap('确认')
    await typeBatch('请输入库存', '6')
    await page.tap('确认')
    await typeBatch('请输入渠道结算价格', '21')
    await page.tap('确认')
    // One toast for each of the four confirms: the first missing field is named each time, and
    // once all are filled, 21 against 20 fails the price comparison.
    expect(toasts()).toEqual(['请输入销售价格', '请输入库存', '请输入渠道结算价', '渠道价不得高于销售价'])
    await typeBatch('请输入渠道结算价格', '18')
    await page.tap('确认')
    expect(page.shown().findAll('[placeholder="请输入规格名称（1-16个字符）"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    // Rows come first in the page; the slice leaves out the batch popup's own field, which shares
    // the placeholder.
    expect(page.shown().findAll('[placeholder="请输入渠道结算价格"]').map((i) => (i.element as HTMLInputElement).value).slice(0, 2)).toEqual(['18', '18'])
    // The batch emptied the names, so the table cannot be confirmed until they are typed again.
    await page.tap('确定')
    expect(toasts().at(-1)).toBe('请填写完整')
  })

  it('leaving by back stores nothing', async () => {
    storage().set('__formList__', JSON.stringify([{ name: '原', sale_price: 500, channel_price: 400, stock: 3 }]))
    storage().set('__minStore__', 3)
    const page = await openTable()
    // Both edits are valid by themselves, so the unchanged storage is due to leaving without a
    // confirm.
    await fillRow(page, 0, { name: '改', sale: '8' })
    await page.app.back()
    expect(page.route()).toBe('pages/webView/webView')
    expect(JSON.parse(String(storage().get('__formList__')))).toEqual([{ name: '原', sale_price: 500, channel_price: 400, stock: 3 }])
    expect(storage().get('__minStore__')).toBe(3)
  })
})
