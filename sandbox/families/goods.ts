/*
 * Runs the goods catalogue of a shop: classes, groups, lists, details, saving and putting goods on
 * or off sale. A goods either has one price and stock in its info or a list of specs with their
 * own, and the readers bring both kinds to one shape. addNewGoodsAPI passes the request to
 * saveGoods, which calls specsOf for several specifications; both return a text in place of a
 * result when they refuse, and the handler turns that text into a failure.
 */
import type { GoodsSpec, GoodsTypeId } from '../../src/api/goods'
import { fail, ok, pageOf, text, type Handlers } from '../kit'
import { withAccount, withShop } from '../world'
import { jsonList, num } from '../data/commerce-state'
import { GOODS_CLASSES, findGoods, goodsListItem, goodsStateOf, priceAndStock, type StoredGoods } from '../data/goods-data'

const NOT_FOUND = fail('1004', '商品不存在')
const pictures = (urls: string[]) => urls.map((image_url) => ({ image_url }))
/**
 * One above the highest id, or first when there are none: with first 2001, an empty list gives
 * 2001 and [2001, 2007] gives 2008.
 */
const nextIdOf = (ids: number[], first: number) => Math.max(first - 1, ...ids) + 1

function className(id: number, childId: number) {
  // The second class is searched only among the children of the first. An id that is not found
  // gives an empty name.
  const one = GOODS_CLASSES.find((c) => c.id === id)
  return { one: one?.name ?? '', two: one?.children.find((c) => c.id === childId)?.name ?? '' }
}

/** The specifications of a multi-specification save, or a refusal text. */
function specsOf(params: Record<string, unknown>, old: GoodsSpec[], nextId: () => number): GoodsSpec[] | string {
  const rows = jsonList<Partial<GoodsSpec>>(params, 'spec_more_data')
  if (!rows?.length) return '请填写商品规格'
  // A row named like an old specification keeps that one's id, so references to it still hold; a
  // renamed row counts as new. The market price is set at 120% of the sale price, rounded: 1999
  // gives 2399.
  const specs = rows.map((row, i) => ({
    id: old.find((s) => s.name === row.name)?.id ?? nextId(),
    specs_name_id: 100 + i,
    name: String(row.name ?? ''),
    sale_price: Number(row.sale_price),
    channel_price: Number(row.channel_price),
    purchase_price: Number(row.purchase_price) || 0,
    market_price: Math.round(Number(row.sale_price) * 1.2),
    stock: Number(row.stock),
    specs_number: String(row.specs_number ?? ''),
  }))
  // A missing price or stock has become NaN by now, and the negated comparisons catch it. Zero
  // stock and a zero channel price are allowed, but the channel price may not exceed the sale
  // price.
  const bad = specs.find((s) => !s.name || !(s.sale_price > 0) || !(s.stock >= 0) || !(s.channel_price >= 0) || s.channel_price > s.sale_price)
  return bad ? `规格“${bad.name || '未命名'}”的价格或库存有误` : specs
}

