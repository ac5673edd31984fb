/*
 * Opens the goods preview over another page and checks its two sources: a saved goods fetched by
 * id, and the form's draft read from storage under the shop's id. It also checks the refresh flag
 * the preview leaves for the list, and how long the opening mask stays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { navigateTo } from '@/shell/navigation'
import { openGoodsPage, signInDemo, type GoodsPage } from './goodsTestKit'

const sandbox = useSandbox()
const DETAIL = '/c/v1/goods/info'

// Restores real timers even if the mask test fails before doing so itself.
afterEach(() => vi.useRealTimers())

/** The preview opened over a page, as the list and the form open it. */
async function openPreview(query: string): Promise<GoodsPage> {
  const page = await openGoodsPage('pages/webView/webView')
  await navigateTo({ url: `/pages/goodsManagement/goodsPreview${query}` })
  await page.settle()
  return page
}
const mask = (page: GoodsPage) => page.shown().find('.goods-preview__mask')

describe('goods preview of a saved goods', () => {
  it('shows the cheapest specification without a block, and leaves the list its refresh flag', async () => {
    signInDemo()
    const page = await openPreview('?previewGoods=goodsList&shopGoodsId=2002')
    expect((await sandbox.requests(DETAIL)).map((r) => r.query)).toEqual([{ goods_id: '2002', type: '0' }])
    expect(page.shown().find('.goods-preview__title').text()).toBe('深度保洁4小时套餐')
    expect(page.shown().find('.goods-preview__price').text()).toBe('¥299')
    expect(page.text()).toContain('剩余： 50')
    expect(page.text()).toContain('已售： 0')
    // Goods with several specifications show the lowest price only, without the specification
    // block.
    expect(page.text()).not.toContain('规格')
    expect(page.shown().findAll('.goods-preview__detail')).toHaveLength(2)
    expect(fakePlatform().storage.get('__goodsRefresh__')).toBe(true)
  })

  it('with one specification shows its block', async () => {
    signInDemo()
    const page = await openPreview('?previewGoods=goodsList&shopGoodsId=2004')
    expect(page.shown().find('.goods-preview__spec').text()).toBe('500ml×3瓶')
    expect(page.shown().find('.goods-preview__price').text()).toBe('¥59')
  })

  it('an answer without its record leaves the start values', async () => {
    signInDemo()
    // The answer has no record, so the page keeps its initial title, price and text.
    await sandbox.fault({ path: DETAIL, envelope: { code: '1004', message: '商品不存在', data: null } })
    const page = await openPreview('?previewGoods=goodsList&shopGoodsId=1')
    expect(page.shown().find('.goods-preview__title').text()).toBe('商品名称')
    expect(page.shown().find('.goods-preview__price').text()).toBe('¥0')
    expect(page.text()).toContain('无')
  })
})

describe('goods preview of the form draft', () => {
  it('reads the draft of the shop, leaves the flag alone, and closes back to the form', async () => {
    const storage = fakePlatform().storage
    // Set to false beforehand, so that a preview writing true would be noticed below.
    storage.set('__goodsRefresh__', false)
    // The key ends in the shopId of the query. Draft prices are yuan text, so 12.5 is shown as it
    // stands, without a conversion from fen.
    storage.set('__newGoods__101', JSON.stringify({ title: '新抹布', price: '12.5', inventory: '4', specifications: '灰色', moreSpecifications: false, tips: '', mainImage: [{ url: '/m.png' }], showImages: [], goodsDetailImage: [] }))
    const page = await openPreview('?previewGoods=1&shopId=101')
    expect(page.shown().find('.goods-preview__title').text()).toBe('新抹布')
    expect(page.shown().find('.goods-preview__price').text()).toBe('¥12.5')
    expect(page.shown().find('.goods-preview__spec').text()).toBe('灰色')
    expect(storage.get('__goodsRefresh__')).toBe(false)
    // Reading the draft must not clear it, since the form underneath still needs it.
    expect(storage.get('__newGoods__101')).not.toBe('')
    await page.tap('关闭预览')
    expect(page.route()).toBe('pages/webView/webView')
  })
})

describe('preview mask', () => {
  it('goes 3 seconds after the page opens and does not come back on a later show', async () => {
    const page = await openGoodsPage('pages/webView/webView')
    // Faked only once the page underneath has opened, and before the preview starts its countdown.
    vi.useFakeTimers()
    await navigateTo({ url: '/pages/goodsManagement/goodsPreview' })
    await vi.advanceTimersByTimeAsync(100)
    expect(mask(page).text()).toBe('预览效果')
    // 100 + 2800 = 2900 ms, so the mask is still up; the next 100 reach 3000 and remove it.
    await vi.advanceTimersByTimeAsync(2800)
    expect(mask(page).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(mask(page).exists()).toBe(false)
    vi.useRealTimers()
    // Covering the preview and coming back shows it a second time, without opening it anew.
    await navigateTo({ url: '/pages/index/createPoster' })
    await page.settle()
    await page.app.back()
    await page.settle()
    expect(mask(page).exists()).toBe(false)
  })
})
