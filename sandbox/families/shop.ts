/*
 * Serves and edits a shop's own presentation: basic information, completeness, QR code, photo
 * album, video and going offline. Basic information sits on the DemoShop and is written by
 * applyBasics, which checks all fields before it stores one. Albums and videos sit in resettable
 * maps by shop id, reached through albumOf and videoOf, which create a missing entry. Uploads put
 * the album or video into status 5, under review. The percentage also draws on the service list
 * kept by the shopService handlers.
 */
import { toString as qrSvg } from 'qrcode'
import { fail, ok, resettable, text, type Handlers } from '../kit'
import { nextId, withShop, type DemoShop } from '../world'
import { seedAlbums, seedVideos, type AlbumState, type VideoState } from '../data/shop-album'
import { industryById, industryOfCategory } from '../data/industry-categories'
import { mainServicesOf } from './shopService'
import { shareLinkOf } from './onboarding'

const ALBUM_LIMIT = 10

const state = resettable(() => ({ albums: seedAlbums(), videos: seedVideos() }))

/**
 * Hands out the stored object itself, so handlers change the album by writing to it. Even a plain
 * read enters an empty album for a shop that has none.
 */
function albumOf(shop: DemoShop): AlbumState {
  const albums = state.get().albums
  if (!albums.has(shop.info.id)) albums.set(shop.info.id, { photos: [], status: 0, reviewResult: '' })
  return albums.get(shop.info.id)!
}

function videoOf(shop: DemoShop): VideoState {
  const videos = state.get().videos
  // One object serves as both approved and submitted, so these must be replaced as a whole, as
  // setVideo does; writing a field of one would change the other.
  const empty = { cover: '', video: '' }
  if (!videos.has(shop.info.id)) videos.set(shop.info.id, { status: 0, approved: empty, submitted: empty, reviewResult: '' })
  return videos.get(shop.info.id)!
}

/**
 * Status 0 has no entry here, and getPhotoList then answers with an empty text.
 */
const ALBUM_TEXT: Record<number, string> = { 1: '审核通过', 2: '审核不通过', 5: '审核中' }

/** Whether the basic information the shop needs is all there. */
const basicsComplete = (shop: DemoShop) =>
  [shop.info.name, shop.info.phone, shop.info.address, shop.info.logo2].every((v) => v !== '') && shop.industry.cats.length > 0

function percentOf(shop: DemoShop): number {
  // The weights add up to 100. A shop with name, phone, address, logo and a category but nothing
  // else reaches 20 + 10 + 15 = 45. A video counts from its submission, before any approval.
  const parts: Array<[boolean, number]> = [
    [shop.info.name !== '' && shop.info.phone !== '' && shop.info.address !== '', 20],
    [shop.info.logo2 !== '', 10],
    [shop.info.content !== '', 10],
    [shop.industry.cats.length > 0, 15],
    [shop.industry.features.length > 0, 10],
    [mainServicesOf(shop.info.id).length > 0, 15],
    [albumOf(shop).photos.length > 0, 10],
    [videoOf(shop).submitted.video !== '' || videoOf(shop).approved.video !== '', 10],
  ]
  return parts.reduce((sum, [done, weight]) => sum + (done ? weight : 0), 0)
}

/**
 * Accepts eleven digits, a local number of seven or eight digits, or an area code with such a
 * number; both landline forms may end in an extension of one to four digits, as in 1234567-12.
 */
const PHONE = /^(\d{11}|\d{7,8}|\d{3,4}-\d{7,8}(-\d{1,4})?|\d{7,8}-\d{1,4})$/

/** Applies the fields that the basic-information forms send; onboarding may send some of them empty on purpose. */
function applyBasics(shop: DemoShop, p: Record<string, unknown>): string | null {
  // Null and undefined count as not sent and leave the field alone, while an empty string counts
  // as sent and clears it where the checks allow.
  const has = (key: string) => key in p && p[key] !== undefined && p[key] !== null
  // All checks stand before the first write, so a refused form leaves the shop unchanged.
  if (has('name') && !text(p, 'name').trim()) return '请输入店铺名称'
  if (has('phone') && text(p, 'phone') !== '' && !PHONE.test(text(p, 'phone'))) return '请输入正确的手机号或者电话'
  if (has('address') && text(p, 'address').length > 50) return '详细地址请在50字以内'
  const codes = ['provinceCode', 'cityCode', 'districtCode'].map((k) => text(p, k))
  // The three area codes come all together or not at all; a partial set would give a broken
  // area_code.
  if (codes.some((c) => c !== '') && codes.some((c) => c === '')) return '请选择所在地区'
  const industry = has('twoLevelIndustryIds') ? text(p, 'twoLevelIndustryIds').split(',').filter(Boolean) : []
  // Each category's industry is compared with the first one's, because the shop stores a single
  // pcat_id for all its categories.
  if (industry.length > 3 || industry.some((id) => industryOfCategory(id)?.id !== industryOfCategory(industry[0])?.id)) return '最多选择同一行业下的三个服务分类'

  for (const key of ['name', 'phone', 'standby', 'address', 'content', 'service', 'logo2'] as const) if (has(key)) shop.info[key] = text(p, key)
  if (has('lat') && has('lng') && text(p, 'lat') !== '') Object.assign(shop.info, { lat: Number(p.lat), lng: Number(p.lng) })
  // The region is stored with underscores, so A-B-C becomes A_B_C, whereas area_code below is
  // joined with hyphens.
  if (has('region') && text(p, 'region')) shop.info.region = text(p, 'region').replace(/-/g, '_')
  if (codes.every((c) => c !== '')) shop.info.area_code = codes.join('-')
  // An empty or absent category list keeps the present industry instead of clearing it.
  if (industry.length > 0) {
    const first = industryOfCategory(industry[0])!
    shop.industry.pcat_id = first.id
    shop.industry.cats = industry.map((id) => ({ cat_id: Number(id), cat_name: first.children.find((c) => String(c.id) === id)!.name, pcat_id: first.id }))
  }
  return null
}

