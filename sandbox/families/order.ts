/*
 * Runs the merchant's side of orders: lists and counts, dispatch, after-sale decisions, refunds
 * and return addresses. An after-sale request is kept on its order as `after`, so one stored
 * object feeds both the order views and the after-sale views. Handlers that change an order find
 * it, check its status, write to it in place and then call `stamp` to move the order status and
 * times together. `decide` refuses a request, agrees to a return or calls in the platform, while
 * `sureRefundToBack` closes it with a refund. Failed checks return before anything is written.
 */
import type { AfterSaleRow, GoodsOrder } from '../../src/api/order'
import { fail, ok, pageOf, text, type Handlers } from '../kit'
import { dateTimeText, withAccount, withShop } from '../world'
import { jsonList, num } from '../data/commerce-state'
import { COURIERS, findAfterSale, findOrder, orderStateOf, type StoredOrder } from '../data/order-data'
import { findGoods } from '../data/goods-data'
import { bookRefund } from '../data/fund-data'

/** Order statuses behind each code of the order list's chips. */
const ORDER_FILTER: Record<string, number[] | undefined> = { '5': [0], '1': [10], '2': [20], '3': [30, 60, 61], '6': [90] }
/** After-sale statuses behind each code of the after-sale tabs. */
const AFTER_FILTER: Record<string, number[]> = { '0': [0], '1': [2], '4': [3], '2': [4], '3': [5, 6], '5': [1] }

/**
 * These answers are built once and returned to many requests, so they must not be changed after
 * creation.
 */
const NO_ORDER = fail('1004', '订单不存在')
const NO_AFTER = fail('1004', '售后单不存在')
const CHANGED = fail('1005', '订单状态已变更，请刷新后重试')
const images = (urls: string[]) => urls.map((image_url) => ({ image_url }))

function matches(o: StoredOrder, keywords: string): boolean {
  // An empty keyword matches every order. Otherwise a case-sensitive part of the order number,
  // channel, goods name or after-sale number is enough; an order without a request offers an empty
  // text there, which no real keyword matches.
  return !keywords || [o.order_id, o.channel_name, o.line.goods_name, o.after?.after_sale_order_id ?? ''].some((t) => t.includes(keywords))
}

function orderRow(o: StoredOrder): GoodsOrder {
  const { goods_logo, goods_name, specifications, goods_prices, goods_num, goods_type_id } = o.line
  return {
    id: o.id,
    order_id: o.order_id,
    status: o.status,
    goods_type_id,
    coupon_status: o.coupon_status,
    goods_logo,
    goods_name,
    specifications,
    goods_prices,
    pay_prices: o.pay_prices,
    goods_num,
    channel_name: o.channel_name,
    update_time: o.update_time,
    after_sale_id: o.after?.id ?? '',
  }
}

/**
 * Needs an order that has a request. The order's own `id`, `update_time` and `after_sale_id` are
 * removed first, so that `id` and `status` in the row are those of the request, with the order's
 * status moved to `order_status`.
 */
function afterRow(o: StoredOrder): AfterSaleRow {
  const a = o.after!
  const { id: _id, update_time: _u, after_sale_id: _a, ...row } = orderRow(o)
  return { ...row, id: a.id, after_sale_id: a.id, after_sale_order_id: a.after_sale_order_id, status: a.status, order_status: o.status, last_update_time: a.requested_at }
}

/** Text shown above the order facts. */
function stepText(o: StoredOrder): string {
  // A refunded (1) or withdrawn (6) request no longer needs the merchant, so the text then follows
  // the order status. An order at 51 with a refunded request has no entry in the table and reads
  // as completed.
  if (o.after && ![1, 6].includes(o.after.status)) return '买家已申请售后，请及时处理'
  const texts: Record<number, string> = { 0: '等待买家付款，超时订单将自动取消', 10: '买家已付款，请在7天内发货', 20: '商家已发货，等待买家确认收货', 90: '交易已取消' }
  return texts[o.status] ?? '交易已完成'
}

