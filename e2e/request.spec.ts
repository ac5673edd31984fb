import { test, expect } from '@playwright/test'
import { DEMO, recorded, resetStandInBeforeEach, shown, signInByPassword, storeSession, stored } from './helpers'

// What goes over the wire: the header the request layer builds and the device facts it keeps.

resetStandInBeforeEach()

test('a sign-in request carries the fixed header and stores the device facts once', async ({ page }) => {
  await page.goto('/')
  await signInByPassword(page)
  await page.waitForURL((u) => u.hash === '#/pages/index/index')

  const [login] = await recorded(page.request, '/v6/shop/logon')
  expect(login.base).toBe('main')
  expect(login.method).toBe('POST')
  // No session exists yet, so the token header is present but empty.
  expect(login.headers).toMatchObject({ region: '', terminaltype: 'APP', stoken: '', devicetype: 'android' })
  expect(login.headers.terminalcode).toBe('Pixel 7')
  expect(login.params.password).not.toBe(DEMO.password)

  const storage = await stored(page)
  expect(storage).toMatchObject({
    currentEnv: 'production',
    url: '/svc/main',
    platform: 'android',
    model: 'Pixel 7',
    configHeaderInfo: { region: '', terminalcode: 'Pixel 7', terminaltype: 'APP', devicetype: 'android' },
  })
  expect(typeof storage.windowWidth).toBe('number')

  // Later requests of the session send its token.
  const [home] = await recorded(page.request, '/stoken/b/v629/home/info')
  // Checked first, because two missing tokens would also compare as equal on the next line.
  expect(storage.stoken).toBeTruthy()
  expect(home.headers.stoken).toBe(storage.stoken)
})

test('a session the service refuses ends on the sign-in page, with the session and the first-refresh mark gone', async ({ page, request }) => {
  // The mark is planted so that its absence at the end proves removal, not that it was never set.
  await storeSession(page, request, { also: { firstLogin: 'done' } })
  // The fault has to be in place before the page opens, since the home tab requests this path
  // while loading.
  await request.post('/__sandbox/faults', { data: { path: '/stoken/b/v629/home/info', envelope: { code: '0016', message: '口令认证失败', data: null } } })
  await page.goto('/#/pages/index/index')
  await page.waitForURL((u) => u.hash === '#/pages/Login/otherLogin')
  await expect(shown(page).getByPlaceholder('请输入您的账号')).toBeVisible()
  const storage = await stored(page)
  expect(storage).not.toHaveProperty('stoken')
  expect(storage).not.toHaveProperty('firstLogin')
})
