/*
 * Runs the mass SMS form from opening to leaving: the gates for certification and plan level, the
 * submit with its refusals, the read-only view of a pending SMS, and the text, material and
 * recipients kept between pages. State reaches the form through device storage, the backend's
 * material slot and queued answers, so tests set these up before opening it. The checks then look
 * at requests sent, toasts, the route and what storage holds afterwards.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import ColumnPicker from '@/pages/sms/common/ColumnPicker.vue'
import { openPage, standIn, stored, storeMerchant, toasts, useSmsBackend, type ShownPage } from '@/pages/sms/common/smsTestKit'
import { writeJson } from '@/utils/storedJson'

const { sandbox, sent, call } = useSmsBackend()
const SAVE = '/stoken/b/v634/masssms/save'
const PENDING_LIST = '/stoken/b/v631/masssms/list'
const DETAIL = '/stoken/b/v631/masssms/info'
const QUOTA = '/stoken/b/v631/masssms/index'
const SLOT_ADD = '/stoken/b631/storage/wll/add'
const SLOT_DEL = '/stoken/b631/storage/wll/del'
const SMS_POINT = '/stoken/utils/public/b/point/sms'
const PLAN_STATUS = '/stoken/b/v633/plan/status'
const PLAN_POINT = '/stoken/utils/public/b/point/plan'
const ROUTE = 'pages/smsmore/smsmoreIndex'

/**
 * Routes the form can move to during these tests. standIn fills them, so a test checks the
 * navigation and the return, not the content of the other page.
 */
const sidePages = {
  'pages/smsmore/smsmoreDemo': standIn('material picker'),
  'pages/smsmore/smsmoreView': standIn('material'),
  'pages/smsmore/clientList': standIn('recipients'),
  'pages/smsmore/smsmoreRecord': standIn('records'),
  'pages/sms/smsTech': standIn('tutorial'),
}
const open = (query = '') => openPage(`${ROUTE}${query}`, sidePages, 'pages/index/index')
/**
 * Marks the tutorial as seen, so that it does not open over the form in tests about something
 * else.
 */
const seen = () => fakePlatform().storage.set('bulk_101', 1)
/**
 * Writes the choice under the key the recipient picker uses on confirm; call it before open(), as
 * the tests do.
 */
const chooseCustomers = () =>
  writeJson('userSelectList', [
    { id: 6001, mobile: '13800000000', checked: true },
    { id: 6002, mobile: '15800007919', checked: true },
  ])
const notes = (page: ShownPage) => page.shown().findAll('.mass-sms__note').map((n) => n.text())
const quota = (num: number) => sandbox.fault({ path: QUOTA, envelope: { code: '0000', message: '', data: { num } }, times: 5 })
/**
 * The taps follow each other without settling in between, so a second one arrives before the page
 * has finished with the first.
 */
const confirm = async (page: ShownPage, taps = 1) => {
  const button = page.shown().find('.confirm-popup__button--main')
  for (let i = 0; i < taps; i++) await button.trigger('click')
  await page.settle()
}

describe('opening the mass SMS form', () => {
  it('posts its point when ready and shows the tutorial until a certified visit has ended', async () => {
    const page = await open()
    expect(await sent(SMS_POINT)).toEqual([{ type: 1, sms_type: 2 }])
    expect(page.visible('.sms-tutorial')).toBe(true)
    expect(stored('bulk_101')).toBe('')
    await page.tapOn('.sms-tutorial__close')
    // The mark is written on leaving, not on showing or closing the tutorial, hence the empty
    // check before this step.
    await page.app.back()
    expect(stored('bulk_101')).toBe(1)
  })

  it('an uncertified shop gets the certification pop-up and posts nothing', async () => {
    storeMerchant({ certified: 0 })
    const page = await open()
    expect(page.text()).toContain('进行店铺认证，享用更多功能')
    expect(page.visible('.sms-tutorial')).toBe(false)
    expect(await sent(SMS_POINT)).toEqual([])
    // The title button must not lead away while the shop is uncertified.
    await page.app.tapTitleButton()
    expect(page.route()).toBe(ROUTE)
  })

  // Both levels are below 32; 0 means no plan at all and gets the other button text.
  it.each([
    [0, '成为会员'],
    [31, '升级会员'],
  ])('level %i gets "%s" on arrival and on every gated action', async (level, button) => {
    storeMerchant({ level })
    seen()
    const page = await open()
    expect(page.visible('.member-pop')).toBe(true)
    expect(page.text()).toContain(button)
    // Kept as functions so that each action runs in its own round of the loop and not while the
    // list is built.
    const actions = [() => page.tap('添加模板'), () => page.tap('选择短信模板'), () => page.tap('选择发送用户'), () => page.tap('提交审核'), () => page.app.tapTitleButton()]
    for (const act of actions) {
      // The pop-up is still open from the arrival or the previous round. It has to be closed
      // first, or its being visible later would prove nothing about the action.
      await page.tapOn('.member-pop')
      expect(page.visible('.member-pop')).toBe(false)
      await act()
      await page.settle()
      expect(page.route()).toBe(ROUTE)
      expect(page.visible('.member-pop')).toBe(true)
    }
    await page.tapOn('.member-pop')
    // The tutorial link is the one action here that is not gated by the plan.
    await page.tap('教程')
    expect(page.route()).toBe('pages/sms/smsTech')
  })
})

