/*
 * Drives the order detail page as a merchant would: open it by its address, read the header and
 * rows, ship goods, copy a courier number and correct the buyer. Requests go to a scripted
 * backend, so a test sets an answer with `backend.script` before opening the page and afterwards
 * reads what was asked through `backend.calls`. The small helpers look elements up afresh on every
 * call, because the page redraws between steps. Shipping has a fixed order: open the pop-up, type
 * the number, choose a courier, confirm. Tests that depend on time fake the date or run the app
 * clock, and the clean-up after each test undoes that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { clipboardService, createFakeClipboard } from '@/platform/clipboard'
import { PATHS, ok, openOrderPage, standIn, useOrderBackend, type OrderPage } from './orderTestKit'
import { elapse, startAppClock } from '../../../test/clock'

const backend = useOrderBackend()
const pages = { 'pages/order/element/virtualGoods': standIn('virtual goods') }
const toasts = () => fakePlatform().ui.toasts.map((t) => t.title)

// Some tests fake the date or swap the clipboard; without this reset the next test would run with
// a frozen date or the previous test's clipboard.
afterEach(() => {
  vi.useRealTimers()
  clipboardService.reset()
})

/**
 * Builds the answer to the order request. The overrides are spread last, so they replace the
 * defaults: `detail({ status: 20 })` changes the status and keeps the rest, and `goods` does the
 * same for the single goods line.
 */
function detail(info: Record<string, unknown> = {}, goods: Record<string, unknown> = {}) {
  return ok({
    info: {
      id: 5002,
      order_id: 'WD20250610005002',
      status: 10,
      create_time: '2025-06-09 08:00:00',
      update_time: '2025-06-09 12:00:00',
      last_update_time: '2025-06-09 12:00:00',
      send_time: '',
      lastTime: '买家已付款，请在7天内发货',
      bindMobile: '186****3321',
      linkman: '王女士',
      linkphone: '18628013321',
      linkaddress: '四川省成都市高新区天府三街199号',
      post_prices: 0,
      pay_prices: 11800,
      channel_name: '微店',
      ...info,
    },
    pay_time: '2025-06-09 08:10:00',
    goods: [{ cid: 9002, goods_logo: '', goods_name: '禾悦多功能清洁剂套装', specifications: '500ml×3瓶', goods_prices: 5900, goods_type_id: 1,
      logistics_number: 'SF14000005005', logistics_company: '顺丰速运', ...goods }],
  })
}

const title = (page: OrderPage) => page.shown().find('.title').text()
const header = (page: OrderPage) => page.shown().find('.order-detail__header').text()
const shipButton = (page: OrderPage) => page.shown().find('.order-detail__ship')

/**
 * The ship button must be on the page, so the order has to be one that can still be shipped.
 * Settling lets the pop-up appear before its inputs are looked up.
 */
async function openShipping(page: OrderPage) {
  await shipButton(page).trigger('click')
  await page.settle()
}
/**
 * Needs the shipping pop-up open. The row is matched by its exact name among those the search left
 * over, so a search that hides the courier makes the `!` lookup fail and the test with it.
 */
async function chooseCourier(page: OrderPage, search: string, name: string) {
  await page.shown().find('.shipping__company').trigger('click')
  await page.shown().find('.courier-chooser input').setValue(search)
  await page.settle()
  await page.shown().findAll('.courier-chooser__row').find((c) => c.text() === name)!.trigger('click')
  await page.settle()
}

