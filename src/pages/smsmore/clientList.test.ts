/*
 * Drives the recipient picker page against the sandboxed SMS backend and checks what it asks for,
 * which rows it ticks and what it leaves under userSelectList for the form. Tests that need a
 * special quota or list queue it with sandbox.fault before opening the page, since loading starts
 * on opening. After a click or a scroll, settle lets the page catch up before its rows are read.
 * The cap of the choice comes from two inputs together: the quota answer and the num query.
 */
import { describe, expect, it } from 'vitest'
import CustomerHeader from '@/components/tabItem/CustomerHeader.vue'
import { openPage, stored, toasts, useSmsBackend, type ShownPage } from '@/pages/sms/common/smsTestKit'
import { readJson, writeJson } from '@/utils/storedJson'

const { sandbox, sent } = useSmsBackend()
const LIST = '/stoken/b/v634/clientmanager/list'
const QUOTA = '/stoken/b/v631/masssms/index'

const open = (query = '') => openPage(`pages/smsmore/clientList${query}`, {}, 'pages/smsmore/smsmoreRecord')
/**
 * Repeated ten times because the page asks the quota again before each page of customers, so one
 * queued answer could run out halfway through a test.
 */
const quota = (num: number) => sandbox.fault({ path: QUOTA, envelope: { code: '0000', message: '', data: { num } }, times: 10 })

/** The rows of the current tab's page; every tab holds the same rows. */
const rows = (page: ShownPage) => page.shown().findAll('.customer-swiper__page')[0].findAll('.recipient-rows__row')
/**
 * Counts the checked icons that are rendered, so it sees what the user sees and not the page's
 * inner state.
 */
const ticked = (page: ShownPage) => rows(page).filter((row) => row.find('.van-checkbox__icon--checked').exists()).length
const footCount = (page: ShownPage) => page.shown().find('.recipients__count').text()

async function selectAll(page: ShownPage) {
  await page.shown().find('.recipients__foot .van-checkbox').trigger('click')
  await page.settle()
}

