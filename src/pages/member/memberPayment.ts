// The membership payment: what the pay page shows of the chosen price, the in-app purchase
// products, and the road's order and result routes.
import type { MemberOrder } from '@/api/member'
import { amount } from '@/utils/money'
import { routeQuery } from '@/pages/outData/channelRoutes'
import type { RoadOrder } from '@/pages/openOutway/paymentRoad'
import { planName } from './memberPlans'

/** The pay page's query as the plans page handed it over; `discount_price` is then the payable amount. */
export type PayInfo = Partial<Record<'days' | 'specs' | 'mid' | 'did' | 'price' | 'discount_price' | 'member_level', string>>

export const PRODUCT_IDS = ['com.mrvoth.Vorlane29', 'com.mrvoth.Vorlane59'] as const

/** The phone store's product of a level: the basic plan, or any other. */
export const productIdOf = (level: string | undefined) => (level === '31' ? PRODUCT_IDS[0] : PRODUCT_IDS[1])

export const payTitle = (info: PayInfo) => `Vorlane${planName(info.member_level)}- ${info.specs ?? ''}卡·${info.days ?? ''}天`

export const payableAmount = (info: PayInfo) => amount(info.discount_price !== undefined && info.discount_price !== '' ? info.discount_price : info.price)

/** Radio values: 0 WeChat Pay (or the in-app purchase on iOS), 2 Alipay. */
export type MemberPayType = 0 | 2

export const MEMBER_FAILURE_NAMES = { wechat: '会员购买微信支付', alipay: '会员购买支付宝支付' }

export const roadOrderOf = (order: MemberOrder): RoadOrder => ({
  channelid: order.channelid,
  orderid: order.order_id,
  sign: order.sign,
  pay_amount: order.pay_amount,
  body: order.body,
})

const RESULT = '/pages/member/memberPayResult'

/** After WeChat Pay the result page asks the payment service, whatever the channel reported. */
export const wechatResultRoute = (id: unknown, order: MemberOrder) =>
  `${RESULT}?${routeQuery([['id', id], ['payFashion', 'WeChat'], ['channelid', order.channelid], ['order_id', order.order_id]])}`

export const alipayResultRoute = (id: unknown, type: 'success' | 'fail') => `${RESULT}?${routeQuery([['id', id], ['type', type]])}`
