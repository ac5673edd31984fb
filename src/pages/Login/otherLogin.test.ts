/*
 * Drives the other-login page from the typed inputs to the page the merchant lands on, with a
 * sandbox answering and recording the requests. The cases follow one path: input check, sign-in
 * request, session storage, video token, then routing. They assert on toasts, stored keys,
 * recorded requests and the page stack, which together show how far the path went before it
 * stopped.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { DEMO } from '../../../sandbox/world'
import { puzzleShown, solvePuzzle } from '@/components/picVerify/puzzleTestKit'
import { inputProblem, type SignInInputs, type SignInMode } from './signIn'
import { openRoadPage, toasts, type RoadPage } from './signInTestKit'

const sandbox = useSandbox()
const md5 = (text: string) => createHash('md5').update(text).digest('hex')
/**
 * Reads the storage afresh on every call, so it has to be called after the step whose effect is
 * being checked.
 */
const stored = () => fakePlatform().storage.dump()

/**
 * Checks that the form really stayed open, since a stored session would relaunch the home tab
 * before a case could type anything.
 */
async function signInPage() {
  const page = await openRoadPage('pages/Login/otherLogin')
  expect(page.at()?.route).toBe('pages/Login/otherLogin')
  return page
}

/**
 * Relies on the account tab being the one shown; a case that has switched to the SMS tab must
 * switch back first.
 */
async function byPassword(page: RoadPage, account: string, password = DEMO.password) {
  await page.fill('请输入您的账号', account)
  await page.fill('请输入密码', password)
  await page.tap('登录')
}

/**
 * The order matters: the phone goes in before the code is requested, and the SMS request follows
 * only once the puzzle is solved.
 */
async function bySms(page: RoadPage, mobile: string) {
  await page.tap('手机快捷登录')
  await page.fill('请输入手机号', mobile)
  await page.tap('获取验证码')
  await solvePuzzle(page.shown())
  await page.fill('请输入短信验证码', DEMO.smsCode)
  await page.tap('登录')
}

describe('entry decision', () => {
  it('with a stored session relaunches the home tab and never draws the form', async () => {
    // The token has to be stored before the page opens, because the decision is made on entry.
    // signInPage would fail here, as it expects the form to stay.
    fakePlatform().storage.set('stoken', 'demo-token-1-1')
    const page = await openRoadPage('pages/Login/otherLogin')
    // A single stack entry shows a relaunch; a plain navigation would have left the login page
    // underneath.
    expect(page.app.stack()).toEqual([{ route: 'pages/index/index', query: {} }])
    expect(page.app.wrapper.find('input').exists()).toBe(false)
  })
})

describe('input checks', () => {
  const empty: SignInInputs = { account: '', password: '', mobile: '', code: '' }
  it.each<[SignInMode, Partial<SignInInputs>, string]>([
    [0, {}, '请输入帐号'],
    [0, { account: 'hyjz_chen' }, '请输入密码'],
    [0, { account: 'a', password: 'x', mobile: '' }, ''],
    [1, {}, '请输入手机号'],
    [1, { mobile: '12800000001' }, '请输入合法手机号'],
    [1, { mobile: '1380000000' }, '请输入合法手机号'],
    [1, { mobile: '13800000001' }, '请输入验证码'],
    [1, { mobile: '13800000001', code: '1' }, ''],
  ])('mode %i with %j → "%s"', (mode, inputs, toast) => {
    // Each row fills in one more input than its mode needs to get past the previous check, so the
    // order of the checks is pinned too. 12800000001 has eleven digits but an unaccepted prefix,
    // and 1380000000 is one digit short. Mode 0 passes with an empty mobile because that input
    // belongs to mode 1.
    expect(inputProblem(mode, { ...empty, ...inputs })).toBe(toast)
  })

  it('shows the first failure and sends nothing', async () => {
    const page = await signInPage()
    await page.tap('登录')
    await page.tap('手机快捷登录')
    await page.fill('请输入手机号', '12345678901')
    await page.tap('登录')
    expect(toasts()).toEqual(['请输入帐号', '请输入合法手机号'])
    // login returns on the first problem before it builds a request, so neither tap may reach the
    // server.
    expect(await sandbox.requests('/v6/shop/logon')).toHaveLength(0)
  })
})

