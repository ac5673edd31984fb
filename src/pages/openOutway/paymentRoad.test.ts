/*
 * Checks the two pure steps that shape an order for payment: the request for pay parameters and
 * the object handed to WeChat Pay.
 */
import { describe, expect, it } from 'vitest'
import { payParamsOf, wxPayOrderInfo } from './paymentRoad'

const order = { channelid: '1101', orderid: 'QD1', sign: 's', pay_amount: 1990, body: '本地黄页月卡·31天' }
const wx = { appid: 'wxa', noncestr: 'n', partnerid: 'p', prepayid: 'wx1', timestamp: '1700000000' }

describe('the payment road', () => {
  it('asks Alipay parameters with pay_type 2 and WeChat Pay without one', () => {
    expect(payParamsOf(order, 'alipay')).toEqual({ ...order, platform: 'APP', pay_type: 2 })
    expect(payParamsOf(order, 'wechat')).toEqual({ ...order, platform: 'APP' })
  })

  // 32 characters lose their last two; an empty sign is passed on unchanged.
  it.each([
    ['A'.repeat(32), 'A'.repeat(30)],
    ['', ''],
  ])('hands WeChat Pay the keys in order, a returned sign %j cut to %j', (sign, sent) => {
    const info = wxPayOrderInfo({ ...wx, sign })
    // Comparing the JSON texts also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(info)).toBe(JSON.stringify({ appid: 'wxa', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1700000000', sign: sent }))
  })
})
