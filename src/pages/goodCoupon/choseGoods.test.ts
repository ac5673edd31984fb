import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { PATHS, ok, openPromotionPage, refused, standIn, usePromotionBackend, type PromotionPage } from './promotion/promotionTestKit'

const backend = usePromotionBackend()
const pages = {
  'pages/goodCoupon/createCoupon': standIn('coupon-form'),
  'pages/goodKill/createGoodKill': standIn('kill-form'),
  'pages/goodKill/choseKillType': standIn('spec-terms'),
}
const open = (url: string) => openPromotionPage(url, pages)
const rowsOf = (page: PromotionPage) => page.shown().findAll('.picker-row')
const names = (page: PromotionPage) => rowsOf(page).map((r) => r.find('.picker-row__name').text())
const greyed = (page: PromotionPage) => rowsOf(page).map((r) => r.classes('picker-row--disabled'))
/**
 * Finds the row by its name, so a test does not depend on positions. A name that is not shown
 * makes the test fail here.
 */
const tick = async (page: PromotionPage, name: string) => {
  await rowsOf(page).find((r) => r.find('.picker-row__name').text() === name)!.find('.van-checkbox').trigger('click')
  await page.settle()
}
/**
 * An unset or cleared key gives null, since parsing an empty string would throw.
 */
const stored = (key: string) => JSON.parse(fakePlatform().storage.get<string>(key) || 'null')

// The demo shop's goods on the shelf, newest first; the middle four are in a coupon or a flash sale.
const ON_SHELF = ['金牌月嫂26天服务', '超细纤维抹布10条装', '禾悦多功能清洁剂套装', '家电清洗服务卡', '深度保洁4小时套餐', '日常保洁2小时体验券']

describe('goods picker, coupon mode', () => {
  // The greyed flags follow the order of ON_SHELF: only the first and the last goods are free to
  // be ticked.
  it('offers the first page of goods on the shelf with goods of coupons and flash sales greyed out', async () => {
    const page = await open('pages/goodCoupon/choseGoods?type=1')
    expect(await backend.sent(PATHS.goodsList)).toEqual([{ pageIndex: '1', online_status: '1', group_id: '' }])
    expect(await backend.sent(PATHS.groups)).toHaveLength(1)
    expect(names(page)).toEqual(ON_SHELF)
    expect(greyed(page)).toEqual([false, true, true, true, true, false])
    const first = rowsOf(page)[0].text()
    expect(first).toContain('¥12800')
    expect(first).toContain('26天')
    expect(rowsOf(page)[4].text()).toContain('....')
    expect(first).toContain('库存：5')
  })

  // The handed ids are 2008 and 2001, the two free rows, so select-all must pass over the four
  // greyed ones. The stack then holds the form alone: it takes the picker's place.
  it('select-all ticks what can be ticked, and "确定" hands the rows to a new coupon form', async () => {
    const page = await open('pages/goodCoupon/choseGoods?type=1')
    await page.shown().find('.chose-goods__all').trigger('click')
    await page.settle()
    await page.tap('确定')
    const handed = stored('createGoodsCouponList')
    expect(handed.map((r: { id: number }) => r.id)).toEqual([2008, 2001])
    expect(handed[0]).toMatchObject({ checked: true, disabled: false, name: '金牌月嫂26天服务' })
    expect(page.app.stack()).toEqual([{ route: 'pages/goodCoupon/createCoupon', query: {} }])
  })

  it('asks for a tick before "确定" does anything', async () => {
    const page = await open('pages/goodCoupon/choseGoods?type=1')
    await page.tap('确定')
    expect(page.toasts()).toEqual(['请勾选商品'])
    expect(page.at()?.route).toBe('pages/goodCoupon/choseGoods')
  })

  // The request for a group restarts at page 1 with the group's id; "全部分组" stands for the empty id
  // of the first request.
  it('a group choice asks that group and replaces the rows, clearing every tick; a failed answer keeps them', async () => {
    const page = await open('pages/goodCoupon/choseGoods?type=1')
    await tick(page, '金牌月嫂26天服务')
    await page.shown().find('.van-dropdown-menu__item').trigger('click')
    await page.settle()
    await page.shown().findAll('.van-dropdown-item__option').find((o) => o.text() === '热销推荐')!.trigger('click')
    await page.settle()
    expect((await backend.sent(PATHS.goodsList)).at(-1)).toEqual({ pageIndex: '1', online_status: '1', group_id: '1' })
    expect(names(page)).toEqual(['金牌月嫂26天服务', '家电清洗服务卡'])
    expect(page.shown().findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    expect(page.shown().find('.van-dropdown-menu__title').text()).toBe('热销推荐')

    // Set only now, after the page has its rows, so that just the next list request is refused.
    // The toast shows a general text, not the message of the answer.
    await backend.answer(PATHS.goodsList, refused('系统繁忙'))
    await page.shown().find('.van-dropdown-menu__item').trigger('click')
    await page.settle()
    await page.shown().findAll('.van-dropdown-item__option').find((o) => o.text() === '全部分组')!.trigger('click')
    await page.settle()
    expect(page.toasts()).toEqual(['网络请求失败，请稍后再试'])
    expect(names(page)).toEqual(['金牌月嫂26天服务', '家电清洗服务卡'])
  })
})

describe('goods picker, flash-sale mode', () => {
  // The middle four are greyed from the start, so the first goods is the one that shows the
  // effect: greyed while the last is ticked, free again afterwards. Those four must stay greyed
  // after the untick.
  it('one tick greys out every other goods, unticking frees them again, and "确定" hands the one goods to a new sale form', async () => {
    const page = await open('pages/goodCoupon/choseGoods')
    expect(page.shown().find('.chose-goods__all').exists()).toBe(false)
    await tick(page, '日常保洁2小时体验券')
    expect(greyed(page)).toEqual([true, true, true, true, true, false])
    await tick(page, '日常保洁2小时体验券')
    expect(greyed(page)).toEqual([false, true, true, true, true, false])
    await tick(page, '金牌月嫂26天服务')
    await page.tap('确定')
    expect(stored('createGoodKillList').map((r: { id: number }) => r.id)).toEqual([2008])
    expect(page.app.stack()).toEqual([{ route: 'pages/goodKill/createGoodKill', query: {} }])
  })

  // No "确定" is tapped here: the tick itself stores the row and moves on. The picker stays on the
  // stack, unlike the move to a sale form, which replaces it.
  it('ticking a goods with specifications opens its terms at once, the picker staying beneath', async () => {
    // With is_coupon and spike both 0 the row can be ticked, and is_spec 1 is what leads to the
    // terms page.
    const specGoods = { id: 2006, name: '家用除螨仪', cover_image_url: '', sale_price: 29900, stock: 40, is_spec: 1, spec_name: '', is_coupon: 0, spike: 0 }
    await backend.answer(PATHS.goodsList, ok([specGoods]))
    const page = await open('pages/goodCoupon/choseGoods?type=2')
    await tick(page, '家用除螨仪')
    expect(stored('createGoodKillList')).toEqual([{ ...specGoods, checked: true, disabled: false }])
    expect(page.app.stack()).toEqual([
      { route: 'pages/goodCoupon/choseGoods', query: { type: '2' } },
      { route: 'pages/goodKill/choseKillType', query: { goods_id: '2006' } },
    ])
  })
})
