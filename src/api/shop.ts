// Shop record, management summary, basic information, QR code, album, shop video, taking the shop offline.
import { endpoint } from './endpoint'
import type { NoParams, ShopInfo } from './types'

/**
 * Answer of `getStoreInfo`, the summary for the management page. It overlaps with `ShopInfo` in
 * only a few fields (`id`, `name`, `logo2`), so neither record can stand in for the other.
 */
export interface ShopManagerInfo {
  id: number
  name: string
  logo2: string
  cat_name: string
  /** Completion, 0 to 100. */
  percent: number
  /**
   * An object of four numbers, although `type` is a plain number in `ShopSaveParams` and in the
   * answer of `postShopInfo`.
   */
  type: { shop_step: number; audit_type: number; authentication_step: number; inform_audit_step: number }
}

/** The basic-information form; onboarding and the profile editor add their own fields. */
export type ShopSaveParams = Partial<ShopInfo> & {
  /**
   * The one field the compiler insists on. Because of the open `Record` below, a misspelt extra
   * key compiles without complaint, while known keys keep their checked types.
   */
  type: number
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  /**
   * A single id that may also be null, whereas the second level travels as one string.
   */
  oneLevelIndustryId?: number | string | null
  twoLevelIndustryIds?: string
} & Record<string, unknown>

export interface AlbumPhoto {
  uuid: string
  url: string
  /** Set: shown in the album; not set: waiting for review. */
  isUpdate: number
}

/**
 * The audit fields here speak for the album as a whole; the state of a single picture is in its
 * `isUpdate`.
 */
export interface Album {
  list: AlbumPhoto[]
  photoAuditStatus: number
  reviewResult: string
  photoAuditStatusText: string
}

/**
 * Numeric status and addresses sit in `info`, the audit texts in `info1`; a reader usually needs
 * both halves.
 */
export interface ShopVideoInfo {
  info: { video_audit_status: number; video_cover_map: string; promotional_video: string }
  info1: { videoCoverImageAudit: string; movieUrlAudit: string; reviewResult: string }
}

export const getShopInfo = endpoint<NoParams, ShopInfo>({ method: 'GET', url: '/stoken/b/v629/shop/info', needToken: true, noParams: true })
export const getStoreInfo = endpoint<NoParams, ShopManagerInfo>({ method: 'GET', url: '/stoken/b/v633/shop/manager', needToken: true, noParams: true })
export const postShopInfo = endpoint<ShopSaveParams, { type: number }>({ method: 'POST', url: '/stoken/b/v629/shop/save', needToken: true })
/**
 * The same function under a second name, so a change to the endpoint above reaches the callers of
 * both.
 */
export const shopSaveApi = postShopInfo
export const getQRcode = endpoint<NoParams, string>({ method: 'GET', url: '/stoken/v1/shop/code', base: 'micro', needToken: true, noParams: true })
export const getPhotoList = endpoint<NoParams, Album>({ method: 'GET', url: '/stoken/b/v629/shop/getpic', needToken: true, noParams: true })
/**
 * The list goes out as one string, so the caller serialises it first; deletion takes a single
 * photo's `uuid` instead.
 */
export const saveShopPhoto = endpoint<{ jsonList: string }, unknown>({ method: 'POST', url: '/stoken/b/v629/shop/pic/save', needToken: true })
export const deleteShopPhoto = endpoint<{ uuid: string }, unknown>({ method: 'POST', url: '/stoken/b/v629/shop/pic/del', needToken: true })
/**
 * These parameter names do not occur in `ShopVideoInfo`, so an answer of `getVideo` has to be
 * mapped before it is saved again.
 */
export const setVideo = endpoint<{ video: string; videoImage: string }, unknown>({ method: 'POST', url: '/stoken/b/v629/video/save', needToken: true })
export const getVideo = endpoint<NoParams, ShopVideoInfo>({ method: 'GET', url: '/stoken/b/v629/shop/video/get', needToken: true, noParams: true })
export const shopDown = endpoint<{ content: string }, unknown>({ method: 'POST', url: '/stoken/v622/shop/shopdown', needToken: true })
