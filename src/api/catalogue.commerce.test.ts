/*
 * Compares the API catalogue with a hand-written table, then checks what the functions hand over
 * when they are called. The table text is parsed into rows, the rows are spread to one expectation
 * per function name, and these are matched with the catalogue entries of the same modules. For the
 * calls, both request layers are replaced by recorders that push into `sent`, and the assertions
 * read the records from there. `sent` is shared by those tests and emptied before each one,
 * because they address records by index and count them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestRecord } from '@/request/types'

// Every call is handed to one of the two request layers; capture what each receives.
const sent: Array<RequestRecord & { layer: 'request' | 'video' }> = []
/**
 * Both fake layers resolve with this same reply. The tests await it only so that the call has
 * finished before `sent` is read; no assertion looks at the reply itself.
 */
const answer = () => Promise.resolve({ code: '0000', message: '', data: null })
// Vitest hoists `vi.mock` above the rest of the file, so the factory may run before `sent` and
// `answer` are initialised. It touches neither by itself: they are used only inside `request`,
// which runs when a test makes a call.
vi.mock('@/request/request', () => ({
  request: (record: RequestRecord) => {
    // The spread makes a shallow copy to carry the layer tag. `data` keeps its reference, which is
    // what lets later tests use `toBe` to show that the caller's own object arrived.
    sent.push({ ...record, layer: 'request' })
    return answer()
  },
}))
vi.mock('@/request/VvideoRequest', () => ({
  VvideoRequest: (record: RequestRecord) => {
    // The tag is the only thing that tells the layers apart in `sent`, since both receive the same
    // kind of record.
    sent.push({ ...record, layer: 'video' })
    return answer()
  },
}))

/**
 * The catalogue and the modules below are loaded once the recorders' state exists. The catalogue
 * is built from these same modules, so a function found through it is the very one reached through
 * `channel` or `goods`.
 */
const { catalogue } = await import('./catalogue')
const coupon = await import('./coupon')
const goodsCoupon = await import('./goodsCoupon')
const payment = await import('./payment')
const video = await import('./video')
const goods = await import('./goods')
const channel = await import('./channel')

