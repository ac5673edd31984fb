/*
 * Opens the return-agreement page on top of an after-sale detail, chooses an address from the
 * saved ones and checks the decision that goes out. The chooser is covered with addresses, without
 * them and with a failed answer. One test edits an address after it was chosen, to show that the
 * list is refreshed while the decision keeps the values copied at the choice. The last one freezes
 * the clock to check the guard against quick taps.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { PATHS, ok, openOver, useOrderBackend, type OrderPage } from '../orderTestKit'

const backend = useOrderBackend()
const RETURN = 'pages/order/element/sureChargeback?after_sale_id=6007&order_id=5016&goods_type_id=1&goods_name=超细纤维抹布10条装'
const open = () => openOver('pages/order/afterDetails?id=6007&title=售后订单', RETURN)
// Restores the clock even when a test fails halfway, so a frozen Date does not reach the next
// test.
afterEach(() => vi.useRealTimers())

const entries = (page: OrderPage) => page.shown().findAll('.return__entry')
/**
 * Opens the chooser through the line that shows the picked address, then ticks the entry at
 * `index`, counted from 0.
 */
async function choose(page: OrderPage, index: number) {
  await page.shown().find('.return__picked').trigger('click')
  await entries(page)[index].find('.return__radio').trigger('click')
  await page.settle()
}

describe('agreeing to a return', () => {
  it('sends the chosen return address run together, its receiver and the note, then shows a fresh detail', async () => {
    backend.script(PATHS.decide, () => ok())
    const page = await open()
    expect(page.shown().find('.return__picked').text()).toBe('请选择退货地址')
    await choose(page, 1)
    // The page sets two no-break spaces between name and phone and between the parts of the
    // address, while the body below joins province, city, borough and address with nothing between
    // them.
    expect(page.shown().find('.return__picked').text()).toBe('张晓燕\u00a0\u00a013800000003四川省\u00a0\u00a0成都市\u00a0\u00a0高新区益州大道中段599号仓储中心B2库')
    await page.shown().find('.return__note').setValue('请用原包装寄回')
    await page.tap('确认')
    expect(backend.calls(PATHS.decide)).toEqual([
      {
        after_sale_id: 6007,
        order_id: '5016',
        type: 1,
        return_address: '四川省成都市高新区益州大道中段599号仓储中心B2库',
        return_dec: '请用原包装寄回',
        return_man: '张晓燕',
        return_phone: '13800000003',
        return_postal_code: '610095',
      },
    ])
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/order/afterDetails', query: { id: '6007', title: '超细纤维抹布10条装' } })
  })

  it('says "请完善信息" until an address is chosen', async () => {
    const page = await open()
    await page.tap('确认')
    expect(fakePlatform().ui.toasts).toEqual([{ title: '请完善信息', icon: 'none', duration: 2000 }])
    expect(backend.calls(PATHS.decide)).toHaveLength(0)
  })

  it('without saved addresses the chooser shows the empty picture and "新增地址" opens the form', async () => {
    backend.script(PATHS.addresses, () => ok([]))
    const page = await open()
    await page.shown().find('.return__picked').trigger('click')
    expect(page.shown().find('.return__empty').exists()).toBe(true)
    await page.tap('新增地址')
    // The empty query is what `formFromQuery` takes as a new address: blank fields and isdefault
    // 0.
    expect(page.at()).toEqual({ route: 'pages/order/element/address', query: {} })
  })

  it('an address answer that fails leaves an empty chooser', async () => {
    // The answer carries a row along with its failing code, so a page that looked at the data
    // alone would show one entry.
    backend.script(PATHS.addresses, () => ({ code: '1001', message: '失败', data: [{ id: 1 }] }))
    const page = await open()
    await page.shown().find('.return__picked').trigger('click')
    expect(entries(page)).toHaveLength(0)
  })

  it('an edited address shows anew in the list, while the form keeps the values copied when it was chosen', async () => {
    const page = await open()
    await choose(page, 0)
    await page.shown().find('.return__picked').trigger('click')
    await entries(page)[0].find('.return__edit').trigger('click')
    await page.settle()
    // An edit passes the address as texts in the query, id and isdefault included, under the nine
    // names that `formFromQuery` reads.
    expect(page.at()).toEqual({
      route: 'pages/order/element/address',
      query: { address: '天府大道北段1700号环球中心E1区3楼', borough: '武侯区', city: '成都市', id: '1', isdefault: '1', linkphone: '13800000001', linkman: '李明', postcode: '610041', province: '四川省' },
    })
    await page.shown().find('input[name="linkman"]').setValue('李明明')
    await page.tap('确认')
    expect(page.at()?.route).toBe('pages/order/element/sureChargeback')
    expect(page.shown().find('.return__chooser').isVisible()).toBe(false)
    // The pattern asks for a blank right after 李明, so the edited name 李明明 would not match. The
    // no-break space counts as a blank for `\s`.
    expect(page.shown().find('.return__picked').text()).toMatch(/^李明\s/)
    await page.shown().find('.return__picked').trigger('click')
    expect(entries(page)[0].text()).toMatch(/^李明明\s/)
    // The entry stays ticked although its row was renewed by the edit.
    expect(entries(page)[0].find('.van-radio__icon--checked').exists()).toBe(true)
    await page.shown().find('.return__chooser .van-popup__close-icon').trigger('click')
    await page.tap('确认')
    // The decision is built from the copy made at the choice, so it still names 李明 after the edit.
    expect(backend.calls(PATHS.decide)[0]).toMatchObject({ return_man: '李明' })
  })

  it('a refused agreement shows nothing; a second tap within 1500 ms sends nothing', async () => {
    // Faking Date alone stops the clock the guard goes by, so both taps fall on the same instant,
    // while promises and timers run on as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    backend.script(PATHS.decide, () => ({ code: '1005', message: '订单状态已变更' }))
    const page = await open()
    await choose(page, 0)
    await page.tap('确认')
    await page.tap('确认')
    expect(backend.calls(PATHS.decide)).toHaveLength(1)
    expect(fakePlatform().ui.toasts).toEqual([])
    expect(page.at()?.route).toBe('pages/order/element/sureChargeback')
  })
})
