/*
 * Checks the password page from the merchant's taps to the sandbox account: which new passwords
 * are sent, how each kind of answer is read, and how the fields mask and validate. passwordPage
 * opens the page from MyInfo, and change adds the two entries and the confirming tap. Results are
 * read from the recorded requests, the toasts, the route and, after a success, the account in the
 * sandbox world.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../../../test/sandbox'
import { DEMO, world } from '../../../../../sandbox/world'
import { openAccountPage, signInDemo, toasts } from '../../accountTestKit'
import { PASSWORD_RULE_TOAST } from './passwordChange'

const sandbox = useSandbox()
const CHANGE = '/stoken/v6/personCenter/uppassword'
const OLD = '请输入原密码'
const NEW = '请输入新密码'

async function passwordPage() {
  signInDemo()
  const page = await openAccountPage('pages/MyCenter/MyInfo')
  await page.tap('密码')
  expect(page.at()?.route).toBe('pages/MyCenter/MySetting/setPassword/setPassword')
  return page
}

/**
 * Returns once the confirming tap is done, so a caller that wants a fault or a fake clock sets it
 * up before calling.
 */
async function change(oldpassword: string, newpassword: string) {
  const page = await passwordPage()
  await page.fill(OLD, oldpassword)
  await page.fill(NEW, newpassword)
  await page.tap('确认')
  return page
}

afterEach(() => void vi.useRealTimers())

describe('which changes are sent', () => {
  // 'abcdefgh' is long enough but has one character class; 'Ab1#xyz' has all four but only 7
  // characters. 'newpass#2026' passes with 12 characters and three classes: lower case, digits and
  // a special character. '123456' is sent as the old password because passwordChangeRefused looks
  // at the new one only.
  it.each([
    ['both break the rule', 'short', 'weakpass', false],
    ['a weak new password after a strong old one', DEMO.password, 'abcdefgh', false],
    ['a strong but short new password', DEMO.password, 'Ab1#xyz', false],
    ['a strong new password after an old one from before the rule', '123456', 'Newpass#2026', true],
    ['three classes without upper case', DEMO.password, 'newpass#2026', true],
  ])('%s', async (_case, oldpassword, newpassword, sent) => {
    await change(oldpassword, newpassword)
    const requests = await sandbox.requests(CHANGE)
    // Comparing the whole list proves that exactly one request went out, with both passwords
    // unaltered.
    if (sent) expect(requests.map((r) => r.params)).toEqual([{ oldpassword, newpassword }])
    else {
      expect(requests).toHaveLength(0)
      expect(toasts()).toEqual([PASSWORD_RULE_TOAST])
    }
  })
})

describe('the answer', () => {
  it('data.code 1: changes the password as typed, says so and goes back 1500 ms later', async () => {
    const page = await passwordPage()
    await page.fill(OLD, DEMO.password)
    await page.fill(NEW, 'Newpass#2026')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.tap('确认')
    expect(world.get().accounts[0].password).toBe('Newpass#2026')
    expect(toasts()).toEqual(['修改密码成功'])
    // Still on the page at 1499 ms and gone at 1500 ms, so the merchant has that long to read the
    // toast.
    await vi.advanceTimersByTimeAsync(1499)
    await page.app.flush()
    expect(page.at()?.route).toBe('pages/MyCenter/MySetting/setPassword/setPassword')
    await vi.advanceTimersByTimeAsync(1)
    await page.app.flush()
    expect(page.at()?.route).toBe('pages/MyCenter/MyInfo')
  })

  // The first row sets no fault: the sandbox itself answers the wrong old password with "0000" and
  // data.code 0. Since passwordChanged wants data.code 1, the envelope's "0000" must not count as
  // success.
  it.each([
    ['"0000" with data.code 0 shows data.msg', undefined, '原密码错误'],
    ['an answer without data shows its message', { code: '1009', message: '操作过于频繁', data: null }, '操作过于频繁'],
  ])('%s and stays', async (_case, envelope, toast) => {
    if (envelope) await sandbox.fault({ path: CHANGE, envelope })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await change('Wrong#2026', 'Newpass#2026')
    // 2000 ms is past the 1500 ms delay of a success, so a return scheduled by mistake would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    await page.app.flush()
    expect(toasts()).toEqual([toast])
    expect(page.at()?.route).toBe('pages/MyCenter/MySetting/setPassword/setPassword')
  })

  it('without an answer shows nothing', async () => {
    await sandbox.fault({ path: CHANGE, drop: true })
    const page = await change(DEMO.password, 'Newpass#2026')
    expect(toasts()).toEqual([])
    expect(page.at()?.route).toBe('pages/MyCenter/MySetting/setPassword/setPassword')
  })
})

describe('the fields', () => {
  it('hide the text until the closed eye is tapped, and hide it again on the open eye', async () => {
    const page = await passwordPage()
    // Both lookups are functions so that each assertion reads the element as it is after the
    // latest click.
    const input = () => page.shown().find(`input[placeholder="${OLD}"]`)
    const eye = () => page.shown().findAll('.eye')[0]
    expect(input().attributes('type')).toBe('password')
    expect(eye().classes()).toContain('van-icon-closed-eye')
    await eye().trigger('click')
    expect(input().attributes('type')).toBe('text')
    expect(eye().classes()).toContain('van-icon-eye-o')
    await eye().trigger('click')
    expect(input().attributes('type')).toBe('password')
    expect(page.shown().find(`input[placeholder="${NEW}"]`).attributes('type')).toBe('password')
  })

  it('tell an empty field when it loses focus', async () => {
    const page = await passwordPage()
    // Nothing is typed first, so leaving the field is what triggers the check; the flush lets the
    // message render.
    await page.shown().find(`input[placeholder="${NEW}"]`).trigger('blur')
    await page.app.flush()
    expect(page.shown().find('.van-field__error-message').text()).toBe('请输入内容')
  })
})
