// The demo shop's orders in every state, their after-sale requests, return addresses and the couriers.
import type { CourierCompany, OrderGoodsLine, ReturnAddress } from '../../src/api/order'
import type { GoodsTypeId } from '../../src/api/goods'
import { DEMO_SHOP_ID, hoursAgo, perShop } from './commerce-state'

/** Numbered from 1 in this order: name and initials. */
export const COURIERS: CourierCompany[] = [
  ['顺丰速运', 'SFSY'], ['中通快递', 'ZTKD'], ['圆通速递', 'YTSD'], ['韵达快递', 'YDKD'], ['申通快递', 'STKD'],
  ['京东物流', 'JDWL'], ['中国邮政EMS', 'ZGYZEMS'], ['极兔速递', 'JTSD'], ['德邦快递', 'DBKD'],
].map(([name, initials], i) => ({ id: i + 1, name, initials }))

/**
 * The request hangs on its order as `after` and has its own id and status, separate from those of
 * the order.
 */
export interface StoredAfterSale {
  id: number
  after_sale_order_id: string
  /** 0 waiting for the merchant, 1 refunded, 2 waiting for the buyer, 3 waiting for the return, 4 returned, 5 intervention, 6 cancelled. */
  status: number
  /**
   * 0 asks for the money only, 1 sends the goods back as well; afterSale picks the default reason,
   * remarks and proof picture by it.
   */
  return_price_type: number
  /**
   * In the same unit as the order's pay_prices. A 0 from afterSale means "not set" and is replaced
   * in withAfter.
   */
  refund_price: number
  after_reason: string
  remarks: string
  pic: string[]
  /** When the buyer asked. */
  requested_at: string
  update_time: string
  refuse: { refuse_reason: string; remarks: string } | null
  refuse_pic: string[]
  logistics: { rid: number | ''; logistics_number: string; logistics_company: string }
  return_address: string
}

export interface StoredOrder {
  id: number
  order_id: string
  status: number
  line: OrderGoodsLine
  coupon_status: number
  buyer: { bindMobile: string; linkman: string; linkphone: string; linkaddress: string }
  create_time: string
  /**
   * Empty string, not null, while the order is unpaid; send_time follows the same rule.
   */
  pay_time: string
  send_time: string
  /** The start of the order's current step. */
  update_time: string
  post_prices: number
  pay_prices: number
  channel_name: string
  /**
   * Don't infer this from `status`: the seeded orders in 40, 50 and 51 all have a request, but of
   * the three in 30 only 5016 has one.
   */
  after?: StoredAfterSale
}

/**
 * Picked by order id modulo the length, so order 5001 gets index 1. Adding or removing a buyer
 * reassigns the others among the orders.
 */
const BUYERS = [
  { bindMobile: '186****3321', linkman: '王女士', linkphone: '18628013321', linkaddress: '四川省成都市高新区天府三街199号太平洋金融大厦A座2203' },
  { bindMobile: '139****0876', linkman: '陈先生', linkphone: '13908170876', linkaddress: '四川省成都市武侯区棕北小区12栋2单元501' },
  { bindMobile: '158****4512', linkman: '刘阿姨', linkphone: '15882314512', linkaddress: '四川省成都市锦江区东大街紫东楼段35号' },
  { bindMobile: '177****9043', linkman: '赵女士', linkphone: '17708229043', linkaddress: '四川省成都市双流区华阳街道伏龙小区6栋1102' },
]

type LineSeed = [goodsId: number, name: string, cover: number, type: GoodsTypeId, spec: string, price: number, num: number]
/**
 * The string-keyed Record lets any string pass as a key, so the compiler won't catch a misspelt
 * one; order() would then throw when it destructures the missing entry.
 */
const LINES: Record<string, LineSeed> = {
  trial: [2001, '日常保洁2小时体验券', 1, 0, '2小时', 8800, 1],
  deep: [2002, '深度保洁4小时套餐', 2, 0, '三室两厅', 39900, 1],
  appliance: [2003, '家电清洗服务卡', 3, 2, '空调挂机', 8900, 2],
  cleaner: [2004, '禾悦多功能清洁剂套装', 4, 1, '500ml×3瓶', 5900, 2],
  cloth: [2005, '超细纤维抹布10条装', 5, 1, '灰色10条', 2990, 3],
  mite: [2006, '家用除螨仪', 6, 1, '标准版', 29900, 1],
  nanny: [2008, '金牌月嫂26天服务', 8, 2, '26天', 1280000, 1],
}

