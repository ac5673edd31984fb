import { describe, expect, it } from 'vitest'
import type { SignUpActivity } from '@/api/activity'
import type { MountedApp } from '../../../test/mountPage'
import { PATHS, open, settle, shown, storeMerchant, stubs, tap, useMerchantBackend } from './pageTestKit'

const backend = useMerchantBackend()
const others = stubs('pages/member/memberIndex', 'pages/index/index')
const LIST = 'pages/activityRegistration/activityRegistration'
const DETAIL = 'pages/activityRegistration/activityDetail'

/**
 * Gives each activity its own uuid; the counter is not reset between tests, so a test that checks
 * a uuid sets it itself.
 */
let next = 1
const activity = (fields: Partial<SignUpActivity> = {}): SignUpActivity => ({
  activity_uuid: `act-${next++}`,
  activity_name: '夏日焕新·家政服务节',
  list_img: '/demo-assets/activity-1.svg',
  activity_describe: '平台首页专区曝光',
  create_time: '2025-06-08 23:59:59',
  is_action: 0,
  activity_info: '活动期间平台首页开设专区',
  activity_date: '2025-06-10 至 2025-07-10',
  sign_up_end_date: '2025-06-08 23:59',
  address_str: '成都市、重庆市',
  catory_str: '家政服务',
  notice_of_entry: '店铺需完成认证',
  top_img: '/demo-assets/activity-1-rules.svg',
  ...fields,
})
/**
 * The factory runs once per element, so the rows differ in uuid instead of sharing one object.
 */
const activities = (n: number) => Array.from({ length: n }, () => activity())
const cards = (app: MountedApp) => shown(app).findAll('.activity-card')
const loadMore = (app: MountedApp) => shown(app).find('.load-more').attributes('data-status')
const askedPages = async () => (await backend.sent(PATHS.activityList)).map((p) => p.pageIndex)
/**
 * Point types are compared as numbers, unlike the page numbers above, which are texts.
 */
const points = async () => (await backend.sent(PATHS.activityPoint)).map((p) => p.type)

async function reachBottom(app: MountedApp) {
  await app.reachBottom()
  await settle(app)
}

describe('activity list', () => {
  it('shows a card per activity: name, picture, description, the date of create_time after "截止 " and its action', async () => {
    await backend.answer(PATHS.activityList, [activity({ is_action: 0 }), activity({ is_action: 1 }), activity({ is_action: 2 })])
    const app = await open(LIST, others)
    const first = cards(app)[0]
    expect(first.find('.activity-card__name').text()).toBe('夏日焕新·家政服务节')
    expect(first.find('.activity-card__picture').attributes('src')).toBe('/demo-assets/activity-1.svg')
    expect(first.find('.activity-card__describe').text()).toBe('平台首页专区曝光')
    // Only the date part of create_time is shown; 23:59:59 is cut off.
    expect(first.find('.activity-card__deadline').text()).toBe('截止 2025-06-08')
    // A card without an action gives `false` here, because `exists()` stops the chain before
    // `text()` is called on a missing element.
    expect(cards(app).map((c) => c.find('.activity-card__action').exists() && c.find('.activity-card__action').text())).toEqual(['立即报名', '已报名', false])
  })

  it('pages on after a full page and ends at an empty one, still asking (and posting the point) at the bottom after that', async () => {
    await backend.answer(PATHS.activityList, activities(15), [], [])
    const app = await open(LIST, others)
    expect(loadMore(app)).toBe('loadmore')
    await reachBottom(app)
    expect(cards(app)).toHaveLength(15)
    expect(loadMore(app)).toBe('nomore')
    await reachBottom(app)
    // The empty page does not move the page number on, so the next reach of the bottom asks for
    // page 2 again instead of page 3.
    expect(await askedPages()).toEqual(['1', '2', '2'])
    expect(await points()).toEqual([1, 1, 1])
  })

  it('ends at once after a short first page', async () => {
    // One row short of the full page of 15, the nearest length that must end the list.
    await backend.answer(PATHS.activityList, activities(14))
    const app = await open(LIST, others)
    expect(loadMore(app)).toBe('nomore')
  })

  it('a pull-down refresh empties the list and loads page 1 again', async () => {
    await backend.answer(PATHS.activityList, activities(15), activities(3))
    const app = await open(LIST, others)
    await app.pullDown()
    await settle(app)
    // Three cards and not 18: the refresh drops the first 15 rows before the new ones show.
    expect(cards(app)).toHaveLength(3)
    expect(await askedPages()).toEqual(['1', '1'])
  })

  it('without activities, or when the first page was not answered, shows the empty state with its retry', async () => {
    await backend.drop(PATHS.activityList)
    const app = await open(LIST, others)
    expect(shown(app).find('.empty__text').text()).toBe('暂无数据')
    expect(shown(app).find('.empty__retry').exists()).toBe(true)
    // The load-more line must be absent altogether; the empty state takes its place.
    expect(shown(app).find('.load-more').exists()).toBe(false)
  })

  it.each([
    [1, true],
    [2, false],
  ])('a shop with certification status %s sees the authentication pop-up over the list: %s', async (status, popUp) => {
    // Overwrites the stored records before the page opens; the level falls back to 32, so
    // certification is all that differs.
    storeMerchant({ certification: status })
    const app = await open(LIST, others)
    expect(shown(app).find('.authentication-pop').exists()).toBe(popUp)
    if (popUp) expect(shown(app).find('.authentication-pop').text()).toContain('店铺审核中，功能敬请期待！')
    expect(cards(app).length).toBeGreaterThan(0)
  })

  it('"报名记录" in the title bar opens the sign-up records', async () => {
    const app = await open(LIST, others)
    await app.tapTitleButton()
    expect(app.route()).toBe('pages/activityRegistration/activityRecord')
  })
})