/** Text shown above the after-sale facts, by after-sale status. */
function afterStepText(status: number, returnAddress: string): string {
  // The table is built on each call because the text for status 3 contains the return address. An
  // unknown status gives an empty text.
  const texts: Record<number, string> = {
    0: '请在5天内处理，超时将自动同意退款',
    1: '退款已原路退回买家账户',
    2: '已拒绝申请，等待买家修改或撤销',
    3: `等待买家寄回商品，退货地址：${returnAddress}`,
    4: '买家已寄回商品，请确认收货后退款',
    5: '平台客服介入处理中，请留意消息通知',
    6: '买家已撤销售后申请',
  }
  return texts[status] ?? ''
}

/**
 * Uses one time for the order and its request, so the two never differ after a change. Call it
 * once the checks have passed, since it sets the order status without looking at the old one.
 */
function stamp(o: StoredOrder, orderStatus: number) {
  const now = dateTimeText()
  o.status = orderStatus
  o.update_time = now
  if (o.after) o.after.update_time = now
}

/** The merchant's decisions on an after-sale request, by `type`. */
function decide(o: StoredOrder, params: Record<string, unknown>) {
  // The caller must already have found the order through its request; the `!` relies on that.
  const a = o.after!
  const type = num(params, 'type')
  if (type === 0) {
    // A refusal is possible while the request is new (0) or once the goods are on their way back
    // (4).
    if (![0, 4].includes(a.status)) return CHANGED
    const reason = text(params, 'refuse_reason')
    if (!reason) return fail('1001', '请选择拒绝原因')
    a.status = 2
    a.refuse = { refuse_reason: reason, remarks: text(params, 'remarks') }
    // If `jsonList` yields nothing, the refusal is stored with no pictures.
    a.refuse_pic = (jsonList<{ image_url: string }>(params, 'pic') ?? []).map((p) => p.image_url)
    stamp(o, 40)
    return ok(null, '已拒绝售后申请')
  }
  // Agreeing to a return needs `return_price_type` 1, so a refund-only request never enters status
  // 3 here; `sureRefundToBack` settles that kind directly.
  if (type === 1) {
    // Also agreed to after a refusal, while the request waits for the buyer.
    if (![0, 2].includes(a.status) || a.return_price_type !== 1) return CHANGED
    if (!text(params, 'return_address') || !text(params, 'return_man') || !text(params, 'return_phone')) return fail('1001', '请选择退货地址')
    a.status = 3
    a.return_address = text(params, 'return_address')
    stamp(o, 40)
    return ok(null, '已同意退货，等待买家寄回')
  }
  if (type === 3) {
    // The platform can be called in from 0, 2, 3 or 4. Once the status is 5, every branch of this
    // function answers that the order has changed, which leaves the refund as the way on.
    if ([1, 5, 6].includes(a.status)) return CHANGED
    a.status = 5
    stamp(o, 40)
    return ok(null, '已申请平台介入')
  }
  return fail('1001', '参数错误')
}

