/*
 * Runs the goods-coupon list against the fake backend and checks both what it shows and what it
 * asks for. Most checks rest on the recorded list requests, reduced to status and page number,
 * since they reveal paging, tab changes and reloads that the rows alone would not. Further tests
 * follow the start and stop actions through their confirmation, and the ways out of the list to
 * the form or to all services. Two tests control the clock because reach-bottom is limited by
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { GoodsCoupon } from '@/api/goodsCoupon'
import { PATHS, certifiedAt, ok, openPromotionPage, refused, standIn, usePromotionBackend } from './promotion/promotionTestKit'

const backend = usePromotionBackend()
const pages = { 'pages/goodCoupon/createCoupon': standIn('coupon-form'), 'pages/index/allService': standIn('all-services') }
const open = () => openPromotionPage('pages/goodCoupon/goodCoupon', pages)
const asked = async () => (await backend.sent(PATHS.couponList)).map((p) => [p.status, p.pageIndex])
/**
 * Numbers the rows from `from`, so coupons(15) followed by coupons(2, 16) gives ids 1 to 17
 * without a repeat.
 */
const coupons = (n: number, from = 1): GoodsCoupon[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `券${from + i}`, start_time: 'a', end_time: 'b', overnum: 0, amount: 5, face_value: 100, prices: 0, is_condition: 0, status: 0 }) as GoodsCoupon)

