/*
 * Drives the channel figures page and the month figures page through the app and checks what they
 * show, which route a tap opens and which dates they ask. The clock is fixed to 5 March 2024
 * before each test, so the opening day and month are known. A test signs in, opens a page by its
 * route text, taps, and then reads the requests the sandbox has recorded. A fault has to be set
 * before the request it is meant to answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { routeQuery } from '@/pages/outData/channelRoutes'
import { openPage, signInDemo, standIn, toasts } from '@/pages/outData/trafficTestKit'

const sandbox = useSandbox()
const DETAIL = '/stoken/v1/channel/detail'
const dates = async () => (await sandbox.requests(DETAIL)).map((r) => r.query.date)

// 5 March 2024, 10:00 in Shanghai.
beforeEach(() => {
  // Replaces Date alone; timers keep running for real, so waiting for answers and page updates
  // still works under the fixed clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

const channels = {
  exposure: { channel_id: 1, type: 2, channel_desc: '本地生活流量平台', channel_logo: '', channel_info: '<p>附近好店</p>', channel_name: 'Munderly' },
  sales: { channel_id: 2, type: 1, channel_desc: '到家服务交易平台', channel_logo: '/demo-assets/home-channel-2.svg', channel_info: '<p>同步上架</p>', channel_name: 'Tessavo生活' },
}
const url = (channel: Record<string, unknown>) => `pages/outDataDetail/outDataDetail?${routeQuery(Object.entries(channel))}`
const targets = { 'pages/applySale/applySale': standIn('stock'), 'pages/openOutway/openOutway': standIn('offer') }

async function openFigures(kind: keyof typeof channels) {
  signInDemo()
  return openPage(url(channels[kind]), targets)
}

describe('the channel figures page', () => {
  it('asks today without leading zeros, sums up the opening month and opens that month\'s page', async () => {
    const page = await openFigures('exposure')
    expect(page.shown().find('.title').text()).toBe('Munderly')
    expect(await sandbox.requests(DETAIL)).toMatchObject([{ query: { channel_id: '1', type: '2', date: '2024-3-5' } }])
    expect(page.shown().find('.figures__title').text()).toBe('3月汇总')
    // The first three labels are the month summary's ("summary"), the last three the day block's
    // ("detail"); `.figures__label` finds both blocks in page order.
    expect(page.shown().findAll('.figures__label').map((l) => l.text())).toEqual(['店铺曝光', '店铺浏览', '访客量', '曝光次数', '店铺浏览次数', '访客量'])
    expect(page.text()).not.toContain('调整商品库存')

    await page.tapOn('.figures__title')
    expect(page.at()).toEqual({ route: 'pages/outDataMonth/outDataMonth', query: { year: '2024', month: '3', channel_id: '1', type: '2' } })
    // The day is asked as "2024-3-5", the month page asks "2024-3-01": only the first day of a
    // month is written with a zero.
    expect(await dates()).toEqual(['2024-3-5', '2024-3-01'])
    expect(page.shown().find('.month__text').text()).toBe('2024-3')
  })

  it('a day chosen on a sales channel replaces only the day\'s figures', async () => {
    const page = await openFigures('sales')
    const values = () => page.shown().findAll('.figures__value').map((v) => v.text())
    const before = values()
    // Set after the page has opened, so the first answer is the regular one. The month block of 1
    // and 1 is bait: it would show up if the page took over the whole answer instead of
    // `sales_day`.
    await sandbox.fault({ path: DETAIL, envelope: { code: '0000', message: '', data: { sales_day: { count: 7, total: 995 }, sales_month: { count: 1, total: 1 } } } })
    const day = page.shown().findAll('.van-calendar__day').find((d) => d.text() === '12')!
    await day.trigger('click')
    await page.settle()
    // The calendar reports a padded date, which is sent as it is, unlike the opening day's
    // "2024-3-5".
    expect((await dates()).at(-1)).toBe('2024-03-12')
    // Values 0 and 1 are the month's count and amount and must stay; 2 and 3 are the day's, where
    // a total of 995 reads "9.95".
    expect(values()).toEqual([...before.slice(0, 2), '7', '9.95'])
    expect(page.shown().find('.figures__title').text()).toBe('3月汇总')
  })

  it('opens the read-only offer and the channel stock page', async () => {
    const page = await openFigures('sales')
    await page.tapOn('.figures__more')
    expect(page.at()).toEqual({ route: 'pages/openOutway/openOutway', query: { info: '<p>同步上架</p>', opened: '1', channel_name: 'Tessavo生活' } })
    await page.app.back()
    await page.tap('调整商品库存')
    expect(page.at()).toEqual({ route: 'pages/applySale/applySale', query: { channel_id: '2' } })
  })

  it('stays empty while its first answer has not come', async () => {
    await sandbox.fault({ path: DETAIL, drop: true })
    const page = await openFigures('exposure')
    expect(page.shown().find('.figures').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('the month figures page', () => {
  const month = (year: number, m: number) => `pages/outDataMonth/outDataMonth?year=${year}&month=${m}&channel_id=2&type=1`

  it('steps across the year and asks each month by its first day', async () => {
    signInDemo()
    const page = await openPage(month(2024, 12))
    expect(page.shown().findAll('.month__label').map((l) => l.text())).toEqual(['订单', '订单金额'])
    await page.tapOn('[aria-label="下一月"]')
    expect(page.shown().find('.month__text').text()).toBe('2025-1')
    await page.tapOn('[aria-label="上一月"]')
    await page.tapOn('[aria-label="上一月"]')
    expect(page.shown().find('.month__text').text()).toBe('2024-11')
    // December is asked again on the way back: a month already seen is not kept.
    expect(await dates()).toEqual(['2024-12-01', '2025-1-01', '2024-12-01', '2024-11-01'])
  })

  // One step past either end gives 2051-1 or 1949-12, which `inRange` refuses. The page stays on
  // its month but still sends a request, hence the same date twice.
  it.each([
    [2050, 12, '下一月'],
    [1950, 1, '上一月'],
  ])('at %i-%i the arrow "%s" says the range is over and asks the same month again', async (year, m, arrow) => {
    signInDemo()
    const page = await openPage(month(year, m))
    await page.tapOn(`[aria-label="${arrow}"]`)
    expect(toasts()).toEqual(['日期超出范围啦~'])
    expect(page.shown().find('.month__text').text()).toBe(`${year}-${m}`)
    expect(await dates()).toEqual([`${year}-${m}-01`, `${year}-${m}-01`])
  })
})
