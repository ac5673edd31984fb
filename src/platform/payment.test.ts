/*
 * Covers the web build's refusals, the reading of order references, and the demo cashier with its
 * choice scripted. Only the choice is replaced: settling keeps its default, a POST to the sandbox
 * backend. The cashier cases therefore buy an order, create its prepay, request the payment and
 * then ask the backend which state the order ended in.
 */
import { describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../test/sandbox'
import { DEMO, openSession, world } from '../../sandbox/world'
import { cashierOrderRef, createDemoCashierPayment, webPayment, type CashierOutcome } from './payment'

const sandbox = useSandbox()

describe('the web build', () => {
  it('offers no payment channel and refuses every payment', async () => {
    expect(await webPayment.getProviders()).toEqual([])
    await expect(webPayment.requestPayment({ provider: 'wxpay', orderInfo: '{}' })).rejects.toMatchObject({ errMsg: expect.stringContaining('requestPayment:fail') })
  })
})

describe('the demo build\'s cashier', () => {
  it.each([
    ['WeChat Pay by its prepay id', { provider: 'wxpay', orderInfo: JSON.stringify({ appid: 'a', prepayid: 'wx42' }) }, 'wx42'],
    ['Alipay by its order number', { provider: 'alipay', orderInfo: `app_id=1&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'HY7' }))}&sign=x` }, 'HY7'],
    ['an unreadable order by nothing', { provider: 'wxpay', orderInfo: 'not json' }, ''],
  ] as const)('knows %s', (_case, request, ref) => {
    // For Alipay the order text is parsed as a query string, which decodes biz_content, and
    // out_trade_no is read from the JSON inside. The text "not json" makes the parse throw, which
    // is caught and gives an empty reference.
    expect(cashierOrderRef(request)).toBe(ref)
  })

  async function channelOrder() {
    const token = openSession(world.get().accounts.find((a) => a.mobile === DEMO.mobile)!)
    const ask = async (path: string, init: RequestInit = {}) =>
      (await (await sandbox.app.request(path, { ...init, headers: { stoken: token, 'content-type': 'application/json' } })).json()).data
    const order = await ask('/svc/micro/stoken/v1/channel/buy', { method: 'POST', body: JSON.stringify({ channel_id: 3, shoping_type: 1 }) })
    const params = new URLSearchParams({ channelid: order.channelid, orderid: order.orderid, sign: order.sign, pay_amount: String(order.pay_amount), body: order.body, platform: 'APP' })
    const wx = await ask(`/svc/pay/wechat-pay-common/wechatpay/qvd/create?${params}`)
    // A function rather than a value, because the state has to be asked after the payment has been
    // settled.
    const state = async () => ask('/svc/pay/wechat-pay-common/wechatpay/order/query', { method: 'POST', body: JSON.stringify({ channelid: order.channelid, orderid: order.orderid }) })
    return { orderInfo: JSON.stringify(wx), state }
  }

  it.each<[CashierOutcome, string, string | null]>([
    ['pay', 'SUCCESS', null],
    ['fail', 'PAYERROR', 'requestPayment:fail'],
    ['cancel', 'NOTPAY', 'requestPayment:fail cancel'],
  ])('"%s" settles the order at the stand-in as %s', async (outcome, state, failure) => {
    const { orderInfo, state: payState } = await channelOrder()
    const ask = vi.fn(async () => outcome)
    const payment = createDemoCashierPayment(ask)
    const paying = payment.requestPayment({ provider: 'wxpay', orderInfo, signType: 'MD5' })
    // A failed or cancelled choice is settled before it rejects. The bare errMsg shows that the
    // backend accepted the settlement, since a refusal would carry the backend's own message
    // instead.
    if (failure) await expect(paying).rejects.toEqual({ errMsg: failure })
    else await expect(paying).resolves.toBeUndefined()
    expect(ask).toHaveBeenCalledWith('wxpay')
    expect(await payState()).toBe(state)
  })

  it('reports a payment the stand-in does not know as failed, and decides the in-app purchase alone', async () => {
    const payment = createDemoCashierPayment(async () => 'pay')
    // The encoded biz_content is an empty object, so the reference is empty and the backend
    // refuses it although the choice was to pay.
    await expect(payment.requestPayment({ provider: 'alipay', orderInfo: 'biz_content=%7B%7D' })).rejects.toEqual({ errMsg: 'requestPayment:fail 订单不存在' })
    // An in-app purchase skips settling, so no reference is needed.
    await expect(payment.requestPayment({ provider: 'appleiap', orderInfo: { productid: 'com.mrvoth.Vorlane29' } })).resolves.toBeUndefined()
    expect(await sandbox.requests()).toHaveLength(0)
  })
})
