/*
 * Drives the mounted hang-up SMS form as a merchant would and judges it by the requests it sends,
 * the toasts, the storage and the route. Each case shapes the stored merchant, the slot or a
 * faulted reply first and opens the page afterwards, because the form reads them while it loads.
 * From there `fill`, `pick` and `tap` lead to the confirmation, and `confirmReview` sends the
 * application. The cases cover submitting, a pending application shown read-only, and the member
 * and certification gate.
 */
import { describe, expect, it } from 'vitest'
import ColumnPicker from './common/ColumnPicker.vue'
import { openPage, standIn, stored, storeMerchant, toasts, useSmsBackend, type ShownPage } from './common/smsTestKit'
import { fakePlatform } from '../../../test/fakePlatform'

const { sandbox, sent, call } = useSmsBackend()
/**
 * The paths select recorded requests in `sent` and replies in `fault`, so they must match what the
 * app requests letter for letter, "wirte" included.
 */
const WRITE = '/stoken/b/v631/hang/record/wirte'
const PENDING = '/stoken/b/v631/hang/record/sms'
const SLOT_DEL = '/stoken/b631/storage/wll/del'
const SMS_POINT = '/stoken/utils/public/b/point/sms'
const PLAN_STATUS = '/stoken/b/v633/plan/status'
const PLAN_POINT = '/stoken/utils/public/b/point/plan'
const ROUTE = 'pages/sms/smsIndex'

const sidePages = {
  'pages/sms/smsRecord': standIn('records'),
  'pages/sms/smsDemo': standIn('material picker'),
  'pages/sms/smsDelete': standIn('material'),
  'pages/sms/smsTech': standIn('tutorial'),
}
/**
 * The form is opened over the home page because several cases check that it goes back there.
 */
const open = (query = '') => openPage(`${ROUTE}${query}`, sidePages, 'pages/index/index')

/**
 * The form holds several pickers, so the right one is found by an option it offers. The event is
 * emitted directly, without opening the popup; if no picker offers the option, the next line
 * throws.
 */
function pick(page: ShownPage, option: string, index: number) {
  const picker = page.app.wrapper.findAllComponents(ColumnPicker).find((c) => (c.props('options') as string[]).includes(option))!
  picker.vm.$emit('pick', index)
  return page.settle()
}

const estimate = (page: ShownPage) => page.shown().find('.hang-sms__estimate').text()
/**
 * `over` is spread last and wins over the defaults, which describe a landline with a video
 * attached and still under review.
 */
const pendingRecord = (over: Record<string, unknown>) => ({
  code: '0000',
  message: '',
  data: [{ id: 9, create_time: '2025-06-01 10:00:00', name: '', content: '欢迎致电', hang_up_phone: '028-85561234', url: 'https://cdn.example.com/a.mp4', sms_num: 2, template_id: null, audit_status: 0, audit_reason: '', acitve_status: 0, ...over }],
})

/**
 * The pages settle only after the last tap, so two taps reach the form as a double tap rather than
 * as two separate submits.
 */
async function confirmReview(page: ShownPage, taps = 1) {
  const confirm = page.shown().find('.confirm-popup__button--main')
  for (let i = 0; i < taps; i++) await confirm.trigger('click')
  await page.settle()
}

