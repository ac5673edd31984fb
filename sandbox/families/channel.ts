/*
 * Serves the sales channels of a shop: listing them with figures, buying one, placing goods on it
 * and reading its traffic and sales. What a shop has bought, placed and ordered is kept in
 * channelStateOf. Buying takes two requests: channelBuy registers a payment order whose callback
 * opens the channel, and buyUpdate then reports whether that order is paid. Channels of type 2
 * show exposure figures, the others show sales.
 */
import type { ChannelGoodsEntry, ChannelListRow } from '../../src/api/channel'
import { fail, ok, text, type Handlers } from '../kit'
import { dayText, withShop } from '../world'
import { dayAt, hexOf, jsonList, num } from '../data/commerce-state'
import { CHANNELS, channelStateOf, figure, placedKey, type ChannelSeed } from '../data/channel-data'
import { goodsStateOf, priceAndStock } from '../data/goods-data'
import { PAY_CHANNEL, isPaid, registerPayOrder } from '../data/payment-ledger'

/**
 * Keyed by the shoping_type of the request. A price of 0 means the channel does not offer that
 * package, and channelBuy refuses it.
 */
const PACKAGES: Record<number, { name: string; days: number; price: (c: ChannelSeed) => number }> = {
  1: { name: '月卡·31天', days: 31, price: (c) => c.month_money },
  2: { name: '年卡·365天', days: 365, price: (c) => c.year_money },
}
/**
 * Compared as text, so an id matches whether it arrives as a number or a string.
 */
const findChannel = (id: unknown) => CHANNELS.find((c) => String(c.id) === String(id))
const NOT_FOUND = fail('1004', '渠道不存在')

function exposureOf(key: string) {
  return { exposure: figure(`${key}-e`, 300, 2400), details: figure(`${key}-d`, 40, 260), visitors: figure(`${key}-v`, 20, 180) }
}
function salesOf(key: string) {
  return { count: figure(`${key}-c`, 0, 18), total: figure(`${key}-t`, 0, 60) * 990 }
}

/**
 * A channel that is not bought shows zeros. Exposure is taken for the current day, but sales for
 * the day before.
 */
function row(shopId: number, c: ChannelSeed): ChannelListRow {
  const bought = channelStateOf(shopId).bought.has(c.id)
  const base = { ...c, is_buy: bought ? 1 : 0, count: 0 }
  if (c.type === 2) {
    const today = bought ? exposureOf(`${shopId}-${c.id}-${dayText()}`) : { exposure: 0, details: 0 }
    return { ...base, count: today.exposure, show: { exposure: today.exposure, detail: today.details }, exposure: today.exposure }
  }
  return { ...base, sales: bought ? salesOf(`${shopId}-${c.id}-${dayAt(-1).slice(0, 10)}`) : { count: 0, total: 0 } }
}

