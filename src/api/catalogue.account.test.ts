/*
 * Holds the catalogue's entries for the account, shop and home families to the table below, then
 * checks the records that the endpoint functions hand to the request layer. The request module is
 * replaced by a stub that pushes each record into `sent`. The table is parsed as the module loads,
 * into rows and then into one expectation per function name, from which the first suite generates
 * its tests. The second suite calls the functions and reads `sent` by index; the array is emptied
 * before each of its tests, so an index is the position of a call within that test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestRecord } from '@/request/types'

// Every call is handed to the request layer; capture what it receives.
const sent: RequestRecord[] = []
// Vitest moves this call to the top of the module, above the declaration of `sent`. That works
// because the factory touches the array only inside `request`, which runs when a test calls an
// endpoint. The stub resolves with the same empty reply for any record, so these tests say
// something about what is sent and nothing about how replies are handled.
vi.mock('@/request/request', () => ({
  request: (record: RequestRecord) => {
    sent.push(record)
    return Promise.resolve({ code: '0000', message: '', data: null })
  },
}))

/**
 * Awaited here rather than imported statically, so that `sent` and the stub are in place before
 * the endpoint modules load; static imports would be evaluated before the body of this module.
 */
const { catalogue } = await import('./catalogue')
/**
 * These modules are also loaded directly, so that the second suite can call the exported functions
 * themselves and not only the ones reached through the catalogue.
 */
const session = await import('./session')
const person = await import('./person')
const shop = await import('./shop')
const shopService = await import('./shopService')
const industry = await import('./industry')
const onboarding = await import('./onboarding')