describe('activity detail', () => {
  it('a signed-up activity opens its detail without the sign-up bar', async () => {
    await backend.answer(PATHS.activityList, [activity({ activity_uuid: 'act-2025-2', is_action: 1 })])
    const app = await open(LIST, others)
    await tap(app, '已报名')
    // The is_action in the address is what tells the detail page to leave out its sign-up bar.
    expect(app.stack().at(-1)).toEqual({ route: DETAIL, query: { data: 'act-2025-2', is_action: '1' } })
    expect(shown(app).text()).not.toContain('立即报名')
  })

  it('shows the activity top to bottom and posts the activity point 2', async () => {
    // The detail answer is a single activity, not a list of them.
    await backend.answer(PATHS.activityInfo, activity({ activity_uuid: 'act-9' }))
    const app = await open(`${DETAIL}?data=act-9`, others)
    expect(await backend.sent(PATHS.activityInfo)).toEqual([{ activity_uuid: 'act-9' }])
    expect(await points()).toEqual([2])
    const pictures = shown(app).findAll('.activity-detail__picture').map((p) => p.attributes('src'))
    // The order matters: list_img comes first, top_img second.
    expect(pictures).toEqual(['/demo-assets/activity-1.svg', '/demo-assets/activity-1-rules.svg'])
    // The texts run together without separators, so this one comparison fixes the headings, their
    // values and their order.
    expect(shown(app).find('.activity-detail__body').text()).toBe(
      '夏日焕新·家政服务节活动详情活动期间平台首页开设专区活动日期2025-06-10 至 2025-07-10报名截止日期2025-06-08 23:59' +
        '活动地区成都市、重庆市活动行业家政服务报名须知店铺需完成认证',
    )
  })

  it('a failed detail stays empty but still offers the sign-up', async () => {
    await backend.drop(PATHS.activityInfo)
    const app = await open(`${DETAIL}?data=act-9`, others)
    // The name element is still rendered, with no text in it.
    expect(shown(app).find('.activity-detail__name').text()).toBe('')
    expect(shown(app).text()).toContain('立即报名')
  })

  it('a shop without a member plan gets the member pop-up "成为会员" on "立即报名"', async () => {
    // Level 0 stands for no member plan, the case in which the button must not leave the page.
    storeMerchant({ level: 0 })
    const app = await open(`${DETAIL}?data=act-2025-1`, others)
    await tap(app, '立即报名')
    expect(app.route()).toBe(DETAIL)
    expect(shown(app).find('.member-pop').isVisible()).toBe(true)
    expect(shown(app).find('.member-pop').text()).toContain('成为会员')
    await shown(app).find('.member-pop').trigger('click')
    await settle(app)
    // The pop-up must be hidden but still in the page: `isVisible` on an element that was not
    // found would throw instead of giving false.
    expect(shown(app).find('.member-pop').isVisible()).toBe(false)
  })

  it.each([31, 32, 33])('member level %s replaces the detail with the shop choice of the activity', async (level) => {
    storeMerchant({ level })
    // Starts from the list so that the stack has a page below the detail; otherwise a replaced
    // detail could not be told from a list left behind.
    const app = await open(LIST, others)
    await tap(app, '立即报名')
    const uuid = app.stack().at(-1)!.query.data
    // The same words now hit the detail's own button, since `tap` searches the page on top.
    await tap(app, '立即报名')
    // The detail is gone from the stack, so going back from the shop choice leads to the list.
    expect(app.stack()).toEqual([
      { route: LIST, query: {} },
      { route: 'pages/activityRegistration/activitySelectStore', query: { data: uuid } },
    ])
  })
})
