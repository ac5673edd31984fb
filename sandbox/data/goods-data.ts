// Goods classes, the demo shop's goods groups and goods with their specifications.
import type { GoodsClass, GoodsGroup, GoodsInfo, GoodsListItem, GoodsSpec, GoodsTypeId } from '../../src/api/goods'
import { DEMO_SHOP_ID, dayAt, perShop } from './commerce-state'
import { couponGoodsIds } from './goodsCoupon-data'
import { saleGoodsIds } from './flashSale-data'

/** A first-level goods class with its second-level classes, numbered from id × 10 + 1; those in `off` are disabled. */
function goodsClass(id: number, name: string, children: string[], off: string[] = []): GoodsClass & { children: GoodsClass[] } {
  // The second child of class 3 gets 3 × 10 + 1 + 1 = 32. Up to ten children fit before the
  // numbers run into those of the next class. Disabling goes by name, so renaming a child means
  // changing its entry in `off` too.
  return { id, name, children: children.map((child, i) => ({ id: id * 10 + 1 + i, name: child, disabled: off.includes(child) ? 1 : 0 })) }
}

export const GOODS_CLASSES = [
  goodsClass(1, '家政服务', ['日常保洁', '深度保洁', '家电清洗', '收纳整理', '开荒保洁'], ['开荒保洁']),
  goodsClass(2, '母婴护理', ['月嫂服务', '育儿嫂服务', '产后修复'], ['产后修复']),
  goodsClass(3, '清洁用品', ['清洁剂', '清洁工具', '除螨除菌']),
  goodsClass(4, '生活用品', ['厨房用品', '收纳用品']),
]

/**
 * What the sandbox keeps for one goods. Price and stock live in `info` when there is one
 * specification and in `specs` when there are several, so read them through priceAndStock instead
 * of from `info` directly.
 */
export interface StoredGoods {
  info: GoodsInfo
  /** Several specifications; empty for a goods with one. */
  specs: GoodsSpec[]
  pic: string[]
  content: string[]
  sales: number
}

const DETAIL = ['/demo-assets/goods-detail-1.svg', '/demo-assets/goods-detail-2.svg', '/demo-assets/goods-detail-3.svg']
const cover = (n: number) => `/demo-assets/goods-cover-${n}.svg`

/**
 * Compact form of a goods that seedGoods expands. Give either `single` or `several`: with both,
 * priceAndStock would go by `several` while `info` still carried the values of `single`.
 */
interface GoodsSeed {
  id: number
  name: string
  type: GoodsTypeId
  /**
   * First-level and second-level class id; the second must be one that goodsClass generates, such
   * as 31 for the first child of class 3.
   */
  classes: [number, number]
  /**
   * Id of one of the groups set up in goodsStateOf.
   */
  group: number
  online: number
  sales: number
  remarks: string
  /** One specification: name, sale and channel price in fen, stock. */
  single?: [string, number, number, number]
  /** Several specifications: name, sale, channel and cost price in fen, stock. */
  several?: Array<[string, number, number, number, number]>
  cover: number
  /**
   * When true, the goods is valid from 30 days back to 150 days ahead, counted from the day of
   * seeding.
   */
  validity?: boolean
  /**
   * Use period, overlay rule and restrictions, read by position in seedGoods.
   */
  rules?: [string, string, string]
  /**
   * Lifetime purchase limit per the field it fills; left out, it is stored as -1.
   */
  limit?: number
  afterSale?: number
}

/**
 * Runs on across goods, so specification ids are unique within the shop and depend on the order of
 * the seeds.
 */
