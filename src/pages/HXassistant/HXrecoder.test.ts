/*
 * Tests the list of written-off codes: its paging, its filters by time, card type and keyword, and
 * the way back to the scanner. Filters are chosen first and take effect when the search button is
 * tapped, so the tests compare the list requests before and after that tap. The date is fixed
 * because the pickers start from the current day and the expected months and days depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeScanner, scannerService } from '@/platform/scanner'
import { fakePlatform } from '../../../test/fakePlatform'
import type { MountedApp } from '../../../test/mountPage'
import { byText, chooseOption, open, settle, shown, tap, useCouponBackend } from '../couponManager/couponTestKit'

const RECORDS = 'pages/HXassistant/HXrecoder'
const LIST = '/stoken/utils/otherdb/coupon/cancel/list'

const backend = useCouponBackend()
beforeEach(() => {
  scannerService.use(createFakeScanner())
  // Only the date is fixed: the pages' timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so this is 10 February 2024. The year is a leap year, which gives
  // the month search below its end on the 29th.
  vi.setSystemTime(new Date(2024, 1, 10, 9, 30))
})
// The real date has to come back after each test, or the fixed one would carry over into later
// tests.
afterEach(() => {
  vi.useRealTimers()
  scannerService.reset()
})

const asked = () => backend.sent(LIST)
const cards = (app: MountedApp) => shown(app).findAll('.record')
async function search(app: MountedApp) {
  await byText(app, '搜索').trigger('click')
  await settle(app)
}
async function confirmPicker(app: MountedApp) {
  await shown(app).find('.van-picker__confirm').trigger('click')
  await settle(app)
}

describe('write-off records', () => {
  it('asks page 1 of every card on opening and shows how many there are', async () => {
    const app = await open(RECORDS)
    expect(await asked()).toEqual([{ type: '0', pageIndex: '1' }])
    expect(shown(app).find('.records__count').text()).toBe('已核销：19')
    // The heading gives the total of 19, while the first page holds 15 cards; the remaining 4
    // arrive with page 2.
    expect(cards(app)).toHaveLength(15)
    expect(shown(app).findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['时间筛选', '卡券类型'])
  })

  it('loads one further page for two reaches of the bottom within 1500 ms', async () => {
    const app = await open(RECORDS)
    await app.reachBottom()
    await settle(app)
    await app.reachBottom()
    await settle(app)
    expect((await asked()).map((q) => q.pageIndex)).toEqual(['1', '2'])
    expect(cards(app)).toHaveLength(19)
  })

  it('applies a card type only at the next search, from page 1', async () => {
    const app = await open(RECORDS)
    await app.reachBottom()
    await settle(app)
    await chooseOption(app, 1, '优惠券')
    expect(shown(app).findAll('.van-dropdown-menu__title')[1].text()).toBe('优惠券')
    // Still the two requests for pages 1 and 2: choosing a type asks for nothing by itself.
    expect(await asked()).toHaveLength(2)
    await search(app)
    // Page 2 was already loaded, so this shows the search starting again from page 1 and not going
    // on to page 3.
    expect((await asked())[2]).toEqual({ type: '2', pageIndex: '1' })
    // Needed for the next check, since every() is also true for an empty list.
    expect(cards(app).length).toBeGreaterThan(0)
    expect(cards(app).every((c) => c.find('.record__heading').text() === '优惠券')).toBe(true)
    expect(shown(app).find('.records__count').text()).not.toBe('已核销：19')
  })

  it('searches a whole month, its end written without leading zeros', async () => {
    const app = await open(RECORDS)
    await chooseOption(app, 0, '按月选择')
    expect(shown(app).findAll('.van-picker-column')).toHaveLength(2)
    await confirmPicker(app)
    expect(shown(app).findAll('.van-dropdown-menu__title')[0].text()).toBe('2024-02')
    await shown(app).find('input[placeholder="搜索关键字"]').setValue('保洁')
    await search(app)
    // The start keeps its zeros, "2024-02-01", while the end reads "2024-2-29". The keyword and
    // the times are sent only once they are set; the opening request has none of them.
    expect((await asked())[1]).toEqual({ type: '0', pageIndex: '1', searchkey: '保洁', start_time: '2024-02-01 00:00:00', end_time: '2024-2-29 23:59:59' })
  })

  it('refuses a search with only the start day chosen', async () => {
    const app = await open(RECORDS)
    await chooseOption(app, 0, '按日选择')
    expect(byText(app, '请选择开始时间和结束时间').exists()).toBe(true)
    expect(shown(app).findAll('.days__date').map((d) => d.text())).toEqual(['请选择时间', '请选择时间'])
    await tap(app, '开始时间')
    expect(shown(app).findAll('.van-picker-column')).toHaveLength(3)
    await confirmPicker(app)
    // Confirming the untouched picker takes the fixed current day as the start, and the end keeps
    // its placeholder.
    expect(shown(app).findAll('.days__date').map((d) => d.text())).toEqual(['2024-02-10', '请选择时间'])
    await shown(app).find('.days__button').trigger('click')
    await settle(app)
    // The panel accepts half a range, and the title then ends in 至 with nothing after it. It is
    // the search that refuses it.
    expect(shown(app).findAll('.van-dropdown-menu__title')[0].text()).toBe('2024-02-10至')
    await search(app)
    expect(fakePlatform().ui.toasts.map((t) => t.title)).toEqual(['请选择开始时间和结束时间'])
    // The one request is that of the opening, so the refused search never reached the backend.
    expect(await asked()).toHaveLength(1)
  })

  it('replaces itself with a new scanner on back', async () => {
    const app = await open(RECORDS)
    await app.back()
    await settle(app)
    expect(app.stack()).toEqual([{ route: 'pages/HXassistant/HXassistant', query: { type: 'scan-listener' } }])
  })
})
