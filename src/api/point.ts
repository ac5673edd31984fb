// Usage points: posted for the service's own counting; callers never read the answer.
import { endpoint } from './endpoint'

export interface MenuPoint {
  type: number
  /** 1 home tab and all-services page, 2 traffic tab, 3 tools page, 4 "我的". */
  menu_entry: number
  /** 1 a tap, 2 a page shown. */
  menu_type: number
}

export const menusBuryPoint = endpoint<MenuPoint, unknown>({ method: 'POST', url: '/stoken/utils/public/b/point/menus', needToken: true })
export const smsBuryPoint = endpoint<{ type: number; sms_type: number }, unknown>({ method: 'POST', url: '/stoken/utils/public/b/point/sms', needToken: true })
export const posterBuryPoint = endpoint<{ type: number; poster_name?: string; group_type?: number }, unknown>({ method: 'POST', url: '/stoken/utils/public/b/point/poster', needToken: true })
export const pointOperationWayApi = endpoint<{ type: number; plan_id?: number | string }, unknown>({ method: 'POST', url: '/stoken/utils/public/b/point/plan', needToken: true })
export const pointClaimStoreApi = endpoint<{ type: number }, unknown>({ method: 'POST', url: '/stoken/utils/public/b/point/claim_authen', needToken: true })
export const pointApi = endpoint<{ type: number }, unknown>({ method: 'POST', url: '/stoken/utils/public/b/point/activity', needToken: true })
