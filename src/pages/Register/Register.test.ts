/*
 * Tests registration at two levels: registrationProblem alone, through a table of inputs, and the
 * whole page against the sandbox service. On the page, fillForm enters phone, code and password,
 * tick accepts the agreement, and a tap on the button submits. The tests then follow each outcome:
 * a new account goes on to the new-shop page, a refusal clears the inputs, a missing token leads
 * to sign-in, and a lost answer leaves the form as it was.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { DEMO } from '../../../sandbox/world'
import { solvePuzzle } from '@/components/picVerify/puzzleTestKit'
import { openRoadPage, toasts, type RoadPage } from '../Login/signInTestKit'
import { registrationProblem, type RegistrationInputs } from './registration'

const sandbox = useSandbox()
const NEW_PHONE = '13912345678'
/**
 * A function, so each assertion sees the storage as it is at that moment.
 */
const stored = () => fakePlatform().storage.dump()

/**
 * Leaves the agreement alone, so a test that wants to submit must also call tick. The default
 * password has 10 characters and all four classes, so it passes the rule.
 */
async function fillForm(page: RoadPage, mobile = NEW_PHONE, password = 'Fresh#2026') {
  await page.fill('请输入手机号', mobile)
  await page.fill('短信验证码', DEMO.smsCode)
  await page.fill('请设置8-16位密码', password)
}

const tick = (page: RoadPage) => page.shown().find('[role="checkbox"]').trigger('click')

