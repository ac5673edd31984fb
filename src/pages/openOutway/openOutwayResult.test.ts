import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { navigateTo } from '@/shell'
import { routeQuery } from '@/pages/outData/channelRoutes'
import { fakeClipboard, openPage, signInDemo, standIn, toasts } from '@/pages/outData/trafficTestKit'

useSandbox()
/**
 * pay_amount is already a yuan text here, the form in which the pay page hands the order over.
 */
const ORDER = { channelid: '1101', orderid: 'QD20250601001', sign: 'c0ffee', pay_amount: '19.90', body: '邻里团购月卡·31天' }
const targets = {
  'pages/outData/outData': standIn('traffic'),
  'pages/openOutway/openOutwayPay': standIn('pay'),
  'pages/applySale/applySale': standIn('stock'),
}
const resultUrl = (result: string) => `/pages/openOutway/openOutwayResult?${routeQuery([['result', result], ['orderInfo', JSON.stringify(ORDER)], ['shoping_type', 1], ['channelid', 4]])}`

beforeEach(() => {
  // Only Date is faked, so timeouts still run by themselves. Months count from 0, so 5 is June and
  // the page shows 2025-06-01 09:05:07.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 5, 1, 9, 5, 7))
})
afterEach(() => vi.useRealTimers())

async function openResult(result: string) {
  signInDemo()
  // The pay page lies below, as in a real purchase; without it the stack checks would say nothing
  // about skipping it.
  const page = await openPage('pages/openOutway/openOutwayPay?channel_id=4&shoping_type=1', targets)
  await navigateTo({ url: resultUrl(result) })
  await page.settle()
  return page
}

describe('the channel payment result', () => {
  it('after a success shows the amount and both times, copies the order number and uploads goods next', async () => {
    const clipboard = fakeClipboard()
    const page = await openResult('success')
    const text = page.text()
    expect(text).toContain('支付成功')
    expect(text).toContain('￥19.90')
    expect(text).toContain('邻里团购月卡·31天')
    expect(page.shown().findAll('.result__row').map((r) => r.text())).toEqual(['订单号QD20250601001复制', '下单时间2025-06-01 09:05:07', '支付时间2025-06-01 09:05:07'])

    await page.tap('复制')
    expect(clipboard.copied).toEqual(['QD20250601001'])
    expect(toasts()).toEqual(['复制成功'])
    await page.tap('立即上传商品信息')
    expect(page.at()).toEqual({ route: 'pages/applySale/applySale', query: { channel_id: '4' } })
  })

  it('after a failure shows no amount and no pay time, and buys again on a new pay page', async () => {
    const page = await openResult('fail')
    expect(page.text()).toContain('支付失败')
    expect(page.text()).not.toContain('￥19.90')
    expect(page.text()).not.toContain('支付时间')
    await page.tap('重新购买')
    // Buying again puts a new pay page on top rather than returning to the old one, so the stack
    // grows to three.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/openOutway/openOutwayPay', 'pages/openOutway/openOutwayResult', 'pages/openOutway/openOutwayPay'])
    expect(page.at()?.query).toEqual({ channel_id: '4', shoping_type: '1' })
  })

  it('going back lands on the traffic tab, not on the pay page', async () => {
    const page = await openResult('success')
    await page.app.back()
    // The whole stack gives way to the traffic tab, so an order that is already paid cannot be
    // reached by going back.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/outData/outData'])
  })
})
