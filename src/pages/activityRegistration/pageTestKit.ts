// Shared by the tests of the activity and operation-plan pages: the demo merchant signed in on
// the stand-in, scripted answers ahead of it, and helpers to read the page shown.
import { defineComponent, h, type Component } from 'vue'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { useSignedInSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'

export const PATHS = {
  activityList: '/stoken/v624/get/activity_list',
  activityInfo: '/stoken/v624/get/activity_info',
  activityShops: '/stoken/v624/get/activity_shop_list',
  activityJoin: '/stoken/v624/activity/join',
  history: '/stoken/v624/get/history_list',
  activityPoint: '/stoken/utils/public/b/point/activity',
  planList: '/stoken/b/v633/paln/list',
  planName: '/stoken/b/v633/plan/name',
  planAdd: '/stoken/b/v633/plan/add',
  planInfo: '/stoken/b/v633/plan/info',
  planStatus: '/stoken/b/v633/plan/status',
  planPoint: '/stoken/utils/public/b/point/plan',
} as const

export interface Merchant {
  /** Member level of the stored home info: 0 no plan, 31, 32, 33. */
  level?: number
  /** Certification status of the stored record: 2 certified, 1 under review. */
  certification?: number
}

/** Stores the home records that the pages read. */
export function storeMerchant({ level = 32, certification = 2 }: Merchant = {}) {
  const storage = fakePlatform().storage
  storage.set('homeInfo', JSON.stringify({ shopId: 101, name: '禾悦家政服务（高新店）', shopInfo: { v: level } }))
  storage.set('authenticationStatus', JSON.stringify({ status: certification, audit_result: '' }))
}

/** The stand-in with the demo merchant signed in before each test: certified, level 32. */
export function useMerchantBackend() {
  const sandbox = useSignedInSandbox(storeMerchant)
  return {
    sandbox,
    sent: (path: string) => sandbox.sent(path),
    /** The next calls of `path` answer these `data`, one per call, ahead of the stand-in. */
    async answer(path: string, ...pages: unknown[]) {
      for (const data of pages) await sandbox.fault({ path, envelope: { code: '0000', message: '成功', data } })
    },
    async refuse(path: string, code = '1001', message = '操作失败') {
      await sandbox.fault({ path, envelope: { code, message, data: null } })
    },
    /** The next `times` calls of `path` lose their connection. */
    async drop(path: string, times = 1) {
      await sandbox.fault({ path, drop: true, times })
    },
  }
}

/** A page of another group, standing in so that a move to it can be seen. */
const stub = (name: string): Component => defineComponent({ setup: () => () => h('p', { class: 'stub' }, name) })
export const stubs = (...routes: string[]) => Object.fromEntries(routes.map((r) => [r, stub(r)]))

export const shown = (app: MountedApp) => app.shown()

/** Lets pending answers arrive and the page render them. */
export const settle = (app: MountedApp) => app.settle()

export async function open(url: string, pages: Record<string, Component> = {}): Promise<MountedApp> {
  const app = await mountPage(url, { pages })
  await settle(app)
  return app
}

/** Taps the innermost element of the shown page whose text is exactly `text`. */
export async function tap(app: MountedApp, text: string) {
  const all = shown(app)
    .findAll('*')
    .filter((w) => w.text() === text)
  if (!all.length) throw new Error(`nothing reads "${text}" in: ${shown(app).text()}`)
  await all[all.length - 1].trigger('click')
  await settle(app)
}

export { toastTitles } from '../../../test/fakePlatform'
