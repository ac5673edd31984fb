/*
 * Describes the app's pages as plain data and keeps that data apart from the code that loads them.
 * `page` fills in the defaults and preserves each route as a literal type, so the list of entries
 * yields the `Route` union, and that union limits the keys the loader table accepts. The same
 * entry objects are offered as an ordered list and through a lookup by route. Importing this
 * module builds these tables but starts no page import; that happens when a caller runs a loader.
 */
import type { Component } from 'vue'

// The page registry: every route in registry order, with its window settings, and the
// lazy import of each page that is built (bottom of the file). The first route is the
// entry page. The registry is fixed at build time.

/** standard: the shell's title bar; none: no title bar; custom: no title bar, the page draws its own top bar. */
export type TitleBarKind = 'standard' | 'none' | 'custom'

/**
 * Describes only how the button looks. There is no field for what a press does, so a new button
 * here also needs its action handled outside the registry. For example, button('新建', 160, '#eee')
 * gives the text '新建', a width of 160 and the pressed colour '#eee'.
 */
export interface TitleBarButton {
  /**
   * The width does not follow from the text and has to be chosen for each page: '新建' is 120 wide
   * on 'pages/shop/shopTab' but 160 on 'pages/goodKill/goodKill'. When changing a label, check its
   * width as well.
   */
  text: string
  /** In rpx. */
  widthRpx: number
  /** Text colour while pressed, where the button has one. */
  pressedColor?: string
}

/**
 * The type parameter carries the exact route. `page` returns the narrow form, such as
 * PageEntry<'pages/index/index'>, while code that handles any page can write plain PageEntry,
 * where the route is just a string. Apart from `button`, each field is required, so readers need
 * no defaults of their own; `title` must be present too, although its value may be undefined.
 */
export interface PageEntry<R extends string = string> {
  /**
   * Written without a leading slash or a query, unlike a move's address:
   * '/pages/goodKill/createGoodKill?type=1' belongs to the route 'pages/goodKill/createGoodKill'.
   * It must be unique, because it is the key of the lookup map. Not each route starts with
   * 'pages/'; the image cropper and 'components/picVerify/picVerify' are registered under
   * 'components/'.
   */
  route: R
  /** Absent (undefined): the window default applies, which shows no text. Empty text is a set, empty title. */
  title: string | undefined
  /**
   * Independent of `title`: 'pages/store/storePreview' has the title '首页' and a 'custom' bar, so a
   * title being set does not mean that the shell draws it. Code that needs to know whether there
   * is a shell title bar must test this field for 'standard'.
   */
  titleBar: TitleBarKind
  /**
   * The one field without a default: a page with no button lacks the key altogether. In this
   * registry the pages that set one all keep the 'standard' title bar. With 'none' or 'custom'
   * there is no shell title bar to hold a button, so do not combine the two.
   */
  button?: TitleBarButton
  /**
   * Off unless an entry turns it on, as 'pages/news/news' does. The flag is a setting and holds no
   * reload code; a refresh such as the one in src/mixins/activityList.ts, which empties its list
   * and returns to page 1, lives outside the registry.
   */
  pullDownRefresh: boolean
  /** A root page: the back key leaves the app. */
  isQuit: boolean
  /**
   * Set for 'pages/index/index', 'pages/outData/outData' and 'pages/MyCenter/MyCenter', which are
   * root pages as well. The reverse does not hold: 'pages/Login/otherLogin' has `isQuit` set but
   * is no tab page. Neither flag is derived from the other, so a new tab page that should also
   * leave the app on the back key must set both.
   */
  isTabBar: boolean
  /** Off: the page does not spring back when dragged past its ends. */
  bounce: boolean
  /**
   * 'pages/StaffManage/StaffManage' is the one entry that asks for 'white', together with a top
   * bar it draws itself. The others take 'default' from `page`.
   */
  statusBarText: 'default' | 'white'
  /** The page replaces its title when it loads. */
  titleSetOnLoad: boolean
}

/**
 * A function rather than a promise, so the import starts when the loader is called and not when
 * the table is built. The result has the shape of a module whose default export is the component,
 * which is what a dynamic import of a .vue file gives. The loaders catch nothing: if the import
 * fails, the promise rejects and the caller has to handle it.
 */