let specId = 3001
function seedGoods(s: GoodsSeed): StoredGoods {
  // The market price is the sale price plus 20 %, rounded: 8900 gives 10680, the figure flash sale
  // 802 repeats for specification 3004. Name ids restart at 100 for each goods, so only `id` tells
  // specifications of different goods apart.
  const specs: GoodsSpec[] = (s.several ?? []).map(([name, sale, channel, cost, stock], i) => ({
    id: specId++,
    specs_name_id: 100 + i,
    name,
    sale_price: sale,
    channel_price: channel,
    purchase_price: cost,
    market_price: Math.round(sale * 1.2),
    stock,
    specs_number: `HY${s.id}-${i + 1}`,
  }))
  // A goods with several specifications takes the fallback, which leaves price and stock in `info`
  // at 0.
  const [specName, sale, channel, stock] = s.single ?? ['', 0, 0, 0]
  const info: GoodsInfo = {
    id: s.id,
    goods_type_id: s.type,
    name: s.name,
    cover_image_url: cover(s.cover),
    start_time: s.validity ? dayAt(-30, '00:00:00') : '',
    end_time: s.validity ? dayAt(150, '23:59:59') : '',
    use_period: s.rules?.[0] ?? '',
    is_overlay: s.rules?.[1] ?? '',
    use_restrictions: s.rules?.[2] ?? '',
    is_specses: specs.length ? 1 : 0,
    spec_name: specName,
    sale_price: sale,
    channel_price: channel,
    stock,
    limit_lifelong_buy_num: s.limit ?? -1,
    one_level_class_id: s.classes[0],
    two_level_class_id: s.classes[1],
    group_id: s.group,
    after_service_status: s.afterSale ?? 0,
    online_status: s.online,
    address: '四川省成都市武侯区天府大道北段1700号环球中心E1区3楼',
    remarks: s.remarks,
  }
  // An odd id gets three detail pictures, an even one two: 2001 % 2 is 1, so slice(0, 3). The
  // slice also gives each goods an array of its own.
  return { info, specs, pic: [cover(s.cover), DETAIL[0]], content: DETAIL.slice(0, 2 + (s.id % 2)), sales: s.sales }
}

function demoGoods(): StoredGoods[] {
  // Restarting makes each seeding hand out the same ids: 3001 to 3003 for goods 2002, 3004 to 3006
  // for 2003, 3007 and 3008 for 2005. The flash sales name 3004, 3006 and 3007 literally, so
  // adding or moving an earlier specification would detach them.
  specId = 3001
  const seeds: GoodsSeed[] = [
    { id: 2001, name: '日常保洁2小时体验券', type: 0, classes: [1, 11], group: 3, online: 1, sales: 56, cover: 1, validity: true,
      rules: ['周一至周日 08:00-20:00', '可与店内其他优惠叠加', '限成都市内使用'], single: ['2小时', 8800, 7900, 200], limit: 2,
      remarks: '服务前请提前1天预约，阿姨自带清洁工具上门' },
    { id: 2002, name: '深度保洁4小时套餐', type: 0, classes: [1, 12], group: 3, online: 1, sales: 23, cover: 2, validity: true,
      several: [['两室一厅', 29900, 26900, 18000, 50], ['三室两厅', 39900, 35900, 24000, 30], ['别墅/复式', 69900, 62900, 42000, 10]],
      remarks: '含厨房重油污、卫生间除垢、玻璃擦洗' },
    { id: 2003, name: '家电清洗服务卡', type: 2, classes: [1, 13], group: 1, online: 1, sales: 41, cover: 3, validity: true,
      several: [['空调挂机', 8900, 7900, 4000, 80], ['油烟机', 12900, 11500, 6000, 60], ['滚筒洗衣机', 9900, 8900, 4500, 40]],
      remarks: '购买后凭服务卡预约上门，高温蒸汽杀菌' },
    { id: 2004, name: '禾悦多功能清洁剂套装', type: 1, classes: [3, 31], group: 2, online: 1, sales: 148, cover: 4,
      single: ['500ml×3瓶', 5900, 4900, 320], remarks: '厨房、浴室、地板通用，温和不伤手' },
    { id: 2005, name: '超细纤维抹布10条装', type: 1, classes: [3, 32], group: 2, online: 1, sales: 312, cover: 5,
      several: [['灰色10条', 2990, 2490, 1200, 500], ['彩色10条', 3290, 2790, 1300, 400]], remarks: '吸水不掉毛，可机洗' },
    { id: 2006, name: '家用除螨仪', type: 1, classes: [3, 33], group: 1, online: 0, sales: 9, cover: 6, afterSale: 0,
      several: [['标准版', 29900, 26900, 16000, 25], ['升级版', 39900, 35900, 21000, 15]], remarks: '紫外线+高频拍打，床垫沙发深层除螨' },
    { id: 2007, name: '收纳整理上门服务3小时', type: 0, classes: [1, 14], group: 3, online: 0, sales: 0, cover: 7, validity: true,
      rules: ['周一至周五 09:00-18:00', '不可与店内其他优惠叠加', '全场通用'], single: ['3小时', 26800, 23800, 20], remarks: '衣橱、厨房、儿童房分区收纳' },
    { id: 2008, name: '金牌月嫂26天服务', type: 2, classes: [2, 21], group: 1, online: 1, sales: 6, cover: 8, validity: true,
      single: ['26天', 1280000, 1180000, 5], limit: 1, afterSale: 1, remarks: '持证月嫂，24小时住家照护产妇与新生儿' },
  ]
  return seeds.map(seedGoods)
}

