/*
 * Drives the customer list page and its add-customer dialogs against a sandbox backend. Most tests
 * open the page, act on it, let it settle, and then compare the recorded list requests with the
 * rows or count on screen. The request fields carry the state that matters: `type` follows the
 * tab, `platform` the channel and `pageIndex` the paging position. Changing tab, channel or
 * refreshing must start again at page 1, while reaching the end must continue from the last page
 * that succeeded.
 */
import { describe, expect, it } from 'vitest'
import CustomerHeader from '@/components/tabItem/CustomerHeader.vue'
import { openPage, standIn, storeMerchant, toasts, useSmsBackend, type ShownPage } from '@/pages/sms/common/smsTestKit'

const { sandbox, sent } = useSmsBackend()
const LIST = '/stoken/b/v634/clientmanager/list'
const SAVE = '/stoken/b/v634/clientmanager/save'
const ROUTE = 'pages/businessManagement/businessManagement'

const open = () => openPage(ROUTE, { 'pages/smsmore/smsmoreIndex': standIn('mass sms') })
const count = (page: ShownPage) => page.shown().find('.customer-header__count').text()
/**
 * Reads the first value of each row on the second swiper page, the spending tab, as numbers, so
 * that their order can be compared.
 */
const spending = (page: ShownPage) =>
  page
    .shown()
    .findAll('.customer-swiper__page')[1]
    .findAll('.customer-rows__row')
    .map((row) => Number(row.findAll('.customer-rows__value')[0].text()))
const moreLine = (page: ShownPage) => page.shown().find('.customers__more')

describe('the customer list', () => {
  it('pages through the viewers, counting the rows loaded and ending on a short page', async () => {
    const page = await open()
    expect(await sent(LIST)).toEqual([{ type: '1', platform: '-1', pageIndex: '1' }])
    expect(count(page)).toBe('累计客户数:15')
    expect(moreLine(page).text()).toBe('获取更多')
    const first = page.shown().find('.customer-rows__row')
    expect(first.find('.customer-identity__mobile').text()).toMatch(/^1\d{2}\*{4}\d{4}$/)
    expect(first.findAll('.customer-rows__label').map((l) => l.text())).toEqual(['最近浏览时间:', '渠道来源:'])

    await page.app.reachBottom()
    await page.settle()
    await page.app.reachBottom()
    await page.settle()
    // The count is the number of rows loaded: 15, 30, then 40. The third page brings 10 rows,
    // fewer than the page size of 15, and that ends the list.
    expect(count(page)).toBe('累计客户数:40')
    expect(moreLine(page).text()).toBe('没有更多了！')
    // Once the list has ended, reaching the bottom again must not send a request, so the page
    // numbers below stop at 3.
    await page.app.reachBottom()
    await page.settle()
    expect((await sent(LIST)).map((p) => p.pageIndex)).toEqual(['1', '2', '3'])
  })

  it('a page answered empty shows the empty state without a load-more line', async () => {
    // An empty first page is a valid answer and not a failure, hence the empty state without a
    // retry button.
    await sandbox.fault({ path: LIST, envelope: { code: '0000', message: '', data: [] } })
    const page = await open()
    expect(count(page)).toBe('累计客户数:0')
    expect(page.has('暂无数据')).toBe(true)
    expect(page.has('重试')).toBe(false)
    expect(moreLine(page).exists()).toBe(false)
  })

  it('a channel starts again at page 1 with its platform code', async () => {
    const page = await open()
    await page.app.reachBottom()
    await page.settle()
    // The header is made to emit its event directly, so this checks how the page handles a channel
    // index and not the header's own taps. Index 4 must become platform '3', and index 0 the '-1'
    // that the page starts with.
    page.app.wrapper.findComponent(CustomerHeader).vm.$emit('change', 4)
    await page.settle()
    page.app.wrapper.findComponent(CustomerHeader).vm.$emit('change', 0)
    await page.settle()
    // The first two requests, pages 1 and 2 of the opening list, are skipped.
    expect((await sent(LIST)).slice(2)).toEqual([
      { type: '1', platform: '3', pageIndex: '1' },
      { type: '1', platform: '-1', pageIndex: '1' },
    ])
    expect(count(page)).toBe('累计客户数:15')
  })

  it('sorts by spending from any tab and re-sorts further pages', async () => {
    const page = await open()
    // The page opens on the browsing tab, so the first tap has to switch to spending (type '2') as
    // well as sort ascending.
    await page.tapOn('.sort-arrows')
    expect((await sent(LIST)).at(-1)).toEqual({ type: '2', platform: '-1', pageIndex: '1' })
    const ascending = spending(page)
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b))
    expect(page.shown().find('.sort-arrows__up').attributes('style')?.toUpperCase()).toContain('#2150FF')

    await page.tapOn('.sort-arrows')
    // A second page arrives while the descending sort is active. The joined rows must be in order
    // as a whole, not just within each page.
    await page.app.reachBottom()
    await page.settle()
    const descending = spending(page)
    expect(descending.length).toBeGreaterThan(15)
    expect(descending).toEqual([...descending].sort((a, b) => b - a))
  })

  it('the third tap keeps the order shown and loads the next page', async () => {
    const page = await open()
    await page.tapOn('.sort-arrows')
    await page.tapOn('.sort-arrows')
    const descending = spending(page)
    await page.tapOn('.sort-arrows')
    // Three taps give only two further requests: the first loads page 1 of spending, the second
    // just reverses the rows on screen, and the third asks for page 2.
    expect((await sent(LIST)).map((p) => p.pageIndex)).toEqual(['1', '1', '2'])
    // The 15 rows already on screen keep their places, so the new page may only follow them.
    expect(spending(page).slice(0, 15)).toEqual(descending)
    expect(spending(page).length).toBeGreaterThan(15)
  })

  it('leaving the spending tab forgets the sort', async () => {
    const page = await open()
    await page.tapOn('.sort-arrows')
    await page.tapOn('.sort-arrows')
    await page.tap('浏览')
    await page.tap('累计消费')
    const rows = spending(page)
    expect((await sent(LIST)).at(-1)).toEqual({ type: '2', platform: '-1', pageIndex: '1' })
    expect(page.shown().find('.sort-arrows__down').attributes('style')).toContain('#666666')
    // Coming back loads page 1 afresh in the order of the answer. The rows must not be descending
    // any more, which shows that the earlier sort was dropped.
    expect(rows).not.toEqual([...rows].sort((a, b) => b - a))
  })

  it('a failed page shows the failure and keeps the rows; the next reach of the end asks it again', async () => {
    const page = await open()
    // The failure is set after opening, so page 1 has loaded and the request for page 2 is the one
    // that fails.
    await sandbox.fault({ path: LIST, drop: true })
    await page.app.reachBottom()
    await page.settle()
    expect(toasts()).toEqual(['网络超时'])
    expect(count(page)).toBe('累计客户数:15')
    await page.app.reachBottom()
    await page.settle()
    // Page 2 appears twice because a failure must not advance the position; otherwise its 15 rows
    // would be skipped for good.
    expect((await sent(LIST)).map((p) => p.pageIndex)).toEqual(['1', '2', '2'])
    expect(count(page)).toBe('累计客户数:30')
  })

  it('coming back from the mass SMS form appends the next page', async () => {
    const page = await open()
    await page.app.tapTitleButton()
    expect(page.route()).toBe('pages/smsmore/smsmoreIndex')
    await page.app.back()
    await page.settle()
    // Returning to the page loads page 2 by itself, which takes the count from 15 to 30.
    expect(count(page)).toBe('累计客户数:30')
  })

  it('pull-down refresh starts again at page 1', async () => {
    const page = await open()
    await page.app.reachBottom()
    await page.settle()
    await page.app.pullDown()
    await page.settle()
    expect((await sent(LIST)).map((p) => p.pageIndex)).toEqual(['1', '2', '1'])
    // The refreshed page replaces the 30 rows; if it were appended, the count would be 45.
    expect(count(page)).toBe('累计客户数:15')
  })
})

