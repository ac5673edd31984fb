/*
 * Mounts the after-sale detail over a scripted backend and a fake platform, then acts as the
 * merchant would: open by request id, read the rendered text, tap a button by its label. Results
 * are read from the requests sent, the page stack or the number dialled. The stubbed request ids
 * select the after-sale status, and the status in turn selects heading, guidance and buttons.
 * Exact call counts rely on the backend's record starting empty in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SERVICE_PHONE } from '@/config/env'
import { fakePlatform } from '../../../test/fakePlatform'
import { PATHS, openOrderPage, standIn, useOrderBackend, type OrderPage } from './orderTestKit'

const backend = useOrderBackend()
const decisionPages = Object.fromEntries(
  ['pages/order/element/refundToBack', 'pages/order/element/sureChargeback', 'pages/order/element/refundToNoBack'].map((r) => [r, standIn(r)]),
)
// One test below freezes Date; without this the frozen clock would leak into the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

const open = (id: number, title = '售后订单') => openOrderPage(`pages/order/afterDetails?id=${id}&title=${title}`, decisionPages)
/**
 * Labels come in document order, so comparing the array checks the order of the buttons too.
 */
const buttons = (page: OrderPage) => page.shown().findAll('.after-detail__button').map((b) => b.text())
const facts = (page: OrderPage) => page.shown().find('.after-detail__facts').text()

