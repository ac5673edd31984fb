/*
 * Checks the after-sale decisions as plain functions, with status and request type as the inputs.
 * The tables cover heading, guidance and buttons, and the last cases parse the built URLs back
 * into route and query, so that encoding does not matter to the comparison.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/routes'
import { agreeUrl, buttonsOf, guidanceOf, headingOf, refuseUrl } from './afterSale'

/**
 * Rows that repeat this value are the statuses without a second line of their own.
 */
const UPDATED = '2025-06-10 09:30:00'

describe('after-sale detail', () => {
  // Status 6 has a deliberately empty second line, whereas the unknown status 9 has no heading but
  // still shows the update time.
  it.each([
    [0, '请处理退款申请', UPDATED],
    [1, '退款成功', '1-3个工作日内退款到原支付方'],
    [2, '请等待买家响应', UPDATED],
    [3, '请等待买家退货', UPDATED],
    [4, '请确认收货后退款', UPDATED],
    [5, '售后维权中', UPDATED],
    [6, '买家已取消售后', ''],
    [9, '', UPDATED],
  ])('status %i is headed "%s" over "%s"', (status, heading, second) => {
    expect(headingOf({ status, update_time: UPDATED })).toEqual({ heading, second })
  })

  // A count of 0 goes with undefined, since the first element of an empty list is undefined.
  it.each([
    [0, 0, 3, '如未发货请点击同意退款，将直接退款给买家'],
    [0, 1, 3, '如果您同意，请点击“同意退货”，将正确退货地址给买家'],
    [0, 2, 0, undefined],
    [1, 0, 0, undefined],
    [2, 1, 2, '如果买家修改退款申请后，需要您重新处理'],
    [3, 1, 2, '收到买家退货时，请验收后同意退款'],
    [4, 1, 2, '买家已退货，收到买家退货时，请验收后同意退款'],
    [5, 0, 2, '平台介入处理，请配合'],
    [6, 1, 0, undefined],
  ])('status %i of a request of type %i has %i guidance lines, starting "%s"', (status, type, count, first) => {
    const lines = guidanceOf({ status, return_price_type: type })
    expect(lines).toHaveLength(count)
    expect(lines[0]).toBe(first)
  })

  it.each([
    [0, 0, ['拒绝退款:refuse', '同意退款:agree']],
    [0, 1, ['拒绝退货退款:refuse', '同意退货:agree']],
    [0, 2, []],
    [1, 0, []],
    [2, 1, ['同意退款:agree']],
    [3, 1, []],
    [4, 1, ['申请平台介入:intervention', '拒绝退款:refuse', '确认收货并退款:agree']],
    [5, 0, ['确认收货并退款:agree', '联系客服:service']],
    [6, 0, []],
    [7, 0, []],
  ])('status %i of a request of type %i has the buttons %j', (status, type, buttons) => {
    expect(buttonsOf({ status, return_price_type: type }).map((b) => `${b.text}:${b.action}`)).toEqual(buttons)
  })

  const goods = { goods_type_id: 1 as const, goods_name: '禾悦多功能清洁剂套装' }
  // For type 1 the status decides: 0 and 2 ask for the goods back first, 4 and 5 go straight to
  // the refund.
  it.each([
    [0, 0, 'pages/order/element/refundToBack'],
    [0, 1, 'pages/order/element/sureChargeback'],
    [2, 0, 'pages/order/element/refundToBack'],
    [2, 1, 'pages/order/element/sureChargeback'],
    [4, 1, 'pages/order/element/refundToBack'],
    [5, 1, 'pages/order/element/refundToBack'],
  ])('agreeing at status %i to a request of type %i opens %s', (status, type, route) => {
    expect(parseUrl(agreeUrl({ id: 6002, order_id: 5011, status, return_price_type: type }, goods)).route).toBe(route)
  })

  it('the decision pages get the request, the order, the goods type and the goods name', () => {
    const info = { id: 6002, order_id: 5011, status: 0, return_price_type: 1 }
    const query = { after_sale_id: '6002', order_id: '5011', goods_type_id: '1', goods_name: '禾悦多功能清洁剂套装' }
    expect(parseUrl(agreeUrl(info, goods)).query).toEqual(query)
    expect(parseUrl(refuseUrl(info, goods))).toEqual({ route: 'pages/order/element/refundToNoBack', query })
    // At status 4 the same request opens the refund page, whose query has no order_id.
    expect(parseUrl(agreeUrl({ ...info, status: 4 }, goods)).query).toEqual({ after_sale_id: '6002', goods_type_id: '1', goods_name: '禾悦多功能清洁剂套装' })
  })
})
