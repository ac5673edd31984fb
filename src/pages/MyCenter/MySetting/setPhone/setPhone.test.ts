/*
 * Covers the phone change from the input checks through the picture puzzle and SMS code to the
 * signed update request. phonePage prepares the bound number and opens the page from MyInfo;
 * requestCode enters a new number and asks for a code, which leads to the puzzle when the number
 * is valid. The tests count requests per path to show where the flow stops, and rebuild the
 * signature on their own to compare it with the one sent.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../../../test/fakePlatform'
import { useSandbox } from '../../../../../test/sandbox'
import { DEMO, world } from '../../../../../sandbox/world'
import { puzzleShown, solvePuzzle } from '@/components/picVerify/puzzleTestKit'
import { openAccountPage, signInDemo, toasts, type AccountPage } from '../../accountTestKit'
import { confirmProblem } from './phoneChange'

const sandbox = useSandbox()
const CHANGE = '/stoken/v6/mobile/update'
const PUZZLE = '/utils/vcode/v3/get'
const SMS = '/random/get'
const NEW_PHONE = '13912345678'
/**
 * Hashing here instead of calling requestSign makes the signature test notice a change in the
 * parts or their order.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')
const SIGN_CONSTANT = import.meta.env.VITE_SIGN_CONSTANT as string

/**
 * The number is written to the account before MyInfo opens, because the link to the phone page
 * takes its param from the person info loaded there.
 */
async function phonePage(param = DEMO.mobile) {
  signInDemo()
  world.get().accounts[0].mobile = param
  const page = await openAccountPage('pages/MyCenter/MyInfo')
  await page.tap('手机号')
  expect(page.at()?.route).toBe('pages/MyCenter/MySetting/setPhone/setPhone')
  return page
}

const codeButton = (page: AccountPage) => page.shown().find('.code-button')

async function requestCode(page: AccountPage, mobile = NEW_PHONE) {
  await page.fill('请输入新号码', mobile)
  await page.tap('获取验证码')
}

afterEach(() => void vi.useRealTimers())

describe('checks before anything is sent', () => {
  // The number is checked before the code, so two empty inputs name the number. '1391234567' fails
  // with ten digits, and the empty text in the last row means the change may be sent.
  it.each([
    ['', '', '请输入手机号'],
    ['12812345678', '1234', '请输入合法手机号'],
    ['1391234567', '1234', '请输入合法手机号'],
    [NEW_PHONE, '', '请输入验证码'],
    [NEW_PHONE, '1234', ''],
  ])('number %j and code %j → "%s"', (mobile, code, toast) => {
    expect(confirmProblem(mobile, code)).toBe(toast)
  })
})

describe('the phone page', () => {
  it.each([
    ['the bound number', DEMO.mobile],
    ['nothing without one', ''],
  ])('shows %s after "原手机号"', async (_case, param) => {
    const page = await phonePage(param)
    // An unbound number still gives a param, with empty text as its value.
    expect(page.at()?.query).toEqual({ param })
    const row = page.shown().findAll('.van-cell').find((c) => c.text().startsWith('原手机号'))!
    expect(row.find('.van-cell__value').text()).toBe(param)
  })

  it('a malformed number gets no puzzle', async () => {
    const page = await phonePage()
    await requestCode(page, '12912345678')
    expect(toasts()).toEqual(['请输入合法手机号'])
    expect(await sandbox.requests(PUZZLE)).toHaveLength(0)
  })

  it('sends the code for the new number after the puzzle and counts down; no puzzle while it runs', async () => {
    const page = await phonePage()
    await requestCode(page)
    expect(puzzleShown(page.shown())).toBe(true)
    // Solving the puzzle commits it, which requests the SMS; only an answer of "0000" then starts
    // the count-down.
    await solvePuzzle(page.shown())
    expect((await sandbox.requests(SMS))[0].params).toMatchObject({ mobile: NEW_PHONE })
    expect(toasts()).toEqual(['验证码已发送'])
    expect(codeButton(page).classes()).toContain('code-button--waiting')

    // The count-down lasts 60 seconds of real time here, so it is still running. getVCodeImg
    // returns before fetching, and the puzzle count stays at one.
    await page.tap('获取验证码')
    expect(await sandbox.requests(PUZZLE)).toHaveLength(1)
  })

  // commitBtn treats every code other than "0000" alike, so "0032", although it concerns the
  // pictures, must not fetch new ones either.
  it.each([
    ['"0032"', { code: '0032', message: '图片验证未通过，请重新验证', data: null }],
    ['any other refusal', { code: '0031', message: '手机号格式有误', data: null }],
  ])('an SMS answer %s shows its message only: no count-down, no new puzzle', async (_case, envelope) => {
    await sandbox.fault({ path: SMS, envelope })
    const page = await phonePage()
    await requestCode(page)
    await solvePuzzle(page.shown())
    expect(toasts()).toEqual([envelope.message])
    expect(codeButton(page).classes()).not.toContain('code-button--waiting')
    expect(puzzleShown(page.shown())).toBe(false)
    expect(await sandbox.requests(PUZZLE)).toHaveLength(1)
  })
})

describe('the change', () => {
  it('signs platform, constant, new number and model as they are when it is sent, then goes back 800 ms later', async () => {
    const page = await phonePage()
    await page.fill('请输入新号码', NEW_PHONE)
    await page.fill('请输入验证码', DEMO.smsCode)
    // Changed after the page has opened: a signature using values remembered from opening would
    // not match. The hashed text is "ios", the constant, 13912345678 and "iPhone", in that order.
    fakePlatform().systemInfo.set({ platform: 'ios', model: 'iPhone' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.tap('确认')

    const [sent] = await sandbox.requests(CHANGE)
    expect(sent.params).toEqual({ mobile: NEW_PHONE, code: DEMO.smsCode, sign: md5(`ios${SIGN_CONSTANT}${NEW_PHONE}iPhone`) })
    expect(toasts()).toEqual(['修改成功'])
    // 799 ms and then 1 ms pin the return to 800 ms.
    await vi.advanceTimersByTimeAsync(799)
    expect(page.at()?.route).toBe('pages/MyCenter/MySetting/setPhone/setPhone')
    await vi.advanceTimersByTimeAsync(1)
    await page.app.flush()
    expect(page.at()?.route).toBe('pages/MyCenter/MyInfo')
    // MyInfo was first loaded with the old number, so finding the new one shows that its data was
    // refreshed.
    expect(page.text()).toContain(NEW_PHONE)
  })

  it('an empty code is refused before sending; a wrong one shows the service message', async () => {
    const page = await phonePage()
    await page.fill('请输入新号码', NEW_PHONE)
    await page.tap('确认')
    await page.fill('请输入验证码', '9999')
    await page.tap('确认')
    expect(toasts()).toEqual(['请输入验证码', '验证码错误'])
    // Two taps but one request: confirmProblem stopped the first, and the service refused the
    // second.
    expect(await sandbox.requests(CHANGE)).toHaveLength(1)
    expect(page.at()?.route).toBe('pages/MyCenter/MySetting/setPhone/setPhone')
  })

  it('takes at most 4 code digits', async () => {
    const page = await phonePage()
    await page.fill('请输入新号码', NEW_PHONE)
    await page.fill('请输入验证码', '123456')
    await page.tap('确认')
    // Six digits are typed and the first four are sent. Only the request matters here, not whether
    // the code is right.
    expect((await sandbox.requests(CHANGE))[0].params).toMatchObject({ code: '1234' })
  })
})