// Restores the clock even after a failed test, so a faked Date cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('goods-coupon list', () => {
  it('shows the first page of all coupons with the actions each status allows, and each tab asks its own code', async () => {
    const page = await open()
    const cards = page.shown().findAll('.coupon-card')
    expect(cards.map((c) => c.find('.coupon-card__name').text())).toEqual(['清洁好物满50减8', '保洁套餐立减30', '家电清洗满100减15', '月嫂服务满万减500'])
    expect(cards[1].find('.coupon-card__actions').text()).toBe('编辑停止发放立即发放')
    expect(cards[0].find('.coupon-card__actions').text()).toBe('编辑停止发放')
    expect(cards[2].find('.coupon-card__actions').exists()).toBe(false)
    expect(cards[0].text()).toContain('满50可用')
    expect(cards[1].text()).toContain('无门槛')
    for (const tab of ['未开始', '进行中', '已结束']) await page.tap(tab)
    // Opening asks status 4 for all coupons; then 未开始 asks 2, 进行中 asks 0 and 已结束 asks 1. The codes
    // do not follow the tab order, and each change of tab starts again at page 1.
    expect(await asked()).toEqual([
      ['4', '1'],
      ['2', '1'],
      ['0', '1'],
      ['1', '1'],
    ])
    expect(page.shown().findAll('.coupon-card__name').map((n) => n.text())).toEqual(['家电清洗满100减15', '月嫂服务满万减500'])
  })

  it('a page of 15 rows already reads "没有更多了"; reach-bottom still asks the next page, at most once per 1500 ms', async () => {
    // Fakes Date alone: real timeouts keep running for the awaited steps, while
    // `advanceTimersByTime` moves the time the page reads.
    vi.useFakeTimers({ toFake: ['Date'] })
    await backend.answer(PATHS.couponList, ok(coupons(15)))
    const page = await open()
    expect(page.shown().find('.load-more').text()).toBe('没有更多了')
    await backend.answer(PATHS.couponList, ok(coupons(2, 16)))
    await page.app.reachBottom()
    // The faked clock has not moved since the previous call, so this one is dropped. After exactly
    // 1500 ms the next call passes and asks page 3.
    await page.app.reachBottom()
    await page.settle()
    vi.advanceTimersByTime(1500)
    await page.app.reachBottom()
    await page.settle()
    expect(await asked()).toEqual([
      ['4', '1'],
      ['4', '2'],
      ['4', '3'],
    ])
    // 15 rows and 2 rows make 17, so page 3 added nothing.
    expect(page.shown().findAll('.coupon-card')).toHaveLength(17)
  })

  it('a refused page keeps the rows, toasts its message, offers "加载更多" and is asked again on the next reach-bottom', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open()
    // Set after opening, so page 1 loads normally and the refusal meets page 2.
    await backend.answer(PATHS.couponList, refused('系统繁忙'))
    await page.app.reachBottom()
    await page.settle()
    expect(page.toasts()).toContain('系统繁忙')
    expect(page.shown().find('.load-more').text()).toBe('加载更多')
    expect(page.shown().findAll('.coupon-card')).toHaveLength(4)
    vi.advanceTimersByTime(1500)
    await page.app.reachBottom()
    await page.settle()
    // Page 2 appears twice because a refused page does not move the page number on; otherwise its
    // rows would be skipped.
    expect((await asked()).map(([, p]) => p)).toEqual(['1', '2', '2'])
  })

  it.each([
    ['立即发放', '确定要立即发放此优惠券么？', 1],
    ['停止发放', '确定要停止发放此优惠券么？', 0],
  ])('"%s" asks "%s", then sends type %i and loads page 1 again', async (action, question, type) => {
    const page = await open()
    // The second card, coupon 702, is the one that offers both starting and stopping.
    const card = page.shown().findAll('.coupon-card')[1]
    await card.findAll('.coupon-card__action').find((b) => b.text() === action)!.trigger('click')
    await page.settle()
    expect(page.shown().find('.good-coupon__ask').text()).toContain(question)
    await page.shown().find('.good-coupon__ask .van-dialog__confirm').trigger('click')
    await page.settle()
    expect(await backend.sent(PATHS.couponUpdate)).toEqual([{ id: 702, type }])
    expect(page.toasts()).toContain('成功')
    // One request from opening and one from the reload after success.
    expect((await asked()).length).toBe(2)
  })

  it('a refused start shows the fixed failure toast and does not reload', async () => {
    const page = await open()
    await backend.answer(PATHS.couponUpdate, refused('优惠券已在发放中'))
    // Index 2 is "立即发放", after "编辑" and "停止发放".
    await page.shown().findAll('.coupon-card')[1].findAll('.coupon-card__action')[2].trigger('click')
    await page.settle()
    await page.shown().find('.good-coupon__ask .van-dialog__confirm').trigger('click')
    await page.settle()
    // The backend's own message is not shown here, unlike for a refused list page.
    expect(page.toasts()).toEqual(['网络或请求错误，请稍后再试试'])
    expect((await asked()).length).toBe(1)
  })

  it('"编辑" opens the form of that coupon; back replaces the list with all services', async () => {
    const page = await open()
    await page.shown().findAll('.coupon-card')[0].find('.coupon-card__action').trigger('click')
    await page.settle()
    expect(page.at()).toEqual({ route: 'pages/goodCoupon/createCoupon', query: { type: '0', id: '701' } })
    await page.app.back()
    await page.settle()
    expect((await asked()).map(([, p]) => p)).toEqual(['1', '1'])
    // Still 4 cards after the second load of page 1, so the rows were replaced and not appended.
    expect(page.shown().findAll('.coupon-card')).toHaveLength(4)
    await page.app.back()
    await page.settle()
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/index/allService'])
  })

  // With certification 2 the form opens from level 32 up, and 31 brings the membership prompt.
  // Certification 1 holds back even level 33, with the notice that the shop is under review.
  it.each([
    [32, 2, 'form', undefined],
    [33, 2, 'form', undefined],
    [31, 2, 'none', '升级会员'],
    [0, 2, 'none', '升级会员'],
    [33, 1, 'certify', undefined],
  ])('"新建" at level %i with certification %i: %s', async (level, status, outcome, memberButton) => {
    certifiedAt(level, status)
    const page = await open()
    await page.app.tapTitleButton()
    await page.settle()
    if (outcome === 'form') expect(page.at()).toEqual({ route: 'pages/goodCoupon/createCoupon', query: { type: '1' } })
    else expect(page.at()?.route).toBe('pages/goodCoupon/goodCoupon')
    // Searches the whole body, so a popup rendered outside the page element is found too.
    if (memberButton) expect(document.body.textContent).toContain(memberButton)
    else expect(document.body.textContent).not.toContain('升级会员')
    if (outcome === 'certify') expect(document.body.textContent).toContain('店铺审核中，功能敬请期待！')
  })
})
