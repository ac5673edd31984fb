/*
 * Loads the app at its root and checks that it starts quietly, then measures its frame on a
 * desktop-sized window.
 */
import { test, expect, type Page } from '@playwright/test'

function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

test('the built app starts and draws the shell with no console error', async ({ page }) => {
  const errors = collectErrors(page)
  // Listening begins before navigation, as the launch message may be logged before goto returns.
  const launched = page.waitForEvent('console', (m) => m.text() === 'App Launch')
  await page.goto('/')
  await launched
  await expect(page.locator('.shell')).toBeVisible()
  expect(errors).toEqual([])
})

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 })

  test('centres the app in a phone-width frame, 1rpx being 1/750 of it', async ({ page }) => {
    await page.goto('/')
    const frame = page.locator('.shell')
    await expect(frame).toBeVisible()
    // The left edge follows from centring: (1280 - 480) / 2 = 400.
    expect(await frame.boundingBox()).toMatchObject({ x: 400, width: 480 })
    const rpx = await frame.evaluate((el) => {
      const probe = document.createElement('div')
      probe.style.width = 'calc(750 * var(--rpx))'
      el.appendChild(probe)
      const width = probe.getBoundingClientRect().width
      probe.remove()
      return width
    })
    // Zero digits allow a difference below half a pixel; 750 units across 480 pixels make each
    // 0.64 pixels.
    expect(rpx).toBeCloseTo(480, 0)
  })
})
