import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/shell'
import { fakePlatform } from '../../../test/fakePlatform'
import type { MountedApp } from '../../../test/mountPage'
import { byText, open, settle, shown, stubs, tap, useCouponBackend } from './couponTestKit'
import { emptyForm, type CouponForm } from './couponForm'
import { elapse, useAppClock } from '../../../test/clock'

const HOME = 'pages/index/index'
const LIST = 'pages/couponManager/couponManager'
const FORM = 'pages/couponManager/createCoupon'
const PICKER = 'pages/couponManager/associatedService'
const PLAN = 'pages/operationWay/operationHandle'
const ADD = '/stoken/v6/coupon/add'
/**
 * The kept form and the kept services, always checked together: a finished or abandoned form must
 * leave neither behind for the next one. A cleared key reads as an empty string here.
 */
const KEYS = ['createCouponSumbitInfo', 'couponServices']

const backend = useCouponBackend()
useAppClock()
/**
 * Fetched on each call rather than once at load, so a test reads the platform as it is at that
 * moment.
 */
const storage = () => fakePlatform().storage
const toasts = () => fakePlatform().ui.toasts.map((t) => t.title)

/**
 * A form that passes the submit checks. The receive period is left unset and the dates carry no
 * time of day, so the payload test can see what submitting fills in.
 */
const filled: CouponForm = {
  ...emptyForm(),
  use_type: 2,
  name: '保洁8折',
  fullprices: '8.00',
  condition: '无门槛',
  amount: '50',
  start_time: '2030-07-01',
  end_time: '2030-07-31',
  explain: '日常保洁',
  content: '到店出示',
}

/** Keeps a form and its services under the hand-over keys, as a trip to the picker leaves them. */
function keep(form: CouponForm, services?: Array<{ id: number; name: string }>) {
  // Must run before openForm, since the form picks the kept values up when it opens. Without
  // services the second key stays untouched.
  storage().set('createCouponSumbitInfo', JSON.stringify(form))
  if (services) storage().set('couponServices', JSON.stringify(services))
}

/** The form opened above the coupon list (a stand-in, itself above the home), with an optional query. */
async function openForm(query = ''): Promise<MountedApp> {
  // The form and the picker are not among the stubs, because they are the pages under test.
  // Building the stack as home, list, form lets a test tell one step back (list) from two (home).
  const app = await open(HOME, stubs(HOME, LIST, PLAN, 'pages/store/storeMainServiceSet'))
  await navigateTo({ url: `/${LIST}` })
  await navigateTo({ url: `/${FORM}${query}` })
  await settle(app)
  return app
}

const field = (app: MountedApp, placeholder: string) => shown(app).find(`[placeholder="${placeholder}"]`)
/** The texts of the rows that open a choice: type, validity start and end, services, receive start and end. */
const readonlyRows = (app: MountedApp) => shown(app).findAll('.van-field__control[readonly]').map((i) => (i.element as HTMLInputElement).value)
/**
 * Settles after the tap, so the request and its answer are done when the caller looks; the delayed
 * move back still needs elapse.
 */
const submit = async (app: MountedApp) => {
  await shown(app).find('.bottom-btn').trigger('click')
  await settle(app)
}

