/*
 * Follows a channel purchase through the pay page: the order placed on load, the choice of a
 * method, the request for pay parameters, the phone's payment channel and finally the result page.
 * Sandbox faults replace single backend answers, fakeChannels records what reaches the payment
 * channel and sets its reply, and the recorded requests show which steps ran. An answer has to be
 * armed before the step that asks for it. An attempt that gets no pay parameters stays on the pay
 * page, while a paid or failed one moves on to the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { navigateTo } from '@/shell'
import { fakeChannels, openPage, signInDemo, standIn, toasts } from '@/pages/outData/trafficTestKit'

const sandbox = useSandbox()
const BUY = '/stoken/v1/channel/buy'
const PAY = '/wechat-pay-common/wechatpay/qvd/create'
const REPORT = '/v1/channel/buy/update'
const LOG = '/stoken/v634/log/sava'
/**
 * pay_amount is in fen here. The order's channelid 1101 differs from the channel_id 4 in the
 * page's address, so the checks can tell which of the two is handed on.
 */
const ORDER = { channelid: '1101', orderid: 'QD20250601001', sign: 'c0ffee', pay_amount: 1990, body: '邻里团购月卡·31天' }
const targets = { 'pages/openOutway/openOutwayResult': standIn('result') }

// Puts the real timers back even when the test that fakes them fails halfway.
afterEach(() => vi.useRealTimers())

async function openPay() {
  signInDemo()
  // Armed before the page opens, since the page places its order while loading.
  await sandbox.fault({ path: BUY, envelope: { code: '0000', message: '', data: ORDER } })
  return openPage('pages/openOutway/openOutwayPay?channel_id=4&shoping_type=1', targets)
}

