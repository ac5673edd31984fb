// What the entries of the home tab and the all-services page do when tapped.
// An entry with a menu point waits for the post to settle, in success or failure,
// before it moves: a failed point never keeps the merchant from the page.
import type { Envelope } from '@/request/types'
import type { StorageApi } from '@/platform/storage'
import type { ToastOptions } from '@/platform/ui'
import { storageKeys as keys } from '@/utils/storageKeys'
import type { MenuPoint } from './homeTypes'
import { GOODS_LIST, PLAN_LIST, SPECIAL_QUALIFICATION_TOAST, TRAFFIC_TAB, VERIFY_ROUTE, passesSpecialQualification } from './homeMenus'

type Move = (options: { url: string }) => Promise<boolean>

export interface MenuDeps {
  menusBuryPoint(point: MenuPoint): Promise<unknown>
  navigateTo: Move
  switchTab: Move
  storage: Pick<StorageApi, 'get' | 'set'>
  toast(options: ToastOptions): void
}

export interface PlanRow {
  plan_id?: number | string
}

export const PLAN_NEW = '/pages/operationWay/operationNewAdd'
export const PLAN_HANDLE = '/pages/operationWay/operationHandle'
export const PLAN_LIST_FAILED = '获取运营方案失败'

const tap = (type: number): MenuPoint => ({ type, menu_entry: 1, menu_type: 1 })
const settled = (post: Promise<unknown>) => post.then(
  () => undefined,
  () => undefined,
)

/** Posts the point of a tap and resolves once it has settled either way. */
export function postTap(deps: MenuDeps, type: number): Promise<void> {
  return settled(deps.menusBuryPoint(tap(type)))
}

/** An entry's move: the goods list is told to load afresh, the point goes first. */
export async function openEntry(deps: MenuDeps, route: string, type?: number): Promise<boolean> {
  if (route === GOODS_LIST) deps.storage.set(keys.__goodsRefresh__, false)
  if (type !== undefined) await postTap(deps, type)
  return deps.navigateTo({ url: '/pages/' + route })
}

/** The verification assistant, after its point. */
export async function openVerifyAssistant(deps: MenuDeps): Promise<boolean> {
  await postTap(deps, 13)
  return deps.navigateTo({ url: VERIFY_ROUTE })
}

/** The operation-plan tile: the shop's first adopted plan, or the plan choice when it has none. */
export async function openPlans(deps: MenuDeps, planListApi: () => Promise<Envelope<unknown>>): Promise<boolean> {
  let res: Envelope<unknown>
  try {
    res = await planListApi()
  } catch (e) {
    deps.toast({ title: (e as { message?: string })?.message ?? PLAN_LIST_FAILED, icon: 'none', duration: 2000 })
    return false
  }
  const rows = res?.data
  if (!Array.isArray(rows)) {
    deps.toast({ title: res?.code !== '0000' && res?.message ? res.message : PLAN_LIST_FAILED, icon: 'none', duration: 2000 })
    return false
  }
  deps.menusBuryPoint({ type: 8, menu_entry: 1, menu_type: 2 }).catch(() => undefined)
  const first = rows[0] as PlanRow | undefined
  return deps.navigateTo({ url: first ? `${PLAN_HANDLE}?id=${first.plan_id}` : PLAN_NEW })
}

/** The home tab's navigation rule; nothing happens while the click block is set. */
export function homeNavigation(deps: MenuDeps, planListApi: () => Promise<Envelope<unknown>>, isBlocked: () => boolean) {
  return {
    toOtherPage(route: string, type?: number): Promise<boolean> {
      if (isBlocked()) return Promise.resolve(false)
      if (route === PLAN_LIST) return openPlans(deps, planListApi)
      if (route === TRAFFIC_TAB) return postTap(deps, 23).then(() => deps.switchTab({ url: '/pages/' + TRAFFIC_TAB }))
      return openEntry(deps, route, type)
    },
    toCamera(): Promise<boolean> {
      return isBlocked() ? Promise.resolve(false) : openVerifyAssistant(deps)
    },
    /** A move of its own (no menu point) that still waits for a complete refresh. */
    open(url: string): Promise<boolean> {
      return isBlocked() ? Promise.resolve(false) : deps.navigateTo({ url })
    },
  }
}

export interface GuardFacts {
  reviewSatus: unknown
  reviewSatusDisable: unknown
}

/** The guard's facts as the home refresh (or the traffic tab) last stored them. */
export function readGuardFacts(storage: Pick<StorageApi, 'get'>): GuardFacts {
  return { reviewSatus: storage.get(keys.reviewSatus), reviewSatusDisable: storage.get(keys.reviewSatusDisable) }
}

/** The all-services page: no click block, but the special-qualification guard on its two micro-store entries. */
export function allServiceNavigation(deps: MenuDeps, facts: () => GuardFacts) {
  return {
    toOtherPage(route: string, type?: number): Promise<boolean> {
      const { reviewSatus, reviewSatusDisable } = facts()
      if (!passesSpecialQualification(route, reviewSatus, reviewSatusDisable)) {
        deps.toast({ title: SPECIAL_QUALIFICATION_TOAST, icon: 'none' })
        return Promise.resolve(false)
      }
      return openEntry(deps, route, type)
    },
    toCamera: () => openVerifyAssistant(deps),
  }
}