describe('order detail', () => {
  it('opened with the order id alone: the goods name as title, the count from the order, its own goods type', async () => {
    // Only `Date` is faked; real timers and promises keep running, so the page can still load and
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-06-10T12:00:00+08:00'))
    backend.script(PATHS.info, () => detail())
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    // The id goes to the backend as the string it was in the address, not as a number.
    expect(backend.calls(PATHS.info)).toEqual([{ id: '5002' }])
    expect(backend.calls(PATHS.couriers)).toHaveLength(1)
    expect(title(page)).toBe('禾悦多功能清洁剂套装')
    // Seven days from 2025-06-09 12:00 end on 06-16 at 12:00, and the clock stands at 06-10 12:00,
    // which leaves exactly 6 days.
    expect(header(page)).toBe('待发货剩06天00时00分')
    expect(page.text()).toContain('收货地址：四川省成都市高新区天府三街199号')
    expect(page.shown().find('.order-detail__arrow').exists()).toBe(true)
    expect(shipButton(page).exists()).toBe(true)
  })

  it('takes title, goods type and time left from the query when given', async () => {
    backend.script(PATHS.info, () => detail({}, { goods_type_id: 1 }))
    // The goods line says type 1 and the query says 2, so the two disagree and the query must win.
    // `pages` gives the later navigation a page to land on.
    const page = await openOrderPage('pages/order/orderDetails?id=5002&title=清洁剂&goods_type_id=2&remainingTime=3700.5', pages)
    expect(title(page)).toBe('清洁剂')
    // 3700.5 seconds are 1 hour, 1 minute and 40.5 seconds; the header drops the seconds.
    expect(header(page)).toBe('待发货剩00天01时01分')
    expect(page.text()).not.toContain('收货地址')
    await shipButton(page).trigger('click')
    await page.settle()
    // The goods type passed on is the query's 2, not the line's 1, so both pages treat the goods
    // alike.
    expect(page.at()).toEqual({
      route: 'pages/order/element/virtualGoods',
      query: { cid: '9002', collect_address: '四川省成都市高新区天府三街199号', collect_man: '王女士', collect_phone: '18628013321', goods_type_id: '2', id: '5002' },
    })
  })

  // Statuses 90 and 50 share the cancelled header with the update time below it, but only 90
  // carries the expired stamp.
  it.each([
    [30, '交易完成当前交易完成，售后服务可联系客服支持', false],
    [61, '交易完成当前交易完成，售后服务可联系客服支持', false],
    [90, '交易取消2025-06-09 12:00:00', true],
    [50, '交易取消2025-06-09 12:00:00', false],
  ])('status %i: header "%s", expired stamp %s', async (status, text, stamp) => {
    backend.script(PATHS.info, () => detail({ status }))
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    expect(header(page)).toBe(text)
    expect(page.shown().find('.order-detail__stamp').exists()).toBe(stamp)
    expect(shipButton(page).exists()).toBe(false)
  })

  it('prices and order facts read as the order has them', async () => {
    // Amounts arrive in hundredths of a yuan: 2000 reads ¥20 and 1990 reads ¥19.9, without padded
    // zeros.
    backend.script(PATHS.info, () => detail({ post_prices: 1000, pay_prices: 1990 }, { goods_prices: 2000 }))
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    expect(page.shown().findAll('.order-detail__row').map((r) => r.text())).toEqual(['商品单价¥20', '运费¥10', '订单总价¥19.9'])
    expect(page.shown().find('.order-detail__facts').text()).toBe(
      '买家已付款，请在7天内发货订单信息订单编号：WD20250610005002创建时间：2025-06-09 08:00:00支付时间：2025-06-09 08:10:00订单来源：微店',
    )
  })

  // Two conditions meet here: the ship button depends on the goods type as well as on status 10,
  // and the courier rows need physical goods as well as status 20.
  it.each([
    ['electronic goods to ship have no ship button', { status: 10 }, { goods_type_id: 0 }, { ship: false, courier: false }],
    ['virtual goods under way have no courier rows', { status: 20 }, { goods_type_id: 2 }, { ship: false, courier: false }],
    ['physical goods under way show the courier rows', { status: 20 }, { goods_type_id: 1 }, { ship: false, courier: true }],
  ])('%s', async (_, info, goods, shows) => {
    backend.script(PATHS.info, () => detail(info, goods))
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    expect(shipButton(page).exists()).toBe(shows.ship)
    expect(page.shown().find('.order-detail__courier').exists()).toBe(shows.courier)
  })

  it('a long press on "长按复制" copies the courier number', async () => {
    const clip = createFakeClipboard()
    // The fake has to be in place before the page copies anything; it records each copied text.
    clipboardService.use(clip)
    backend.script(PATHS.info, () => detail({ status: 20 }))
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    expect(page.shown().find('.order-detail__courier').text()).toBe('物流单号SF14000005005长按复制物流公司顺丰速运物流查询顺丰速运点击查询')
    const copy = page.shown().find('.long-press-copy')
    startAppClock()
    // The first press is let go at once and must not count. The second is held for 400 ms and
    // does, so exactly one copy and one toast are expected.
    await copy.trigger('pointerdown')
    await copy.trigger('pointerup')
    await copy.trigger('pointerdown')
    await elapse(400)
    await page.settle()
    expect(clip.copied).toEqual(['SF14000005005'])
    expect(toasts()).toEqual(['复制成功'])
  })

  it('ships physical goods with the courier found by its initials, and reads "待收货" at once', async () => {
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    await openShipping(page)
    await page.shown().find('.shipping input').setValue('SF1234567890')
    // "zt" occurs in no courier name, so this row can only be found through the upper-cased
    // initials.
    await chooseCourier(page, 'zt', '中通快递')
    expect(page.shown().find('.shipping__company').text()).toBe('物流公司中通快递')
    await page.tap('确认发货')
    // The whole body is compared. The courier id is the number 2, taken from the chosen row, and
    // the buyer is the one in the backend's own order, since no answer was scripted here.
    expect(backend.calls(PATHS.sendout)).toEqual([
      {
        id: 5002,
        cid: 9002,
        goods_type_id: 1,
        collect_man: '刘阿姨',
        collect_phone: '15882314512',
        collect_address: '四川省成都市锦江区东大街紫东楼段35号',
        logistics_number: 'SF1234567890',
        logistics_company: '中通快递',
        logistics_company_search_id: 2,
      },
    ])
    expect(toasts()).toEqual(['成功发货'])
    // Only the start is matched, because the time left depends on the moment the test runs. The
    // page was not reopened, so the new status has to show without a fresh visit.
    expect(header(page)).toMatch(/^待收货剩/)
    expect(shipButton(page).exists()).toBe(false)
    expect(page.shown().find('.order-detail__arrow').exists()).toBe(false)
  })

  it('sends nothing and says nothing without a courier; two quick taps send once; a refusal only closes the pop-up', async () => {
    backend.script(PATHS.sendout, () => ({ code: '1005', message: '订单状态已变更' }))
    // A faked date stands still until it is moved, so taps that follow each other directly happen
    // at the same instant.
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    await openShipping(page)
    await page.shown().find('.shipping input').setValue('SF1234567890')
    await page.tap('确认发货')
    expect(backend.calls(PATHS.sendout)).toHaveLength(0)
    // The incomplete entry leaves the pop-up open, so the merchant can go on and choose a courier.
    expect(page.shown().find('.shipping').isVisible()).toBe(true)
    // Moves the date past the earlier tap on the same button, so that the next confirmation counts
    // as a new tap and not as a quick repeat.
    vi.setSystemTime(Date.now() + 1600)
    await chooseCourier(page, '顺丰', '顺丰速运')
    await page.tap('确认发货')
    await page.tap('确认发货')
    // The second tap falls at the same instant as the first and is ignored. The refused shipment
    // gives no success toast and leaves the order in "待发货".
    expect(backend.calls(PATHS.sendout)).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(header(page)).toMatch(/^待发货/)
    expect(page.shown().find('.shipping').isVisible()).toBe(false)
  })

  it('the courier chooser says "没有物流公司" when nothing matches, and clearing the search shows all again', async () => {
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    await openShipping(page)
    await page.shown().find('.shipping__company').trigger('click')
    const input = page.shown().find('.courier-chooser input')
    await input.setValue('xyz')
    expect(page.shown().find('.courier-chooser__none').text()).toBe('没有物流公司')
    await input.setValue('')
    // Nine is the number of couriers the backend answers with when nothing is scripted.
    expect(page.shown().findAll('.courier-chooser__row')).toHaveLength(9)
  })

  it('the buyer-address pop-up checks its items, then the shipment carries the corrected buyer', async () => {
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    await page.shown().find('.order-detail__buyer').trigger('click')
    // A function, not a stored element, so each use finds the form as it is drawn at that moment.
    const form = () => page.shown().find('.buyer-form')
    expect((form().find('input[name="linkman"]').element as HTMLInputElement).value).toBe('刘阿姨')
    await form().find('input[name="address"]').setValue('天府')
    // Twelve digits, one more than a mobile number has. Together with the two-character address
    // and the unchosen region, each of the three items fails at once.
    await form().find('input[name="linkphone"]').setValue('139081708761')
    await page.tap('确认')
    expect(form().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请选择省/市/区、县', '地址不能少于4个字', '手机号码不正确'])
    await form().find('.van-field').trigger('click')
    await page.settle()
    // Confirming without moving a column takes the first entry of each, which gives "北京市 北京市 东城区".
    await page.shown().find('.van-picker__confirm').trigger('click')
    await form().find('input[name="address"]').setValue('天府大道100号')
    await form().find('input[name="linkphone"]').setValue('13900000000')
    await page.tap('确认')
    // The region and the detail address are joined without a space between them.
    expect(page.shown().find('.order-detail__buyer').text()).toContain('收货地址：北京市 北京市 东城区天府大道100号')
    await openShipping(page)
    await page.shown().find('.shipping input').setValue('SF1')
    await chooseCourier(page, '顺丰', '顺丰速运')
    await page.tap('确认发货')
    // The corrected address and phone must reach the shipment, while the name that was left alone
    // stays as the order had it.
    expect(backend.calls(PATHS.sendout)[0]).toMatchObject({
      collect_address: '北京市 北京市 东城区天府大道100号',
      collect_phone: '13900000000',
      collect_man: '刘阿姨',
    })
  })

  it('the buyer-address pop-up picks its region from the kit\'s own table, with the region service down and never asked', async () => {
    // Makes the region request fail, so a picker that relied on it would have nothing to offer.
    backend.script('/v6/get/area', () => 'drop')
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    await page.shown().find('.order-detail__buyer').trigger('click')
    await page.shown().find('.buyer-form .van-field').trigger('click')
    await page.settle()
    // Columns are chosen from left to right because the cities depend on the province and the
    // districts on the city; settling after each click lets the next column refill.
    for (const [column, name] of ['四川省', '成都市', '武侯区'].entries()) {
      await page.shown().findAll('.van-picker-column')[column].findAll('.van-picker-column__item').find((item) => item.text() === name)!.trigger('click')
      await page.settle()
    }
    await page.shown().find('.van-picker__confirm').trigger('click')
    await page.settle()
    expect((page.shown().find('.buyer-form input[name="linkaddress"]').element as HTMLInputElement).value).toBe('四川省 成都市 武侯区')
    expect(backend.calls('/v6/get/area')).toEqual([])
  })

  // The cases sit on the edges: 3 characters are refused and 33 accepted, while 34 are refused
  // with the same message as 3.
  it.each([
    ['3 characters', '天府大', '地址不能少于4个字'],
    ['34 characters', '天'.repeat(34), '地址不能少于4个字'],
    ['33 characters', '天'.repeat(33), undefined],
  ])('a detail address of %s: %s', async (_, address, message) => {
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    await page.shown().find('.order-detail__buyer').trigger('click')
    await page.shown().find('.buyer-form input[name="address"]').setValue(address)
    await page.settle()
    // The second field is the detail address; the first is the region, whose own error must not be
    // mistaken for this one.
    const error = page.shown().findAll('.buyer-form .van-field')[1].find('.van-field__error-message')
    expect(error.exists() ? error.text() : undefined).toBe(message)
  })

  // The same click opens the address form for physical goods; virtual goods show no delivery
  // address to correct.
  it('the buyer box of virtual goods opens nothing', async () => {
    backend.script(PATHS.info, () => detail({}, { goods_type_id: 2 }))
    const page = await openOrderPage('pages/order/orderDetails?id=5002')
    await page.shown().find('.order-detail__buyer').trigger('click')
    await page.settle()
    expect(page.shown().find('.buyer-form').exists()).toBe(false)
  })
})