export const handlers: Handlers = {
  getShopInfo: withShop((_req, shop) => ok(shop.info)),
  getStoreInfo: withShop((_req, shop) =>
    ok({
      id: shop.info.id,
      name: shop.info.name,
      logo2: shop.info.logo2,
      cat_name: industryById(shop.industry.pcat_id)?.name ?? '',
      percent: percentOf(shop),
      type: {
        shop_step: basicsComplete(shop) ? 1 : 0,
        audit_type: shop.industry.audit_type,
        authentication_step: shop.authentication.status ?? 0,
        inform_audit_step: shop.info.info_audit_status,
      },
    }),
  ),
  postShopInfo: withShop((req, shop) => {
    if (Number(req.params.type) !== 1) return fail('1001', '参数错误')
    // Status 5 means the information is under review, and edits wait until that ends.
    if (shop.info.info_audit_status === 5) return fail('1005', '店铺信息审核中，暂不可修改')
    const refused = applyBasics(shop, req.params)
    // Here 0 stands for complete and 1 for incomplete, the reverse of shop_step in getStoreInfo.
    return refused ? fail('1001', refused) : ok({ type: basicsComplete(shop) ? 0 : 1 }, '保存成功')
  }),
  getQRcode: withShop(async (req, shop) => {
    const svg = await qrSvg(shareLinkOf(req, shop), { type: 'svg', margin: 1 })
    // The SVG is packed into a data URL, so the client can use it directly as an image source.
    return ok(`data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`)
  }),
  getPhotoList: withShop((_req, shop) => {
    const album = albumOf(shop)
    return ok({ list: album.photos, photoAuditStatus: album.status, reviewResult: album.reviewResult, photoAuditStatusText: ALBUM_TEXT[album.status] ?? '' })
  }),
  saveShopPhoto: withShop((req, shop) => {
    let rows: unknown
    try {
      rows = JSON.parse(text(req.params, 'jsonList'))
    } catch {
      // Malformed JSON ends in the same refusal as an empty list, since null yields no urls below.
      rows = null
    }
    // Rows without a url, null rows included, drop out before the limit is checked.
    const urls = Array.isArray(rows) ? rows.map((r) => String((r as { url?: unknown })?.url ?? '')).filter(Boolean) : []
    if (urls.length === 0) return fail('1001', '请选择要上传的图片')
    const album = albumOf(shop)
    // The upload is taken whole or not at all: with 8 photos stored, 3 more make 11 and none is
    // added.
    if (album.photos.length + urls.length > ALBUM_LIMIT) return fail('1007', `店铺相册最多${ALBUM_LIMIT}张图片`)
    album.photos.push(...urls.map((url) => ({ uuid: `ph-${nextId()}`, url, isUpdate: 0 })))
    // The status belongs to the album, so new photos put the older ones under review with them.
    Object.assign(album, { status: 5, reviewResult: '' })
    return ok(null, '提交成功，等待审核')
  }),
  deleteShopPhoto: withShop((req, shop) => {
    const album = albumOf(shop)
    const at = album.photos.findIndex((p) => p.uuid === text(req.params, 'uuid'))
    if (at < 0) return fail('1008', '图片不存在')
    album.photos.splice(at, 1)
    return ok(null, '删除成功')
  }),
  setVideo: withShop((req, shop) => {
    const video = text(req.params, 'video')
    const cover = text(req.params, 'videoImage')
    if (!video || !cover) return fail('1001', '请上传视频和封面')
    // The approved pair stays untouched, so getVideo goes on giving it in `info` while `info1`
    // shows the new submission.
    Object.assign(videoOf(shop), { status: 5, submitted: { cover, video }, reviewResult: '' })
    return ok(null, '提交成功，等待审核')
  }),
  getVideo: withShop((_req, shop) => {
    const v = videoOf(shop)
    return ok({
      info: { video_audit_status: v.status, video_cover_map: v.approved.cover, promotional_video: v.approved.video },
      info1: { videoCoverImageAudit: v.submitted.cover, movieUrlAudit: v.submitted.video, reviewResult: v.reviewResult },
    })
  }),
  shopDown: withShop((_req, shop, account) => {
    // Being able to work in the shop is not enough here, as clerks can too; the owner's id must
    // match.
    if (shop.ownerId !== account.id) return fail('2004', '仅店主可操作')
    if (shop.info.isrelease === 3) return fail('1006', '店铺已下线')
    shop.info.isrelease = 3
    return ok(null, '下线成功')
  }),
}
// Both names share one function, so a change to postShopInfo holds for either; the assignment has
// to follow the object it reads from.
handlers.shopSaveApi = handlers.postShopInfo
