/*
 * Drives the traffic tab as a mounted page against the sandbox service, checking what each show
 * requests, stores and draws, and where taps lead. Answers are altered per test through sandbox
 * faults: a delay, another envelope or a dropped request. Every show first asks for the
 * certification and review pair, and the channel list and menu point follow only if neither
 * request is rejected.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { switchTab } from '@/shell'
import { openPage, signInDemo, standIn, toasts } from './trafficTestKit'

const sandbox = useSandbox()
const TAB = 'pages/outData/outData'
const AUTH = '/stoken/b/v633/shop/authentication/status'
const REVIEW = '/stoken/v1/micro/shop/review'
const LIST = '/stoken/v1/channel/list'
const POINT = '/stoken/utils/public/b/point/menus'
const targets = { 'pages/outDataDetail/outDataDetail': standIn('figures'), 'pages/openOutway/openOutway': standIn('offer') }

/**
 * Reads the raw stored text, so JSON values are compared in serialized form and a key that was not
 * written reads as ''.
 */
const stored = (key: string) => fakePlatform().storage.get(key)
const paths = async () => (await sandbox.requests()).map((r) => r.path)

/**
 * signInDemo itself stores a certification record. Removing it before the page opens means that
 * whatever a test finds under that key was written by the tab's own refresh.
 */
async function openTab() {
  signInDemo()
  fakePlatform().storage.remove('authenticationStatus')
  return openPage(TAB, targets)
}

describe('every show of the traffic tab', () => {
  it('stores the certification and the review state, then lists bought, supported and closed channels with their figures', async () => {
    const page = await openTab()
    expect(stored('authenticationStatus')).toBe(JSON.stringify({ status: 2, audit_result: '' }))
    expect(stored('reviewSatus')).toBe('1')
    // The order matters: the pair is sent together, then the list request starts before the menu
    // point, and neither of those waits for the other.
    expect(await paths()).toEqual([AUTH, REVIEW, LIST, POINT].map((p) => expect.stringContaining(p)))
    expect((await sandbox.requests(POINT)).map((r) => r.body)).toEqual([{ type: 25, menu_entry: 2, menu_type: 2 }])

    const names = page.shown().findAll('.channel__name').map((n) => n.text())
    expect(names).toEqual(['Munderly', 'Tessavo生活', '本地黄页立即开通', '邻里团购立即开通', '到家维修平台查看详情', '邻里圈查看详情'])
    const figures = page.shown().findAll('.channel--bought').map((row) => row.findAll('.channel__label').map((l) => l.text()))
    // The first bought row is an exposure channel (type 2) and shows today's figures; the other
    // falls to the sales lines, which are yesterday's.
    expect(figures).toEqual([['今日曝光次数', '今日店铺浏览次数'], ['昨日订单量', '昨日订单金额']])
    expect(fakePlatform().ui.loading).toBeNull()
  })

  it('posts the menu point once the status pair has answered, while the channel list is still on its way', async () => {
    // The delay keeps the list pending while the page settles, so the point is already recorded
    // although no channel is drawn yet.
    await sandbox.fault({ path: LIST, delayMs: 80 })
    signInDemo()
    const page = await openPage(TAB)
    expect(await sandbox.requests(POINT)).toHaveLength(1)
    expect(page.text()).toContain('暂无外部流量')
    await vi.waitFor(() => expect(page.text()).toContain('Munderly'))
  })

  // An answer with another code resolves instead of rejecting, so the load goes on. One bad code
  // is enough to skip both writes, since the two keys are stored as a pair.
  it.each([AUTH, REVIEW])('stores neither key when %s answers another code, and still lists the channels', async (path) => {
    await sandbox.fault({ path, envelope: { code: '1001', message: '服务繁忙', data: null } })
    const page = await openTab()
    expect(stored('authenticationStatus')).toBe('')
    expect(stored('reviewSatus')).toBe('')
    expect(page.text()).toContain('Munderly')
  })

  it('tells a failed status pair and asks neither the list nor the point', async () => {
    // A drop rejects the request and with it the whole pair, so the load stops after one toast,
    // with the loading sign already hidden.
    await sandbox.fault({ path: REVIEW, drop: true })
    const page = await openTab()
    expect(toasts()).toEqual(['网络超时'])
    expect(await sandbox.requests(LIST)).toHaveLength(0)
    expect(await sandbox.requests(POINT)).toHaveLength(0)
    expect(page.text()).toContain('暂无外部流量')
    expect(fakePlatform().ui.loading).toBeNull()
  })

  it('shows the empty state for an empty list, and keeps the last groups when a later list fails', async () => {
    await sandbox.fault({ path: LIST, envelope: { code: '0000', message: '', data: [] } })
    const page = await openTab()
    expect(page.text()).toContain('暂无外部流量')

    // Leaving for the home tab and coming back counts as a new show, which loads again; the empty
    // answer was used up by the first one.
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: `/${TAB}` })
    await page.settle()
    expect(page.text()).toContain('Munderly')

    await sandbox.fault({ path: LIST, drop: true })
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: `/${TAB}` })
    await page.settle()
    expect(toasts()).toEqual(['网络超时'])
    expect(page.text()).toContain('Munderly')
  })
})

describe('ways out of the traffic tab', () => {
  it('a bought row opens its figures, wherever it is tapped', async () => {
    const page = await openTab()
    // The tap lands on a figure label inside the row and has to reach the row's own handler.
    await page.tap('今日店铺浏览次数')
    expect(page.at()).toMatchObject({ route: 'pages/outDataDetail/outDataDetail', query: { channel_id: '1', type: '2', channel_name: 'Munderly' } })
  })

  it('"立即开通" opens the offer with the prices and levels; "查看详情" with the text alone', async () => {
    const page = await openTab()
    await page.tap('立即开通')
    expect(page.at()).toMatchObject({
      route: 'pages/openOutway/openOutway',
      query: { is_support: 'true', channel_id: '3', month_money: '990', year_money: '9900', member_buy: '0', channel_name: '本地黄页', member_level: '[]' },
    })
    await page.app.back()
    await page.tap('查看详情')
    // toEqual makes this exact: a price, name or level key in the address of an unsupported
    // channel would fail here.
    expect(page.at()?.query).toEqual({ info: expect.stringContaining('<p>'), is_support: 'false', channel_id: '5' })
  })
})
