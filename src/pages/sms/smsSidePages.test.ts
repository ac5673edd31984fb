/*
 * Exercises the pages around the hang-up form: the record list and its detail, the material
 * picker, and the page that shows and deletes the material. They share state through the backend
 * only: the picker fills the slot that the material page empties, and a record sent again goes
 * through the same write as a new application. Pages that should return somewhere are opened over
 * another page, so that going back can be seen in the route.
 */
import { describe, expect, it } from 'vitest'
import { openPage, toasts, useSmsBackend, type ShownPage } from './common/smsTestKit'

const { sandbox, sent, call } = useSmsBackend()
const LIST = '/stoken/b/v631/hang/record/list'
const PENDING = '/stoken/b/v631/hang/record/sms'
const WRITE = '/stoken/b/v631/hang/record/wirte'
const POSTERS = '/stoken/b/v630/shop/publicity_template_info'
const VIDEOS = '/stoken/b/v631/video/mylist'
const SLOT_ADD = '/stoken/b631/storage/wll/add'
const SLOT_DEL = '/stoken/b631/storage/wll/del'

/**
 * Both helpers query the page shown at the time of the call, so they stay correct after a
 * navigation.
 */
const rowTexts = (page: ShownPage) => page.shown().findAll('.record-row__text').map((r) => r.text())
const button = (page: ShownPage) => page.shown().find('.hang-detail__button')

describe('the hang-up SMS records', () => {
  it('lists the applications, asks the next page at the end and stops on an empty one', async () => {
    const page = await openPage('pages/sms/smsRecord')
    expect(rowTexts(page)[0]).toMatch(/^【挂机短信】感谢您致电/)
    await page.app.reachBottom()
    await page.settle()
    await page.app.reachBottom()
    await page.settle()
    // The first reach of the end asks page 2, which comes back empty; the second reach must ask
    // nothing more. The three rows of page 1 stay.
    expect((await sent(LIST)).map((p) => p.pageindex)).toEqual(['1', '2'])
    expect(rowTexts(page)).toHaveLength(3)
  })

  it('an empty first page shows "暂无数据" without retry and ends the paging', async () => {
    // Set before the page opens, because the first page of the list is requested on load.
    await sandbox.fault({ path: LIST, envelope: { code: '0000', message: '', data: [] } })
    const empty = await openPage('pages/sms/smsRecord')
    expect(empty.has('暂无数据')).toBe(true)
    expect(empty.has('重试')).toBe(false)
    await empty.app.reachBottom()
    expect(await sent(LIST)).toHaveLength(1)
  })

  it('two reaches of the end while a page loads ask it once', async () => {
    const page = await openPage('pages/sms/smsRecord')
    // Set after opening, so it slows page 2 and not page 1; the 50 ms keep that request under way
    // while the second reach arrives.
    await sandbox.fault({ path: LIST, delayMs: 50 })
    await page.app.reachBottom()
    await page.app.reachBottom()
    expect(page.text()).toContain('正在加载中.....')
    // Waits for the delayed reply, so that a duplicate request would already be in the log when it
    // is compared.
    await sandbox.answered()
    await page.settle()
    expect((await sent(LIST)).map((p) => p.pageindex)).toEqual(['1', '2'])
  })

  it('the first row opens its detail with index 0, where an approved record in effect is not sent again', async () => {
    const page = await openPage('pages/sms/smsRecord')
    await page.tapOn('.record-row')
    // Only the first row passes an index. It makes detailButton skip the update rule, so an
    // approved record in effect ends at the disabled "审核通过".
    expect(page.query()).toEqual({ id: '4103', index: '0' })
    expect(button(page).text()).toBe('审核通过')
    expect(button(page).attributes('disabled')).toBeDefined()
    expect(page.text()).toContain('手机号码')
  })

  it('an earlier approved record is put into effect again without review, then the records open anew', async () => {
    const page = await openPage('pages/sms/smsRecord')
    await page.tapOn('.record-row', 2)
    // Without an index the same state satisfies the first rule of detailButton, and the update is
    // offered.
    expect(page.query()).toEqual({ id: '4101' })
    await page.tap('提交更新')
    expect(page.text()).toContain('该信息无需审核，提交后自动发送，是否确认提交？')
    await page.tap('确认')
    // Compared with a new application, the body also carries the record's `id`, as a number
    // although the query holds a string, and `type` 1.
    expect((await sent(WRITE))[0]).toEqual({
      template_id: 4,
      hang_up_phone: '13980001234',
      content: expect.stringContaining('感谢您选择我们的服务'),
      sms_num: 1,
      url: '',
      id: 4101,
      type: 1,
    })
    // The records are opened as a new page on top of the detail instead of going back to the old
    // list.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/sms/smsRecord', 'pages/sms/smsRecordDetail', 'pages/sms/smsRecord'])
  })

  it('an application under review elsewhere hides "提交更新"', async () => {
    // One row with status 0 makes updateAllowed false, so record 4101, which offers the update in
    // the case above, falls through to the plain approved label.
    await sandbox.fault({ path: PENDING, envelope: { code: '0000', message: '', data: [{ id: 1, audit_status: 0 }] } })
    const page = await openPage('pages/sms/smsRecordDetail?id=4101')
    expect(button(page).text()).toBe('审核通过')
  })

  it('a refused landline record shows its reason and no button', async () => {
    const page = await openPage('pages/sms/smsRecordDetail?id=4102')
    expect(page.text()).toContain('座机号码')
    expect(page.text()).toContain('审核不通过')
    expect(page.text()).toContain('短信内容含诱导性营销信息，请修改后重新提交')
    // For a refused record detailButton returns null, so no button is rendered at all, not even a
    // disabled one.
    expect(button(page).exists()).toBe(false)
  })
})

