/*
 * Calls the catalogue's API functions through the real request layer and checks the sandbox's
 * answers: codes, field names, paging, and saves that show in later reads. Functions are called by
 * name through one helper, which notes each success in a set shared by the whole file; a second
 * helper also demands success and unwraps the data. Signing in puts the token into storage, where
 * the request layer finds it for the calls that follow. The last test compares the set with the
 * functions of the listed families, so it holds only after the tests above have run.
 */
import { describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { useSandbox } from '../test/sandbox'
import { storage } from '@/platform/storage'
import { catalogue } from '@/api/catalogue'
import type { Envelope } from '@/request/types'
import { BASE_PREFIX } from './app'
import { DEMO } from './world'
import { usagePoints } from './families/point'

// The API functions are called without an app: a refused token's relaunch to the sign-in page
// has no page stack to move.
vi.mock('@/shell/navigation', () => ({ reLaunch: vi.fn(() => Promise.resolve(true)) }))

/**
 * The modules this file answers for. A function added to one of them makes the last test fail
 * until some test here calls it with success.
 */
const FAMILIES = ['session', 'person', 'shop', 'shopService', 'industry', 'onboarding', 'lookup', 'staff', 'home', 'message', 'shopData', 'customer', 'sms', 'point']
const ours = catalogue.filter((e) => FAMILIES.includes(e.module))
/**
 * Passed wherever a call takes a sign. One fixed text serves for changing a phone, validating a
 * mobile and resetting a password, so these tests say nothing about how a sign is computed.
 */
const SIGN = 'a'.repeat(32)

const sandbox = useSandbox()
/**
 * Names of the functions answered with success so far. It is filled by call and not cleared
 * between tests, because the last test needs the sum of them all.
 */
const covered = new Set<string>()

/**
 * Lets a test read an answer as a record or as a list without a cast. No real answer has both
 * shapes, so the compiler won't notice when the wrong one is used.
 */
type Data = Record<string, unknown> & Array<Record<string, unknown>>

/** Calls a function of the catalogue by "module.name" through the real request layer. */
async function call(name: string, params?: object): Promise<Envelope<Data>> {
  const [module, fn] = name.split('.')
  // Looks only among the listed families: a function of another module throws here even if the
  // catalogue has it.
  const entry = ours.find((e) => e.module === module && e.name === fn)
  if (!entry) throw new Error(`no function ${name}`)
  // A refused token makes the function reject instead of giving an envelope. The rejection passes
  // through to the test, and the name isn't noted as covered.
  const answer = (await entry.fn(params as never)) as Envelope<Data>
  // Other codes are returned to the caller but don't count, so a function that is only ever
  // refused stays missing in the last test.
  if (answer.code === '0000') covered.add(name)
  return answer
}

/** Calls and expects success; gives the answer's data. */
async function data(name: string, params?: object): Promise<Data> {
  const answer = await call(name, params)
  // The name is given as the message, so a failure tells which call of a long test went wrong.
  expect(answer, name).toMatchObject({ code: '0000' })
  return answer.data
}

/**
 * Takes the password as typed and digests it here. Calling it again with another account replaces
 * the stored token, so later calls act for that account.
 */
async function signIn(account = DEMO.mobile, password = DEMO.password): Promise<string> {
  const answer = await call('session.messageLogin', { type: 0, account, password: md5(password), mobile: '', code: '' })
  expect(answer.code).toBe('0000')
  const token = String(answer.data.token)
  storage.set('stoken', token)
  return token
}

/**
 * Checks that the fields are present. Further fields are allowed, the order doesn't matter, and
 * values aren't looked at, so a field holding null passes.
 */
const keys = (record: unknown, fields: string[]) => expect(Object.keys(record as object)).toEqual(expect.arrayContaining(fields))
const SHOP_INFO = ['id', 'name', 'logo', 'logo2', 'region', 'area_code', 'address', 'content', 'service', 'phone', 'lat', 'lng', 'create_time', 'claim_time', 'create_channel', 'info_audit_status', 'isrelease']

/**
 * Fetches a new puzzle and solves it from the picture addresses. The puzzle named 汽车 maps to car,
 * so the pictures with "-car-" in their address are chosen and their randomIds sent as JSON text.
 * The token has to go with them, since it ties the answer to this puzzle.
 */
async function solvedPuzzle() {
  const puzzle = await data('session.interceptRobot')
  // A name missing from this table gives undefined, which matches no address. The values would
  // then be "[]", the answer that the first test sees refused with 0032.
  const kind = { 汽车: 'car', 树木: 'tree', 房子: 'house', 杯子: 'cup' }[String(puzzle.name)]!
  const details = puzzle.details as unknown as Array<{ url: string; randomId: string }>
  const values = JSON.stringify(details.filter((d) => d.url.includes(`-${kind}-`)).map((d) => d.randomId))
  return { token: String(puzzle.token), values }
}

describe('session', () => {
  it('sends an SMS code only behind a solved puzzle, and refuses as envelopes', async () => {
    const puzzle = await data('session.interceptRobot')
    keys(puzzle, ['name', 'details', 'token'])
    keys((puzzle.details as unknown as object[])[0], ['id', 'url', 'randomId'])
    keys(await data('session.changeImgs', { token: puzzle.token }), ['name', 'details'])
    // The second change follows the first at once and is refused with a code of its own, with a
    // number above 0 as its data.
    const tooSoon = await call('session.changeImgs', { token: puzzle.token })
    expect(tooSoon.code).toBe('9098')
    expect(tooSoon.data).toBeGreaterThan(0)

    // An empty choice stands for an unsolved puzzle. The refusal arrives as an ordinary envelope,
    // so call is used here and not data.
    const unsolved = await call('session.verificationCode', { mobile: DEMO.mobile, token: puzzle.token, values: '[]' })
    expect(unsolved.code).toBe('0032')

    const solved = await solvedPuzzle()
    await data('session.submitImgs', solved)
    // The same token and values are sent twice, first to have the puzzle checked and then to ask
    // for the SMS code.
    await data('session.verificationCode', { mobile: '13900001111', ...solved })
    const again = await solvedPuzzle()
    await call('session.submitImgs', again)
    // Even with a newly solved puzzle, a second code for the same phone right after the first is
    // refused.
    expect((await call('session.verificationCode', { mobile: '13900001111', ...again })).code).toBe('0032')
  })

  it('signs in by password digest or SMS code, and tells staff accounts', async () => {
    const byPassword = await data('session.messageLogin', { type: 0, account: DEMO.mobile, password: md5(DEMO.password), mobile: '', code: '' })
    keys(byPassword, ['token', 'bindMobile', 'rank'])
    expect(byPassword).toMatchObject({ bindMobile: DEMO.mobile, rank: 0 })
    // The password as typed instead of its digest must not sign in. The exact code is left open.
    const wrong = await call('session.messageLogin', { type: 0, account: DEMO.mobile, password: DEMO.password, mobile: '', code: '' })
    expect(wrong.code).not.toBe('0000')
    // Type 1 signs in by phone and SMS code. The answer's rank tells the accounts apart: 0 for the
    // demo account above, 1 for this staff phone.
    const staff = await data('session.messageLogin', { type: 1, account: '', password: md5(''), mobile: '13800000003', code: DEMO.smsCode })
    expect(staff.rank).toBe(1)
    const unbound = await data('session.messageLogin', { type: 0, account: 'hyjz_chen', password: md5(DEMO.password), mobile: '', code: '' })
    // An account without a phone answers with an empty text, not with null or a missing field.
    expect(unbound.bindMobile).toBe('')
  })

  it('registers with the password as typed; the new account signs in and has no shop', async () => {
    const registered = await data('session.registerAcctount', { mobile: '13911112222', code: DEMO.smsCode, password: 'New@2026x' })
    expect(registered.token).toEqual(expect.any(String))
    // Registering sends the typed password while signing in sends its digest. The two checks on
    // recorded bodies pin this difference, and the sign-in between them shows that both lead to
    // the same account.
    const [sent] = await sandbox.requests('/v6/shop/register')
    expect(sent.body).toMatchObject({ password: 'New@2026x' })
    await signIn('13911112222', 'New@2026x')
    // The record is in order of arrival, so the last logon request is the one just made by signIn.
    const [login] = (await sandbox.requests('/v6/shop/logon')).slice(-1)
    expect(login.body).toMatchObject({ password: md5('New@2026x') })
    expect(await data('home.getHomeInfo')).toMatchObject({ hasShop: 0 })
    expect(await data('session.getWaitClaim', { mobile: '13911112222' })).toEqual({ relation: 0 })
  })

  it('binds a phone, and logs out with an empty JSON body after which the token is refused', async () => {
    await signIn('hyjz_chen')
    await data('session.bindMobile', { mobile: '13977778888', code: DEMO.smsCode })
    expect(await data('person.getPersonInfo')).toMatchObject({ bindMobile: '13977778888' })
    await data('session.logout')
    const [sent] = await sandbox.requests('/stoken/v6/shop/logout')
    // The sandbox records a request without a body as null. An equal {} therefore proves that an
    // empty JSON object was really sent.
    expect(sent.body).toEqual({})
    // The token is refused after the logout. The request layer turns this into a rejection that
    // carries only the message, and its move to the sign-in page ends in the mock above.
    await expect(call('person.getPersonInfo')).rejects.toEqual({ message: '口令认证失败' })
  })
})

describe('person', () => {
  it('changes name, head picture, phone and password, shown by later reads', async () => {
    await signIn()
    keys(await data('person.getPersonInfo'), ['username', 'nickname', 'icon', 'bindMobile'])
    expect(await data('person.editPersonName', { nickname: '李明明' })).toMatchObject({ msg: expect.any(String) })
    await data('person.editPersonHeadIcon', { icon: '/demo-assets/person-avatar-2.svg' })
    await data('person.editPersonPhone', { mobile: '13966665555', code: DEMO.smsCode, sign: SIGN })
    expect(await data('person.getPersonInfo')).toMatchObject({ nickname: '李明明', icon: '/demo-assets/person-avatar-2.svg', bindMobile: '13966665555' })
    // A wrong old password still comes in a successful envelope. The result is the code inside the
    // data: 0 for refused, 1 for changed.
    expect(await data('person.editPersonPassword', { oldpassword: 'nope', newpassword: 'Next@2026' })).toMatchObject({ code: 0 })
    expect(await data('person.editPersonPassword', { oldpassword: DEMO.password, newpassword: 'Next@2026' })).toMatchObject({ code: 1 })
    // Signing in again is the real check here, since the new password can't be read back.
    await signIn(DEMO.mobile, 'Next@2026')
  })

  it('resets a forgotten password in two steps', async () => {
    // The answer's data is the uuid itself, as plain text. It links the two steps: the reset names
    // no account and passes on only this value. Neither step needs a sign-in first.
    const uuid = await data('person.validationMobile', { type: 1, username: DEMO.mobile, mobile: DEMO.mobile, code: DEMO.smsCode, sign: SIGN })
    expect(uuid).toEqual(expect.any(String))
    await data('person.resetPassword', { uuid, pass: 'Reset#2026', sign: SIGN })
    await signIn(DEMO.mobile, 'Reset#2026')
  })

  it('lists the shops in their states, switches shop, and keeps feedback', async () => {
    await signIn()
    const shops = await data('person.getMyShopList')
    keys(shops[0], ['id', 'name', 'icon', 'isShopOwner', 'status', 'v'])
    // At least three different states must occur in the list, and the next check wants a shop that
    // the account doesn't own.
    expect(new Set(shops.map((s) => s.status)).size).toBeGreaterThan(2)
    expect(shops.map((s) => s.isShopOwner)).toContain(0)
    const [list] = await sandbox.requests('/stoken/b/v629/shop/mylist')
    // The list is asked for without any parameters.
    expect(list.query).toEqual({})
    // The switch is remembered by the service: the reads below send no shop id and still answer
    // for shop 102.
    await data('person.switchShop', { shopId: 102 })
    expect(await data('shop.getShopInfo')).toMatchObject({ id: 102 })
    expect(await data('home.getHomeInfo')).toMatchObject({ shopId: 102, hasShop: 1 })

    await data('person.addSuggestion', { content: '希望支持批量导入客户', question_type: 15, image_url: '' })
    // The newest feedback comes first, so the first row is the one just added.
    const [latest] = await data('person.getFeedbackList')
    keys(latest, ['uuid', 'question_type', 'content', 'image_url', 'STATUS'])
    expect(latest).toMatchObject({ content: '希望支持批量导入客户', question_type: 15, STATUS: '2' })
  })
})

describe('shop', () => {
  it('answers the whole shop record and the management summary; a save shows in later reads', async () => {
    await signIn()
    keys(await data('shop.getShopInfo'), SHOP_INFO)
    const summary = await data('shop.getStoreInfo')
    keys(summary, ['id', 'name', 'logo2', 'cat_name', 'percent', 'type'])
    keys(summary.type, ['shop_step', 'audit_type', 'authentication_step', 'inform_audit_step'])
    await data('shop.postShopInfo', { type: 1, name: '禾悦家政（天府店）', region: '四川省-成都市-高新区', provinceCode: '510000', cityCode: '510100', districtCode: '510109' })
    // This second save sends only the address. The read below still has the name from the first
    // save, so a save changes the fields it is given and keeps the others.
    expect(await data('shop.shopSaveApi', { type: 1, address: '天府三街88号' })).toEqual({ type: 0 })
    // The region goes out joined by "-" and is read back joined by "_". The three separate codes
    // come back as one text joined by "-".
    expect(await data('shop.getShopInfo')).toMatchObject({ name: '禾悦家政（天府店）', address: '天府三街88号', region: '四川省_成都市_高新区', area_code: '510000-510100-510109' })
    // The picture comes as a data address and not as a record, hence the String around it.
    expect(String(await data('shop.getQRcode'))).toMatch(/^data:image\/svg\+xml;base64,/)
  })

  it('keeps the album, the video and the offline state', async () => {
    await signIn()
    const album = await data('shop.getPhotoList')
    keys(album, ['list', 'photoAuditStatus', 'reviewResult', 'photoAuditStatusText'])
    keys((album.list as unknown as object[])[0], ['uuid', 'url', 'isUpdate'])
    // The save adds to the album instead of replacing it: 6 pictures become 7, with the new one
    // last at index 6. Deleting it by its uuid brings the count back to 6.
    await data('shop.saveShopPhoto', { jsonList: JSON.stringify([{ url: '/demo-assets/shop-album-3.svg' }]) })
    const grown = (await data('shop.getPhotoList')).list as unknown as Array<{ uuid: string; isUpdate: number }>
    expect(grown).toHaveLength(7)
    expect(grown[6].isUpdate).toBe(0)
    await data('shop.deleteShopPhoto', { uuid: grown[6].uuid })
    expect((await data('shop.getPhotoList')).list).toHaveLength(6)

    await data('shop.setVideo', { video: '/demo-assets/uploads/v.mp4', videoImage: '/demo-assets/shop-video-cover.svg' })
    const video = await data('shop.getVideo')
    // The new video is found in info1 as the one under audit, while info carries the audit state
    // 5.
    expect(video).toMatchObject({ info: { video_audit_status: 5 }, info1: { movieUrlAudit: '/demo-assets/uploads/v.mp4' } })
    await data('shop.shopDown', { content: '店面装修' })
    // Taking the shop offline shows as isrelease 3 in the shop record.
    expect(await data('shop.getShopInfo')).toMatchObject({ isrelease: 3 })
  })
})

describe('shopService', () => {
  it('pages the main services and adds, changes and removes them', async () => {
    await signIn()
    const first = await data('shopService.getMainService', { pageindex: 1 })
    // A full page holds 15 services. The second page holds the other 2, so there are 17 at the
    // start.
    expect(first).toHaveLength(15)
    keys(first[0], ['id', 'name', 'unit_name', 'sale_price_min', 'sale_price_max', 'remarks'])
    expect(await data('shopService.getMainService', { pageindex: 2 })).toHaveLength(2)
    // The two list functions spell the page parameter differently, pageindex and pageIndex, and
    // must give the same first page.
    expect(await data('shopService.getMainServiceApi', { pageIndex: 1 })).toEqual(first)
    expect(await data('shopService.infoMainService', { id: first[0].id })).toEqual(first[0])

    await data('shopService.addMainService', { name: '除甲醛', unit_name: '元/平方米', sale_price_min: 1500, sale_price_max: 2500, remarks: '', type: 1 })
    // Asked without a page, the list starts at the first one. The new service stands at its top.
    const [added] = await data('shopService.getMainService')
    expect(added).toMatchObject({ name: '除甲醛', sale_price_min: 1500 })
    // The copied record carries its id, so this changes the service. The call above sent no id and
    // added one.
    await data('shopService.addMainServiceApi', { ...added, name: '室内除甲醛', type: 1 })
    expect(await data('shopService.infoMainService', { id: added.id })).toMatchObject({ name: '室内除甲醛' })
    await data('shopService.delMainService', { id: added.id })
    await data('shopService.delMainServiceApi', { id: first[0].id })
    // Compares by id, because the first page fills up again from the next one after a removal and
    // its length would prove nothing.
    expect((await data('shopService.getMainService')).map((i) => i.id)).not.toContain(added.id)
  })
})

describe('industry', () => {
  it('gives two levels of industries, the shop industry and its options; a save shows in later reads', async () => {
    await signIn()
    const firsts = await data('industry.getOneCategory')
    keys(firsts[0], ['id', 'name'])
    // The second level is asked for by the id of a first-level industry, so the two calls build on
    // each other.
    keys((await data('industry.getTwoCategory', { pcat_id: firsts[0].id }))[0], ['id', 'name'])
    const info = await data('industry.getIndustryService')
    keys(info, ['pcat_name', 'cats', 'serviceProject', 'serviceFeatures'])
    const tags = await data('industry.getProjectList', { type: 2 })
    keys(tags[0], ['type_id', 'name'])
    const more = await data('industry.serviceList', { type: 3 })
    keys(more[0], ['type_name', 'name', 'input_type', 'is_required', 'options', 'value', 'have_unit'])
    // Both functions should offer the same number of option rows; only the count is compared.
    expect(await data('industry.getMoreOption', { busType: firsts[0].id })).toHaveLength(more.length)

    // Two tags are cut down to the fields that are saved, so the same list can be compared with
    // the later read.
    const features = tags.slice(3, 5).map(({ type_id, name }) => ({ type_id, name }))
    // Each row gets the unit, but only door_fee gets a new value. Value and unit are read back as
    // one text: '50' and '元/次' become '50元/次'.
    const answers = more.map((row) => ({ ...row, value: row.name === 'door_fee' ? '50' : row.value, unit_value: '元/次' }))
    // The lists travel as JSON text inside the body, while the service projects are sent as null.
    await data('industry.addIndustryService', {
      cats: JSON.stringify([{ pcat_id: 1, cat_id: 105, cat_name: '保姆' }]),
      serviceProject: null,
      serviceFeatures: JSON.stringify(features),
      more: JSON.stringify(answers),
    })
    expect(await data('industry.getIndustryService')).toMatchObject({ pcat_name: '家政服务', cats: [{ cat_id: 105 }], serviceFeatures: features })
    expect((await data('industry.getProjectList', { type: 3 })).find((r) => r.name === 'door_fee')).toMatchObject({ value: '50元/次' })
    // Saving the industry also shows in the shop's management summary, as audit_type 1.
    expect(await data('shop.getStoreInfo')).toMatchObject({ type: { audit_type: 1 } })
  })
})

describe('onboarding', () => {
  it('claims a listed shop that waits for the phone, chooses its intention and submits the qualification', async () => {
    // Asked before signing in. A relation other than 0 means that a shop waits for this phone; the
    // freshly registered phone further up got 0.
    expect((await data('session.getWaitClaim', { mobile: '13800000005' })).relation).not.toBe(0)
    await signIn('13800000005')
    const rows = await data('onboarding.claimListApi', { pageIndex: 1 })
    keys(rows[0], ['shop_id', 'name', 'address'])
    const detail = await data('onboarding.claimInfoApi', { shop_id: rows[0].shop_id })
    keys(detail.info, ['name', 'phone', 'region', 'address'])
    expect(detail.cat).toEqual(expect.arrayContaining([{ name: '开锁' }]))
    await data('onboarding.claimSaveApi', { shop_id: rows[0].shop_id })
    // After the claim the shop is chosen explicitly, so the home and shop reads below answer for
    // it.
    await data('person.switchShop', { shopId: rows[0].shop_id })
    expect(await data('home.getHomeInfo')).toMatchObject({ hasShop: 1, shopId: rows[0].shop_id })
    expect((await data('shop.getShopInfo')).claim_time).toBeGreaterThan(0)
    // One shop is still listed after the claim.
    expect(await data('onboarding.claimListApi', { pageIndex: 1 })).toHaveLength(1)

    await data('onboarding.claimIntentionApi', { intention: 1 })
    const intention = await data('onboarding.shopIntentionApi')
    expect(intention).toMatchObject({ intention: 1, config: { shop_home: expect.stringMatching(/^http/), product_details: expect.stringMatching(/^http/) } })
    // Two functions write the intention. The test sets 1 with one and 2 with the other and reads
    // both back through the same call, so each is shown to take effect.
    await data('onboarding.shopIntention', { intention: 2 })
    expect(await data('onboarding.shopIntentionApi')).toMatchObject({ intention: 2 })

    // Before anything is submitted the status is null, not 0. After the submission below it is 1.
    expect(await data('onboarding.getAuthentication')).toEqual({ status: null, audit_result: '' })
    await data('onboarding.addVstore', {
      industry_id: '401,402',
      address: '支矶石街22号',
      license: '/demo-assets/onboarding-licence.svg',
      social_credit_code: '91510105MA6CQ2KX1D',
      corporate: '/u/a.jpg',
      corporate_back: '/u/b.jpg',
      ident_code: '510105198001011234',
      corporate_name: '赵国强',
      license_time: '长期',
      corporate_time: '2036-05-01',
      screenshot: '/u/s.jpg',
    })
    expect(await data('onboarding.authenticationStatus')).toMatchObject({ status: 1 })

    const review = await data('onboarding.checkVstoreMicroGET')
    keys(review, ['review', 'disable', 'remarks', 'default_open', 'data'])
    // The items come as a flat list in which each names its parent_id and its own cat_id.
    const items = review.data as unknown as Array<{ parent_id: number; cat_id: number }>
    keys(items[0], ['parent_id', 'cat_id', 'seniority_content', 'review_image'])
    // The pictures are sent as one JSON text, one entry for each item, under the parent_id of the
    // first. The next read then reports review 0.
    await data('onboarding.checkVstoreMicro', { parent_id: items[0].parent_id, img_info: JSON.stringify(items.map((i) => ({ cat_id: i.cat_id, img_url: '/u/p.jpg' }))) })
    expect(await data('onboarding.checkVstoreMicroGET')).toMatchObject({ review: 0 })
  })

  it('creates a new shop that becomes the current one', async () => {
    await signIn('13800000005')
    await data('onboarding.newSetStoreApi', { name: '赵师傅搬家', province: '四川省', city: '成都市', district: '金牛区', area_code: '510000-510100-510106', phone: '13800000005' })
    // The answer's data is the bare id. No switchShop call is needed here: the created shop is
    // already the one that getShopInfo reads.
    const id = await data('onboarding.getShopIdAPI')
    expect(await data('shop.getShopInfo')).toMatchObject({ id, name: '赵师傅搬家', region: '四川省_成都市_金牛区', create_channel: 1 })
  })
})

describe('lookup', () => {
  it('geocodes an address, recognises ID cards and licences, and gives the region tree without a token', async () => {
    await signIn()
    const point = await data('lookup.getLatLngByBaiDu', { address: '四川省成都市武侯区天府大道北段1700号' })
    // With 0 decimals closeTo accepts a difference below 0.5, so a latitude between 30.07 and
    // 31.07 passes. The point must lie near the city, not at the exact house.
    expect(point).toEqual({ lat: expect.closeTo(30.57, 0), lng: expect.closeTo(104.07, 0) })
    // All three recognitions get the same picture text, so the chosen side or function alone
    // decides which fields are expected back.
    const front = await data('lookup.baiduOCRID', { image: 'aGVsbG8=', id_card_side: 'front' })
    keys(front.words_result, ['姓名', '公民身份号码', '住址'])
    keys((await data('lookup.baiduOCRID', { image: 'aGVsbG8=', id_card_side: 'back' })).words_result, ['失效日期'])
    keys((await data('lookup.baiduOCRBusiness', { image: 'aGVsbG8=' })).words_result, ['社会信用代码', '单位名称', '地址', '有效期'])
    const areas = await data('lookup.getArea')
    keys(areas[0], ['code', 'name', 'children'])
    const [sent] = await sandbox.requests('/v6/get/area')
    // The user is signed in, yet the region request must carry no token. A missing header and an
    // empty one both pass, and header names are recorded in lower case.
    expect(sent.headers.stoken ?? '').toBe('')
  })
})

describe('staff', () => {
  it('lists owner, clerks and verifiers, and adds and removes staff', async () => {
    await signIn()
    const people = await data('staff.getNewPeopleList')
    // The owner is a single record under master, while dy and hxy are lists.
    keys(people.master, ['uuid', 'icon', 'username', 'nickname', 'mobile'])
    expect((people.dy as unknown as object[]).length).toBeGreaterThan(0)
    expect((people.hxy as unknown as object[]).length).toBeGreaterThan(0)
    const clerk = (people.dy as unknown as Array<{ mobile: string }>)[0]
    keys(await data('staff.getPeopleDetail', { mobile: clerk.mobile, type: 1 }), ['uuid', 'icon', 'nickname', 'username', 'bindMobile', 'state', 'update_time', 'lastlogin'])

    // The same phone is refused as type 1 and accepted as type 2 on the next line, so the refusal
    // depends on the type and not on the number.
    expect((await call('staff.addNewPeople', { mobile: '13712345678', nickname: '新店员', type: 1 })).code).not.toBe('0000')
    await data('staff.addNewPeople', { mobile: '13712345678', nickname: '新核销员', type: 2 })
    // Finds the new person by nickname to learn the uuid, which the removal needs.
    const added = ((await data('staff.getNewPeopleList')).hxy as unknown as Array<{ uuid: string; nickname: string }>).find((p) => p.nickname === '新核销员')!
    await data('staff.removePeople', { user_uuid: added.uuid })
    const left = (await data('staff.getNewPeopleList')).hxy as unknown as Array<{ uuid: string }>
    expect(left.map((p) => p.uuid)).not.toContain(added.uuid)
  })
})

describe('home', () => {
  it('answers the home info and every home-tab call', async () => {
    await signIn()
    const home = await data('home.getHomeInfo')
    keys(home, ['shopId', 'hasShop', 'name', 'ishmq', 'shopInfo'])
    expect(home.shopInfo).toMatchObject({ v: 32, name: '禾悦家政服务（高新店）', icon: expect.any(String) })
    const today = await data('shopData.SDIntroductionApi')
    // The figures on the home tab must equal the statistics asked for without a date, so the two
    // pages can't show different numbers.
    expect(await data('home.getHomeDatanum')).toEqual(today)
    const pop = await data('home.getHomepop')
    keys((pop.list as unknown as object[])[0], ['jump_type', 'jump_content', 'popup_img_url'])
    const banners = await data('home.getHomeBanner')
    keys(banners[0], ['id', 'image', 'url'])
    const channels = await data('home.getHomeChannelList')
    expect(channels.length).toBeGreaterThan(4)
    keys(channels[0], ['id', 'channel_name', 'channel_logo', 'type', 'is_buy', 'is_support', 'member_level', 'month_money', 'year_money', 'count'])
    const help = await data('home.getShophelp')
    keys(help, ['imgurl', 'list'])
    // With the token gone, this call must still succeed. Its data is the bare number 0.
    storage.remove('stoken')
    expect(await data('home.hidePay')).toBe(0)
  })
})

describe('message', () => {
  it('pages both classes of messages; reading one lowers the unread count', async () => {
    await signIn()
    const classes = await data('message.messageClassifyApi')
    // The order of the classes is part of the check, and the unread count is read from the first
    // one at the end.
    expect(classes.map((c) => c.classify_id)).toEqual([1, 2])
    keys(classes[0], ['classify_id', 'name', 'num'])
    const page = await data('message.messageListApi', { classify_id: 1, pageIndex: 1 })
    expect(page).toHaveLength(15)
    keys(page[0], ['id', 'classify_id', 'title', 'content', 'create_time', 'isread', 'type', 'to_id', 'url'])
    expect((await data('message.messageListApi', { classify_id: 1, pageIndex: 2 })).length).toBeGreaterThan(0)
    expect((await data('message.messageListApi', { classify_id: 2, pageIndex: 1 })).length).toBeGreaterThan(0)
    // Takes a message that is still unread. With one already read, the count below wouldn't drop.
    const unread = page.find((m) => m.isread !== 1)!
    // Opening the detail doesn't mark the message as read. Only markReadApi does, which the next
    // read shows.
    expect(await data('message.messageDetailApi', { id: unread.id })).toMatchObject({ id: unread.id, isread: 0 })
    await data('message.markReadApi', { type: 0, id: unread.id })
    expect(await data('message.messageDetailApi', { id: unread.id })).toMatchObject({ isread: 1 })
    // The count is compared with the one taken at the start, so the test doesn't depend on how
    // many messages are unread.
    expect((await data('message.messageClassifyApi'))[0].num).toBe(Number(classes[0].num) - 1)
  })
})

describe('shopData', () => {
  it('answers a day of statistics whose parts add up', async () => {
    await signIn()
    // A fixed day in the past keeps the figures independent of the day on which the test runs.
    const date = '2025-05-20'
    const totals = await data('shopData.SDIntroductionApi', { date })
    keys(totals, ['exposure', 'browse', 'visitors'])
    const trend = await data('shopData.SDInfoApi', { date })
    expect(trend).toHaveLength(30)
    // The trend runs backwards over 30 days: the chosen day comes first and must carry the same
    // totals as the introduction.
    expect(trend[0]).toEqual({ date, ...totals })
    // Texts written as year-month-day with leading zeros sort like the dates, so '2025-05-19' is
    // less than '2025-05-20'.
    expect(String(trend[1].date) < date).toBe(true)
    // Pairs each detail function with the total it has to add up to. The sum over the channels
    // must give exactly the day's figure.
    for (const [name, figure] of [['SDDetailExposureApi', 'exposure'], ['SDDetailBrowseApi', 'browse'], ['SDDetailVisitorsApi', 'visitors']] as const) {
      const rows = await data(`shopData.${name}`, { date })
      keys(rows[0], ['channel_id', 'channel_name', 'count'])
      expect(rows.reduce((sum, r) => sum + Number(r.count), 0)).toBe(totals[figure])
    }
    const orders = await data('shopData.payOrderPriceApi', { date })
    for (const name of ['payDataPriceApi', 'payGuestPriceApi', 'payOrderPriceApi', 'payUnitPriceApi']) {
      const figures = await data(`shopData.${name}`, { date })
      keys(figures, ['data_pay_array', 'before_total', 'current_total', 'before_unit_price', 'current_unit_price'])
      // One entry for each hour of the day.
      expect(figures.data_pay_array).toHaveLength(24)
    }
    const byChannel = await data('shopData.payDetailPriceApi', { date })
    keys(byChannel[0], ['channel_id', 'channel_name', 'count_order', 'total_money'])
    // In the order figures current_total is a number of orders, so the channels' order counts must
    // add up to it.
    expect(byChannel.reduce((sum, r) => sum + Number(r.count_order), 0)).toBe(orders.current_total)
    const visits = await data('shopData.goodListApi', { date, type: 1 })
    keys(visits[0], ['name', 'goods_id', 'count', 'percent'])
    const payments = await data('shopData.goodListApi', { date, type: 2 })
    // The ranking may be shorter than 5 but not longer.
    expect(payments.length).toBeLessThanOrEqual(5)
    keys(payments[0], ['goods_name', 'goods_id', 'count', 'money'])
  })
})

describe('customer', () => {
  it('pages the customers of a tab and adds one to the tab of added customers', async () => {
    await signIn()
    const page = await data('customer.getBulkUser', { pageIndex: 1, type: 1, platform: -1 })
    expect(page).toHaveLength(15)
    keys(page[0], ['id', 'icon', 'nickname', 'mobile', 'update_time', 'platform', 'pay_money', 'pay_num', 'getcoupon_num', 'unusedcoupon_num'])
    // Combines two conditions: the tab asked for by type 2 holds customers who have paid, and
    // platform 3 narrows it to one platform.
    const micro = await data('customer.getBulkUser', { pageIndex: 1, type: 2, platform: 3 })
    expect(micro.every((c) => c.platform === 3 && Number(c.pay_num) > 0)).toBe(true)
    await data('customer.clientmanagerSaveApi', { mobile: '13655556666' })
    const [added] = await data('customer.getBulkUser', { pageIndex: 1, type: 5, platform: -1 })
    // The added customer has platform 0 and is found with platform -1, so -1 doesn't look for an
    // equal value. The newest customer comes first.
    expect(added).toMatchObject({ mobile: '13655556666', platform: 0 })
  })
})

describe('sms', () => {
  it('fills and empties the material slot and keeps hang-up SMS applications', async () => {
    await signIn()
    keys((await data('sms.getSmsTemplate'))[0], ['id', 'name', 'content'])
    // The material slot holds one entry or nothing, and nothing is null, not an empty list. Adding
    // fills it and deleting makes it null again.
    expect(await data('sms.getTemplate')).toBeNull()
    await data('sms.addTemplate', { url: '/demo-assets/sms-poster-1.svg', img: '/demo-assets/sms-poster-1.svg' })
    expect(await data('sms.getTemplate')).toEqual({ url: '/demo-assets/sms-poster-1.svg', img: '/demo-assets/sms-poster-1.svg' })
    await data('sms.delTemplate')
    expect(await data('sms.getTemplate')).toBeNull()

    // No application is under review at the start. The later checks rely on this when they take
    // the first row as the one just sent.
    expect(await data('sms.getHangUnderReview')).toEqual([])
    const records = await data('sms.getHangRecord', { pageindex: 1 })
    keys(records[0], ['id', 'create_time', 'name', 'content', 'hang_up_phone', 'url', 'sms_num', 'audit_status', 'audit_reason', 'acitve_status'])
    // The detail comes as a list with a single row, hence the destructuring.
    const [detail] = await data('sms.getHangDetail', { id: records[0].id })
    expect(detail).toEqual(records[0])
    // An update of an approved application takes effect without review.
    await data('sms.addHangTemplate', { template_id: detail.template_id, hang_up_phone: detail.hang_up_phone, content: detail.content, sms_num: detail.sms_num, url: detail.url, id: detail.id, type: 1 })
    expect((await data('sms.getHangRecord', { pageindex: 1 }))[0]).toMatchObject({ content: detail.content, audit_status: 1, acitve_status: 1 })
    expect(await data('sms.getHangUnderReview')).toEqual([])
    // Sent without an id, this is a new application. It waits under review with audit_status 0,
    // unlike the update above.
    await data('sms.addHangTemplate', { template_id: 2, hang_up_phone: '13980001234', content: '新客首单立减20元', sms_num: 1, url: '' })
    const [pending] = await data('sms.getHangUnderReview')
    expect(pending).toMatchObject({ content: '新客首单立减20元', audit_status: 0 })
    // While that application is pending, another one must not succeed.
    expect((await call('sms.addHangTemplate', { template_id: null, hang_up_phone: '13980001234', content: '再来一条', sms_num: 1, url: '' })).code).not.toBe('0000')
  })

  it('submits a mass SMS for review within the quota', async () => {
    await signIn()
    // The quota is read first so that the last check can compare with it instead of a fixed
    // number.
    const quota = Number((await data('sms.getBulkMasssmsNum')).num)
    const all = await data('sms.getBulkRecord', { pageIndex: 1 })
    keys(all[0], ['id', 'create_time', 'name', 'content'])
    keys(await data('sms.getBulkDetail', { id: all[0].id }), ['content', 'url', 'send_phones', 'send_phone_ids', 'audit_status', 'send_status'])
    // Type 1 narrows the records to those under review, of which there are none yet. That makes
    // the first row after the submission the new one.
    expect(await data('sms.getBulkRecord', { type: 1, pageIndex: 1 })).toEqual([])
    await data('sms.addBulkTemplate', { template_id: 5, phone_ids: '6001,6002', content: '每月18日会员日，深度保洁8折', url: '/demo-assets/sms-poster-1.svg' })
    const [pending] = await data('sms.getBulkRecord', { type: 1, pageIndex: 1 })
    // The service looks up the phones for the given customer ids and keeps both lists as
    // comma-separated text in the same order.
    expect(await data('sms.getBulkDetail', { id: pending.id })).toMatchObject({ send_phone_ids: '6001,6002', send_phones: '13800000000,15800007919', audit_status: 0 })
    // The two recipients use up 4 of the quota, so this message counts as 2 for each of them.
    expect(await data('sms.getBulkMasssmsNum')).toEqual({ num: quota - 4 })
  })
})

describe('point', () => {
  // Each row gives a function and a point whose fields differ, so the test name shows which kind
  // of point failed.
  it.each([
    ['menusBuryPoint', { type: 24, menu_entry: 1, menu_type: 2 }],
    ['smsBuryPoint', { type: 1, sms_type: 2 }],
    ['posterBuryPoint', { type: 6, poster_name: '春季海报', group_type: 1 }],
    ['pointOperationWayApi', { type: 3, plan_id: 12 }],
    ['pointClaimStoreApi', { type: 0 }],
    ['pointApi', { type: 4 }],
  ])('%s accepts its point', async (name, point) => {
    await signIn()
    await data(`point.${name}`, point)
    // Reads the list kept inside the sandbox, which runs in the same process. The last point must
    // equal the sent one exactly, so no field may be added or dropped.
    expect(usagePoints().at(-1)?.fields).toEqual(point)
  })
})

describe('session failure', () => {
  // Takes the cases from the catalogue: a function marked as needing a token is tested here
  // without being listed by hand.
  it.each(ours.filter((e) => e.needToken).map((e) => [`${e.module}.${e.name}`, e] as const))('%s refuses an unknown token', async (_name, entry) => {
    // Asks the sandbox app directly, since the request layer would turn the refusal into a
    // rejection and the envelope couldn't be compared. The cast holds as long as these families
    // use only the main and micro services.
    const res = await sandbox.app.request(`${BASE_PREFIX[entry.base as 'main' | 'micro']}${entry.url}`, {
      method: entry.method,
      headers: { stoken: 'unknown', 'content-type': 'application/json' },
      body: entry.method === 'GET' ? undefined : '{}',
    })
    expect(await res.json()).toEqual({ code: '0016', message: '口令认证失败', data: null })
  })
})

// Runs last: every function of these families was answered with "0000" by a test above.
it('answers every function of the families with success somewhere above', () => {
  // Builds the list of missing names instead of comparing counts, so a failure shows which
  // functions still need a successful call. Running a single test of this file leaves most names
  // missing.
  const missing = ours.map((e) => `${e.module}.${e.name}`).filter((name) => !covered.has(name))
  expect(missing).toEqual([])
})
