/*
 * Covers the pages around the mass SMS form: the list of records, the detail of one record with
 * its resend, and the two material pages that view and choose what is attached. The material pages
 * pass their result through the backend's slot, so the tests watch the add and delete requests
 * there. The same list request feeds the records page and tells the detail whether another SMS is
 * pending.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { mediaService } from '@/platform/media'
import { openPage, standIn, toasts, useSmsBackend, type ShownPage } from '@/pages/sms/common/smsTestKit'

const { sandbox, sent, call } = useSmsBackend()
const LIST = '/stoken/b/v631/masssms/list'
const SAVE = '/stoken/b/v634/masssms/save'
const SLOT_ADD = '/stoken/b631/storage/wll/add'
const SLOT_DEL = '/stoken/b631/storage/wll/del'

const massForm = { 'pages/smsmore/smsmoreIndex': standIn('mass sms') }
const record = (id: number) => ({ id, create_time: '2025-06-01 10:00:00', name: '', content: `第${id}条` })
const moreLine = (page: ShownPage) => page.shown().find('.mass-records__more')

describe('the mass SMS records', () => {
  // Two records are fewer than a full page of 15, so the list counts as complete and scrolling
  // sends nothing.
  it('a short first page shows no load-more line; a row opens its detail', async () => {
    const page = await openPage('pages/smsmore/smsmoreRecord')
    expect(page.shown().findAll('.record-row__text').map((r) => r.text())).toEqual([expect.stringMatching(/^【会员日活动】每月18日/), expect.stringMatching(/^清仓大甩卖/)])
    expect(moreLine(page).exists()).toBe(false)
    await page.app.reachBottom()
    expect(await sent(LIST)).toEqual([{ pageIndex: '1' }])
    await page.tapOn('.record-row')
    expect(page.query()).toEqual({ id: '4203', coming: '2' })
  })

  it('a full first page shows the line and asks page 2, whose emptiness ends the list', async () => {
    // Exactly 15 rows make a full page, which cannot tell whether more follow. Only the empty page
    // 2 settles that, and the scroll after it asks nothing.
    await sandbox.fault({ path: LIST, envelope: { code: '0000', message: '', data: Array.from({ length: 15 }, (_, i) => record(i + 1)) } })
    const page = await openPage('pages/smsmore/smsmoreRecord')
    expect(moreLine(page).text()).toBe('获取更多')
    await page.app.reachBottom()
    await page.settle()
    expect(moreLine(page).text()).toBe('没有更多了！')
    await page.app.reachBottom()
    expect((await sent(LIST)).map((p) => p.pageIndex)).toEqual(['1', '2'])
  })

  // An empty answer is a success, so the page must not offer the retry meant for a failed request.
  it('no records show "暂无数据" without retry', async () => {
    await sandbox.fault({ path: LIST, envelope: { code: '0000', message: '', data: [] } })
    const page = await openPage('pages/smsmore/smsmoreRecord')
    expect(page.has('暂无数据')).toBe(true)
    expect(page.has('重试')).toBe(false)
  })
})

describe('a mass SMS record', () => {
  const openDetail = (id: number) => openPage(`pages/smsmore/smsmoreRecordDetail?id=${id}&coming=2`, massForm)
  const button = (page: ShownPage) => page.shown().find('.mass-detail__button')

  it('a sent record goes out again without review, then the form opens above it', async () => {
    const page = await openDetail(4203)
    expect(page.text()).toContain('【会员日活动】')
    expect(page.text()).toContain('预计该短信模板条数：2条')
    expect(page.text()).toContain('本月剩余赠送短信数量：480条')
    expect(page.text()).toContain('累计发送客户3个')
    await page.tap('再次发送')
    expect(page.text()).toContain('该信息无需审核，提交后自动发送，是否确认提交？')
    const confirm = page.shown().find('.confirm-popup__button--main')
    // Tapped twice without settling, yet the check below expects one save, so a resend cannot go
    // out double.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await page.settle()
    // The save is built from the record itself, including its template, recipients and material.
    // Unlike the form's save it also carries type 1.
    expect(await sent(SAVE)).toEqual([{ template_id: 5, phone_ids: '6001,6002,6003', content: expect.stringContaining('每月18日会员日'), url: '/demo-assets/sms-poster-1.svg', type: 1 }])
    // The form is opened above the detail and does not replace it, so the back key returns to the
    // record.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/smsmore/smsmoreRecordDetail', 'pages/smsmore/smsmoreIndex'])
  })

  it('while another mass SMS is pending a sent record shows the disabled "审核通过"', async () => {
    // One entry in the list is enough to count as pending. The sent record then loses its resend
    // and shows its audit state on a disabled button.
    await sandbox.fault({ path: LIST, envelope: { code: '0000', message: '', data: [record(9)] } })
    const page = await openDetail(4203)
    expect(button(page).text()).toBe('审核通过')
    expect(button(page).attributes('disabled')).toBeDefined()
  })

  it('a rejected record shows "审核未通过" with its reason and no button', async () => {
    const page = await openDetail(4202)
    expect(page.text()).toContain('审核未通过')
    expect(page.text()).toContain('内容与店铺经营范围不符')
    expect(page.text()).toContain('预计该短信模板条数：1条')
    expect(button(page).exists()).toBe(false)
  })
})

describe('the mass SMS material', () => {
  it('plays a video at once; "删除" empties the slot and returns 500 ms after "删除成功"', async () => {
    await call('POST', SLOT_ADD, { url: 'https://cdn.example.com/clip.mp4', img: 'https://cdn.example.com/cover.png' })
    const page = await openPage('pages/smsmore/smsmoreView', {}, 'pages/smsmore/smsmoreRecord')
    expect(page.shown().find('video').attributes('autoplay')).toBeDefined()
    // The title button asks for confirmation, and the video is taken off the page meanwhile.
    await page.app.tapTitleButton()
    expect(page.shown().find('video').exists()).toBe(false)
    await page.tap('确认')
    expect(await sent(SLOT_DEL)).toHaveLength(1)
    expect(toasts()).toEqual(['删除成功'])
    // Right after the toast the page is still open; the go-back comes with a delay, so the test
    // waits for the route to change.
    expect(page.route()).toBe('pages/smsmore/smsmoreView')
    await page.until(() => page.route() === 'pages/smsmore/smsmoreRecord', 'the delayed go-back')
    expect(page.route()).toBe('pages/smsmore/smsmoreRecord')
  })

  it('the choice asks for a template first, previews a poster, and sends a video with its cover', async () => {
    const previews: string[][] = []
    // Replaces the platform's media functions so that a preview is only recorded. The chooser
    // functions give nothing, because this test picks from the offered materials.
    mediaService.use({ chooseImage: async () => [], chooseVideo: async () => Promise.reject(new Error('cancel')), previewImage: (urls) => void previews.push(urls), saveImageToPhotosAlbum: async () => {} })
    // Runs even when an expectation fails, so the replaced service does not leak into later tests.
    onTestFinished(() => mediaService.reset())
    const page = await openPage('pages/smsmore/smsmoreDemo', {}, 'pages/smsmore/smsmoreRecord')
    await page.tap('确认')
    expect(toasts()).toEqual(['请选择模板'])
    await page.tapOn('.material-grid__preview')
    expect(previews).toEqual([['/demo-assets/poster-own-2.svg']])
    // Looking at a poster must not choose it, although the preview sits inside the grid of
    // choices.
    expect(page.shown().find('.material-grid__chosen').exists()).toBe(false)
    await page.tap('视频')
    await page.tapOn('.material-grid__card')
    await page.tap('确认')
    // A video is stored with two addresses, the clip as url and its cover as img; confirming then
    // returns to the page below.
    expect(await sent(SLOT_ADD)).toEqual([{ url: '/demo-assets/video-sample.mp4', img: '/demo-assets/video-cover-3.svg' }])
    expect(page.route()).toBe('pages/smsmore/smsmoreRecord')
  })
})
