/*
 * Walks through the operation plan pages in the order a merchant meets them: the entry, the
 * records, the staff-size step and the choice of a plan. Each test arranges the backend's answers
 * and the merchant's stored state, opens a page, taps, and then checks the route stack, the
 * requests and the plan points posted on the way. Some buttons act only after a delay, so those
 * tests step the clock and then settle the page before they look. The member level and the
 * certification status decide whether a pop-up gets in the way.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/shell'
import type { AdoptedPlan, PlanOnOffer } from '@/api/plan'
import { fakePlatform } from '../../../test/fakePlatform'
import type { MountedApp } from '../../../test/mountPage'
import { PATHS, open, settle, shown, storeMerchant, stubs, tap, toastTitles, useMerchantBackend } from '../activityRegistration/pageTestKit'
import { elapse, useAppClock } from '../../../test/clock'

const backend = useMerchantBackend()
useAppClock()
const others = stubs('pages/index/index', 'pages/index/allService', 'pages/operationWay/operationHandle', 'pages/member/memberIndex')
const routes = (app: MountedApp) => app.stack().map((p) => p.route)
const points = async () => (await backend.sent(PATHS.planPoint)).map((p) => p.type)
/**
 * isVisible throws for an element that was not found, so existence is checked first.
 */
const memberPopShown = (app: MountedApp) => shown(app).find('.member-pop').exists() && shown(app).find('.member-pop').isVisible()

describe('plan entry', () => {
  async function openFromAllServices() {
    const app = await open('pages/index/allService', others)
    // The entry is reached from another page, so that there is a page below which going back must
    // skip.
    await navigateTo({ url: '/pages/operationWay/operationWay' })
    await settle(app)
    return app
  }

  it('posts the plan point 1 and opens the records card, chosen at first, or the new plan', async () => {
    const app = await openFromAllServices()
    // The point is posted by opening the page, before anything is tapped.
    expect(await points()).toEqual([1])
    expect(shown(app).find('.plan-entry__card--chosen').text()).toBe('运营方案记录')
    await tap(app, '确认')
    expect(app.route()).toBe('pages/operationWay/operationRecord')
    // The same entry page is used for the second card, which shows that the choice can be changed
    // after a visit to the records.
    await app.back()
    await tap(app, '新建运营方案')
    expect(shown(app).find('.plan-entry__card--chosen').text()).toBe('新建运营方案')
    await tap(app, '确认')
    expect(app.route()).toBe('pages/operationWay/operationNewAdd')
  })

  it('goes back to the home tab, not to the page that opened it', async () => {
    const app = await openFromAllServices()
    await app.back()
    // Going back once leaves only the home tab; the all-services page below is gone as well.
    expect(routes(app)).toEqual(['pages/index/index'])
  })
})

