/*
 * Checks the phone check on its own as a table, then drives the binding page through its visible
 * labels against the sandbox service. The page tests sign in first, because binding needs an
 * account token in storage, then type, tap and compare toasts, recorded requests and the route
 * reached. The sandbox and the fake platform hold the state that the helpers and assertions share,
 * so a helper's effects are read back from there and not from return values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { DEMO } from '../../../sandbox/world'
import { puzzleShown, solvePuzzle } from '@/components/picVerify/puzzleTestKit'
import { openRoadPage, toasts, type RoadPage } from '../Login/signInTestKit'
import { bindingProblem } from './bindPhone'

const sandbox = useSandbox()
const NEW_PHONE = '13900000009'

/** Signs the account without a bound phone in, as the sign-in page does before it opens this page. */
async function bindingPage(): Promise<RoadPage> {
  const res = await sandbox.app.request('/svc/main/v6/shop/logon', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 0, account: 'hyjz_chen', password: md5(DEMO.password), mobile: '', code: '' }),
  })
  // The token goes into storage before the page opens, so the page starts out signed in.
  fakePlatform().storage.set('stoken', ((await res.json()) as { data: { token: string } }).data.token)
  return openRoadPage('pages/BindPhone/BindPhone')
}

/**
 * Asking for a code takes two steps: the button opens the puzzle, and solving it leads to the
 * request. The phone must be well formed, or no puzzle appears to solve.
 */
async function getCode(page: RoadPage, mobile = NEW_PHONE) {
  await page.fill('手机号', mobile)
  await page.tap('获取验证码')
  await solvePuzzle(page.shown())
}

afterEach(() => vi.useRealTimers())

describe('phone binding', () => {
  // The phone is tested before the code. 12900000009 is as long as NEW_PHONE and still fails, so
  // length alone is not enough; 123 is one short of CODE_LENGTH, and 12a4 has the right length but
  // holds a letter.
  it.each([
    ['', '1234', '请输入正确格式的手机号'],
    ['12900000009', '1234', '请输入正确格式的手机号'],
    [NEW_PHONE, '', '请输入验证码'],
    [NEW_PHONE, '123', '请输入验证码'],
    [NEW_PHONE, '12a4', '请输入验证码'],
    [NEW_PHONE, '1234', ''],
  ])('phone "%s" and code "%s" → "%s"', (mobile, code, toast) => {
    expect(bindingProblem(mobile, code)).toBe(toast)
  })

  it('a malformed phone at the code button is refused by the puzzle, and a corrected one opens it', async () => {
    const page = await bindingPage()
    await page.fill('手机号', '1390000')
    await page.tap('获取验证码')
    expect(toasts()).toEqual(['手机号码格式有误'])
    expect(puzzleShown(page.shown())).toBe(false)
    await page.fill('手机号', NEW_PHONE)
    await page.tap('获取验证码')
    expect(puzzleShown(page.shown())).toBe(true)
  })

  it('after the code was accepted the mask stays 2 s, then the count-down refuses new codes', async () => {
    const page = await bindingPage()
    // Faked after the page has opened but before the code is requested, so the mask and the
    // count-down start on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await getCode(page)
    const { ui } = fakePlatform()
    expect(ui.loading).toBe('正在获取验证码')
    // Pins the boundary: the mask is still up at 1999 ms and gone at 2000 ms, when the toast
    // appears.
    vi.advanceTimersByTime(1999)
    expect(ui.loading).toBe('正在获取验证码')
    vi.advanceTimersByTime(1)
    expect(ui.loading).toBeNull()
    expect(toasts()).toEqual(['验证码已发送'])
    vi.advanceTimersByTime(1000)
    await page.app.flush()
    // The button's label is now the count-down text, so the tap has to name it as it reads after
    // one second.
    await page.tap('59s重新获取')
    expect(toasts().at(-1)).toBe('请等待59s重新获取')
    // One request in total proves that the tap during the count-down sent nothing.
    expect(await sandbox.requests('/utils/vcode/v3/get')).toHaveLength(1)
  })

  it('binds the phone and routes on: a shop-less account with no shop waiting gets the new-shop page', async () => {
    const page = await bindingPage()
    await getCode(page)
    await page.fill('短信验证码', DEMO.smsCode)
    await page.tap('确定')
    const [bind] = await sandbox.requests('/stoken/v6/shop/bind')
    expect(bind.params).toEqual({ code: DEMO.smsCode, mobile: NEW_PHONE })
    expect((await sandbox.requests('/b/v633/shop/claim/relation'))[0].params).toEqual({ mobile: NEW_PHONE })
    expect(page.at()).toEqual({ route: 'pages/claimStore/newSetStore/newSetStore', query: { type: '1' } })
    expect(fakePlatform().storage.dump()).not.toHaveProperty('shopInfo')
  })

  it('routes a refused binding like a successful one: claim page of type 2, inputs emptied', async () => {
    const page = await bindingPage()
    // The service refuses this number with an answer, not a failure, so confirmBtn shows its
    // message and still goes on to routeAfterBinding.
    await page.fill('手机号', '13800000005')
    await page.fill('短信验证码', DEMO.smsCode)
    await page.tap('确定')
    expect(toasts()).toEqual(['该手机号已绑定其他账号'])
    expect(page.at()).toEqual({ route: 'pages/claimStore/claimStore', query: { type: '2' } })
    // Going back returns to the same binding page, where the effect of the clearInputs callback
    // can be seen.
    await page.app.back()
    expect(page.value('手机号')).toBe('')
    expect(page.value('短信验证码')).toBe('')
  })

  it('a rejected binding says "验证码错误" and routes nowhere', async () => {
    const page = await bindingPage()
    fakePlatform().storage.set('firstLogin', 'done')
    // A dropped request makes bindMobile reject, so control jumps to the catch branch before
    // routeAfterBinding; that is why no shop info is requested below.
    await sandbox.fault({ path: '/stoken/v6/shop/bind', drop: true })
    await page.fill('手机号', NEW_PHONE)
    await page.fill('短信验证码', DEMO.smsCode)
    await page.tap('确定')
    expect(toasts()).toEqual(['验证码错误'])
    expect(page.at()?.route).toBe('pages/BindPhone/BindPhone')
    expect(await sandbox.requests('/stoken/b/v629/shop/info')).toHaveLength(0)
  })
})
