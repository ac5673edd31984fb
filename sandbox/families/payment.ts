/*
 * Plays the payment service for orders that other handlers have registered in the ledger.
 * `wechatpay` checks an order and returns the parameters for the payment app, `settleCashier`
 * records the payer's decision, and `payQuery` reports the state. Of these, `settleCashier` alone
 * changes the state. A paid order is final: both `wechatpay` and `settleCashier` refuse it.
 */
import { fail, ok, text, type Handlers } from '../kit'
import type { Envelope } from '../../src/request/types'
import { withAccount } from '../world'
import { hexOf, num } from '../data/commerce-state'
import { ledger, payOrderOf, type PayState } from '../data/payment-ledger'

export type CashierOutcome = 'pay' | 'cancel' | 'fail'

/**
 * The demo cashier's decision on an order (its order number, or the WeChat prepay id): "pay" marks it paid, so that
 * the order query answers "SUCCESS"; "fail" marks the payment failed; "cancel" leaves it unpaid.
 */
export function settleCashier(ref: string, outcome: CashierOutcome): Envelope {
  const order = payOrderOf(ref)
  if (!order) return fail('2002', '订单不存在')
  if (order.state === 'SUCCESS') return fail('2003', '订单已支付')
  const next: Record<CashierOutcome, PayState> = { pay: 'SUCCESS', fail: 'PAYERROR', cancel: 'NOTPAY' }
  // An outcome outside the table leaves the order unpaid. After "fail" or "cancel" the order can
  // still be paid later, since only "SUCCESS" is refused above.
  order.state = next[outcome] ?? 'NOTPAY'
  // Carries out what the payment buys, such as raising the membership level. The check for
  // "SUCCESS" above keeps it from running twice.
  if (order.state === 'SUCCESS') order.onPaid()
  return ok({ orderid: order.orderid, state: order.state })
}

export const handlers: Handlers = {
  wechatpay: (req) => {
    const order = payOrderOf(text(req.params, 'orderid'))
    if (!order || order.channelid !== text(req.params, 'channelid')) return fail('2002', '订单不存在')
    // Signature and amount must equal the registered ones, so a request cannot pay a different
    // sum.
    if (order.sign !== text(req.params, 'sign') || order.pay_amount !== num(req.params, 'pay_amount')) return fail('2001', '订单信息校验失败')
    if (order.state === 'SUCCESS') return fail('2003', '订单已支付')
    const timestamp = String(Math.floor(Date.now() / 1000))
    if (num(req.params, 'pay_type') === 2) {
      // The amount is held in hundredths: 1990 becomes "19.90".
      const content = JSON.stringify({ out_trade_no: order.orderid, total_amount: (order.pay_amount / 100).toFixed(2), subject: order.body })
      return ok(`app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${timestamp}&sign=${hexOf(order.orderid + 'ali', 64)}`)
    }
    // Made on the first attempt and then kept, so later attempts return the same prepay id.
    order.prepayid = order.prepayid || `wx${hexOf(order.orderid + 'prepay', 30)}`
    return ok({
      appid: 'wx0000sandbox0001',
      noncestr: hexOf(order.orderid + timestamp, 16),
      partnerid: '1900000109',
      prepayid: order.prepayid,
      timestamp,
      sign: hexOf(order.prepayid + timestamp, 32).toUpperCase(),
    })
  },

  payQuery: (req) => {
    const order = payOrderOf(text(req.params, 'orderid'))
    return order && order.channelid === text(req.params, 'channelid') ? ok(order.state) : fail('2002', '订单不存在')
  },

  logSave: withAccount((req) => {
    try {
      // Parsing comes before the push, so malformed content adds nothing to the log.
      ledger.get().log.push(JSON.parse(text(req.params, 'content')))
    } catch {
      return fail('1001', '日志内容格式错误')
    }
    return ok(null)
  }),
}
