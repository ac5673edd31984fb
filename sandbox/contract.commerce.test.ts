/*
 * Runs the shop API functions found in the catalogue against a seeded sandbox and checks the
 * answers, with the system date fixed. A table of reads checks that answer fields are present,
 * then write tests change the sandbox and read it back to prove the effect. Requests go through
 * one helper that records the function's key, and the last test compares those keys with the
 * catalogue. Before each test new session and video tokens are stored, so a test may spoil or
 * replace them. Expected ids, counts and amounts come from the seed, so a change to the seed data
 * can break them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../test/sandbox'
import { storage } from '@/platform/storage'
import { catalogue } from '@/api/catalogue'
import type { Envelope } from '@/request/types'
import { dayText, openSession, world } from './world'
import { settleCashier } from './families/payment'
import { WITHDRAW_CODE } from './data/fund-data'

// Vitest hoists this above the imports, so modules that import the navigation get the stub. Its
// `reLaunch` resolves to true without changing a page.
vi.mock('@/shell/navigation', () => ({ reLaunch: vi.fn(() => Promise.resolve(true)) }))
// A fixed clock: the seed's dates and the days asked below are the same days.
vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-06-18T10:30:00+08:00') })

/**
 * The handle is kept for its `app`, which the reset test posts to directly.
 */
const sandbox = useSandbox()
/**
 * A function and not a constant, because a reset replaces the world's data: an account object held
 * from before could be a stale one. The `!` means that a seed without this account fails at the
 * first use of the result.
 */
const demoAccount = () => world.get().accounts.find((a) => a.mobile === '13800000001')!

/**
 * The final test looks at these modules alone. A new catalogue module has to be added here, or its
 * uncalled functions go unnoticed.
 */
const MODULES = ['goods', 'order', 'goodsCoupon', 'flashSale', 'coupon', 'verify', 'activity', 'plan', 'poster', 'channel', 'member', 'payment', 'fund', 'video']
/**
 * Shared by the whole file and not cleared between tests, since the final test needs the sum of
 * all calls.
 */
const called = new Set<string>()

/* eslint-disable @typescript-eslint/no-explicit-any */
/** Calls "module.name" through the real request layers and notes that it was called. */
async function call(key: string, params?: object): Promise<Envelope<any>> {
  // The key has exactly one dot: 'goods.getGoodsList' gives module 'goods' and name
  // 'getGoodsList'. Parts after a second dot would be dropped.
  const [module, name] = key.split('.')
  const entry = catalogue.find((e) => e.module === module && e.name === name)
  // A mistyped key stops here, before it is recorded, and so cannot pass for a covered function.
  if (!entry) throw new Error(`no function ${key}`)
  // Recorded before the request is made, so a call that is refused or rejects counts as called
  // too.
  called.add(key)
  // The catalogue entries have differing parameter types, hence the cast to one common shape.
  // Functions without parameters simply receive undefined.
  return (entry.fn as (p?: object) => Promise<Envelope<any>>)(params)
}

/**
 * For calls that must succeed: it checks for code '0000', with the key as the failure text, and
 * hands back the bare data. Tests that expect a refusal use `call` instead, because they need the
 * code and message.
 */
async function data(key: string, params?: object): Promise<any> {
  const answer = await call(key, params)
  expect(answer, key).toMatchObject({ code: '0000' })
  return answer.data
}
/* eslint-enable @typescript-eslint/no-explicit-any */

beforeEach(async () => {
  // Keeps console.log output of the code under test out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const demo = demoAccount()
  // The session token is stored before the video token is requested, as that request already
  // passes through the request layers. Writing both tokens anew also removes the invalid ones left
  // by the session tests.
  storage.set('stoken', openSession(demo))
  storage.set('firstLogin', 'done')
  // This is also the one place where `video.getToken` is called, so the final coverage test relies
  // on it.
  storage.set('vVideoToken', (await data('video.getToken', { mobile: demo.mobile })).token)
})

/**
 * Counts in steps of 24 hours (86,400,000 ms) from the fixed clock: `day(2)` is 2025-06-20 and
 * `day(90)` is 2025-09-16. The fixed moment is 02:30 UTC, so the date is the same in UTC and in
 * China.
 */
const day = (offset = 0) => dayText(new Date(Date.now() + offset * 86_400_000))
/**
 * Evaluated while the file loads, so it has to stay below the call that fixes the clock. The
 * channel reads below strip leading zeros from it: '2025-06-18' becomes '2025-6-18', while the
 * first of the month is built as '2025-6-' plus '01', giving '2025-6-01'.
 */
const today = day()

