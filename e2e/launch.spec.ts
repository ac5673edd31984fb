/*
 * Checks that the launch screen covers the start until the first page has rendered, and that it is
 * painted before any script is requested. The first two tests hold back the chunk of the page
 * being opened, look at the screen during that pause, then release it and expect the screen to be
 * removed.
 */
import { test, expect, type Page, type Route } from '@playwright/test'
import { resetStandInBeforeEach, shown, storeSession } from './helpers'

resetStandInBeforeEach()

const launchScreen = (page: Page) => page.locator('#launch-screen')

/** Holds back the answers of the scripts whose names match, until the function given back is called. */
async function holdScripts(page: Page, name: RegExp): Promise<() => void> {
  // The promise executor runs synchronously, so release is assigned before the function returns;
  // the compiler cannot see this, hence the assertion mark.
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.pathname.endsWith('.js') && name.test(url.pathname),
    async (route: Route) => {
      await released
      await route.continue()
    },
  )
  return release
}

test('a start shows the launch screen, with its waiting indicator, until the sign-in page has rendered', async ({ page }) => {
  // The route has to be in place before goto. The pattern fits a path such as
  // /assets/otherLogin-abc.js, whatever follows the hyphen.
  const release = await holdScripts(page, /\/otherLogin-[^/]*$/)
  await page.goto('/')
  await expect(launchScreen(page).locator('img')).toBeVisible()
  await expect(launchScreen(page).getByRole('progressbar')).toBeVisible()
  await expect(page.locator('section.page')).toHaveCount(0)

  release()
  await expect(shown(page).getByPlaceholder('请输入您的账号')).toBeVisible()
  await expect(launchScreen(page)).toHaveCount(0)
})

test('signed in, the launch screen stays up until the home tab has rendered', async ({ page, request }) => {
  await storeSession(page, request)
  const release = await holdScripts(page, /\/index-[^/]*$/)
  await page.goto('/')
  await expect(launchScreen(page)).toBeVisible()
  release()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(shown(page).locator('.home-header')).toBeVisible()
  await expect(launchScreen(page)).toHaveCount(0)
})

test("the launch screen is drawn before the app's own files are asked for", async ({ page }) => {
  await page.goto('/')
  // Waits for a rendered page so that the paint and script timings exist when they are read.
  await expect(shown(page).getByPlaceholder('请输入您的账号')).toBeVisible()
  const { painted, firstScript } = await page.evaluate(() => ({
    painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    firstScript: Math.min(...performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).map((e) => e.startTime)),
  }))
  expect(painted).toBeLessThan(firstScript)
})