let cid = 9001
/**
 * Builds one order from ages in hours, so the demo data stays recent whenever it is seeded. The
 * order number joins the creation date and the padded id: order 5001 created on 2025-06-02 becomes
 * WD20250602005001. `extra` is spread last and replaces whole top-level fields, so a partial
 * `line` or `buyer` would drop the rest of that object.
 */
function order(id: number, status: number, line: keyof typeof LINES, at: { created: number; paid?: number; sent?: number; step?: number }, extra: Partial<StoredOrder> = {}): StoredOrder {
  const [goods_id, goods_name, cover, goods_type_id, specifications, goods_prices, goods_num] = LINES[line]
  const created = hoursAgo(at.created)
  // Compared with undefined rather than tested for truth, so an age of 0 hours still counts as
  // paid just now.
  const pay = at.paid === undefined ? '' : hoursAgo(at.paid)
  // Also decides the courier fields below: they are filled only for a sent line of goods type 1.
  // Order 5005 gets SF14000005005, while 5008, sent but of type 2, has a send time and no tracking
  // number.
  const sent = at.sent === undefined ? '' : hoursAgo(at.sent)
  // update_time falls back from `step` to the latest stage given: 5005 has no step and uses its
  // sending 30 hours ago, 5001 its creation. The price paid is unit price times quantity, so two
  // cleaner sets at 5900 make 11800.
  return {
    id,
    order_id: `WD${created.slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
    status,
    line: {
      cid: cid++,
      goods_id,
      goods_logo: `/demo-assets/goods-cover-${cover}.svg`,
      goods_name,
      specifications,
      goods_prices,
      goods_num,
      goods_type_id,
      logistics_number: sent && goods_type_id === 1 ? `SF14${String(id).padStart(9, '0')}` : '',
      logistics_company: sent && goods_type_id === 1 ? '顺丰速运' : '',
    },
    coupon_status: 0,
    buyer: BUYERS[id % BUYERS.length],
    create_time: created,
    pay_time: pay,
    send_time: sent,
    update_time: hoursAgo(at.step ?? at.sent ?? at.paid ?? at.created),
    post_prices: 0,
    pay_prices: goods_prices * goods_num,
    channel_name: ['微店', 'Munderly', 'Tessavo生活', '邻里团购'][id % 4],
    ...extra,
  }
}

function afterSale(id: number, status: number, returnType: number, requestedHoursAgo: number, extra: Partial<StoredAfterSale> = {}): StoredAfterSale {
  // One timestamp feeds the request number, requested_at and update_time, so the three agree
  // unless `extra` overrides one.
  const requested = hoursAgo(requestedHoursAgo)
  return {
    id,
    after_sale_order_id: `TK${requested.slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
    status,
    return_price_type: returnType,
    refund_price: 0,
    after_reason: returnType ? '商品与描述不符' : '不想要了',
    remarks: returnType ? '收到的清洁剂有一瓶漏液了，申请退货退款' : '拍错规格了，还未使用，申请仅退款',
    pic: returnType ? ['/demo-assets/order-proof-1.svg'] : [],
    requested_at: requested,
    update_time: requested,
    refuse: null,
    refuse_pic: [],
    logistics: { rid: '', logistics_number: '', logistics_company: '' },
    return_address: '',
    ...extra,
  }
}

/** An order with an after-sale request; its refund is the amount paid. */
function withAfter(o: StoredOrder, a: StoredAfterSale): StoredOrder {
  // Copies the request but changes the order passed in. Because of `||`, a refund of 0 can't be
  // expressed here: request 6001 comes in with 0 and leaves with the 29900 paid for order 5010.
  o.after = { ...a, refund_price: a.refund_price || o.pay_prices }
  return o
}

function demoOrders(): StoredOrder[] {
  // The counter lives at module level, so without this reset a second seeding would carry on from
  // the last line id. Ids follow the array order below, not the order ids: 5017 stands tenth and
  // gets 9010, 5010 gets 9011. Inserting an order in the middle shifts every later line id.
  cid = 9001
  return [
    order(5001, 0, 'cleaner', { created: 0.5 }),
    order(5002, 10, 'cleaner', { created: 3.2, paid: 3 }),
    order(5003, 10, 'appliance', { created: 26, paid: 25.5 }),
    order(5004, 10, 'trial', { created: 5, paid: 4.8 }),
    order(5005, 20, 'cloth', { created: 50, paid: 49, sent: 30 }),
    order(5006, 30, 'trial', { created: 120, paid: 119, step: 70 }, { coupon_status: 1 }),
    order(5007, 60, 'cleaner', { created: 240, paid: 239, sent: 200, step: 60 }),
    order(5008, 61, 'nanny', { created: 900, paid: 899, sent: 880, step: 300 }),
    order(5009, 90, 'deep', { created: 72, step: 48 }),
    order(5017, 30, 'deep', { created: 2000, paid: 1999, step: 1000 }, { coupon_status: 2 }),
    withAfter(order(5010, 40, 'mite', { created: 60, paid: 59, sent: 40, step: 6 }), afterSale(6001, 0, 0, 6)),
    withAfter(order(5011, 40, 'cleaner', { created: 150, paid: 149, sent: 120, step: 30 }), afterSale(6002, 3, 1, 30, {
      return_address: '四川省成都市武侯区天府大道北段1700号环球中心E1区3楼',
    })),
    withAfter(order(5012, 50, 'cloth', { created: 200, paid: 199, sent: 170, step: 10 }), afterSale(6003, 4, 1, 80, {
      logistics: { rid: 1, logistics_number: 'YT7788990011223', logistics_company: '圆通速递' },
      return_address: '四川省成都市武侯区天府大道北段1700号环球中心E1区3楼',
    })),
    withAfter(order(5013, 51, 'appliance', { created: 300, paid: 299, sent: 280, step: 100 }), afterSale(6004, 1, 0, 120)),
    withAfter(order(5014, 40, 'deep', { created: 90, paid: 89, step: 20 }), afterSale(6005, 2, 0, 40, {
      refuse: { refuse_reason: '已发货还未更新物流，请您拒收或收到货后申请退货退款', remarks: '服务已按约定完成' },
      refuse_pic: ['/demo-assets/order-proof-2.svg'],
    })),
    withAfter(order(5015, 40, 'nanny', { created: 400, paid: 399, sent: 390, step: 50 }), afterSale(6006, 5, 0, 100)),
    withAfter(order(5016, 30, 'cloth', { created: 500, paid: 499, sent: 480, step: 200 }), afterSale(6007, 6, 1, 250)),
    withAfter(order(5018, 40, 'cleaner', { created: 100, paid: 99, sent: 80, step: 3 }), afterSale(6008, 0, 1, 3)),
  ]
}

/**
 * Only the demo shop starts with orders and addresses; other shops get empty lists of the same
 * types. Sorting create_time as text gives time order because the date part runs year, month, day
 * at fixed width. demoOrders returns a new array on each call, so sorting in place disturbs
 * nothing else.
 */
export const orderStateOf = perShop((shopId) => ({
  /** Newest first. */
  orders: shopId === DEMO_SHOP_ID ? demoOrders().sort((a, b) => b.create_time.localeCompare(a.create_time)) : ([] as StoredOrder[]),
  addresses: (shopId === DEMO_SHOP_ID
    ? [
        { id: 1, province: '四川省', city: '成都市', borough: '武侯区', address: '天府大道北段1700号环球中心E1区3楼', postcode: '610041',
          linkman: '李明', linkphone: '13800000001', isdefault: 1 },
        { id: 2, province: '四川省', city: '成都市', borough: '高新区', address: '益州大道中段599号仓储中心B2库', postcode: '610095',
          linkman: '张晓燕', linkphone: '13800000003', isdefault: 0 },
      ]
    : []) as ReturnAddress[],
}))

/**
 * Both ids are compared as strings, so 5002 and "5002" find the same order. The result is the
 * element of the state's array, not a copy, and is undefined for an id that belongs to another
 * shop.
 */
export function findOrder(shopId: number, id: unknown): StoredOrder | undefined {
  return orderStateOf(shopId).orders.find((o) => String(o.id) === String(id))
}

/**
 * Takes the id of the request but returns the order that holds it: 6001 yields order 5010. Orders
 * without a request are skipped before their `after` is read.
 */
export function findAfterSale(shopId: number, afterSaleId: unknown): StoredOrder | undefined {
  return orderStateOf(shopId).orders.find((o) => o.after && String(o.after.id) === String(afterSaleId))
}