// The endpoints of the account, shop and home families as the service documents them:
// function, module, method, path, base, token. Several names on one row are one endpoint.
const TABLE = `
interceptRobot               session     POST /utils/vcode/v3/get                         main  no
changeImgs                   session     POST /utils/vcode/v3/change                      main  no
submitImgs                   session     POST /utils/vcode/v3/commit                      main  no
verificationCode             session     POST /random/get                                 main  no
messageLogin                 session     POST /v6/shop/logon                              main  no
registerAcctount             session     POST /v6/shop/register                           main  no
getWaitClaim                 session     GET  /b/v633/shop/claim/relation                 main  no
bindMobile                   session     POST /stoken/v6/shop/bind                        main  yes
logout                       session     POST /stoken/v6/shop/logout                      main  yes
getPersonInfo                person      GET  /stoken/v6/personCenter/index               main  yes
editPersonName               person      POST /stoken/v6/personCenter/upname              main  yes
editPersonPassword           person      POST /stoken/v6/personCenter/uppassword          main  yes
editPersonHeadIcon           person      POST /stoken/v6/photo/up                         main  yes
editPersonPhone              person      POST /stoken/v6/mobile/update                    main  yes
validationMobile             person      POST /v6/user/validation                         main  no
resetPassword                person      POST /v6/user/reset                              main  no
getMyShopList                person      GET  /stoken/b/v629/shop/mylist                  main  yes
switchShop                   person      POST /stoken/b/v629/shop/choose                  main  yes
addSuggestion                person      POST /stoken/v623/suggestion/add                 main  yes
getFeedbackList              person      GET  /stoken/b/v634/feedback/list                main  yes
getShopInfo                  shop        GET  /stoken/b/v629/shop/info                    main  yes
getStoreInfo                 shop        GET  /stoken/b/v633/shop/manager                 main  yes
postShopInfo,shopSaveApi     shop        POST /stoken/b/v629/shop/save                    main  yes
getQRcode                    shop        GET  /stoken/v1/shop/code                        micro yes
getPhotoList                 shop        GET  /stoken/b/v629/shop/getpic                  main  yes
saveShopPhoto                shop        POST /stoken/b/v629/shop/pic/save                main  yes
deleteShopPhoto              shop        POST /stoken/b/v629/shop/pic/del                 main  yes
setVideo                     shop        POST /stoken/b/v629/video/save                   main  yes
getVideo                     shop        GET  /stoken/b/v629/shop/video/get               main  yes
shopDown                     shop        POST /stoken/v622/shop/shopdown                  main  yes
getMainService,getMainServiceApi shopService GET /stoken/b/v632/service/list              main  yes
infoMainService              shopService GET  /stoken/b/v632/service/info                 main  yes
addMainService,addMainServiceApi shopService POST /stoken/b/v632/service/add              main  yes
delMainService,delMainServiceApi shopService POST /stoken/b/v632/service/remove           main  yes
getOneCategory               industry    GET  /v7/category/one_category                   main  yes
getTwoCategory               industry    GET  /v7/category/two_category                   main  yes
getIndustryService           industry    GET  /stoken/b/v631/shop/catser/info             main  yes
getProjectList,serviceList   industry    GET  /stoken/b/v631/shop/catser/service/list     main  yes
getMoreOption                industry    GET  /v621/shop/getStoreProperty                 main  yes
addIndustryService           industry    POST /stoken/b/v631/shop/catser/save             main  yes
claimListApi                 onboarding  GET  /stoken/b/v633/shop/claim/list              main  yes
claimInfoApi                 onboarding  GET  /stoken/b/v633/shop/claim/info              main  yes
claimSaveApi                 onboarding  POST /stoken/b/v633/shop/claim/save              main  yes
newSetStoreApi               onboarding  POST /stoken/b/v633/shop/save                    main  yes
getShopIdAPI                 onboarding  POST /stoken/b/v634/shop/getid                   main  yes
shopIntention,claimIntentionApi onboarding POST /stoken/b/v634/shop/intention             main  yes
shopIntentionApi             onboarding  GET  /stoken/v1/shop/intention                   micro yes
authenticationStatus,getAuthentication onboarding GET /stoken/b/v633/shop/authentication/status main yes
addVstore                    onboarding  POST /stoken/b/v633/shop/authentication/save     main  yes
checkVstoreMicroGET          onboarding  GET  /stoken/v1/micro/shop/review                micro yes
checkVstoreMicro             onboarding  POST /stoken/v1/micro/shop/review                micro yes
getLatLngByBaiDu             lookup      GET  /baidu/map/getLatLng                        main  yes
baiduOCRID                   lookup      POST /baidu/ocr/idcard                           main  yes
baiduOCRBusiness             lookup      POST /baidu/ocr/business_license                 main  yes
getArea                      lookup      GET  /v6/get/area                                main  no
getNewPeopleList             staff       GET  /stoken/b/v633/shop/userlist                main  yes
getPeopleDetail              staff       GET  /stoken/v6/shopuser/sinfo                   main  yes
addNewPeople                 staff       POST /stoken/b/v633/shop/useradd                 main  yes
removePeople                 staff       POST /stoken/v6/shopuser/move                    main  yes
getHomeInfo                  home        GET  /stoken/b/v629/home/info                    main  yes
getHomeDatanum               home        GET  /stoken/v631/home/datanum                   main  yes
getHomepop                   home        GET  /stoken/v627/home/pop                       main  yes
getHomeBanner                home        GET  /v6/home/banner                             main  yes
getHomeChannelList           home        GET  /stoken/v1/channel/home/list                micro yes
getShophelp                  home        GET  /v628/shop/shophelp                         main  yes
hidePay                      home        POST /app/pay/hide                               main  no
messageClassifyApi           message     GET  /stoken/b/v628/message/classify/list        main  yes
messageListApi               message     GET  /stoken/b/v628/message/list                 main  yes
messageDetailApi             message     GET  /stoken/b/v628/message/info                 main  yes
markReadApi                  message     POST /stoken/b/v628/message/read                 main  yes
SDIntroductionApi            shopData    GET  /stoken/v1/basis/data/introduction          micro yes
SDInfoApi                    shopData    GET  /stoken/v1/basis/data/info                  micro yes
SDDetailExposureApi          shopData    GET  /stoken/v1/basis/data/detail/exposure       micro yes
SDDetailBrowseApi            shopData    GET  /stoken/v1/basis/data/detail/browse         micro yes
SDDetailVisitorsApi          shopData    GET  /stoken/v1/basis/data/detail/visitors       micro yes
payDataPriceApi              shopData    GET  /stoken/v1/basis/pay/data                   micro yes
payGuestPriceApi             shopData    GET  /stoken/v1/basis/pay/guest/data             micro yes
payOrderPriceApi             shopData    GET  /stoken/v1/basis/pay/order/data             micro yes
payUnitPriceApi              shopData    GET  /stoken/v1/basis/pay/unit_price/data        micro yes
payDetailPriceApi            shopData    GET  /stoken/v1/basis/pay/details                micro yes
goodListApi                  shopData    GET  /stoken/v1/basis/goods/list                 micro yes
getBulkUser                  customer    GET  /stoken/b/v634/clientmanager/list           main  yes
clientmanagerSaveApi         customer    POST /stoken/b/v634/clientmanager/save           main  yes
getSmsTemplate               sms         GET  /stoken/b/v631/masssms/template/get         main  yes
getTemplate                  sms         GET  /stoken/b631/storage/wll                    main  yes
addTemplate                  sms         POST /stoken/b631/storage/wll/add                main  yes
delTemplate                  sms         POST /stoken/b631/storage/wll/del                main  yes
getHangUnderReview           sms         GET  /stoken/b/v631/hang/record/sms              main  yes
getHangRecord                sms         GET  /stoken/b/v631/hang/record/list             main  yes
getHangDetail                sms         GET  /stoken/b/v631/hang/record/info             main  yes
addHangTemplate              sms         POST /stoken/b/v631/hang/record/wirte            main  yes
getBulkMasssmsNum            sms         GET  /stoken/b/v631/masssms/index                main  yes
getBulkRecord                sms         GET  /stoken/b/v631/masssms/list                 main  yes
getBulkDetail                sms         GET  /stoken/b/v631/masssms/info                 main  yes
addBulkTemplate              sms         POST /stoken/b/v634/masssms/save                 main  yes
menusBuryPoint               point       POST /stoken/utils/public/b/point/menus          main  yes
smsBuryPoint                 point       POST /stoken/utils/public/b/point/sms            main  yes
posterBuryPoint              point       POST /stoken/utils/public/b/point/poster         main  yes
pointOperationWayApi         point       POST /stoken/utils/public/b/point/plan           main  yes
pointClaimStoreApi           point       POST /stoken/utils/public/b/point/claim_authen   main  yes
pointApi                     point       POST /stoken/utils/public/b/point/activity       main  yes
`

