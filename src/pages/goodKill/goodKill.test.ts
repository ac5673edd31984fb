import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { PATHS, certifiedAt, openPromotionPage, refused, standIn, usePromotionBackend, type PromotionPage } from '../goodCoupon/promotion/promotionTestKit'

const backend = usePromotionBackend()
const pages = { 'pages/goodKill/createGoodKill': standIn('kill-form'), 'pages/index/allService': standIn('all-services') }
const open = () => openPromotionPage('pages/goodKill/goodKill', pages)
const asked = async () => (await backend.sent(PATHS.killList)).map((p) => p.status)
const card = (page: PromotionPage, name: string) => page.shown().findAll('.kill-card').find((c) => c.find('.kill-card__name').text() === name)!
/**
 * Looks for the action by its word inside one card, since the same words appear on several cards.
 */
const action = async (page: PromotionPage, name: string, word: string) => {
  await card(page, name).findAll('.kill-card__action').find((b) => b.text() === word)!.trigger('click')
  await page.settle()
}

describe('flash-sale list', () => {
  it('shows each sale with its label, figures and actions; the tabs ask the service codes 0, 2, 1 and 3', async () => {
    const page = await open()
    const running = card(page, '清洁剂限时秒杀')
    expect(running.find('.kill-card__status').text()).toBe('进行中')
    expect(running.find('.kill-card__figures').text()).toBe('订单金额：468订单数：12付款人数: 11')
    expect(card(page, '家电清洗周末秒杀').text()).toContain('未开始')
    expect(card(page, '家电清洗周末秒杀').text()).toContain('订单金额：0')
    // Ended by time still offers both actions; invalidated offers none.
    expect(card(page, '开业保洁秒杀').find('.kill-card__actions').text()).toBe('编辑失效')
    expect(card(page, '抹布清仓秒杀').find('.kill-card__status').text()).toBe('已结束')
    expect(card(page, '抹布清仓秒杀').find('.kill-card__actions').exists()).toBe(false)
    // Tapped in display order, while the codes run 2, 1, 3; "全部" was already asked with 0 on show.
    for (const tab of ['未开始', '进行中', '已结束']) await page.tap(tab)
    expect(await asked()).toEqual(['0', '2', '1', '3'])
  })

  it('"失效" asks first, then invalidates the sale and loads page 1 again; a cancelled question sends nothing', async () => {
    // The answers are used in turn: the first question is cancelled, the second confirmed.
    fakePlatform().ui.answerModals(false, true)
    const page = await open()
    await action(page, '清洁剂限时秒杀', '失效')
    expect(await backend.sent(PATHS.killCancel)).toEqual([])
    await action(page, '清洁剂限时秒杀', '失效')
    expect(fakePlatform().ui.modals.map((m) => [m.content, m.showCancel])).toEqual([
      ['确定要使此秒杀活动失效么？', true],
      ['确定要使此秒杀活动失效么？', true],
    ])
    expect(await backend.sent(PATHS.killCancel)).toEqual([{ id: 801 }])
    expect(page.toasts()).toEqual(['成功'])
    // The second 0 is the reload after the invalidation, on the tab that was open.
    expect(await asked()).toEqual(['0', '0'])
    expect(card(page, '清洁剂限时秒杀').find('.kill-card__status').text()).toBe('已结束')
  })

  it('a refused invalidation shows its message and does not reload', async () => {
    await backend.answer(PATHS.killCancel, refused('秒杀活动已失效', '1005'))
    const page = await open()
    await action(page, '清洁剂限时秒杀', '失效')
    expect(page.toasts()).toEqual(['秒杀活动已失效'])
    expect(await asked()).toEqual(['0'])
  })

  it('"编辑" opens that sale; back replaces the list with all services', async () => {
    const page = await open()
    await action(page, '开业保洁秒杀', '编辑')
    expect(page.at()).toEqual({ route: 'pages/goodKill/createGoodKill', query: { type: '0', id: '803' } })
    // The first back only leaves the form; the second is made on the list and replaces it.
    await page.app.back()
    await page.settle()
    await page.app.back()
    await page.settle()
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/index/allService'])
  })

  it.each([
    [32, 'pages/goodKill/createGoodKill', false],
    [31, 'pages/goodKill/goodKill', true],
  ])('"新建" at level %i leads to %s', async (level, route, memberPop) => {
    // Replaces the level 32 of the signed-in session and must run before the page opens. Level 32
    // passes the gate and 31, just below, gets the member pop-up instead.
    certifiedAt(level)
    const page = await open()
    await page.app.tapTitleButton()
    await page.settle()
    expect(page.at()?.route).toBe(route)
    if (route.endsWith('createGoodKill')) expect(page.at()?.query).toEqual({ type: '1' })
    // Searches the whole document body, so the pop-up is found even when it is rendered outside
    // the page.
    expect(document.body.textContent?.includes('升级会员')).toBe(memberPop)
  })
})