describe('plan records', () => {
  // The counter runs on across calls, so rows of different pages never share a plan_id.
  let nextId = 1
  const plans = (n: number): AdoptedPlan[] =>
    Array.from({ length: n }, () => ({ plan_id: nextId++, name: '节日营销方案', create_time: '2025-06-02 11:20:45' }))
  const rows = (app: MountedApp) => shown(app).findAll('.plan-row')

  // A page of 15 rows counts as full and promises more, while 4 rows mark the end.
  it('pages on while pages are full, then stops: 15 and 4 rows give 19 and nothing more is asked', async () => {
    await backend.answer(PATHS.planList, plans(15), plans(4))
    const app = await open('pages/operationWay/operationRecord', others)
    expect(rows(app)).toHaveLength(15)
    expect(shown(app).find('.load-more').attributes('data-status')).toBe('loadmore')
    await app.reachBottom()
    await settle(app)
    expect(rows(app)).toHaveLength(19)
    expect(shown(app).find('.load-more').attributes('data-status')).toBe('nomore')
    await app.reachBottom()
    await settle(app)
    // The bottom was reached twice, but after the short page the second time sends no request.
    expect((await backend.sent(PATHS.planList)).map((p) => p.pageIndex)).toEqual(['1', '2'])
  })

  it('shows the creation time over the name and opens the plan by its plan_id', async () => {
    await backend.answer(PATHS.planList, [{ plan_id: 3, name: '节日营销方案', create_time: '2025-06-02 11:20:45' }])
    const app = await open('pages/operationWay/operationRecord', others)
    expect(rows(app)[0].find('.plan-row__title').text()).toBe('2025-06-02 11:20:45')
    expect(rows(app)[0].find('.plan-row__name').text()).toBe('节日营销方案')
    await rows(app)[0].trigger('click')
    await settle(app)
    expect(app.stack().at(-1)).toEqual({ route: 'pages/operationWay/operationHandle', query: { id: '3' } })
  })

  // The second answer has 2 rows. Had the refresh appended them, the list would hold 17.
  it('a pull-down refresh starts again from page 1 with an empty list', async () => {
    await backend.answer(PATHS.planList, plans(15), plans(2))
    const app = await open('pages/operationWay/operationRecord', others)
    await app.pullDown()
    await settle(app)
    expect(rows(app)).toHaveLength(2)
    expect((await backend.sent(PATHS.planList)).map((p) => p.pageIndex)).toEqual(['1', '1'])
  })

  it('an empty list shows "没有数据" with its retry', async () => {
    await backend.answer(PATHS.planList, [])
    const app = await open('pages/operationWay/operationRecord', others)
    expect(shown(app).find('.empty__text').text()).toBe('没有数据')
    expect(shown(app).find('.empty__retry').exists()).toBe(true)
  })

  it('an unanswered page can be asked again at the bottom', async () => {
    // The first request for the list gets no answer. The page number must not advance then, and
    // the list must not count as finished, or reaching the bottom would not bring the rows.
    await backend.drop(PATHS.planList)
    const app = await open('pages/operationWay/operationRecord', others)
    await app.reachBottom()
    await settle(app)
    expect(rows(app)).toHaveLength(2)
  })

  // The pop-up lies over the list but does not hold it back: the rows are loaded in both cases.
  it.each([
    [1, true],
    [2, false],
  ])('a shop with certification status %s sees the authentication pop-up over the list: %s', async (status, popUp) => {
    storeMerchant({ certification: status })
    const app = await open('pages/operationWay/operationRecord', others)
    expect(shown(app).find('.authentication-pop').exists()).toBe(popUp)
    expect(rows(app)).toHaveLength(2)
  })
})

describe('staff-size step', () => {
  it('posts the plan point 1, then goes on 200 ms after "确认" with the plan point 2, once for two taps', async () => {
    const app = await open('pages/operationWay/operationNewAdd', others)
    expect(shown(app).findAll('.staff-size__choice').map((c) => c.text())).toEqual(['1-3人', '4-6人', '7-30人', '30人以上'])
    expect(shown(app).find('.staff-size__choice--chosen').text()).toBe('1-3人')
    await tap(app, '7-30人')
    expect(shown(app).find('.staff-size__choice--chosen').text()).toBe('7-30人')
    // Both taps fall within the 200 ms before the page moves on, so they must lead to one opening.
    await tap(app, '确认')
    await tap(app, '确认')
    // Still on the same page, because the clock has not moved yet.
    expect(app.route()).toBe('pages/operationWay/operationNewAdd')
    // 220 ms is just past the delay of 200.
    await elapse(220)
    await settle(app)
    expect(routes(app)).toEqual(['pages/operationWay/operationNewAdd', 'pages/operationWay/operationNewAddT2T3'])
    // Point 1 belongs to the opening and point 2 to going on; a second 2 would mean that both taps
    // had counted.
    expect(await points()).toEqual([1, 2])
  })

  it.each([0, 31])('member level %s gets the member pop-up "升级会员" and nothing opens', async (level) => {
    storeMerchant({ level })
    const app = await open('pages/operationWay/operationNewAdd', others)
    await tap(app, '确认')
    // The delay has to run out here too, so that a step to the next page would have shown itself.
    await elapse(220)
    await settle(app)
    expect(memberPopShown(app)).toBe(true)
    expect(shown(app).find('.member-pop').text()).toContain('升级会员')
    expect(app.route()).toBe('pages/operationWay/operationNewAdd')
    // A tap on the pop-up closes it, and the page below stays open.
    await shown(app).find('.member-pop').trigger('click')
    await settle(app)
    expect(memberPopShown(app)).toBe(false)
  })
})

