/*
 * Takes an account from claiming or creating a shop to choosing its intention and handing in its
 * qualifications. Claiming and creating both set the shop's `ownerId` and add its id to the
 * account's `shopIds`, but only creating also makes it the current shop. The later steps write to
 * the shop object itself: `intention`, `qualification`, `authentication` and `micro`. Submitted
 * papers are put in a waiting state here; no handler below approves them.
 */
import { fail, ok, pageOf, text, type Handlers, type SandboxRequest } from '../kit'
import { nextId, dateTimeText, publicUrl, withAccount, withShop, world, type Account, type DemoShop } from '../world'
import { industryById } from '../data/industry-categories'
import { newShop, shopInfo } from '../data/shop-seed'
import { mainServicesOf } from './shopService'
import type { MicroShopReview } from '../../src/api/types'

/** The share-link bases of the two intentions, on the stand-in's own origin. */
function shareBases(req: SandboxRequest) {
  return { shop_home: publicUrl(req, '/demo-assets/onboarding-shop-home.html'), product_details: publicUrl(req, '/demo-assets/onboarding-micro-home.html') }
}

/** The shop's share link as the home refresh builds it. */
export function shareLinkOf(req: SandboxRequest, shop: DemoShop): string {
  const bases = shareBases(req)
  // Intention 1 links to the shop home page; every other value, an unset one included, links to
  // the product page.
  return `${shop.intention === 1 ? bases.shop_home : bases.product_details}?id=${shop.info.id}`
}

/**
 * The test for an empty mobile matters because an unowned shop with an empty `claimPhone` would
 * otherwise match an account that has no phone.
 */
const claimable = (account: Account) => world.get().shops.filter((s) => s.ownerId === null && account.mobile !== '' && s.claimPhone === account.mobile)

/**
 * Joins the special papers that the industry demands with the images the shop has stored under
 * each `cat_id`. An unknown industry, or one without special papers, gives an empty list and
 * `disable` 1, which `checkVstoreMicro` takes as a reason to refuse a submission.
 */
function reviewOf(shop: DemoShop): MicroShopReview {
  const special = industryById(shop.industry.pcat_id)?.special ?? []
  const parent = shop.industry.pcat_id ?? 0
  return {
    review: shop.micro.review,
    disable: special.length === 0 ? 1 : 0,
    remarks: shop.micro.remarks,
    default_open: shop.micro.default_open,
    data: special.map((item) => ({ parent_id: parent, ...item, review_image: shop.micro.images[item.cat_id] ?? '' })),
  }
}

/**
 * Serves both as the list of required fields and as the list of what is stored, so a name added
 * here becomes mandatory and is saved too.
 */
const QUALIFICATION_FIELDS = [
  'industry_id',
  'address',
  'license',
  'social_credit_code',
  'corporate',
  'corporate_back',
  'ident_code',
  'corporate_name',
  'license_time',
  'corporate_time',
  'screenshot',
]

/**
 * Gives null for malformed JSON and for valid JSON that is not an array. A missing value becomes
 * an empty text, which does not parse, and so gives null as well.
 */
function parseList(value: unknown): unknown[] | null {
  try {
    const list: unknown = JSON.parse(String(value ?? ''))
    return Array.isArray(list) ? list : null
  } catch {
    return null
  }
}