// Reads of the seeded demo merchant: the call and the answer fields its callers read.
const READS: Array<[string, object | undefined, string[]]> = [
  ['goods.getGoodsClassList', undefined, ['0.id', '0.name']],
  ['goods.getGoodsClassList', { parent_id: 1 }, ['0.id', '0.name', '0.disabled']],
  ['goods.getGoodsList', { pageIndex: 1, online_status: 1 }, ['0.id', '0.name', '0.cover_image_url', '0.sale_price', '0.stock', '0.sales', '0.is_spec', '0.spec_name', '0.is_coupon', '0.spike']],
  ['goods.getChoseGoodsList', { pageIndex: 1, online_status: 1, group_id: 2 }, ['0.id', '0.group_id']],
  ['goods.getNewGoodsGroupList', undefined, ['0.id', '0.name']],
  ['goods.getGoodGroupList', undefined, ['0.id', '0.name']],
  ['goods.getGoodsDetail', { id: 2002 }, ['info.goods_type_id', 'info.is_specses', 'info.sale_price', 'info.channel_price', 'info.one_level_class_id', 'group', 'class.one', 'class.two', 'pic.0.image_url', 'content.0.image_url']],
  ['goods.getStoreGoodsDetail', { goods_id: 2002, type: 0 }, ['info.name', 'info.address', 'info.remarks', 'info.is_specses', 'info.cover_image_url', 'specs.0.sale_price', 'pic.0.image_url', 'text.0.image_url']],
  ['goods.getGoodSpecsList', { goods_id: 2002 }, ['0.id', '0.specs_name_id', '0.name', '0.sale_price', '0.channel_price', '0.purchase_price', '0.market_price', '0.stock', '0.specs_number']],
  ['goods.getVstoreAddress', undefined, ['province', 'city', 'district', 'address']],
  ['order.getVorderList', { status: 0, pageIndex: 1, keywords: '' }, ['0.id', '0.order_id', '0.status', '0.goods_type_id', '0.coupon_status', '0.goods_logo', '0.goods_name', '0.specifications', '0.goods_prices', '0.pay_prices', '0.goods_num', '0.channel_name', '0.update_time', '0.after_sale_id']],
  ['order.getVorderListStatus1', undefined, ['df', 'sh']],
  ['order.getVorderInfoById', { id: 5005 }, ['info.order_id', 'info.status', 'info.lastTime', 'info.bindMobile', 'info.linkaddress', 'info.linkphone', 'info.linkman', 'info.post_prices', 'info.pay_prices', 'info.send_time', 'pay_time', 'goods.0.cid', 'goods.0.logistics_number', 'goods.0.logistics_company']],
  ['order.getCourierCp', undefined, ['0.id', '0.name', '0.initials']],
  ['order.getVorderAfterList', { status: 0, pageIndex: 1 }, ['0.id', '0.after_sale_id', '0.after_sale_order_id', '0.status', '0.order_status', '0.goods_name', '0.last_update_time']],
  ['order.getVorderListStatus2', undefined, ['dc', 'dt']],
  ['order.getVorderAfterInfo', { after_sale_id: 6003 }, ['info.id', 'info.order_id', 'info.status', 'info.return_price_type', 'info.refund_price', 'info.after_reason', 'info.after_sale_order_id', 'goods.0.remarks', 'refuse', 'refuse_pic', 'pic', 'logistics.rid', 'logistics.logistics_number']],
  ['order.getGoodsAddres', undefined, ['0.id', '0.linkman', '0.linkphone', '0.province', '0.city', '0.borough', '0.address', '0.postcode', '0.isdefault']],
  ['goodsCoupon.getCouponList', { status: 4, pageIndex: 1 }, ['0.id', '0.name', '0.start_time', '0.end_time', '0.overnum', '0.amount', '0.face_value', '0.prices', '0.is_condition', '0.status']],
  ['goodsCoupon.getCouponInfo', { id: 701 }, ['info.condition', 'info.reciveStartTime', 'goods.0.id']],
  ['flashSale.getKillList', { status: 0, pageIndex: 1 }, ['0.id', '0.name', '0.status', '0.start_time', '0.end_time', '0.pay_price', '0.ordernum', '0.pnum']],
  ['flashSale.getKillInfo', { id: 801 }, ['info.goods_id', 'info.is_restricted', 'info.limit_num', 'info.cancel_time', 'good.original', 'good.remarks', 'good.detail.0.image_url']],
  ['coupon.getCouponList', { pageIndex: 1 }, ['0.uuid', '0.cardId', '0.name', '0.use_type', '0.fullprices', '0.condition', '0.amount', '0.overnum', '0.cancelnum', '0.show_type', '0.reciveEndTime', '0.serviceData', '0.status']],
  ['coupon.getDetail', { uuid: 'c1001-8f3a-4b21' }, ['info.serviceData', 'info.explain', 'info.content', 'cenceldata.0', 'status']],
  ['coupon.getCanelStaff', { coupon_uuid: 'c1001-8f3a-4b21' }, ['list.0.user_uuid', 'list.0.icon', 'list.0.mobile', 'list.0.nickname', 'list.0.status']],
  ['verify.getCancelList', { type: '0', pageIndex: 1 }, ['list.0.platform', 'list.0.coupon_id', 'list.0.coupon_name', 'list.0.cencel_type', 'list.0.shop_type', 'list.0.shop_account', 'list.0.create_time', 'num']],
  ['verify.getCheckRecord', { type: 2, pageIndex: 1, coupon_id: 'c1001-8f3a-4b21' }, ['list.0.coupon_name', 'num']],
  ['activity.activityListApi', { pageIndex: 1 }, ['0.activity_uuid', '0.activity_name', '0.list_img', '0.activity_describe', '0.create_time', '0.is_action']],
  ['activity.activityInfoApi', { activity_uuid: 'act-2025-1' }, ['activity_info', 'activity_date', 'sign_up_end_date', 'address_str', 'catory_str', 'notice_of_entry', 'top_img']],
  ['activity.activityShopListApi', { activity_uuid: 'act-2025-1' }, ['0.id', '0.name', '0.logo2', '0.isrelease', '0.address_isok', '0.is_catory', '0.isaction']],
  ['activity.historyListApi', { pageIndex: 1 }, ['0.id', '0.shop_name', '0.audit_status', '0.activity_name', '0.address', '0.sign_up_user', '0.sign_up_time']],
  ['plan.planNameApi', undefined, ['0.id', '0.name', '0.remarks', '0.state']],
  ['plan.planListApi', undefined, ['0.plan_id', '0.name', '0.create_time']],
  ['plan.planInfoApi', { id: 1 }, ['0.func_id', '0.type', '0.content', '0.status', '0.template.0.tw_type', '0.template.0.is_use', '0.shop_id', '0.plan_id']],
  ['poster.getPublicityTemplateInfo', { shop_id: 101, common_page_index: 1, type: 1 }, ['common_temp.0.sort_id', 'common_temp.0.tag_name', 'common_temp.0.type', 'temp.0.thumbnail_url', 'temp.0.public_id']],
  ['poster.getGraphicTemplate', { type: 2, shop_id: 101 }, ['temp.0.id', 'temp.0.name', 'temp.0.thumbnail_url']],
  ['poster.getPublicityTemplateVerify', undefined, []],
  ['poster.getBroadcastVerify', undefined, ['template']],
  ['poster.getShareGet', { shop_id: 101 }, ['share_titile', 'share_desc', 'share_logo']],
  ['poster.getVideoList', { pageIndex: 1 }, ['0.id', '0.name', '0.model_name', '0.video_url', '0.video_logo_url', '0.status']],
  ['channel.getChannelList', undefined, ['0.id', '0.channel_name', '0.channel_logo', '0.channel_desc', '0.channel_info', '0.type', '0.is_buy', '0.is_support', '0.member_level.0.level', '0.month_money', '0.year_money', '0.show.exposure', '1.sales.total']],
  ['channel.channelListApi', undefined, ['0.channel_name', '0.is_support']],
  ['channel.getOutTraffic', undefined, ['0.id']],
  ['channel.channelDetail', { channel_id: 1, type: 2, date: today.replace(/-0/g, '-') }, ['show_day.exposure', 'show_day.details', 'show_day.visitors', 'show_month.exposure']],
  ['channel.channelDetail', { channel_id: 2, type: 1, date: `${today.slice(0, 8).replace(/-0/g, '-')}01` }, ['sales_day.count', 'sales_month.total']],
  ['channel.channelGoods', { channel_id: 2 }, ['0.id', '0.name', '0.cover_image_url', '0.total', '0.sepc.0.spec_name', '0.sepc.0.stock', '0.sepc.0.channel_total']],
  ['channel.getChannelTraffic', undefined, ['0.id', '0.channel_name']],
  ['channel.getChannelTrafficById', { id: 2 }, ['0.create_time', '0.name', '0.sell_count']],
  ['member.getMemberInfo', undefined, ['member_level', 'list.0.id', 'list.0.bid', 'list.0.member_level']],
  ['member.getMemberPriceList', { id: 2, bid: 32 }, ['fee.0.days', 'fee.0.specs', 'fee.0.mid', 'fee.0.did', 'fee.0.price', 'fee.0.discount_price', 'fee.0.member_level']],
  ['member.getMemberOrderList', { id: 88001 }, ['order_id', 'pay_amount', 'member_level', 'body', 'create_time', 'pay_date', 'pay_status']],
  ['fund.getFundNum', undefined, ['ky', 'bky', 'dy']],
  ['fund.getFundByTime', { date_time: today }, ['enter', 'out']],
  ['fund.getFundList', { date_time: today, type: 0, pageIndex: 1 }, ['0.order_id', '0.realmoney', '0.create_time', '0.identity_id', '0.transaction_id', '0.money', '0.servicemoney']],
  ['fund.getDeposit', undefined, ['0.create_time', '0.status', '0.settle_money', '0.fail_reason', '0.remarks']],
  ['fund.getBankCard', undefined, ['is_bank', 'account_number', 'account_name', 'bank_name', 'bank_branch']],
  ['fund.getUserPhone', undefined, []],
  ['video.getClassifyList', { channel_id: 1 }, ['0.classify_id', '0.name']],
  ['video.getDurationList', undefined, ['0.video_time']],
  ['video.getModelList', { classify_id: 1, pageindex: 1 }, ['0.model_id', '0.name', '0.logo_url']],
  ['video.getModelInfo', { model_id: 3 }, ['name', 'content', 'resolution', 'video_time', 'video_url', 'logo_url', 'music_url', 'ui.0.key', 'ui.0.img_url', 'config_json']],
  ['video.getMusicClassify', undefined, ['0.classify_id', '0.name']],
  ['video.getMusicList', { classify_id: 1 }, ['0.id', '0.name', '0.time', '0.url']],
]

