import { test, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test'
import { recorded, resetStandInBeforeEach, shown, storeSession, stored } from './helpers'

// Before the first complete home refresh (no "firstLogin" yet) a request that gets no answer
// signs the merchant out. The browser cancels the requests of a page being left, and they fail
// as a lost connection does: those must leave the session as it is.

resetStandInBeforeEach()

const HOME_INFO = '/stoken/b/v629/home/info'
// The home refresh's group: "firstLogin" is stored once all of them have answered.
const REFRESH_GROUP = [
  HOME_INFO,
  '/stoken/b/v633/shop/authentication/status',
  '/stoken/v1/micro/shop/review',
  '/stoken/v1/shop/intention',
  '/stoken/b/v629/shop/info',
]
// Slow enough that the page is always left while the group is on its way.
const SLOW_MS = 3000

/**
 * Signed in by storeSession from a page of its own. Its script signs in again on every document
 * that finds no token, which on the page under test would hide a storage cleared while leaving:
 * that page starts each document with what the device kept.
 */
async function signedIn(context: BrowserContext, request: APIRequestContext): Promise<string> {
  const seed = await context.newPage()
  const token = await storeSession(seed, request)
  await seed.goto('/__sandbox/health')
  await seed.close()
  return token
}

const ways: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['a reload', (page) => page.reload()],
  ['the address bar to another page and back', async (page) => {
    await page.goto('/__sandbox/health')
    await page.goto('/#/pages/index/index')
  }],
]

for (const [way, leave] of ways) {
  test(`${way} while the first home refresh is on its way keeps the merchant signed in`, async ({ page, context, request }) => {
    const token = await signedIn(context, request)
    for (const path of REFRESH_GROUP) await request.post('/__sandbox/faults', { data: { path, delayMs: SLOW_MS } })
    await page.goto('/#/pages/index/index')
    await expect.poll(() => recorded(request, HOME_INFO)).toHaveLength(1)

    await leave(page)
    await expect(shown(page).locator('.home-header__name')).toHaveText('禾悦家政服务（高新店）')
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    expect((await stored(page)).stoken).toBe(token)
  })
}

test('a connection reset during the first home refresh clears the storage and shows the sign-in page', async ({ page, context, request }) => {
  await signedIn(context, request)
  // Reset by the browser: the stand-in's own dropped connection writes its error into the run's output.
  await page.route((url) => url.pathname.endsWith(HOME_INFO), (route) => route.abort('connectionreset'))
  await page.goto('/#/pages/index/index')
  await expect(shown(page).getByPlaceholder('请输入您的账号')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/Login\/otherLogin/)
  expect(await stored(page)).not.toHaveProperty('stoken')
})