describe('submitting a mass SMS', () => {
  it('sends the text to the chosen customers once, then shows it as the pending one', async () => {
    seen()
    chooseCustomers()
    const page = await open()
    expect(page.shown().find('.mass-sms__phones textarea').element).toHaveProperty('value', '13800000000,15800007919')
    // 66 characters are one more than a part of 65, so the estimate is 2 messages. Two recipients
    // then need 4, well within 480.
    await page.fill('请输入内容', '字'.repeat(66))
    expect(notes(page)).toEqual(['预计该短信模板条数：2条', '本月剩余赠送短信数量：480条', '累计发送客户2个'])
    await page.tap('提交审核')
    expect(page.text()).toContain('1个工作日内反馈审核结果，是否确认提交')
    // Two quick taps on the confirm must still give a single save, which the next check proves.
    await confirm(page, 2)
    // The save carries the customers' ids, although the form displays their mobile numbers.
    expect(await sent(SAVE)).toEqual([{ template_id: '', phone_ids: '6001,6002', content: '字'.repeat(66), url: '' }])
    expect((await sent(SMS_POINT)).at(-1)).toEqual({ type: 2, sms_type: 2 })
    expect(toasts()).toEqual(['提交成功'])
    expect(stored('userSelectList')).toBe('')
    expect(page.route()).toBe(ROUTE)
    // The form stays open but now shows the SMS just submitted as the pending one, masked and with
    // its progress as the button text.
    expect(page.shown().find('.mass-sms__submit').text()).toBe('审核中')
    expect(page.visible('.mass-sms__mask')).toBe(true)
    expect(await sent(SLOT_DEL)).toEqual([])
  })

  it('a refused submit shows the message and keeps the review pop-up open', async () => {
    seen()
    chooseCustomers()
    const page = await open()
    await page.fill('请输入内容', '您好')
    await sandbox.fault({ path: SAVE, envelope: { code: '8004', message: '剩余短信数量不足', data: null } })
    await page.tap('提交审核')
    await confirm(page)
    expect(toasts()).toEqual(['剩余短信数量不足'])
    expect(page.visible('.confirm-popup')).toBe(true)
    // The choice outlives the refusal, so the user can submit again without picking the customers
    // anew.
    expect(stored('userSelectList')).not.toBe('')
  })

  it('from a plan task it reports the task and opens the plan tasks', async () => {
    seen()
    chooseCustomers()
    // func_id marks a visit from a plan task. It changes the ending: the id is reported back and
    // the plan tasks open, where a plain submit stays on the form.
    const page = await open('?func_id=88')
    await page.fill('请输入内容', '您好')
    await page.tap('提交审核')
    await confirm(page)
    expect(await sent(PLAN_STATUS)).toEqual([{ id: '88' }])
    expect(await sent(PLAN_POINT)).toEqual([{ type: 5 }])
    expect(page.route()).toBe('pages/operationWay/operationHandle')
  })

  // Each case sets up just enough to get past the checks before its own. In the last one, 66
  // characters cost 2 messages for each of 2 customers, and 4 is more than 3.
  it.each([
    ['material without text', { material: true }, '请填写短信内容'],
    ['no customers', { text: '您好' }, '请选择发送用户'],
    ['more than the quota', { text: '字'.repeat(66), customers: true, quota: 3 }, '预估发送短信数量超过剩余数量，请重新编辑'],
  ])('refuses %s', async (_case, setup: { material?: boolean; text?: string; customers?: boolean; quota?: number }, toast) => {
    seen()
    // The material goes into the backend's slot before the form opens, so the form finds it there
    // on loading.
    if (setup.material) await call('POST', SLOT_ADD, { url: 'https://cdn.example.com/p.png', img: 'https://cdn.example.com/p.png' })
    if (setup.customers) chooseCustomers()
    if (setup.quota) await quota(setup.quota)
    const page = await open()
    if (setup.text) await page.fill('请输入内容', setup.text)
    await page.tap('提交审核')
    expect(toasts()).toEqual([toast])
    expect(page.visible('.confirm-popup')).toBe(false)
  })

  it('a quota of 0 masks the form; the side tutorial still opens', async () => {
    seen()
    await quota(0)
    const page = await open()
    expect(page.visible('.mass-sms__mask')).toBe(true)
    expect(notes(page)).toContain('本月剩余赠送短信数量：0条')
    // The mask does not cover the tutorial link, which stays usable with nothing left to send.
    await page.tap('教程')
    expect(page.route()).toBe('pages/sms/smsTech')
  })
})

