/*
 * Defines the table of industries and finds an entry by its own id or by one of its categories.
 * The table is built once at load, and the ids inside it are computed from the industry's id and
 * the position in a list. Adding a name in the middle therefore shifts the ids after it, while
 * appending keeps them. Lookups return the table's own entries, not copies, so callers must not
 * change them.
 */
import type { FeatureTag } from '../../src/api/types'
import type { MoreProperty } from '../../src/api/industry'

export interface Industry {
  id: number
  name: string
  children: Array<{ id: number; name: string }>
  /** Service-feature tags offered to shops of this industry. */
  features: FeatureTag[]
  /** Further shop properties, without the shop's answers. */
  more: Array<Omit<MoreProperty, 'value'>>
  /** Items of the micro-store special qualification; none: the industry needs none. */
  special: Array<{ cat_id: number; seniority_content: string }>
}

/**
 * Numbers the names upwards from `first`: with 11 the third tag gets 13.
 */
const tags = (first: number, names: string[]): FeatureTag[] => names.map((name, i) => ({ type_id: first + i, name }))

/**
 * This property and the three below are single objects placed in the lists of several industries;
 * changing one in place changes it for all of those.
 */
const serviceTime = { type_name: '营业时间', name: 'business_hours', input_type: 0, is_required: 0, options: [], have_unit: 0 }
const doorFee = { type_name: '上门费', name: 'door_fee', input_type: 0, is_required: 1, options: [], have_unit: 1 }
const area = { type_name: '服务范围', name: 'service_area', input_type: 1, is_required: 0, options: ['5公里内', '10公里内', '全城'], have_unit: 0 }
const payWays = { type_name: '支付方式', name: 'pay_ways', input_type: 2, is_required: 1, options: ['微信', '支付宝', '现金', '银行卡'], have_unit: 0 }

/**
 * One industry: its categories numbered from id × 100 + 1, its feature tags from id × 10 + 1,
 * and its special-qualification items from `firstItem` on.
 */
function industry(
  id: number,
  name: string,
  categories: string[],
  features: string[],
  more: Industry['more'],
  firstItem = 0,
  items: string[] = [],
): Industry {
  // Industry 3 gets categories 301 to 304, tags 31 to 34 and item 9201. Ten tags fit before the
  // numbers reach those of the next industry. Without `items` the special list is empty and
  // `firstItem` has no effect, as for industries 5 and 7.
  return {
    id,
    name,
    children: categories.map((category, i) => ({ id: id * 100 + 1 + i, name: category })),
    features: tags(id * 10 + 1, features),
    more,
    special: items.map((content, i) => ({ cat_id: firstItem + i, seniority_content: content })),
  }
}

/**
 * The item numbers start 100 apart, which keeps them distinct across industries.
 */
export const INDUSTRIES: Industry[] = [
  industry(1, '家政服务', ['日常保洁', '深度保洁', '月嫂', '育儿嫂', '保姆', '家电清洗', '收纳整理'],
    ['持证上岗', '24小时服务', '免费上门评估', '自带清洁工具', '服务不满意重做', '实名认证阿姨', '意外保险保障'],
    [serviceTime, area, payWays, doorFee], 9001, ['请上传家政服务机构备案证明', '请上传从业人员健康证（任一员工）']),
  industry(2, '维修服务', ['家电维修', '水电维修', '管道疏通', '门窗维修', '手机维修', '电脑维修'],
    ['30分钟上门', '原厂配件', '先检测后收费', '保修90天', '明码标价', '夜间急修'],
    [serviceTime, area, doorFee], 9101, ['请上传电工或维修工职业资格证书']),
  industry(3, '搬家运输', ['居民搬家', '公司搬迁', '小件搬运', '同城货运'], ['价格透明', '专业打包', '贵重物品保险', '准时到达'],
    [serviceTime, area, payWays], 9201, ['请上传道路运输经营许可证']),
  industry(4, '开锁换锁', ['开锁', '换锁芯', '智能锁安装', '汽车开锁'], ['公安备案', '24小时服务', '技术开锁不伤门', '20分钟上门'],
    [serviceTime, doorFee], 9301, ['请上传公安机关开锁备案登记证明']),
  industry(5, '宠物服务', ['宠物洗护', '宠物寄养', '上门喂养', '宠物训练'], ['宠物专用洗护用品', '全程监控', '接送服务', '一宠一巾'],
    [serviceTime, area]),
  industry(6, '养老陪护', ['居家养老', '医院陪护', '康复护理'], ['持证护理员', '全天候陪护', '定期健康回访'],
    [serviceTime, payWays], 9401, ['请上传养老护理员职业技能等级证书']),
  industry(7, '洗衣洗鞋', ['干洗', '洗鞋', '奢侈品护理'], ['免费取送', '72小时取件', '破损包赔'], [serviceTime, area]),
  industry(8, '装修建材', ['局部翻新', '墙面粉刷', '防水补漏', '瓷砖美缝'], ['免费量房', '环保材料', '工期保障', '质保两年'],
    [serviceTime, area, doorFee], 9501, ['请上传建筑业企业资质证书']),
]

/**
 * Compares as text, so 5 and '5' both match; an unknown id gives undefined.
 */
export function industryById(id: unknown): Industry | undefined {
  return INDUSTRIES.find((i) => String(i.id) === String(id))
}

/**
 * Searches the lists instead of dividing the id by 100, so 503 leads to industry 5 but 599, which
 * no category has, gives undefined.
 */
export function industryOfCategory(catId: unknown): Industry | undefined {
  return INDUSTRIES.find((i) => i.children.some((c) => String(c.id) === String(catId)))
}