// The trade, promotion, marketing, money and video families as the service documents them:
// function, module, method, path, base, token. Several names on one row are one endpoint;
// "-" stands for the payment service's fixed addresses, which have no path.
const TABLE = `
getGoodsClassList                         goods       GET  /b/v1/goods/class/list                        micro    yes
getGoodsList,getChoseGoodsList            goods       GET  /stoken/b/v1/goods/list                       micro    yes
getNewGoodsGroupList,getGoodGroupList     goods       GET  /stoken/b/v1/goods/group/list                 micro    yes
addNewGoodsGroup                          goods       POST /stoken/b/v1/goods/group/save                 micro    yes
getGoodsDetail                            goods       GET  /stoken/b/v1/goods/info                       micro    yes
getStoreGoodsDetail                       goods       GET  /c/v1/goods/info                              micro    yes
getGoodSpecsList                          goods       GET  /stoken/b/v1/goods/specs/list                 micro    yes
addNewGoodsAPI                            goods       POST /stoken/b/v1/goods/save                       micro    yes
upDownGoods                               goods       POST /stoken/b/v1/goods/onlines                    micro    yes
getVstoreAddress                          goods       GET  /stoken/b/v1/shop/getaddress                  micro    yes
getVorderList                             order       GET  /stoken/b/v1/order/list                       micro    yes
getVorderListStatus1                      order       GET  /stoken/b/v1/order/datanum                    micro    yes
getVorderInfoById                         order       GET  /stoken/b/v1/order/info                       micro    yes
orderSendout                              order       POST /stoken/b/v1/order/sendout                    micro    yes
getCourierCp                              order       GET  /c/v1/order/company                           micro    yes
getVorderAfterList                        order       GET  /stoken/b/v1/order/after/list                 micro    yes
getVorderListStatus2                      order       GET  /stoken/b/v1/order/after/datanum              micro    yes
getVorderAfterInfo                        order       GET  /stoken/b/v1/order/after/info                 micro    yes
sureRefundToBack                          order       POST /stoken/v3/order/money/refund                 micro    yes
sureRefundToNoBack                        order       POST /stoken/b/v1/order/after/save                 micro    yes
getGoodsAddres                            order       GET  /stoken/b/v1/address/list                     micro    yes
addNewAddress                             order       POST /stoken/b/v1/address/save                     micro    yes
editNewAddress                            order       POST /stoken/b/v1/address/update                   micro    yes
getCouponList                             goodsCoupon GET  /stoken/b/v1/promotion/coupon/list            micro    yes
getCouponInfo                             goodsCoupon GET  /stoken/b/v1/promotion/coupon/info            micro    yes
makeCouponSave                            goodsCoupon POST /stoken/b/v1/promotion/coupon/save            micro    yes
makeCouponUpdate                          goodsCoupon POST /stoken/b/v1/promotion/coupon/update          micro    yes
getKillList                               flashSale   GET  /stoken/b/v1/promotion/skill/list             micro    yes
getKillInfo                               flashSale   GET  /stoken/b/v1/promotion/skill/info             micro    yes
makeKillSpecs                             flashSale   POST /stoken/b/v1/promotion/skill/specs            micro    yes
makeKillSave                              flashSale   POST /stoken/b/v1/promotion/skill/save             micro    yes
getKillCancel                             flashSale   POST /stoken/b/v1/promotion/skill/cancel           micro    yes
getCouponList                             coupon      GET  /stoken/v6/coupon/list                        main     yes
getDetail                                 coupon      GET  /stoken/v6/coupon/info                        main     yes
addCoupon                                 coupon      POST /stoken/v6/coupon/add                         main     yes
stopGive                                  coupon      POST /stoken/v6/coupon/status                      main     yes
getCanelStaff                             coupon      GET  /stoken/b/v631/cancel/index                   main     yes
controlCanelStaff                         coupon      POST /stoken/b/v631/cancel/status                  main     yes
makeCancel                                verify      POST /stoken/utils/otherdb/coupon/cancel           main     yes
getCancelList,getCheckRecord              verify      GET  /stoken/utils/otherdb/coupon/cancel/list      main     yes
activityListApi                           activity    GET  /stoken/v624/get/activity_list                main     yes
activityInfoApi                           activity    GET  /stoken/v624/get/activity_info                main     yes
activityShopListApi                       activity    GET  /stoken/v624/get/activity_shop_list           main     yes
activityJoinApi                           activity    POST /stoken/v624/activity/join                    main     yes
historyListApi                            activity    GET  /stoken/v624/get/history_list                 main     yes
planNameApi                               plan        GET  /stoken/b/v633/plan/name                      main     yes
planAddApi                                plan        POST /stoken/b/v633/plan/add                       main     yes
planListApi                               plan        GET  /stoken/b/v633/paln/list                      main     yes
planInfoApi                               plan        GET  /stoken/b/v633/plan/info                      main     yes
fulfilOperation                           plan        POST /stoken/b/v633/plan/status                    main     yes
getPublicityTemplateInfo,getGraphicTemplate poster    GET  /stoken/b/v630/shop/publicity_template_info   main     yes
getPublicityTemplateVerify                poster      GET  /stoken/b/v630/shop/publicity_template_verify main     yes
getBroadcastVerify                        poster      GET  /stoken/b/v630/shop/broadcast_verify          main     yes
getShareGet                               poster      GET  /utils/public/share/get                       micro    yes
getVideoList                              poster      GET  /stoken/b/v631/video/mylist                   main     yes
getChannelList,channelListApi,getOutTraffic channel   GET  /stoken/v1/channel/list                       micro    yes
channelDetail                             channel     GET  /stoken/v1/channel/detail                     micro    yes
channelGoods                              channel     GET  /stoken/v1/channel/goods                      micro    yes
channelGoodsSet                           channel     POST /stoken/v1/channel/goods/sync                 micro    yes
getChannelTraffic                         channel     GET  /stoken/v1/channel/flow                       micro    yes
getChannelTrafficById                     channel     GET  /stoken/v1/channel/flow/list                  micro    yes
channelBuy                                channel     POST /stoken/v1/channel/buy                        micro    yes
buyUpdate                                 channel     POST /v1/channel/buy/update                        micro    yes
getMemberInfo                             member      GET  /stoken/v625/order/fee/index                  main     yes
getMemberPriceList                        member      GET  /stoken/v625/order/fee/cost                   main     yes
postMemberOrder                           member      POST /stoken/v634/order/fee/save                   main     yes
getMemberOrderList                        member      GET  /stoken/v634/order/fee/info                   main     yes
wechatpay                                 payment     GET  -                                             pay      no
payQuery                                  payment     POST -                                             payQuery no
logSave                                   payment     POST /stoken/v634/log/sava                         main     yes
getFundNum                                fund        GET  /stoken/b/v1/fund/index                       micro    yes
getFundByTime                             fund        GET  /stoken/b/v1/fund/trans/index                 micro    yes
getFundList                               fund        GET  /stoken/b/v1/fund/trans/list                  micro    yes
getDeposit                                fund        GET  /stoken/b/v1/fund/settle/list                 micro    yes
getBankCard                               fund        GET  /stoken/v3/bank                               micro    yes
addBank                                   fund        PUT  /stoken/v3/bank                               micro    yes
deleteBankCard                            fund        POST /stoken/v3/bank/del                           micro    yes
getUserPhone                              fund        POST /stoken/b/v1/shop/getmobile                   micro    yes
postSMS                                   fund        POST /stoken/b/v1/fund/settle/scode                micro    yes
postBourse                                fund        POST /stoken/v3/fund/withdraw_money                micro    yes
getToken                                  video       POST /app/login                                    video    no
getClassifyList                           video       GET  c/v4/classify/list                            video    no
getDurationList                           video       GET  c/v4/model/duration_list                      video    no
getModelList                              video       GET  c/v2/model/list                               video    no
getModelInfo                              video       GET  c/v2/model/info                               video    yes
getMusicClassify                          video       GET  /token/c/v2/music/classify/list               video    yes
getMusicList                              video       GET  /token/c/v2/music/list                        video    yes
orderSave                                 video       POST /token/c/v2/order/save                        video    yes
`

