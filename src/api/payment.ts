// The payment service (pay parameters and order state) and the client log of failed payments.
import { endpoint } from './endpoint'

/** The order handed to the payment service; `pay_type` 2 for Alipay, absent for WeChat Pay. */
export interface PayParams {
  channelid: string
  orderid: string
  sign: string
  pay_amount: number
  body: string
  platform: 'APP'
  pay_type?: number
}

/** WeChat Pay parameters; Alipay gets an order text instead. */
export interface WechatPayData {
  appid: string
  noncestr: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export const wechatpay = endpoint<PayParams, WechatPayData | string>({ method: 'GET', base: 'pay' })
/** `data` "SUCCESS" when the order is paid. */
export const payQuery = endpoint<{ channelid: string; orderid: string }, string>({ method: 'POST', base: 'payQuery' })
/** `content`: JSON text of {name, params, error}. */
export const logSave = endpoint<{ content: string }, unknown>({ method: 'POST', url: '/stoken/v634/log/sava', needToken: true })
