/*
 * Opens the refusal page on top of an after-sale detail and follows a refusal from the reason
 * popup to the sent body and the fresh detail page. A reason is required: without one the page
 * prompts and sends nothing. The remaining tests cover an answer that declines the refusal, which
 * leaves the merchant on the page, and the length limit of the explanation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { PATHS, ok, openOver, pickPictures, storeMainBase, useOrderBackend, type OrderPage } from '../orderTestKit'

const backend = useOrderBackend()
const REFUSAL = 'pages/order/element/refundToNoBack?after_sale_id=6001&order_id=5010&goods_type_id=1&goods_name=家用除螨仪'
const open = () => openOver('pages/order/afterDetails?id=6001&title=售后订单', REFUSAL)
const toasts = () => fakePlatform().ui.toasts

beforeEach(storeMainBase)

const reasonField = (page: OrderPage) => page.shown().find('input[placeholder="请选择拒绝原因"]').element as HTMLInputElement
/**
 * Opens the popup through the reason field, taps a reason if one is given, and confirms. Passing
 * undefined confirms with nothing chosen. The confirm button is looked up inside
 * `.refusal__reasons`, which keeps the click off the page's own confirm.
 */
async function pickReason(page: OrderPage, reason: string | undefined) {
  await page.shown().find('input[placeholder="请选择拒绝原因"]').trigger('click')
  if (reason) await page.tap(reason)
  await page.shown().find('.refusal__reasons .decision__confirm').trigger('click')
  await page.settle()
}

describe('refusing an after-sale request', () => {
  it('sends the reason, the explanation and the proofs, the goods type as a number, then shows a fresh detail', async () => {
    backend.script(PATHS.upload, () => ok({ ossUrl: '/p/1.png' }))
    const page = await open()
    await pickReason(page, '不支持仅退款，请您选择退货退款')
    expect(reasonField(page).value).toBe('不支持仅退款，请您选择退货退款')
    await page.shown().find('textarea').setValue('商品已拆封使用')
    await pickPictures(page, ['a.png'])
    expect(page.shown().find('.decision__count').text()).toBe('1/6')
    await page.tap('确认')
    // The whole body is compared, so an extra field fails the test as well as a missing one. The
    // order id stays text while both other ids are numbers.
    expect(backend.calls(PATHS.decide)).toEqual([
      {
        after_sale_id: 6001,
        goods_type_id: 1,
        order_id: '5010',
        refuse_reason: '不支持仅退款，请您选择退货退款',
        pic: JSON.stringify([{ image_url: '/p/1.png' }]),
        remarks: '商品已拆封使用',
        type: 0,
      },
    ])
    // The title is the goods name from the refusal page's query, not the title of the detail it
    // was opened from.
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/order/afterDetails', query: { id: '6001', title: '家用除螨仪' } })
    expect(page.shown().find('.after-detail__heading').text()).toBe('请等待买家响应')
  })

  it('confirming the reasons without a choice keeps the prompt, and the page then asks for a reason', async () => {
    const page = await open()
    await pickReason(page, undefined)
    expect(page.shown().find('.refusal__reasons').isVisible()).toBe(true)
    expect(reasonField(page).value).toBe('')
    // Confirming without a choice left the popup open, so it is closed by its cross before the
    // page's own confirm is tapped.
    await page.shown().find('.refusal__reasons .van-popup__close-icon').trigger('click')
    await page.tap('确认')
    // The page's own prompt is expected without a duration, unlike the 2000 ms given to a message
    // from the service.
    expect(toasts()).toEqual([{ title: '请选择拒绝原因', icon: 'none' }])
    expect(backend.calls(PATHS.decide)).toHaveLength(0)
  })

  it('a refusal the service declines shows its message for 2000 ms', async () => {
    backend.script(PATHS.decide, () => ({ code: '1005', message: '订单状态已变更，请刷新后重试' }))
    const page = await open()
    await pickReason(page, '其他原因')
    await page.tap('确认')
    expect(toasts()).toEqual([{ title: '订单状态已变更，请刷新后重试', icon: 'none', duration: 2000 }])
    expect(page.at()?.route).toBe('pages/order/element/refundToNoBack')
  })

  it('the explanation stops at 50 characters', async () => {
    const page = await open()
    // Sixty characters go straight into the element, so the field itself has to cut the text back
    // to 50.
    await page.shown().find('textarea').setValue('说'.repeat(60))
    expect((page.shown().find('textarea').element as HTMLTextAreaElement).value).toHaveLength(50)
  })
})