// Functions whose parameters column says none.
const NO_PARAMS = `getNewGoodsGroupList getVstoreAddress getVorderListStatus1 getCourierCp getVorderListStatus2 getGoodsAddres
  planNameApi getPublicityTemplateVerify getBroadcastVerify getChannelList getChannelTraffic getMemberInfo getFundNum
  getDeposit getBankCard deleteBankCard getUserPhone postSMS getDurationList getMusicClassify`.split(/\s+/)

/**
 * One table line after parsing. `names` holds more than one name when several functions share an
 * endpoint, and `path` is undefined for a "-" cell, matching the missing `url` of such a function.
 */
interface Row {
  names: string[]
  module: string
  method: string
  path: string | undefined
  base: string
  token: boolean
}

/**
 * The outer `trim` drops the newlines at both ends of the template, which would otherwise become
 * rows without cells.
 */
const rows: Row[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    // Cells are split at whitespace of any length, so the alignment is cosmetic and one space is
    // enough, as after `getPublicityTemplateInfo,getGraphicTemplate`. For the same reason names
    // are joined by commas without spaces, and an empty path needs the "-": a blank cell would
    // shift the ones after it to the left.
    const [names, module, method, path, base, token] = line.trim().split(/\s+/)
    // Only the exact word "yes" gives a true token flag; any other text counts as false. The
    // `wechatpay` line becomes names ['wechatpay'], method GET, path undefined, base pay, token
    // false.
    return { names: names.split(','), module, method, path: path === '-' ? undefined : path, base, token: token === 'yes' }
  })
/**
 * One expectation per name: the row `getChannelList,channelListApi,getOutTraffic` gives three
 * objects that differ only in `name`. The single `name` is also what the test titles print.
 */
const expected = rows.flatMap((row) => row.names.map((name) => ({ name, ...row })))
/**
 * The scope comes from the table itself: a module is compared as soon as one row names it, and
 * catalogue modules without a row, such as `session` or `staff`, stay out of these tests.
 */
const modules = new Set(rows.map((r) => r.module))
const ours = catalogue.filter((e) => modules.has(e.module))
/**
 * Both parts are needed to find a function, because `getCouponList` exists in `coupon` and in
 * `goodsCoupon`. The `!` only quiets the type checker; an unknown pair gives undefined and fails
 * the test that uses it.
 */
const entry = (module: string, name: string) => ours.find((e) => e.module === module && e.name === name)!

describe('commerce, marketing, money and video families of the catalogue', () => {
  it('hold exactly the documented functions', () => {
    // The module is part of the key so that the two `getCouponList` functions count as different
    // entries.
    const key = (e: { module: string; name: string }) => `${e.module}.${e.name}`
    // Both sides are sorted because the catalogue follows the order of its module object and the
    // table has its own. Comparing whole lists works in both directions: a new export in a listed
    // module fails until it has a row, and so does a row without a function. Lists rather than
    // sets also make a name entered twice show up.
    expect(ours.map(key).sort()).toEqual(expected.map(key).sort())
  })

  // Runs as a separate test for each name, so an alias is checked against its row just like the
  // first name.
  it.each(expected)('$module.$name is $method $path on $base, token $token', (row) => {
    // `toMatchObject` looks only at the four listed properties and ignores `fn`. For `wechatpay`
    // and `payQuery` the expected `url` is undefined. The functions of `coupon` declare no base,
    // yet their rows demand `main`, so this also pins the default.
    expect(entry(row.module, row.name)).toMatchObject({ method: row.method, url: row.path, base: row.base, needToken: row.token })
  })

  it('make one function of the names of one endpoint', () => {
    for (const row of rows.filter((r) => r.names.length > 1)) {
      const fns = row.names.map((name) => entry(row.module, name).fn)
      // A Set compares functions by identity, so two functions with equal specs would still count
      // as two; an alias has to be an assignment of the first function, as `channelListApi =
      // getChannelList` is. The second argument of `expect` names the row when the check fails.
      expect(new Set(fns).size, row.names.join(',')).toBe(1)
    }
  })
})