function saveGoods(params: Record<string, unknown>, shopId: number): StoredGoods | string {
  const state = goodsStateOf(shopId)
  // An id in the request makes this an edit; without one a new goods is created.
  const editing = text(params, 'id') ? findGoods(shopId, params.id) : undefined
  if (text(params, 'id') && !editing) return '商品不存在'
  const name = text(params, 'name')
  const type = num(params, 'goods_type_id')
  if (!name || name.length > 20) return '请填写20字以内的商品名称'
  if (![0, 1, 2].includes(type)) return '请选择商品类型'
  if (!text(params, 'cover_image_url')) return '请上传商品主图'
  const content = jsonList<{ image_url: string }>(params, 'content') ?? []
  if (!content.length) return '请上传商品详情图'
  // Only the value 2 means several specifications; anything else takes the single price path.
  const several = num(params, 'spec_more') === 2
  // Counts over the specifications of all the shop's goods, so an id is not repeated between two
  // goods. The counter moves on with each use, because the new rows are not stored yet: after
  // 3005, two new rows get 3006 and 3007.
  let specIds = nextIdOf(state.goods.flatMap((g) => g.specs.map((s) => s.id)), 3001)
  const specs = several ? specsOf(params, editing?.specs ?? [], () => specIds++) : []
  if (typeof specs === 'string') return specs
  const salePrice = num(params, 'sale_price')
  const channelPrice = num(params, 'channel_price')
  // These fields are checked only for a single price, as specsOf has already checked the rows of
  // the other kind.
  if (!several && (!(salePrice > 0) || !(channelPrice >= 0) || channelPrice > salePrice || !(num(params, 'stock') >= 0))) {
    return '请填写正确的价格和库存'
  }
  // Type 1 has no period of validity, so its dates are blanked even if sent. The usage rules
  // further down are kept for type 0 alone, with a default text where one is blank.
  const timed = type === 0 || type === 2
  // With several specifications the price and stock fields here are 0, as the real figures are in
  // specs. A purchase limit that is not a number is stored as -1, and any online_status other than
  // 1 as 0.
  const info = {
    id: editing?.info.id ?? nextIdOf(state.goods.map((g) => g.info.id), 2001),
    goods_type_id: type as GoodsTypeId,
    name,
    cover_image_url: text(params, 'cover_image_url'),
    start_time: timed ? text(params, 'start_time') : '',
    end_time: timed ? text(params, 'end_time') : '',
    use_period: type === 0 ? text(params, 'use_period') || '全营业时段' : '',
    is_overlay: type === 0 ? text(params, 'is_overlay') || '不可与店内其他优惠叠加' : '',
    use_restrictions: type === 0 ? text(params, 'use_restrictions') || '全场通用' : '',
    is_specses: several ? 1 : 0,
    spec_name: several ? '' : text(params, 'spec_name'),
    sale_price: several ? 0 : salePrice,
    channel_price: several ? 0 : channelPrice,
    stock: several ? 0 : num(params, 'stock'),
    limit_lifelong_buy_num: Number.isFinite(num(params, 'limit_lifelong_buy_num')) ? num(params, 'limit_lifelong_buy_num') : -1,
    one_level_class_id: num(params, 'one_level_class_id') || 0,
    two_level_class_id: num(params, 'two_level_class_id') || 0,
    group_id: num(params, 'group_id') || 0,
    after_service_status: num(params, 'after_service_status') || 0,
    online_status: num(params, 'online_status') === 1 ? 1 : 0,
    address: text(params, 'address'),
    remarks: text(params, 'remarks'),
  }
  const pic = (jsonList<{ image_url: string }>(params, 'pic') ?? []).map((p) => p.image_url)
  // The sales count is carried over, so an edit does not reset it.
  const goods: StoredGoods = { info, specs, pic, content: content.map((p) => p.image_url), sales: editing?.sales ?? 0 }
  // Writing into the stored object keeps its place in the list; a new goods goes to the front.
  if (editing) Object.assign(editing, goods)
  else state.goods.unshift(goods)
  return goods
}

const getGoodsList = withShop((req, shop) => {
  const online = text(req.params, 'online_status')
  const group = text(req.params, 'group_id')
  // A blank filter lets everything through, and group "0" counts as blank.
  const rows = goodsStateOf(shop.info.id).goods.filter(
    (g) => (online === '' || String(g.info.online_status) === online) && (group === '' || group === '0' || String(g.info.group_id) === group),
  )
  return ok(pageOf(rows, req.params).map((g) => goodsListItem(shop.info.id, g)))
})

const getNewGoodsGroupList = withShop((_req, shop) => ok(goodsStateOf(shop.info.id).groups))

