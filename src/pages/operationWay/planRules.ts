// Decisions of the operation-plan pages: the member test they make themselves and where each
// plan task leads.
import type { PlanTask, PlanTemplate } from '@/api/plan'
import type { MemberTier } from '@/utils/common'
import { posterRouteName, posterRouteTable } from '@/utils/posterRoutes'

export const PLAN_ENTRY_URL = '/pages/operationWay/operationWay'
export const PLAN_RECORDS_URL = '/pages/operationWay/operationRecord'
export const STAFF_SIZE_URL = '/pages/operationWay/operationNewAdd'
export const PLAN_CHOICE_URL = '/pages/operationWay/operationNewAddT2T3'
export const PLAN_WEB_URL = '/pages/operationWay/webPage'
export const HOME_URL = '/pages/index/index'

/** The plan task page of one plan. */
export const planTasksUrl = (planId: number | string) => `/pages/operationWay/operationHandle?id=${encodeURIComponent(String(planId))}`

/** The plan pages need the standard or the upgraded plan: no plan (T1) and the basic plan (T2) fail. */
export function passesPlanTest(tier: MemberTier | undefined): boolean {
  return tier !== 'T1' && tier !== 'T2'
}

const headings: Record<number, string> = { 0: '图文模板', 1: '挂机短信', 2: '短信群发' }

/** A task card's heading by the task's `type`; every other type is a shop coupon set-up. */
export function taskHeading(type: unknown): string {
  return headings[Number(type)] ?? '卡券配置'
}

const taskPages: Record<number, string> = { 1: '/pages/sms/smsIndex', 2: '/pages/smsmore/smsmoreIndex' }

/** The page that carries out a task, given the task's id. */
export function taskPageUrl(task: Pick<PlanTask, 'type' | 'func_id'>): string {
  const page = taskPages[Number(task.type)] ?? '/pages/couponManager/createCoupon'
  return `${page}?func_id=${encodeURIComponent(String(task.func_id))}`
}

/** A template button: active while unused (0), disabled once used (1), none for other values. */
export function templateButton(isUse: unknown): 'active' | 'disabled' | undefined {
  if (Number(isUse) === 0) return 'active'
  if (Number(isUse) === 1) return 'disabled'
  return undefined
}

// The plan pages name the editor page of kind 7 "national"; the poster pages "nationalDay".
const planPosterRoutes: Readonly<Record<number, string>> = Object.freeze({ ...posterRouteTable, 7: 'national' })

/** The device facts of the first request, stored under "configHeaderInfo". */
export interface DeviceHeader {
  terminalcode?: string
  terminaltype?: string
  devicetype?: string
}

/**
 * The plan web page's query for a template of a task, in the editor's order. The session token
 * is not in it: the web page takes it from storage, so that it never stands in a route.
 */
export function editorQuery(task: Pick<PlanTask, 'shop_id' | 'plan_id' | 'func_id'>, template: Pick<PlanTemplate, 'tw_id' | 'tw_type'>, header?: DeviceHeader | null) {
  return {
    routeName: posterRouteName(template.tw_type, planPosterRoutes),
    id: template.tw_id,
    shopId: task.shop_id,
    type: 0,
    terminalcode: header?.terminalcode,
    terminaltype: header?.terminaltype,
    devicetype: header?.devicetype,
    plan_id: task.plan_id,
    func_id: task.func_id,
  }
}
