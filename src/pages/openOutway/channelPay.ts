// The channel package payment: the order as the pay page keeps it and the result page's route.
import type { ChannelOrder } from '@/api/channel'
import { decimalsPrice } from '@/utils/money'
import { routeQuery } from '@/pages/outData/channelRoutes'
import type { PayWay, RoadOrder } from './paymentRoad'

/** The channel order with its amount as the two-decimal yuan text the page shows. */
export type KeptOrder = Omit<ChannelOrder, 'pay_amount'> & { pay_amount: string }

export const keepOrder = (order: ChannelOrder): KeptOrder => ({ ...order, pay_amount: decimalsPrice(order.pay_amount) })

/** A yuan text of at most two decimals as its exact whole number of fen: "19.90" is 1990. */
export const fenOf = (yuan: string): number => Math.round(Number(yuan) * 100)

export const roadOrderOf = (order: KeptOrder): RoadOrder => ({ ...order, pay_amount: fenOf(order.pay_amount) })

export const CHANNEL_FAILURE_NAMES = { wechat: '外部渠道微信支付', alipay: '外部渠道支付宝支付' }

/** `pay_type` of the paid-order report: 1 WeChat Pay, 2 Alipay. */
export const payTypeOf = (way: PayWay) => (way === 'wechat' ? 1 : 2)

export interface ResultContext {
  order: KeptOrder
  shoping_type: string
  channel_id: string
}

export function resultRoute(result: 'success' | 'fail', { order, shoping_type, channel_id }: ResultContext): string {
  return `/pages/openOutway/openOutwayResult?${routeQuery([
    ['result', result],
    ['orderInfo', JSON.stringify(order)],
    ['shoping_type', shoping_type],
    ['channelid', channel_id],
  ])}`
}

/** The device clock as year-month-day hours:minutes:seconds, every part two digits (the year four). */
export function clockText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The kept order read back from the result page's query; an unreadable one shows as empty. */
export function readKeptOrder(text: string | undefined): Partial<KeptOrder> {
  try {
    const order = JSON.parse(text ?? '')
    return order && typeof order === 'object' ? order : {}
  } catch {
    return {}
  }
}

const PAY_CREATE_PATH = '/wechat-pay-common/wechatpay/qvd/create'

/** The payment service's create endpoint for the web pay page, from its `params` record. */
export function webPayAddress(payBase: string, paramsText: string | undefined): string {
  let params: Record<string, unknown>
  try {
    params = JSON.parse(paramsText ?? '') ?? {}
  } catch {
    return ''
  }
  // Each value is encoded so that a package name with "&" or "#" cannot change the address.
  const query = routeQuery([
    ['channelid', params.id],
    ['orderid', params.orderid],
    ['sign', params.sign],
    ['pay_amount', params.pay_amount],
    ['body', params.body],
    ['platform', params.platform],
  ])
  return `${payBase}${PAY_CREATE_PATH}?${query}`
}
