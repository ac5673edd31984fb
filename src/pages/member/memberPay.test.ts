/*
 * Drives the pay page from the query the plans page hands over to the result page, with the
 * sandbox as backend and fake payment channels. Outside iOS an attempt creates an order, then a
 * payment, then asks the channel and opens the result; a failed channel request also leaves a log
 * entry. On iOS the page buys a store product and creates no order. Channel answers and backend
 * faults must be set before the tap that meets them, and the requests recorded at each stage show
 * how far an attempt got.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { fakeChannels, openPage, signInDemo, standIn, toasts } from '@/pages/outData/trafficTestKit'

const sandbox = useSandbox()
const ORDER = '/stoken/v634/order/fee/save'
const PAY = '/wechat-pay-common/wechatpay/qvd/create'
const LOG = '/stoken/v634/log/sava'
const RESULT = 'pages/member/memberPayResult'
// The standard plan's year card: 59900 fen less a reduction of 12000.
const YEAR = 'days=365&specs=%E5%B9%B4&mid=16&did=24&price=59900&discount_price=47900&member_level=32'
const targets = { [RESULT]: standIn('result') }

async function openPay(query = YEAR) {
  signInDemo()
  return openPage(`pages/member/memberPay?${query}`, targets)
}

describe('the membership pay page', () => {
  // discount_price wins over price when it is present: 690 fen reads ¥6.9 although the price is
  // 990. The second row has none, so its price of 2900 reads ¥29.
  it.each([
    [YEAR, 'Vorlane标准套餐- 年卡·365天', '支付金额：¥479'],
    ['days=31&specs=%E6%9C%88&mid=11&price=2900&member_level=31', 'Vorlane基础套餐- 月卡·31天', '支付金额：¥29'],
    ['days=31&specs=%E6%9C%88&mid=17&price=990&discount_price=690&member_level=33', 'Vorlane升级套餐- 月卡·31天', '支付金额：¥6.9'],
  ])('for %s reads "%s" and "%s"', async (query, title, amount) => {
    const page = await openPay(query)
    expect(page.shown().find('.member-pay__title').text()).toBe(title)
    expect(page.text()).toContain(amount)
    expect(page.shown().findAll('.pay-ways__text').map((t) => t.text())).toEqual(['微信', '支付宝'])
  })

  it('orders the plan with the hand-over unchanged, pays by WeChat Pay at once and asks the result by the payment service', async () => {
    const channels = fakeChannels()
    const page = await openPay()
    await page.tap('确认支付')
    const [order] = await sandbox.requests(ORDER)
    // The query's values go into the order as the strings they arrived as; turning them into
    // numbers on the way would fail here.
    expect(order.body).toEqual({ days: '365', specs: '年', mid: '16', did: '24', price: '59900', discount_price: '47900', member_level: '32' })
    // The id exists only once the order has been created, so it is read from storage, and the
    // result route must carry the same one as text.
    const id = fakePlatform().storage.get('memberOrderId')
    expect(id).toEqual(expect.any(Number))
    // The payment is created for the reduced 47900, although the order also carries the full
    // 59900.
    expect((await sandbox.requests(PAY))[0].query).toMatchObject({ channelid: '1102', pay_amount: '47900', body: '年卡·365天', platform: 'APP' })
    expect(channels.requests[0]).toMatchObject({ provider: 'wxpay', signType: 'MD5' })
    expect(page.at()).toEqual({ route: RESULT, query: { id: String(id), payFashion: 'WeChat', channelid: '1102', order_id: expect.stringMatching(/^HY/) } })
  })

  it('a failed WeChat payment is logged and still asks the result', async () => {
    fakeChannels().answer({ errMsg: 'requestPayment:fail' })
    const page = await openPay()
    await page.tap('确认支付')
    const [log] = await sandbox.requests(LOG)
    // The log's content is JSON text inside the request body, so it needs a parse of its own.
    const content = JSON.parse((log.body as { content: string }).content)
    expect(content).toMatchObject({ name: '会员购买微信支付', params: { package: 'Sign=WXPay' }, error: { errMsg: 'requestPayment:fail' } })
    expect(page.at()?.query).toMatchObject({ payFashion: 'WeChat' })
  })

  // Cancelling counts as a failure: it gives type fail and one log entry, while a success logs
  // nothing. Unlike the WeChat Pay route, this one carries the channel's outcome in its type.
  it.each([
    ['success', 'success', 0],
    [{ errMsg: 'requestPayment:fail cancel' }, 'fail', 1],
  ] as const)('Alipay %j opens the result of type %s', async (outcome, type, logs) => {
    fakeChannels().answer(outcome)
    const page = await openPay()
    await page.tap('支付宝')
    await page.tap('确认支付')
    expect((await sandbox.requests(PAY))[0].query).toMatchObject({ pay_type: '2' })
    expect(page.at()).toEqual({ route: RESULT, query: { id: String(fakePlatform().storage.get('memberOrderId')), type } })
    expect(await sandbox.requests(LOG)).toHaveLength(logs)
  })

  it('a double tap creates one order and starts one payment, the button busy until the attempt ends', async () => {
    const channels = fakeChannels()
    // The delay keeps the first attempt running while the further clicks arrive.
    await sandbox.fault({ path: ORDER, delayMs: 150 })
    const page = await openPay()
    const button = () => page.shown().find('.member-pay__button')
    // Both clicks are dispatched before either is awaited, so the second comes before the button
    // can be drawn as loading. A guard resting on the drawn button alone would let it through.
    await Promise.all([button().trigger('click'), button().trigger('click')])
    expect(button().classes()).toContain('van-button--loading')
    await button().trigger('click')
    await vi.waitFor(() => expect(page.at()?.route).toBe(RESULT))
    expect(await sandbox.requests(ORDER)).toHaveLength(1)
    expect(await sandbox.requests(PAY)).toHaveLength(1)
    expect(channels.requests).toHaveLength(1)
  })

  it('a tap after an attempt that could not pay starts a new attempt with a new order', async () => {
    const channels = fakeChannels()
    // The fault hits only the first payment creation. That attempt ends before the channel is
    // asked, which is why two orders stand against one channel request at the end.
    await sandbox.fault({ path: PAY, drop: true })
    const page = await openPay()
    await page.tap('确认支付')
    expect(page.at()?.route).toBe('pages/member/memberPay')
    expect(page.shown().find('.member-pay__button').classes()).not.toContain('van-button--loading')
    await page.tap('确认支付')
    expect(await sandbox.requests(ORDER)).toHaveLength(2)
    expect(channels.requests).toHaveLength(1)
    expect(page.at()?.route).toBe(RESULT)
  })
})

describe('the membership pay page on iOS', () => {
  // The platform is stored before the page opens. The price stays at 2900 for each level, because
  // the store product is chosen by level alone.
  async function openOnIos(level: string, providers: Parameters<typeof fakeChannels>[0] = ['appleiap']) {
    const channels = fakeChannels(providers)
    fakePlatform().storage.set('platform', 'ios')
    const page = await openPay(`days=31&specs=%E6%9C%88&mid=11&price=2900&member_level=${level}`)
    return { page, channels }
  }

  it.each([
    ['31', 'com.mrvoth.Vorlane29'],
    ['33', 'com.mrvoth.Vorlane59'],
  ])('level %s buys %s in the store and tells the outcome, reaching no backend', async (level, product) => {
    const { page, channels } = await openOnIos(level)
    expect(channels.productRequests).toEqual([['com.mrvoth.Vorlane29', 'com.mrvoth.Vorlane59']])
    expect(page.shown().findAll('.pay-ways__text').map((t) => t.text())).toEqual(['苹果'])
    // The answers are used up in order, one for each tap: the first purchase succeeds and the
    // second fails, which gives the two toasts.
    channels.answer('success', { errMsg: 'fail' })
    await page.tap('确认支付')
    await page.tap('确认支付')
    expect(channels.requests).toEqual([{ provider: 'appleiap', orderInfo: { productid: product } }, { provider: 'appleiap', orderInfo: { productid: product } }])
    expect(toasts()).toEqual(['支付成功', '支付失败'])
    expect(await sandbox.requests(ORDER)).toHaveLength(0)
  })

  it('without the store\'s channel says so and still tries to buy', async () => {
    const { page, channels } = await openOnIos('32', [])
    // The missing channel is reported on opening, before a tap, and does not disable the button.
    expect(toasts()).toEqual(['未获取到苹果支付渠道'])
    await page.tap('确认支付')
    expect(channels.requests).toHaveLength(1)
  })
})
