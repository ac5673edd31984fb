/*
 * Opens the virtual delivery page on top of the order list, picks proof pictures and checks the
 * delivery body built from the query, the remark and the uploaded addresses. Pictures are uploaded
 * when they are picked, so the addresses exist before confirm is tapped. A success shows a toast,
 * hides the button and returns to the list after a delay; a refusal leaves the page as it was.
 * Missing proofs and the remark's length limit are covered as well.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { PATHS, ok, openOver, pickPictures, storeMainBase, useOrderBackend } from '../orderTestKit'

const backend = useOrderBackend()
const URL_OF_ORDER = 'pages/order/element/virtualGoods?cid=9003&collect_address=四川省成都市武侯区&collect_man=陈先生&collect_phone=13908170876&goods_type_id=2&id=5003'

beforeEach(() => {
  storeMainBase()
  // The counter starts again for each test, so the first picture picked is proof-1.png whatever
  // ran before.
  let n = 0
  backend.script(PATHS.upload, () => ok({ ossUrl: `/demo-assets/uploads/proof-${++n}.png` }))
})
// Puts real timers back even if the delivery test fails before it does so itself.
afterEach(() => vi.useRealTimers())

const openDelivery = () => openOver('pages/order/mineOrder', URL_OF_ORDER)

describe('virtual goods delivery', () => {
  it('uploads each picked proof, then delivers with the order, the remark and the proofs, and goes back', async () => {
    const page = await openDelivery()
    await pickPictures(page, ['a.png', 'b.png', 'c.png'])
    // Three uploads are recorded before confirm is touched, one for each picture.
    expect(backend.calls(PATHS.upload)).toHaveLength(3)
    await page.shown().find('textarea').setValue('卡密已发短信')
    expect(page.shown().find('.van-field__word-limit').text()).toBe('6/20')
    backend.script(PATHS.sendout, () => ok())
    // Timers are faked after the uploads are done and before the click, so the page's delayed
    // return is caught by the fake clock and does not start until the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.shown().find('.virtual-goods__confirm').trigger('click')
    // Several rounds let the chained promises of the request finish while setTimeout stands still,
    // so the checks below see the page before its return.
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(backend.calls(PATHS.sendout)).toEqual([
      {
        cid: 9003,
        collect_address: '四川省成都市武侯区',
        collect_man: '陈先生',
        collect_phone: '13908170876',
        goods_type_id: 2,
        id: 5003,
        remark: '卡密已发短信',
        image_one: '/demo-assets/uploads/proof-1.png',
        image_two: '/demo-assets/uploads/proof-2.png',
        image_three: '/demo-assets/uploads/proof-3.png',
      },
    ])
    expect(fakePlatform().ui.toasts.map((t) => t.title)).toEqual(['成功发货'])
    // The button is gone while the page still waits to return, so the order cannot be sent again
    // in that time.
    expect(page.shown().find('.virtual-goods__confirm').exists()).toBe(false)
    expect(page.at()?.route).toBe('pages/order/element/virtualGoods')
    // The page was still open before this step and is gone after it, so the return comes within
    // 2000 ms.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await page.settle()
    expect(page.at()?.route).toBe('pages/order/mineOrder')
  })

  it('one proof sends only image_one, and an empty remark as empty text', async () => {
    const page = await openDelivery()
    await pickPictures(page, ['a.png'])
    await page.tap('确认发货')
    const [body] = backend.calls(PATHS.sendout)
    expect(body).toMatchObject({ remark: '', image_one: '/demo-assets/uploads/proof-1.png' })
    // `virtualSendout` leaves the key out when there is no second address. `toMatchObject` ignores
    // extra keys, so the absence needs a check of its own.
    expect(body).not.toHaveProperty('image_two')
    expect(body).not.toHaveProperty('image_three')
  })

  it('removing the second of three proofs sends the first and the third', async () => {
    const page = await openDelivery()
    await pickPictures(page, ['a.png', 'b.png', 'c.png'])
    await page.shown().findAll('.van-uploader__preview-delete')[1].trigger('click')
    await page.settle()
    expect(fakePlatform().ui.modals).toHaveLength(1)
    await page.tap('确认发货')
    // The proofs fill the fields by position: with the second removed, proof-3.png moves up to
    // image_two and image_three is left out.
    expect(backend.calls(PATHS.sendout)[0]).toMatchObject({
      image_one: '/demo-assets/uploads/proof-1.png',
      image_two: '/demo-assets/uploads/proof-3.png',
    })
    expect(backend.calls(PATHS.sendout)[0]).not.toHaveProperty('image_three')
  })

  it('without a proof says "请上传凭证" at the top and sends nothing; a failed upload is no proof', async () => {
    // Takes the place of the answer set in `beforeEach`. The picture is picked, but its upload
    // yields no address, so the page counts no proof.
    backend.script(PATHS.upload, () => ({ code: '1001', message: '上传失败' }))
    const page = await openDelivery()
    await pickPictures(page, ['a.png'])
    await page.tap('确认发货')
    expect(page.shown().find('.van-notify').text()).toBe('请上传凭证')
    expect(backend.calls(PATHS.sendout)).toHaveLength(0)
  })

  it('a refused delivery shows nothing and keeps the button; two quick taps send once', async () => {
    backend.script(PATHS.sendout, () => ({ code: '1005', message: '订单状态已变更' }))
    const page = await openDelivery()
    await pickPictures(page, ['a.png'])
    await page.tap('确认发货')
    await page.tap('确认发货')
    // The second tap follows the refused first one at once and still sends nothing, unlike on the
    // refund page, where a refusal frees the button immediately.
    expect(backend.calls(PATHS.sendout)).toHaveLength(1)
    expect(fakePlatform().ui.toasts).toEqual([])
    expect(page.shown().find('.virtual-goods__confirm').exists()).toBe(true)
  })

  it('the remark stops at 20 characters', async () => {
    const page = await openDelivery()
    // Twenty-five characters go in and the counter stops at 20/20.
    await page.shown().find('textarea').setValue('一'.repeat(25))
    expect(page.shown().find('.van-field__word-limit').text()).toBe('20/20')
  })
})
