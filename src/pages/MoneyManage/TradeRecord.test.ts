/*
 * Covers the trade records at two levels: afterPage as a plain function, then the page with its
 * requests. The page tests follow the state kept by useTradeRecords (day, tab, page number, rows,
 * open row) by comparing the queries that reached the sandbox with the rows on screen. Changing
 * the day or tab and pulling down restart at page 1, while reaching the bottom adds a page.
 */
import { describe, expect, it } from 'vitest'
import { DatePicker } from 'vant'
import { useSandbox } from '../../../test/sandbox'
import { dayAt } from '../../../sandbox/data/commerce-state'
import { openPage, signInDemo, type OpenPage } from '@/pages/outData/trafficTestKit'
import { afterPage } from './tradeRecords'

const sandbox = useSandbox()
const LIST = '/stoken/b/v1/fund/trans/list'
const TOTALS = '/stoken/b/v1/fund/trans/index'
/**
 * Cutting to ten characters leaves year-month-day, the form in which the page shows a day and
 * sends it as date_time.
 */
const today = dayAt(0).slice(0, 10)
const yesterday = dayAt(-1).slice(0, 10)

describe('paging of the trade records', () => {
  // A full page is 15 rows. From page 2 on, a short page carries no showload key, so getList
  // leaves the flag as it was and the line stays visible to say that nothing is left.
  it.each([
    [1, 15, { status: 'loadmore', showload: true }],
    [1, 7, { status: 'nomore', showload: false }],
    [1, 0, { status: 'nomore', showload: false }],
    [2, 3, { status: 'nomore' }],
    [2, 0, { status: 'nomore' }],
  ])('page %i with %i rows: %j', (page, count, next) => {
    expect(afterPage(page, count)).toEqual(next)
  })
})

describe('the trade records page', () => {
  async function open() {
    signInDemo()
    return openPage('pages/MoneyManage/TradeRecord')
  }
  const rows = (page: OpenPage) => page.shown().findAll('.trades__row:not(.trades__row--head)')
  const more = (page: OpenPage) => page.shown().find('.trades__more')
  // Query values come back as strings, hence '0' and '1' where getList passes numbers.
  const asked = async () => (await sandbox.requests(LIST)).map((r) => r.query)

  it('starts on today\'s income, fifteen rows a page, and appends the next page at the bottom', async () => {
    const page = await open()
    expect(page.shown().find('.trades__day').text()).toBe(today)
    expect(await asked()).toEqual([{ date_time: today, type: '0', pageIndex: '1' }])
    expect((await sandbox.requests(TOTALS)).map((r) => r.query)).toEqual([{ date_time: today }])
    expect(rows(page)).toHaveLength(15)
    expect(more(page).text()).toBe('轻轻上拉')
    expect(page.shown().find('.trades__row--head').text()).toBe('订单号入账金额入账时间详情')

    await page.app.reachBottom()
    await page.settle()
    expect((await asked()).at(-1)).toEqual({ date_time: today, type: '0', pageIndex: '2' })
    // 15 rows from page 1 plus 3 from page 2. As 3 is less than a full page, the line changes to
    // its end text.
    expect(rows(page)).toHaveLength(18)
    expect(more(page).text()).toBe('实在没有了')
  })

  it('opens one row at a time', async () => {
    const page = await open()
    // The rows are looked up again on each call, since opening a row changes what is rendered.
    const expand = (index: number) => rows(page)[index].find('.trades__expand').trigger('click')
    // toggleRow keeps a single index: it goes from -1 to 0, then to 1, which closes row 0. The
    // later second click on row 1 sets it back to -1.
    await expand(0)
    await expand(1)
    const details = page.shown().findAll('.trades__detail')
    expect(details).toHaveLength(1)
    expect(details[0].text()).toMatch(/^买家ID ：U\d+收款单号：WD\d+入账流水号：\d+入账时间：.+交易金额（元）：¥\d+\.\d\d实际入账金额\(元）：¥\d+\.\d\d平台服务费\(元）：¥\d+\.\d\d$/)
    await expand(1)
    expect(page.shown().findAll('.trades__detail')).toHaveLength(0)
  })

  it('switching to outgoing trades clears the rows and asks type 1 from page 1, with both totals', async () => {
    const page = await open()
    await page.tap('出账（元）')
    expect((await asked()).at(-1)).toEqual({ date_time: today, type: '1', pageIndex: '1' })
    // One request from opening and one from the tab change, because reload fetches the totals
    // together with the list.
    expect(await sandbox.requests(TOTALS)).toHaveLength(2)
    expect(rows(page)).toHaveLength(0)
    expect(page.text()).toContain('退款')
    expect(page.text()).toContain('暂无数据')
    // Tapping the tab already chosen returns early in chooseTab, so the count of list requests
    // stays at 2.
    await page.tap('出账（元）')
    expect(await asked()).toHaveLength(2)
  })

  it('another day chosen asks that day from page 1; the same day asks nothing', async () => {
    const page = await open()
    await page.tap('出账（元）')
    await page.tapOn('.trades__day')
    const picker = page.shown().findComponent(DatePicker)
    // The picker's event is emitted directly with year, month and day as separate strings. Today
    // is already selected, so chooseDay returns without a request.
    picker.vm.$emit('confirm', { selectedValues: today.split('-') })
    await page.settle()
    expect(await asked()).toHaveLength(2)
    picker.vm.$emit('confirm', { selectedValues: yesterday.split('-') })
    await page.settle()
    // Type is still '1': choosing a day resets the page and the rows but leaves the tab alone.
    expect((await asked()).at(-1)).toEqual({ date_time: yesterday, type: '1', pageIndex: '1' })
    expect(rows(page)).toHaveLength(1)
    expect(page.shown().findAll('.trades__tab-total').map((t) => t.text())[1]).toBe('178.00')
  })

  it('pull-down refresh starts again from page 1', async () => {
    const page = await open()
    // Moves to page 2 first, so that the refresh has something to undo. Without clearing, the list
    // would hold 18 + 15 = 33 rows instead of 15.
    await page.app.reachBottom()
    await page.settle()
    await page.app.pullDown()
    await page.settle()
    expect((await asked()).map((q) => q.pageIndex)).toEqual(['1', '2', '1'])
    expect(rows(page)).toHaveLength(15)
  })
})
