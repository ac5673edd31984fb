// Shared by the tests of the coupon and verification pages: a signed-in demo merchant on the
// stand-in, helpers to read the page shown and to let answers arrive.
import { beforeEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { DEMO, openSession, world } from '../../../sandbox/world'

export interface Merchant {
  /** Member level of the stored home info: 0 no plan, 31, 32, 33. */
  level?: number
  /** Certification status of the stored record: 2 certified. */
  certification?: number
}

/** Stores the home records that the pages read: the member level (0 no plan, 31, 32, 33) and the certification status (2 certified). */
export function storeMerchant({ level = 32, certification = 2 }: Merchant = {}) {
  const storage = fakePlatform().storage
  storage.set('homeInfo', JSON.stringify({ shopId: 101, name: '禾悦家政服务（高新店）', shopInfo: { v: level } }))
  storage.set('authenticationStatus', JSON.stringify({ status: certification, audit_result: '' }))
}

/** The stand-in, with the demo merchant signed in before each test: certified, level 32. */
export function useCouponBackend() {
  const sandbox = useSandbox()
  beforeEach(() => {
    const account = world.get().accounts.find((a) => a.mobile === DEMO.mobile)!
    const storage = fakePlatform().storage
    storage.set('stoken', openSession(account))
    // Past the first home refresh: a transport failure is a rejection, not a relaunch.
    storage.set('firstLogin', 'done')
    storeMerchant()
  })
  return {
    sandbox,
    /** What the API function sent to `path` (query for GET, body otherwise), in order. */
    async sent(path: string): Promise<Array<Record<string, unknown>>> {
      return (await sandbox.requests(path)).map((r) => r.params)
    },
  }
}

/** A page of another group, standing in so that a move to it can be seen. */
export const stub = (name: string): Component => defineComponent({ setup: () => () => h('p', { class: 'stub' }, name) })

export const stubs = (...routes: string[]) => Object.fromEntries(routes.map((r) => [r, stub(r)]))

export const shown = (app: MountedApp) => app.wrapper.find('section.page:not(.covered)')

/** Lets pending answers arrive and the page render them. */
export async function settle(app: MountedApp, rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await app.flush()
  }
}

export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

export async function open(url: string, pages: Record<string, Component> = {}): Promise<MountedApp> {
  const app = await mountPage(url, { pages })
  await settle(app)
  return app
}

/** The innermost element of the shown page whose text is exactly `text`. */
export function byText(app: MountedApp, text: string): DOMWrapper<Element> {
  const all = shown(app)
    .findAll('*')
    .filter((w) => w.text() === text)
  if (!all.length) throw new Error(`nothing reads "${text}" in: ${shown(app).text()}`)
  return all[all.length - 1]
}

export async function tap(app: MountedApp, text: string) {
  await byText(app, text).trigger('click')
  await settle(app)
}

/** Opens drop-down menu `menu` of the shown page and chooses its option `text`. */
export async function chooseOption(app: MountedApp, menu: number, text: string) {
  await shown(app).findAll('.van-dropdown-menu__item')[menu].trigger('click')
  await settle(app)
  const option = shown(app)
    .findAll('.van-dropdown-item .van-cell')
    .find((c) => c.text() === text)
  if (!option) throw new Error(`no option "${text}"`)
  await option.trigger('click')
  await settle(app)
}

/** Whether an element of the shown page exists and is visible. */
export const visible = (app: MountedApp, selector: string) => {
  const found = shown(app).find(selector)
  return found.exists() && found.isVisible()
}
