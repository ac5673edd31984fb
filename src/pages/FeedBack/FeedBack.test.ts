/*
 * Drives the feedback form from the personal centre through choosing a type, typing, attaching
 * pictures and sending. Taps go by visible label or selector, and results are read from the page,
 * the toasts and the requests the sandbox recorded. The buttons are throttled by time, so tests
 * that tap one again fake the clock and move it with later. Faults set on the sandbox stand for
 * refused, slow or unanswered requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { localPicture, openAccountPage, scriptPicker, signInDemo, toasts, type AccountPage } from '../MyCenter/accountTestKit'

const sandbox = useSandbox()
const SEND = '/stoken/v623/suggestion/add'
const UPLOAD = '/upload/file'
const TEXT = '亲，请详细描述您遇到的问题哦~'

/**
 * Enters through the personal centre so that a page lies beneath the form; the return after
 * sending needs somewhere to go.
 */
async function feedbackForm() {
  signInDemo()
  const page = await openAccountPage('pages/MyCenter/MyCenter')
  await page.tap('意见反馈')
  expect(page.at()?.route).toBe('pages/FeedBack/FeedBack')
  return page
}

/**
 * Reads the addresses in display order, so tests can compare both the content and the order of the
 * list.
 */
const photos = (page: AccountPage) => page.shown().findAll('.feedback__photo img').map((img) => img.attributes('src'))
const addTile = (page: AccountPage) => page.shown().find('img.feedback__add')

/**
 * An empty type skips the tap and leaves the form without a chosen type.
 */
async function fillIn(page: AccountPage, type: string, content: string) {
  if (type) await page.tap(type)
  await page.fill(TEXT, content)
}

/** Moves the clock past the buttons' throttle. */
const later = (ms: number) => vi.advanceTimersByTimeAsync(ms)

afterEach(() => void vi.useRealTimers())

describe('the form', () => {
  it('starts with no type chosen, counts the characters and takes at most 140', async () => {
    const page = await feedbackForm()
    // Eleven radios match the offered codes 12 to 22.
    expect(page.shown().findAll('.van-radio')).toHaveLength(11)
    expect(page.shown().findAll('.van-radio__icon--checked')).toHaveLength(0)
    const area = page.shown().find('textarea')
    expect(area.attributes('maxlength')).toBe('140')
    expect(area.attributes('rows')).toBe('7')
    await page.fill(TEXT, '店铺认证一直在审核')
    expect(page.shown().find('.feedback__count').text()).toBe('9/140')
  })

  it('tests the type before the text, and the text for 5 characters', async () => {
    const page = await feedbackForm()
    // Four characters and no type break both rules at once, so the first toast shows which check
    // runs first.
    await page.fill(TEXT, '四个字呀')
    await page.tap('提交反馈')
    vi.useFakeTimers({ toFake: ['Date'] })
    // 600 ms gets past the 500 ms throttle; without it the second tap on the send button would be
    // swallowed.
    await later(600)
    await page.tap('核销')
    await page.tap('提交反馈')
    expect(toasts()).toEqual(['请选择问题类型', '至少输入5个字'])
    expect(await sandbox.requests(SEND)).toHaveLength(0)
  })

  it('"查看反馈" opens the history', async () => {
    const page = await feedbackForm()
    await page.tap('查看反馈')
    expect(page.at()?.route).toBe('pages/FeedBack/FeedDetail')
  })
})

describe('pictures', () => {
  it('adds album pictures up to three, hides the add tile at three and shows it again after a removal', async () => {
    const [a, b, c] = ['a.png', 'b.png', 'c.png'].map(localPicture)
    // Each argument answers one opening of the picker: two pictures first, then one.
    const picker = scriptPicker([a, b], [c])
    const page = await feedbackForm()
    await page.tapOn('img.feedback__add')
    expect(fakePlatform().ui.loadings).toEqual(['上传图片中'])
    expect(fakePlatform().ui.loading).toBeNull()
    expect(photos(page)).toHaveLength(2)
    await page.tapOn('img.feedback__add')
    // The picker is asked only for the room left: 3 - 0 = 3, then 3 - 2 = 1.
    expect(picker.asked).toEqual([
      { count: 3, sourceType: ['album'] },
      { count: 1, sourceType: ['album'] },
    ])
    const uploaded = photos(page)
    expect(uploaded).toHaveLength(3)
    expect(addTile(page).exists()).toBe(false)

    // The second child is index 1, so the first and third pictures stay, in their old order.
    await page.tapOn('.feedback__photo:nth-child(2) .feedback__remove')
    expect(photos(page)).toEqual([uploaded[0], uploaded[2]])
    expect(addTile(page).exists()).toBe(true)
  })

  it('adds nothing of a choice whose upload fails, and keeps what was attached', async () => {
    scriptPicker([localPicture()], [localPicture('b.png'), localPicture('c.png')])
    const page = await feedbackForm()
    await page.tapOn('img.feedback__add')
    // Set after the first choice went through, so only the second meets the failure. Its two
    // uploads are awaited together, and one failing is enough to drop both.
    await sandbox.fault({ path: UPLOAD, envelope: { code: '1001', message: '上传失败', data: null } })
    await page.tapOn('img.feedback__add')
    expect(photos(page)).toHaveLength(1)
    expect(fakePlatform().ui.loading).toBeNull()
    // A failed upload is silent: the mask is taken down, but no toast explains it.
    expect(toasts()).toEqual([])
  })

  it('says "选择图片失败" when the picker is cancelled', async () => {
    // The picker rejects, so addPictures returns before it shows the mask or uploads anything.
    scriptPicker(new Error('cancel'))
    const page = await feedbackForm()
    await page.tapOn('img.feedback__add')
    expect(toasts()).toEqual(['选择图片失败'])
    expect(await sandbox.requests(UPLOAD)).toHaveLength(0)
  })
})

