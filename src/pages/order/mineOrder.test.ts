/*
 * Drives the order list page through its chips, after-sale tabs, search, paging and row buttons,
 * and checks both the requests it sends and the rows it shows. Orders and after-sale requests come
 * from separate paths, each with its own counts. The clock is frozen at `NOW`, which makes
 * deadlines exact and lets a test decide whether a tap falls inside the 1500 ms guard; `later`
 * moves past it. Answers are scripted before the page opens, because showing it already sends
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { PATHS, ok, openOrderPage, standIn, useOrderBackend, type OrderPage } from './orderTestKit'
import type { ListRow } from './orderList'

const backend = useOrderBackend()
/**
 * Simple pages take the place of the two details, so a test can leave the list and come back
 * without the real pages sending requests of their own.
 */
const details = { 'pages/order/orderDetails': standIn('order detail'), 'pages/order/afterDetails': standIn('after-sale detail') }
const NOW = new Date('2025-06-10T12:00:00+08:00')

beforeEach(() => {
  // Faking Date alone leaves timers and promises running, so the page can still settle while its
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/** Past the guard of chip and tab taps. */
const later = () => vi.setSystemTime(Date.now() + 1600)

/**
 * Shared by the whole run, so rows get different ids across tests too.
 */
let nextId = 1
/**
 * A finished order by default; `fields` is spread last and overrides it. `order_id` reads the
 * counter after it was raised, so the row with id 1 carries WD2.
 */
const orderRow = (fields: Partial<ListRow> = {}): ListRow => ({
  id: nextId++,
  order_id: `WD${nextId}`,
  status: 30,
  goods_type_id: 1,
  coupon_status: 0,
  goods_logo: '',
  goods_name: '超细纤维抹布10条装',
  specifications: '灰色10条',
  goods_prices: 2990,
  pay_prices: 8970,
  goods_num: 3,
  channel_name: '微店',
  update_time: '2025-06-09 12:00:00',
  after_sale_id: '',
  ...fields,
})
/**
 * The callback runs for each element, so the rows are separate objects with their own ids.
 */
const rows = (n: number, fields: Partial<ListRow> = {}) => Array.from({ length: n }, () => orderRow(fields))

/**
 * Cuts the recorded bodies down to the three fields that select a list, so the tests do not depend
 * on whatever else is sent.
 */
const sent = (path: string) => backend.calls(path).map(({ status, pageIndex, keywords }) => ({ status, pageIndex, keywords }))
const shownRows = (page: OrderPage) => page.shown().findAll('.order-row')
/**
 * Matches by the start of the text because a badge puts its number after the name.
 */
const chip = (page: OrderPage, name: string) => page.shown().findAll('.mine-order__chip').find((c) => c.text().startsWith(name))!
const tab = (page: OrderPage, name: string) => page.shown().findAll('.tab-strip__tab').find((t) => t.text().startsWith(name))!

async function tapChip(page: OrderPage, name: string) {
  await chip(page, name).trigger('click')
  await page.settle()
}
/**
 * Setting the value only types the keywords; the Enter key, code 13, makes van-search report a
 * search.
 */
async function search(page: OrderPage, keywords: string) {
  const input = page.shown().find('.van-search input')
  await input.setValue(keywords)
  await input.trigger('keypress', { keyCode: 13 })
  await page.settle()
}

describe('order list', () => {
  it('on show asks for all orders from page 1, then the counts, and badges the chips that need action', async () => {
    // `df` ends up on 待发货 and `sh` on 退款售后, where 120 is cut to 99+. Of the after-sale counts,
    // `dc` badges the first tab, and `dt` with 0 shows no badge.
    backend.script(PATHS.counts, () => ok({ df: 3, sh: 120 }))
    backend.script(PATHS.afterCounts, () => ok({ dc: 2, dt: 0 }))
    const page = await openOrderPage('pages/order/mineOrder')
    expect(sent(PATHS.list)).toEqual([{ status: '0', pageIndex: '1', keywords: '' }])
    expect(backend.calls(PATHS.counts)).toHaveLength(1)
    expect(backend.calls(PATHS.afterCounts)).toHaveLength(1)
    expect(chip(page, '待发货').find('.van-badge').text()).toBe('3')
    expect(chip(page, '退款售后').find('.van-badge').text()).toBe('99+')
    expect(chip(page, '全部').find('.van-badge').exists()).toBe(false)
    expect(page.shown().find('.tab-strip').exists()).toBe(false)
    // The clock has not moved since opening, yet the tap counts: the first load does not start the
    // guard.
    await tapChip(page, '退款售后')
    expect(tab(page, '待商家处理').find('.van-badge').text()).toBe('2')
    expect(tab(page, '待退款').find('.van-badge').exists()).toBe(false)
  })

  it('a counts answer without its fields keeps the counts', async () => {
    // Answers are taken in order: the first show gets real counts and the show after coming back
    // gets null, which must not wipe the 4.
    const answers = [ok({ df: 4, sh: 1 }), ok(null)]
    backend.script(PATHS.counts, () => answers.shift())
    const page = await openOrderPage('pages/order/mineOrder', details)
    await shownRows(page)[0].trigger('click')
    await page.settle()
    await page.app.back()
    await page.settle()
    expect(backend.calls(PATHS.counts)).toHaveLength(2)
    expect(chip(page, '待发货').find('.van-badge').text()).toBe('4')
  })

  // The numbers sent are the list's own filter values, not the statuses in the rows: an order to
  // ship has status 10 in its row but is asked for with 1.
  it.each([
    ['待支付', '5'],
    ['待发货', '1'],
    ['待收货', '2'],
    ['交易取消', '6'],
    ['已完成', '3'],
  ])('the chip %s asks for status %s with the keywords as typed, behind the mask "加载中"', async (name, status) => {
    const page = await openOrderPage('pages/order/mineOrder')
    // The text is typed without Enter, so the chip tap itself has to pick it up.
    await page.shown().find('.van-search input').setValue('微店')
    await tapChip(page, name)
    expect(sent(PATHS.list).at(-1)).toEqual({ status, pageIndex: '1', keywords: '微店' })
    // One mask in total, so the first load on opening ran without it.
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    expect(chip(page, name).classes()).toContain('mine-order__chip--on')
  })

  it('the chip "退款售后" empties the keywords, shows the tabs and lists the requests waiting for the merchant', async () => {
    const page = await openOrderPage('pages/order/mineOrder')
    await page.shown().find('.van-search input').setValue('微店')
    await tapChip(page, '退款售后')
    // The request goes to the after-sale path, and the typed 微店 is dropped from both the request
    // and the field.
    expect(sent(PATHS.afterList)).toEqual([{ status: '0', pageIndex: '1', keywords: '' }])
    expect((page.shown().find('.van-search input').element as HTMLInputElement).value).toBe('')
    expect(page.shown().findAll('.tab-strip__label').map((t) => t.text())).toEqual(['待商家处理', '待买家处理', '待退货', '待退款', '退款维权', '退款成功'])
    expect(page.text()).toContain('TK')
  })

  // The values do not follow the order of the tabs: 待退货 stands third but asks for 4, and 待退款 after
  // it asks for 2.
  it.each([
    ['待买家处理', '1'],
    ['待退货', '4'],
    ['待退款', '2'],
    ['退款维权', '3'],
    ['退款成功', '5'],
  ])('the tab %s asks for after-sale status %s, keywords kept', async (name, status) => {
    const page = await openOrderPage('pages/order/mineOrder')
    await tapChip(page, '退款售后')
    // Chips and tabs share one guard, so without this step the tab tap would be ignored.
    later()
    await page.shown().find('.van-search input').setValue('TK')
    await tab(page, name).trigger('click')
    await page.settle()
    expect(sent(PATHS.afterList).at(-1)).toEqual({ status, pageIndex: '1', keywords: 'TK' })
  })

  it('a second chip or tab tap within 1500 ms is ignored', async () => {
    const page = await openOrderPage('pages/order/mineOrder')
    await tapChip(page, '待发货')
    // 1400 ms is still inside the guard; had the tap counted, a request for status 3 would follow.
    vi.setSystemTime(Date.now() + 1400)
    await tapChip(page, '已完成')
    expect(sent(PATHS.list).map((p) => p.status)).toEqual(['0', '1'])
    expect(chip(page, '待发货').classes()).toContain('mine-order__chip--on')
    later()
    await tapChip(page, '退款售后')
    // The tab is tapped at the same instant as the chip before it, so the after-sale list is asked
    // for once, with the chip's status 0.
    await tab(page, '待退货').trigger('click')
    await page.settle()
    expect(sent(PATHS.afterList).map((p) => p.status)).toEqual(['0'])
  })

  it('pages on while answers bring rows, stops at an empty page, and a pull-down starts again at page 1', async () => {
    // Pages 1 and 2 bring 15 rows each and page 3 none. The index arrives as text, hence the
    // conversion.
    backend.script(PATHS.list, (p) => ok(Number(p.pageIndex) <= 2 ? rows(15) : []))
    const page = await openOrderPage('pages/order/mineOrder')
    await page.app.reachBottom()
    await page.settle()
    // Page 2 is added to page 1 and does not replace it: 15 + 15.
    expect(shownRows(page)).toHaveLength(30)
    expect(page.shown().find('.mine-order__more').text()).toBe('获取更多')
    await page.app.reachBottom()
    await page.settle()
    expect(shownRows(page)).toHaveLength(30)
    expect(page.shown().find('.mine-order__more').text()).toBe('没有更多了！')
    // The empty page 3 marked the end, so this further scroll sends nothing and the indexes stop
    // at 3.
    await page.app.reachBottom()
    await page.settle()
    expect(sent(PATHS.list).map((p) => p.pageIndex)).toEqual(['1', '2', '3'])
    // A pull-down lifts the end mark and replaces the 30 rows with the 15 of page 1.
    await page.app.pullDown()
    await page.settle()
    expect(sent(PATHS.list).at(-1)).toEqual({ status: '0', pageIndex: '1', keywords: '' })
    expect(shownRows(page)).toHaveLength(15)
  })

  it('on the after-sale list a searched keyword stays on the next pages and on a pull-down', async () => {
    const page = await openOrderPage('pages/order/mineOrder')
    await tapChip(page, '退款售后')
    // The search follows the chip tap with the clock standing still and is still sent, so the
    // guard does not hold back searches.
    await search(page, 'TK')
    await page.app.reachBottom()
    await page.settle()
    await page.app.pullDown()
    await page.settle()
    // In order: the chip, the search, the scroll to page 2 and the pull-down. The last two must
    // carry the keyword on, or the list would mix matching and other requests.
    expect(sent(PATHS.afterList)).toEqual([
      { status: '0', pageIndex: '1', keywords: '' },
      { status: '0', pageIndex: '1', keywords: 'TK' },
      { status: '0', pageIndex: '2', keywords: 'TK' },
      { status: '0', pageIndex: '1', keywords: 'TK' },
    ])
  })

  it('a search that matches nothing empties the list and shows the empty state without retry', async () => {
    const page = await openOrderPage('pages/order/mineOrder')
    expect(shownRows(page).length).toBeGreaterThan(0)
    await search(page, '没有这个订单')
    expect(shownRows(page)).toHaveLength(0)
    // The exact text also proves that no retry label stands beside the message.
    expect(page.shown().find('.empty').text()).toBe('暂无数据')
  })

  it('"重置" under "退款售后" hides the tabs and lists all orders again', async () => {
    const page = await openOrderPage('pages/order/mineOrder')
    await tapChip(page, '退款售后')
    // The reset comes at the same instant as the chip tap and still works, so it is not subject to
    // the guard either.
    await page.tap('重置')
    expect(page.shown().find('.tab-strip').exists()).toBe(false)
    expect(chip(page, '全部').classes()).toContain('mine-order__chip--on')
    expect(sent(PATHS.list).at(-1)).toEqual({ status: '0', pageIndex: '1', keywords: '' })
  })

  it('an answer without a row list changes nothing', async () => {
    // The second answer has no list at all. Unlike an empty list, it neither clears the four rows
    // nor marks the end, so the foot still offers more.
    const answers = [ok(rows(4)), ok(null)]
    backend.script(PATHS.list, () => answers.shift())
    const page = await openOrderPage('pages/order/mineOrder')
    await page.app.pullDown()
    await page.settle()
    expect(shownRows(page)).toHaveLength(4)
    expect(page.shown().find('.mine-order__more').text()).toBe('获取更多')
  })

  it('a slow answer of a list left behind never covers the list asked for last', async () => {
    // Holds the slow search open until the test lets it go; requests with other keywords are
    // answered at once with two new rows.
    let release: (rows: unknown) => void = () => undefined
    backend.script(PATHS.list, (p) =>
      p.keywords === 'slow' ? new Promise((resolve) => (release = (r) => resolve(ok(r)))) : ok(rows(2, { goods_name: '最新' })),
    )
    const page = await openOrderPage('pages/order/mineOrder')
    await search(page, 'slow')
    await page.tap('重置')
    // The old answer arrives after the reset has already filled the list. It has to be dropped, or
    // its five rows would replace the two that belong to the current request.
    release(rows(5, { goods_name: '旧的' }))
    await page.settle()
    expect(shownRows(page).map((r) => r.find('.order-row__name').text())).toEqual(['最新', '最新'])
  })

  it('a row shows its deadline, prices and channel, and leads to its detail; its buttons to theirs', async () => {
    // Prices are in hundredths: 5900 shows as ¥59 and 11800 as ¥118. Seven days from 9 June 12:00
    // end on 16 June 12:00, six days after `NOW`.
    backend.script(PATHS.list, () =>
      ok([orderRow({ id: 5002, status: 10, update_time: '2025-06-09 12:00:00', goods_name: '禾悦多功能清洁剂套装', pay_prices: 11800, goods_prices: 5900, goods_num: 2 })]),
    )
    const page = await openOrderPage('pages/order/mineOrder', details)
    const row = shownRows(page)[0]
    expect(row.find('.order-row__deadline').text()).toBe('剩06天00时00分')
    expect(row.find('.order-row__unit').text()).toBe('¥59')
    expect(row.find('.order-row__num').text()).toBe('x2')
    expect(row.find('.order-row__facts').text()).toBe('价格： ¥118订单渠道：微店')
    await row.find('.order-row__button').trigger('click')
    await page.settle()
    // The seconds left travel along as text: 6 × 86400 gives 518400.
    expect(page.at()).toEqual({
      route: 'pages/order/orderDetails',
      query: { id: '5002', title: '禾悦多功能清洁剂套装', goods_type_id: '1', remainingTime: String(6 * 86400) },
    })
  })

  it('"处理售后" opens the after-sale detail, and a return starts over on "全部" with fresh counts', async () => {
    // Filter 0 gets three plain rows and other filters get the single row in after-sale, so the
    // number of rows tells which list is on show.
    backend.script(PATHS.list, (p) => ok(p.status === '0' ? rows(3) : [orderRow({ id: 5010, status: 40, after_sale_id: 6001, goods_name: '家用除螨仪' })]))
    const page = await openOrderPage('pages/order/mineOrder', details)
    await tapChip(page, '待收货')
    await page.tap('处理售后')
    // The detail is opened with the row's `after_sale_id` 6001, not with the order's id 5010.
    expect(page.at()).toEqual({ route: 'pages/order/afterDetails', query: { id: '6001', title: '家用除螨仪' } })
    await page.app.back()
    await page.settle()
    expect(chip(page, '全部').classes()).toContain('mine-order__chip--on')
    expect(shownRows(page)).toHaveLength(3)
    // One call for each time the page was shown: on opening and on coming back.
    expect(backend.calls(PATHS.counts)).toHaveLength(2)
  })
})
