// Benefits of the membership plans, shown by the member pop-up and the membership page.

export interface FeatureEntry {
  /** Picture address. */
  img: string
  name: string
  /** Absolute page route opened from the membership page; absent where no page belongs to the entry. */
  path?: string
}

const icons = import.meta.glob<string>('../static/member/member_icon/*.svg', { eager: true, import: 'default' })

function icon(file: string): string {
  const url = icons[`../static/member/member_icon/${file}.svg`]
  if (url === undefined) throw new Error(`missing member icon ${file}`)
  return url
}

function table(rows: FeatureEntry[]): readonly FeatureEntry[] {
  return Object.freeze(rows.map((row) => Object.freeze(row)))
}

const basisRows: FeatureEntry[] = [
  { name: '商品管理', img: icon('ic_shangpinguanli@2x'), path: '/pages/goodsManagement/goodsManagement_1' },
  { name: '店员管理', img: icon('ic_dianyuanguanli@2x'), path: '/pages/StaffManage/StaffManage' },
  { name: '卡券管理', img: icon('ic_kaquangongneng@2x'), path: '/pages/couponManager/couponManager' },
  { name: '活动报名', img: icon('ic_huodongbaom@2x'), path: '/pages/activityRegistration/activityRegistration' },
  { name: '会员管理', img: icon('ic_huiyuanguanli@2x') },
  { name: '核销助手', img: icon('ic_heixoazhushou@2x'), path: '/pages/HXassistant/HXassistant' },
  { name: '店铺数据', img: icon('ic_dianpushuju@2x'), path: '/pages/shopData/shopdata' },
  { name: '客户管理', img: icon('ic_kehuguanl@2x'), path: '/pages/businessManagement/businessManagement' },
  { name: '同城配送', img: icon('ic_peisongfuwu@2x'), path: '/pages/intraCityService/intraCityServiceIndex' },
  { name: '订单管理', img: icon('ic_dingdanguanli@2x'), path: '/pages/order/mineOrder' },
]

/** The basic plan's features. */
export const basisFeatures = table(basisRows)

/** The standard and upgraded plans' features: the basic ones and the marketing tools. */
export const standardFeatures = table([
  ...basisRows,
  { name: '短信群发', img: icon('icon_duanxinqunfa@2x'), path: '/pages/smsmore/smsmoreIndex' },
  { name: '挂机短信', img: icon('icon_hianjiduanxin@2x'), path: '/pages/sms/smsIndex' },
  { name: '资金管理', img: icon('ic_zijinguanli@2x'), path: '/pages/MoneyManage/MoneyManage' },
  { name: '图文海报', img: icon('icon_tuwenhaib@2x'), path: '/pages/graphicPoster/graphicPoster' },
  { name: '视频海报', img: icon('icon_shipinhaib@2x'), path: '/pages/Vvideo/VvideoIndex' },
  { name: '限时秒杀', img: icon('ic_xianshimiaos@2x'), path: '/pages/goodKill/goodKill' },
  { name: '微店优惠券', img: icon('ic_shangpinyouhuiq@2x'), path: '/pages/goodCoupon/goodCoupon' },
  { name: '运营方案', img: icon('ic_yunyingfangan@2x'), path: '/pages/operationWay/operationWay' },
])

/** Consumer channels included in the basic plan. */
export const basisChannel = table([{ name: 'Ravelunt', img: icon('Ravelunt@2x') }])

/** The standard plans include no extra channel. */
export const standardChannel = table([])
