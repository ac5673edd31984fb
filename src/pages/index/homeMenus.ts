// The feature entries of the home tab and of the all-services page, with the menu
// point each posts before it opens its page.
import type { PagePictures } from '@/shell/pageEntry'
import { menuIcons } from './menuIcons'
import { disableSet } from './qualificationCard'

export interface MenuEntry {
  img: string
  name: string
  /** The route below "/pages/", empty for none. */
  url: string
  /** The menu point type, none for none. */
  type?: number
  /** Opens the verification assistant instead of a plain route. */
  camera?: boolean
}

export const VERIFY_ROUTE = '/pages/HXassistant/HXassistant?type=scan-listener'
export const GOODS_LIST = 'goodsManagement/goodsManagement_1'
export const PLAN_LIST = 'operationWay/operationWay'
export const TRAFFIC_TAB = 'outData/outData'

const entry = (name: string, url: string, type: number | undefined, img: string): MenuEntry => ({ img, name, url, type })
const verifyEntry: MenuEntry = { img: menuIcons.verify, name: '核销助手', url: '', camera: true }
const emptyCell: MenuEntry = { img: '', name: '', url: '' }

/** The shortcut row of the certified layout. */
export const shortcutRow: MenuEntry[] = [
  verifyEntry,
  entry('商品管理', GOODS_LIST, 14, menuIcons.goods),
  entry('短信群发', 'smsmore/smsmoreIndex', 4, menuIcons.massSms),
  entry('挂机短信', 'sms/smsIndex', 5, menuIcons.hangSms),
]

/** The common-functions grid of the home tab. */
export const commonGrid: MenuEntry[] = [
  entry('订单管理', 'order/mineOrder', 15, menuIcons.orders),
  entry('图文海报', 'graphicPoster/graphicPoster', 6, menuIcons.poster),
  entry('视频海报', 'Vvideo/VvideoIndex', 7, menuIcons.video),
  entry('客户管理', 'businessManagement/businessManagement', 18, menuIcons.customers),
  entry('活动报名', 'activityRegistration/activityRegistration', 9, menuIcons.activity),
  entry('卡券管理', 'couponManager/couponManager', 3, menuIcons.coupons),
  entry('运营方案', PLAN_LIST, 8, menuIcons.plans),
  entry('店铺信息', 'store/storeInfomation', 1, menuIcons.shop),
]

export interface MenuGroup {
  name: string
  entries: MenuEntry[]
}

/** The all-services page, in display order. */
export const allServiceGroups: MenuGroup[] = [
  {
    name: '店铺信息',
    entries: [entry('基础信息', 'store/storeInfomation', 1, menuIcons.shop), entry('员工管理', 'StaffManage/StaffManage', 2, menuIcons.staff), emptyCell, emptyCell],
  },
  {
    name: '营销工具',
    entries: [
      entry('卡券管理', 'couponManager/couponManager', 3, menuIcons.coupons),
      entry('限时秒杀', 'goodKill/goodKill', 10, menuIcons.flashSale),
      entry('短信群发', 'smsmore/smsmoreIndex', 4, menuIcons.massSms),
      entry('挂机短信', 'sms/smsIndex', 5, menuIcons.hangSms),
      entry('图文海报', 'graphicPoster/graphicPoster', 6, menuIcons.poster),
      entry('视频海报', 'Vvideo/VvideoIndex', 7, menuIcons.video),
      entry('运营方案', PLAN_LIST, 8, menuIcons.plans),
      entry('活动报名', 'activityRegistration/activityRegistration', 9, menuIcons.activity),
      entry('微店优惠券', 'goodCoupon/goodCoupon', 11, menuIcons.goodsCoupon),
    ],
  },
  {
    name: '店铺工具',
    entries: [
      entry('会员管理', 'member/memberIndex', 12, menuIcons.member),
      verifyEntry,
      entry('商品管理', GOODS_LIST, 14, menuIcons.goods),
      entry('订单管理', 'order/mineOrder', 15, menuIcons.orders),
      entry('店铺数据', 'shopData/shopdata', 16, menuIcons.statistics),
      entry('资金管理', 'MoneyManage/MoneyManage', 17, menuIcons.funds),
      entry('客户管理', 'businessManagement/businessManagement', 18, menuIcons.customers),
      entry('同城配送', 'intraCityService/intraCityServiceIndex', 19, menuIcons.delivery),
    ],
  },
]

/** The global class of an entry's icon, which gives its size. */
export const MENU_ICON_CLASS = 'menu-grid__icon'

/** The icons the all-services page draws, each once. */
export const allServicePictures: PagePictures = {
  urls: [...new Set(allServiceGroups.flatMap((group) => group.entries.map((e) => e.img)).filter(Boolean))],
  className: MENU_ICON_CLASS,
}

/** Where the all-services tab strip scrolls the page for each group. */
export const GROUP_SCROLL_TOP = [0, 100, 450]
export const GROUP_SCROLL_MS = 400

/** The two entries that need the micro-store's special qualification. */
const SPECIAL_QUALIFICATION_ROUTES = new Set(['goodCoupon/goodCoupon', 'goodKill/goodKill'])
export const SPECIAL_QUALIFICATION_TOAST = '特殊资质未认证或者正在审核中'

/**
 * The special-qualification guard of the all-services page, on the stored facts:
 * open when the industry needs no special qualification or its review has passed.
 */
export function passesSpecialQualification(route: string, storedReview: unknown, storedDisable: unknown): boolean {
  if (!SPECIAL_QUALIFICATION_ROUTES.has(route)) return true
  return disableSet(storedDisable) || Number(parseStored(storedReview)) === 1
}

function parseStored(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}