describe('a mass SMS in progress', () => {
  it('is shown read-only with its text and recipients under "待发送"', async () => {
    seen()
    // The form needs two answers in a row: the list tells it that 77 is pending, and the detail
    // request for that id brings the text and recipients.
    await sandbox.fault({ path: PENDING_LIST, envelope: { code: '0000', message: '', data: [{ id: 77 }] } })
    await sandbox.fault({
      path: DETAIL,
      envelope: {
        code: '0000',
        message: '',
        data: { id: 77, create_time: '', name: '', content: '字'.repeat(70), url: 'https://cdn.example.com/a.mp4', template_id: '', send_phones: '13800000000,15800007919,18800015838', send_phone_ids: '6001,6002,6003', audit_status: 1, audit_reason: '', send_status: 0 },
      },
    })
    const page = await open()
    expect((await sent(DETAIL))[0]).toEqual({ id: '77' })
    expect(page.shown().find('.mass-sms__submit').text()).toBe('待发送')
    expect(notes(page)).toEqual(['预计该短信模板条数：2条', '本月剩余赠送短信数量：480条', '累计发送客户3个'])
    expect(page.visible('.mass-sms__mask')).toBe(true)
    expect(page.has('添加模板')).toBe(true)
  })
})

describe('the material and the kept text', () => {
  it('keeps the text while the material pages are open and recounts once per return', async () => {
    seen()
    const page = await open()
    const templates = () => page.app.wrapper.findAllComponents(ColumnPicker).find((c) => c.props('title') === '选择短信模板')!
    // The picker reports a position, not an id: picking index 2 stores template_id 3 below.
    templates().vm.$emit('pick', 2)
    await page.settle()
    await page.tap('添加模板')
    expect(page.route()).toBe('pages/smsmore/smsmoreDemo')
    // Text and template are put into storage when the form opens another page, so both are there
    // on return.
    expect(String(stored('content'))).toContain('节日快乐')
    expect(stored('template_id')).toBe(3)
    // Fills the slot the way a choice on the material page would. Back on the form the estimate is
    // 1 part of text plus 1 for the material, so 2.
    await call('POST', SLOT_ADD, { url: 'https://cdn.example.com/p.png', img: 'https://cdn.example.com/p.png' })
    await page.app.back()
    await page.settle()
    expect(notes(page)[0]).toBe('预计该短信模板条数：2条')
    await page.tapOn('.material-box')
    expect(page.route()).toBe('pages/smsmore/smsmoreView')
    await page.app.back()
    await page.settle()
    // A second return must not add the material again and make it 3.
    expect(notes(page)[0]).toBe('预计该短信模板条数：2条')
    // The templates must not pile up either: after two returns there are still 5, with the picked
    // one preselected.
    expect(templates().props('options')).toHaveLength(5)
    expect(templates().props('defaultIndex')).toBe(2)
  })

  it('a typed text outlives a kept copy from an earlier visit', async () => {
    seen()
    // Left from an earlier visit, this copy fills the form at first. Once the user has typed,
    // coming back must show the new text and not this one.
    fakePlatform().storage.set('content', '旧的内容')
    const page = await open()
    expect(page.shown().find('textarea').element).toHaveProperty('value', '旧的内容')
    await page.fill('请输入内容', '新的内容')
    await page.tap('选择发送用户')
    expect(page.route()).toBe('pages/smsmore/clientList')
    // The short text costs 1 message, and the picker receives that as num to work out its cap.
    expect(page.query()).toEqual({ num: '1' })
    await page.app.back()
    await page.settle()
    expect(page.shown().find('textarea').element).toHaveProperty('value', '新的内容')
  })

  it('leaving by the back key empties the slot and forgets the kept text and choice', async () => {
    seen()
    chooseCustomers()
    fakePlatform().storage.set('content', '您好')
    fakePlatform().storage.set('template_id', 2)
    const page = await open()
    // Going back ends the visit, unlike opening a side page: the slot is emptied once and all
    // three stored values are cleared, so nothing carries over to the next visit.
    await page.app.back()
    expect(page.route()).toBe('pages/index/index')
    expect(await sent(SLOT_DEL)).toHaveLength(1)
    expect([stored('content'), stored('template_id'), stored('userSelectList')]).toEqual(['', '', ''])
  })
})
