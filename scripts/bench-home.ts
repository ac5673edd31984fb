// Driving the home tab as a merchant does: open it, let its refresh settle, open the
// all-services page from "更多 >" and come back.
import type { Page } from '@playwright/test'

export const HOME_ROUTE = 'pages/index/index'
export const TARGET_ROUTE = 'pages/index/allService'
const POPUP_PATH = '/stoken/v627/home/pop'
const POINT_PATH = '/stoken/utils/public/b/point/menus'

const isBackendCall = (url: string) => new URL(url).pathname.startsWith('/svc/')

export interface HomeDriver {
  page: Page
  /** Opens the home tab and waits for its first refresh. */
  open(origin: string): Promise<void>
  /** Taps the common-functions "更多 >" and waits for the all-services page. */
  openTarget(): Promise<void>
  /** Taps the title bar's back button and waits for the home's refresh. */
  back(): Promise<void>
  tapTarget(): Promise<void>
  tapBack(): Promise<void>
  /** Waits until the refresh after `since` (a count of `refreshes()`) has settled and its pop-up is closed. */
  settled(since: number): Promise<void>
  refreshes(): number
}

export function homeDriver(page: Page): HomeDriver {
  // The home refresh ends with its menu point; the pop-up comes with the campaign answer.
  let inflight = 0
  let points = 0
  let popupDue = false
  page.on('request', (r) => {
    if (isBackendCall(r.url())) inflight++
  })
  const finished = (url: string) => {
    if (!isBackendCall(url)) return
    inflight--
    if (url.includes(POINT_PATH)) points++
  }
  page.on('requestfinished', (r) => finished(r.url()))
  page.on('requestfailed', (r) => finished(r.url()))
  page.on('response', (r) => {
    if (!r.url().includes(POPUP_PATH)) return
    popupDue = true
    r.json().then(
      (body: { data?: { list?: unknown[] } }) => (popupDue = (body.data?.list?.length ?? 0) > 0),
      () => (popupDue = false),
    )
  })

  const shown = () => page.locator('section.page:not(.covered)')
  const until = async (done: () => boolean, what: string) => {
    const deadline = Date.now() + 15_000
    while (!done()) {
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
      await page.waitForTimeout(10)
    }
  }

  const driver: HomeDriver = {
    page,
    async open(origin) {
      const before = points
      await page.goto(`${origin}/#/${HOME_ROUTE}`)
      await driver.settled(before)
    },
    tapTarget: () =>
      shown()
        .locator('.home__panel', { has: page.locator('.home__title', { hasText: '常用功能' }) })
        .locator('.home__more')
        .click(),
    tapBack: () => shown().locator('.title-bar .back').click(),
    async openTarget() {
      await driver.tapTarget()
      await page.locator(`section.page[data-route="${TARGET_ROUTE}"]:not(.covered) .menu-grid`).first().waitFor()
    },
    async back() {
      const before = points
      await driver.tapBack()
      await driver.settled(before)
    },
    async settled(since) {
      await until(() => points > since && inflight === 0, 'the home refresh')
      await page.locator(`section.page[data-route="${HOME_ROUTE}"]:not(.covered)`).waitFor()
      if (popupDue) {
        const close = shown().locator('.home-pop__close')
        await close.click()
        await close.waitFor({ state: 'detached' })
        popupDue = false
      }
    },
    refreshes: () => points,
  }
  return driver
}
