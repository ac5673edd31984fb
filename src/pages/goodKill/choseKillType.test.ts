import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { PATHS, openPromotionPage, standIn, usePromotionBackend, type PromotionPage } from '../goodCoupon/promotion/promotionTestKit'

const backend = usePromotionBackend()
const pages = { 'pages/goodKill/createGoodKill': standIn('kill-form'), 'pages/goodCoupon/choseGoods': standIn('picker') }
// 深度保洁4小时套餐: 两室一厅 ¥299 ×50, 三室两厅 ¥399 ×30, 别墅/复式 ¥699 ×10.
const open = () => openPromotionPage('pages/goodKill/choseKillType?goods_id=2002', pages)
const row = (page: PromotionPage, i: number) => page.shown().findAll('.spec-row')[i]
/**
 * A row has inputs only while it is ticked, so the tick must settle before they are looked up.
 * Called on a ticked row, this would untick it.
 */
async function fill(page: PromotionPage, i: number, stock: string, price: string) {
  await row(page, i).find('.van-checkbox').trigger('click')
  await page.settle()
  const [stockInput, priceInput] = row(page, i).findAll('input')
  await stockInput.setValue(stock)
  await stockInput.trigger('blur')
  await priceInput.setValue(price)
  await priceInput.trigger('blur')
  await page.settle()
}

describe('flash-sale specification terms', () => {
  it('lists the specifications of the goods; ticked rows show their two fields with the checks on leaving them', async () => {
    const page = await open()
    expect(await backend.sent(PATHS.specs)).toEqual([{ goods_id: '2002' }])
    expect(row(page, 0).text()).toBe('两室一厅￥299库存：50')
    // Just over both limits of the row: 51 against a stock of 50, and 299.01 against 299 yuan.
    await fill(page, 0, '51', '299.01')
    expect(row(page, 0).findAll('.van-field__error-message').map((e) => e.text())).toEqual(['输入库存要小于预设库存', '秒杀价格要小于预设价格'])
    await page.tap('确定')
    expect(page.toasts()).toEqual(['请检查输入内容是否正确'])
    await row(page, 0).find('.van-checkbox').trigger('click')
    await page.settle()
    expect(row(page, 0).findAll('input')).toHaveLength(0)
  })

  it('"确定" hands the terms cheapest first and every row, then a new form takes its place', async () => {
    const page = await open()
    await fill(page, 0, '50', '5')
    await fill(page, 1, '3', '3')
    await fill(page, 2, '4', '4')
    await page.tap('确定')
    const { storage } = fakePlatform()
    const choice = JSON.parse(storage.get<string>('choseKillTypeList'))
    expect(choice.goods_id).toBe('2002')
    // Typed yuan arrive as fen, so 3, 4 and 5 become 300, 400 and 500, while stock stays text.
    // `specs_ids` is JSON inside JSON, hence the second parse.
    expect(JSON.parse(choice.specs_ids).map((t: { name: string; sale_price: number; stock: string }) => [t.name, t.sale_price, t.stock])).toEqual([
      ['三室两厅', 300, '3'],
      ['别墅/复式', 400, '4'],
      ['两室一厅', 500, '50'],
    ])
    // Unlike the choice, the rows are stored as a real array, in page order and with yuan as
    // typed.
    const rows = storage.get<Array<{ id: number; checked: boolean; killPrice: string }>>('GoodSpecsListSpecs')
    expect(Array.isArray(rows) && rows.map((r) => [r.checked, r.killPrice])).toEqual([
      [true, '5'],
      [true, '3'],
      [true, '4'],
    ])
    expect(page.app.stack()).toEqual([{ route: 'pages/goodKill/createGoodKill', query: {} }])
  })

  it('back drops the goods choice and opens a new picker without query', async () => {
    fakePlatform().storage.set('createGoodKillList', JSON.stringify([{ id: 2002 }]))
    const page = await open()
    await page.app.back()
    await page.settle()
    expect(fakePlatform().storage.get('createGoodKillList')).toBe('')
    expect(page.app.stack()).toEqual([{ route: 'pages/goodCoupon/choseGoods', query: {} }])
  })
})
