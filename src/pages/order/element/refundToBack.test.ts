/*
 * Opens the refund page on top of an after-sale detail and checks the body its confirm sends, the
 * page stack after a success, and when confirm may send again. The backend records each call by
 * path, so a test scripts its answer first, taps, and then reads the recorded bodies. The later
 * tests differ in how the request ends: refused, still pending or dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { PATHS, ok, openOver, pickPictures, storeMainBase, useOrderBackend } from '../orderTestKit'

const backend = useOrderBackend()
const REFUND = 'pages/order/element/refundToBack?after_sale_id=6003&goods_type_id=1&goods_name=超细纤维抹布10条装'
const open = () => openOver('pages/order/afterDetails?id=6003&title=售后订单', REFUND)

beforeEach(storeMainBase)

describe('refund', () => {
  it('with nothing filled in sends stock kept out, an empty note and an empty picture list, then shows a fresh detail', async () => {
    const page = await open()
    await page.tap('确认')
    expect(backend.calls(PATHS.refund)).toEqual([{ after_sale_id: 6003, goods_type_id: '1', is_return_stock: 0, pic: '[]', remark: '' }])
    // The stack stays two deep because the new detail takes the refund page's place. Its title
    // comes from the query's goods_name, while the detail below keeps the old title.
    expect(page.app.stack()).toEqual([
      { route: 'pages/order/afterDetails', query: { id: '6003', title: '售后订单' } },
      { route: 'pages/order/afterDetails', query: { id: '6003', title: '超细纤维抹布10条装' } },
    ])
    expect(page.shown().find('.after-detail__heading').text()).toBe('退款成功')
  })

  it('sends the stock choice, the note and the proofs left after a removal', async () => {
    let n = 0
    // The counter numbers uploads as they arrive, so a, b and c become /p/1.png to /p/3.png;
    // removing index 1 then leaves 1 and 3, in that order.
    backend.script(PATHS.upload, () => ok({ ossUrl: `/p/${++n}.png` }))
    const page = await open()
    await page.tap('是')
    await page.shown().find('input[placeholder="仅后台管理用，可辅助用于售后记录（20字以内）"]').setValue('已验货，包装完好')
    await pickPictures(page, ['a.png', 'b.png', 'c.png'])
    await page.shown().findAll('.van-uploader__preview-delete')[1].trigger('click')
    await page.settle()
    await page.tap('确认')
    expect(backend.calls(PATHS.refund)[0]).toMatchObject({
      is_return_stock: 1,
      remark: '已验货，包装完好',
      pic: JSON.stringify([{ image_url: '/p/1.png' }, { image_url: '/p/3.png' }]),
    })
  })

  it('a refused refund shows its message and lets the merchant send again', async () => {
    backend.script(PATHS.refund, () => ({ code: '1005', message: '当前售后状态不能退款' }))
    const page = await open()
    await page.tap('确认')
    await page.tap('确认')
    // Both taps get through, so a refusal releases the button with no waiting time.
    expect(backend.calls(PATHS.refund)).toHaveLength(2)
    expect(fakePlatform().ui.toasts).toEqual([
      { title: '当前售后状态不能退款', icon: 'none', duration: 2000 },
      { title: '当前售后状态不能退款', icon: 'none', duration: 2000 },
    ])
  })

  it('sends nothing more while its request is under way', async () => {
    let answer: (value: { code: string; message: string }) => void = () => undefined
    // The promise stays open until `answer` is called, which holds the first request in flight
    // during the second tap.
    backend.script(PATHS.refund, () => new Promise((resolve) => (answer = resolve)))
    const page = await open()
    await page.tap('确认')
    await page.tap('确认')
    expect(backend.calls(PATHS.refund)).toHaveLength(1)
    // Settling the request releases the button, so three taps make two calls.
    answer({ code: '1001', message: '稍后再试' })
    await page.settle()
    await page.tap('确认')
    expect(backend.calls(PATHS.refund)).toHaveLength(2)
  })

  it('a lost connection frees the button again', async () => {
    backend.script(PATHS.refund, () => 'drop')
    const page = await open()
    await page.tap('确认')
    await page.tap('确认')
    // The button must be released on a failed connection too, or the second tap would send
    // nothing.
    expect(backend.calls(PATHS.refund)).toHaveLength(2)
  })
})
