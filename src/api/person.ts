// Person centre, password reset, the account's shops and shop switch, feedback.
import { endpoint } from './endpoint'
import type { NoParams, PersonInfo, ShopListItem } from './types'

/** The answer of the name and password changes: a text the caller shows. */
export interface PersonCentreResult {
  code?: number
  msg: string
}

export interface FeedbackItem {
  uuid: string
  question_type: number
  content: string
  /** JSON text of the list of picture addresses, or empty. */
  image_url: string
  /** "1" handled, "2" waiting, anything else not handled. */
  STATUS: string
  feed_back_remark?: string
  create_time: string
}

export interface FeedbackParams {
  content: string
  question_type: number
  /** JSON text of the uploaded picture addresses, or the empty text. */
  image_url: string
}

export const getPersonInfo = endpoint<NoParams, PersonInfo>({ method: 'GET', url: '/stoken/v6/personCenter/index', needToken: true, noParams: true })
export const editPersonName = endpoint<{ nickname: string }, PersonCentreResult>({ method: 'POST', url: '/stoken/v6/personCenter/upname', needToken: true })
export const editPersonPassword = endpoint<{ oldpassword: string; newpassword: string }, PersonCentreResult>({ method: 'POST', url: '/stoken/v6/personCenter/uppassword', needToken: true })
export const editPersonHeadIcon = endpoint<{ icon: string }, unknown>({ method: 'POST', url: '/stoken/v6/photo/up', needToken: true })
export const editPersonPhone = endpoint<{ mobile: string; code: string; sign: string }, unknown>({ method: 'POST', url: '/stoken/v6/mobile/update', needToken: true })
export const validationMobile = endpoint<{ type: number; username: string; mobile: string; code: string; sign: string }, string>({ method: 'POST', url: '/v6/user/validation' })
export const resetPassword = endpoint<{ uuid: string; pass: string; sign: string }, unknown>({ method: 'POST', url: '/v6/user/reset' })
export const getMyShopList = endpoint<NoParams, ShopListItem[]>({ method: 'GET', url: '/stoken/b/v629/shop/mylist', needToken: true, noParams: true })
export const switchShop = endpoint<{ shopId: number | string }, unknown>({ method: 'POST', url: '/stoken/b/v629/shop/choose', needToken: true })
export const addSuggestion = endpoint<FeedbackParams, unknown>({ method: 'POST', url: '/stoken/v623/suggestion/add', needToken: true })
export const getFeedbackList = endpoint<NoParams, FeedbackItem[]>({ method: 'GET', url: '/stoken/b/v634/feedback/list', needToken: true, noParams: true })