// Functions whose parameters column says none.
const NO_PARAMS = `interceptRobot logout getPersonInfo getMyShopList getFeedbackList getShopInfo getStoreInfo getQRcode
  getPhotoList getVideo getOneCategory getIndustryService getShopIdAPI shopIntentionApi authenticationStatus getAuthentication
  checkVstoreMicroGET getArea getNewPeopleList getHomeInfo getHomeDatanum getHomepop getHomeBanner getHomeChannelList
  getShophelp hidePay messageClassifyApi getSmsTemplate getTemplate delTemplate getHangUnderReview getBulkMasssmsNum`.split(/\s+/)

/**
 * One line of the table after splitting. An endpoint with several names stays a single row here,
 * which the shared-function test relies on; it is spread out per name only in `expected`.
 */
interface Row {
  names: string[]
  module: string
  method: string
  path: string
  /**
   * Either main or micro in the table. In the records checked further down, a micro endpoint
   * carries `isV: true` and a main one has no such flag.
   */
  base: string
  token: boolean
}

/**
 * The template literal starts and ends with a line break; without the trim, each would become a
 * row with an empty name and no module, and the comparison with the catalogue would fail. For the
 * same reason the table can hold no blank line between its rows.
 */
const rows: Row[] = TABLE.trim()
  .split('\n')
  .map((line) => {
    // Columns are split on runs of white space, so alignment does not matter: the
    // getMainService,getMainServiceApi row overruns its column and still gives six parts. A space
    // after the comma between two names would push each later column one place along.
    const [names, module, method, path, base, token] = line.trim().split(/\s+/)
    // Only the exact word yes gives true; another spelling would silently read as no token. The
    // getQRcode row becomes names ['getQRcode'], module shop, method GET, path
    // /stoken/v1/shop/code, base micro, token true.
    return { names: names.split(','), module, method, path, base, token: token === 'yes' }
  })
/**
 * One expectation per name, each with the whole row copied in: postShopInfo,shopSaveApi gives two
 * that share a path. The spread cannot overwrite `name`, as a row has only `names`.
 */
const expected = rows.flatMap((row) => row.names.map((name) => ({ name, ...row })))
/**
 * The table itself sets the scope. A catalogue module with no row here is ignored, while a
 * function added to a listed module needs a row of its own, or the exact-list test fails.
 */
const modules = new Set(rows.map((r) => r.module))
const ours = catalogue.filter((e) => modules.has(e.module))

describe('account, shop and home families of the catalogue', () => {
  it('hold exactly the documented functions', () => {
    // The key includes the module, so a function registered under the wrong one fails even when
    // its name is right. Both lists are sorted because the catalogue's order does not matter, and
    // they are kept as arrays, not sets, so that an entry listed twice shows up as a difference.
    const key = (e: { module: string; name: string }) => `${e.module}.${e.name}`
    expect(ours.map(key).sort()).toEqual(expected.map(key).sort())
  })

  it.each(expected)('$module.$name is $method $path on $base, token $token', (row) => {
    // A missing entry leaves this undefined, and the match below then fails under that function's
    // own test title.
    const entry = ours.find((e) => e.module === row.module && e.name === row.name)
    // Compares just these four fields and passes over the entry's others, such as `fn`. The
    // table's path and token columns correspond to `url` and `needToken`.
    expect(entry).toMatchObject({ method: row.method, url: row.path, base: row.base, needToken: row.token })
  })

  it('make one function of the names of one endpoint', () => {
    for (const row of rows.filter((r) => r.names.length > 1)) {
      // The name alone is enough for the lookup, since the table uses no name in two modules.
      const fns = row.names.map((name) => ours.find((e) => e.name === name)?.fn)
      // The set compares functions by identity: two separate functions built with the same method
      // and path would count as 2 and fail. The joined names tell which row it was.
      expect(new Set(fns).size, row.names.join(',')).toBe(1)
    }
  })
})