describe('the hang-up SMS form', () => {
  it('posts its point on load and shows the tutorial once per shop', async () => {
    const page = await open()
    expect(await sent(SMS_POINT)).toEqual([{ type: 1, sms_type: 1 }])
    expect(page.visible('.sms-tutorial')).toBe(true)
    // The flag's key ends in the shop id, 101 here, which is what makes the tutorial appear once
    // per shop.
    expect(stored('hang101')).toBe(1)
    await page.tap('查看教程')
    expect(page.route()).toBe('pages/sms/smsTech')
    await page.app.back()
    expect(page.visible('.sms-tutorial')).toBe(false)
  })

  it('applies with a template and goes back 500 ms after "提交成功", sending once for a double tap', async () => {
    const page = await open()
    await page.fill('手机号码', '13912345678')
    await pick(page, '通话感谢', 0)
    expect(estimate(page)).toBe('预计短信条数：1')
    await page.tap('提交审核')
    expect(page.text()).toContain('2个工作日内反馈审核结果，是否确认提交')
    await confirmReview(page, 2)
    const [body] = await sent(WRITE)
    // Two taps on the confirmation must still leave a single write.
    expect(await sent(WRITE)).toHaveLength(1)
    expect(body).toEqual({ template_id: 1, hang_up_phone: '13912345678', content: expect.stringContaining('感谢您致电'), sms_num: 1, url: '' })
    expect((await sent(SMS_POINT)).at(-1)).toEqual({ type: 2, sms_type: 1 })
    expect(toasts()).toContain('提交成功')
    // The slot is already emptied while the form is still on screen, so this does not depend on
    // the delayed return checked below.
    expect(await sent(SLOT_DEL)).toHaveLength(1)
    expect(page.route()).toBe(ROUTE)
    // The return runs on a delay, so the route has to be polled instead of read straight after the
    // submit.
    await page.until(() => page.route() === 'pages/index/index', 'the delayed go-back')
    expect(page.route()).toBe('pages/index/index')
  })

  it('a landline is sent as area code, dash and number', async () => {
    const page = await open()
    // Index 1 is the landline entry of PHONE_MODES, and index 0 below is "028" in AREA_CODES.
    await pick(page, '座机号码', 1)
    await pick(page, '028', 0)
    await page.fill('请输入号码', '85561234')
    await page.fill('请输入短信内容', '您好')
    await page.tap('提交审核')
    await confirmReview(page)
    // Typed text came from no template, which this form sends as null.
    expect((await sent(WRITE))[0]).toMatchObject({ hang_up_phone: '028-85561234', content: '您好', template_id: null })
  })

  it.each([
    ['no number', '', '您好', '请输入手机号码'],
    ['a number starting 12', '12912345678', '您好', '请输入正确格式的手机号码'],
    ['no text and no material', '13912345678', '', '请选择挂机短信内容'],
  ])('refuses %s before asking', async (_case, mobile, text, toast) => {
    const page = await open()
    await page.fill('手机号码', mobile)
    await page.fill('请输入短信内容', text)
    await page.tap('提交审核')
    // An exact match: the first problem found is the only toast, and the confirmation stays
    // closed.
    expect(toasts()).toEqual([toast])
    expect(page.visible('.confirm-popup')).toBe(false)
  })

  it('a refused application keeps the form and may be sent again', async () => {
    const page = await open()
    await page.fill('手机号码', '13912345678')
    await page.fill('请输入短信内容', '您好')
    await sandbox.fault({ path: WRITE, envelope: { code: '8002', message: '已有挂机短信正在审核中，请耐心等待', data: null } })
    await page.tap('提交审核')
    await confirmReview(page)
    expect(toasts()).toEqual(['已有挂机短信正在审核中，请耐心等待'])
    // The stored text shared with the mass form is empty even though the application was refused.
    expect(stored('content')).toBe('')
    await page.tap('提交审核')
    await confirmReview(page)
    // The second write shows that the protection against a double tap lets go after a refusal;
    // otherwise the merchant would be stuck on the form.
    expect(await sent(WRITE)).toHaveLength(2)
  })

  it('from a plan task it reports the task and its point before going back', async () => {
    const page = await open('?func_id=77')
    await page.fill('手机号码', '13912345678')
    await page.fill('请输入短信内容', '您好')
    await page.tap('提交审核')
    await confirmReview(page)
    // The id is the `func_id` of the query passed on as a string; without that parameter the form
    // is not tied to a task.
    expect(await sent(PLAN_STATUS)).toEqual([{ id: '77' }])
    expect(await sent(PLAN_POINT)).toEqual([{ type: 5 }])
    await page.until(() => page.route() === 'pages/index/index', 'the delayed go-back')
    expect(page.route()).toBe('pages/index/index')
  })

  it('material without text sends an estimate of 1 with its address', async () => {
    // The slot is filled before the form opens, since the form takes its material from the backend
    // while loading.
    await call('POST', '/stoken/b631/storage/wll/add', { url: 'https://cdn.example.com/p.png', img: 'https://cdn.example.com/p.png' })
    const page = await open()
    expect(page.shown().find('.material-box__cover').attributes('src')).toBe('https://cdn.example.com/p.png')
    expect(estimate(page)).toBe('预计短信条数：1')
    await page.fill('请输入短信内容', '字'.repeat(66))
    // 66 characters need two parts of 65, and the material adds one: 3.
    expect(estimate(page)).toBe('预计短信条数：3')
    await page.fill('请输入短信内容', '')
    // A landline typed whole passes in mobile mode and is sent as typed, without a dash.
    await page.fill('手机号码', '02885561234')
    await page.tap('提交审核')
    await confirmReview(page)
    expect((await sent(WRITE))[0]).toMatchObject({ content: '', sms_num: 1, url: 'https://cdn.example.com/p.png', hang_up_phone: '02885561234' })
  })

  it('takes over the text that the mass form keeps, with its template', async () => {
    fakePlatform().storage.set('content', '节日快乐！禾悦家政祝您阖家幸福，节日期间服务照常，欢迎预约。')
    fakePlatform().storage.set('template_id', 3)
    const page = await open()
    expect((page.shown().find('textarea').element as HTMLTextAreaElement).value).toContain('节日快乐')
    const templates = page.app.wrapper.findAllComponents(ColumnPicker).find((c) => c.props('title') === '选择短信模板')!
    // The picker opens on the template's position in the list, index 2, and not on its id 3.
    expect(templates.props('defaultIndex')).toBe(2)
  })

  it('leaving by the back key empties the material slot', async () => {
    // With the flag already set the tutorial stays closed, so the back key acts on the form
    // itself.
    fakePlatform().storage.set('hang101', 1)
    const page = await open()
    await page.app.back()
    expect(page.route()).toBe('pages/index/index')
    expect(await sent(SLOT_DEL)).toHaveLength(1)
  })
})

