/*
 * Sells membership plans to a shop and reports on the resulting orders. `postMemberOrder` keeps a
 * record in the shop's member state and registers the same order number in the payment ledger with
 * an `onPaid` callback. The shop's level changes when that callback runs, not when the order is
 * made, and `getMemberOrderList` then reads the record that the callback has updated.
 */
import { fail, ok, text, type Handlers } from '../kit'
import { dateTimeText, withShop } from '../world'
import { hexOf, num } from '../data/commerce-state'
import { MEMBER_PLANS, PLAN_PRICES, memberStateOf } from '../data/member-data'
import { PAY_CHANNEL, registerPayOrder } from '../data/payment-ledger'

/**
 * Ids are compared as strings, so 3 and "3" match alike, and both ids must belong to the same
 * plan.
 */
const planOf = (id: unknown, bid: unknown) => MEMBER_PLANS.find((p) => String(p.id) === String(id) && String(p.bid) === String(bid))

export const handlers: Handlers = {
  getMemberInfo: withShop((_req, shop) => ok({ member_level: shop.v, list: MEMBER_PLANS })),

  getMemberPriceList: withShop((req) => {
    const plan = planOf(req.params.id, req.params.bid)
    return plan ? ok({ fee: PLAN_PRICES[plan.id] }) : fail('1004', '会员套餐不存在')
  }),

  postMemberOrder: withShop((req, shop) => {
    const level = num(req.params, 'member_level')
    const option = Object.values(PLAN_PRICES)
      .flat()
      .find((p) => String(p.mid) === text(req.params, 'mid') && p.member_level === level)
    if (!option) return fail('1004', '会员套餐不存在')
    // The payment page sends the payable amount as `discount_price` when the option has a reduction.
    const payable = option.discount_price ? option.price - option.discount_price : option.price
    // In the stored option `discount_price` is the reduction, in the request it is the amount to
    // pay. With price 10000 and a reduction of 2000, the request must carry price 10000 and
    // `discount_price` 8000; without a reduction `price` alone is enough.
    const sent = text(req.params, 'discount_price') ? num(req.params, 'discount_price') : num(req.params, 'price')
    if (num(req.params, 'price') !== option.price || sent !== payable) return fail('1001', '套餐价格已变更，请重新选择')
    const orders = memberStateOf(shop.info.id).orders
    // One above the highest id in this shop's orders; with no orders yet the first id is 88001.
    const id = Math.max(88000, ...orders.map((o) => o.id)) + 1
    const order_id = `HY${dateTimeText().replace(/\D/g, '')}${id}`
    const order = {
      id,
      channelid: PAY_CHANNEL.membership,
      order_id,
      sign: hexOf(`${order_id}-sign`, 32),
      pay_amount: payable,
      body: `${option.specs}卡·${option.days}天`,
    }
    const record = { ...order, member_level: level, create_time: dateTimeText(), pay_date: '', pay_status: 0 }
    // The stored object must be this very `record`, since `onPaid` changes it through the closure;
    // a copy would stay unpaid in the list.
    orders.unshift(record)
    registerPayOrder({
      channelid: order.channelid,
      orderid: order_id,
      sign: order.sign,
      pay_amount: payable,
      body: order.body,
      onPaid: () => {
        record.pay_status = 1
        record.pay_date = dateTimeText()
        shop.v = level
      },
    })
    return ok(order)
  }),

  getMemberOrderList: withShop((req, shop) => {
    const order = memberStateOf(shop.info.id).orders.find((o) => String(o.id) === text(req.params, 'id'))
    if (!order) return fail('1004', '订单不存在')
    const { order_id, pay_amount, member_level, body, create_time, pay_date, pay_status } = order
    return ok({ order_id, pay_amount, member_level, body, create_time, pay_date, pay_status })
  }),
}
