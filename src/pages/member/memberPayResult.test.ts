/*
 * Checks how the result page decides between success and failure for an order created in the
 * sandbox. With payFashion in the query it asks the payment service; with type it goes by the
 * order's own state. The tests create their order through memberOrder, which also signs in, and
 * build the page's query from what comes back.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { settleCashier } from '../../../sandbox/families/payment'
import { postMemberOrder } from '@/api/member'
import { routeQuery } from '@/pages/outData/channelRoutes'
import { fakeClipboard, openPage, signInDemo, standIn, toasts } from '@/pages/outData/trafficTestKit'

const sandbox = useSandbox()
const QUERY = '/wechat-pay-common/wechatpay/order/query'
const targets = { 'pages/member/memberIndex': standIn('plans') }

async function memberOrder() {
  signInDemo({ v: 0 })
  const { data } = await postMemberOrder({ days: '31', specs: '月', mid: '14', price: '5900', member_level: '32' })
  return data
}
const open = (query: Array<[string, unknown]>) => openPage(`pages/member/memberPayResult?${routeQuery(query)}`, targets)

describe('the membership payment result', () => {
  it('after WeChat Pay asks the payment service, and shows a failure until it says "SUCCESS"', async () => {
    const order = await memberOrder()
    const query: Array<[string, unknown]> = [['id', order.id], ['payFashion', 'WeChat'], ['channelid', order.channelid], ['order_id', order.order_id]]
    const unpaid = await open(query)
    expect((await sandbox.requests(QUERY)).map((r) => r.body)).toEqual([{ channelid: '1102', orderid: order.order_id }])
    expect(unpaid.text()).toContain('支付失败')
    expect(unpaid.text()).toContain('￥59')
    expect(unpaid.text()).toContain('标准套餐月卡·31天')
    // An order not yet paid has no payment time, so that row must be absent here and appear once
    // the order is settled.
    expect(unpaid.text()).not.toContain('支付时间')
    await unpaid.tap('重新购买')
    expect(unpaid.at()).toEqual({ route: 'pages/member/memberIndex', query: {} })
    // Unmounted before the same query is opened again, so that the two mounted apps do not
    // overlap.
    unpaid.app.wrapper.unmount()

    // Only the cashier's state changes between the two openings. The different outcome therefore
    // comes from the payment service's answer and not from the route.
    settleCashier(order.order_id, 'pay')
    const paid = await open(query)
    expect(paid.text()).toContain('支付成功')
    expect(paid.shown().findAll('.result__row').map((r) => r.find('.result__label').text())).toEqual(['订单号', '下单时间', '支付时间'])
    await paid.tap('立即体验')
    expect(paid.app.stack().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('after Alipay reads the order\'s own state, whatever the type says', async () => {
    const order = await memberOrder()
    // The type claims success, but nothing has settled this order, so the page must show a
    // failure.
    const page = await open([['id', order.id], ['type', 'success']])
    expect(page.text()).toContain('支付失败')
    expect(await sandbox.requests(QUERY)).toHaveLength(0)
  })

  it('copies the order number', async () => {
    const clipboard = fakeClipboard()
    const order = await memberOrder()
    const page = await open([['id', order.id], ['type', 'fail']])
    await page.tap('复制')
    expect(clipboard.copied).toEqual([order.order_id])
    expect(toasts()).toEqual(['复制成功！'])
  })
})