export const handlers: Handlers = {
  getVorderList: withShop((req, shop) => {
    // A code outside the table gives undefined, and the list is then not filtered by status. Code
    // "3" shows orders at 30, 60 and 61 together.
    const statuses = ORDER_FILTER[text(req.params, 'status')]
    const keywords = text(req.params, 'keywords').trim()
    const rows = orderStateOf(shop.info.id).orders.filter((o) => (!statuses || statuses.includes(o.status)) && matches(o, keywords))
    return ok(pageOf(rows, req.params).map(orderRow))
  }),

  getVorderListStatus1: withShop((_req, shop) => {
    const orders = orderStateOf(shop.info.id).orders
    // `decide` moves an order to 40, which adds it to `sh`; a refund moves it to 51, just above
    // the range, and takes it out again.
    return ok({ df: orders.filter((o) => o.status === 10).length, sh: orders.filter((o) => o.status >= 40 && o.status <= 50).length })
  }),

  getVorderInfoById: withShop((req, shop) => {
    const o = findOrder(shop.info.id, req.params.id)
    if (!o) return NO_ORDER
    return ok({
      info: {
        id: o.id,
        order_id: o.order_id,
        status: o.status,
        create_time: o.create_time,
        update_time: o.update_time,
        last_update_time: o.update_time,
        send_time: o.send_time,
        lastTime: stepText(o),
        ...o.buyer,
        post_prices: o.post_prices,
        pay_prices: o.pay_prices,
        channel_name: o.channel_name,
      },
      pay_time: o.pay_time,
      goods: [o.line],
    })
  }),

  orderSendout: withShop((req, shop) => {
    const o = findOrder(shop.info.id, req.params.id)
    if (!o) return NO_ORDER
    // Dispatch works from 10 alone and `stamp` sets 20, so sending the same order twice is
    // refused.
    if (o.status !== 10) return CHANGED
    if (o.line.goods_type_id === 0) return fail('1001', '电子商品无需发货')
    // Courier and number are required and stored for goods type 1; other types that reach this
    // point are dispatched without them.
    if (o.line.goods_type_id === 1) {
      if (!text(req.params, 'logistics_company') || !text(req.params, 'logistics_number')) return fail('1001', '请填写快递公司和快递单号')
      o.line.logistics_company = text(req.params, 'logistics_company')
      o.line.logistics_number = text(req.params, 'logistics_number')
    }
    // Without a new address the buyer's contact stays as it was. With one, name, phone and address
    // are replaced together, and the spread keeps the other buyer fields.
    if (text(req.params, 'collect_address')) {
      o.buyer = { ...o.buyer, linkman: text(req.params, 'collect_man'), linkphone: text(req.params, 'collect_phone'), linkaddress: text(req.params, 'collect_address') }
    }
    o.send_time = dateTimeText()
    stamp(o, 20)
    return ok(null, '发货成功')
  }),

  getCourierCp: withAccount(() => ok(COURIERS)),

  getVorderAfterList: withShop((req, shop) => {
    // An unknown code falls back to all statuses from 0 to 6.
    const statuses = AFTER_FILTER[text(req.params, 'status')] ?? [0, 1, 2, 3, 4, 5, 6]
    const keywords = text(req.params, 'keywords').trim()
    // The test for `o.after` comes first because `afterRow` below reads the request without
    // checking for it.
    const rows = orderStateOf(shop.info.id).orders.filter((o) => o.after && statuses.includes(o.after.status) && matches(o, keywords))
    return ok(pageOf(rows, req.params).map(afterRow))
  }),

  getVorderListStatus2: withShop((_req, shop) => {
    const after = orderStateOf(shop.info.id).orders.flatMap((o) => (o.after ? [o.after] : []))
    // Counts the requests that wait for the merchant: new ones in `dc`, and goods sent back in
    // `dt`.
    return ok({ dc: after.filter((a) => a.status === 0).length, dt: after.filter((a) => a.status === 4).length })
  }),

  getVorderAfterInfo: withShop((req, shop) => {
    const o = findAfterSale(shop.info.id, req.params.after_sale_id)
    if (!o) return NO_AFTER
    const a = o.after!
    const { goods_logo, goods_name, specifications, goods_prices, goods_type_id } = o.line
    return ok({
      info: {
        id: a.id,
        order_id: o.id,
        status: a.status,
        return_price_type: a.return_price_type,
        update_time: a.update_time,
        refund_price: a.refund_price,
        lastTime: afterStepText(a.status, a.return_address),
        bindMobile: o.buyer.bindMobile,
        after_reason: a.after_reason,
        pay_time: o.pay_time,
        last_update_time: a.requested_at,
        after_sale_order_id: a.after_sale_order_id,
      },
      goods: [{ goods_logo, goods_name, specifications, goods_prices, goods_type_id, remarks: a.remarks }],
      refuse: a.refuse,
      refuse_pic: images(a.refuse_pic),
      pic: images(a.pic),
      logistics: a.logistics,
    })
  }),

  sureRefundToBack: withShop((req, shop) => {
    const o = findAfterSale(shop.info.id, req.params.after_sale_id)
    if (!o) return NO_AFTER
    const a = o.after!
    // Goods back (4) or under intervention (5) refund; a refund-only request refunds while open (0, 2).
    const open = [0, 2].includes(a.status) && a.return_price_type === 0
    // A return request at 0, 2 or 3 cannot be refunded, since the goods are not back. At status 2,
    // for example, a request with `return_price_type` 0 passes, while one with 1 gets 1005.
    if (!(open || a.status === 4 || a.status === 5)) return fail('1005', '当前售后状态不能退款')
    if (num(req.params, 'is_return_stock') === 1) {
      const goods = findGoods(shop.info.id, o.line.goods_id)
      // The specification is matched by its name. If it no longer exists, the quantity goes to the
      // stock of the goods as a whole; if the goods are gone too, nothing is restocked and the
      // refund still goes through.
      const spec = goods?.specs.find((s) => s.name === o.line.specifications)
      if (spec) spec.stock += o.line.goods_num
      else if (goods) goods.info.stock += o.line.goods_num
    }
    // Status 1 makes the check above refuse a repeated call, so one request is restocked and
    // booked no more than once.
    a.status = 1
    stamp(o, 51)
    bookRefund(shop.info.id, o.order_id, a.refund_price)
    return ok(null, '退款成功')
  }),

  sureRefundToNoBack: withShop((req, shop) => {
    const o = findAfterSale(shop.info.id, req.params.after_sale_id)
    if (!o) return NO_AFTER
    // The order id must belong to the same record as the after-sale id, so a mixed-up pair cannot
    // decide the wrong request.
    if (text(req.params, 'order_id') !== String(o.id)) return fail('1001', '订单信息不匹配')
    return decide(o, req.params)
  }),

  getGoodsAddres: withShop((_req, shop) => ok(orderStateOf(shop.info.id).addresses)),

  addNewAddress: withShop((req, shop) => saveAddress(shop.info.id, req.params, false)),

  editNewAddress: withShop((req, shop) => saveAddress(shop.info.id, req.params, true)),
}