describe('registration checks', () => {
  // Passes every check, with 8 characters and three classes in the password. Each row below
  // overrides only the fields it names, so the toast can be traced to them.
  const valid: RegistrationInputs = { mobile: NEW_PHONE, code: '1234', password: 'abcdefG1', isChecked: true }
  // Rows with several faults fix the order of the checks. 'aB3$xyz' has all four classes but 7
  // characters and gets the length toast. 'abcd1234' has two classes, and 'abcd-123' reaches three
  // through the hyphen. The last row shows that the password is judged before the agreement.
  it.each<[Partial<RegistrationInputs>, string]>([
    [{ mobile: '' }, '请输入正确手机号'],
    [{ mobile: '12912345678' }, '请输入正确手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'aB3$xyz' }, '密码至少8位'],
    [{ password: 'abcd1234' }, '密码必须包含大写字母、小写字母、数字、特殊字符其中3类且8-16位!'],
    [{ password: 'abcd-123' }, ''],
    [{ password: 'abcdefg!A' }, ''],
    [{ isChecked: false }, '请先同意商家使用协议'],
    [{ isChecked: false, password: 'abcd1234' }, '密码必须包含大写字母、小写字母、数字、特殊字符其中3类且8-16位!'],
  ])('%j → "%s"', (change, toast) => {
    expect(registrationProblem({ ...valid, ...change })).toBe(toast)
  })
})

describe('registration page', () => {
  it('gets the code through the puzzle for a valid phone only', async () => {
    const page = await openRoadPage('pages/Register/Register')
    await page.tap('获取验证码')
    expect(toasts()).toEqual(['请输入正确手机号'])
    await page.fill('请输入手机号', NEW_PHONE)
    await page.tap('获取验证码')
    await solvePuzzle(page.shown())
    expect((await sandbox.requests('/random/get'))[0].params).toMatchObject({ mobile: NEW_PHONE })
    // The refusal from the first tap is still in the list, so only the latest toast is compared.
    expect(toasts().at(-1)).toBe('验证码已发送')
  })

  it('shows and masks the password with the eye, keeping the text', async () => {
    const page = await openRoadPage('pages/Register/Register')
    // Found by its placeholder, which stays the same while type switches between password and
    // text.
    const field = () => page.shown().find('input[placeholder="请设置8-16位密码"]')
    await page.fill('请设置8-16位密码', 'Fresh#2026')
    expect(field().attributes('type')).toBe('password')
    await page.shown().find('[aria-label="显示密码"]').trigger('click')
    expect(field().attributes('type')).toBe('text')
    await page.shown().find('[aria-label="隐藏密码"]').trigger('click')
    expect(field().attributes('type')).toBe('password')
    expect(page.value('请设置8-16位密码')).toBe('Fresh#2026')
  })

  it('sends nothing until the agreement is accepted', async () => {
    const page = await openRoadPage('pages/Register/Register')
    await fillForm(page)
    await page.tap('立即注册')
    expect(toasts()).toEqual(['请先同意商家使用协议'])
    // The form is otherwise complete, so the missing agreement alone holds the request back.
    expect(await sandbox.requests('/v6/shop/register')).toHaveLength(0)
  })

  it('signs the new account in: the token is stored before the routing, which opens the new-shop page', async () => {
    const page = await openRoadPage('pages/Register/Register')
    await fillForm(page)
    await tick(page)
    await page.tap('立即注册')

    const [sent] = await sandbox.requests('/v6/shop/register')
    expect(sent.params).toEqual({ password: 'Fresh#2026', code: DEMO.smsCode, mobile: NEW_PHONE })
    expect(toasts()).toEqual(['注册成功'])
    const token = String(stored().stoken)
    // The home info request already carries the new token in its header, which it could not do if
    // the token were stored after the routing began.
    expect((await sandbox.requests('/stoken/b/v629/home/info'))[0].headers.stoken).toBe(token)
    expect((await sandbox.requests('/b/v633/shop/claim/relation'))[0].params).toEqual({ mobile: NEW_PHONE })
    expect(page.at()).toEqual({ route: 'pages/claimStore/newSetStore/newSetStore', query: { type: '1' } })
    expect(JSON.parse(String(stored().userInfo))).toMatchObject({ token, bindMobile: NEW_PHONE })
    // A new account has no shop yet, so neither of these keys may be left in storage.
    expect(stored()).not.toHaveProperty('vVideoToken')
    expect(stored()).not.toHaveProperty('shopInfo')
    // Registration stays underneath on the stack; going back must find the phone still filled in
    // and the button showing its normal text again.
    await page.app.back()
    expect(page.value('请输入手机号')).toBe(NEW_PHONE)
    expect(page.shown().find('.submit-button').text()).toBe('立即注册')
  })

  it('a refused registration empties phone, code and password and keeps the agreement', async () => {
    const page = await openRoadPage('pages/Register/Register')
    // The demo merchant's number already has an account, so the sandbox refuses without a fault
    // being set.
    await fillForm(page, DEMO.mobile)
    await tick(page)
    await page.tap('立即注册')
    expect(toasts()).toEqual(['该手机号已注册，请直接登录'])
    expect(['请输入手机号', '短信验证码', '请设置8-16位密码'].map(page.value)).toEqual(['', '', ''])
    expect(page.shown().find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(stored()).not.toHaveProperty('stoken')
  })

  it('an accepted registration without a token leads to the sign-in page', async () => {
    // A success code with empty data: the account exists, but there is nothing to sign in with.
    await sandbox.fault({ path: '/v6/shop/register', envelope: { code: '0000', message: '注册成功', data: {} } })
    const page = await openRoadPage('pages/Register/Register')
    await fillForm(page)
    await tick(page)
    await page.tap('立即注册')
    // Sign-in opens on top of the registration page and does not replace it.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/Register/Register', 'pages/Login/otherLogin'])
    expect(stored()).not.toHaveProperty('stoken')
  })

  it('a rejected registration only brings the button text back', async () => {
    fakePlatform().storage.set('firstLogin', 'done')
    // No answer arrives at all, unlike the refusal above, so the inputs are kept for another try
    // and no toast appears.
    await sandbox.fault({ path: '/v6/shop/register', drop: true })
    const page = await openRoadPage('pages/Register/Register')
    await fillForm(page)
    await tick(page)
    await page.tap('立即注册')
    expect(toasts()).toEqual([])
    expect(page.shown().find('.submit-button').text()).toBe('立即注册')
    expect(page.value('请输入手机号')).toBe(NEW_PHONE)
  })

  it.each([
    ['《商家使用协议》', 'pages/Register/protocol'],
    ['《隐私协议》', 'pages/Register/privacy'],
    ['去登录', 'pages/Login/otherLogin'],
  ])('"%s" opens %s without touching the agreement', async (link, route) => {
    // The agreement starts unticked. If a tap on a link also reached the checkbox, it would read
    // "true" after coming back.
    const page = await openRoadPage('pages/Register/Register')
    await page.tap(link)
    expect(page.at()?.route).toBe(route)
    await page.app.back()
    expect(page.shown().find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
  })
})
