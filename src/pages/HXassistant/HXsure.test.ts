/*
 * Tests the confirmation page of a write-off. On opening, the page queries the code from its
 * address and shows the coupon; tapping the button sends the same path again, now with type 0, to
 * write the code off. Success leads to the home tab after the toast, a refusal leaves the page
 * open, and closing the pop-up leads to a new scanner. Codes of different kinds show which rows
 * appear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeScanner, scannerService } from '@/platform/scanner'
import { fakePlatform } from '../../../test/fakePlatform'
import type { MountedApp } from '../../../test/mountPage'
import { byText, open, settle, shown, stubs, useCouponBackend } from '../couponManager/couponTestKit'
import { elapse, useAppClock } from '../../../test/clock'

const CANCEL = '/stoken/utils/otherdb/coupon/cancel'
const HOME = 'pages/index/index'
const SCANNER = { route: 'pages/HXassistant/HXassistant', query: { type: 'scan-listener' } }

const backend = useCouponBackend()
useAppClock()
beforeEach(() => scannerService.use(createFakeScanner()))
afterEach(() => scannerService.reset())

const openSure = (code: string, by = '1') => open(`pages/HXassistant/HXsure?code=${code}&cencel_type=${by}&type=1`, stubs(HOME))
/**
 * Rows and the name share one selector, so the result keeps their order on the page and the tests
 * can compare whole lists.
 */
const rows = (app: MountedApp) => shown(app).findAll('.sure__row, .sure__name').map((r) => r.text())
const confirm = async (app: MountedApp) => {
  await byText(app, '确定').trigger('click')
  await settle(app)
}

describe('write-off confirmation', () => {
  it('asks once with the values it received and shows a shop coupon with its value and threshold', async () => {
    const app = await openSure('HX8800654321')
    // The values are text because they come from the page address, and they are sent on as
    // received.
    expect(await backend.sent(CANCEL)).toEqual([{ code: 'HX8800654321', cencel_type: '1', type: '1' }])
    expect(byText(app, '请确认核销信息').exists()).toBe(true)
    expect(rows(app)).toEqual(['卡券类型：优惠券', '领取渠道：Ombrel', '保洁服务8.8折', '8.8折（折扣券）', '消费门槛：无门槛', expect.stringMatching(/^有效期：\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)])
  })

  it('shows the goods specification of a goods voucher instead of value and threshold', async () => {
    const app = await openSure('WD2025060004', '0')
    expect(rows(app).slice(0, 4)).toEqual(['卡券类型：电子券商品', '领取渠道：微店', '日常保洁2小时体验券', '商品规格：2小时'])
    // Five rows in all: the four compared above and one more. A shop coupon has six, as its value
    // and threshold take two rows where a voucher has its specification.
    expect(rows(app)).toHaveLength(5)
  })

  it('shows the labels alone when the query is refused', async () => {
    const app = await openSure('HX8800000002')
    // Without coupon data the page falls back to the voucher type and the cash unit, so these rows
    // say nothing about the refused code.
    expect(rows(app)).toEqual(['卡券类型：电子券商品', '领取渠道：', '', '元（代金券）', '消费门槛：-', '有效期：至'])
  })

  it('writes the code off as it was taken and switches to the home tab after the 2 s toast', async () => {
    const app = await openSure('HX8800123456', '0')
    await confirm(app)
    // Entry 0 is the query made on opening. Here cencel_type is still the text "0" from the
    // address, while type is the number 0 set for the write-off.
    expect((await backend.sent(CANCEL))[1]).toEqual({ code: 'HX8800123456', cencel_type: '0', type: 0 })
    expect(fakePlatform().ui.toasts).toEqual([{ title: '核销成功，2秒后跳转回首页', icon: 'success', duration: 2000 }])
    // The button takes taps again at once.
    expect(shown(app).find('.van-button--loading').exists()).toBe(false)
    // 1900 ms is just short of the 2000 ms toast and must change nothing; the further 200 ms pass
    // its end.
    await elapse(1900)
    expect(app.route()).toBe('pages/HXassistant/HXsure')
    await elapse(200)
    await settle(app)
    expect(app.stack().map((p) => p.route)).toEqual([HOME])
  }, 10_000)

  it('shows a refused write-off as a plain toast and stays', async () => {
    const app = await openSure('HX8800123456')
    // Planted after opening, because query and write-off share one path and an earlier fault would
    // refuse the query instead.
    await backend.sandbox.fault({ path: CANCEL, envelope: { code: '1008', message: '您没有核销该优惠券的权限', data: null } })
    await confirm(app)
    expect(fakePlatform().ui.toasts).toEqual([{ title: '您没有核销该优惠券的权限', icon: 'none', duration: 2000 }])
    expect(app.route()).toBe('pages/HXassistant/HXsure')
  })

  it('returns to a new scanner at once when its pop-up is closed', async () => {
    const app = await openSure('HX8800123456')
    await shown(app).find('.van-popup__close-icon').trigger('click')
    await settle(app)
    expect(fakePlatform().ui.toasts.map((t) => t.title)).toEqual(['1秒后重新跳转至扫码页面，请稍等'])
    expect(app.stack()).toEqual([SCANNER])
  })
})
