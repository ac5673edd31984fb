/*
 * Mounts the sign-up record page on scripted history answers and checks its cards, paging,
 * refresh, empty state and network failure. Answers must be scripted before the page opens,
 * because opening already requests page 1. Each test then reads the rendered cards and the page
 * numbers the backend received.
 */
import { describe, expect, it } from 'vitest'
import type { SignUpRecord } from '@/api/activity'
import { fakePlatform } from '../../../test/fakePlatform'
import type { MountedApp } from '../../../test/mountPage'
import { PATHS, open, settle, shown, stubs, tap, useMerchantBackend } from './pageTestKit'

const backend = useMerchantBackend()
const others = stubs('pages/activityRegistration/activityDetail')
const RECORDS = 'pages/activityRegistration/activityRecord'

/**
 * The counter runs on through the whole file, so ids stay distinct but depend on which tests ran
 * before; expect no fixed id.
 */
let next = 1
const record = (fields: Partial<SignUpRecord> = {}): SignUpRecord => ({
  id: next++,
  uuid: 'act-2025-2',
  shop_name: '禾悦家政服务（高新店）',
  audit_status: 1,
  create_time: '2025-05-24 14:22:09',
  activity_name: '618到家服务狂欢',
  address: '',
  sign_up_user: '李明',
  sign_up_time: '2025-05-24 14:22:09',
  ...fields,
})
/**
 * Row i gets minute i, unpadded: 15 rows run from 8:0 to 8:14, oldest first. Keep n at 60 or
 * below, or the minutes stop being valid.
 */
const records = (n: number, day: number) => Array.from({ length: n }, (_, i) => record({ sign_up_time: `2025-5-${day} 8:${i}:00` }))
const cards = (app: MountedApp) => shown(app).findAll('.record-card')
const loadMore = (app: MountedApp) => shown(app).find('.load-more').attributes('data-status')
/**
 * Page numbers are compared as texts, '1' and not 1.
 */
const askedPages = async () => (await backend.sent(PATHS.history)).map((p) => p.pageIndex)

async function reachBottom(app: MountedApp) {
  await app.reachBottom()
  await settle(app)
}

describe('sign-up records', () => {
  it('shows a record: shop, review tag, creation time, its lines with padded time, and "查看详情"', async () => {
    // The unpadded time must come out as 09:07:05, and the record's empty address as "全部地区".
    await backend.answer(PATHS.history, [record({ audit_status: 2, sign_up_time: '2025-5-4 9:07:05' })])
    const app = await open(RECORDS, others)
    const card = cards(app)[0]
    expect(card.find('.record-card__shop').text()).toBe('禾悦家政服务（高新店）')
    expect(card.find('.sort-tag').text()).toBe('报名成功')
    expect(card.find('.record-card__created').text()).toBe('2025-05-24 14:22:09')
    expect(card.findAll('.record-card__line').map((l) => l.text())).toEqual([
      '活动名称:618到家服务狂欢',
      '活动地区:全部地区',
      '报名人:李明',
      '报名时间:2025-05-04 09:07:05',
    ])
    await tap(app, '查看详情')
    expect(app.stack().at(-1)).toEqual({ route: 'pages/activityRegistration/activityDetail', query: { data: 'act-2025-2', is_action: '1' } })
  })

  it('after a full page shows the loading line and fetches the next at the bottom; all pages together, newest first', async () => {
    // 15 rows make a full page, so another may follow; the 2 rows after it are a short page and
    // end the paging.
    await backend.answer(PATHS.history, records(15, 3), records(2, 20))
    const app = await open(RECORDS, others)
    expect(loadMore(app)).toBe('loading')
    await reachBottom(app)
    expect(cards(app)).toHaveLength(17)
    expect(loadMore(app)).toBe('nomore')
    const times = cards(app).map((c) => c.findAll('.record-card__line')[3].text())
    // Day 20 arrived with page 2 yet stands first, and 08:14 leads day 3 although it was answered
    // last, so the sorting covers all loaded rows.
    expect(times.slice(0, 3)).toEqual(['报名时间:2025-05-20 08:01:00', '报名时间:2025-05-20 08:00:00', '报名时间:2025-05-03 08:14:00'])
    await reachBottom(app)
    expect(await askedPages()).toEqual(['1', '2'])
  })

  it('an empty page ends the paging', async () => {
    // The empty second page marks the end, so the second reach of the bottom must not ask for page
    // 3.
    await backend.answer(PATHS.history, records(15, 3), [])
    const app = await open(RECORDS, others)
    await reachBottom(app)
    await reachBottom(app)
    expect(loadMore(app)).toBe('nomore')
    expect(await askedPages()).toEqual(['1', '2'])
  })

  it('a pull-down refresh starts again from page 1', async () => {
    await backend.answer(PATHS.history, records(3, 3), records(1, 4))
    const app = await open(RECORDS, others)
    await app.pullDown()
    await settle(app)
    // One card shows that the refresh replaced the three old rows; appending would give four.
    expect(cards(app)).toHaveLength(1)
    expect(await askedPages()).toEqual(['1', '1'])
  })

  it('without records shows "暂无报名记录" with its retry', async () => {
    await backend.answer(PATHS.history, [])
    const app = await open(RECORDS, others)
    expect(shown(app).find('.empty__text').text()).toBe('暂无报名记录')
    expect(shown(app).find('.empty__retry').exists()).toBe(true)
  })

  it('an unanswered page shows its message', async () => {
    await backend.drop(PATHS.history)
    await open(RECORDS, others)
    // The whole toast list is compared, so a second message would fail the test too.
    expect(fakePlatform().ui.toasts).toEqual([{ title: '网络超时', icon: 'none', duration: 2000 }])
  })
})
