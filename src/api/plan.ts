// Operation plans and their tasks.
import { endpoint } from './endpoint'
import type { NoParams, PageParams } from './types'

export interface AdoptedPlan {
  plan_id: number
  name: string
  create_time: string
}

export interface PlanOnOffer {
  id: number
  name: string
  remarks: string
  /** 0: the shop has already adopted it. */
  state: number
}

/** A picture-text template of a task. */
export interface PlanTemplate {
  tw_id: number
  tw_name: string
  /** Poster template type, 1 to 26. */
  tw_type: number
  /** 0 not used yet, 1 used. */
  is_use: number
}

export interface PlanTask {
  func_id: number
  /** 0 picture-text templates, 1 hang-up SMS, 2 mass SMS, other values a shop coupon. */
  type: number
  /** HTML. */
  content: string
  /** 0 open; other values done. */
  status: number
  template: PlanTemplate[]
  shop_id: number
  plan_id: number
}

export const planNameApi = endpoint<NoParams, PlanOnOffer[]>({ method: 'GET', url: '/stoken/b/v633/plan/name', needToken: true, noParams: true })
export const planAddApi = endpoint<{ id: number | string }, unknown>({ method: 'POST', url: '/stoken/b/v633/plan/add', needToken: true })
export const planListApi = endpoint<PageParams, AdoptedPlan[]>({ method: 'GET', url: '/stoken/b/v633/paln/list', needToken: true })
export const planInfoApi = endpoint<{ id: number | string }, PlanTask[]>({ method: 'GET', url: '/stoken/b/v633/plan/info', needToken: true })
export const fulfilOperation = endpoint<{ id: number | string }, unknown>({ method: 'POST', url: '/stoken/b/v633/plan/status', needToken: true })
