/*
 * Tests the page where a write-off code is typed by hand, from its pop-up to the confirmation page
 * or back to the scanner. A typed code is checked on the page first, then sent as a query, and the
 * answer decides between a toast and the next page. The app clock is controlled, so the delayed
 * return can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeScanner, scannerService } from '@/platform/scanner'
import { fakePlatform } from '../../../test/fakePlatform'
import type { MountedApp } from '../../../test/mountPage'
import { byText, open, settle, shown, useCouponBackend } from '../couponManager/couponTestKit'
import { elapse, useAppClock } from '../../../test/clock'

const BY_HAND = 'pages/HXassistant/HXByHand'
const CANCEL = '/stoken/utils/otherdb/coupon/cancel'

const backend = useCouponBackend()
useAppClock()
// The service is shared between tests, so each one gets its own fake scanner and resets it
// afterwards. Closing the pop-up opens a scanner page, which needs one.
beforeEach(() => scannerService.use(createFakeScanner()))
afterEach(() => scannerService.reset())

const toasts = () => fakePlatform().ui.toasts.map((t) => t.title)
const input = (app: MountedApp) => shown(app).find('input[placeholder="请输入核销码"]')
async function confirmCode(app: MountedApp, code: string) {
  await input(app).setValue(code)
  await byText(app, '确定').trigger('click')
  await settle(app)
}

describe('write-off by typed code', () => {
  it('opens its pop-up when ready and lifts the button once the input has focus', async () => {
    const app = await open(BY_HAND)
    expect(byText(app, '请输入您的核销码').isVisible()).toBe(true)
    const lifted = () => shown(app).find('.by-hand__button').classes().includes('by-hand__button--lifted')
    expect(lifted()).toBe(false)
    await input(app).trigger('focus')
    expect(lifted()).toBe(true)
  })

  it.each(['ab-12', 'ab 12', '核销码', 'a_b'])('refuses %j without sending it', async (code) => {
    const app = await open(BY_HAND)
    await confirmCode(app, code)
    expect(toasts()).toEqual(['请输入正确的核销码'])
    // A refusal on the page must leave no request behind, and the button must not stay in its
    // loading state.
    expect(await backend.sent(CANCEL)).toEqual([])
    expect(shown(app).find('.van-button--loading').exists()).toBe(false)
  })

  it('sends an empty code and shows the refusal', async () => {
    const app = await open(BY_HAND)
    await confirmCode(app, '')
    // An empty code passes the page's own character check, so the refusal shown is the backend's.
    // Here 0 in cencel_type marks a typed code.
    expect(await backend.sent(CANCEL)).toEqual([{ code: '', cencel_type: 0, type: 1 }])
    expect(toasts()).toEqual(['核销码不存在，请核对后重新输入'])
  })

  it('says "优惠券信息错误，请重试" for a refusal without a message', async () => {
    await backend.sandbox.fault({ path: CANCEL, envelope: { code: '1001', message: '', data: null } })
    const app = await open(BY_HAND)
    await confirmCode(app, 'HX1')
    expect(toasts()).toEqual(['优惠券信息错误，请重试'])
  })

  it('opens the confirmation of an accepted code, marked as typed', async () => {
    const app = await open(BY_HAND)
    await confirmCode(app, 'TS66881234')
    // The relay page stays in the stack between the two. It drops path and hands on the other
    // values, which are text by now because they travelled in a URL.
    expect(app.stack()).toEqual([
      { route: BY_HAND, query: {} },
      { route: 'pages/HXassistant/temPage', query: { code: 'TS66881234', cencel_type: '0', type: '1', path: 'HXsure' } },
      { route: 'pages/HXassistant/HXsure', query: { code: 'TS66881234', cencel_type: '0', type: '1' } },
    ])
  })

  it('returns to a new scanner 500 ms after its pop-up is closed', async () => {
    const app = await open(BY_HAND)
    await shown(app).find('.van-popup__close-icon').trigger('click')
    await settle(app)
    expect(app.route()).toBe(BY_HAND)
    // 550 ms steps just past the 500 ms wait; the check before it shows that the page has not
    // moved yet.
    await elapse(550)
    await settle(app)
    // The new scanner takes the place of this page, and its query is empty because this way back
    // uses the plain scanner address.
    expect(app.stack()).toEqual([{ route: 'pages/HXassistant/HXassistant', query: {} }])
  })
})
