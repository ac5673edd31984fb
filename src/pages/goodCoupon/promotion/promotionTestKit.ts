// For the goods-coupon and flash-sale pages' tests: the demo merchant (certified, standard
// plan) signed in on the stand-in, answers of single paths scripted through its faults, and a
// merchant's hands on the page shown.
import type { Component } from 'vue'
import { toastTitles } from '../../../../test/fakePlatform'
import { storeCertification, storeHomeInfo } from '../../../../test/demoSession'
import { handsOn, mountPage, type PageHands } from '../../../../test/mountPage'
import { useSignedInSandbox } from '../../../../test/sandbox'

export { standIn } from '../../../../test/mountPage'

export const PATHS = {
  couponList: '/stoken/b/v1/promotion/coupon/list',
  couponInfo: '/stoken/b/v1/promotion/coupon/info',
  couponSave: '/stoken/b/v1/promotion/coupon/save',
  couponUpdate: '/stoken/b/v1/promotion/coupon/update',
  killList: '/stoken/b/v1/promotion/skill/list',
  killInfo: '/stoken/b/v1/promotion/skill/info',
  killSpecs: '/stoken/b/v1/promotion/skill/specs',
  killSave: '/stoken/b/v1/promotion/skill/save',
  killCancel: '/stoken/b/v1/promotion/skill/cancel',
  goodsList: '/stoken/b/v1/goods/list',
  groups: '/stoken/b/v1/goods/group/list',
  specs: '/stoken/b/v1/goods/specs/list',
} as const

export const ok = (data: unknown = null) => ({ code: '0000', message: '成功', data })
export const refused = (message: string, code = '1001') => ({ code, message, data: null })

export function usePromotionBackend() {
  const sandbox = useSignedInSandbox(() => certifiedAt(32))
  return {
    sandbox,
    /** The next `times` answers of a path. */
    answer: (path: string, envelope: unknown, times = 1) => sandbox.fault({ path, envelope, times }),
    /** The next call of a path loses its connection. */
    drop: (path: string) => sandbox.fault({ path, drop: true }),
    sent: (path: string) => sandbox.sent(path),
  }
}

/** What the home refresh stores for the gate: a certified shop at a member level. */
export function certifiedAt(level: number, status = 2) {
  storeHomeInfo(level)
  storeCertification(status)
}

export interface PromotionPage extends PageHands {
  at(): { route: string; query: Readonly<Record<string, string>> } | undefined
  toasts(): string[]
}

export async function openPromotionPage(url: string, pages: Record<string, Component> = {}): Promise<PromotionPage> {
  const app = await mountPage(url, { pages })
  await app.settle()
  return { ...handsOn(app), at: () => app.stack().at(-1), toasts: toastTitles }
}
