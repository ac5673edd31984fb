/*
 * Checks the page registry against its expected content written out in full: a text list of routes
 * with their titles, and the window settings that depart from the standard. The text is parsed
 * into rows once, when the module loads; the tests then compare `pageEntries` with those rows, and
 * with the standard settings overlaid by each route's own differences. A change to the registry
 * therefore has to be made here too: in the list, in `settings` and, for some fields, in the
 * totals further down. The final test ties the registry to the tab bar's configuration.
 */
import { describe, expect, it } from 'vitest'
import { tabBar } from '@/config/app'
import { pageEntries, type PageEntry } from '@/pages'

// place, route, title ("—": no title of its own, "(empty)": an empty one)
const routes = `
  1 pages/Login/otherLogin 登录
  2 pages/index/index (empty)
  3 pages/MarketingChannels/MarketingChannels (empty)
  4 pages/ToolsMarket/ToolsMarket (empty)
  5 pages/outData/outData 外部流量
  6 pages/vStore/addStore/addVStore 微店
  7 pages/vStore/vStoreIndustry 行业选择
  8 pages/vStore/completeInfo 完善店铺信息
  9 pages/vStore/qualification/index 资质认证
 10 pages/vStore/qualification/certification 资质认证
 11 pages/goodsManagement/goodsManagement_1 商品管理
 12 pages/goodsManagement/addNewGoods 新增商品
 13 pages/goodsManagement/goodsPreview 商品预览
 14 pages/goodsManagement/showTrafficList 外部流量
 15 pages/order/mineOrder 我的订单
 16 pages/order/orderDetails (empty)
 17 pages/order/afterDetails (empty)
 18 pages/order/element/refundToBack 退货退款
 19 pages/order/element/sureChargeback 退货详情
 20 pages/order/element/address 新增地址
 21 pages/order/element/refundToNoBack 拒绝售后
 22 pages/order/element/logistics 请选择发货物流公司
 23 pages/order/element/purchaserInfo 买家地址设置
 24 pages/order/element/virtualGoods 发货
 25 pages/goodsManagement/checkTrafficList 渠道流量记录
 26 pages/goodsManagement/addGoodsSpecifications 商品规格
 27 pages/applySale/applySale 申请渠道销售
 28 pages/claimStore/claimStore 认领店铺
 29 pages/claimStore/confrim/confrim 认领店铺确认
 30 pages/claimStore/newSetStore/newSetStore 新建店铺
 31 pages/claimStore/agreement/agreement 协议
 32 pages/outDataDetail/outDataDetail 渠道名称
 33 pages/index/allService 全部应用
 34 pages/index/createShopAssitant 开店助手
 35 pages/openOutway/openOutway 开通渠道
 36 pages/openOutway/openOutwayAgreenment 渠道授权协议
 37 pages/openOutway/openOutwayPay 开通渠道
 38 pages/openOutway/openOutwayResult 开通渠道
 39 pages/openOutway/openOutwayPayWeb 开通渠道
 40 pages/claimStore/Intentionchoose/Intentionchoose 开店意向
 41 pages/claimStore/completeStoreInfor/completeStoreInfor 完善店铺信息
 42 pages/claimStore/openSmallShop/openSmallShop 店铺预览
 43 pages/outDataMonth/outDataMonth 渠道名称
 44 pages/Login/Login —
 45 pages/FogetPassword/ForgetPassword 短信找回密码
 46 pages/FogetPassword/setNewPwd 短信找回密码
 47 pages/Register/Register 快速注册
 48 pages/Register/protocol 商家使用协议
 49 pages/Register/privacy 隐私协议
 50 pages/store/storeInfomation 店铺信息
 51 pages/couponManager/associatedService 关联服务项目
 52 pages/couponManager/couponDetail 优惠券详情
 53 pages/couponManager/couponManager 优惠券管理
 54 pages/couponManager/createCoupon 创建优惠券
 55 pages/couponManager/verification 管理核销员
 56 pages/claimStore/completeStoreInfor/completeSTStep2 完善店铺信息(服务)
 57 pages/store/storeSetInformation 基础信息
 58 pages/store/storeSetIndustry 行业与服务
 59 pages/store/storePhoto 店铺相册
 60 pages/claimStore/completeStoreInfor/serviceAddandEdit/serviceAddandEdit 服务信息
 61 pages/shopData/shopdata 店铺数据
 62 pages/store/storeVideo 店铺视频
 63 pages/shopData/shopDataDetail 数据详情
 64 pages/store/storeService 选择特色
 65 pages/claimStore/completeStoreInfor/completeinfoStep3 完善店铺信息
 66 pages/shopData/trandeDetail 成交详情
 67 pages/store/storeMainService 主要服务
 68 pages/MyCenter/MyCenter (empty)
 69 pages/MyCenter/MyInfo 个人信息
 70 pages/FeedBack/FeedBack 意见反馈
 71 pages/MyCenter/ContactUs 联系我们
 72 pages/FeedBack/FeedDetail 反馈详情
 73 pages/shop/shopTab 切换店铺
 74 pages/store/storeMainServiceSet 主要服务
 75 pages/webView/webView —
 76 pages/store/storeSelectIndustry 行业分类
 77 pages/activityRegistration/activityRegistration 活动报名
 78 pages/businessManagement/businessManagement 客户管理
 79 pages/store/storePreview 首页
 80 pages/HXassistant/HXassistant —
 81 pages/HXassistant/HXByHand 手动核销
 82 pages/HXassistant/HXrecoder 核销记录
 83 pages/HXassistant/errorPage 核销错误页
 84 pages/HXassistant/temPage (empty)
 85 pages/HXassistant/HXsure 确定信息
 86 pages/activityRegistration/activityRecord 报名记录
 87 pages/activityRegistration/activityDetail 活动报名详情
 88 pages/activityRegistration/activitySelectStore 选择报名店铺
 89 pages/member/memberIndex 会员套餐管理
 90 pages/member/memberPay 会员订购
 91 pages/member/protocol 会员协议
 92 pages/member/memberPayResult 支付结果
 93 pages/goodCoupon/goodCoupon 微店优惠券
 94 pages/MyCenter/MySetting/setName/setName 设置姓名
 95 pages/MyCenter/MySetting/setPhone/setPhone 设置手机号
 96 pages/MyCenter/MySetting/setPassword/setPassword 设置密码
 97 components/imageCropper/imageCropper 裁剪图片
 98 pages/StaffManage/StaffManage 店员管理
 99 pages/StaffManage/StaffDetail 核销员详情
100 pages/StaffManage/StaffAdd 添加员工
101 pages/MoneyManage/MoneyManage 资金管理
102 pages/MoneyManage/DepositList 提现记录
103 pages/MoneyManage/Deposit 提现
104 pages/sms/smsIndex 挂机短信
105 pages/sms/smsDelete 挂机短信
106 pages/sms/smsTech 教程
107 pages/sms/smsRecord 挂机短信申请记录
108 pages/sms/smsRecordDetail 挂机短信申请记录
109 pages/sms/smsDemo 我的模板
110 pages/smsmore/smsmoreIndex 短信群发
111 pages/smsmore/smsmoreDemo 我的模板
112 pages/smsmore/clientList 客户列表
113 pages/smsmore/smsmoreRecord 群发记录
114 pages/smsmore/smsmoreRecordDetail 群发记录
115 pages/goodCoupon/createCoupon 新建优惠券
116 pages/goodCoupon/choseGoods 选择商品
117 pages/goodKill/goodKill 商品秒杀
118 pages/goodKill/createGoodKill 新建秒杀
119 pages/goodKill/prePage 秒杀预览
120 pages/goodKill/choseKillType 选择规格
121 pages/operationWay/operationWay 运营方案
122 pages/operationWay/operationRecord 运营方案记录
123 pages/operationWay/operationNewAdd 定制运营方案
124 pages/intraCityService/intraCityServiceIndex 同城配送
125 pages/operationWay/operationHandle 我的运营方案
126 pages/operationWay/operationNewAddT2T3 定制运营方案2
127 pages/graphicPoster/graphicPoster 图文海报
128 pages/graphicPoster/minePoster 我的模板
129 pages/graphicPoster/PosterWebview —
130 pages/vStore/vStorePreview —
131 pages/news/news 消息
132 pages/Vvideo/VvideoIndex 视频海报
133 pages/index/createPoster 店铺海报
134 pages/Vvideo/VvideoList 视频制作
135 pages/Vvideo/VvideoPlayer (empty)
136 pages/Vvideo/VvideoMake 制作视频
137 pages/Vvideo/VvideoMusic 视频制作
138 pages/MoneyManage/BankCard 绑定银行卡
139 pages/MoneyManage/TradeRecord 交易记录
140 pages/BindPhone/BindPhone 绑定手机号
141 pages/index/indexPOP 首页弹窗
142 pages/operationWay/webPage —
143 pages/graphicPoster/previewPage 图文海报预览
144 pages/news/newsDetail 消息详情
145 pages/news/newsList 消息详情
146 pages/smsmore/smsmoreView 群发短信
147 pages/couponManager/writeRecord/writeRecord 核销记录
148 pages/store/storeWebView/storeWebView (empty)
149 pages/claimStore/completeStoreInfor/completeService 服务特色
150 components/picVerify/picVerify —
`

