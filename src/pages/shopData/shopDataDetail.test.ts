/*
 * Opens the figure detail page for a figure type and a day, then compares its requests and text
 * with what the sandbox service answers. The expected numbers come from `ask`, which calls the
 * same endpoints directly with the stored token. The page's own requests are read before `ask`
 * runs, so the direct calls cannot blur those counts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { fixClock, openStats, signIn, toasts } from './statsTestKit'

const sandbox = useSandbox()
const DAY = '2025-06-01'
const TOTALS = '/stoken/v1/basis/data/introduction'

async function ask(path: string) {
  // The token is read at call time, so `signIn` has to run before `ask`.
  const token = String(fakePlatform().storage.get('stoken'))
  return (await (await sandbox.app.request(`/svc/micro${path}?date=${DAY}`, { headers: { stoken: token } })).json()).data
}

/**
 * The header counts as a row, so the result starts with the pair of column titles.
 */
const rowsOf = (page: Awaited<ReturnType<typeof openStats>>) =>
  page.shown().findAll('.channel-list__row').map((row) => row.findAll('span').map((s) => s.text()))

beforeEach(() => fixClock())

describe('the figure detail page', () => {
  it.each([
    ['exposure', '曝光量', '/stoken/v1/basis/data/detail/exposure'],
    ['browse', '浏览量', '/stoken/v1/basis/data/detail/browse'],
    ['visitors', '访客数', '/stoken/v1/basis/data/detail/visitors'],
  ] as const)('for %s shows the day’s total and the count per channel in answer order', async (type, name, path) => {
    signIn()
    const page = await openStats(`pages/shopData/shopDataDetail?type=${type}&date=${DAY}`)
    expect((await sandbox.requests(path)).map((r) => r.params)).toEqual([{ date: DAY }])
    expect((await sandbox.requests(TOTALS)).map((r) => r.params)).toEqual([{ date: DAY }])
    const channels = await ask(path)
    const totals = await ask(TOTALS)

    expect(page.shown().find('.figure-detail__head').text()).toBe(`${DAY}${name}: ${totals[type]}`)
    expect(rowsOf(page)).toEqual([['渠道', name], ...channels.map((c: { channel_name: string; count: number }) => [c.channel_name, String(c.count)])])
  })

  it('loads no list for another figure and leaves the total empty', async () => {
    signIn()
    const page = await openStats(`pages/shopData/shopDataDetail?type=orders&date=${DAY}`)
    // Asking for requests without a path returns every call, so a list call to any endpoint would
    // show here.
    expect((await sandbox.requests()).map((r) => r.path)).toEqual([TOTALS])
    expect(page.shown().find('.figure-detail__head').text()).toBe(DAY)
    expect(rowsOf(page)).toEqual([['渠道', '']])
  })

  it('shows the message of a rejected total', async () => {
    signIn()
    await sandbox.fault({ path: TOTALS, drop: true })
    const page = await openStats(`pages/shopData/shopDataDetail?type=browse&date=${DAY}`)
    expect(toasts()).toEqual(['网络超时'])
    expect(page.shown().find('.figure-detail__head').text()).toBe(`${DAY}浏览量:`)
    // One row would be the header alone; more than one proves that the channel list loads although
    // the total failed.
    expect(rowsOf(page).length).toBeGreaterThan(1)
  })
})
