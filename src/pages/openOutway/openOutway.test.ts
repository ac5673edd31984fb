import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { navigateTo } from '@/shell'
import { routeQuery } from '@/pages/outData/channelRoutes'
import { openPage, signInDemo, standIn, toasts } from '@/pages/outData/trafficTestKit'
import { checkStatus, offerButtons, packageCards } from './openOutway'

useSandbox()
const OFFER = 'pages/openOutway/openOutway'
const BELOW = 'pages/goodsManagement/goodsManagement_1'
const targets = {
  'pages/openOutway/openOutwayPay': standIn('pay'),
  'pages/member/memberIndex': standIn('plans'),
}

describe('the offer', () => {
  it.each([
    ['0', '1990', ['年卡·365天 19.90'], true],
    ['990', '9900', ['月卡·31天 9.90', '年卡·365天 99.00'], true],
    ['0', '0', [], false],
    [undefined, undefined, [], false],
  ])('prices %s and %s fen offer %j', (month, year, cards, single) => {
    // Prices are fen as text, so '1990' becomes "19.90" and stays, while '0' becomes "0.00" and is
    // filtered out. That is why the first row keeps the year card alone.
    const offered = packageCards(month, year)
    expect(offered.map((c) => `${c.text} ${c.price}`)).toEqual(cards)
    expect(offerButtons(offered, '0')).toEqual({ single, member: false })
  })

  // Only the listed values are held back. An unknown status such as 9 therefore falls through to
  // 'go'.
  it.each([
    [2, 'go'],
    [1, 'reviewing'],
    [0, 'certify'],
    [3, 'certify'],
    [null, 'certify'],
    [undefined, 'certify'],
    [9, 'go'],
  ])('a stored status of %j: %s', (status, check) => {
    expect(checkStatus(status)).toBe(check)
  })
})

describe('the package offer page', () => {
  // With a month price of 0 and a year price of 1990 this channel offers exactly one card, and
  // member_buy 1 adds the plan button.
  const channel = { info: '<p>开通后展示</p>', is_support: 'true', channel_id: 3, month_money: 0, year_money: 1990, member_buy: 1, channel_name: '本地黄页', member_level: '[{"level":32},{"level":33}]' }
  const url = (query: Record<string, unknown>) => `${OFFER}?${routeQuery(Object.entries(query))}`

  async function open(query: Record<string, unknown> = channel, status: number | null = 2) {
    signInDemo({ status })
    return openPage(url(query), targets)
  }

  it('shows the channel\'s text and titles itself with the channel\'s name', async () => {
    const page = await open()
    expect(page.shown().find('.title').text()).toBe('本地黄页')
    expect(page.shown().find('.offer__info').text()).toBe('开通后展示')
  })

  it('a certified shop chooses a card and ticks the agreement before it can pay', async () => {
    const page = await open()
    await page.tap('单独开通渠道')
    expect(page.shown().findAll('.package__card').map((c) => c.text())).toEqual(['年卡·365天￥ 19.90'])
    // The first "确认" comes with no card chosen, the second with a card but no tick; the card is
    // asked for before the agreement, which fixes the order of the two toasts.
    await page.tap('确认')
    await page.tapOn('.package__card')
    await page.tap('确认')
    expect(toasts()).toEqual(['请选择套餐', '请勾选渠道授权协议'])
    await page.tapOn('.van-checkbox')
    await page.tap('确认')
    // shoping_type is 2 although the year card is the only one shown: the card's own type is
    // passed on, not its place in the list.
    expect(page.at()).toEqual({ route: 'pages/openOutway/openOutwayPay', query: { channel_id: '3', shoping_type: '2' } })

    // Coming back must find the choice and the tick as they were left.
    await page.app.back()
    expect(page.shown().find('.package__card--chosen').exists()).toBe(true)
    expect(page.shown().find('.van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('"开通标准套餐" hands the levels on as received', async () => {
    const page = await open()
    await page.tap('开通标准套餐')
    expect(page.at()).toEqual({ route: 'pages/member/memberIndex', query: { member_level: '[{"level":32},{"level":33}]' } })
  })

  it('a shop under review gets the one-button modal, which leads to the home tab', async () => {
    const page = await open(channel, 1)
    await page.tap('单独开通渠道')
    expect(fakePlatform().ui.modals).toEqual([expect.objectContaining({ content: '店铺审核中，功能敬请期待！', showCancel: false })])
    expect(page.at()?.route).toBe('pages/index/index')
  })

  it('a rejected shop gets the two-button modal, whose cancel goes back', async () => {
    // A page is opened below first, so that the cancelled modal has somewhere to go back to.
    signInDemo({ status: 3 })
    const page = await openPage(BELOW, targets)
    await navigateTo({ url: `/${url(channel)}` })
    await page.settle()
    // The answer has to be set before the tap that raises the modal; false stands for cancel.
    fakePlatform().ui.answerModals(false)
    await page.tap('开通标准套餐')
    expect(fakePlatform().ui.modals).toEqual([expect.objectContaining({ content: '进行店铺认证，享用更多功能', showCancel: true })])
    expect(page.app.stack().map((p) => p.route)).toEqual([BELOW])
  })

  it.each([
    ['a closed channel shows only the notice', { ...channel, is_support: 'false' }, '暂不支持开通，请查看其它渠道'],
    ['the read-only form shows only the text', { info: '<p>已开通</p>', opened: 1, channel_name: 'Munderly' }, ''],
    ['free prices without a plan leave no button', { ...channel, year_money: 0, member_buy: 0 }, ''],
  ])('%s', async (_case, query, notice) => {
    // The status stays at its default 2, so a missing button is due to the query alone.
    const page = await open(query)
    expect(page.shown().findAll('.van-button')).toHaveLength(0)
    expect(page.shown().find('.offer__unsupported').exists()).toBe(notice !== '')
    // An empty notice is skipped, because every text contains the empty string.
    if (notice) expect(page.text()).toContain(notice)
  })
})