describe('reads of the demo merchant', () => {
  // Each row becomes a test of its own, with the key and the parameters as JSON in its title. A
  // field is a dotted path: '0.id' is the id of the first row, so an empty list fails. Rows with
  // no fields check just the success code.
  it.each(READS)('%s %j carries its answer fields', async (key, params, fields) => {
    const answer = await data(key, params)
    // This tests presence and not value, so a field holding null or 0 passes. The path is given as
    // the message to show which one is absent.
    for (const field of fields) expect(answer, field).toHaveProperty(field)
  })

  it('pages lists by 15 rows, video models by 20 with "pageindex"', async () => {
    // `num` is the total over all pages and not the length of this page: 19 records are 15 on the
    // first page and the 4 expected next.
    expect(await data('verify.getCancelList', { type: 0, pageIndex: 1 })).toMatchObject({ list: expect.any(Array), num: 19 })
    expect((await data('verify.getCancelList', { type: 0, pageIndex: 2 })).list).toHaveLength(4)
    // Three rows on the second page mean 18 trades for the day at 15 a page.
    expect(await data('fund.getFundList', { date_time: today, type: 0, pageIndex: 2 })).toHaveLength(3)
    // The common templates have a page parameter of their own, `common_page_index`. The `length`
    // inside the pattern checks the size of the array without listing its rows.
    expect(await data('poster.getPublicityTemplateInfo', { shop_id: 101, common_page_index: 2 })).toMatchObject({ common_temp: { length: 11 } })
    // The parameter is spelled in lower case here, unlike `pageIndex` elsewhere. With 20 models a
    // page, 6 on the second page mean 26 in the class.
    expect(await data('video.getModelList', { classify_id: 1, pageindex: 2 })).toHaveLength(6)
  })
})