// Every route whose window differs from the standard one.
const settings: Array<[string, Partial<PageEntry>]> = [
  ['pages/Login/otherLogin', { isQuit: true, titleBar: 'none', bounce: false }],
  ['pages/index/index', { isQuit: true, isTabBar: true, titleBar: 'custom', bounce: false }],
  ['pages/outData/outData', { isQuit: true, isTabBar: true }],
  ['pages/goodsManagement/addNewGoods', { titleSetOnLoad: true }],
  ['pages/order/mineOrder', { pullDownRefresh: true }],
  ['pages/order/orderDetails', { titleSetOnLoad: true }],
  ['pages/order/afterDetails', { titleSetOnLoad: true }],
  ['pages/goodsManagement/checkTrafficList', { pullDownRefresh: true }],
  ['pages/claimStore/claimStore', { pullDownRefresh: true, button: { text: '新增店铺', widthRpx: 160 } }],
  ['pages/outDataDetail/outDataDetail', { titleSetOnLoad: true }],
  ['pages/openOutway/openOutway', { titleSetOnLoad: true }],
  ['pages/Login/Login', { titleBar: 'none' }],
  ['pages/claimStore/completeStoreInfor/completeSTStep2', { pullDownRefresh: true, button: { text: '跳过', widthRpx: 120 } }],
  ['pages/MyCenter/MyCenter', { isQuit: true, isTabBar: true, titleBar: 'custom', bounce: false }],
  ['pages/shop/shopTab', { button: { text: '新建', widthRpx: 120 } }],
  ['pages/webView/webView', { titleSetOnLoad: true }],
  ['pages/activityRegistration/activityRegistration', { pullDownRefresh: true, button: { text: '报名记录', widthRpx: 160 } }],
  ['pages/businessManagement/businessManagement', { pullDownRefresh: true, button: { text: '发送短信', widthRpx: 160 } }],
  ['pages/store/storePreview', { titleBar: 'custom' }],
  ['pages/HXassistant/HXassistant', { titleBar: 'none' }],
  ['pages/activityRegistration/activityRecord', { pullDownRefresh: true }],
  ['pages/activityRegistration/activitySelectStore', { pullDownRefresh: true }],
  ['pages/goodCoupon/goodCoupon', { button: { text: '新建', widthRpx: 160, pressedColor: '#eee' } }],
  ['pages/StaffManage/StaffManage', { titleBar: 'custom', statusBarText: 'white' }],
  ['pages/StaffManage/StaffDetail', { titleSetOnLoad: true }],
  ['pages/sms/smsIndex', { button: { text: '查看记录', widthRpx: 160 } }],
  ['pages/sms/smsDelete', { button: { text: '删除', widthRpx: 120 } }],
  ['pages/smsmore/smsmoreIndex', { button: { text: '查看记录', widthRpx: 160 } }],
  ['pages/smsmore/clientList', { pullDownRefresh: true }],
  ['pages/goodCoupon/createCoupon', { titleSetOnLoad: true }],
  ['pages/goodKill/goodKill', { button: { text: '新建', widthRpx: 160, pressedColor: '#eee' } }],
  ['pages/goodKill/createGoodKill', { button: { text: '预览', widthRpx: 160, pressedColor: '#eee' }, titleSetOnLoad: true }],
  ['pages/operationWay/operationRecord', { pullDownRefresh: true }],
  ['pages/operationWay/operationHandle', { button: { text: '切换方案', widthRpx: 160 } }],
  ['pages/graphicPoster/graphicPoster', { button: { text: '我的模板', widthRpx: 160 } }],
  ['pages/graphicPoster/minePoster', { button: { text: '图文海报', widthRpx: 160 } }],
  ['pages/graphicPoster/PosterWebview', { titleBar: 'custom' }],
  ['pages/vStore/vStorePreview', { titleBar: 'custom' }],
  ['pages/news/news', { pullDownRefresh: true }],
  ['pages/Vvideo/VvideoIndex', { pullDownRefresh: true }],
  ['pages/Vvideo/VvideoPlayer', { titleBar: 'custom' }],
  ['pages/MoneyManage/BankCard', { titleBar: 'custom' }],
  ['pages/MoneyManage/TradeRecord', { pullDownRefresh: true }],
  ['pages/operationWay/webPage', { titleBar: 'custom' }],
  ['pages/news/newsDetail', { pullDownRefresh: true }],
  ['pages/news/newsList', { pullDownRefresh: true, titleSetOnLoad: true }],
  ['pages/smsmore/smsmoreView', { button: { text: '删除', widthRpx: 120 } }],
]