describe('requests built by the functions', () => {
  beforeEach(() => {
    // Emptied in place, because the stub holds on to this very array. Without it, records of
    // earlier tests would shift the indexes and break the length check below.
    sent.length = 0
  })

  it.each(NO_PARAMS)('%s sends no parameters even when given some', async (name) => {
    // The names in NO_PARAMS must also be in the table's modules; one that is not found makes the
    // call below throw, which fails that name's test.
    const entry = ours.find((e) => e.name === name)!
    // The cast to `never` lets an argument through whatever parameter type the function declares,
    // so the test can pass an object that ought to be dropped.
    await entry.fn({ pageIndex: 2, extra: 'x' } as never)
    expect(sent).toHaveLength(1)
    // The key itself has to be absent: `data: undefined` would fail here, although toEqual would
    // let it pass.
    expect(sent[0]).not.toHaveProperty('data')
  })

  it('passes the caller object through untouched, without defaults', async () => {
    // The null and the latitude given as a string are there to show that empty values are not
    // stripped and numbers in text are not converted on the way.
    const form = { type: 1, name: '禾悦家政', lat: '30.680905', oneLevelIndustryId: null }
    await shop.postShopInfo(form)
    await industry.getProjectList({ type: 3 })
    expect(sent[0]).toEqual({ method: 'POST', url: '/stoken/b/v629/shop/save', needToken: true, data: form })
    // A copy with equal contents would satisfy the check above; this one requires the caller's own
    // object.
    expect(sent[0].data).toBe(form)
    // A GET carries its parameters under `data` just as a POST does, and the url stays as the
    // table has it, with no query added at this level.
    expect(sent[1]).toEqual({ method: 'GET', url: '/stoken/b/v631/shop/catser/service/list', needToken: true, data: { type: 3 } })
  })

  it.each([
    ['getMainService', shopService.getMainService, shopService.getMainServiceApi, { pageindex: 2 }],
    ['postShopInfo', shop.postShopInfo, shop.shopSaveApi, { type: 1, name: '禾悦家政' }],
    ['authenticationStatus', onboarding.authenticationStatus, onboarding.getAuthentication, undefined],
    ['getProjectList', industry.getProjectList, industry.serviceList, { type: 2 }],
    ['shopIntention', onboarding.shopIntention, onboarding.claimIntentionApi, { intention: 2 }],
  ] as const)('%s and its second name produce identical requests', async (_name, a, b, params) => {
    // The listed functions take different parameter types, so the pair is cast to one common
    // signature before the call. authenticationStatus gets undefined, being one of the functions
    // that take no parameters.
    await (a as (p?: object) => Promise<unknown>)(params)
    await (b as (p?: object) => Promise<unknown>)(params)
    // The first call's record is at 0 and the second's at 1, because the calls are awaited in
    // turn. Unlike the catalogue check above, this goes through the modules' own exports.
    expect(sent[0]).toEqual(sent[1])
  })

  // The paths are picked so that a guess from the prefix would go wrong: getOneCategory needs the
  // token though its path has no /stoken, while getWaitClaim, also without it, does not.
  it('flags the micro-shop base and the token from the row, not from the path', async () => {
    await onboarding.checkVstoreMicroGET()
    await onboarding.checkVstoreMicro({ parent_id: 3, img_info: '[]' })
    await industry.getOneCategory()
    await session.getWaitClaim({ mobile: '13800000001' })
    // The GET and the POST share one url, so only the method and the presence of `data` tell these
    // first two records apart.
    expect(sent[0]).toEqual({ method: 'GET', url: '/stoken/v1/micro/shop/review', needToken: true, isV: true })
    expect(sent[1]).toEqual({ method: 'POST', url: '/stoken/v1/micro/shop/review', needToken: true, isV: true, data: { parent_id: 3, img_info: '[]' } })
    expect(sent[2]).toEqual({ method: 'GET', url: '/v7/category/one_category', needToken: true })
    // `needToken` has to be present as false here; a record that merely left it out would not be
    // equal.
    expect(sent[3]).toEqual({ method: 'GET', url: '/b/v633/shop/claim/relation', needToken: false, data: { mobile: '13800000001' } })
  })

  it('sends logout and getMyShopList without an object as bare records', async () => {
    await session.logout()
    await person.getMyShopList()
    // Comparing the whole array also fixes the number of records and their order, so an extra
    // request from either call would fail the test.
    expect(sent).toEqual([
      { method: 'POST', url: '/stoken/v6/shop/logout', needToken: true },
      { method: 'GET', url: '/stoken/b/v629/shop/mylist', needToken: true },
    ])
  })
})