export type PageLoader = () => Promise<{ default: Component }>

/**
 * What an entry may override. The route and title are left out because `page` takes them as
 * arguments of their own: a route in here would replace the typed one at run time, and a title in
 * here could be forgotten without notice, although undefined and '' mean different things.
 */
type Settings = Partial<Omit<PageEntry, 'route' | 'title'>>

/**
 * The settings are spread last, so they win over the defaults above them.
 * page('pages/outData/outData', '外部流量', { isQuit: true, isTabBar: true }) therefore has those two
 * flags true, the 'standard' title bar, no pull-down refresh and bounce on. Leave a setting out
 * rather than passing undefined, because the spread would copy that undefined over the default. R
 * is inferred as the exact text of the route, which is what `Route` is built from.
 */
function page<R extends string>(route: R, title: string | undefined, settings: Settings = {}): PageEntry<R> {
  return {
    route,
    title,
    titleBar: 'standard',
    pullDownRefresh: false,
    isQuit: false,
    isTabBar: false,
    bounce: true,
    statusBarText: 'default',
    titleSetOnLoad: false,
    ...settings,
  }
}

/**
 * Builds the button value for an entry and keeps the optional colour out of the object when there
 * is none: button('跳过', 120) gives { text: '跳过', widthRpx: 120 }, without a `pressedColor` key
 * that holds undefined.
 */
function button(text: string, widthRpx: number, pressedColor?: string): TitleBarButton {
  // The test is for a truthy value, so an empty string counts as no colour, just like a missing
  // argument.
  return pressedColor ? { text, widthRpx, pressedColor } : { text, widthRpx }
}

