// For the goods-coupon and flash-sale pages' tests: the demo merchant (certified, standard
// plan) signed in on the stand-in, answers of single paths scripted through its faults, and a
// merchant's hands on the page shown.
import { flushPromises } from '@vue/test-utils'
import { beforeEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { fakePlatform } from '../../../../test/fakePlatform'
import { mountPage, type MountedApp } from '../../../../test/mountPage'
import { useSandbox } from '../../../../test/sandbox'
import { DEMO, openSession, world } from '../../../../sandbox/world'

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
  const sandbox = useSandbox()
  beforeEach(() => {
    const account = world.get().accounts.find((a) => a.mobile === DEMO.mobile)!
    const { storage } = fakePlatform()
    storage.set('stoken', openSession(account))
    // Past the first home refresh: a transport failure is a rejection, not a relaunch.
    storage.set('firstLogin', 'done')
    certifiedAt(32)
  })
  return {
    sandbox,
    /** The next `times` answers of a path. */
    answer: (path: string, envelope: unknown, times = 1) => sandbox.fault({ path, envelope, times }),
    /** The next call of a path loses its connection. */
    drop: (path: string) => sandbox.fault({ path, drop: true }),
    /** What each call of a path sent, in order (query values as texts). */
    sent: async (path: string) => (await sandbox.requests(path)).map((r) => r.params),
  }
}

/** What the home refresh stores for the gate: a certified shop at a member level. */
export function certifiedAt(level: number, status = 2) {
  const { storage } = fakePlatform()
  storage.set('homeInfo', JSON.stringify({ shopId: 101, name: '禾悦家政服务（高新店）', shopInfo: { v: level } }))
  storage.set('authenticationStatus', JSON.stringify({ status }))
}

export const standIn = (route: string): Component => defineComponent({ name: route, render: () => h('p', { class: 'stand-in' }, route) })

export interface PromotionPage {
  app: MountedApp
  shown(): ReturnType<MountedApp['wrapper']['find']>
  text(): string
  /** Taps the innermost element of the page shown that reads `text`. */
  tap(text: string): Promise<void>
  settle(): Promise<void>
  at(): { route: string; query: Readonly<Record<string, string>> } | undefined
  toasts(): string[]
}

export async function openPromotionPage(url: string, pages: Record<string, Component> = {}): Promise<PromotionPage> {
  const app = await mountPage(url, { pages })
  const shown = () => app.wrapper.find('section.page:not(.covered)')
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
      await app.flush()
    }
  }
  await settle()
  return {
    app,
    shown,
    text: () => shown().text(),
    async tap(text) {
      const target = shown()
        .findAll('*')
        .find((el) => el.text() === text && el.findAll('*').every((child) => child.text() !== text))
      if (!target) throw new Error(`nothing reads "${text}" on ${app.route()}`)
      await target.trigger('click')
      await settle()
    },
    settle,
    at: () => app.stack().at(-1),
    toasts: () => fakePlatform().ui.toasts.map((t) => t.title),
  }
}
