// For the tests of the traffic, membership and funds pages: the demo merchant signed in on the
// stand-in with the records the home refresh leaves behind, pages standing in for the routes
// of other groups, scripted payment channels and a merchant's hands on the page shown.
import type { DOMWrapper } from '@vue/test-utils'
import { onTestFinished } from 'vitest'
import type { Component } from 'vue'
import { mountPage, standIn, type MountedApp } from '../../../test/mountPage'
import { signInDemo as signInDemoMerchant } from '../../../test/demoSession'
import type { DemoShop } from '../../../sandbox/world'
import { clipboardService, createFakeClipboard } from '@/platform/clipboard'
import { createFakePayment, paymentService, type PaymentProvider } from '@/platform/payment'
import { writeJson } from '@/utils/storedJson'

export { standIn } from '../../../test/mountPage'

/** Pages of other groups that these pages open. */
export const OUTSIDE: Record<string, Component> = {
  'pages/index/index': standIn('home'),
  'pages/goodsManagement/goodsManagement_1': standIn('goods'),
  'pages/StaffManage/StaffManage': standIn('staff'),
  'pages/smsmore/smsmoreIndex': standIn('mass sms'),
}

export interface SignedIn {
  shop: DemoShop
  token: string
}

/** The demo merchant's session (shop 101, level 32, certified) and the records the home refresh stores. */
export function signInDemo({ v, status = 2 }: { v?: number; status?: number | null } = {}): SignedIn {
  const { shop, token } = signInDemoMerchant()
  if (v !== undefined) shop.v = v
  writeJson('homeInfo', { shopId: shop.info.id, hasShop: 1, name: '李明', ishmq: 0, shopInfo: { v: shop.v, name: shop.info.name, icon: '' } })
  writeJson('authenticationStatus', { status, audit_result: '' })
  return { shop, token }
}

/** Payment channels answered from a script for the test. */
export function fakeChannels(providers?: PaymentProvider[]) {
  const fake = createFakePayment(providers)
  paymentService.use(fake)
  onTestFinished(() => paymentService.reset())
  return fake
}

export function fakeClipboard() {
  const fake = createFakeClipboard()
  clipboardService.use(fake)
  onTestFinished(() => clipboardService.reset())
  return fake
}

export { toastTitles as toasts } from '../../../test/fakePlatform'

export interface OpenPage {
  app: MountedApp
  shown(): DOMWrapper<Element>
  text(): string
  /** Taps the innermost element of the page shown that reads `text` (the nth one). */
  tap(text: string, nth?: number): Promise<void>
  /** Taps the first element of the page shown that matches `selector`. */
  tapOn(selector: string): Promise<void>
  /** Types into the field with this placeholder (the nth one) and leaves it. */
  type(placeholder: string, value: string, nth?: number): Promise<void>
  settle(): Promise<void>
  until: MountedApp['until']
  at(): { route: string; query: Readonly<Record<string, string>> } | undefined
}

export async function openPage(url: string, pages: Record<string, Component> = {}): Promise<OpenPage> {
  const app = await mountPage(url, { pages: { ...OUTSIDE, ...pages } })
  const shown = () => app.wrapper.find(`section[data-route="${app.route()}"]`)
  const { settle } = app
  await settle()
  const innermost = (text: string) =>
    shown()
      .findAll('*')
      .filter((el) => el.text() === text && el.findAll('*').every((child) => child.text() !== text))
  return {
    app,
    shown,
    text: () => shown().text(),
    settle,
    until: app.until,
    async tap(text, nth = 0) {
      const target = innermost(text)[nth]
      if (!target) throw new Error(`nothing reads "${text}" on ${app.route()}: ${shown().text()}`)
      await target.trigger('click')
      await settle()
    },
    async tapOn(selector) {
      const target = shown().find(selector)
      if (!target.exists()) throw new Error(`nothing matches ${selector} on ${app.route()}`)
      await target.trigger('click')
      await settle()
    },
    async type(placeholder, value, nth = 0) {
      const field = shown().findAll(`[placeholder="${placeholder}"]`)[nth]
      if (!field) throw new Error(`no field "${placeholder}" on ${app.route()}`)
      await field.trigger('focus')
      await field.setValue(value)
      await field.trigger('blur')
      await settle()
    },
    at: () => app.stack().at(-1),
  }
}
