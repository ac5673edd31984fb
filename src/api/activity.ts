// Platform activities that shops sign up for.
import { endpoint } from './endpoint'
import type { PageParams } from './types'

export interface SignUpActivity {
  activity_uuid: string
  activity_name: string
  list_img: string
  activity_describe: string
  create_time: string
  /** 0 not signed up, 1 signed up. */
  is_action: number
  activity_info: string
  activity_date: string
  sign_up_end_date: string
  address_str: string
  catory_str: string
  notice_of_entry: string
  top_img: string
}

/** One of the account's shops as offered for an activity. */
export interface ActivityShop {
  id: number
  name: string
  logo2: string
  isrelease: number
  /** 1 the shop's region takes part. */
  address_isok: number
  /** 1 the shop's industry takes part. */
  is_catory: number
  /** 1 already joined. */
  isaction: number
}

export interface SignUpRecord {
  id: number
  uuid: string
  shop_name: string
  /** 1 under review, 2 accepted, 3 refused. */
  audit_status: number
  create_time: string
  activity_name: string
  /** Empty: all regions. */
  address: string
  sign_up_user: string
  sign_up_time: string
}

export const activityListApi = endpoint<PageParams, SignUpActivity[]>({ method: 'GET', url: '/stoken/v624/get/activity_list', needToken: true })
export const activityInfoApi = endpoint<{ activity_uuid: string }, SignUpActivity>({ method: 'GET', url: '/stoken/v624/get/activity_info', needToken: true })
export const activityShopListApi = endpoint<{ activity_uuid: string }, ActivityShop[]>({ method: 'GET', url: '/stoken/v624/get/activity_shop_list', needToken: true })
export const activityJoinApi = endpoint<{ activity_uuid: string; shop_id: number | string }, unknown>({ method: 'POST', url: '/stoken/v624/activity/join', needToken: true })
export const historyListApi = endpoint<PageParams, SignUpRecord[]>({ method: 'GET', url: '/stoken/v624/get/history_list', needToken: true })
