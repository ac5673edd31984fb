/*
 * Opens the coupon detail and the verifier page on the fake platform and checks them from outside:
 * the texts on screen, the bodies the backend received, the toasts and the page stack. Both groups
 * share one backend helper and the app clock. Refusals and changed data are put in place before
 * the page opens, because the page meets them on loading or on a tap. Delayed steps need the clock
 * moved with `elapse` and then `settle` before anything is expected of them.
 */
import { describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../test/mountPage'
import { fakePlatform } from '../../../test/fakePlatform'
import { couponStateOf } from '../../../sandbox/data/coupon-data'
import { open, settle, shown, stubs, tap, useCouponBackend } from './couponTestKit'
import { elapse, useAppClock } from '../../../test/clock'

const DETAIL = 'pages/couponManager/couponDetail'
const LIST = 'pages/couponManager/couponManager'
const VERIFIERS = 'pages/couponManager/verification'
const STATUS_PATH = '/stoken/b/v631/cancel/status'

/**
 * Tests compare the whole list of bodies sent to a path, so a request left over from another test
 * would break them.
 */
const backend = useCouponBackend()
useAppClock()
const toasts = () => fakePlatform().ui.toasts.map((t) => t.title)
const text = (app: MountedApp, selector: string) => shown(app).find(selector).text()

describe('shop coupon detail', () => {
  it('shows the coupon with its periods, services and issue bar', async () => {
    // 200 issued, 150 left.
    const app = await open(`${DETAIL}?id=c1002-8f3a-4b21`)
    expect(await backend.sent('/stoken/v6/coupon/info')).toEqual([{ uuid: 'c1002-8f3a-4b21' }])
    // The text runs together from three parts: the name 保洁服务8.8折, the status 进行中 and the face
    // value 8.8折.
    expect(text(app, '.coupon-detail__head')).toBe('保洁服务8.8折进行中8.8折')
    expect(text(app, '.coupon-detail__pair')).toBe('优惠券IDYHQ2025001002可领取用户不限')
    // Only the first line is read, and only its form is checked, so the test does not depend on
    // which dates the coupon data holds.
    expect(shown(app).findAll('.coupon-detail__line').map((l) => l.text())[0]).toMatch(/^使用有效期\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
    expect(shown(app).findAll('.coupon-detail__service').map((s) => s.text())).toEqual(['日常保洁'])
    expect(text(app, '.coupon-detail__left')).toBe('剩余150/200')
    const width = (selector: string) => (shown(app).find(selector).element as HTMLElement).style.width
    // Received is issued less remaining: 200 - 150 = 50, and 50 of 200 is 25%.
    expect(width('.coupon-detail__received')).toBe('25%')
    expect(width('.coupon-detail__written')).toMatch(/^\d+(\.\d+)?%$/)
    // The text runs on from the threshold 无门槛 into the stop label, so this line also proves that a
    // running coupon can be stopped.
    expect(text(app, '.coupon-detail__threshold')).toBe('无门槛终止发放')
  })

  it('offers no stop for an ended coupon and shows "无" without services', async () => {
    const app = await open(`${DETAIL}?id=c1005-8f3a-4b21`)
    expect(text(app, '.coupon-detail__status')).toBe('已结束')
    expect(shown(app).find('.coupon-detail__stop').exists()).toBe(false)
    expect(text(app, '.coupon-detail__services')).toBe('无')
  })

  it('stops issuing after the merchant confirms and opens the list 600 ms later', async () => {
    // The stub gives the list route a small page to land on, so the stack can be checked without
    // mounting the real list.
    const app = await open(`${DETAIL}?id=c1001-8f3a-4b21`, stubs(LIST))
    await tap(app, '终止发放')
    // No answer to the modal was set in this test, and the request below still goes out: the fake
    // platform confirms unless told otherwise.
    expect(fakePlatform().ui.modals).toEqual([{ content: '是否确认终止发放' }])
    expect(await backend.sent('/stoken/v6/coupon/status')).toEqual([{ uuid: 'c1001-8f3a-4b21', status: 0 }])
    expect(toasts()).toEqual(['终止发放成功'])
    // 650 ms passes the 600 ms delay with a little to spare.
    await elapse(650)
    await settle(app)
    // The list is opened on top of the detail, which stays in the stack beneath it.
    expect(app.stack().map((p) => p.route)).toEqual([DETAIL, LIST])
  })

  it('says why a stop was refused and stays', async () => {
    // The refusal is queued before the tap, and its message must come back word for word as the
    // toast.
    await backend.sandbox.fault({ path: '/stoken/v6/coupon/status', envelope: { code: '1005', message: '优惠券已结束', data: null } })
    const app = await open(`${DETAIL}?id=c1001-8f3a-4b21`, stubs(LIST))
    await tap(app, '终止发放')
    // The same wait as after a successful stop. Without it the stack would hold one page simply
    // because the delay had not passed yet.
    await elapse(650)
    await settle(app)
    expect(toasts()).toEqual(['优惠券已结束'])
    expect(app.stack()).toHaveLength(1)
  })

  it('does nothing on a cancelled stop', async () => {
    // Has to be set before the tap, since the modal is answered while the tap is handled.
    fakePlatform().ui.answerModals(false)
    const app = await open(`${DETAIL}?id=c1001-8f3a-4b21`)
    await tap(app, '终止发放')
    expect(await backend.sent('/stoken/v6/coupon/status')).toEqual([])
  })

  it('opens the verifiers with the coupon and its name whole, even with "&" in it', async () => {
    // Renamed before the page opens, so that the page loads the new name. An unescaped "&" would
    // cut the query in two, leaving `name` as 买一 and adding a stray key 送一.
    couponStateOf(101).coupons[0].name = '买一&送一'
    const app = await open(`${DETAIL}?id=c1001-8f3a-4b21`, stubs(VERIFIERS))
    await shown(app).find('.bottom-btn').trigger('click')
    await settle(app)
    expect(app.stack().at(-1)).toEqual({ route: VERIFIERS, query: { uuid: 'c1001-8f3a-4b21', name: '买一&送一' } })
  })
})

describe('verifiers of a coupon', () => {
  const openVerifiers = () => open(`${VERIFIERS}?uuid=c1001-8f3a-4b21&name=新客立减20元`, stubs(LIST))
  const switches = (app: MountedApp) => shown(app).findAll('.van-switch')
  // One boolean per switch in the order of the staff list, read from the class that marks a switch
  // as on.
  const positions = (app: MountedApp) => switches(app).map((s) => s.classes().includes('van-switch--on'))

  it('lists the staff with masked phones and their switches', async () => {
    const app = await openVerifiers()
    expect(await backend.sent('/stoken/b/v631/cancel/index')).toEqual([{ coupon_uuid: 'c1001-8f3a-4b21' }])
    expect(text(app, '.verifiers__name')).toBe('新客立减20元')
    expect(text(app, '.verifiers__count')).toBe('当前优惠券支持核销员：3人')
    expect(text(app, '.verifiers__hint')).toBe('开启状态，该人员即可核销当前优惠卷')
    // Masking keeps the first three and the last four digits; the order here is also the order of
    // the switch positions below.
    expect(shown(app).findAll('.verifier__phone').map((p) => p.text())).toEqual(['138****0003', '139****5678', '158****1234'])
    expect(positions(app)).toEqual([false, true, false])
  })

  it('says so when the shop has no staff', async () => {
    // The answer is a success with an empty list, so this is the empty state and not an error.
    await backend.sandbox.fault({ path: '/stoken/b/v631/cancel/index', envelope: { code: '0000', message: '成功', data: { list: [] } } })
    const app = await openVerifiers()
    expect(text(app, '.verifiers__hint')).toBe('暂无核销员')
    expect(shown(app).find('.verifiers__count').exists()).toBe(false)
  })

  it('sends one change at a time, 500 ms after the switch moved, and holds other switches meanwhile', async () => {
    const app = await openVerifiers()
    await switches(app)[0].trigger('click')
    // This second click falls within the wait of the first. It must neither move its switch nor be
    // sent later.
    await switches(app)[2].trigger('click')
    await settle(app)
    expect(positions(app)).toEqual([true, true, false])
    expect(fakePlatform().ui.loading).toBe('设置中')
    // The clock has not moved yet, so the change is shown on screen while nothing has been sent.
    expect(await backend.sent(STATUS_PATH)).toEqual([])
    await elapse(550)
    await settle(app)
    // Exactly one body, for the first switch; a queued second click would show up here as another
    // entry.
    expect(await backend.sent(STATUS_PATH)).toEqual([{ user_uuid: 'u-3001', coupon_uuid: 'c1001-8f3a-4b21', status: true }])
    expect(fakePlatform().ui.loading).toBeNull()
    expect(toasts()).toEqual(['设置成功'])
  })

  it('moves a refused change back and says why', async () => {
    await backend.sandbox.fault({ path: STATUS_PATH, envelope: { code: '1004', message: '店员不存在', data: null } })
    const app = await openVerifiers()
    await switches(app)[1].trigger('click')
    await elapse(550)
    await settle(app)
    // The second switch starts on and the click turns it off; after the refusal it has to be on
    // again, giving the positions from before the click.
    expect(positions(app)).toEqual([false, true, false])
    expect(toasts()).toEqual(['店员不存在'])
    expect(fakePlatform().ui.loading).toBeNull()
  })

  it('"确定" opens the coupon list', async () => {
    const app = await openVerifiers()
    await shown(app).find('.bottom-btn').trigger('click')
    await settle(app)
    expect(app.stack().map((p) => p.route)).toEqual([VERIFIERS, LIST])
  })
})