describe('requests built by the functions', () => {
  beforeEach(() => {
    // Setting the length empties the array in place. The recorders close over this one array, and
    // it is a const, so it can't be swapped for a new one.
    sent.length = 0
  })

  // One name per endpoint is enough in this list, since aliases are the same function:
  // `getChannelList` covers `getOutTraffic` as well.
  it.each(NO_PARAMS)('%s sends no parameters even when given some', async (name) => {
    const found = ours.filter((e) => e.name === name)
    // The search goes by name alone, so a listed name must occur once in the compared modules. A
    // misspelt name gives 0 matches and one like `getCouponList` gives 2; both stop here before
    // anything is called.
    expect(found).toHaveLength(1)
    // The entry's parameter type is `never`, so no plain object would compile; the cast lets the
    // test pass values that the function has to drop at run time.
    await found[0].fn({ pageIndex: 2, extra: 'x' } as never)
    expect(sent).toHaveLength(1)
    // Asks for the key itself to be absent. A record with `data: undefined` would fail here,
    // although `toEqual` would accept it.
    expect(sent[0]).not.toHaveProperty('data')
  })

  it('sends the two getCouponList to different endpoints on different bases', async () => {
    await coupon.getCouponList({ pageIndex: 1, type: 5 })
    await goodsCoupon.getCouponList({ status: 4, pageIndex: 1 })
    // No `isV` here, while the goods coupon call below carries `isV: true`: the flag goes with the
    // `micro` base, and a function on `main` is sent without it.
    expect(sent[0]).toEqual({ layer: 'request', method: 'GET', url: '/stoken/v6/coupon/list', needToken: true, data: { pageIndex: 1, type: 5 } })
    expect(sent[1]).toEqual({
      layer: 'request',
      method: 'GET',
      url: '/stoken/b/v1/promotion/coupon/list',
      needToken: true,
      isV: true,
      data: { status: 4, pageIndex: 1 },
    })
  })

  it('sends the payment service calls by their flags alone, without path or token', async () => {
    // `as const` keeps the type of `platform` as the literal 'APP' instead of widening it to
    // string.
    const params = { channelid: '7', orderid: 'QD2025', sign: 'abc', pay_amount: 1990, body: '月卡·31天', platform: 'APP' as const }
    await payment.wechatpay(params)
    await payment.payQuery({ channelid: '7', orderid: 'QD2025' })
    // The record has no `url`, so `isPay` is all that tells the request layer where this call
    // goes; `payQuery` below has `isPayQuery` in its place. `needToken` is still present, as an
    // explicit false.
    expect(sent[0]).toEqual({ layer: 'request', method: 'GET', needToken: false, isPay: true, data: params })
    // Equal content was checked above; this adds that it is the same object and not a copy.
    expect(sent[0].data).toBe(params)
    expect(sent[1]).toEqual({ layer: 'request', method: 'POST', needToken: false, isPayQuery: true, data: { channelid: '7', orderid: 'QD2025' } })
  })

  it('hands video calls to the video layer with the token flag of the row, paths as written', async () => {
    await video.getModelList({ classify_id: 3, pageindex: 2 })
    await video.getModelInfo({ model_id: 12 })
    await video.getMusicClassify()
    // Comparing the whole array checks three things at once: the order of the awaited calls, that
    // there were exactly three, and that none went to the `request` layer. The first two paths
    // keep their missing leading slash, and the last record has no `data` because the call had no
    // argument.
    expect(sent).toEqual([
      { layer: 'video', method: 'GET', url: 'c/v2/model/list', needToken: false, data: { classify_id: 3, pageindex: 2 } },
      { layer: 'video', method: 'GET', url: 'c/v2/model/info', needToken: true, data: { model_id: 12 } },
      { layer: 'video', method: 'GET', url: '/token/c/v2/music/classify/list', needToken: true },
    ])
  })

  it('passes the caller object through untouched and sends none when given none', async () => {
    const filter = { pageIndex: 1, online_status: 1, group_id: '' }
    await goods.getGoodsList(filter)
    await goods.getGoodsList()
    await channel.getOutTraffic()
    // An identity check, so a copy with the same fields would fail.
    expect(sent[0].data).toBe(filter)
    // `getGoodsList` does accept parameters, unlike the functions in `NO_PARAMS`; called with no
    // argument it still sends no `data`.
    expect(sent[1]).toEqual({ layer: 'request', method: 'GET', url: '/stoken/b/v1/goods/list', needToken: true, isV: true })
    // `getOutTraffic` is another name for `getChannelList`, hence the channel list path.
    expect(sent[2]).toEqual({ layer: 'request', method: 'GET', url: '/stoken/v1/channel/list', needToken: true, isV: true })
  })
})
