// For the tests of the customer and SMS pages: the demo merchant signed in to the stand-in
// (shop 101), stand-ins for pages of other groups, and a merchant's hands on the page shown.
import type { DOMWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakePlatform } from '../../../../test/fakePlatform'
import { mountPage, standIn, type MountedApp } from '../../../../test/mountPage'
import { useSignedInSandbox } from '../../../../test/sandbox'
import { navigateTo } from '@/shell'
import { writeJson } from '@/utils/storedJson'

export { standIn } from '../../../../test/mountPage'

const STAND_INS: Record<string, Component> = {
  'pages/index/index': standIn('home'),
  'pages/member/memberIndex': standIn('membership'),
  'pages/operationWay/operationHandle': standIn('plan tasks'),
}

export interface Merchant {
  /** Member level of the stored home info: 0 no plan, 31, 32, 33. */
  level?: number
  /** Certification status of the stored record: 2 certified. */
  certified?: number | null
}

/** Stores what the home refresh leaves for the pages: member level and certification. */
export function storeMerchant({ level = 32, certified = 2 }: Merchant = {}): void {
  writeJson('homeInfo', { shopId: 101, hasShop: 1, name: '禾悦家政服务（高新店）', ishmq: 1, shopInfo: { v: level, name: '禾悦家政服务（高新店）', icon: '' } })
  writeJson('authenticationStatus', { status: certified, audit_result: '' })
  writeJson('shopInfo', { id: 101, name: '禾悦家政服务（高新店）' })
}

/** The stand-in with the demo merchant signed in before each test: certified, level 32. */
export function useSmsBackend() {
  const sandbox = useSignedInSandbox(storeMerchant)
  return {
    sandbox,
    sent: (path: string) => sandbox.sent(path),
    /** Calls a stand-in handler as the app would, to shape the backend's state. */
    async call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) {
      const token = String(fakePlatform().storage.get('stoken'))
      await sandbox.app.request(`/svc/main${path}`, {
        method,
        headers: { 'content-type': 'application/json', stoken: token },
        body: method === 'POST' ? JSON.stringify(body) : undefined,
      })
    },
  }
}

export { toastTitles as toasts } from '../../../../test/fakePlatform'
export const stored = (key: string) => fakePlatform().storage.get(key)

export interface ShownPage {
  app: MountedApp
  shown(): DOMWrapper<Element>
  text(): string
  has(text: string): boolean
  /** Whether something matching `selector` is rendered and visible on the page shown. */
  visible(selector: string): boolean
  fill(placeholder: string, value: string): Promise<void>
  /** Taps the innermost element of the page shown whose text is `text`. */
  tap(text: string): Promise<void>
  /** Taps the first element of the page shown that matches `selector`. */
  tapOn(selector: string, index?: number): Promise<void>
  route(): string | undefined
  query(): Readonly<Record<string, string>>
  settle(): Promise<void>
  until: MountedApp['until']
}

/**
 * Mounts the app at `url`. With `above`, the app starts at that route (a stand-in home by
 * default) and opens `url` over it, so that the page has one to go back to.
 */
export async function openPage(url: string, pages: Record<string, Component> = {}, above?: string): Promise<ShownPage> {
  const app = await mountPage(above ?? url, { pages: { ...STAND_INS, ...pages } })
  if (above) {
    await navigateTo({ url: `/${url}` })
    await app.flush()
  }
  const { shown, settle } = app
  const matching = (text: string) =>
    shown()
      .findAll('*')
      .filter((el) => el.text().trim() === text)
  await settle()
  return {
    app,
    shown,
    text: () => shown().text(),
    has: (text) => matching(text).length > 0,
    visible: (selector) => shown().findAll(selector).some((el) => el.isVisible()),
    async fill(placeholder, value) {
      const field = shown().find(`[placeholder="${placeholder}"]`)
      if (!field.exists()) throw new Error(`no field "${placeholder}" on ${app.route()}`)
      await field.setValue(value)
      await settle()
    },
    async tap(text) {
      const all = matching(text)
      if (!all.length) throw new Error(`nothing reads "${text}" on ${app.route()}: ${shown().text()}`)
      await all[all.length - 1].trigger('click')
      await settle()
    },
    async tapOn(selector, index = 0) {
      const target = shown().findAll(selector)[index]
      if (!target) throw new Error(`nothing matches ${selector} on ${app.route()}`)
      await target.trigger('click')
      await settle()
    },
    route: () => app.route(),
    query: () => app.stack().at(-1)?.query ?? {},
    settle,
    until: app.until,
  }
}
