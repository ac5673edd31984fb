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

const tags = (first: number, names: string[]): FeatureTag[] => names.map((name, i) => ({ type_id: first + i, name }))

const serviceTime = { type_name: '营业时间', name: 'business_hours', input_type: 0, is_required: 0, options: [], have_unit: 0 }
const doorFee = { type_name: '上门费', name: 'door_fee', input_type: 0, is_required: 1, options: [], have_unit: 1 }
const area = { type_name: '服务范围', name: 'service_area', input_type: 1, is_required: 0, options: ['5公里内', '10公里内', '全城'], have_unit: 0 }
const payWays = { type_name: '支付方式', name: 'pay_ways', input_type: 2, is_required: 1, options: ['微信', '支付宝', '现金', '银行卡'], have_unit: 0 }

export const INDUSTRIES: Industry[] = [
  {
    id: 1,
    name: '家政服务',
    children: [
      { id: 101, name: '日常保洁' },
      { id: 102, name: '深度保洁' },
      { id: 103, name: '月嫂' },
      { id: 104, name: '育儿嫂' },
      { id: 105, name: '保姆' },
      { id: 106, name: '家电清洗' },
      { id: 107, name: '收纳整理' },
    ],
    features: tags(11, ['持证上岗', '24小时服务', '免费上门评估', '自带清洁工具', '服务不满意重做', '实名认证阿姨', '意外保险保障']),
    more: [serviceTime, area, payWays, doorFee],
    special: [
      { cat_id: 9001, seniority_content: '请上传家政服务机构备案证明' },
      { cat_id: 9002, seniority_content: '请上传从业人员健康证（任一员工）' },
    ],
  },
  {
    id: 2,
    name: '维修服务',
    children: [
      { id: 201, name: '家电维修' },
      { id: 202, name: '水电维修' },
      { id: 203, name: '管道疏通' },
      { id: 204, name: '门窗维修' },
      { id: 205, name: '手机维修' },
      { id: 206, name: '电脑维修' },
    ],
    features: tags(21, ['30分钟上门', '原厂配件', '先检测后收费', '保修90天', '明码标价', '夜间急修']),
    more: [serviceTime, area, doorFee],
    special: [{ cat_id: 9101, seniority_content: '请上传电工或维修工职业资格证书' }],
  },
  {
    id: 3,
    name: '搬家运输',
    children: [
      { id: 301, name: '居民搬家' },
      { id: 302, name: '公司搬迁' },
      { id: 303, name: '小件搬运' },
      { id: 304, name: '同城货运' },
    ],
    features: tags(31, ['价格透明', '专业打包', '贵重物品保险', '准时到达']),
    more: [serviceTime, area, payWays],
    special: [{ cat_id: 9201, seniority_content: '请上传道路运输经营许可证' }],
  },
  {
    id: 4,
    name: '开锁换锁',
    children: [
      { id: 401, name: '开锁' },
      { id: 402, name: '换锁芯' },
      { id: 403, name: '智能锁安装' },
      { id: 404, name: '汽车开锁' },
    ],
    features: tags(41, ['公安备案', '24小时服务', '技术开锁不伤门', '20分钟上门']),
    more: [serviceTime, doorFee],
    special: [{ cat_id: 9301, seniority_content: '请上传公安机关开锁备案登记证明' }],
  },
  {
    id: 5,
    name: '宠物服务',
    children: [
      { id: 501, name: '宠物洗护' },
      { id: 502, name: '宠物寄养' },
      { id: 503, name: '上门喂养' },
      { id: 504, name: '宠物训练' },
    ],
    features: tags(51, ['宠物专用洗护用品', '全程监控', '接送服务', '一宠一巾']),
    more: [serviceTime, area],
    special: [],
  },
  {
    id: 6,
    name: '养老陪护',
    children: [
      { id: 601, name: '居家养老' },
      { id: 602, name: '医院陪护' },
      { id: 603, name: '康复护理' },
    ],
    features: tags(61, ['持证护理员', '全天候陪护', '定期健康回访']),
    more: [serviceTime, payWays],
    special: [{ cat_id: 9401, seniority_content: '请上传养老护理员职业技能等级证书' }],
  },
  {
    id: 7,
    name: '洗衣洗鞋',
    children: [
      { id: 701, name: '干洗' },
      { id: 702, name: '洗鞋' },
      { id: 703, name: '奢侈品护理' },
    ],
    features: tags(71, ['免费取送', '72小时取件', '破损包赔']),
    more: [serviceTime, area],
    special: [],
  },
  {
    id: 8,
    name: '装修建材',
    children: [
      { id: 801, name: '局部翻新' },
      { id: 802, name: '墙面粉刷' },
      { id: 803, name: '防水补漏' },
      { id: 804, name: '瓷砖美缝' },
    ],
    features: tags(81, ['免费量房', '环保材料', '工期保障', '质保两年']),
    more: [serviceTime, area, doorFee],
    special: [{ cat_id: 9501, seniority_content: '请上传建筑业企业资质证书' }],
  },
]

export function industryById(id: unknown): Industry | undefined {
  return INDUSTRIES.find((i) => String(i.id) === String(id))
}

export function industryOfCategory(catId: unknown): Industry | undefined {
  return INDUSTRIES.find((i) => i.children.some((c) => String(c.id) === String(catId)))
}