export const handlers: Handlers = {
  getGoodsClassList: withAccount((req) => {
    const parent = text(req.params, 'parent_id')
    if (!parent) return ok(GOODS_CLASSES.map(({ id, name }) => ({ id, name })))
    // An unknown parent gives an empty list, not a failure.
    return ok(GOODS_CLASSES.find((c) => String(c.id) === parent)?.children ?? [])
  }),

  getGoodsList,
  getChoseGoodsList: getGoodsList,
  getNewGoodsGroupList,
  getGoodGroupList: getNewGoodsGroupList,

  addNewGoodsGroup: withShop((req, shop) => {
    const name = text(req.params, 'name').trim()
    const groups = goodsStateOf(shop.info.id).groups
    if (!name || name.length > 16) return fail('1001', '请输入1-16个字的分组名称')
    if (groups.some((g) => g.name === name)) return fail('1002', '分组名称已存在')
    // Group ids start at 1, which leaves 0 free for goods without a group.
    groups.push({ id: nextIdOf(groups.map((g) => g.id), 1), name })
    return ok(null, '添加成功')
  }),

  getGoodsDetail: withShop((req, shop) => {
    const goods = findGoods(shop.info.id, req.params.id)
    if (!goods) return NOT_FOUND
    const group = goodsStateOf(shop.info.id).groups.find((g) => g.id === goods.info.group_id)
    // The result of priceAndStock is spread last so that it replaces the zeros which info holds
    // for goods with specifications.
    return ok({
      info: { ...goods.info, ...priceAndStock(goods) },
      group: group?.name ?? '',
      class: className(goods.info.one_level_class_id, goods.info.two_level_class_id),
      pic: pictures(goods.pic),
      content: pictures(goods.content),
    })
  }),

  getStoreGoodsDetail: withShop((req, shop) => {
    const goods = findGoods(shop.info.id, req.params.goods_id)
    if (!goods) return NOT_FOUND
    const { info } = goods
    // Goods without specifications are shown as having one, built from info, so the reader always
    // gets at least one row.
    const specs = goods.specs.length
      ? goods.specs.map(({ name, sale_price, stock }) => ({ name, sale_price, stock }))
      : [{ name: info.spec_name, sale_price: info.sale_price, stock: info.stock }]
    return ok({
      info: { name: info.name, address: info.address, remarks: info.remarks, is_specses: info.is_specses, cover_image_url: info.cover_image_url },
      specs,
      pic: pictures(goods.pic),
      text: pictures(goods.content),
    })
  }),

  // A goods without specifications lists its one specification (id 0), as the goods form reads its name.
  getGoodSpecsList: withShop((req, shop) => {
    const goods = findGoods(shop.info.id, req.params.goods_id)
    if (!goods) return NOT_FOUND
    if (goods.specs.length) return ok(goods.specs)
    const { spec_name, sale_price, channel_price, stock } = goods.info
    return ok([{ id: 0, specs_name_id: 0, name: spec_name, sale_price, channel_price, purchase_price: 0, market_price: Math.round(sale_price * 1.2), stock, specs_number: '' }])
  }),

  addNewGoodsAPI: withShop((req, shop) => {
    const saved = saveGoods(req.params, shop.info.id)
    // A string is the refusal text; anything else is the goods as saved.
    return typeof saved === 'string' ? fail('1001', saved) : ok({ id: saved.info.id }, '保存成功')
  }),

  upDownGoods: withShop((req, shop) => {
    const goods = findGoods(shop.info.id, req.params.goods_id)
    if (!goods) return NOT_FOUND
    const online = num(req.params, 'online')
    if (online !== 0 && online !== 1) return fail('1001', '参数错误')
    goods.info.online_status = online
    return ok(null, online === 1 ? '上架成功' : '下架成功')
  }),

  getVstoreAddress: withShop((_req, shop) => {
    // Region is one text joined by underscores. Parts that are absent become empty: "浙江省_杭州市"
    // leaves the district blank.
    const [province = '', city = '', district = ''] = shop.info.region.split('_')
    return ok({ province, city, district, address: shop.info.address })
  }),
}