describe('sign-in by account and password', () => {
  it('sends every field of both tabs, stores the session and lands on the home tab with the shop record', async () => {
    const page = await signInPage()
    await page.tap('手机快捷登录')
    await page.fill('请输入手机号', '13911112222')
    await page.fill('请输入短信验证码', '77')
    await page.tap('账号密码登录')
    await byPassword(page, DEMO.mobile)

    const [logon] = await sandbox.requests('/v6/shop/logon')
    // Inputs of both tabs are sent whichever is active; type tells the server which pair counts.
    // The password travels as its MD5 hash.
    expect(logon.params).toEqual({ mobile: '13911112222', code: '77', account: DEMO.mobile, password: md5(DEMO.password), type: 0 })
    expect(page.app.stack()).toEqual([{ route: 'pages/index/index', query: {} }])
    const routing = (await sandbox.requests()).map((r) => r.path).filter((p) => p !== '/v6/shop/logon')
    // The list is ordered: the video token is awaited before routing starts, so /app/login comes
    // ahead of the shop requests.
    expect(routing).toEqual(['/app/login', '/stoken/b/v629/shop/info', '/b/v633/shop/claim/relation', '/stoken/b/v629/home/info'])
    // The SMS tab held 13911112222, but in mode 0 the phone that stands for the merchant is the
    // account's bound one, here and in the video-token request.
    expect((await sandbox.requests('/b/v633/shop/claim/relation'))[0].params).toEqual({ mobile: DEMO.mobile })
    const saved = stored()
    expect(saved.stoken).toMatch(/^demo-token-1-/)
    expect(saved.vVideoToken).toMatch(/^vtoken-/)
    expect((await sandbox.requests('/app/login'))[0].params).toEqual({ mobile: DEMO.mobile })
    expect(JSON.parse(String(saved.shopInfo))).toMatchObject({ id: 101 })
    // The user info is stored only for an account without a bound phone, for the binding page.
    expect(saved).not.toHaveProperty('userInfo')
  })

  it('shows a refusal and keeps the button text', async () => {
    const page = await signInPage()
    await byPassword(page, DEMO.mobile, 'wrong-password')
    expect(toasts()).toEqual(['账号或密码错误'])
    // A refusal returns before the label is switched to its busy text, so there is nothing to
    // restore.
    expect(page.shown().find('.submit-button').text()).toBe('登录')
    expect(stored()).not.toHaveProperty('stoken')
  })

  it('lets a staff account in by password like any other', async () => {
    const page = await signInPage()
    await byPassword(page, '13800000003')
    // The staff pop-up needs both a rank and mode 1, so the same account signs in normally by
    // password and its token is stored.
    expect(stored().stoken).toMatch(/^demo-token-3-/)
    expect(page.shown().find('.code-writer').exists()).toBe(false)
  })

  it('hands an account without a bound phone to the binding page with its user info stored', async () => {
    const page = await signInPage()
    await byPassword(page, 'hyjz_chen')
    expect(page.at()?.route).toBe('pages/BindPhone/BindPhone')
    // The session token is stored before the missing phone is noticed, so the stored user info and
    // stoken must agree.
    expect(JSON.parse(String(stored().userInfo))).toMatchObject({ bindMobile: '', token: stored().stoken })
    // The binding branch returns before routeAfterSignIn, so no shop is looked up yet.
    expect(await sandbox.requests('/stoken/b/v629/shop/info')).toHaveLength(0)
  })

  it('opens the claim page when listed shops wait for the phone, then empties the inputs', async () => {
    const page = await signInPage()
    await byPassword(page, '13800000005')
    expect(page.at()).toEqual({ route: 'pages/claimStore/claimStore', query: { type: '0' } })
    expect(stored()).not.toHaveProperty('shopInfo')
    await page.app.back()
    // The inputs are emptied by clearAll, which login hands to the routing as clearInputs; going
    // back shows the same form with nothing left in it.
    expect(page.value('请输入您的账号')).toBe('')
    expect(page.value('请输入密码')).toBe('')
    expect(page.shown().find('.submit-button').text()).toBe('登录中...')
  })

  it('a rejected video-token request restores the button and keeps the session token', async () => {
    fakePlatform().storage.set('firstLogin', 'done')
    // Dropping the request makes getToken reject after the sign-in itself has succeeded, which
    // lands in login's catch block.
    await sandbox.fault({ path: '/app/login', drop: true })
    const page = await signInPage()
    await byPassword(page, DEMO.mobile)
    expect(toasts()).toEqual(['网络超时，请稍后再试'])
    expect(page.shown().find('.submit-button').text()).toBe('登录')
    // stoken is written before the video token is requested, so it outlives the failure although
    // the merchant stays on the form.
    expect(stored().stoken).toMatch(/^demo-token-1-/)
    expect(page.at()?.route).toBe('pages/Login/otherLogin')
  })

  it('a session failure of the sign-in itself says so and restores the button', async () => {
    await sandbox.fault({ path: '/v6/shop/logon', envelope: { code: '00909', message: '', data: null } })
    const page = await signInPage()
    await byPassword(page, DEMO.mobile)
    // This text comes from login's catch block, so the request must have rejected; an ordinary
    // refusal would have shown the answer's own message. toContain leaves room for other toasts.
    expect(toasts()).toContain('网络超时，请稍后再试')
    expect(page.shown().find('.submit-button').text()).toBe('登录')
  })
})

