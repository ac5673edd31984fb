/*
 * Drives the channel records page end to end: the answers a test depends on are registered with
 * the sandbox, the page is opened signed in, and the rendered text and recorded requests are
 * compared. An answer has to be in place before the open or the tap that sends its request, so the
 * `fault` calls come directly ahead of the step they serve.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { navigateTo } from '@/shell'
import { openPage, signInDemo, standIn } from '@/pages/outData/trafficTestKit'

const sandbox = useSandbox()
const PAGE = 'pages/goodsManagement/checkTrafficList'
const TABS = '/stoken/v1/channel/flow'
const ROWS = '/stoken/v1/channel/flow/list'
const tabs = [
  { id: 2, channel_name: 'Tessavo生活' },
  { id: 4, channel_name: '邻里团购' },
]
const answer = (data: unknown, code = '0000') => ({ code, message: '', data })
/**
 * The time has a clock part on purpose: the page is expected to show 2025-06-01 18:30:00 as
 * 2025-06-01, and the number 12 as the text '12'.
 */
const row = (name: string) => ({ create_time: '2025-06-01 18:30:00', name, sell_count: 12 })

async function open() {
  signInDemo()
  // The second test navigates to this path and back, so it is supplied along with the page under
  // test.
  return openPage(PAGE, { 'pages/applySale/applySale': standIn('stock') })
}
/**
 * One array of cell texts per row, in column order; an empty list gives [].
 */
const rows = (page: Awaited<ReturnType<typeof open>>) => page.shown().findAll('.records__row').map((r) => r.findAll('span').map((s) => s.text()))

describe('the channel records page', () => {
  it('shows the first channel\'s sold goods under one tab per channel, then another tab\'s', async () => {
    await sandbox.fault({ path: TABS, envelope: answer(tabs) })
    await sandbox.fault({ path: ROWS, envelope: answer([row('家电清洗服务卡')]) })
    const page = await open()
    expect(page.shown().findAll('.van-tab').map((t) => t.text())).toEqual(['Tessavo生活', '邻里团购'])
    expect(page.text()).toContain('上架时间销售商品总销量')
    expect(rows(page)).toEqual([['2025-06-01', '家电清洗服务卡', '12']])
    expect(page.text()).toContain('渠道商品售出后将以结算价为订单金额进行结算，请知晓~')

    await sandbox.fault({ path: ROWS, envelope: answer([]) })
    await page.tap('邻里团购')
    // Ids are numbers in the channel answer but text in the recorded query, hence '2' and '4'. The
    // order shows that opening asks for the first channel and the tap for the second.
    expect((await sandbox.requests(ROWS)).map((r) => r.query)).toEqual([{ id: '2' }, { id: '4' }])
    expect(page.text()).toContain('暂无数据')
    expect(fakePlatform().ui.loading).toBeNull()
  })

  it('keeps the rows shown when an answer is refused, and starts from the first tab on every show', async () => {
    // Two uses, because the channels are needed on the first show and again on the return.
    await sandbox.fault({ path: TABS, envelope: answer(tabs), times: 2 })
    await sandbox.fault({ path: ROWS, envelope: answer([row('日常保洁2小时体验券')]) })
    const page = await open()
    await sandbox.fault({ path: ROWS, envelope: answer(null, '1001') })
    await page.tap('邻里团购')
    // The tab has moved to the second channel while the rows still belong to the first: a refused
    // answer replaces nothing.
    expect(rows(page)).toEqual([['2025-06-01', '日常保洁2小时体验券', '12']])

    expect(page.shown().find('.van-tab--active').text()).toBe('邻里团购')
    await navigateTo({ url: '/pages/applySale/applySale' })
    await page.app.back()
    await page.settle()
    expect(page.shown().find('.van-tab--active').text()).toBe('Tessavo生活')
    // The last '2' shows that coming back asks for the first channel's rows again, besides
    // resetting the highlighted tab.
    expect((await sandbox.requests(ROWS)).map((r) => r.query.id)).toEqual(['2', '4', '2'])
  })

  it('without channels says there is no external traffic', async () => {
    await sandbox.fault({ path: TABS, envelope: answer([]) })
    const page = await open()
    expect(page.text()).toContain('暂无外部流量')
    expect(await sandbox.requests(ROWS)).toHaveLength(0)
  })

  it('pull-down refresh asks nothing', async () => {
    const page = await open()
    const asked = (await sandbox.requests()).length
    expect(await page.app.pullDown()).toBe(true)
    expect(await sandbox.requests()).toHaveLength(asked)
  })
})
