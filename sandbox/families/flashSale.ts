/*
 * Answers the flash sale calls of a shop: listing, detail, saving and cancelling. For goods with
 * specifications a new sale takes two calls: makeKillSpecs checks the terms and parks them under
 * the goods id, then makeKillSave moves them into the sale. Status is worked out by
 * flashSaleStatus on each read, and the handlers here compare its result instead of a stored
 * value.
 */
import type { FlashSaleSpec } from '../../src/api/flashSale'
import { fail, ok, pageOf, text, type Handlers } from '../kit'
import { withShop } from '../world'
import { flag, jsonList, num, timeOf } from '../data/commerce-state'
import { flashSaleStateOf, flashSaleStatus, type StoredFlashSale } from '../data/flashSale-data'
import { findGoods, goodsListItem, priceAndStock } from '../data/goods-data'

/** Record statuses behind each tab code: 0 all, 2 not started, 1 running, 3 ended. */
const TABS: Record<string, number[]> = { '0': [0, 1, 2, 3], '2': [1], '1': [0], '3': [2, 3] }
const NOT_FOUND = fail('1004', '秒杀活动不存在')

/**
 * Drops the specs and the cancelled flag from the answer and adds the status as it stands at this
 * moment.
 */
function row(sale: StoredFlashSale) {
  const { specs: _specs, cancelled: _cancelled, ...fields } = sale
  return { ...fields, status: flashSaleStatus(sale) }
}

/**
 * Ids are compared as text because a request may carry "801" where the record holds 801. The
 * result is the stored record itself, so changing it changes the shop's state.
 */
function find(shopId: number, id: unknown) {
  return flashSaleStateOf(shopId).sales.find((s) => String(s.id) === String(id))
}

function saleGoods(shopId: number, goodsId: unknown) {
  const goods = findGoods(shopId, goodsId)
  if (!goods) return undefined
  const regular = priceAndStock(goods).sale_price
  return { ...goodsListItem(shopId, goods), original: regular, remarks: goods.info.remarks, detail: goods.content.map((image_url) => ({ image_url })) }
}

export const handlers: Handlers = {
  getKillList: withShop((req, shop) => {
    const statuses = TABS[text(req.params, 'status')] ?? TABS['0']
    const rows = flashSaleStateOf(shop.info.id).sales.map(row).filter((s) => statuses.includes(s.status))
    return ok(pageOf(rows, req.params))
  }),

  getKillInfo: withShop((req, shop) => {
    const sales = flashSaleStateOf(shop.info.id).sales
    // Without an id, the goods is looked up for a sale that is running (0) or not started (1);
    // ended ones are passed over.
    const sale = text(req.params, 'id')
      ? find(shop.info.id, req.params.id)
      : sales.find((s) => String(s.goods_id) === text(req.params, 'goods_id') && flashSaleStatus(s) <= 1)
    if (text(req.params, 'id') && !sale) return NOT_FOUND
    // A goods without such a sale is still answered, with info null.
    const good = saleGoods(shop.info.id, sale?.goods_id ?? req.params.goods_id)
    return good ? ok({ info: sale ? row(sale) : null, good }) : fail('1004', '商品不存在')
  }),

  makeKillSpecs: withShop((req, shop) => {
    const goods = findGoods(shop.info.id, req.params.goods_id)
    if (!goods) return fail('1004', '商品不存在')
    const terms = jsonList<FlashSaleSpec>(req.params, 'specs_ids') ?? []
    const known = (t: FlashSaleSpec) => goods.specs.find((s) => s.id === Number(t.spec_id))
    if (!terms.length) return fail('1001', '请选择参加秒杀的规格')
    // The negated comparisons also refuse NaN, which a plain <= 0 would let through. With 10 in
    // stock, a term asking for 11 is refused.
    const bad = terms.find((t) => !known(t) || !(Number(t.sale_price) > 0) || !(Number(t.stock) > 0) || Number(t.stock) > known(t)!.stock)
    if (bad) return fail('1001', '规格秒杀价或库存有误')
    // A second call for the same goods replaces the parked terms.
    flashSaleStateOf(shop.info.id).pendingSpecs.set(goods.info.id, terms)
    return ok(null, '保存成功')
  }),

  makeKillSave: withShop((req, shop) => {
    const state = flashSaleStateOf(shop.info.id)
    const editing = text(req.params, 'id') ? find(shop.info.id, req.params.id) : undefined
    if (text(req.params, 'id') && !editing) return NOT_FOUND
    const goods = findGoods(shop.info.id, req.params.goods_id)
    if (!goods) return fail('1004', '商品不存在')
    const name = text(req.params, 'name').trim()
    const start = text(req.params, 'start_time')
    const end = text(req.params, 'end_time')
    if (!name || name.length > 10) return fail('1001', '请填写10字以内的活动名称')
    if (!start || !end || timeOf(start) >= timeOf(end)) return fail('1001', '请选择正确的活动时间')
    if (!(num(req.params, 'cancel_time') >= 1)) return fail('1001', '请填写订单取消时间')
    const restricted = flag(req.params, 'is_restricted')
    if (restricted && !(num(req.params, 'limit_num') >= 1)) return fail('1001', '请填写限购数量')
    const pending = state.pendingSpecs.get(goods.info.id)
    // A goods may have one sale at status 0 or 1 at a time. Edits skip this check, since the sale
    // being edited would match itself.
    if (!editing && state.sales.some((s) => s.goods_id === goods.info.id && flashSaleStatus(s) <= 1)) return fail('1002', '该商品已参加秒杀活动')
    if (!editing && goods.specs.length && !pending) return fail('1001', '请先设置规格秒杀价')
    if (!goods.specs.length && !(num(req.params, 'prices') > 0)) return fail('1001', '请填写秒杀价格')
    // Goods with specifications keep price and stock in specs, so both are 0 here. Otherwise a
    // stock that reads as 0 or NaN falls back to the edited sale's stock, then to that of the
    // goods. An edit without newly parked terms keeps its old specs.
    const fields = {
      goods_id: goods.info.id,
      name,
      activity_tag: text(req.params, 'activity_tag'),
      start_time: start,
      end_time: end,
      is_restricted: restricted,
      limit_num: restricted ? num(req.params, 'limit_num') : 1,
      cancel_time: num(req.params, 'cancel_time'),
      prices: goods.specs.length ? 0 : num(req.params, 'prices'),
      stock: goods.specs.length ? 0 : num(req.params, 'stock') || editing?.stock || priceAndStock(goods).stock,
      specs: pending ?? editing?.specs ?? [],
    }
    // Cleared only after the last check, so a refused save can be sent again without setting the
    // terms anew.
    state.pendingSpecs.delete(goods.info.id)
    // An edit keeps id, order counts and the cancelled flag, as fields holds none of them. A new
    // sale gets the highest id plus one, 801 in an empty list.
    if (editing) Object.assign(editing, fields)
    else state.sales.unshift({ id: Math.max(800, ...state.sales.map((s) => s.id)) + 1, pay_price: '', ordernum: 0, pnum: 0, cancelled: false, ...fields })
    return ok(null, '保存成功')
  }),

  getKillCancel: withShop((req, shop) => {
    const sale = find(shop.info.id, req.params.id)
    if (!sale) return NOT_FOUND
    if (flashSaleStatus(sale) === 3) return fail('1005', '秒杀活动已失效')
    // The record is flagged and stays in the list.
    sale.cancelled = true
    return ok(null, '已失效')
  }),
}