/**
 * The seeds are written in ascending id order, so reversing them puts 2008 first. The reversal
 * works in place, which is harmless to others because demoGoods builds a new array per call.
 */
export const goodsStateOf = perShop((shopId) => ({
  groups: (shopId === DEMO_SHOP_ID
    ? [
        { id: 1, name: '热销推荐' },
        { id: 2, name: '清洁好物' },
        { id: 3, name: '服务套餐' },
      ]
    : []) as GoodsGroup[],
  /** Newest first. */
  goods: shopId === DEMO_SHOP_ID ? demoGoods().reverse() : ([] as StoredGoods[]),
}))

export function findGoods(shopId: number, id: unknown): StoredGoods | undefined {
  // Compares as text, so 2001 and '2001' find the same goods. The stored object itself is
  // returned, and changes to it change the shop's state.
  return goodsStateOf(shopId).goods.find((g) => String(g.info.id) === String(id))
}

/** The sale price and stock a goods is listed with: its cheapest specification and the sum of their stock. */
export function priceAndStock(goods: StoredGoods): { sale_price: number; stock: number } {
  // Besides choosing the source, this keeps Math.min from an empty list, where it would yield
  // Infinity.
  if (!goods.specs.length) return { sale_price: goods.info.sale_price, stock: goods.info.stock }
  // Goods 2002 is listed at 29900 with 50 + 30 + 10 = 90 in stock. A sold-out specification still
  // counts for the lowest price.
  return {
    sale_price: Math.min(...goods.specs.map((s) => s.sale_price)),
    stock: goods.specs.reduce((sum, s) => sum + s.stock, 0),
  }
}

export function goodsListItem(shopId: number, goods: StoredGoods): GoodsListItem {
  const { info } = goods
  // Both marks are worked out at the time of the call, so they follow the clock and any change to
  // sales or coupons. In the fresh seed 2004 has both, while 2003 has only `spike`, its coupon 703
  // having ended.
  return {
    id: info.id,
    name: info.name,
    cover_image_url: info.cover_image_url,
    goods_type_id: info.goods_type_id,
    ...priceAndStock(goods),
    sales: goods.sales,
    online_status: info.online_status,
    group_id: info.group_id,
    is_spec: info.is_specses,
    spec_name: info.spec_name,
    is_coupon: couponGoodsIds(shopId).has(info.id) ? 1 : 0,
    spike: saleGoodsIds(shopId).has(info.id) ? 1 : 0,
  }
}