/** "2024-3-5" a day, "2024-3-01" its month. */
function figuresOf(shopId: number, c: ChannelSeed, date: string) {
  const [y, m, d] = date.split('-').map(Number)
  // Padding gives "2024-3-5" and "2024-03-05" the same key, so both ask for the same figures.
  const dayKey = `${shopId}-${c.id}-${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
  // The day is left out, so every date within a month leads to the same monthly figures.
  const monthKey = `${shopId}-${c.id}-${y}-${m}-month`
  if (c.type === 2) {
    const month = exposureOf(monthKey)
    // A month is one drawn set of figures multiplied up, not the sum of its days.
    return { show_day: exposureOf(dayKey), show_month: { exposure: month.exposure * 24, details: month.details * 24, visitors: month.visitors * 20 } }
  }
  const month = salesOf(monthKey)
  return { sales_day: salesOf(dayKey), sales_month: { count: month.count * 22, total: month.total * 22 } }
}

function channelGoodsOf(shopId: number, channelId: number): ChannelGoodsEntry[] {
  const placed = channelStateOf(shopId).placed
  return goodsStateOf(shopId)
    .goods.filter((g) => g.info.online_status === 1)
    .map((g) => {
      // Goods without specs are listed as a single spec with id 0, using the name and stock of the
      // goods themselves.
      const specs = g.specs.length ? g.specs.map((s) => ({ spec_id: s.id, spec_name: s.name, stock: s.stock })) : [{ spec_id: 0, spec_name: g.info.spec_name, stock: g.info.stock }]
      return {
        id: g.info.id,
        name: g.info.name,
        cover_image_url: g.info.cover_image_url,
        total: priceAndStock(g).stock,
        sepc: specs.map((s) => ({ ...s, channel_total: placed.get(placedKey(channelId, g.info.id, s.spec_name)) ?? 0 })),
      }
    })
}

/**
 * One handler answers three request names below.
 */
const getChannelList = withShop((_req, shop) => ok(CHANNELS.map((c) => row(shop.info.id, c))))

export const handlers: Handlers = {
  getChannelList,
  channelListApi: getChannelList,
  getOutTraffic: getChannelList,

  channelDetail: withShop((req, shop) => {
    const c = findChannel(req.params.channel_id)
    if (!c) return NOT_FOUND
    if (!channelStateOf(shop.info.id).bought.has(c.id)) return fail('1001', '请先开通该渠道')
    // figuresOf splits the date without checking it, so the shape has to be right here. Month and
    // day may have one or two digits.
    if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(text(req.params, 'date'))) return fail('1001', '日期格式错误')
    return ok(figuresOf(shop.info.id, c, text(req.params, 'date')))
  }),

  channelGoods: withShop((req, shop) => {
    const c = findChannel(req.params.channel_id)
    return c ? ok(channelGoodsOf(shop.info.id, c.id)) : NOT_FOUND
  }),

  channelGoodsSet: withShop((req, shop) => {
    const c = findChannel(req.params.id)
    const state = channelStateOf(shop.info.id)
    if (!c) return NOT_FOUND
    if (!state.bought.has(c.id) || c.type !== 1) return fail('1001', '该渠道不支持上架商品')
    const sent = jsonList<ChannelGoodsEntry>(req.params, 'goods_list')
    if (!sent) return fail('1001', '商品数据格式错误')
    const current = channelGoodsOf(shop.info.id, c.id)
    // Changes are collected first and written only after the whole list has passed, so a refusal
    // halfway leaves the placed stock as it was.
    const adds: Array<[string, number]> = []
    for (const goods of sent) {
      const known = current.find((g) => g.id === Number(goods.id))
      for (const spec of goods.sepc ?? []) {
        // The sent stock is an amount to add, not the new total. A missing or non-numeric value
        // counts as 0.
        const add = Number(spec.stock) || 0
        const have = known?.sepc.find((s) => s.spec_name === spec.spec_name)
        // Skipped before the check below, so an unknown spec with nothing to add does not fail the
        // request.
        if (add === 0) continue
        // With 3 placed and a stock of 10, adding 5 is accepted and stored as 8, while adding 8
        // would make 11 and is refused. Stock cannot be taken back this way, as negative amounts
        // are refused too.
        if (!have || add < 0 || have.channel_total + add > have.stock) return fail('1001', `“${goods.name}”的渠道库存不能超过商品库存`)
        // known is certain to exist here, because have can only be found through it.
        adds.push([placedKey(c.id, known!.id, have.spec_name), have.channel_total + add])
      }
    }
    for (const [key, total] of adds) state.placed.set(key, total)
    return ok(null, '同步成功')
  }),

  getChannelTraffic: withShop((_req, shop) => {
    const state = channelStateOf(shop.info.id)
    return ok(CHANNELS.filter((c) => c.type === 1 && state.bought.has(c.id)).map(({ id, channel_name }) => ({ id, channel_name })))
  }),

  getChannelTrafficById: withShop((req, shop) => {
    const c = findChannel(req.params.id)
    return c ? ok(channelStateOf(shop.info.id).sales.get(c.id) ?? []) : NOT_FOUND
  }),

  channelBuy: withShop((req, shop) => {
    const c = findChannel(req.params.channel_id)
    const pack = PACKAGES[num(req.params, 'shoping_type')]
    const state = channelStateOf(shop.info.id)
    if (!c) return NOT_FOUND
    if (!c.is_support) return fail('1001', '当前店铺暂不支持开通该渠道')
    if (!pack || !pack.price(c)) return fail('1003', '该套餐暂未开放')
    if (state.bought.has(c.id)) return fail('1002', '该渠道已开通，无需重复购买')
    // The running number keeps two orders of a shop apart within the same millisecond; the third
    // order ends in 003.
    const orderid = `QD${Date.now()}${String(state.orders.size + 1).padStart(3, '0')}`
    const order = { channelid: PAY_CHANNEL.channelPackage, orderid, sign: hexOf(`${orderid}-sign`, 32), pay_amount: pack.price(c), body: `${c.channel_name}${pack.name}` }
    // Remembered per shop so that buyUpdate can recognise the order; an id of another shop is not
    // found there.
    state.orders.set(orderid, { channelId: c.id, shoping_type: num(req.params, 'shoping_type') })
    // The channel opens only when the payment calls onPaid. The stored value is the last day of
    // the package, 31 or 365 days ahead of the payment.
    registerPayOrder({ ...order, onPaid: () => state.bought.set(c.id, dayAt(pack.days, '23:59:59')) })
    return ok(order)
  }),

  buyUpdate: withShop((req, shop) => {
    const orderid = text(req.params, 'order_id')
    if (!channelStateOf(shop.info.id).orders.has(orderid)) return fail('1004', '订单不存在')
    return isPaid(orderid) ? ok(null, '开通成功') : fail('1006', '订单未支付')
  }),
}