describe('plan choice', () => {
  // State 0 marks a plan that is already adopted and state 1 one that can still be chosen.
  const offers: PlanOnOffer[] = [
    { id: 3, name: '节日营销方案', remarks: '借势节日', state: 0 },
    { id: 2, name: '老客户唤醒方案', remarks: '短信+优惠券', state: 1 },
  ]
  const offer = (app: MountedApp, i: number) => shown(app).findAll('.plan-offer')[i]

  async function openChoice() {
    // The plans are asked for on opening, so the answer has to be ready before.
    await backend.answer(PATHS.planName, offers)
    return open('pages/operationWay/operationNewAddT2T3', others)
  }

  it('shows "已选" for an adopted plan, without a choice, and a choice for the others', async () => {
    const app = await openChoice()
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    // The loading notice was shown once and must be gone when the list is there.
    expect(fakePlatform().ui.loading).toBeNull()
    expect(offer(app, 0).find('.plan-offer__taken').text()).toBe('已选')
    expect(offer(app, 0).find('.van-radio').exists()).toBe(false)
    expect(offer(app, 1).find('.plan-offer__remarks').text()).toBe('短信+优惠券')
    expect(offer(app, 1).find('.van-radio').exists()).toBe(true)
  })

  it('"我选好了" without a plan says "至少选择一项方案" and adopts nothing', async () => {
    const app = await openChoice()
    // The first plan is already adopted, so this tap chooses nothing and the confirmation finds no
    // plan.
    await offer(app, 0).trigger('click')
    await tap(app, '我选好了')
    // Waits past the 400 ms, so that a late adoption would be among the requests checked below.
    await elapse(420)
    await settle(app)
    expect(fakePlatform().ui.toasts).toEqual([{ title: '至少选择一项方案', icon: 'none', duration: 2000 }])
    expect(await backend.sent(PATHS.planAdd)).toEqual([])
  })

  it('adopts the chosen plan once for two taps within 400 ms, then opens its tasks with the plan point 3', async () => {
    const app = await openChoice()
    await offer(app, 1).trigger('click')
    await tap(app, '我选好了')
    await tap(app, '我选好了')
    await elapse(420)
    await settle(app)
    // Two taps within the delay send one request, with the id of the chosen plan.
    expect(await backend.sent(PATHS.planAdd)).toEqual([{ id: 2 }])
    expect(app.stack().at(-1)).toEqual({ route: 'pages/operationWay/operationHandle', query: { id: '2' } })
    // Opening this page posts no point of its own, so the 3 for the adopted plan is the only one.
    expect(await backend.sent(PATHS.planPoint)).toEqual([{ type: 3, plan_id: 2 }])
  })

  it('a refused adoption leaves the page as it is, without a word', async () => {
    const app = await openChoice()
    await offer(app, 1).trigger('click')
    // The refusal is set before the confirming tap, as the request goes out after it.
    await backend.refuse(PATHS.planAdd, '1002', '已添加该运营方案')
    await tap(app, '我选好了')
    await elapse(420)
    await settle(app)
    expect(app.route()).toBe('pages/operationWay/operationNewAddT2T3')
    // The backend's message is not passed on as a toast.
    expect(toastTitles()).toEqual([])
  })

  it('member level 31 gets the member pop-up instead', async () => {
    storeMerchant({ level: 31 })
    const app = await openChoice()
    await offer(app, 1).trigger('click')
    await tap(app, '我选好了')
    // The full delay passes before the check, so the empty request list means that nothing was
    // adopted, not that it was still waiting.
    await elapse(420)
    await settle(app)
    expect(memberPopShown(app)).toBe(true)
    expect(await backend.sent(PATHS.planAdd)).toEqual([])
  })
})
