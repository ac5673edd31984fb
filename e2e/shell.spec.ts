import { test, expect } from '@playwright/test'

test('the built app starts with no console error', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/')
  await expect(page.locator('#app')).not.toBeEmpty()
  expect(errors).toEqual([])
})