/**
 * What a route must have unless its row in `settings` says otherwise. Changing a value here
 * changes the expectation for every route whose row does not name that field. Title and button
 * have no common value, so they are not listed and are compared on their own.
 */
const standard = {
  titleBar: 'standard',
  pullDownRefresh: false,
  isQuit: false,
  isTabBar: false,
  bounce: true,
  statusBarText: 'default',
  titleSetOnLoad: false,
}

/**
 * The outer trim removes the line breaks just inside the backticks. Without it the split would
 * give a blank first and last row, each with place 0 and no route, and the comparisons below would
 * fail.
 */
const table = routes
  .trim()
  .split('\n')
  .map((line) => {
    // The inner trim drops the padding before the shorter places, which would otherwise become
    // empty leading parts. The split is on single spaces and three parts are kept, so a title
    // containing a space would be cut there, and a double space would shift the columns.
    const [place, route, title] = line.trim().split(' ')
    // Row 44 ends in "—" and gets an undefined title, row 2 ends in "(empty)" and gets '', and row
    // 5 keeps 外部流量 as written.
    return { place: Number(place), route, title: title === '—' ? undefined : title === '(empty)' ? '' : title }
  })

describe('page registry', () => {
  it('holds the 150 routes in order, the entry page first, each repeated path at its first place', () => {
    // Arrays are compared element by element, so a route that moved fails just as a missing one
    // does.
    expect(pageEntries.map((entry) => entry.route)).toEqual(table.map((row) => row.route))
    // The literal total catches a route dropped from both the registry and the list above, which
    // the comparison before it would accept.
    expect(pageEntries).toHaveLength(150)
    // `createShell` takes the first entry as its entry page, both for a start without a usable url
    // and for the relaunch after an ended session. Putting another route first would change both.
    expect(pageEntries[0].route).toBe('pages/Login/otherLogin')
    // Places count from 1 and indexes from 0: place 27 is index 26, and place 93 below is index
    // 92.
    expect(pageEntries[27 - 1].route).toBe('pages/applySale/applySale')
    expect(pageEntries[93 - 1].route).toBe('pages/goodCoupon/goodCoupon')
  })

  it('keeps absent titles apart from empty ones', () => {
    // The page stack turns an absent title into '' when it creates a page record, so the
    // difference can only be seen on the entry itself. Each title sits in a two-element array
    // because `toEqual` skips undefined properties of objects but still tells undefined from '' as
    // an array element.
    expect(pageEntries.map((entry) => [entry.route, entry.title])).toEqual(table.map((row) => [row.route, row.title]))
  })

  it('gives every route its window settings', () => {
    // Keyed by route for the lookup in the loop. Each route should have a single row, since a
    // second one would silently replace the first.
    const special = new Map(settings)
    // The title is taken out because the test above covers it. `rest` keeps every other field, so
    // a setting added to the registry with a defined value fails here until `standard` knows it.
    for (const { route, title: _title, button, ...rest } of pageEntries) {
      const { button: expectedButton, ...expected } = special.get(route) ?? {}
      // The spread order matters: the route's differences come last and win over the standard. For
      // pages/order/mineOrder this expects the standard values with `pullDownRefresh` true. The
      // route is put on both sides so that a failure names the page.
      expect({ route, ...rest }).toEqual({ route, ...standard, ...expected })
      // Runs for routes without a button too, where both sides are undefined, so a stray button on
      // an ordinary page fails.
      expect(button).toEqual(expectedButton)
    }
    // The loop walks the registry and would never look up a `settings` row whose route is not in
    // it. This catches such a row, for example one left behind after a route was renamed.
    expect(settings.every(([route]) => pageEntries.some((entry) => entry.route === route))).toBe(true)
  })

  // The totals agree with the rows of `settings` and must change with them. Some routes count
  // twice: pages/claimStore/claimStore has both a button and pull-down refresh. The four `isQuit`
  // routes are the three tab pages and the entry page.
  it.each([
    ['a button', (entry: PageEntry) => entry.button !== undefined, 15],
    ['pull-down refresh', (entry: PageEntry) => entry.pullDownRefresh, 15],
    ['the tab bar', (entry: PageEntry) => entry.isTabBar, 3],
    ['isQuit', (entry: PageEntry) => entry.isQuit, 4],
  ])('has %s on exactly the routes it should', (_what, has, count) => {
    // This checks only how many routes match; which ones they are is settled by the settings test
    // above.
    expect(pageEntries.filter(has)).toHaveLength(count)
  })

  // The stack refuses a tab switch to an entry not marked `isTabBar`, and refuses `navigateTo` and
  // `redirectTo` for one that is. A tab bar item whose entry lacks the mark could not be switched
  // to.
  it('marks as tab pages exactly the routes of the tab bar, in its order', () => {
    // `filter` keeps registry order, so the tab bar must list its items in the order of their
    // places here: 2, 5, then 68.
    expect(pageEntries.filter((entry) => entry.isTabBar).map((entry) => entry.route)).toEqual(tabBar.items.map((item) => item.route))
  })
})