describe('sign-in by SMS code', () => {
  it('gets the code through the puzzle, counts down, and signs the SMS-only account in', async () => {
    const page = await signInPage()
    await bySms(page, '13800000002')
    const [sms] = await sandbox.requests('/random/get')
    expect(sms.params).toMatchObject({ mobile: '13800000002' })
    expect(toasts()[0]).toBe('验证码已发送')
    const [logon] = await sandbox.requests('/v6/shop/logon')
    // type 1 marks the SMS sign-in. The password input was never filled, yet its hash is still
    // sent along.
    expect(logon.params).toMatchObject({ type: 1, mobile: '13800000002', code: DEMO.smsCode, password: md5('') })
    // In mode 1 the typed phone is used for the video token, not the account's bound phone.
    expect((await sandbox.requests('/app/login'))[0].params).toEqual({ mobile: '13800000002' })
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(stored().stoken).toMatch(/^demo-token-2-/)
  })

  it('opens the staff pop-up for a staff account and keeps no session', async () => {
    const page = await signInPage()
    await bySms(page, '13800000003')
    const writer = page.shown().find('.code-writer')
    expect(writer.text()).toContain('该账号请登录核销工具哦~')
    expect(writer.find('img').attributes('src')).toContain('rank')
    // The staff branch returns before anything is stored, and therefore before the video token is
    // requested as well.
    expect(stored()).not.toHaveProperty('stoken')
    expect(await sandbox.requests('/app/login')).toHaveLength(0)

    await writer.find('.code-writer__close').trigger('click')
    await page.app.flush()
    // Closing the pop-up leaves the typed phone in place, since this branch never clears the
    // inputs.
    expect(page.value('请输入手机号')).toBe('13800000003')
    expect(page.shown().find('.submit-button').text()).toBe('登录中...')
  })

  it('a "0032" refusal closes the pop-up, changes the pictures and starts no count-down', async () => {
    const page = await signInPage()
    await page.tap('手机快捷登录')
    await page.fill('请输入手机号', DEMO.mobile)
    await page.tap('获取验证码')
    await solvePuzzle(page.shown(), 'wrong')
    expect(toasts()).toEqual(['图片验证未通过，请重新验证'])
    // The puzzle closes even though it failed, so another attempt starts again from the code
    // button.
    expect(puzzleShown(page.shown())).toBe(false)
    expect(await sandbox.requests('/utils/vcode/v3/change')).toHaveLength(1)
    // A running count-down would replace this label, so the unchanged text shows that none was
    // started.
    expect(page.shown().find('.code-button').text()).toBe('获取验证码')
  })
})

describe('links', () => {
  it.each([
    ['忘记密码?', 'pages/FogetPassword/ForgetPassword'],
    ['我要注册', 'pages/Register/Register'],
  ])('"%s" opens %s and empties the inputs', async (link, route) => {
    const page = await signInPage()
    await page.fill('请输入您的账号', DEMO.mobile)
    // Both tabs get a value first, because leaving through a link has to empty the inputs of the
    // hidden tab too.
    await page.tap('手机快捷登录')
    await page.fill('请输入手机号', DEMO.mobile)
    await page.tap('账号密码登录')
    await page.tap(link)
    expect(page.at()?.route).toBe(route)
    await page.app.back()
    // Both inputs are read without switching tabs, so the page has to keep both in the DOM; value
    // would throw on a missing one.
    expect(page.value('请输入您的账号')).toBe('')
    expect(page.value('请输入手机号')).toBe('')
  })
})