export const handlers: Handlers = {
  claimListApi: withAccount((req, account) =>
    ok(pageOf(claimable(account), req.params).map((s) => ({ shop_id: s.info.id, name: s.info.name, address: s.info.address }))),
  ),
  claimInfoApi: withAccount((req, account) => {
    const shop = claimable(account).find((s) => String(s.info.id) === text(req.params, 'shop_id'))
    if (!shop) return fail('3001', '该店铺不存在或已被认领')
    return ok({
      info: { name: shop.info.name, phone: shop.info.phone, region: shop.info.region.replace(/_/g, ' '), address: shop.info.address },
      cat: shop.industry.cats.map((c) => ({ name: c.cat_name })),
      service: mainServicesOf(shop.info.id).map((i) => ({ name: i.name })),
    })
  }),
  claimSaveApi: withAccount((req, account) => {
    // The shop is looked up again among the claimable ones, so a shop claimed since `claimInfoApi`
    // was called is refused here.
    const shop = claimable(account).find((s) => String(s.info.id) === text(req.params, 'shop_id'))
    if (!shop) return fail('3001', '该店铺不存在或已被认领')
    // Setting the owner and clearing the phone takes the shop out of `claimable`, so a second
    // claim fails with 3001.
    Object.assign(shop, { ownerId: account.id, claimPhone: '', listStatus: 1 })
    shop.info.claim_time = Math.floor(Date.now() / 1000)
    account.shopIds.push(shop.info.id)
    return ok(null, '认领成功')
  }),
  newSetStoreApi: withAccount((req, account) => {
    const p = req.params
    const name = text(p, 'name').trim()
    const codes = text(p, 'area_code').split('-')
    if (!name || name.length > 25) return fail('1001', '请输入25字以内的店铺名称')
    // Needs exactly three non-empty codes: "51-5101-510107" passes, "51-5101" has two parts, and
    // "51--510107" has an empty one. An empty text splits into one empty part and fails too.
    if (codes.length !== 3 || codes.some((c) => !c) || !text(p, 'province') || !text(p, 'city') || !text(p, 'district')) return fail('1001', '请选择省市区')
    // Names are unique within one owner's shops; another account may use the same name.
    if (world.get().shops.some((s) => s.ownerId === account.id && s.info.name === name)) return fail('3002', '已存在同名店铺')
    const id = nextId()
    // A new shop has no address, position or content yet.
    const info = shopInfo({
      id,
      name,
      region: [p.province, p.city, p.district].map(String).join('_'),
      area_code: codes.join('-'),
      phone: text(p, 'phone'),
      lat: '',
      lng: '',
      create_time: dateTimeText(),
    })
    const shop = newShop({ info, ownerId: account.id, listStatus: 1 })
    // The shop goes into the world and its id into the account's list and current choice. The
    // account's own shop list and `switchShop` work from `shopIds`, so without that entry the shop
    // could be neither listed nor chosen.
    world.get().shops.push(shop)
    account.shopIds.push(id)
    account.currentShopId = id
    return ok(null, '创建成功')
  }),
  getShopIdAPI: withShop((_req, shop) => ok(shop.info.id)),
  shopIntention: withShop((req, shop) => {
    const intention = Number(req.params.intention)
    if (intention !== 1 && intention !== 2) return fail('1001', '请选择开店意向')
    shop.intention = intention
    return ok(null, '保存成功')
  }),
  shopIntentionApi: withShop((req, shop) => ok({ intention: shop.intention, config: shareBases(req) })),
  authenticationStatus: withShop((_req, shop) => ok(shop.authentication)),
  addVstore: withShop((req, shop) => {
    const p = req.params
    // Status 1 is what a successful submission sets below, so a repeat is refused until the status
    // becomes something other than 1 or 2.
    if (shop.authentication.status === 1 || shop.authentication.status === 2) return fail('3003', '资质已提交，请勿重复提交')
    if (QUALIFICATION_FIELDS.some((f) => text(p, f).trim() === '')) return fail('1001', '请完善资质信息')
    if (!/^[0-9A-Z]{18}$/.test(text(p, 'social_credit_code'))) return fail('1001', '统一社会信用代码有误')
    // Checks the form only: seventeen digits, then a digit or X in either case. No check digit is
    // computed.
    if (!/^\d{17}[\dXx]$/.test(text(p, 'ident_code'))) return fail('1001', '身份证号码有误')
    shop.qualification = Object.fromEntries(QUALIFICATION_FIELDS.map((f) => [f, text(p, f)]))
    shop.authentication = { status: 1, audit_result: '' }
    return ok(null, '提交成功')
  }),
  checkVstoreMicroGET: withShop((_req, shop) => ok(reviewOf(shop))),
  checkVstoreMicro: withShop((req, shop) => {
    const review = reviewOf(shop)
    if (review.disable) return fail('3004', '当前行业无需特殊资质')
    // An unreadable list counts as empty, so it ends in the missing-image error below instead of
    // an exception.
    const images = (parseList(req.params.img_info) ?? []) as Array<{ cat_id?: unknown; img_url?: unknown }>
    // When a `cat_id` occurs twice, the later image wins.
    const byCat = new Map(images.map((i) => [String(i?.cat_id), String(i?.img_url ?? '')]))
    if (review.data.some((item) => !byCat.get(String(item.cat_id)))) return fail('1001', '请上传全部资质图片')
    // Images are rebuilt from the required papers, so entries for other ids are dropped. The `!`
    // holds because the line above refused any paper without an image. The spread keeps
    // `default_open` as it was.
    shop.micro = { ...shop.micro, review: 0, remarks: '', images: Object.fromEntries(review.data.map((i) => [i.cat_id, byCat.get(String(i.cat_id))!])) }
    return ok(null, '提交成功')
  }),
}
// The second names point to the same functions, so a change to one handler reaches both names. The
// assignments need the finished object and therefore follow it.
handlers.claimIntentionApi = handlers.shopIntention
handlers.getAuthentication = handlers.authenticationStatus