describe('a pending application', () => {
  it.each([
    [0, '审核中'],
    [1, '待生效'],
  ])('with status %i is shown read-only under "%s"', async (audit, button) => {
    // The reply is replaced before the form opens, because the pending application is looked up on
    // load.
    await sandbox.fault({ path: PENDING, envelope: pendingRecord({ audit_status: audit }) })
    const page = await open()
    expect(page.shown().find('.hang-sms__submit').text()).toBe(button)
    expect(page.shown().find('.hang-sms__submit').attributes('disabled')).toBeDefined()
    expect(page.text()).toContain('座机号码')
    expect(page.text()).toContain('028-85561234')
    // The address ends in "mp4", so the material is rendered as a video and not as a picture.
    expect(page.shown().find('video').attributes('src')).toBe('https://cdn.example.com/a.mp4')
    // Four characters fill one part and the material adds one, which agrees with the record's
    // `sms_num` of 2.
    expect(estimate(page)).toBe('预计短信条数：2')
    expect(page.has('T2会员赠送300条挂机短信，发送完自动截止')).toBe(false)
    expect(page.shown().find('textarea').attributes('disabled')).toBeDefined()
  })
})

describe('the member gate', () => {
  // Each row breaks one condition only: the uncertified shop keeps level 32, so its stop can come
  // from certification alone.
  it.each([
    ['level 0', { level: 0 }, '.member-pop'],
    ['level 31', { level: 31 }, '.member-pop'],
    ['an uncertified shop', { certified: 3 }, '.authentication-pop'],
  ])('%s is stopped on every gated action, never on the tutorial', async (_case, merchant, popup) => {
    // This overwrites the default merchant of the sign-in and must run before the page is mounted.
    storeMerchant(merchant)
    const page = await open()
    // No tutorial flag is stored in this case, so the tutorial opens by itself and is closed
    // before the gated actions are tried.
    await page.tapOn('.van-popup .sms-tutorial__close')
    // The actions are kept as functions so that each runs only after the checks on the one before
    // it.
    for (const act of [() => page.tap('添加模板'), () => page.tap('提交审核'), () => page.app.tapTitleButton()]) {
      await act()
      await page.settle()
      expect(page.route()).toBe(ROUTE)
      expect(page.visible(popup)).toBe(true)
    }
    if (popup === '.member-pop') expect(page.text()).toContain('升级会员')
    await page.tap('教程')
    expect(page.route()).toBe('pages/sms/smsTech')
  })

  // The default merchant, level 32 and certified, passes the gate that stops the rows above.
  it('a standard member opens the records and the material pages', async () => {
    const page = await open()
    await page.app.tapTitleButton()
    expect(page.route()).toBe('pages/sms/smsRecord')
    await page.app.back()
    await page.tap('添加模板')
    expect(page.route()).toBe('pages/sms/smsDemo')
  })
})
