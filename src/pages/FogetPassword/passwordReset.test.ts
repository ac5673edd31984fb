/*
 * Tests the two-step password reset, first its field checks as plain functions, then the pages
 * tapped through against a sandbox that can list the requests it received. An accepted step 1
 * supplies the id that step 2 sends back with the new password, so the step 2 tests begin by
 * completing step 1. Faults planted by request path delay or refuse an answer.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { DEMO } from '../../../sandbox/world'
import { openRoadPage, toasts, type RoadPage } from '../Login/signInTestKit'
import { newPasswordProblem, validationProblem } from './passwordReset'

const sandbox = useSandbox()
const RULE = '密码必须包含大写字母，小写字母，数字，特殊字符其中3类且8-16位'
const MISMATCH = '两次密码设置不同，请重新设置'
// The fake device of the tests: platform "android", model "TestPhone".
const expectedSign = createHash('md5').update(`android${import.meta.env.VITE_SIGN_CONSTANT ?? ''}TestPhone`).digest('hex')

async function fillStepOne(page: RoadPage, account = DEMO.mobile, mobile = DEMO.mobile) {
  await page.fill('账号名称', account)
  await page.fill('手机号', mobile)
  await page.fill('短信验证码', DEMO.smsCode)
}

/**
 * The route check in here stops a test at a failed step 1, before it looks for step 2 fields on
 * the wrong page.
 */
async function stepTwo(): Promise<RoadPage> {
  const page = await openRoadPage('pages/FogetPassword/ForgetPassword')
  await fillStepOne(page)
  await page.tap('下一步')
  expect(page.at()?.route).toBe('pages/FogetPassword/setNewPwd')
  return page
}

describe('reset checks', () => {
  // The rows follow the order of the checks. "23800000001" has eleven digits and is still refused,
  // so length alone does not make a number valid, while the code "1" passes because that field is
  // tested for emptiness only.
  it.each([
    [{ account: '', mobile: '', code: '' }, '请输入账号'],
    [{ account: 'a', mobile: '', code: '' }, '请输入手机号'],
    [{ account: 'a', mobile: '23800000001', code: '' }, '请输入合法手机号'],
    [{ account: 'a', mobile: DEMO.mobile, code: '' }, '请输入验证码'],
    [{ account: 'a', mobile: DEMO.mobile, code: '1' }, ''],
  ])('step 1 %j → "%s"', (inputs, toast) => {
    expect(validationProblem(inputs)).toBe(toast)
  })

  // "abcd1234" has just two kinds of character, so the rule is reported even where the repeat
  // differs too. The repeat is never measured against the rule: one longer than 16 characters
  // counts as a mismatch.
  it.each([
    ['abcd1234', 'abcd1234', RULE],
    ['abcd1234', 'zzzz', RULE],
    ['New#2026x', 'New#2026y', MISMATCH],
    ['New#2026x', 'New#2026x7777777777', MISMATCH],
    ['New#2026x', 'New#2026x', ''],
  ])('step 2 "%s" / "%s" → "%s"', (password, again, toast) => {
    expect(newPasswordProblem(password, again)).toBe(toast)
  })
})

describe('password reset', () => {
  it('proves the phone with a signed request and carries the reset id to step 2', async () => {
    await stepTwo()
    const [validation] = await sandbox.requests('/v6/user/validation')
    expect(validation.params).toEqual({ type: 1, username: DEMO.mobile, code: DEMO.smsCode, mobile: DEMO.mobile, sign: expectedSign })
  })

  it('ignores a second tap while the validation runs', async () => {
    // The delay keeps the first request pending, so the loading flag is still set when the second
    // click arrives.
    await sandbox.fault({ path: '/v6/user/validation', delayMs: 50 })
    const page = await openRoadPage('pages/FogetPassword/ForgetPassword')
    await fillStepOne(page)
    const button = page.shown().find('.submit-button')
    await button.trigger('click')
    await flushPromises()
    expect(button.text()).toBe('请求中...')
    await button.trigger('click')
    await sandbox.answered()
    await page.settle()
    expect(await sandbox.requests('/v6/user/validation')).toHaveLength(1)
    expect(page.at()?.route).toBe('pages/FogetPassword/setNewPwd')
  })

  it('shows a refused validation and stays', async () => {
    const page = await openRoadPage('pages/FogetPassword/ForgetPassword')
    // The mobile is well formed and passes the local checks, so the refusal has to come from the
    // backend.
    await fillStepOne(page, DEMO.mobile, '13800000002')
    await page.tap('下一步')
    expect(toasts()).toEqual(['账号与手机号不匹配'])
    expect(page.shown().find('.submit-button').text()).toBe('下一步')
    expect(page.at()?.route).toBe('pages/FogetPassword/ForgetPassword')
  })

  it('sets the new password, opens the sign-in page, stores nothing, and the new password signs in', async () => {
    const page = await stepTwo()
    const button = () => page.shown().find('.submit-button')
    expect(button().attributes('disabled')).toBeDefined()
    await page.fill('请设置8-16位密码', 'abcd1234')
    await page.fill('确认密码', 'abcd9999')
    // Two filled fields enable the button even though they differ and break the rule; the real
    // check waits for the tap.
    expect(button().attributes('disabled')).toBeUndefined()
    await page.tap('确定')
    expect(toasts()).toEqual([RULE])

    const before = fakePlatform().storage.dump()
    await page.fill('请设置8-16位密码', 'New#2026x')
    await page.fill('确认密码', 'New#2026x')
    await page.tap('确定')
    const [reset] = await sandbox.requests('/v6/user/reset')
    // Entry 1 of the stack is the step 2 page, beneath the sign-in page by now. Its id is the one
    // step 1 was answered with.
    const { query } = page.app.stack()[1]
    expect(reset.params).toEqual({ pass: 'New#2026x', uuid: query.id, sign: expectedSign })
    expect(toasts().at(-1)).toBe('修改成功')
    expect(page.app.stack().map((p) => p.route)).toEqual([
      'pages/FogetPassword/ForgetPassword',
      'pages/FogetPassword/setNewPwd',
      'pages/Login/otherLogin',
    ])
    expect(fakePlatform().storage.dump()).toEqual(before)

    await page.fill('请输入您的账号', DEMO.mobile)
    await page.fill('请输入密码', 'New#2026x')
    await page.tap('登录')
    // The token appears only after this sign-in, which also proves that the backend took the new
    // password.
    expect(fakePlatform().storage.dump().stoken).toMatch(/^demo-token-1-/)
  })

  it('shows a refused reset', async () => {
    const page = await stepTwo()
    // Planted after step 1, and for the reset path alone, so the validation before it runs
    // normally.
    await sandbox.fault({ path: '/v6/user/reset', envelope: { code: '0012', message: '验证已失效，请重新验证手机号', data: null } })
    await page.fill('请设置8-16位密码', 'New#2026x')
    await page.fill('确认密码', 'New#2026x')
    await page.tap('确定')
    expect(toasts()).toEqual(['验证已失效，请重新验证手机号'])
    expect(page.at()?.route).toBe('pages/FogetPassword/setNewPwd')
  })
})
