// Claim, new shop, intention, certification, micro-store review.
import { endpoint } from './endpoint'
import type { AuthenticationStatus, MicroShopReview, NoParams, PageParams, ShopIntentionInfo } from './types'

/**
 * `shop_id` is the key that leads on: claimInfoApi reads the details of that shop, and
 * claimSaveApi posts the claim with the same value.
 */
export interface ClaimListRow {
  shop_id: number
  name: string
  address: string
}

export interface ClaimInfo {
  info: { name: string; phone: string; region: string; address: string }
  cat: Array<{ name: string }>
  service: Array<{ name: string }>
}

export interface NewShopParams {
  name: string
  province: string
  city: string
  district: string
  /** The three region codes joined by "-". */
  area_code: string
  phone: string
}

/** The business qualification; every value a text. */
export interface QualificationParams {
  industry_id: string
  address: string
  license: string
  social_credit_code: string
  corporate: string
  corporate_back: string
  ident_code: string
  corporate_name: string
  license_time: string
  corporate_time: string
  screenshot: string
}

export const claimListApi = endpoint<PageParams, ClaimListRow[]>({ method: 'GET', url: '/stoken/b/v633/shop/claim/list', needToken: true })
export const claimInfoApi = endpoint<{ shop_id: number | string }, ClaimInfo>({ method: 'GET', url: '/stoken/b/v633/shop/claim/info', needToken: true })
export const claimSaveApi = endpoint<{ shop_id: number | string }, unknown>({ method: 'POST', url: '/stoken/b/v633/shop/claim/save', needToken: true })
export const newSetStoreApi = endpoint<NewShopParams, unknown>({ method: 'POST', url: '/stoken/b/v633/shop/save', needToken: true })
/**
 * A POST that carries no data from the caller. The payload is typed as the bare number, so there
 * is no field to unpack.
 */
export const getShopIdAPI = endpoint<NoParams, number>({ method: 'POST', url: '/stoken/b/v634/shop/getid', needToken: true, noParams: true })
export const shopIntention = endpoint<{ intention: number }, unknown>({ method: 'POST', url: '/stoken/b/v634/shop/intention', needToken: true })
/**
 * The same function object under a second name, not a second endpoint; changing the path or method
 * of shopIntention changes both.
 */
export const claimIntentionApi = shopIntention
/**
 * Easily confused with shopIntention: this one reads with GET from the 'micro' service and takes
 * no parameters, while shopIntention posts a number to the 'main' service.
 */
export const shopIntentionApi = endpoint<NoParams, ShopIntentionInfo>({ method: 'GET', url: '/stoken/v1/shop/intention', base: 'micro', needToken: true, noParams: true })
export const authenticationStatus = endpoint<NoParams, AuthenticationStatus>({ method: 'GET', url: '/stoken/b/v633/shop/authentication/status', needToken: true, noParams: true })
export const getAuthentication = authenticationStatus
/**
 * Goes to the 'main' service, as authenticationStatus does, whereas checkVstoreMicroGET and
 * checkVstoreMicro use 'micro'.
 */
export const addVstore = endpoint<QualificationParams, unknown>({ method: 'POST', url: '/stoken/b/v633/shop/authentication/save', needToken: true })
export const checkVstoreMicroGET = endpoint<NoParams, MicroShopReview>({ method: 'GET', url: '/stoken/v1/micro/shop/review', base: 'micro', needToken: true, noParams: true })
/**
 * Same address as checkVstoreMicroGET, told apart by the method. `img_info` must already be text,
 * since endpoint hands the object on without serialising its fields.
 */
export const checkVstoreMicro = endpoint<{ parent_id: number | string; img_info: string }, unknown>({ method: 'POST', url: '/stoken/v1/micro/shop/review', base: 'micro', needToken: true })
