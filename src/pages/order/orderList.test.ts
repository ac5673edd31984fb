/*
 * Checks how raw list rows become what the order list shows and where a tap on them leads. Two
 * builders supply a complete order row and a complete after-sale row, and each case overrides only
 * the fields it is about. The same view function serves both lists, so a flag tells it which list
 * the row belongs to, and status numbers mean different things in the two. Deadlines are worked
 * out in a separate step, and the resulting seconds then travel in the address of the detail page.
 */
import { describe, expect, it } from 'vitest'
import { rowUrl, rowView, withDeadlines, type ListRow } from './orderList'
import { parseUrl } from '@/shell/routes'

/**
 * Two pieces at 5900 make the 11800 paid, in hundredths of a yuan. `after_sale_id` is present but
 * empty, so its mere presence must not turn the row into an after-sale request.
 */
const order = (fields: Partial<ListRow> = {}): ListRow => ({
  id: 5002,
  order_id: 'WD20250610000001',
  status: 10,
  goods_type_id: 1,
  coupon_status: 0,
  goods_name: '清洁剂 & 抹布',
  goods_prices: 5900,
  pay_prices: 11800,
  goods_num: 2,
  update_time: '2025-06-10 10:00:00',
  after_sale_id: '',
  ...fields,
})

/**
 * `status` is the state of the request and `order_status` that of the order behind it. An order
 * row has no `order_status`.
 */
const afterSale = (fields: Partial<ListRow> = {}): ListRow => ({
  id: 6001,
  after_sale_id: 6001,
  after_sale_order_id: 'TK20250610000001',
  status: 0,
  order_status: 40,
  goods_type_id: 1,
  coupon_status: 0,
  goods_name: '家用除螨仪',
  goods_prices: 29900,
  pay_prices: 29900,
  goods_num: 1,
  last_update_time: '2025-06-10 10:00:00',
  ...fields,
})

