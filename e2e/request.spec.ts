import { test, expect } from '@playwright/test'
import { DEMO } from '../sandbox/world'

// What goes over the wire: the header the request layer builds and the device facts it keeps.

test.beforeEach(async ({ page }) => {
  await page.request.post('/__sandbox/reset')
})

test('a sign-in request carries the fixed header and stores the device facts once', async ({ page }) => {
  await page.goto('/')
  const shown = page.locator('section.page:not(.covered)')
  await shown.getByPlaceholder('请输入您的账号').fill(DEMO.mobile)
  await shown.getByPlaceholder('请输入密码').fill(DEMO.password)
  await shown.locator('.submit-button').click()
  await page.waitForURL((u) => u.hash === '#/pages/index/index')

  const [login] = (await (await page.request.get('/__sandbox/requests?path=/v6/shop/logon')).json()) as Array<{
    base: string
    method: string
    headers: Record<string, string>
    params: Record<string, unknown>
  }>
  expect(login.base).toBe('main')
  expect(login.method).toBe('POST')
  expect(login.headers).toMatchObject({ region: '', terminaltype: 'APP', stoken: '', devicetype: 'android' })
  expect(login.headers.terminalcode).toBe('Pixel 7')
  expect(login.params.password).not.toBe(DEMO.password)

  const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k)!)])))
  expect(stored).toMatchObject({
    currentEnv: 'production',
    url: '/svc/main',
    platform: 'android',
    model: 'Pixel 7',
    configHeaderInfo: { region: '', terminalcode: 'Pixel 7', terminaltype: 'APP', devicetype: 'android' },
  })
  expect(typeof stored.windowWidth).toBe('number')

  // Later requests of the session send its token.
  const [home] = (await (await page.request.get('/__sandbox/requests?path=/stoken/b/v629/home/info')).json()) as Array<{ headers: Record<string, string> }>
  expect(stored.stoken).toBeTruthy()
  expect(home.headers.stoken).toBe(stored.stoken)
})