describe('the recipient picker', () => {
  it('asks the quota before each page and ticks the first 12 for 2 messages each out of 25', async () => {
    await quota(25)
    const page = await open('?num=2')
    // Other requests are filtered out, so only the order of quota and list is tested.
    expect((await sandbox.requests()).map((r) => r.path).filter((p) => p === LIST || p === QUOTA)).toEqual([QUOTA, LIST])
    expect((await sent(LIST))[0]).toEqual({ pageIndex: '1', type: '1', platform: '-1' })
    expect(page.shown().find('.customer-header__count').text()).toBe('累计客户数:15')
    // 25 messages at 2 each give floor(25 / 2) = 12 recipients, so the last three of the 15 rows
    // stay unticked.
    await selectAll(page)
    expect(ticked(page)).toBe(12)
    expect(rows(page).slice(0, 12).every((row) => row.find('.van-checkbox__icon--checked').exists())).toBe(true)
    expect(footCount(page)).toBe('已选12个')

    // 12 × 2 = 24 is within 25, so the confirm passes, stores the choice and goes back to the page
    // below.
    await page.tap('确认')
    const chosen = readJson<Array<{ id: number; checked: boolean }>>('userSelectList')!
    expect(chosen).toHaveLength(12)
    expect(chosen.every((c) => c.checked)).toBe(true)
    expect(page.route()).toBe('pages/smsmore/smsmoreRecord')
  })

  it('unticking one of the twelve leaves the other eleven and turns select-all off', async () => {
    // Without num a recipient costs 1 message, so the cap is 12 of the 15 rows.
    await quota(12)
    const page = await open()
    await selectAll(page)
    await rows(page)[3].find('.recipient-rows__body').trigger('click')
    await page.settle()
    expect(ticked(page)).toBe(11)
    expect(page.shown().find('.recipients__foot .van-checkbox__icon--checked').exists()).toBe(false)
  })

  it('with a quota of 0 the checkbox ticks nothing, and a row ticked by its body is refused on confirm', async () => {
    // The cap is floor(0 / 1) = 0. It holds back both checkboxes but not a tap on the row's body,
    // so there the confirm decides: 1 × 1 is more than 0.
    await quota(0)
    const page = await open()
    await selectAll(page)
    expect(ticked(page)).toBe(0)
    await rows(page)[0].find('.van-checkbox').trigger('click')
    await page.settle()
    expect(ticked(page)).toBe(0)
    await rows(page)[0].find('.recipient-rows__body').trigger('click')
    await page.settle()
    expect(ticked(page)).toBe(1)
    await page.tap('确认')
    expect(toasts()).toEqual(['添加失败，剩余短信不足'])
    expect(stored('userSelectList')).toBe('')
  })

  it('with num "0" there is no cap', async () => {
    await quota(3)
    // "0" is kept as a real cost of nothing, so the cap is Infinity and 15 × 0 never exceeds the
    // quota of 3.
    const page = await open('?num=0')
    await selectAll(page)
    expect(ticked(page)).toBe(15)
    await page.tap('确认')
    expect(readJson<unknown[]>('userSelectList')).toHaveLength(15)
  })

  it('"确认" with nothing chosen asks for a customer and stays', async () => {
    const page = await open()
    await page.tap('确认')
    expect(toasts()).toEqual(['请选择客户'])
    expect(page.route()).toBe('pages/smsmore/clientList')
  })

  it('shows a stored choice ticked, on whichever page it arrives', async () => {
    // Only ids are needed to match a stored choice. 6002 is ticked with the first page, while 6039
    // shows up only after more pages have loaded.
    writeJson('userSelectList', [{ id: 6002 }, { id: 6039 }])
    const page = await open()
    expect(ticked(page)).toBe(1)
    await page.app.reachBottom()
    await page.settle()
    await page.app.reachBottom()
    await page.settle()
    expect(rows(page)).toHaveLength(40)
    expect(ticked(page)).toBe(2)
    // The 40 rows came as 15, 15 and 10. The short third page ends the list, so this scroll sends
    // no request.
    await page.app.reachBottom()
    expect((await sent(LIST)).map((p) => p.pageIndex)).toEqual(['1', '2', '3'])
  })

  it('a change of channel or tab starts again at page 1 and replaces the rows', async () => {
    const page = await open()
    await page.app.reachBottom()
    await page.settle()
    page.app.wrapper.findComponent(CustomerHeader).vm.$emit('change', 4)
    await page.settle()
    await page.tap('领劵')
    // The slice drops the opening request. The 4 emitted by the header is sent as platform "3",
    // and the channel is kept when the tab changes.
    expect((await sent(LIST)).slice(1)).toEqual([
      { pageIndex: '2', type: '1', platform: '-1' },
      { pageIndex: '1', type: '1', platform: '3' },
      { pageIndex: '1', type: '4', platform: '3' },
    ])
    // Appended rows would make at least 30, so fewer than 15 proves that they were replaced.
    expect(rows(page).length).toBeLessThan(15)
  })

  it('an empty first page shows "暂无数据" and disables select-all', async () => {
    await sandbox.fault({ path: LIST, envelope: { code: '0000', message: '', data: [] } })
    const page = await open()
    expect(page.has('暂无数据')).toBe(true)
    expect(page.shown().find('.recipients__foot .van-checkbox--disabled').exists()).toBe(true)
  })

  it('sorts the spending tab by the arrows in its tag', async () => {
    const page = await open()
    // The first tap only moves to the spending tab and loads it; the second one sorts it, highest
    // amount first.
    await page.tapOn('.sort-arrows')
    expect((await sent(LIST)).at(-1)).toEqual({ pageIndex: '1', type: '2', platform: '-1' })
    await page.tapOn('.sort-arrows')
    const spent = page
      .shown()
      .findAll('.customer-swiper__page')[1]
      .findAll('.recipient-rows__row')
      .map((row) => Number(row.findAll('.recipient-rows__value')[0].text()))
    // Compared with a sorted copy, because sort works in place and would otherwise reorder the
    // very list under test.
    expect(spent).toEqual([...spent].sort((a, b) => b - a))
    expect(page.shown().find('.sort-arrows__down').attributes('style')).toContain('#fff')
  })
})