describe('after-sale detail', () => {
  it('opened from a message: titled "售后订单", headed, guided and with the buttons of a refund-only request', async () => {
    const page = await open(6001)
    // The id is a string here because it comes from the page URL; the decision request further
    // down sends it as a number.
    expect(backend.calls(PATHS.afterInfo)).toEqual([{ after_sale_id: '6001' }])
    expect(page.shown().find('.title').text()).toBe('售后订单')
    expect(page.shown().find('.after-detail__heading').text()).toBe('请处理退款申请')
    // Three lines and this pair of buttons are what guidanceOf and buttonsOf give for status 0
    // with return_price_type 0.
    expect(page.shown().findAll('.after-detail__guide')).toHaveLength(3)
    expect(buttons(page)).toEqual(['拒绝退款', '同意退款'])
    expect(facts(page)).toContain('退款金额：¥299')
    expect(page.shown().find('.after-detail__logistics').exists()).toBe(false)
  })

  // The scripted data does have a pay_time, so its absence on the page follows from the zero
  // refund_price, not from a missing value.
  it('a request of no amount shows neither payment time nor refund amount, and a total of ¥0', async () => {
    backend.script(PATHS.afterInfo, () => ({
      code: '0000',
      data: {
        info: { id: 6001, order_id: 5010, status: 0, return_price_type: 0, refund_price: 0, pay_time: '2025-06-08 10:00:00', after_reason: '不想要了' },
        goods: [{ goods_name: '家用除螨仪', goods_prices: 29900, remarks: '' }],
      },
    }))
    const page = await open(6001)
    expect(facts(page)).not.toContain('支付时间')
    expect(facts(page)).not.toContain('退款金额')
    expect(facts(page)).not.toContain('退款描述')
    expect(page.shown().find('.after-detail__total').text()).toBe('订单总价¥0')
  })

  it('status 3 shows its heading and guidance and no buttons', async () => {
    const page = await open(6002)
    expect(page.shown().find('.after-detail__heading').text()).toBe('请等待买家退货')
    expect(page.shown().findAll('.after-detail__guide').map((g) => g.text())[0]).toBe('收到买家退货时，请验收后同意退款')
    // With no buttons the whole bar is left out, not just emptied.
    expect(page.shown().find('.after-detail__bar').exists()).toBe(false)
  })

  it('the buyer\'s proof pictures open from "凭证：查看"', async () => {
    const page = await open(6002)
    await page.tap('查看')
    expect(page.shown().findAll('.after-detail__proofs img').map((i) => i.attributes('src'))).toEqual(['/demo-assets/order-proof-1.svg'])
  })

  it('status 2 shows the merchant\'s refusal with its pictures', async () => {
    const page = await open(6005)
    // text() joins the reason and the explanation without a separator, hence the unbroken string.
    expect(page.shown().find('.after-detail__refusal').text()).toBe('拒绝原因：已发货还未更新物流，请您拒收或收到货后申请退货退款拒绝说明：服务已按约定完成')
    expect(page.shown().findAll('.after-detail__refusal img')).toHaveLength(1)
    expect(buttons(page)).toEqual(['同意退款'])
  })

  it('a return shipment shows its courier rows', async () => {
    const page = await open(6003)
    expect(page.shown().find('.after-detail__logistics').text()).toBe('物流单号YT7788990011223长按复制物流查询圆通速递点击查询')
  })

  // The refusal carries order_id while both agreements go without it. Request 6003 is at status 4,
  // where agreeing opens the refund page because the goods are already on their way back.
  it.each([
    [6001, '同意退款', { route: 'pages/order/element/refundToBack', query: { after_sale_id: '6001', goods_type_id: '1', goods_name: '家用除螨仪' } }],
    [6001, '拒绝退款', { route: 'pages/order/element/refundToNoBack', query: { after_sale_id: '6001', order_id: '5010', goods_type_id: '1', goods_name: '家用除螨仪' } }],
    [6003, '确认收货并退款', { route: 'pages/order/element/refundToBack', query: { after_sale_id: '6003', goods_type_id: '1', goods_name: '超细纤维抹布10条装' } }],
  ])('request %i: "%s" opens %j', async (id, text, target) => {
    const page = await open(id)
    await page.tap(text)
    expect(page.at()).toEqual(target)
  })

  it('asks the platform to intervene once for two quick taps, then shows a fresh copy titled with the goods name', async () => {
    // Freezing Date alone puts both taps at the same instant while real timers and promises still
    // run, so settle() can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open(6003)
    const intervene = page.shown().find('.after-detail__button--intervention')
    await intervene.trigger('click')
    await intervene.trigger('click')
    await page.settle()
    expect(backend.calls(PATHS.decide)).toEqual([{ type: 3, after_sale_id: 6003, order_id: 5012 }])
    // One stack entry with a new title means the page was replaced, not pushed: going back cannot
    // reach the copy with the old status.
    expect(page.app.stack().map((p) => p.query)).toEqual([{ id: '6003', title: '超细纤维抹布10条装' }])
    expect(page.shown().find('.title').text()).toBe('超细纤维抹布10条装')
    expect(page.shown().find('.after-detail__heading').text()).toBe('售后维权中')
  })

  it('a refused intervention changes nothing and says nothing', async () => {
    backend.script(PATHS.decide, () => ({ code: '1005', message: '订单状态已变更' }))
    const page = await open(6003)
    await page.tap('申请平台介入')
    expect(page.app.stack()).toHaveLength(1)
    // This is still the heading of status 4; a successful request would have moved it to status 5.
    expect(page.shown().find('.after-detail__heading').text()).toBe('请确认收货后退款')
  })

  it('"联系客服" offers the service line; "确定" dials it and the pop-up stays', async () => {
    const page = await open(6006)
    await page.tap('联系客服')
    // The line is a build setting: shown in digit groups, dialled as digits.
    const digits = SERVICE_PHONE.replace(/\D/g, '')
    // Ten digits are grouped 3-3-4, so 0123456789 would read 012-345-6789; a number of another
    // length stays ungrouped because the pattern does not match.
    expect(page.shown().find('.after-detail__service-line').text()).toBe(`确定拨打电话：${digits.replace(/^(\d{3})(\d{3})(\d{4})$/, '$1-$2-$3')}`)
    await page.tap('确定')
    expect(fakePlatform().phoneCall.called).toEqual([digits])
    expect(page.shown().find('.after-detail__service').isVisible()).toBe(true)
    await page.tap('取消')
    expect(page.shown().find('.after-detail__service').isVisible()).toBe(false)
  })

  it('reloads on every show', async () => {
    const page = await open(6001)
    await page.tap('同意退款')
    await page.app.back()
    await page.settle()
    // One load comes from opening the page and the second from returning to it.
    expect(backend.calls(PATHS.afterInfo)).toHaveLength(2)
  })
})
