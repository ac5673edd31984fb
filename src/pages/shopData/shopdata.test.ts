/*
 * Drives the statistics page through its three tabs: basic figures, goods ranking and trade cards.
 * Each test signs in, mounts the page with `openStats`, acts through taps and the day picker, and
 * then reads three records: the sandbox's request log, the recorded chart calls and the rendered
 * text. `chartCalls` is shared by all tests and emptied by `openStats`. Faults shape the answer to
 * a coming request, so they are set just before the action that sends it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { chartCalls, chartDrawerFake, fixClock, openStats, signIn, toasts, TODAY, type StatsPage } from './statsTestKit'

// Vitest hoists this call above the imports, so the page gets the recording drawer whenever it
// imports the chart module, and no canvas is needed.
vi.mock('@/platform/chart', () => chartDrawerFake)

const sandbox = useSandbox()
const STATS = 'pages/shopData/shopdata'
const TREND = '/stoken/v1/basis/data/info'
const TOTALS = '/stoken/v1/basis/data/introduction'
const RANKING = '/stoken/v1/basis/goods/list'
const PAY = ['/stoken/v1/basis/pay/data', '/stoken/v1/basis/pay/guest/data', '/stoken/v1/basis/pay/order/data', '/stoken/v1/basis/pay/unit_price/data']
/**
 * In the same card order as `PAY`: index 2 is the orders card in both, which the late answer test
 * below relies on.
 */
const CARDS = ['canvasLineE', 'canvasLineB', 'canvasLineC', 'canvasLineD']

/**
 * Dates come in request order with repeats kept, so a list shows both how often a path was called
 * and which day came last.
 */
