/*
 * Opens the one-tap login page and checks its agreement box and its links against the routes they
 * lead to.
 */
import { describe, expect, it } from 'vitest'
import { openRoadPage, toasts } from './signInTestKit'

describe('one-tap screen', () => {
  it('asks for the agreement only when the box is unticked, and otherwise does nothing', async () => {
    const page = await openRoadPage('pages/Login/Login')
    expect(page.shown().text()).toContain('138****8888')
    await page.tap('使用本机一键登录')
    expect(toasts()).toEqual([])
    await page.shown().find('[role="checkbox"]').trigger('click')
    await page.tap('使用本机一键登录')
    // The box starts ticked, which is why the first tap gave no toast; the click in between
    // unticks it.
    expect(toasts()).toEqual(['请先同意使用协议'])
    expect(page.at()?.route).toBe('pages/Login/Login')
  })

  it.each([
    ['《商家使用协议》', 'pages/Register/protocol'],
    ['《隐私协议》', 'pages/Register/privacy'],
    ['其他手机号登录', 'pages/Login/otherLogin'],
  ])('"%s" opens %s and leaves the tick alone', async (link, route) => {
    const page = await openRoadPage('pages/Login/Login')
    await page.tap(link)
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/Login/Login', route])
    await page.app.back()
    // The links must not toggle the box when tapped, so the tick is read after coming back to the
    // same page.
    expect(page.shown().find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })
})