// A title of undefined is an absent title; '' an empty one.
const entries = [
  page('pages/Login/otherLogin', '登录', { isQuit: true, titleBar: 'none', bounce: false }),
  page('pages/index/index', '', { isQuit: true, isTabBar: true, titleBar: 'custom', bounce: false }),
  page('pages/MarketingChannels/MarketingChannels', ''),
  page('pages/ToolsMarket/ToolsMarket', ''),
  page('pages/outData/outData', '外部流量', { isQuit: true, isTabBar: true }),
  page('pages/vStore/addStore/addVStore', '微店'),
  page('pages/vStore/vStoreIndustry', '行业选择'),
  page('pages/vStore/completeInfo', '完善店铺信息'),
  page('pages/vStore/qualification/index', '资质认证'),
  page('pages/vStore/qualification/certification', '资质认证'),
  page('pages/goodsManagement/goodsManagement_1', '商品管理'),
  page('pages/goodsManagement/addNewGoods', '新增商品', { titleSetOnLoad: true }),
  page('pages/goodsManagement/goodsPreview', '商品预览'),
  page('pages/goodsManagement/showTrafficList', '外部流量'),
  page('pages/order/mineOrder', '我的订单', { pullDownRefresh: true }),
  page('pages/order/orderDetails', '', { titleSetOnLoad: true }),
  page('pages/order/afterDetails', '', { titleSetOnLoad: true }),
  page('pages/order/element/refundToBack', '退货退款'),
  page('pages/order/element/sureChargeback', '退货详情'),
  page('pages/order/element/address', '新增地址'),
  page('pages/order/element/refundToNoBack', '拒绝售后'),
  page('pages/order/element/logistics', '请选择发货物流公司'),
  page('pages/order/element/purchaserInfo', '买家地址设置'),
  page('pages/order/element/virtualGoods', '发货'),
  page('pages/goodsManagement/checkTrafficList', '渠道流量记录', { pullDownRefresh: true }),
  page('pages/goodsManagement/addGoodsSpecifications', '商品规格'),
  page('pages/applySale/applySale', '申请渠道销售'),
  page('pages/claimStore/claimStore', '认领店铺', { pullDownRefresh: true, button: button('新增店铺', 160) }),
  page('pages/claimStore/confrim/confrim', '认领店铺确认'),
  page('pages/claimStore/newSetStore/newSetStore', '新建店铺'),
  page('pages/claimStore/agreement/agreement', '协议'),
  page('pages/outDataDetail/outDataDetail', '渠道名称', { titleSetOnLoad: true }),
  page('pages/index/allService', '全部应用'),
  page('pages/index/createShopAssitant', '开店助手'),
  page('pages/openOutway/openOutway', '开通渠道', { titleSetOnLoad: true }),
  page('pages/openOutway/openOutwayAgreenment', '渠道授权协议'),
  page('pages/openOutway/openOutwayPay', '开通渠道'),
  page('pages/openOutway/openOutwayResult', '开通渠道'),
  page('pages/openOutway/openOutwayPayWeb', '开通渠道'),
  page('pages/claimStore/Intentionchoose/Intentionchoose', '开店意向'),
  page('pages/claimStore/completeStoreInfor/completeStoreInfor', '完善店铺信息'),
  page('pages/claimStore/openSmallShop/openSmallShop', '店铺预览'),
  page('pages/outDataMonth/outDataMonth', '渠道名称'),
  page('pages/Login/Login', undefined, { titleBar: 'none' }),
  page('pages/FogetPassword/ForgetPassword', '短信找回密码'),
  page('pages/FogetPassword/setNewPwd', '短信找回密码'),
  page('pages/Register/Register', '快速注册'),
  page('pages/Register/protocol', '商家使用协议'),
  page('pages/Register/privacy', '隐私协议'),
  page('pages/store/storeInfomation', '店铺信息'),
  page('pages/couponManager/associatedService', '关联服务项目'),
  page('pages/couponManager/couponDetail', '优惠券详情'),
  page('pages/couponManager/couponManager', '优惠券管理'),
  page('pages/couponManager/createCoupon', '创建优惠券'),
  page('pages/couponManager/verification', '管理核销员'),
  page('pages/claimStore/completeStoreInfor/completeSTStep2', '完善店铺信息(服务)', { pullDownRefresh: true, button: button('跳过', 120) }),
  page('pages/store/storeSetInformation', '基础信息'),
  page('pages/store/storeSetIndustry', '行业与服务'),
  page('pages/store/storePhoto', '店铺相册'),
  page('pages/claimStore/completeStoreInfor/serviceAddandEdit/serviceAddandEdit', '服务信息'),
  page('pages/shopData/shopdata', '店铺数据'),
  page('pages/store/storeVideo', '店铺视频'),
  page('pages/shopData/shopDataDetail', '数据详情'),
  page('pages/store/storeService', '选择特色'),
  page('pages/claimStore/completeStoreInfor/completeinfoStep3', '完善店铺信息'),
  page('pages/shopData/trandeDetail', '成交详情'),
  page('pages/store/storeMainService', '主要服务'),
  page('pages/MyCenter/MyCenter', '', { isQuit: true, isTabBar: true, titleBar: 'custom', bounce: false }),
  page('pages/MyCenter/MyInfo', '个人信息'),
  page('pages/FeedBack/FeedBack', '意见反馈'),
  page('pages/MyCenter/ContactUs', '联系我们'),
  page('pages/FeedBack/FeedDetail', '反馈详情'),
  page('pages/shop/shopTab', '切换店铺', { button: button('新建', 120) }),
  page('pages/store/storeMainServiceSet', '主要服务'),
  page('pages/webView/webView', undefined, { titleSetOnLoad: true }),
  page('pages/store/storeSelectIndustry', '行业分类'),
  page('pages/activityRegistration/activityRegistration', '活动报名', { pullDownRefresh: true, button: button('报名记录', 160) }),
  page('pages/businessManagement/businessManagement', '客户管理', { pullDownRefresh: true, button: button('发送短信', 160) }),
  page('pages/store/storePreview', '首页', { titleBar: 'custom' }),
  page('pages/HXassistant/HXassistant', undefined, { titleBar: 'none' }),
  page('pages/HXassistant/HXByHand', '手动核销'),
  page('pages/HXassistant/HXrecoder', '核销记录'),
  page('pages/HXassistant/errorPage', '核销错误页'),
  page('pages/HXassistant/temPage', ''),
  page('pages/HXassistant/HXsure', '确定信息'),
  page('pages/activityRegistration/activityRecord', '报名记录', { pullDownRefresh: true }),
  page('pages/activityRegistration/activityDetail', '活动报名详情'),
  page('pages/activityRegistration/activitySelectStore', '选择报名店铺', { pullDownRefresh: true }),
  page('pages/member/memberIndex', '会员套餐管理'),
  page('pages/member/memberPay', '会员订购'),
  page('pages/member/protocol', '会员协议'),
  page('pages/member/memberPayResult', '支付结果'),
  page('pages/goodCoupon/goodCoupon', '微店优惠券', { button: button('新建', 160, '#eee') }),
  page('pages/MyCenter/MySetting/setName/setName', '设置姓名'),
  page('pages/MyCenter/MySetting/setPhone/setPhone', '设置手机号'),
  page('pages/MyCenter/MySetting/setPassword/setPassword', '设置密码'),
  page('components/imageCropper/imageCropper', '裁剪图片'),
  page('pages/StaffManage/StaffManage', '店员管理', { titleBar: 'custom', statusBarText: 'white' }),
  page('pages/StaffManage/StaffDetail', '核销员详情', { titleSetOnLoad: true }),
  page('pages/StaffManage/StaffAdd', '添加员工'),
  page('pages/MoneyManage/MoneyManage', '资金管理'),
  page('pages/MoneyManage/DepositList', '提现记录'),
  page('pages/MoneyManage/Deposit', '提现'),
  page('pages/sms/smsIndex', '挂机短信', { button: button('查看记录', 160) }),
  page('pages/sms/smsDelete', '挂机短信', { button: button('删除', 120) }),
  page('pages/sms/smsTech', '教程'),
  page('pages/sms/smsRecord', '挂机短信申请记录'),
  page('pages/sms/smsRecordDetail', '挂机短信申请记录'),
  page('pages/sms/smsDemo', '我的模板'),
  page('pages/smsmore/smsmoreIndex', '短信群发', { button: button('查看记录', 160) }),
  page('pages/smsmore/smsmoreDemo', '我的模板'),
  page('pages/smsmore/clientList', '客户列表', { pullDownRefresh: true }),
  page('pages/smsmore/smsmoreRecord', '群发记录'),
  page('pages/smsmore/smsmoreRecordDetail', '群发记录'),
  page('pages/goodCoupon/createCoupon', '新建优惠券', { titleSetOnLoad: true }),
  page('pages/goodCoupon/choseGoods', '选择商品'),
  page('pages/goodKill/goodKill', '商品秒杀', { button: button('新建', 160, '#eee') }),
  page('pages/goodKill/createGoodKill', '新建秒杀', { button: button('预览', 160, '#eee'), titleSetOnLoad: true }),
  page('pages/goodKill/prePage', '秒杀预览'),
  page('pages/goodKill/choseKillType', '选择规格'),
  page('pages/operationWay/operationWay', '运营方案'),
  page('pages/operationWay/operationRecord', '运营方案记录', { pullDownRefresh: true }),
  page('pages/operationWay/operationNewAdd', '定制运营方案'),
  page('pages/intraCityService/intraCityServiceIndex', '同城配送'),
  page('pages/operationWay/operationHandle', '我的运营方案', { button: button('切换方案', 160) }),
  page('pages/operationWay/operationNewAddT2T3', '定制运营方案2'),
  page('pages/graphicPoster/graphicPoster', '图文海报', { button: button('我的模板', 160) }),
  page('pages/graphicPoster/minePoster', '我的模板', { button: button('图文海报', 160) }),
  page('pages/graphicPoster/PosterWebview', undefined, { titleBar: 'custom' }),
  page('pages/vStore/vStorePreview', undefined, { titleBar: 'custom' }),
  page('pages/news/news', '消息', { pullDownRefresh: true }),
  page('pages/Vvideo/VvideoIndex', '视频海报', { pullDownRefresh: true }),
  page('pages/index/createPoster', '店铺海报'),
  page('pages/Vvideo/VvideoList', '视频制作'),
  page('pages/Vvideo/VvideoPlayer', '', { titleBar: 'custom' }),
  page('pages/Vvideo/VvideoMake', '制作视频'),
  page('pages/Vvideo/VvideoMusic', '视频制作'),
  page('pages/MoneyManage/BankCard', '绑定银行卡', { titleBar: 'custom' }),
  page('pages/MoneyManage/TradeRecord', '交易记录', { pullDownRefresh: true }),
  page('pages/BindPhone/BindPhone', '绑定手机号'),
  page('pages/index/indexPOP', '首页弹窗'),
  page('pages/operationWay/webPage', undefined, { titleBar: 'custom' }),
  page('pages/graphicPoster/previewPage', '图文海报预览'),
  page('pages/news/newsDetail', '消息详情', { pullDownRefresh: true }),
  page('pages/news/newsList', '消息详情', { pullDownRefresh: true, titleSetOnLoad: true }),
  page('pages/smsmore/smsmoreView', '群发短信', { button: button('删除', 120) }),
  page('pages/couponManager/writeRecord/writeRecord', '核销记录'),
  page('pages/store/storeWebView/storeWebView', ''),
  page('pages/claimStore/completeStoreInfor/completeService', '服务特色'),
  page('components/picVerify/picVerify', undefined),
]