describe('the channel pay page', () => {
  it('orders the package on load and shows its name and amount in yuan', async () => {
    const page = await openPay()
    expect((await sandbox.requests(BUY)).map((r) => r.body)).toEqual([{ channel_id: '4', shoping_type: '1' }])
    expect(page.text()).toContain('邻里团购月卡·31天')
    expect(page.text()).toContain('支付金额：￥19.90')
  })

  it('without a method tells so at the top and sends nothing', async () => {
    const channels = fakeChannels()
    const page = await openPay()
    await page.tap('确认支付')
    expect(page.shown().find('.top-tip').text()).toBe('请选择支付方式')
    expect(await sandbox.requests(PAY)).toHaveLength(0)
    expect(channels.requests).toHaveLength(0)
  })

  it('after a WeChat Pay success reports the order and opens the success result', async () => {
    const channels = fakeChannels()
    const page = await openPay()
    await page.tap('微信')
    await page.tap('确认支付')
    // The amount goes out as the order's 1990 fen, not as the 19.90 yuan shown on the page. A
    // WeChat Pay request carries no pay_type.
    expect((await sandbox.requests(PAY)).map((r) => r.query)).toEqual([{ channelid: '1101', orderid: 'QD20250601001', sign: 'c0ffee', pay_amount: '1990', body: '邻里团购月卡·31天', platform: 'APP' }])
    expect(channels.requests).toHaveLength(0)
    // The stand-in refuses pay parameters for an order it did not create: WeChat Pay ends silently.
    expect(toasts()).toEqual([])

    // With a full set of parameters the same page can try again, and the order from the load is
    // used once more.
    await sandbox.fault({ path: PAY, envelope: { code: '0000', message: '', data: { appid: 'wxa', noncestr: 'n', partnerid: 'p', prepayid: 'wx9', timestamp: '1', sign: 'B'.repeat(32) } } })
    await page.tap('确认支付')
    // orderInfo is compared as JSON text, so the key order counts too. The returned sign of 32
    // characters is cut to its first 30.
    expect(channels.requests).toEqual([{ provider: 'wxpay', signType: 'MD5', orderInfo: JSON.stringify({ appid: 'wxa', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx9', timestamp: '1', sign: 'B'.repeat(30) }) }])
    expect((await sandbox.requests(REPORT)).map((r) => r.body)).toEqual([{ pay_type: 1, order_id: 'QD20250601001' }])
    // The result page gets the amount as the yuan text 19.90 inside orderInfo, and as channelid
    // the 4 from the address.
    expect(page.at()).toEqual({
      route: 'pages/openOutway/openOutwayResult',
      query: { result: 'success', orderInfo: JSON.stringify({ ...ORDER, pay_amount: '19.90' }), shoping_type: '1', channelid: '4' },
    })
  })

  it('a failed Alipay payment is logged before the failure result opens', async () => {
    const channels = fakeChannels()
    // The channel's refusal must be in place before the tap; the rejection it causes turns the
    // attempt into 'failed'.
    channels.answer({ errMsg: 'requestPayment:fail cancel' })
    const page = await openPay()
    await sandbox.fault({ path: PAY, envelope: { code: '0000', message: '', data: 'app_id=1&biz_content=x' } })
    await page.tap('支付宝')
    await page.tap('确认支付')
    expect((await sandbox.requests(PAY))[0].query).toMatchObject({ pay_type: '2', pay_amount: '1990' })
    const [log] = await sandbox.requests(LOG)
    // The log's content is itself a JSON text, hence the parse. For Alipay, params is the order
    // text exactly as the channel got it.
    expect(JSON.parse((log.body as { content: string }).content)).toEqual({ name: '外部渠道支付宝支付', params: 'app_id=1&biz_content=x', error: { errMsg: 'requestPayment:fail cancel' } })
    // Only a paid order is reported to the backend.
    expect(await sandbox.requests(REPORT)).toHaveLength(0)
    expect(page.at()?.query).toMatchObject({ result: 'fail', shoping_type: '1', channelid: '4' })
  })

  it('Alipay without pay parameters says the order could not be had', async () => {
    fakeChannels()
    const page = await openPay()
    // Without an answer there is no order text to pay with, so the attempt ends before the channel
    // is called. Alipay says so in a toast, whereas WeChat Pay ends silently.
    await sandbox.fault({ path: PAY, drop: true })
    await page.tap('支付宝')
    await page.tap('确认支付')
    expect(toasts()).toEqual(['订单获取失败'])
    expect(page.at()?.route).toBe('pages/openOutway/openOutwayPay')
  })

  it('a double tap starts one payment attempt, and a tap after it ended starts a new one', async () => {
    fakeChannels()
    const page = await openPay()
    await page.tap('微信')
    // The delay keeps the first attempt running long enough for the further clicks to fall into
    // it.
    await sandbox.fault({ path: PAY, delayMs: 150 })
    const button = () => page.shown().find('.pay__bottom .van-button')
    // Both clicks are fired before either is awaited. The paying flag is set before the attempt's
    // first wait, so the second click already finds it set and is dropped.
    await Promise.all([button().trigger('click'), button().trigger('click')])
    expect(button().classes()).toContain('van-button--loading')
    await button().trigger('click')
    // The stand-in refuses pay parameters for an order it did not create: the attempt ends on the page.
    await vi.waitFor(() => expect(button().classes()).not.toContain('van-button--loading'))
    expect(await sandbox.requests(PAY)).toHaveLength(1)
    await page.tap('确认支付')
    expect(await sandbox.requests(PAY)).toHaveLength(2)
    // Two payment attempts share one order, because ordering belongs to the load and not to the
    // button.
    expect(await sandbox.requests(BUY)).toHaveLength(1)
  })

  it('a refused order is told and the page goes back two seconds later', async () => {
    signInDemo()
    const below = await openPage('pages/goodsManagement/goodsManagement_1')
    // Only the two timeout functions are faked, so the wait before going back can be stepped by
    // hand while the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    void navigateTo({ url: '/pages/openOutway/openOutwayPay?channel_id=1&shoping_type=1' })
    await vi.waitFor(() => expect(fakePlatform().ui.toasts).toEqual([{ title: '该渠道已开通，无需重复购买', icon: 'none', duration: 2000 }]))
    // The toast is already up, but the page must stay until the two seconds are over.
    expect(below.at()?.route).toBe('pages/openOutway/openOutwayPay')
    await vi.advanceTimersByTimeAsync(2000)
    await below.app.flush()
    expect(below.at()?.route).toBe('pages/goodsManagement/goodsManagement_1')
  })
})