const datesAsked = async (path: string) => (await sandbox.requests(path)).map((r) => r.params.date)
const tableRows = (page: StatsPage) => page.shown().findAll('.trend-table tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
const totals = (page: StatsPage) => page.shown().findAll('.totals__number').map((n) => n.text())
const dayShown = (page: StatsPage, index = 0) => page.shown().findAll('.day-row__day')[index].text()
const ask = async (path: string, params: Record<string, string>) => {
  const token = String(fakePlatform().storage.get('stoken'))
  const res = await sandbox.app.request(`/svc/micro${path}?${new URLSearchParams(params)}`, { headers: { stoken: token } })
  return (await res.json()).data
}

// The clock must stand before the page mounts, because the default day, the chart's range and the
// picker's upper bound are all checked against TODAY.
beforeEach(() => fixClock())

describe('the basic tab', () => {
  it('draws the 30 days up to today oldest first, lists them newest first, then loads the totals', async () => {
    signIn()
    const page = await openStats(STATS)
    // Other requests of the page are filtered out; what counts is that the trend is asked before
    // the totals.
    const order = (await sandbox.requests()).map((r) => r.path).filter((p) => p === TREND || p === TOTALS)
    expect(order).toEqual([TREND, TOTALS])
    expect(await datesAsked(TREND)).toEqual([TODAY])
    const trend = await ask(TREND, { date: TODAY })
    const today = await ask(TOTALS, { date: TODAY })
    expect(dayShown(page)).toBe(TODAY)
    expect(totals(page)).toEqual([today.exposure, today.browse, today.visitors].map(String))

    expect(tableRows(page)).toHaveLength(30)
    expect(tableRows(page)[0]).toEqual(['06-15', ...[trend[0].exposure, trend[0].browse, trend[0].visitors].map(String)])
    expect(chartCalls).toHaveLength(1)
    const [drawn] = chartCalls
    expect(drawn).toMatchObject({ op: 'draw', canvas: 'canvasLineA' })
    // Thirty days ending on 15 June are 15 days of June and the last 15 of May, 17 to 31, so the
    // oldest is 05-17.
    expect(drawn.data.categories.at(0)).toBe('05-17')
    expect(drawn.data.categories.at(-1)).toBe('06-15')
    expect(drawn.data.series.map((s) => s.name)).toEqual(['曝光量', '浏览量', '访客数'])
    // The chart runs the other way round from the answer: its last point is the newest day, which
    // is `trend[0]`.
    expect(drawn.data.series[2].data.at(-1)).toBe(trend[0].visitors)
    // `loadings` keeps the titles shown so far, while `loading` is the mask open now; together
    // they show that it opened and closed again.
    expect(fakePlatform().ui.loadings).toContain('加载中')
    expect(fakePlatform().ui.loading).toBeNull()
  })

  it('keeps only the days from the creation day on and draws the chart anew on each such load', async () => {
    // The creation time of 08:30 must not cost the day itself: 06-10 stays, which leaves six rows
    // up to 06-15.
    signIn('2025-06-10 08:30:00')
    const page = await openStats(STATS)
    expect(tableRows(page).map((r) => r[0])).toEqual(['06-15', '06-14', '06-13', '06-12', '06-11', '06-10'])
    await page.pickDay('2025-06-12')
    expect(tableRows(page).map((r) => r[0])).toEqual(['06-12', '06-11', '06-10'])
    // Both loads cut off days before the creation day, and such a load expects a second `draw`,
    // where a full 30 days would give an `update`.
    expect(chartCalls.map((c) => [c.op, c.data.categories.join()])).toEqual([
      ['draw', '06-10,06-11,06-12,06-13,06-14,06-15'],
      ['draw', '06-10,06-11,06-12'],
    ])
  })

  it('a new day replaces the data in place and reloads trend and totals; the same day sends nothing', async () => {
    signIn()
    const page = await openStats(STATS)
    await page.pickDay(TODAY)
    expect(await datesAsked(TREND)).toEqual([TODAY])

    await page.pickDay('2025-06-01')
    expect(await datesAsked(TREND)).toEqual([TODAY, '2025-06-01'])
    expect(await datesAsked(TOTALS)).toEqual([TODAY, '2025-06-01'])
    expect(dayShown(page)).toBe('2025-06-01')
    expect(tableRows(page)[0][0]).toBe('06-01')
    expect(chartCalls.map((c) => c.op)).toEqual(['draw', 'update'])
    expect(chartCalls[1].data.categories.at(-1)).toBe('06-01')
  })

  it('offers the days from the shop’s creation day to today', async () => {
    signIn('2024-03-18 10:24:36')
    const page = await openStats(STATS)
    await page.shown().find('.day-row').trigger('click')
    await page.settle()
    // Months count from zero in `Date`, so 2 is March and 5 is June. Both bounds are midnight: the
    // shop's 10:24:36 and the clock's 10:00 are gone.
    expect(page.pickerBounds()).toEqual({ minDate: new Date(2024, 2, 18), maxDate: new Date(2025, 5, 15) })
  })

  it('after a detail page, shows today again and updates the chart in place', async () => {
    signIn()
    const page = await openStats(STATS)
    await page.pickDay('2025-06-01')
    // The totals stand in the order exposure, browse, visitors, so index 1 opens the detail of
    // `browse`.
    await page.shown().findAll('.totals__item')[1].trigger('click')
    await page.settle()
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/shopData/shopDataDetail', query: { type: 'browse', date: '2025-06-01' } })

    await page.app.back()
    await page.settle()
    expect(dayShown(page)).toBe(TODAY)
    // Coming back resets the day from 06-01 to today and asks for the trend a third time, although
    // today was loaded before.
    expect(await datesAsked(TREND)).toEqual([TODAY, '2025-06-01', TODAY])
    expect(chartCalls.map((c) => c.op)).toEqual(['draw', 'update', 'update'])
  })

  it('keeps the answers of the day chosen last when an earlier day’s answers come late', async () => {
    signIn()
    const page = await openStats(STATS)
    await sandbox.fault({ path: TREND, delayMs: 150 })
    await sandbox.fault({ path: TOTALS, delayMs: 150 })
    // Not awaited, since the answer for this day is held back and the next pick has to happen
    // meanwhile.
    const late = page.pickDay('2025-06-01')
    // The second trend call is the one for 06-01. Waiting for it makes sure that it is under way
    // before 06-05 is picked; otherwise nothing would arrive late.
    await vi.waitFor(async () => expect(await datesAsked(TREND)).toHaveLength(2))
    await page.pickDay('2025-06-05')
    await late
    // The late answer must be in before the checks, or they would pass without it having had a
    // chance to overwrite anything.
    await sandbox.answered()
    await page.settle()

    const chosen = await ask(TOTALS, { date: '2025-06-05' })
    expect(dayShown(page)).toBe('2025-06-05')
    expect(tableRows(page)[0][0]).toBe('06-05')
    expect(totals(page)).toEqual([chosen.exposure, chosen.browse, chosen.visitors].map(String))
    expect(chartCalls.at(-1)!.data.categories.at(-1)).toBe('06-05')
    expect(fakePlatform().ui.loading).toBeNull()
  })

  it('on a trend answer without a list closes the mask and keeps the placeholder, silently', async () => {
    signIn()
    // The code is the one the accepted answers here carry, so the missing list is the only thing
    // out of order and no toast is expected.
    await sandbox.fault({ path: TREND, envelope: { code: '0000', message: '', data: null } })
    const page = await openStats(STATS)
    expect(fakePlatform().ui.loading).toBeNull()
    expect(page.shown().find('.block__placeholder').exists()).toBe(true)
    expect(chartCalls).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('shows the message of a rejected totals call and keeps the totals it had', async () => {
    signIn()
    const page = await openStats(STATS)
    const before = totals(page)
    // Set after the first load, so that there are totals of today to keep when the call for 06-01
    // drops.
    await sandbox.fault({ path: TOTALS, drop: true })
    await page.pickDay('2025-06-01')
    expect(toasts()).toEqual(['网络超时'])
    expect(totals(page)).toEqual(before)
  })

  it('loads nothing without a stored shop record', async () => {
    signIn()
    // Has to follow `signIn`, which stores the shop record itself.
    fakePlatform().storage.remove('shopInfo')
    const page = await openStats(STATS)
    expect(await sandbox.requests()).toEqual([])
    expect(page.shown().text()).toContain('详细数据')
  })
})

describe('the goods tab', () => {
  // The two rankings send different rows: type 1 has `name` and `percent` as a fraction (0.1234
  // shows as 12.34%), type 2 has `goods_name` and `money` in hundredths of a yuan (150 shows as
  // 1.5).
  const rankAnswer = (count: number, type: 1 | 2) => ({
    code: '0000',
    message: '',
    data: Array.from({ length: count }, (_, i) =>
      type === 1
        ? { goods_id: 2000 + i, name: `商品${i + 1}`, count: 50 - i, percent: 0.1234 }
        : { goods_id: 2000 + i, goods_name: `商品${i + 1}`, count: 9 - i, money: 150 },
    ),
  })
  // Tells a picture from a plain number by its element, because an image has no text of its own
  // and would read as empty.
  const places = (page: StatsPage) =>
    page.shown().findAll('.rank-row__place').map((p) => (p.element.tagName === 'IMG' ? `picture ${p.attributes('alt')}` : p.text()))

  it.each([
    [7, ['picture 1', 'picture 2', 'picture 3', '4', '5']],
    [3, ['picture 1', 'picture 2', 'picture 3']],
  ])('shows at most five of %i ranked goods, places 1 to 3 as pictures', async (count, shownPlaces) => {
    signIn()
    const page = await openStats(STATS)
    await sandbox.fault({ path: RANKING, envelope: rankAnswer(count, 1) })
    await page.tap('商品榜')
    expect(places(page)).toEqual(shownPlaces)
    expect(page.shown().find('.rank-row').text()).toBe('商品1ID:2000访客数: 50访客-支付转化率: 12.34%')
  })

  it('switches to the payment ranking of the day shown, with money in yuan', async () => {
    signIn()
    const page = await openStats(STATS)
    await page.tap('商品榜')
    await sandbox.fault({ path: RANKING, envelope: rankAnswer(5, 2) })
    await page.tap('商品支付榜')
    expect((await sandbox.requests(RANKING)).map((r) => r.params)).toEqual([
      { date: TODAY, type: '1' },
      { date: TODAY, type: '2' },
    ])
    expect(places(page)).toEqual(['picture 1', 'picture 2', 'picture 3', '4', '5'])
    // The fifth row has i = 4: id 2004 and a count of 9 - 4 = 5. The leading 5 is its place, which
    // is text from the fourth row on.
    expect(page.shown().findAll('.rank-row')[4].text()).toBe('5商品5ID:2004支付件数：5支付金额：1.5 元')
  })

  it('shows the empty state without a retry button for an empty ranking', async () => {
    signIn()
    const page = await openStats(STATS)
    await sandbox.fault({ path: RANKING, envelope: rankAnswer(0, 1) })
    await page.tap('商品榜')
    expect(page.shown().find('.empty').exists()).toBe(true)
    expect(page.shown().find('.empty__retry').exists()).toBe(false)
  })

  it('loads a day picked here; the basic tab shows it at once and loads it when selected', async () => {
    signIn()
    const page = await openStats(STATS)
    await page.tap('商品榜')
    await page.pickDay('2025-06-03')
    expect(await datesAsked(RANKING)).toEqual([TODAY, '2025-06-03'])
    expect(await datesAsked(TREND)).toEqual([TODAY])
    // `dayShown` does not skip hidden elements, so index 0 reaches the basic tab's row while the
    // goods tab is open. `pickDay` does skip them and clicks the visible row.
    expect(dayShown(page, 0)).toBe('2025-06-03')
    await page.tap('基础数据')
    expect(await datesAsked(TREND)).toEqual([TODAY, '2025-06-03'])
    expect(await datesAsked(TOTALS)).toEqual([TODAY, '2025-06-03'])
  })

  it('keeps the ranking of the day chosen last when an earlier answer comes late', async () => {
    signIn()
    const page = await openStats(STATS)
    await page.tap('商品榜')
    // The faults on one path are used up in order: 06-01 gets two rows late, 06-02 gets four at
    // once. The number of rows at the end tells whose answer was kept.
    await sandbox.fault({ path: RANKING, delayMs: 150, envelope: rankAnswer(2, 1) })
    await sandbox.fault({ path: RANKING, envelope: rankAnswer(4, 1) })
    const late = page.pickDay('2025-06-01')
    await vi.waitFor(async () => expect(await datesAsked(RANKING)).toHaveLength(2))
    await page.pickDay('2025-06-02')
    await late
    await sandbox.answered()
    await page.settle()
    expect(page.shown().findAll('.rank-row')).toHaveLength(4)
  })
})

describe('the trade tab', () => {
  const payCalls = async () => Promise.all(PAY.map(datesAsked))
  // The last operation per canvas, in the order of `CARDS`; undefined for a card that drew
  // nothing.
  const lastOps = () => CARDS.map((canvas) => chartCalls.filter((c) => c.canvas === canvas).at(-1)?.op)

  it('builds four cards that each load the day once and draw a new chart', async () => {
    signIn()
    const page = await openStats(STATS)
    // Drops the basic tab's own draw. The array is emptied in place because the chart fake pushes
    // to this same object.
    chartCalls.length = 0
    await page.tap('成交数据')
    expect(await payCalls()).toEqual(PAY.map(() => [TODAY]))
    expect(chartCalls.map((c) => c.op)).toEqual(['draw', 'draw', 'draw', 'draw'])
    // Sorted, since the four cards load side by side and their answers may come in any order.
    expect(chartCalls.map((c) => c.canvas).sort()).toEqual([...CARDS].sort())
    for (const call of chartCalls) expect(call.data.series.map((s) => s.data.length)).toEqual([12, 12])
    expect(page.shown().findAll('.pay-item__title').map((t) => t.text())).toEqual(['支付金额', '支付客户数', '支付订单数', '支付客单价'])
  })

  it('a new day costs each card two calls and ends with a newly drawn chart of that day', async () => {
    signIn()
    const page = await openStats(STATS)
    await page.tap('成交数据')
    chartCalls.length = 0
    await page.pickDay('2025-03-01')
    // The signal turns from steady to reload and back, and `signalLoads` is true for both turns.
    // The first answer updates the old chart, the second draws a new one.
    expect(await payCalls()).toEqual(PAY.map(() => [TODAY, '2025-03-01', '2025-03-01']))
    expect(lastOps()).toEqual(['draw', 'draw', 'draw', 'draw'])
    expect(chartCalls.some((c) => c.op === 'update')).toBe(true)
    // The first card lists the chosen day and the day before it; 2025 is no leap year, so 1 March
    // follows 28 February.
    expect(page.shown().findAll('.pay-item__date').map((d) => d.text()).slice(0, 2)).toEqual(['2025-03-01', '2025-02-28'])

    // The signal is steady again: a further day reaches the cards too.
    await page.pickDay('2025-03-02')
    expect((await payCalls()).map((dates) => dates.at(-1))).toEqual(PAY.map(() => '2025-03-02'))
  })

  it('reaches the cards with a further day after every card failed to load the last one', async () => {
    signIn()
    const page = await openStats(STATS)
    await page.tap('成交数据')
    // An answer of `{}` has no `data_pay_array`, so `readPayBuckets` counts it as failed. The
    // signal still has to turn back, since a further day sets off a load only through a change of
    // signal.
    for (const path of PAY) await sandbox.fault({ path, envelope: { code: '0000', message: '', data: {} } })
    await page.pickDay('2025-03-01')
    await page.pickDay('2025-03-02')
    expect((await payCalls()).map((dates) => dates.at(-1))).toEqual(PAY.map(() => '2025-03-02'))
    expect(lastOps()).toEqual(['draw', 'draw', 'draw', 'draw'])
    expect(fakePlatform().ui.loading).toBeNull()
  })

  it('keeps the figures of the day chosen last when an earlier day’s answers come late', async () => {
    signIn()
    const page = await openStats(STATS)
    await page.tap('成交数据')
    for (const path of PAY) await sandbox.fault({ path, delayMs: 150 })
    const late = page.pickDay('2025-03-01')
    // Eight calls are four from opening the tab and four for 03-01.
    await vi.waitFor(async () => expect((await payCalls()).flat()).toHaveLength(8))
    await page.pickDay('2025-03-02')
    await late
    await sandbox.answered()
    await page.settle()

    const orders = await ask(PAY[2], { date: '2025-03-02' })
    const ordersChart = chartCalls.filter((c) => c.canvas === 'canvasLineC').at(-1)!
    // The 24 steps start with the day before, so the chosen day begins at index 12.
    expect(ordersChart.data.series[0].data).toEqual(orders.data_pay_array.slice(12))
    expect(page.shown().findAll('.pay-item')[2].find('.pay-item__total').text()).toBe(`合计：${orders.current_total.total ?? orders.current_total} 单`)
    expect(fakePlatform().ui.loading).toBeNull()
  })

  it('removes the cards when another tab is selected and builds them anew for the day then chosen', async () => {
    signIn()
    const page = await openStats(STATS)
    await page.tap('成交数据')
    await page.tap('基础数据')
    // `findAll` would find hidden cards too, so zero means that they are removed. Only cards built
    // anew can load the day picked meanwhile without a signal.
    expect(page.shown().findAll('.pay-item')).toHaveLength(0)
    await page.pickDay('2025-06-02')
    await page.tap('成交数据')
    expect((await payCalls()).map((dates) => dates.at(-1))).toEqual(PAY.map(() => '2025-06-02'))
  })

  it('opens the trade detail of the day shown', async () => {
    signIn()
    const page = await openStats(STATS)
    await page.tap('成交数据')
    await page.tap('查看详情')
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/shopData/trandeDetail', query: { date: TODAY } })
  })
})