/**
 * The union of the route texts registered above, taken from the type of the array's elements. It
 * grows by itself when an entry is added. This works only while `entries` has no type annotation:
 * declared as PageEntry[], its routes would widen to string, and a misspelt key in `pageLoaders`
 * would then compile.
 */
export type Route = (typeof entries)[number]['route']

/**
 * The same array under a wider type, for code that walks the registry without caring about exact
 * routes. Its order carries meaning, since the first entry is the entry page, so insert new pages
 * after it. `readonly` is checked by the compiler only and nothing is frozen; the entry objects
 * are also the ones `findPage` returns, so a change made to one would show in both places.
 */
export const pageEntries: readonly PageEntry[] = entries

/**
 * Built once when the module loads, so a lookup needs no walk through the list. Keys are typed as
 * string rather than `Route`, because callers ask with routes that may not be registered. If a
 * route were listed twice, the map would keep the later entry while the array still held both, and
 * the two views would disagree.
 */
const byRoute = new Map<string, PageEntry>(entries.map((entry) => [entry.route, entry]))

/**
 * Matches the whole route exactly, including upper and lower case. The caller must first remove a
 * leading slash and any query: 'pages/order/mineOrder' is found, '/pages/order/mineOrder' is not.
 * Being found means registered, not built: 'pages/member/memberIndex' has an entry here but no
 * loader, so check `pageLoaders` separately before opening a page.
 */
