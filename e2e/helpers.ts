// Shared by the browser tests: the stand-in's control routes, the device's storage, the page
// shown, and the roads in (a stored session, the password sign-in, the picture puzzle).
import { createHash } from 'node:crypto'
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { DEMO } from '../sandbox/world'
import type { SandboxRequest } from '../sandbox/kit'
import { showsKeyword } from '../src/components/picVerify/puzzlePictures'

export { DEMO }

/** A 1x1 PNG: what a merchant picks matters neither to the upload nor to the stand-in's recognition. */
export const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==', 'base64')

/** Each test of the file starts on a fresh stand-in. */
export function resetStandInBeforeEach(): void {
  test.beforeEach(async ({ request }) => {
    await request.post('/__sandbox/reset')
  })
}

/** What the stand-in recorded of the calls (of one path), in order. */
export async function recorded(request: APIRequestContext, path?: string): Promise<SandboxRequest[]> {
  const res = await request.get(`/__sandbox/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
  return (await res.json()) as SandboxRequest[]
}

/** Every key of the device's storage with its value, as the storage service reads it. */
export const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k)!)])))

/** A record the app keeps as JSON text under `key`. */
export function storedJson<T = Record<string, unknown>>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(JSON.parse(localStorage.getItem(k) ?? '""')), key)
}

/** The page on top of the stack; covered pages stay laid out underneath. */
export const shown = (page: Page) => page.locator('section.page:not(.covered)')

/** The field of the page shown whose label is exactly `label`. */
export const fieldOf = (page: Page, label: string) =>
  shown(page)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

/** Opens a stand-in session of the account with this phone, as the sign-in request does; gives its token. */
export async function openSession(request: APIRequestContext, mobile: string = DEMO.mobile): Promise<string> {
  const password = createHash('md5').update(DEMO.password).digest('hex')
  const answer = await (await request.post('/svc/main/v6/shop/logon', { data: { type: 0, account: mobile, password, mobile: '', code: '' } })).json()
  return answer.data.token as string
}

/**
 * A stand-in session of the account with this phone, stored as sign-in stores it (each value
 * JSON-encoded) before the app starts, with the further keys of `also`. Once stored, a reload
 * keeps what the app has stored since. Gives the session token.
 */
export async function storeSession(
  page: Page,
  request: APIRequestContext,
  { mobile = DEMO.mobile, also = {} }: { mobile?: string; also?: Record<string, unknown> } = {},
): Promise<string> {
  const token = await openSession(request, mobile)
  await page.addInitScript(
    ({ token, also }) => {
      if (localStorage.getItem('stoken')) return
      localStorage.setItem('stoken', JSON.stringify(token))
      for (const [key, value] of Object.entries(also)) localStorage.setItem(key, JSON.stringify(value))
    },
    { token, also },
  )
  return token
}

/** Signs in on the sign-in page shown with an account and its password. */
export async function signInByPassword(page: Page, account: string = DEMO.mobile, password: string = DEMO.password) {
  await shown(page).getByPlaceholder('请输入您的账号').fill(account)
  await shown(page).getByPlaceholder('请输入密码').fill(password)
  await shown(page).locator('.submit-button').click()
}

/** Marks the pictures of the puzzle's keyword and confirms; the code is then sent. */
export async function solvePuzzle(page: Page) {
  const dialog = shown(page).locator('.puzzle')
  await expect(dialog).toBeVisible()
  const keyword = (await dialog.locator('.puzzle__keyword').textContent()) ?? ''
  const cells = dialog.locator('.puzzle__cell')
  await expect(cells.first().locator('img')).toHaveAttribute('src', /.+/)
  for (const cell of await cells.all()) {
    if (showsKeyword(keyword, (await cell.locator('img').getAttribute('src')) ?? '')) await cell.click()
  }
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
}

/** Fills the registration page shown: the phone, the code it gets through the puzzle, a password, the agreement ticked. */
export async function fillRegistration(page: Page, phone: string, password: string) {
  await shown(page).getByPlaceholder('请输入手机号').fill(phone)
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  await solvePuzzle(page)
  await shown(page).getByPlaceholder('短信验证码', { exact: true }).fill(DEMO.smsCode)
  await shown(page).getByPlaceholder('请设置8-16位密码').fill(password)
  await shown(page).getByRole('checkbox').click()
}

/** Picks province, city and district in the region picker of the page shown. */
export async function pickRegion(page: Page, names: string[]) {
  await shown(page).getByPlaceholder('请选择省市区').click()
  const picker = shown(page).locator('.van-picker')
  for (const [column, name] of names.entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

/** The browser's back button, once the app has set its history entry up again after the last move. */
export async function pressBackKey(page: Page) {
  await expect.poll(() => page.evaluate(() => (history.state as { shellEntry?: string } | null)?.shellEntry)).toBe('top')
  await page.goBack()
}

/** The home tab, once its refresh has shown the shop. */
export async function openHome(page: Page) {
  await page.goto('/#/pages/index/index')
  await expect(page.locator('.home-header__name')).not.toHaveText('-')
}

/** The demo shop runs a campaign whose pop-up covers the home whenever it shows, until closed. */
export async function closeHomePopup(page: Page) {
  const close = shown(page).locator('.home-pop__close')
  await close.click()
  await expect(close).toHaveCount(0)
}