describe('sending', () => {
  it('without pictures sends the empty text, says so and goes back 1000 ms later', async () => {
    const page = await feedbackForm()
    await fillIn(page, '订单管理', '<b>订单</b>状态不更新')
    // The clock is faked before sending, so the timer that leads back to the previous page is
    // under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await page.tap('提交反馈')
    // The markup travels exactly as typed, and the label 订单管理 is sent as its code, 14.
    expect((await sandbox.requests(SEND))[0].params).toEqual({ content: '<b>订单</b>状态不更新', question_type: 14, image_url: '' })
    expect(toasts()).toEqual(['反馈意见提交成功'])
    // The form is still shown at 999 ms and left at 1000 ms.
    await later(999)
    expect(page.at()?.route).toBe('pages/FeedBack/FeedBack')
    await later(1)
    await page.app.flush()
    expect(page.at()?.route).toBe('pages/MyCenter/MyCenter')
  })

  it('with two pictures sends the JSON list of their addresses', async () => {
    scriptPicker([localPicture('a.png'), localPicture('b.png')])
    const page = await feedbackForm()
    await page.tapOn('img.feedback__add')
    await fillIn(page, '店铺信息', '店铺地址定位不准确')
    await page.tap('提交反馈')
    // The expected value is built from the pictures on screen, so the sent list must have the same
    // addresses in the same order.
    expect((await sandbox.requests(SEND))[0].params.image_url).toBe(JSON.stringify(photos(page)))
  })

  it('sends once for taps within 500 ms, and once while the request is pending', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // The taps fall at 0, 300 and 700 ms. The second is inside the 500 ms throttle; the third is
    // past it, but the answer takes 1500 ms, so inFlight stops it. The clock ends at 1700 ms,
    // after the answer and before the page would go back.
    await sandbox.fault({ path: SEND, delayMs: 1500 })
    const page = await feedbackForm()
    await fillIn(page, '核销', '核销码扫不出来')
    await page.tap('提交反馈')
    await later(300)
    await page.tap('提交反馈')
    await later(400)
    await page.tap('提交反馈')
    await later(1000)
    await page.app.flush()
    expect(await sandbox.requests(SEND)).toHaveLength(1)
    expect(toasts()).toEqual(['反馈意见提交成功'])
  })

  it('a refusal says why and keeps the form, which may be sent again', async () => {
    await sandbox.fault({ path: SEND, envelope: { code: '5000', message: '系统繁忙，请稍后再试', data: null } })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const page = await feedbackForm()
    await fillIn(page, '核销', '核销码扫不出来')
    await page.tap('提交反馈')
    // 1500 ms covers the throttle and also the 1000 ms after which a sent form goes back, so the
    // route check below shows that no return was scheduled.
    await later(1500)
    expect(toasts()).toEqual(['系统繁忙，请稍后再试'])
    expect(page.at()?.route).toBe('pages/FeedBack/FeedBack')
    await page.tap('提交反馈')
    // A second request is possible because a refusal resets inFlight.
    expect(await sandbox.requests(SEND)).toHaveLength(2)
  })

  it('without an answer shows nothing and keeps the form, which may be sent again', async () => {
    // With no answer addSuggestion rejects; the catch branch releases inFlight and leaves the
    // content untouched, without a toast.
    await sandbox.fault({ path: SEND, drop: true })
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await feedbackForm()
    await fillIn(page, '核销', '核销码扫不出来')
    await page.tap('提交反馈')
    expect(toasts()).toEqual([])
    expect((page.shown().find('textarea').element as HTMLTextAreaElement).value).toBe('核销码扫不出来')
    await later(600)
    await page.tap('提交反馈')
    expect(await sandbox.requests(SEND)).toHaveLength(2)
  })
})
