/*
 * Covers the channel stock page at two levels: the stock rule as plain functions, then the page
 * itself against a sandbox backend. Both use the same two goods with three specifications, whose
 * stocks are 5, 8 and 3. The page tests answer the goods request with that list, type or batch-set
 * amounts, and then read the recorded sync requests to see what was sent. A save that breaks the
 * rule must send nothing, and a refused one must leave the page open.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import type { ChannelGoodsEntry } from '@/api/channel'
import { navigateTo } from '@/shell'
import { openPage, signInDemo, standIn, toasts } from '@/pages/outData/trafficTestKit'
import { anyAmountExceeds, batchExceeds, exceedsStock, sendListOf, withBatch } from './applySale'

const sandbox = useSandbox()
const GOODS = '/stoken/v1/channel/goods'
const SYNC = '/stoken/v1/channel/goods/sync'
const PLACEHOLDER = '请填写渠道销售的库存'
const RULE = '商品渠道销售库存不可大于商品总库存'

const goods: ChannelGoodsEntry[] = [
  { id: 2001, name: '日常保洁', cover_image_url: '/demo-assets/goods-2001.svg', total: 13, sepc: [
    { spec_id: 1, spec_name: '2小时', stock: 5, channel_total: 40 },
    { spec_id: 2, spec_name: '4小时', stock: 8, channel_total: 0 },
  ] },
  { id: 2004, name: '清洁剂套装', cover_image_url: '', total: 3, sepc: [{ spec_id: 0, spec_name: '500ml×3瓶', stock: 3, channel_total: 60 }] },
]
const ok = (data: unknown = null) => ({ code: '0000', message: '', data })

describe('the stock rule', () => {
  it.each([
    ['6', 5, true],
    ['5', 5, false],
    ['', 0, false],
    [0, 5, false],
    ['10', '9', true],
  ] as const)('adding %j to a stock of %j exceeds it: %s', (amount, stock, exceeds) => {
    expect(exceedsStock(amount, stock)).toBe(exceeds)
  })

  it('checks every specification against its own stock, and the batch against the smallest', () => {
    const toSend = sendListOf(goods)
    expect(toSend.flatMap((g) => g.sepc.map((s) => s.stock))).toEqual([0, 0, 0])
    // The list to send reuses the field `stock` for the amount to add, so it has to be a copy.
    // Zeroing the received list itself would lose the limits that the amounts are checked against.
    expect(goods[0].sepc[0].stock).toBe(5)
    // Index 1 of the first goods has a stock of 8, so '9' breaks the rule. Amounts and limits are
    // paired by position, which requires both lists to keep the same order.
    toSend[0].sepc[1].stock = '9'
    expect(anyAmountExceeds(toSend, goods)).toBe(true)
    // The smallest stock is 3: a batch of '3' fits everywhere, while '4' fails on the last goods
    // although 5 and 8 would allow it.
    expect(batchExceeds('3', goods)).toBe(false)
    expect(batchExceeds('4', goods)).toBe(true)
    // The batch overwrites the '9' set above as well, and the values stay text as typed.
    expect(withBatch(toSend, '3').flatMap((g) => g.sepc.map((s) => s.stock))).toEqual(['3', '3', '3'])
  })
})

describe('the channel stock page', () => {
  async function open() {
    signInDemo()
    // The answer is set up before the page opens, because the page requests its goods on opening.
    await sandbox.fault({ path: GOODS, envelope: ok(goods) })
    const app = await openPage('pages/outDataDetail/outDataDetail?channel_id=2&type=1', { 'pages/outDataDetail/outDataDetail': standIn('figures') })
    // The stock page is opened on top of the detail page, so a successful save has a page to
    // return to.
    await navigateTo({ url: '/pages/applySale/applySale?channel_id=2' })
    await app.settle()
    return app
  }
  const banner = (page: Awaited<ReturnType<typeof open>>) => page.shown().find('.top-tip').text()
  // The goods travel as JSON text inside the body's `goods_list`, so they are parsed before the
  // amounts can be compared.
  const sent = async () => (await sandbox.requests(SYNC)).map((r) => ({ id: r.body && (r.body as { id: unknown }).id, goods: JSON.parse((r.body as { goods_list: string }).goods_list) as Array<{ sepc: Array<{ stock: unknown }> }> }))

  it('shows every specification with the channel\'s stock and an input to add', async () => {
    const page = await open()
    expect((await sandbox.requests(GOODS)).map((r) => r.query)).toEqual([{ channel_id: '2' }])
    expect(page.text()).toContain('商品ID：2001')
    expect(page.text()).toContain('库存：13')
    expect(page.text()).toContain('规格2小时')
    expect(page.shown().findAll(`.stock__spec [placeholder="${PLACEHOLDER}"]`)).toHaveLength(3)
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
  })

  it('an amount above its stock shows the rule when left and again on "确认", and nothing is sent until it is lowered', async () => {
    const page = await open()
    // 6 is one above the stock of 5, so the rule already shows before "确认" is tapped.
    await page.type(PLACEHOLDER, '6', 0)
    expect(banner(page)).toBe(RULE)
    await page.tap('确认', 0)
    expect(await sandbox.requests(SYNC)).toHaveLength(0)

    await page.type(PLACEHOLDER, '5', 0)
    await page.type(PLACEHOLDER, '2', 1)
    // Typing '2' and then clearing the field covers an emptied input, which must be sent as the
    // number 0 and not as an empty text.
    await page.type(PLACEHOLDER, '', 1)
    await sandbox.fault({ path: SYNC, envelope: ok() })
    await page.tap('确认', 0)
    const [save] = await sent()
    expect(save.id).toBe('2')
    // '5' equals its stock and passes as typed text; the cleared field and the untouched one both
    // go out as 0.
    expect(save.goods.map((g) => g.sepc.map((s) => s.stock))).toEqual([['5', 0], [0]])
    // Names and totals must go back with the amounts. The empty object accepts whatever the second
    // specification holds, but still requires it to be there.
    expect(save.goods[0]).toMatchObject({ id: 2001, name: '日常保洁', total: 13, sepc: [{ spec_name: '2小时', channel_total: 40 }, {}] })
    expect(page.at()?.route).toBe('pages/outDataDetail/outDataDetail')
  })

  it('a batch value equal to the smallest stock is set everywhere and saved at once; one above it is refused', async () => {
    const page = await open()
    await page.tap('批量设置')
    const field = page.shown().findAll(`.stock__popup [placeholder="${PLACEHOLDER}"]`)[0]
    // 4 exceeds only the smallest stock, 3, and that alone must refuse the whole batch.
    await field.setValue('4')
    await page.tapOn('.stock__popup-confirm')
    expect(page.shown().find('.stock__popup .top-tip').text()).toBe(RULE)
    expect(await sandbox.requests(SYNC)).toHaveLength(0)

    await field.setValue('3')
    await sandbox.fault({ path: SYNC, envelope: ok() })
    await page.tapOn('.stock__popup-confirm')
    // Confirming the pop-up sends the save itself; "确认" on the page is not tapped here.
    expect((await sent())[0].goods.map((g) => g.sepc.map((s) => s.stock))).toEqual([['3', '3'], ['3']])
    expect(fakePlatform().ui.loadings).toContain('上传中')
  })

  it('a refused save says why and keeps the page with its inputs', async () => {
    const page = await open()
    await page.type(PLACEHOLDER, '1', 2)
    await sandbox.fault({ path: SYNC, envelope: { code: '1001', message: '“清洁剂套装”的渠道库存不能超过商品库存', data: null } })
    await page.tap('确认', 0)
    expect(toasts()).toEqual(['“清洁剂套装”的渠道库存不能超过商品库存'])
    expect(page.at()?.route).toBe('pages/applySale/applySale')
    // The loading indicator must be gone after a refusal too, or it would stay over the inputs
    // that are kept.
    expect(fakePlatform().ui.loading).toBeNull()
  })
})