describe('the hang-up material picker', () => {
  // The picker needs a page beneath it, because confirming a choice navigates back.
  const open = () => openPage('pages/sms/smsDemo', {}, 'pages/sms/smsTech')
  const cards = (page: ShownPage) => page.shown().findAll('.material-grid__card')

  it('lists the own posters for the shop; a second tap clears the choice', async () => {
    const page = await open()
    // The shop id comes from the stored shop record, and both numbers arrive as strings.
    expect((await sent(POSTERS))[0]).toEqual({ type: '2', shop_id: '101' })
    expect(cards(page).map((c) => c.find('.material-grid__name').text())).toEqual(['新客立减20元', '禾悦家政开业啦'])
    // Both taps hit the same card; `toggle` compares ids and sets the choice back to null, so
    // confirming stops at the toast before any request.
    await page.tapOn('.material-grid__card')
    await page.tapOn('.material-grid__card')
    await page.tap('确认')
    expect(toasts()).toEqual(['请先选择模板'])
    expect(await sent(SLOT_ADD)).toEqual([])
  })

  it('a preview leaves the card unchosen; a chosen poster fills the slot with its picture twice', async () => {
    const page = await open()
    // The preview control belongs to a card, yet tapping it must not count as choosing that card.
    await page.tapOn('.material-grid__preview', 1)
    expect(page.shown().find('.sms-demo__picture').attributes('src')).toBe('/demo-assets/poster-own-1.svg')
    expect(page.shown().find('.material-grid__chosen').exists()).toBe(false)
    await page.tapOn('.sms-demo__overlay')
    await page.tapOn('.material-grid__card', 1)
    await page.tap('确认')
    // A poster has a single address, which serves as both the material and its picture.
    expect(await sent(SLOT_ADD)).toEqual([{ url: '/demo-assets/poster-own-1.svg', img: '/demo-assets/poster-own-1.svg' }])
    expect(page.route()).toBe('pages/sms/smsTech')
  })

  it('the video tab clears the choice and sends a video with its cover', async () => {
    const page = await open()
    await page.tapOn('.material-grid__card')
    await page.tap('视频')
    expect(await sent(VIDEOS)).toEqual([{}])
    // Loading another tab resets the choice, so a poster cannot be confirmed from the video list.
    expect(page.shown().find('.material-grid__chosen').exists()).toBe(false)
    expect(cards(page)).toHaveLength(4)
    await page.tapOn('.material-grid__card', 3)
    await page.tap('确认')
    // For a video the two differ: `url` is the clip and `img` its cover.
    expect(await sent(SLOT_ADD)).toEqual([{ url: '/demo-assets/video-sample.mp4', img: '/demo-assets/video-cover-1.svg' }])
  })
})

describe('the hang-up material page', () => {
  it('shows a video material as its cover while asking, then empties the slot and goes back', async () => {
    // The slot is filled first, since the page shows what the backend holds when it opens.
    await call('POST', SLOT_ADD, { url: 'https://cdn.example.com/clip.mp4', img: 'https://cdn.example.com/cover.png' })
    const page = await openPage('pages/sms/smsDelete', {}, 'pages/sms/smsTech')
    expect(page.shown().find('video').attributes('poster')).toBe('https://cdn.example.com/cover.png')
    await page.app.tapTitleButton()
    expect(page.text()).toContain('是否确认删除')
    // While the question is open the video element is gone and the cover picture takes its place.
    expect(page.shown().find('video').exists()).toBe(false)
    expect(page.shown().find('.sms-delete__cover img').attributes('src')).toBe('https://cdn.example.com/cover.png')
    await page.tap('确认')
    // The deletion is sent only after the confirmation, and the page then returns to the one
    // beneath it.
    expect(await sent(SLOT_DEL)).toHaveLength(1)
    expect(toasts()).toEqual(['删除成功'])
    expect(page.route()).toBe('pages/sms/smsTech')
  })
})
