import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { openPage, signInDemo, standIn, toasts, type OpenPage } from '@/pages/outData/trafficTestKit'
import PlanCarousel from './components/PlanCarousel.vue'

const sandbox = useSandbox()
const PRICES = '/stoken/v625/order/fee/cost'
const targets = { 'pages/member/memberPay': standIn('pay'), 'pages/member/protocol': standIn('agreement') }

async function openPlans(query = '', options: Parameters<typeof signInDemo>[0] = {}) {
  signInDemo(options)
  return openPage(`pages/member/memberIndex${query}`, targets)
}

const grid = (page: OpenPage) => page.shown().findAll('.member__name').map((n) => n.text())
const cards = (page: OpenPage) => page.shown().findAll('.member__card').map((c) => c.text())
/**
 * Emits the carousel's change event in place of a touch gesture, then waits for the page to settle
 * so that the new plan's features and prices can be read.
 */
async function swipeTo(page: OpenPage, index: number) {
  page.shown().findComponent(PlanCarousel).vm.$emit('change', index)
  await page.settle()
}

describe('the membership plans page', () => {
  it('offers every plan, the first in view with its basic features and its prices', async () => {
    const page = await openPlans()
    expect(page.shown().findAll('.plans__title').map((t) => t.text())).toEqual(['基础套餐', '标准套餐', '升级套餐'])
    expect(grid(page)).toEqual(['商品管理', '店员管理', '卡券管理', '活动报名', '会员管理', '核销助手', '店铺数据', '客户管理', '同城配送', '订单管理'])
    expect((await sandbox.requests(PRICES)).map((r) => r.query)).toEqual([{ id: '1', bid: '31' }])
    // The demo shop holds the standard plan: the basic one is below it, so nothing to buy there.
    expect(cards(page)).toEqual([])

    await swipeTo(page, 1)
    // The recorded requests add up over the test, so the new id 2 shows that a plan's prices are
    // asked for only once it comes into view.
    expect((await sandbox.requests(PRICES)).map((r) => r.query.id)).toEqual(['1', '2'])
    expect(grid(page)).toContain('资金管理')
    // A reduced price shows the payable amount before the full one: the year card's 59900 fen less
    // 12000 gives ¥479, then ¥599.
    expect(cards(page)).toEqual(['月卡·31天¥59', '季卡·92天¥140¥159', '年卡·365天¥479¥599'])
    expect(page.shown().find('.member__buy').text()).toBe('立即续费')
    await swipeTo(page, 2)
    expect(page.shown().find('.member__buy').text()).toBe('立即升级')
  })

  it('limits the plans to the levels of a channel', async () => {
    const page = await openPlans(`?member_level=${encodeURIComponent('[{"level":32},{"level":33}]')}`)
    // Level 31 drops out, so the standard plan is in view at once and its features show without a
    // swipe.
    expect(page.shown().findAll('.plans__title').map((t) => t.text())).toEqual(['标准套餐', '升级套餐'])
    expect(grid(page)).toContain('运营方案')
  })

  it('says there is no plan when the levels match none', async () => {
    const page = await openPlans(`?member_level=${encodeURIComponent('[{"level":30}]')}`)
    expect(page.text()).toContain('暂未会员套餐')
    // Matching no plan is not a failed load, so no retry is offered, and without a plan in view no
    // prices are requested.
    expect(page.text()).not.toContain('重试')
    expect(await sandbox.requests(PRICES)).toHaveLength(0)
  })

  it('hands the chosen price over once the shop is certified and the agreement ticked', async () => {
    const page = await openPlans('', { v: 0 })
    await swipeTo(page, 1)
    await page.tapOn('.member__card:nth-child(3)')
    await page.tap('立即开通')
    expect(toasts()).toEqual(['请先勾选协议！'])
    await page.tapOn('.van-checkbox')
    await page.tap('立即开通')
    // discount_price carries the amount to pay, 59900 - 12000 = 47900, and not the reduction.
    expect(page.at()).toEqual({ route: 'pages/member/memberPay', query: { days: '365', specs: '年', mid: '16', did: '24', price: '59900', discount_price: '47900', member_level: '32' } })
  })

  it('the agreement link opens the plan\'s agreement', async () => {
    const page = await openPlans('', { v: 0 })
    await page.tap('《会员协议》')
    expect(page.at()).toEqual({ route: 'pages/member/protocol', query: { id: '1', bid: '31' } })
  })

  it('an uncertified shop gets the authentication pop-up', async () => {
    const page = await openPlans('', { v: 0, status: 1 })
    // Ticked first, so that the missing agreement cannot be what keeps the page from moving on.
    await page.tapOn('.van-checkbox')
    await page.tap('立即开通')
    expect(page.at()?.route).toBe('pages/member/memberIndex')
    expect(document.body.textContent).toContain('店铺审核中，功能敬请期待！')
  })

  it('on iOS with payment hidden shows the features but no prices', async () => {
    fakePlatform().storage.set('platform', 'ios')
    fakePlatform().storage.set('payHide', 1)
    const page = await openPlans('', { v: 0 })
    expect(grid(page)).toHaveLength(10)
    expect(page.shown().find('.member__prices').exists()).toBe(false)
  })
})