describe('a row of the order list', () => {
  it('an order row: its number, its status text, its prices in yuan', () => {
    // With nothing paid yet, the price falls back to the goods price: 2990 becomes 29.9.
    expect(rowView(order({ pay_prices: 0, goods_prices: 2990 }), false)).toMatchObject({
      number: 'WD20250610000001',
      statusText: '待发货',
      price: 29.9,
      unitPrice: 29.9,
      afterLabel: undefined,
    })
    // Once an amount was paid it is the price shown: 11800 / 100 = 118, not the unit price of 59.
    expect(rowView(order(), false).price).toBe(118)
  })

  // An undefined status text in the table stands for the default "退款售后", which the check below
  // fills in. Only status 1 has its own text, and it has no label.
  it.each([
    [0, undefined, '待商家处理'],
    [4, undefined, '待商家处理'],
    [2, undefined, '待买家处理'],
    [3, undefined, '待退款'],
    [5, undefined, '售后维权'],
    [1, '退款成功', undefined],
    [6, undefined, undefined],
  ])('an after-sale row in status %i reads %s and is labelled %s', (status, statusText, label) => {
    const view = rowView(afterSale({ status }), true)
    expect(view.number).toBe('TK20250610000001')
    expect(view.statusText).toBe(statusText ?? '退款售后')
    expect(view.afterLabel).toBe(label)
  })

  // Status 1 hides the after-sale button on a request and 51 does so on an order, while a
  // cancelled request (6) keeps it. Electronic goods get no ship button even in status 10.
  it.each([
    ['physical goods to ship', order({ goods_type_id: 1, status: 10 }), { showShip: true, showAfterSale: false }],
    ['virtual goods to ship', order({ goods_type_id: 2, status: 10 }), { showShip: true, showAfterSale: false }],
    ['electronic goods to ship', order({ goods_type_id: 0, status: 10 }), { showShip: false, showAfterSale: false }],
    ['an order in after-sale (40)', order({ status: 40 }), { showShip: false, showAfterSale: true }],
    ['an order in after-sale (50)', order({ status: 50 }), { showShip: false, showAfterSale: true }],
    ['a refunded order (51)', order({ status: 51 }), { showShip: false, showAfterSale: false }],
    ['a request waiting for the merchant', afterSale({ status: 0 }), { showShip: false, showAfterSale: true }],
    ['a cancelled request', afterSale({ status: 6 }), { showShip: false, showAfterSale: true }],
    ['a refunded request', afterSale({ status: 1 }), { showShip: false, showAfterSale: false }],
  ])('%s: buttons %j', (_, row, buttons) => {
    // The list flag is derived from the row itself: only after-sale rows carry an `order_status`.
    expect(rowView(row, row.order_status !== undefined)).toMatchObject(buttons)
  })

  // A stamp needs electronic goods and a paid order. On the after-sale list `order_status` tells
  // whether it is paid, so a request in status 0 can still be stamped "used".
  it.each([
    ['an unpaid electronic order has none', order({ goods_type_id: 0, status: 0 }), false, undefined],
    ['a paid electronic order waits for redemption', order({ goods_type_id: 0, status: 30, coupon_status: 0 }), false, 'wait'],
    ['a redeemed one', order({ goods_type_id: 0, status: 30, coupon_status: 1 }), false, 'used'],
    ['any other coupon state is expired', order({ goods_type_id: 0, status: 30, coupon_status: 2 }), false, 'expired'],
    ['physical goods have none', order({ goods_type_id: 1, status: 30 }), false, undefined],
    ['on the after-sale list the order status decides', afterSale({ goods_type_id: 0, status: 0, order_status: 40, coupon_status: 1 }), true, 'used'],
    ['an after-sale row of an unpaid order has none', afterSale({ goods_type_id: 0, status: 2, order_status: 0 }), true, undefined],
  ])('stamp: %s', (_, row, onAfterSaleList, stamp) => {
    expect(rowView(row, onAfterSaleList).stamp).toBe(stamp)
  })

  it('gets the seconds left when it has a deadline, and none otherwise', () => {
    // A fixed moment passed in as `now` keeps the result independent of the real clock. It lies
    // two hours after the update times in both builders.
    const now = new Date('2025-06-10T12:00:00+08:00').getTime()
    const [toShip, done, request] = withDeadlines([order(), order({ status: 30 }), afterSale()], now)
    // An order to ship has seven days: 604800 - 7200 = 597600 seconds.
    expect(toShip.remainingTime).toBe(7 * 86400 - 2 * 3600)
    // The property must be absent, not merely undefined, for a finished order.
    expect(done).not.toHaveProperty('remainingTime')
    // A request waiting for the merchant has five days, counted from `last_update_time`: 432000 -
    // 7200 = 424800 seconds.
    expect(request.remainingTime).toBe(5 * 86400 - 2 * 3600)
  })

  // The first and last rows both have an empty `after_sale_id` yet open different pages, so that
  // field alone does not decide the route; it only supplies the id when filled. The "&" in the
  // goods name has to survive the trip through the query.
  it.each([
    ['an order opens the order detail with its type and time left', order({ remainingTime: 120.5 }),
      { route: 'pages/order/orderDetails', query: { id: '5002', title: '清洁剂 & 抹布', goods_type_id: '1', remainingTime: '120.5' } }],
    ['an order without a deadline sends no time', order({ status: 30 }),
      { route: 'pages/order/orderDetails', query: { id: '5002', title: '清洁剂 & 抹布', goods_type_id: '1' } }],
    ['an after-sale request opens its detail', afterSale({ after_sale_id: 6007 }),
      { route: 'pages/order/afterDetails', query: { id: '6007', title: '家用除螨仪' } }],
    ['without an after-sale id, the row id', afterSale({ after_sale_id: '', id: 6003 }),
      { route: 'pages/order/afterDetails', query: { id: '6003', title: '家用除螨仪' } }],
  ])('tap: %s', (_, row, target) => {
    expect(parseUrl(rowUrl(row))).toEqual(target)
  })
})