describe('shop coupon form', () => {
  // An untouched form lacks every field, yet exactly one toast appears and nothing is sent, which
  // pins the type check as the first.
  it('stops at the missing type before any other check', async () => {
    const app = await openForm()
    await submit(app)
    expect(toasts()).toEqual(['请选择卡券类型'])
    expect(await backend.sent(ADD)).toEqual([])
  })

  // Covers what submitting converts: the shown type 2 goes out as 1, the amount '50' as a number,
  // and the services as JSON text with type_id and value_name. Dates gain 00:00:00 at the start
  // and 23:59:59 at the end, and the empty receive period takes over the validity period.
  it('sends the kept form with its services, then clears the keys and goes back', async () => {
    keep(filled, [
      { id: 5017, name: '日常保洁' },
      { id: 5016, name: '深度保洁' },
    ])
    const app = await openForm()
    expect(readonlyRows(app)).toEqual(['折扣券', '2030-07-01', '2030-07-31', '日常保洁,深度保洁', '', ''])
    await submit(app)
    expect(await backend.sent(ADD)).toEqual([
      {
        ...filled,
        use_type: 1,
        amount: 50,
        show_type: 0,
        serviceData: '[{"type_id":5017,"value_name":"日常保洁"},{"type_id":5016,"value_name":"深度保洁"}]',
        start_time: '2030-07-01 00:00:00',
        end_time: '2030-07-31 23:59:59',
        reciveStartTime: '2030-07-01 00:00:00',
        reciveEndTime: '2030-07-31 23:59:59',
      },
    ])
    expect(toasts()).toEqual(['创建成功'])
    expect(fakePlatform().ui.loadings).toContain('加载中')
    // The form is still on screen right after the success, so the toast can be read; 650 ms later
    // the list is back.
    expect(app.route()).toBe(FORM)
    await elapse(650)
    await settle(app)
    expect(app.route()).toBe(LIST)
    expect(KEYS.map((k) => storage().get(k))).toEqual(['', ''])
  })

  // The merchant's own step back already lands on the list. If the waiting move still fired, it
  // would pop the list too and leave only the home.
  it('goes back only once when the merchant leaves while the success waits', async () => {
    keep(filled)
    const app = await openForm()
    await submit(app)
    await app.back()
    await elapse(650)
    await settle(app)
    expect(app.stack().map((p) => p.route)).toEqual([HOME, LIST])
  })

  // The func_id of the query comes back as the id of the plan request, still a string. The plan
  // opens above the form instead of going back, so the keys have to be empty already at this
  // point.
  it('completes the plan task after the coupon exists and opens the plan, the form staying beneath', async () => {
    keep(filled)
    const app = await openForm('?func_id=9101')
    await submit(app)
    expect(await backend.sent('/stoken/b/v633/plan/status')).toEqual([{ id: '9101' }])
    expect(await backend.sent('/stoken/utils/public/b/point/plan')).toEqual([{ type: 5 }])
    expect(app.stack().map((p) => p.route)).toEqual([HOME, LIST, FORM, PLAN])
    expect(KEYS.map((k) => storage().get(k))).toEqual(['', ''])
  })

  // Time is pushed past the delay on purpose: after a refusal no move back may be pending, and the
  // plan request must not go out.
  it('shows a refusal and keeps the form and its keys', async () => {
    keep(filled, [{ id: 5017, name: '日常保洁' }])
    await backend.sandbox.fault({ path: ADD, envelope: { code: '1001', message: '优惠券名称重复', data: null } })
    const app = await openForm()
    await submit(app)
    await elapse(650)
    await settle(app)
    expect(toasts()).toEqual(['优惠券名称重复'])
    expect(app.route()).toBe(FORM)
    expect(KEYS.every((k) => storage().get(k) !== '')).toBe(true)
    expect(await backend.sent('/stoken/b/v633/plan/status')).toEqual([])
  })

  it('forgets the form and its keys when the merchant goes back', async () => {
    keep(filled, [{ id: 5017, name: '日常保洁' }])
    const app = await openForm()
    await app.back()
    await settle(app)
    expect(app.route()).toBe(LIST)
    expect(KEYS.map((k) => storage().get(k))).toEqual(['', ''])
  })

  it.each([
    ['7', '7.00'],
    ['', 'NaN'],
  ])('typing a threshold turns the face value %j into %j', async (face, shownFace) => {
    const app = await openForm()
    // The order of the two inputs matters: the face value is typed first, and it is the later
    // input in the threshold field that reformats it, as 7 into 7.00.
    await field(app, '请输入金额(元)').setValue(face)
    await field(app, '请输入消费门槛,限15字').setValue('满100')
    expect((field(app, '请输入金额(元)').element as HTMLInputElement).value).toBe(shownFace)
  })

  it('offers the four types and asks a discount once the discount type is chosen', async () => {
    const app = await openForm()
    await byText(app, '卡券类型').trigger('click')
    await settle(app)
    expect(shown(app).findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['满减券(有使用门槛-满减)', '折扣券(无门槛-打折)', '礼品券(备注门槛-送)', '代金券(使用门槛-抵扣)'])
    // Index 1 is the discount type. Tapping the option only moves the picker; the confirm button
    // takes the choice over.
    await shown(app).findAll('.van-picker-column__item')[1].trigger('click')
    await shown(app).find('.van-picker__confirm').trigger('click')
    await settle(app)
    expect(field(app, '请输入折扣值').exists()).toBe(true)
  })
})

describe('service picker', () => {
  it('starts with the kept services chosen by name and hands the chosen rows back to the form', async () => {
    // The kept id is 1, while the tests above pair this name with 5017; the chip is expected to
    // start chosen because the name matches.
    keep(filled, [{ id: 1, name: '日常保洁' }])
    const app = await openForm()
    await tap(app, '关联服务项目(选填)')
    expect(app.route()).toBe(PICKER)
    // The form is written to its key on the way out, so it can be restored after the picker.
    expect(JSON.parse(storage().get<string>('createCouponSumbitInfo') as string)).toMatchObject({ name: '保洁8折' })
    expect(byText(app, '可选主要服务').exists()).toBe(true)
    const chosen = () => shown(app).findAll('.services__chip--chosen').map((c) => c.text())
    expect(chosen()).toEqual(['日常保洁'])
    // A tap toggles a chip: the first removes the kept service and the second adds another, so
    // exactly one stays chosen.
    await tap(app, '日常保洁')
    await tap(app, '深度保洁')
    expect(chosen()).toEqual(['深度保洁'])
    await shown(app).find('.bottom-btn').trigger('click')
    await settle(app)
    expect(app.route()).toBe(FORM)
    const stored = JSON.parse(storage().get<string>('couponServices') as string)
    expect(stored).toEqual([expect.objectContaining({ name: '深度保洁', id: expect.any(Number), unit_name: expect.any(String) })])
    expect(readonlyRows(app)[3]).toBe('深度保洁')
  })

  it('leads to the service editor when the shop has no main service', async () => {
    // A successful answer with an empty list, not a failure, so the page must show the empty state
    // without a retry button.
    await backend.sandbox.fault({ path: '/stoken/b/v632/service/list', envelope: { code: '0000', message: '成功', data: [] } })
    const app = await openForm()
    await tap(app, '关联服务项目(选填)')
    expect(await backend.sent('/stoken/b/v632/service/list')).toEqual([{}])
    expect(shown(app).find('.empty').text()).toBe('还没有主要服务')
    expect(shown(app).find('.empty__retry').exists()).toBe(false)
    await tap(app, '去创建')
    expect(app.stack().at(-1)).toEqual({ route: 'pages/store/storeMainServiceSet', query: { type: '1' } })
  })
})
