// Shared by the tests of the coupon and verification pages: a signed-in demo merchant on the
// stand-in, helpers to read the page shown and to let answers arrive.
import type { Component } from 'vue'
import { storeCertification, storeHomeInfo } from '../../../test/demoSession'
import { mountPage, standIn, type MountedApp } from '../../../test/mountPage'
import { useSignedInSandbox } from '../../../test/sandbox'

export { byText } from '../../../test/mountPage'

export interface Merchant {
  /** Member level of the stored home info: 0 no plan, 31, 32, 33. */
  level?: number
  /** Certification status of the stored record: 2 certified. */
  certification?: number
}

/** Stores the home records that the pages read: the member level (0 no plan, 31, 32, 33) and the certification status (2 certified). */
export function storeMerchant({ level = 32, certification = 2 }: Merchant = {}) {
  storeHomeInfo(level)
  storeCertification(certification)
}

/** The stand-in, with the demo merchant signed in before each test: certified, level 32. */
export function useCouponBackend() {
  const sandbox = useSignedInSandbox(storeMerchant)
  return { sandbox, sent: (path: string) => sandbox.sent(path) }
}

/** A page of another group, standing in so that a move to it can be seen. */
export const stub = standIn

export const stubs = (...routes: string[]) => Object.fromEntries(routes.map((r) => [r, stub(r)]))

export const shown = (app: MountedApp) => app.shown()

/** Lets pending answers arrive and the page render them. */
export const settle = (app: MountedApp) => app.settle()

export async function open(url: string, pages: Record<string, Component> = {}): Promise<MountedApp> {
  const app = await mountPage(url, { pages })
  await app.settle()
  return app
}

export const tap = (app: MountedApp, text: string) => app.tap(text)

/** Opens drop-down menu `menu` of the shown page and chooses its option `text`. */
export async function chooseOption(app: MountedApp, menu: number, text: string) {
  await app.shown().findAll('.van-dropdown-menu__item')[menu].trigger('click')
  await app.settle()
  const option = app
    .shown()
    .findAll('.van-dropdown-item .van-cell')
    .find((c) => c.text() === text)
  if (!option) throw new Error(`no option "${text}"`)
  await option.trigger('click')
  await app.settle()
}

/** Whether an element of the shown page exists and is visible. */
export const visible = (app: MountedApp, selector: string) => {
  const found = app.shown().find(selector)
  return found.exists() && found.isVisible()
}