describe('writes change later reads', () => {
  it('a goods created with specifications is listed first, and its shelf state follows', async () => {
    // Builds one specification row, with the channel price 500 below the sale price: 19900 gives
    // 19400.
    const spec = (name: string, sale_price: number) => ({ name, sale_price, channel_price: sale_price - 500, purchase_price: 0, stock: 20, specs_number: '' })
    // Nested lists travel as JSON text, both the detail pictures and the specifications. With
    // `spec_more: 2` the goods' own price and stock are sent empty, and the figures come from the
    // specification rows.
    const saved = await call('goods.addNewGoodsAPI', {
      name: '厨房深度清洁', goods_type_id: 0, one_level_class_id: 1, two_level_class_id: 12, group_id: 3, cover_image_url: '/demo-assets/goods-cover-2.svg',
      pic: '[]', content: JSON.stringify([{ image_url: '/demo-assets/goods-detail-1.svg' }]), remarks: '', spec_more: 2, spec_name: '', sale_price: '',
      channel_price: '', stock: '', spec_more_data: JSON.stringify([spec('小厨房', 19900), spec('大厨房', 25900)]), online_status: 1,
      start_time: `${today} 00:00:00`, end_time: `${day(90)} 23:59:59`, limit_lifelong_buy_num: -1, after_service_status: 0, address: '天府大道北段1700号',
    })
    expect(saved).toMatchObject({ code: '0000' })
    // The new goods is picked up from the head of the list, and its id serves the steps that
    // follow.
    const [first] = await data('goods.getGoodsList', { pageIndex: 1, online_status: 1 })
    // The list row sums up the two specifications: the price is the lower one, 19900 against
    // 25900, and the stock is 20 + 20 = 40.
    expect(first).toMatchObject({ name: '厨房深度清洁', is_spec: 1, sale_price: 19900, stock: 40 })
    // An array pattern has to match in length and order, so this also proves that there are
    // exactly two specifications, in the order they were sent.
    expect(await data('goods.getGoodSpecsList', { goods_id: first.id })).toMatchObject([{ name: '小厨房' }, { name: '大厨房' }])

    // `online: 0` takes the goods off the shelf. It must then appear in the list asked with
    // `online_status: 0`.
    expect(await call('goods.upDownGoods', { goods_id: first.id, online: 0 })).toMatchObject({ code: '0000' })
    expect((await data('goods.getGoodsList', { pageIndex: 1, online_status: 0 }))[0]).toMatchObject({ id: first.id, online_status: 0 })

    expect(await call('goods.addNewGoodsGroup', { name: '厨房专区' })).toMatchObject({ code: '0000' })
    // The same name a second time is refused, so the order of these two calls matters.
    expect(await call('goods.addNewGoodsGroup', { name: '厨房专区' })).toMatchObject({ code: '1002', message: '分组名称已存在' })
    expect(await data('goods.getNewGoodsGroupList')).toContainEqual(expect.objectContaining({ name: '厨房专区' }))
  })

  it('a goods save without detail pictures is refused', async () => {
    // The detail pictures are an empty list in JSON text, and having a cover picture does not make
    // up for them. Price and stock are absent as well, yet the message expected is the one about
    // detail pictures.
    expect(await call('goods.addNewGoodsAPI', { name: '无图商品', goods_type_id: 1, cover_image_url: '/x.svg', content: '[]', spec_more: 1 })).toMatchObject({
      code: '1001',
      message: '请上传商品详情图',
    })
  })

  it('shipping an order moves it to waiting for receipt and out of the count to ship', async () => {
    // Read before shipping, since the later check is relative: one order fewer to ship than at
    // this point.
    const before = await data('order.getVorderListStatus1')
    const shipped = await call('order.orderSendout', {
      id: 5002, cid: 9002, goods_type_id: 1, collect_man: '陈先生', collect_phone: '13908170876', collect_address: '四川省成都市武侯区棕北小区12栋2单元501',
      logistics_company: '中通快递', logistics_number: 'ZT7501234567890', logistics_company_search_id: 2,
    })
    expect(shipped).toMatchObject({ code: '0000' })
    // An order that has been shipped cannot be shipped again. The different tracking number
    // matters: the detail read below must still show the first one, which proves that the refused
    // call wrote nothing.
    expect(await call('order.orderSendout', { id: 5002, goods_type_id: 1, logistics_company: '中通快递', logistics_number: '1' })).toMatchObject({ code: '1005' })
    const detail = await data('order.getVorderInfoById', { id: 5002 })
    // The order's own status and the list filter use different scales: the detail shows 20, while
    // the list below finds the same order under status 2.
    expect(detail.info.status).toBe(20)
    expect(detail.goods[0]).toMatchObject({ logistics_company: '中通快递', logistics_number: 'ZT7501234567890' })
    expect((await data('order.getVorderListStatus1')).df).toBe(before.df - 1)
    // Searching by the full order number must give this one row and no other, because the array
    // pattern fixes the length.
    expect(await data('order.getVorderList', { status: 2, pageIndex: 1, keywords: detail.info.order_id })).toMatchObject([{ id: 5002 }])
  })

  it('after-sale decisions change the request, the refund returns stock and books an outgoing trade', async () => {
    // Type 0 with a reason turns the refund request down, which leaves the request at status 2.
    // The accepted one below ends at status 1.
    expect(await call('order.sureRefundToNoBack', { after_sale_id: 6001, order_id: 5010, type: 0, goods_type_id: 1, refuse_reason: '其他原因', remarks: '', pic: '[]' })).toMatchObject({ code: '0000' })
    expect((await data('order.getVorderAfterInfo', { after_sale_id: 6001 })).info.status).toBe(2)

    // Fetches the stock of one specification anew at each call, found by its name, so that the
    // values before and after the refund can be compared.
    const stock = async () => (await data('goods.getGoodSpecsList', { goods_id: 2005 })).find((s: { name: string }) => s.name === '灰色10条').stock
    const before = await stock()
    // `is_return_stock: 1` asks for the returned pieces to be put back on stock.
    expect(await call('order.sureRefundToBack', { after_sale_id: 6003, goods_type_id: '1', is_return_stock: 1, pic: '[]', remark: '已验货' })).toMatchObject({ code: '0000' })
    expect((await data('order.getVorderAfterInfo', { after_sale_id: 6003 })).info.status).toBe(1)
    // The return covers three pieces, so the stock grows by 3 from whatever it was before.
    expect(await stock()).toBe(before + 3)
    // Type 1 asks for outgoing trades, and the refund just made has to be the first row.
    expect((await data('fund.getFundList', { date_time: today, type: 1, pageIndex: 1 }))[0]).toMatchObject({ money: 8970 })
    // A request that has been decided takes no second decision, even with other options, so stock
    // and money cannot be booked twice.
    expect(await call('order.sureRefundToBack', { after_sale_id: 6003, goods_type_id: '1', is_return_stock: 0, pic: '[]', remark: '' })).toMatchObject({ code: '1005' })
  })

  it('return addresses are added and edited', async () => {
    const form = { province: '四川省', city: '成都市', borough: '金牛区', address: '蜀汉路88号', postcode: '610036', linkman: '孙伟', linkphone: '15828001234', isdefault: 0, area: '四川省成都市金牛区' }
    expect(await call('order.addNewAddress', form)).toMatchObject({ code: '0000' })
    // New addresses go to the end of the list, whereas new goods and coupons come first. The id is
    // taken from this read because the edit needs it.
    const added = (await data('order.getGoodsAddres')).at(-1)
    expect(added).toMatchObject({ address: '蜀汉路88号', isdefault: 0 })
    // An edit sends the whole form again together with the id, not just the changed field.
    expect(await call('order.editNewAddress', { ...form, id: added.id, address: '蜀汉路99号' })).toMatchObject({ code: '0000' })
    // The same id still in last place shows that the entry was changed where it stood and not
    // appended as a new one.
    expect((await data('order.getGoodsAddres')).at(-1)).toMatchObject({ id: added.id, address: '蜀汉路99号' })
  })

  it('goods coupons are created, started and stopped, and mark their goods', async () => {
    // Amounts are in hundredths of a yuan: `prices` 20000 and `face_value` 5000 stand for the 200
    // and 50 in the condition text. Both periods begin two days ahead, so the coupon starts out as
    // not yet running.
    const coupon = { name: '除螨仪立减50', face_value: 5000, prices: 20000, is_condition: 1, condition: '满200减50', goodids: JSON.stringify([{ id: 2006 }]),
      reciveStartTime: `${day(2)} 00:00:00`, reciveEndTime: `${day(20)} 23:59:59`, start_time: `${day(2)} 00:00:00`, end_time: `${day(30)} 23:59:59`, amount: 50 }
    expect(await call('goodsCoupon.makeCouponSave', coupon)).toMatchObject({ code: '0000' })
    const [created] = await data('goodsCoupon.getCouponList', { status: 2, pageIndex: 1 })
    expect(created).toMatchObject({ name: '除螨仪立减50', status: 2 })
    // This goods is looked up among those off the shelf, so the coupon mark is set there too.
    expect((await data('goods.getGoodsList', { pageIndex: 1, online_status: 0 })).find((g: { id: number }) => g.id === 2006)).toMatchObject({ is_coupon: 1 })

    // Type 1 starts the coupon at once, although its start date is two days away, and its status
    // goes from 2 to 0. Type 0 below stops it, which gives status 1.
    expect(await call('goodsCoupon.makeCouponUpdate', { id: created.id, type: 1 })).toMatchObject({ code: '0000' })
    expect((await data('goodsCoupon.getCouponInfo', { id: created.id })).info.status).toBe(0)
    expect(await call('goodsCoupon.makeCouponUpdate', { id: created.id, type: 0 })).toMatchObject({ code: '0000' })
    expect((await data('goodsCoupon.getCouponList', { status: 1, pageIndex: 1 })).map((c: { id: number }) => c.id)).toContain(created.id)
  })

  it('a flash sale of a goods with specifications needs its terms first, then lists and can be cancelled', async () => {
    // The same form is sent twice, before and after the terms are set, so the terms alone make the
    // difference between refusal and success.
    const form = { goods_id: 2002, name: '深度保洁秒杀', activity_tag: '限时', start_time: `${day(1)} 10:00:00`, end_time: `${day(3)} 22:00:00`, is_restricted: true, limit_num: 1, cancel_time: 15 }
    expect(await call('flashSale.makeKillSave', form)).toMatchObject({ code: '1001', message: '请先设置规格秒杀价' })
    // One row for each specification that takes part. The stock is sent as text here, while the
    // prices are numbers.
    const terms = [{ spec_id: 3001, specs_name_id: 100, market_price: 35880, sale_price: 19900, stock: '10' }]
    // The terms are stored under the goods and not under a flash sale, because no sale exists yet.
    // The save that follows picks them up.
    expect(await call('flashSale.makeKillSpecs', { goods_id: 2002, specs_ids: JSON.stringify(terms) })).toMatchObject({ code: '0000' })
    expect(await call('flashSale.makeKillSave', form)).toMatchObject({ code: '0000' })
    const [created] = await data('flashSale.getKillList', { status: 2, pageIndex: 1 })
    // The filter and the row again use different scales: the sale is found with filter status 2
    // but carries status 1 itself.
    expect(created).toMatchObject({ goods_id: 2002, name: '深度保洁秒杀', status: 1 })
    // The detail can be asked by goods id as here, or by the id of the sale as after the
    // cancelling below.
    expect((await data('flashSale.getKillInfo', { goods_id: 2002 })).info.id).toBe(created.id)
    expect((await data('goods.getGoodsList', { pageIndex: 1, online_status: 1 })).find((g: { id: number }) => g.id === 2002)).toMatchObject({ spike: 1 })

    // Despite its name this is a write: it cancels the sale, which then has status 3.
    expect(await call('flashSale.getKillCancel', { id: created.id })).toMatchObject({ code: '0000' })
    expect((await data('flashSale.getKillInfo', { id: created.id })).info.status).toBe(3)
  })

  it('a shop coupon is created, stopped, and its verifiers are set', async () => {
    // `fullprices` is text and not a number in hundredths as for the goods coupons. Both periods
    // contain the fixed day, so the coupon is open from the moment it is created.
    const coupon = { name: '周末保洁立减', use_type: 0, amount: 100, fullprices: '15', condition: '满99元可用', show_type: 0,
      start_time: `${today} 00:00:00`, end_time: `${day(30)} 23:59:59`, reciveStartTime: `${today} 00:00:00`, reciveEndTime: `${day(20)} 23:59:59` }
    expect(await call('coupon.addCoupon', coupon)).toMatchObject({ code: '0000' })
    const [created] = await data('coupon.getCouponList', { pageIndex: 1, use_type: 0, type: 3 })
    // Nothing has been given out yet, so `overnum` equals the full `amount` of 100.
    expect(created).toMatchObject({ name: '周末保洁立减', status: 3, overnum: 100, cancelnum: 0 })

    // Status 0 in this call means stop giving out. The coupon itself then has status 6 and is
    // listed under type 6, no longer type 3.
    expect(await call('coupon.stopGive', { uuid: created.uuid, status: 0 })).toMatchObject({ code: '0000' })
    expect((await data('coupon.getDetail', { uuid: created.uuid })).status).toBe(6)
    expect((await data('coupon.getCouponList', { pageIndex: 1, type: 6 }))[0].uuid).toBe(created.uuid)

    // The verifier is switched on for this coupon with a boolean, and the staff list gives the
    // same boolean back.
    expect(await call('coupon.controlCanelStaff', { user_uuid: 'u-3003', coupon_uuid: created.uuid, status: true })).toMatchObject({ code: '0000' })
    const { list } = await data('coupon.getCanelStaff', { coupon_uuid: created.uuid })
    expect(list.find((s: { user_uuid: string }) => s.user_uuid === 'u-3003').status).toBe(true)
  })

  it('a write-off is checked, confirmed once, and then shows in the records and the coupon detail', async () => {
    // Type 1 merely looks the code up and returns the coupon's terms. It must not use the code up,
    // or the confirmation below would be refused.
    const check = await data('verify.makeCancel', { code: 'HX8800123456', cencel_type: 0, type: 1 })
    expect(check).toMatchObject({ platform: 2, name: '新客立减20元', fullprices: '20', use_type: 0, start_time: expect.any(String) })
    const before = (await data('coupon.getDetail', { uuid: 'c1001-8f3a-4b21' })).cenceldata.length
    // Type 0 carries out the write-off, after which even looking up the same code is refused with
    // 1002.
    expect(await call('verify.makeCancel', { code: 'HX8800123456', cencel_type: 0, type: 0, platform: '' })).toMatchObject({ code: '0000', message: '核销成功' })
    expect(await call('verify.makeCancel', { code: 'HX8800123456', cencel_type: 0, type: 1 })).toMatchObject({ code: '1002' })
    expect((await data('verify.getCancelList', { type: 2, pageIndex: 1 })).list[0]).toMatchObject({ coupon_name: '新客立减20元', cencel_type: 0, shop_type: 0 })
    // Exactly one record more than before: the refused repeat must not have added another.
    expect((await data('coupon.getDetail', { uuid: 'c1001-8f3a-4b21' })).cenceldata).toHaveLength(before + 1)
    // An expired coupon has a code and message of its own, distinct from one already used.
    expect(await call('verify.makeCancel', { code: 'HX0000000001', cencel_type: 1, type: 1 })).toMatchObject({ code: '1003', message: '该券已过期' })
  })

  it('an activity sign-up shows in the records and marks the shop', async () => {
    expect(await call('activity.activityJoinApi', { activity_uuid: 'act-2025-1', shop_id: 101 })).toMatchObject({ code: '0000' })
    expect((await data('activity.historyListApi', { pageIndex: 1 }))[0]).toMatchObject({ uuid: 'act-2025-1', audit_status: 1, shop_name: '禾悦家政服务（高新店）' })
    // The mark is called `isaction` on a shop row but `is_action` on the activity itself, so the
    // two checks read different fields.
    expect((await data('activity.activityShopListApi', { activity_uuid: 'act-2025-1' })).find((s: { id: number }) => s.id === 101).isaction).toBe(1)
    expect((await data('activity.activityInfoApi', { activity_uuid: 'act-2025-1' })).is_action).toBe(1)
    // Signing up the same shop twice gives 1002. The other activity below is refused for another
    // cause, 1001.
    expect(await call('activity.activityJoinApi', { activity_uuid: 'act-2025-1', shop_id: 101 })).toMatchObject({ code: '1002' })
    expect(await call('activity.activityJoinApi', { activity_uuid: 'act-2025-3', shop_id: 101 })).toMatchObject({ code: '1001' })
  })

  it('an adopted plan lists first and its tasks can be done', async () => {
    expect(await call('plan.planAddApi', { id: 2 })).toMatchObject({ code: '0000' })
    expect((await data('plan.planListApi', { pageIndex: 1 }))[0]).toMatchObject({ plan_id: 2, name: '老客户唤醒方案' })
    expect((await data('plan.planNameApi')).find((p: { id: number }) => p.id === 2).state).toBe(0)
    // The id is that of a task and not of the plan. Task 201 belongs to plan 2, and completing it
    // changes the first status alone, which gives 1, 0, 0.
    expect(await call('plan.fulfilOperation', { id: 201 })).toMatchObject({ code: '0000' })
    expect((await data('plan.planInfoApi', { id: 2 })).map((t: { status: number }) => t.status)).toEqual([1, 0, 0])
    // A plan in use cannot be adopted a second time.
    expect(await call('plan.planAddApi', { id: 2 })).toMatchObject({ code: '1002' })
  })

  it('a render order appears among the shop videos as rendering', async () => {
    // `vedata` is passed as an object, unlike the goods and coupon calls, which send nested data
    // as JSON text.
    const order = { model_id: 3, name: '促销活动·温馨', content: '你的视频制作专家', shop_id: 101, video_logo_url: '/demo-assets/video-model-3.svg',
      vedata: { contents: [{ content: '', key: '1', type: 1 }], templateId: 3, musicUrl: '/demo-assets/video-music-silence.wav' } }
    expect(await call('video.orderSave', order)).toMatchObject({ code: '0000' })
    // The list is asked without a page here and still has to begin with the newest video. Status 0
    // is the rendering state.
    expect((await data('poster.getVideoList'))[0]).toMatchObject({ name: '促销活动·温馨', model_name: '促销活动·温馨', status: 0 })
  })

  it('a channel package is paid at the cashier: the query says so, the report is taken and the channel is bought', async () => {
    // Type 1 buys the month package. The answer holds what the cashier needs: the order number,
    // the amount and a signature over the order.
    const order = await data('channel.channelBuy', { channel_id: 3, shoping_type: 1 })
    expect(order).toMatchObject({ channelid: expect.any(String), orderid: expect.any(String), sign: expect.any(String), pay_amount: 990, body: '本地黄页月卡·31天' })
    const params = { channelid: order.channelid, orderid: order.orderid, sign: order.sign, pay_amount: 990, body: order.body, platform: 'APP' as const }
    const wx = await data('payment.wechatpay', params)
    expect(wx).toMatchObject({ appid: expect.any(String), noncestr: expect.any(String), partnerid: expect.any(String), prepayid: expect.any(String), timestamp: expect.any(String) })
    expect(wx.sign).toHaveLength(32)
    // The amount must agree with the order: the same order and signature with an amount of 1 is
    // refused.
    expect(await call('payment.wechatpay', { ...params, pay_amount: 1 })).toMatchObject({ code: '2001' })
    const query = { channelid: order.channelid, orderid: order.orderid }
    expect(await data('payment.payQuery', query)).toBe('NOTPAY')
    // The buyer's report does not count as proof of payment. Sent before the cashier has settled,
    // it is refused with 1006, and the same report passes afterwards.
    expect(await call('channel.buyUpdate', { pay_type: 1, order_id: order.orderid })).toMatchObject({ code: '1006' })

    // Plays the part of the paying customer directly on the sandbox, outside the request layers.
    // The WeChat payment is identified by its prepay id.
    expect(settleCashier(wx.prepayid, 'pay')).toMatchObject({ code: '0000' })
    expect(await data('payment.payQuery', query)).toBe('SUCCESS')
    expect(await call('channel.buyUpdate', { pay_type: 1, order_id: order.orderid })).toMatchObject({ code: '0000' })
    expect((await data('channel.getChannelList')).find((c: { id: number }) => c.id === 3).is_buy).toBe(1)
    // A channel that has been bought cannot be bought again, not even with the other package type.
    expect(await call('channel.channelBuy', { channel_id: 3, shoping_type: 2 })).toMatchObject({ code: '1002' })
    expect(await call('channel.channelBuy', { channel_id: 5, shoping_type: 1 })).toMatchObject({ code: '1001' })
  })

  it('channel stock placed on a sales channel adds up and may not pass the goods stock', async () => {
    const goods = await data('channel.channelGoods', { channel_id: 2 })
    const cleaner = goods.find((g: { id: number }) => g.id === 2004)
    // Sends back the goods row as it was read, with its first specification alone and a new stock
    // figure, wrapped in a list and turned into JSON text.
    const withStock = (stock: number) => JSON.stringify([{ ...cleaner, sepc: [{ ...cleaner.sepc[0], stock }] }])
    expect(await call('channel.channelGoodsSet', { id: 2, goods_list: withStock(20) })).toMatchObject({ code: '0000' })
    // The stock sent is added to what the channel holds and does not replace it: a total of 80
    // after sending 20 means 60 before.
    expect((await data('channel.channelGoods', { channel_id: 2 })).find((g: { id: number }) => g.id === 2004).sepc[0].channel_total).toBe(80)
    // 1000 is more than the goods can supply, so the call is refused.
    expect(await call('channel.channelGoodsSet', { id: 2, goods_list: withStock(1000) })).toMatchObject({ code: '1001' })
  })

  it('a membership order paid by Alipay at the cashier reads back paid and raises the member level', async () => {
    const { fee } = await data('member.getMemberPriceList', { id: 3, bid: 33 })
    // The yearly rate is found by its unit, so the order of the rates does not matter.
    const year = fee.find((p: { specs: string }) => p.specs === '年')
    // All values go out as text. In the rate, `discount_price` is an amount taken off `price`,
    // while the order sends the remainder under that same name.
    const payInfo = { days: String(year.days), specs: year.specs, mid: String(year.mid), did: String(year.did), price: String(year.price), discount_price: String(year.price - year.discount_price), member_level: '33' }
    // A price that does not agree with the rate is refused, so the client cannot set its own.
    expect(await call('member.postMemberOrder', { ...payInfo, discount_price: '1' })).toMatchObject({ code: '1001' })
    const order = await data('member.postMemberOrder', payInfo)
    expect(order).toMatchObject({ id: expect.any(Number), order_id: expect.any(String), pay_amount: 79900, body: '年卡·365天' })
    // `pay_type: 2` selects Alipay, whose answer is one string to hand to the app, not an object
    // of fields as for WeChat. The member order calls its number `order_id`, which is passed on as
    // `orderid`.
    const alipay = await data('payment.wechatpay', { channelid: order.channelid, orderid: order.order_id, sign: order.sign, pay_amount: order.pay_amount, body: order.body, platform: 'APP', pay_type: 2 })
    expect(alipay).toEqual(expect.stringContaining('alipay.trade.app.pay'))
    // Asking for the Alipay string is not yet a payment, so the order still reads as unpaid.
    expect((await data('member.getMemberOrderList', { id: order.id })).pay_status).toBe(0)

    // Settled by the order number, because the Alipay answer carries no prepay id.
    expect(settleCashier(order.order_id, 'pay')).toMatchObject({ code: '0000' })
    expect(await data('member.getMemberOrderList', { id: order.id })).toMatchObject({ pay_status: 1, pay_date: expect.stringMatching(/^\d{4}-\d\d-\d\d /), member_level: 33 })
    // Settling alone raises the level. Unlike the channel purchase, no report from the buyer is
    // sent in between.
    expect((await data('member.getMemberInfo')).member_level).toBe(33)
    expect(await call('payment.logSave', { content: JSON.stringify({ name: '会员购买支付宝支付', params: alipay, error: { code: 6001 } }) })).toMatchObject({ code: '0000' })
  })

  it('the bank card is unbound and bound again, and a withdrawal with the sent code lowers the balance', async () => {
    const card = { account_number: '6217003810026896011', account_name: '李明', bank_name: '中国建设银行', bank_branch: '成都天府新区支行' }
    // One card at a time: while a card is bound another is refused with 1002, so the unbinding has
    // to come first.
    expect(await call('fund.addBank', card)).toMatchObject({ code: '1002' })
    expect(await call('fund.deleteBankCard')).toMatchObject({ code: '0000' })
    expect((await data('fund.getBankCard')).is_bank).toBe(0)
    // An account number that is ten digits long and begins with 0 is refused. Nothing may be bound
    // by it, or the valid card below would be refused as a second one.
    expect(await call('fund.addBank', { ...card, account_number: '0217003810' })).toMatchObject({ code: '1001' })
    expect(await call('fund.addBank', card)).toMatchObject({ code: '0000' })
    expect(await data('fund.getBankCard')).toMatchObject({ is_bank: 1, ...card })

    // `ky` is the balance open to withdrawal. It is read up front because the limit and the final
    // check are both worked out from it.
    const { ky } = await data('fund.getFundNum')
    // The right code is not enough: until a text message has been requested the withdrawal fails
    // with 1006.
    expect(await call('fund.postBourse', { code: WITHDRAW_CODE, settle_money: 10000, remark: '' })).toMatchObject({ code: '1006' })
    expect(await data('fund.getUserPhone')).toMatch(/^1\d{10}$/)
    expect(await call('fund.postSMS')).toMatchObject({ code: '0000' })
    // One unit above the balance is the smallest amount that must fail. The refusal does not use
    // up the code, as the next withdrawal succeeds without a new message.
    expect(await call('fund.postBourse', { code: WITHDRAW_CODE, settle_money: ky + 1, remark: '' })).toMatchObject({ code: '1007' })
    expect(await call('fund.postBourse', { code: WITHDRAW_CODE, settle_money: 10000, remark: '周结' })).toMatchObject({ code: '0000' })
    expect((await data('fund.getFundNum')).ky).toBe(ky - 10000)
    expect((await data('fund.getDeposit'))[0]).toMatchObject({ status: 0, settle_money: 10000, remarks: '周结' })
  })
})