function saveAddress(shopId: number, params: Record<string, unknown>, editing: boolean) {
  const addresses = orderStateOf(shopId).addresses
  // `old` stays undefined for a new address, and that later decides between updating and adding.
  const old = editing ? addresses.find((a) => String(a.id) === text(params, 'id')) : undefined
  if (editing && !old) return fail('1004', '地址不存在')
  const fields = {
    province: text(params, 'province'),
    city: text(params, 'city'),
    borough: text(params, 'borough'),
    address: text(params, 'address'),
    postcode: text(params, 'postcode'),
    linkman: text(params, 'linkman'),
    linkphone: text(params, 'linkphone'),
  }
  // City, borough and postcode may stay empty; province, address and contact name may not.
  if (!fields.province || !fields.address || !fields.linkman) return fail('1001', '请填写完整的退货地址')
  if (!/^1\d{10}$/.test(fields.linkphone)) return fail('1001', '请填写正确的手机号')
  // An edit keeps `id` and `isdefault`, because `fields` contains neither. A new address gets the
  // highest id plus one, so 2 and 5 lead to 6 and an empty list to 1, and the first address
  // becomes the default.
  if (old) Object.assign(old, fields)
  else addresses.push({ id: Math.max(0, ...addresses.map((a) => a.id)) + 1, ...fields, isdefault: addresses.length ? 0 : 1 })
  return ok(null, '保存成功')
}
