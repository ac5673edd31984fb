/*
 * Each test opens the sign-in page at the app's root, acts through the visible page and then
 * checks three things: where the app moved, which requests were recorded and what storage holds.
 * Moves are watched with moveAsked, which has to be called before the tap that causes the move and
 * awaited after it. Steps that need an SMS code solve the picture puzzle first, since the code
 * request carries the puzzle's result.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO, fillRegistration, recorded, resetStandInBeforeEach, shown, signInByPassword, solvePuzzle, stored } from './helpers'

// The sign-in road as a merchant walks it, against the built app and the stand-in.

/** The page stack's answer to a move: the route shown in the hash, or the move refused because that page is not built. */
function moveAsked(page: Page, url: string) {
  // This promise settles only on a matching console message and otherwise stays pending, leaving
  // the outcome to the race. The listener is attached during the call, so a refusal logged before
  // that would be missed.
  const refused = new Promise<'refused'>((resolve) =>
    page.on('console', (m) => m.text().includes(`to "${url}": its page is not built yet`) && resolve('refused')),
  )
  // A relative address is turned into the form the hash shows, for example ../Login/otherLogin
  // into /pages/Login/otherLogin; an absolute one stays as it is.
  const route = url.replace(/^\.\.\//, '/pages/')
  const shown = page.waitForURL((u) => u.hash === `#${route}`, { timeout: 10_000 }).then(() => 'shown' as const)
  // If neither outcome arrives within ten seconds, the URL wait rejects and the race fails with
  // it. After a refusal has won, that late rejection is already handled by the race and does no
  // harm.
  return Promise.race([refused, shown])
}

async function openSignIn(page: Page) {
  await page.goto('/')
  await expect(shown(page).getByPlaceholder('请输入您的账号')).toBeVisible()
}

resetStandInBeforeEach()

test('sign in with account and password and land on the home tab', async ({ page }) => {
  await openSignIn(page)
  const home = moveAsked(page, '/pages/index/index')
  await signInByPassword(page, DEMO.mobile, DEMO.password)
  expect(await home).toBe('shown')

  // Upload calls are left out so that they cannot shift the order of the first five, which is part
  // of the check.
  const paths = (await recorded(page.request)).filter((r) => r.base !== 'upload').map((r) => r.path)
  expect(paths.slice(0, 5)).toEqual(['/v6/shop/logon', '/app/login', '/stoken/b/v629/shop/info', '/b/v633/shop/claim/relation', '/stoken/b/v629/home/info'])
  const [logon] = await recorded(page.request, '/v6/shop/logon')
  expect(logon.params).toMatchObject({ type: 0, account: DEMO.mobile })
  // The request carries 32 hex digits in place of the typed password.
  expect(logon.params.password).toMatch(/^[0-9a-f]{32}$/)
  const storage = await stored(page)
  expect(storage.stoken).toMatch(/^demo-token-1-/)
  expect(storage.vVideoToken).toMatch(/^vtoken-/)
  expect(JSON.parse(storage.shopInfo)).toMatchObject({ id: 101 })
})

test('sign in by SMS code through the picture puzzle', async ({ page }) => {
  await openSignIn(page)
  await shown(page).getByText('手机快捷登录').click()
  await shown(page).getByPlaceholder('请输入手机号').fill('13800000002')
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  await solvePuzzle(page)
  // The countdown appears once the puzzle is solved and the code has been requested.
  await expect(shown(page).locator('.code-button')).toHaveText(/\d+s重新获取/)
  await shown(page).getByPlaceholder('请输入短信验证码').fill(DEMO.smsCode)
  const home = moveAsked(page, '/pages/index/index')
  await shown(page).locator('.submit-button').click()
  expect(await home).toBe('shown')

  const [commit] = await recorded(page.request, '/utils/vcode/v3/commit')
  const [sms] = await recorded(page.request, '/random/get')
  // The token and values accepted by the puzzle commit must be handed on unchanged. The strict
  // comparison also rules out extra parameters.
  expect(sms.params).toEqual({ mobile: '13800000002', token: commit.params.token, values: commit.params.values })
  const [logon] = await recorded(page.request, '/v6/shop/logon')
  expect(logon.params).toMatchObject({ type: 1, mobile: '13800000002', code: DEMO.smsCode })
  expect((await stored(page)).stoken).toMatch(/^demo-token-2-/)
})

test('register a new account and see the routing ask for the new-shop page', async ({ page }) => {
  const phone = '13912345678'
  await openSignIn(page)
  await shown(page).getByText('我要注册').click()
  await expect(shown(page).getByPlaceholder('请设置8-16位密码')).toBeVisible()
  await fillRegistration(page, phone, 'Fresh#2026')
  const newShop = moveAsked(page, '/pages/claimStore/newSetStore/newSetStore?type=1')
  await shown(page).locator('.submit-button').click()
  await expect(page.getByText('注册成功')).toBeVisible()
  // Either answer passes: what matters is that the routing asked for this page, whether or not it
  // is built.
  expect(['shown', 'refused']).toContain(await newShop)

  const [registration] = await recorded(page.request, '/v6/shop/register')
  expect(registration.params).toEqual({ password: 'Fresh#2026', code: DEMO.smsCode, mobile: phone })
  expect((await recorded(page.request, '/b/v633/shop/claim/relation'))[0].params).toEqual({ mobile: phone })
  const storage = await stored(page)
  expect(storage.stoken).toMatch(/^demo-token-/)
  // The token is held both by itself and inside the user record, and the two must agree.
  expect(JSON.parse(storage.userInfo)).toMatchObject({ token: storage.stoken, bindMobile: phone })
  expect((await recorded(page.request, '/stoken/b/v629/home/info'))[0].headers.stoken).toBe(storage.stoken)
})

test('reset a password and sign in with the new one', async ({ page }) => {
  await openSignIn(page)
  await shown(page).getByText('忘记密码?').click()
  await shown(page).getByPlaceholder('账号名称').fill(DEMO.mobile)
  await shown(page).getByPlaceholder('手机号', { exact: true }).fill(DEMO.mobile)
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  await solvePuzzle(page)
  await shown(page).getByPlaceholder('短信验证码', { exact: true }).fill(DEMO.smsCode)
  await shown(page).getByRole('button', { name: '下一步' }).click()
  await expect(shown(page).getByPlaceholder('确认密码')).toBeVisible()
  await shown(page).getByPlaceholder('请设置8-16位密码').fill('New#2026x')
  await shown(page).getByPlaceholder('确认密码').fill('New#2026x')
  await shown(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(shown(page).getByPlaceholder('请输入您的账号')).toBeVisible()
  // A reset does not sign the user in, so no token may exist before the sign-ins below.
  expect(await stored(page)).not.toHaveProperty('stoken')

  const [validation] = await recorded(page.request, '/v6/user/validation')
  const [reset] = await recorded(page.request, '/v6/user/reset')
  expect(validation.params.sign).toMatch(/^[0-9a-f]{32}$/)
  // The signature returned by the validation step links the two requests; the reset must send the
  // same one back.
  expect(reset.params).toMatchObject({ pass: 'New#2026x', sign: validation.params.sign })

  // The old password is tried first: its refusal proves that the reset replaced it, and the form
  // stays open for the second attempt.
  await signInByPassword(page, DEMO.mobile, DEMO.password)
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  const home = moveAsked(page, '/pages/index/index')
  await signInByPassword(page, DEMO.mobile, 'New#2026x')
  expect(await home).toBe('shown')
  expect((await stored(page)).stoken).toMatch(/^demo-token-1-/)
})

test('a staff account in SMS mode gets the staff pop-up and no session', async ({ page }) => {
  await openSignIn(page)
  await shown(page).getByText('手机快捷登录').click()
  await shown(page).getByPlaceholder('请输入手机号').fill('13800000003')
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  await solvePuzzle(page)
  await shown(page).getByPlaceholder('请输入短信验证码').fill(DEMO.smsCode)
  await shown(page).locator('.submit-button').click()
  await expect(page.getByText('该账号请登录核销工具哦~')).toBeVisible()
  // The button keeps its busy label while the pop-up is shown.
  await expect(shown(page).locator('.submit-button')).toHaveText('登录中...')

  const storage = await stored(page)
  expect(storage).not.toHaveProperty('stoken')
  expect(storage).not.toHaveProperty('vVideoToken')
  // The sign-in stops after the logon reply: the follow-up call is absent, while the next check
  // confirms that the logon itself was sent.
  expect(await recorded(page.request, '/app/login')).toEqual([])
  expect((await recorded(page.request, '/v6/shop/logon'))[0].params).toMatchObject({ type: 1, mobile: '13800000003' })
})