describe('the control API', () => {
  it('a reset puts the seed back', async () => {
    // Adopts another plan so that the reset has something to undo.
    expect(await call('plan.planAddApi', { id: 4 })).toMatchObject({ code: '0000' })
    // The reset goes straight to the sandbox app, since it is a control route and not a catalogue
    // function.
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' })
    // Opens a session for the account as it stands after the reset, in place of the one opened
    // before this test.
    storage.set('stoken', openSession(demoAccount()))
    // The exact list, order included, shows that plan 4 is gone and the seeded plans are back.
    expect((await data('plan.planListApi')).map((p: { plan_id: number }) => p.plan_id)).toEqual([3, 1])
  })
})

describe('sessions', () => {
  it('a token call with an unknown session token gets the session failure', async () => {
    storage.set('stoken', 'expired-token')
    // A failed session makes the promise reject with a message and does not come back as an
    // envelope with a code, unlike the business refusals above.
    await expect(call('goods.getGoodsList', { pageIndex: 1 })).rejects.toEqual({ message: '口令认证失败' })
  })

  it('a video call with an unknown video token gets the video session failure', async () => {
    // Only the video token is spoiled while the session token remains valid, which shows that the
    // video calls check a token of their own.
    storage.set('vVideoToken', 'expired-video-token')
    await expect(call('video.getMusicClassify')).rejects.toEqual({ message: '口令认证失败' })
  })
})

