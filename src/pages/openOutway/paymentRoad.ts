// The payment road both purchases take: the payment service turns the backend's order into
// a channel's pay parameters, the phone's channel takes the money, and a failed payment is
// written to the backend's client log.
import { logSave, wechatpay, type PayParams, type WechatPayData } from '@/api/payment'
import { payment, type PaymentRequest } from '@/platform/payment'
import { ui } from '@/platform/ui'

export type PayWay = 'wechat' | 'alipay'

/** The payment fields of an order created by the backend; `pay_amount` in whole fen. */
export interface RoadOrder {
  channelid: string
  orderid: string
  sign: string
  pay_amount: number
  body: string
}

/** The client-log names of a road's two channels. */
export interface FailureNames {
  wechat: string
  alipay: string
}

export function payParamsOf(order: RoadOrder, way: PayWay): PayParams {
  const params: PayParams = {
    channelid: order.channelid,
    orderid: order.orderid,
    sign: order.sign,
    pay_amount: order.pay_amount,
    body: order.body,
    platform: 'APP',
  }
  if (way === 'alipay') params.pay_type = 2
  return params
}

/** What the WeChat Pay channel takes, keys in this order. */
export interface WxPayOrderInfo {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export function wxPayOrderInfo(data: WechatPayData): WxPayOrderInfo {
  const sign = data.sign ? String(data.sign).slice(0, 30) : data.sign
  return {
    appid: data.appid,
    noncestr: data.noncestr,
    package: 'Sign=WXPay',
    partnerid: data.partnerid,
    prepayid: data.prepayid,
    timestamp: data.timestamp,
    sign,
  }
}

/** "paid" and "failed" as the channel reported; "ended": no payment could start. */
export type RoadOutcome = 'paid' | 'failed' | 'ended'

function logFailure(name: string, params: unknown, error: unknown) {
  // Posted before the result page opens; its answer and its failure are ignored.
  logSave({ content: JSON.stringify({ name, params, error }) }).catch(() => undefined)
}

async function pay(request: PaymentRequest, name: string, params: unknown): Promise<RoadOutcome> {
  try {
    await payment.requestPayment(request)
    return 'paid'
  } catch (error) {
    logFailure(name, params, error)
    return 'failed'
  }
}

const orderLost = () => ui.toast({ title: '订单获取失败', icon: 'none', duration: 2000 })

/** Runs the road from the pay parameters on for an order the backend created. */
export async function payAlongRoad(order: RoadOrder, way: PayWay, names: FailureNames): Promise<RoadOutcome> {
  let data: WechatPayData | string | undefined
  try {
    data = (await wechatpay(payParamsOf(order, way))).data
  } catch {
    if (way === 'alipay') orderLost()
    return 'ended'
  }
  if (way === 'wechat') {
    if (!data || typeof data !== 'object') return 'ended'
    const info = wxPayOrderInfo(data)
    return pay({ provider: 'wxpay', orderInfo: JSON.stringify(info), signType: 'MD5' }, names.wechat, info)
  }
  // Without an order text there is nothing the Alipay channel could pay.
  if (typeof data !== 'string' || !data) {
    orderLost()
    return 'ended'
  }
  return pay({ provider: 'alipay', orderInfo: data }, names.alipay, data)
}
