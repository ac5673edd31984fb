/*
 * Drives the name page in the mounted app against the sandbox service, checking what is sent, what
 * is shown and when the page goes back. namePage signs in and taps its way there; the tests then
 * fill, save or blur, and compare sandbox.requests, toasts and the route stack. Faults for the
 * save path are registered before the tap that would meet them, and tests that measure the return
 * fake the clock before saving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../../../test/sandbox'
import { world } from '../../../../../sandbox/world'
import { openAccountPage, signInDemo, toasts, type AccountPage } from '../../accountTestKit'

const sandbox = useSandbox()
const SAVE = '/stoken/v6/personCenter/upname'
const FIELD = '设置您的姓名'

async function namePage() {
  signInDemo()
  // From the tab, so that a return too many would show.
  const page = await openAccountPage('pages/MyCenter/MyCenter')
  await page.tapOn('.mine__logo')
  await page.tap('姓名')
  expect(page.at()?.route).toBe('pages/MyCenter/MySetting/setName/setName')
  return page
}

/**
 * Needs the fake clock to be on already. The flush lets a return fired by a timer reach the page
 * stack before the route is read.
 */
async function waitMs(page: AccountPage, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await page.app.flush()
}

afterEach(() => void vi.useRealTimers())

describe('the name change', () => {
  it('starts empty whatever the current name, and an empty name is refused at once', async () => {
    const page = await namePage()
    expect((page.shown().find(`input[placeholder="${FIELD}"]`).element as HTMLInputElement).value).toBe('')
    await page.tap('保存')
    expect(toasts()).toEqual(['请输入姓名'])
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
  })

  it('tells the empty field when it loses focus', async () => {
    const page = await namePage()
    await page.shown().find(`input[placeholder="${FIELD}"]`).trigger('blur')
    await page.app.flush()
    expect(page.shown().find('.van-field__error-message').text()).toBe('请输入姓名')
  })

  it('takes at most 5 characters, shows the service text and goes back 1000 ms later', async () => {
    const page = await namePage()
    // The second text has six characters. The nickname sent must still be the first five, whether
    // the sixth is cut off or refused.
    await page.fill(FIELD, '欧阳明月光')
    await page.fill(FIELD, '欧阳明月光华')
    // Must come before the tap: a return scheduled on the real clock would not move with waitMs.
    // Only the two timeout functions are faked, so promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.tap('保存')
    expect((await sandbox.requests(SAVE))[0].params).toEqual({ nickname: '欧阳明月光' })
    expect(toasts()).toEqual(['修改成功'])
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    await waitMs(page, 999)
    expect(page.at()?.route).toBe('pages/MyCenter/MySetting/setName/setName')
    await waitMs(page, 1)
    expect(page.at()?.route).toBe('pages/MyCenter/MyInfo')
    expect(page.text()).toContain('欧阳明月光')
  })

  // Row one has both texts, and data.msg wins over message. Row two has null data, so message is
  // shown, and "0000" still leads back.
  it.each([
    ['a refusal shows data.msg and stays', { code: '1001', message: '参数错误', data: { msg: '姓名含有敏感词' } }, '姓名含有敏感词', 'pages/MyCenter/MySetting/setName/setName'],
    ['an answer without data shows its message', { code: '0000', message: '已保存', data: null }, '已保存', 'pages/MyCenter/MyInfo'],
  ])('%s', async (_case, envelope, toast, route) => {
    await sandbox.fault({ path: SAVE, envelope })
    const page = await namePage()
    await page.fill(FIELD, '李四')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.tap('保存')
    await waitMs(page, 1000)
    expect(toasts()).toEqual([toast])
    expect(page.at()?.route).toBe(route)
  })

  it('without an answer shows nothing and stays', async () => {
    await sandbox.fault({ path: SAVE, drop: true })
    const page = await namePage()
    await page.fill(FIELD, '李四')
    await page.tap('保存')
    expect(toasts()).toEqual([])
    expect(world.get().accounts[0].nickname).toBe('李明')
    expect(page.at()?.route).toBe('pages/MyCenter/MySetting/setName/setName')
  })

  it('two taps send two changes but go back only once', async () => {
    const page = await namePage()
    await page.fill(FIELD, '李四')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.tap('保存')
    // The first return is due at 1000 ms and the second at 1300 ms, and the clock runs to 2300 ms.
    // If both fired, MyInfo would be closed too and only MyCenter would remain.
    await waitMs(page, 300)
    await page.tap('保存')
    await waitMs(page, 2000)
    expect(await sandbox.requests(SAVE)).toHaveLength(2)
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/MyCenter/MyCenter', 'pages/MyCenter/MyInfo'])
  })
})