describe('adding a customer', () => {
  it('checks the mobile, asks once more, saves once for a double tap and reloads the list', async () => {
    const page = await open()
    await page.tap('新增')
    // Too short to be a mobile number, so the second question must not open and only the toast
    // appears.
    await page.fill('请输入客户手机号', '123')
    await page.tap('确定')
    expect(toasts()).toEqual(['手机填写有误,请重新填写'])
    expect(page.visible('.add-customer__ask')).toBe(false)

    await page.fill('请输入客户手机号', '13912345678')
    await page.tap('确定')
    expect(page.visible('.add-customer__ask')).toBe(true)
    // The last main button belongs to the dialog that asks once more, which is the one that saves.
    const confirm = page.shown().findAll('.add-customer__button--main').at(-1)!
    await confirm.trigger('click')
    // The second click comes without letting the page settle in between, so the page has to ignore
    // it while the first save is under way.
    await confirm.trigger('click')
    await page.settle()
    expect(await sent(SAVE)).toEqual([{ mobile: '13912345678' }])
    expect(toasts()).toEqual(['手机填写有误,请重新填写', '新增成功'])
    expect((await sent(LIST)).at(-1)).toEqual({ type: '1', platform: '-1', pageIndex: '1' })
    expect(page.visible('.add-customer')).toBe(false)
  })

  it('a refused add counts as done; a failed one keeps the dialogs', async () => {
    const page = await open()
    await page.tap('新增')
    await page.fill('请输入客户手机号', '13800000000')
    await page.tap('确定')
    // A dropped connection, unlike a refusal by the backend, must leave both dialogs open so that
    // the same number can be confirmed again.
    await sandbox.fault({ path: SAVE, drop: true })
    await page.shown().findAll('.add-customer__button--main').at(-1)!.trigger('click')
    await page.settle()
    expect(toasts()).toEqual(['网络超时'])
    expect(page.visible('.add-customer__ask')).toBe(true)

    // The demo shop already has this customer: the backend refuses, the page reports success.
    await page.shown().findAll('.add-customer__button--main').at(-1)!.trigger('click')
    await page.settle()
    expect(toasts()).toEqual(['网络超时', '新增成功'])
    expect(page.visible('.add-customer')).toBe(false)
  })

  it.each([
    [0, true],
    [31, false],
    [33, false],
  ])('at member level %i the member pop-up shows: %s', async (level, member) => {
    // The level is stored before the page opens. At level 0 "新增" brings up the member pop-up in
    // place of the form; at 31 and 33 the form opens.
    storeMerchant({ level })
    const page = await open()
    await page.tap('新增')
    expect(page.visible('.member-pop')).toBe(member)
    expect(page.visible('.add-customer')).toBe(!member)
    if (member) expect(page.text()).toContain('成为会员')
  })

  it('a shop under review sees the certification pop-up on every show', async () => {
    storeMerchant({ certified: 1 })
    const page = await open()
    expect(page.text()).toContain('店铺审核中，功能敬请期待！')
    // Confirming the notice leaves the customer list for the home page.
    await page.tap('确定')
    expect(page.route()).toBe('pages/index/index')
  })
})