describe('other shops of the account', () => {
  // Changes the shop on the account in the sandbox directly, so the session opened in `beforeEach`
  // goes on serving and no new token is needed.
  const switchTo = (shopId: number) => (demoAccount().currentShopId = shopId)

  it('a shop without a plan starts empty, with its free poster trial open', async () => {
    switchTo(102)
    // A shop without goods answers with an empty array and not with null.
    expect(await data('goods.getGoodsList', { pageIndex: 1 })).toEqual([])
    expect(await data('fund.getBankCard')).toMatchObject({ is_bank: 0 })
    expect(await call('poster.getPublicityTemplateVerify')).toMatchObject({ code: '0000' })
    expect(await data('poster.getBroadcastVerify')).toEqual({ template: 0 })
  })

  it('a basic-plan shop whose trial is used may not use the member templates', async () => {
    switchTo(103)
    // The same call succeeds for shop 102 above, so the refusal depends on the shop's plan and
    // trial and not on the request.
    expect(await call('poster.getPublicityTemplateVerify')).toMatchObject({ code: '6006' })
  })
})

// Has to remain the last test, and it holds only when the whole file runs: with a filter on test
// names the set stays incomplete and this fails.
it('has called every function of these families through the request layers', () => {
  const ours = catalogue.filter((e) => MODULES.includes(e.module)).map((e) => `${e.module}.${e.name}`)
  // Comparing the leftover keys with an empty list, and not just their number, makes a failure
  // name the functions that were not called.
  expect(ours.filter((key) => !called.has(key))).toEqual([])
})