export function findPage(route: string): PageEntry | undefined {
  // Gives undefined for an unknown route instead of throwing, so callers must allow for it. The
  // entry comes back as the shared object, not a copy, and should only be read.
  return byRoute.get(route)
}

/**
 * The built pages. A route without a line here stays in the registry, and a move to it is
 * refused. Add one line per page:
 *   'pages/index/index': () => import('./pages/index/index.vue'),
 */
export const pageLoaders: { readonly [R in Route]?: PageLoader } = {
  'pages/Login/otherLogin': () => import('./pages/Login/otherLogin.vue'),
  'pages/Login/Login': () => import('./pages/Login/Login.vue'),
  'pages/FogetPassword/ForgetPassword': () => import('./pages/FogetPassword/ForgetPassword.vue'),
  'pages/FogetPassword/setNewPwd': () => import('./pages/FogetPassword/setNewPwd.vue'),
  'pages/Register/Register': () => import('./pages/Register/Register.vue'),
  'pages/BindPhone/BindPhone': () => import('./pages/BindPhone/BindPhone.vue'),
  'components/picVerify/picVerify': () => import('./components/picVerify/picVerify.vue'),
  'components/imageCropper/imageCropper': () => import('./components/imageCropper/imageCropper.vue'),
  'pages/index/index': () => import('./pages/index/index.vue'),
  'pages/index/allService': () => import('./pages/index/allService.vue'),
  'pages/index/indexPOP': () => import('./pages/index/indexPOP.vue'),
  'pages/MyCenter/MyCenter': () => import('./pages/MyCenter/MyCenter.vue'),
  'pages/MyCenter/MyInfo': () => import('./pages/MyCenter/MyInfo.vue'),
  'pages/MyCenter/MySetting/setName/setName': () => import('./pages/MyCenter/MySetting/setName/setName.vue'),
  'pages/MyCenter/MySetting/setPhone/setPhone': () => import('./pages/MyCenter/MySetting/setPhone/setPhone.vue'),
  'pages/MyCenter/MySetting/setPassword/setPassword': () => import('./pages/MyCenter/MySetting/setPassword/setPassword.vue'),
  'pages/MyCenter/ContactUs': () => import('./pages/MyCenter/ContactUs.vue'),
  'pages/FeedBack/FeedBack': () => import('./pages/FeedBack/FeedBack.vue'),
  'pages/FeedBack/FeedDetail': () => import('./pages/FeedBack/FeedDetail.vue'),
  'pages/shop/shopTab': () => import('./pages/shop/shopTab.vue'),
  'pages/Register/protocol': () => import('./pages/Register/protocol.vue'),
  'pages/Register/privacy': () => import('./pages/Register/privacy.vue'),
  'pages/shopData/shopdata': () => import('./pages/shopData/shopdata.vue'),
  'pages/shopData/shopDataDetail': () => import('./pages/shopData/shopDataDetail.vue'),
  'pages/shopData/trandeDetail': () => import('./pages/shopData/trandeDetail.vue'),
  'pages/news/news': () => import('./pages/news/news.vue'),
  'pages/news/newsDetail': () => import('./pages/news/newsDetail.vue'),
  'pages/news/newsList': () => import('./pages/news/newsList.vue'),
  'pages/webView/webView': () => import('./pages/webView/webView.vue'),
  'pages/ToolsMarket/ToolsMarket': () => import('./pages/ToolsMarket/ToolsMarket.vue'),
  'pages/intraCityService/intraCityServiceIndex': () => import('./pages/intraCityService/intraCityServiceIndex.vue'),
  'pages/MarketingChannels/MarketingChannels': () => import('./pages/MarketingChannels/MarketingChannels.vue'),
  'pages/index/createShopAssitant': () => import('./pages/index/createShopAssitant.vue'),
  'pages/index/createPoster': () => import('./pages/index/createPoster.vue'),
  'pages/claimStore/claimStore': () => import('./pages/claimStore/claimStore.vue'),
  'pages/claimStore/confrim/confrim': () => import('./pages/claimStore/confrim/confrim.vue'),
  'pages/claimStore/agreement/agreement': () => import('./pages/claimStore/agreement/agreement.vue'),
  'pages/claimStore/newSetStore/newSetStore': () => import('./pages/claimStore/newSetStore/newSetStore.vue'),
  'pages/claimStore/Intentionchoose/Intentionchoose': () => import('./pages/claimStore/Intentionchoose/Intentionchoose.vue'),
  'pages/order/mineOrder': () => import('./pages/order/mineOrder.vue'),
  'pages/order/orderDetails': () => import('./pages/order/orderDetails.vue'),
  'pages/order/afterDetails': () => import('./pages/order/afterDetails.vue'),
  'pages/order/element/refundToBack': () => import('./pages/order/element/refundToBack.vue'),
  'pages/order/element/sureChargeback': () => import('./pages/order/element/sureChargeback.vue'),
  'pages/order/element/address': () => import('./pages/order/element/address.vue'),
  'pages/order/element/refundToNoBack': () => import('./pages/order/element/refundToNoBack.vue'),
  'pages/order/element/logistics': () => import('./pages/order/element/logistics.vue'),
  'pages/order/element/purchaserInfo': () => import('./pages/order/element/purchaserInfo.vue'),
  'pages/order/element/virtualGoods': () => import('./pages/order/element/virtualGoods.vue'),
  'pages/goodsManagement/goodsManagement_1': () => import('./pages/goodsManagement/goodsManagement_1.vue'),
  'pages/goodsManagement/addNewGoods': () => import('./pages/goodsManagement/addNewGoods.vue'),
  'pages/goodsManagement/addGoodsSpecifications': () => import('./pages/goodsManagement/addGoodsSpecifications.vue'),
  'pages/goodsManagement/goodsPreview': () => import('./pages/goodsManagement/goodsPreview.vue'),
  'pages/store/storeInfomation': () => import('./pages/store/storeInfomation.vue'),
  'pages/store/storeSetInformation': () => import('./pages/store/storeSetInformation.vue'),
  'pages/store/storeSetIndustry': () => import('./pages/store/storeSetIndustry.vue'),
  'pages/store/storePhoto': () => import('./pages/store/storePhoto.vue'),
  'pages/claimStore/completeStoreInfor/serviceAddandEdit/serviceAddandEdit': () => import('./pages/claimStore/completeStoreInfor/serviceAddandEdit/serviceAddandEdit.vue'),
  'pages/store/storeVideo': () => import('./pages/store/storeVideo.vue'),
  'pages/store/storeService': () => import('./pages/store/storeService.vue'),
  'pages/store/storeMainService': () => import('./pages/store/storeMainService.vue'),
  'pages/store/storeMainServiceSet': () => import('./pages/store/storeMainServiceSet.vue'),
  'pages/store/storePreview': () => import('./pages/store/storePreview.vue'),
  'pages/StaffManage/StaffManage': () => import('./pages/StaffManage/StaffManage.vue'),
  'pages/StaffManage/StaffDetail': () => import('./pages/StaffManage/StaffDetail.vue'),
  'pages/StaffManage/StaffAdd': () => import('./pages/StaffManage/StaffAdd.vue'),
  'pages/store/storeWebView/storeWebView': () => import('./pages/store/storeWebView/storeWebView.vue'),
  'pages/goodCoupon/goodCoupon': () => import('./pages/goodCoupon/goodCoupon.vue'),
  'pages/goodCoupon/createCoupon': () => import('./pages/goodCoupon/createCoupon.vue'),
  'pages/goodCoupon/choseGoods': () => import('./pages/goodCoupon/choseGoods.vue'),
  'pages/goodKill/goodKill': () => import('./pages/goodKill/goodKill.vue'),
  'pages/goodKill/createGoodKill': () => import('./pages/goodKill/createGoodKill.vue'),
  'pages/goodKill/prePage': () => import('./pages/goodKill/prePage.vue'),
  'pages/goodKill/choseKillType': () => import('./pages/goodKill/choseKillType.vue'),
  'pages/couponManager/couponManager': () => import('./pages/couponManager/couponManager.vue'),
  'pages/couponManager/createCoupon': () => import('./pages/couponManager/createCoupon.vue'),
  'pages/couponManager/associatedService': () => import('./pages/couponManager/associatedService.vue'),
  'pages/couponManager/couponDetail': () => import('./pages/couponManager/couponDetail.vue'),
  'pages/couponManager/verification': () => import('./pages/couponManager/verification.vue'),
  'pages/couponManager/writeRecord/writeRecord': () => import('./pages/couponManager/writeRecord/writeRecord.vue'),
  'pages/HXassistant/HXassistant': () => import('./pages/HXassistant/HXassistant.vue'),
  'pages/HXassistant/HXByHand': () => import('./pages/HXassistant/HXByHand.vue'),
  'pages/HXassistant/HXrecoder': () => import('./pages/HXassistant/HXrecoder.vue'),
  'pages/HXassistant/errorPage': () => import('./pages/HXassistant/errorPage.vue'),
  'pages/HXassistant/temPage': () => import('./pages/HXassistant/temPage.vue'),
  'pages/HXassistant/HXsure': () => import('./pages/HXassistant/HXsure.vue'),
  'pages/store/storeSelectIndustry': () => import('./pages/store/storeSelectIndustry.vue'),
  'pages/claimStore/completeStoreInfor/completeStoreInfor': () => import('./pages/claimStore/completeStoreInfor/completeStoreInfor.vue'),
  'pages/claimStore/completeStoreInfor/completeSTStep2': () => import('./pages/claimStore/completeStoreInfor/completeSTStep2.vue'),
  'pages/claimStore/completeStoreInfor/completeinfoStep3': () => import('./pages/claimStore/completeStoreInfor/completeinfoStep3.vue'),
  'pages/claimStore/completeStoreInfor/completeService': () => import('./pages/claimStore/completeStoreInfor/completeService.vue'),
  'pages/claimStore/openSmallShop/openSmallShop': () => import('./pages/claimStore/openSmallShop/openSmallShop.vue'),
  'pages/vStore/addStore/addVStore': () => import('./pages/vStore/addStore/addVStore.vue'),
  'pages/vStore/vStoreIndustry': () => import('./pages/vStore/vStoreIndustry.vue'),
  'pages/vStore/completeInfo': () => import('./pages/vStore/completeInfo.vue'),
  'pages/vStore/vStorePreview': () => import('./pages/vStore/vStorePreview.vue'),
  'pages/vStore/qualification/index': () => import('./pages/vStore/qualification/index.vue'),
  'pages/vStore/qualification/certification': () => import('./pages/vStore/qualification/certification.vue'),
}
