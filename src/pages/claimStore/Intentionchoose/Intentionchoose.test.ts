/*
 * Checks the page where a merchant picks an opening intention, from loading the shop's facts to
 * the page reached after "下一步". The facts come from three independent requests, and the choice is
 * saved before the route is worked out. The tests therefore vary both the facts and the moment
 * they arrive, using a delay, a refusal or a dropped connection. Each tap on "下一步" is debounced,
 * so time has to pass before a save can be seen.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { useSandbox } from '../../../../test/sandbox'
import type { DemoShop } from '../../../../sandbox/world'
import { navigateTo } from '@/shell/navigation'
import { CLAIM_PHONE, DEMO_PHONE, currentShop, openOnboardingPage, signInAs, toasts, type OnboardingPage } from '../onboardingTestKit'
import { NEXT_DEBOUNCE_MS } from './intentionChoice'
import { elapse, useAppClock } from '../../../../test/clock'

const sandbox = useSandbox()
useAppClock()
const CHOICE = 'pages/claimStore/Intentionchoose/Intentionchoose'
const SAVE = '/stoken/b/v634/shop/intention'
const STATUS = '/stoken/b/v633/shop/authentication/status'
const REVIEW = '/stoken/v1/micro/shop/review'
const SHOP = '/stoken/b/v629/shop/info'

/** Industry 1 asks for a special qualification, industry 5 does not. */
function shape(shop: DemoShop, s: { S: number | null; R?: number; special?: boolean; C?: number; claimed?: boolean }) {
  shop.authentication = { status: s.S, audit_result: '' }
  // A case that gives no R gets -1, as in the row for a shop under review whose special
  // qualification is not submitted.
  shop.micro = { ...shop.micro, review: s.R ?? -1 }
  shop.industry = { ...shop.industry, pcat_id: s.special === false ? 5 : 1 }
  // Channel and claim time keep the demo shop's own values unless the case names them.
  if (s.C !== undefined) shop.info.create_channel = s.C
  if (s.claimed !== undefined) shop.info.claim_time = s.claimed ? 1710729876 : 0
}

async function next(page: OnboardingPage) {
  await page.tap('下一步')
  // The tap only starts the debounce timer. Waiting 520 ms passes its 500 ms, and settling then
  // lets the save and the routing finish.
  await elapse(NEXT_DEBOUNCE_MS + 20)
  await page.settle()
}

describe('intention choice', () => {
  it('loads the shop record, the certification and the review once, starts at shop publicity and saves the card chosen', async () => {
    signInAs(DEMO_PHONE)
    const page = await openOnboardingPage(CHOICE)
    // One request per path shows that the facts are loaded on opening and not fetched again.
    for (const path of [SHOP, STATUS, REVIEW]) expect(await sandbox.requests(path)).toHaveLength(1)
    const chosen = () => page.shown().findAll('[role="radio"][aria-checked="true"]').map((c) => c.find('.intention__heading').text())
    expect(chosen()).toEqual(['店铺宣传'])
    await page.tap('线上销售商品')
    expect(chosen()).toEqual(['线上销售商品'])
    await next(page)
    expect((await sandbox.requests(SAVE)).map((r) => r.body)).toEqual([{ intention: 2 }])
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    expect(fakePlatform().ui.loading).toBeNull()
  })

  it('"下一步" acts once, 500 ms after the last of three quick taps', async () => {
    signInAs(DEMO_PHONE)
    const page = await openOnboardingPage(CHOICE)
    const button = page.shown().find('.intention__foot [role="button"]')
    // Only the two timeout functions are faked, so the debounce can be stepped by hand while
    // promises and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await button.trigger('click')
      vi.advanceTimersByTime(200)
      await button.trigger('click')
      vi.advanceTimersByTime(400)
      await button.trigger('click')
      // The taps fall at 0, 200 and 600 ms, and each restarts the wait. The save is due at 1100
      // ms, so at 1099 the loading indicator must not have appeared.
      vi.advanceTimersByTime(NEXT_DEBOUNCE_MS - 1)
      expect(fakePlatform().ui.loadings).toEqual([])
      vi.advanceTimersByTime(1)
      expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    } finally {
      // Real timers come back even when an expectation fails, so later tests and the settling
      // below do not hang on a frozen clock.
      vi.useRealTimers()
    }
    await page.settle()
    expect(await sandbox.requests(SAVE)).toHaveLength(1)
    expect(page.routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a new shop choosing shop publicity: completion step 1', { S: null, C: 1, claimed: false }, '店铺宣传', 'pages/claimStore/completeStoreInfor/completeStoreInfor'],
    ['a new shop choosing online sales: the micro-store opening', { S: null, C: 1, claimed: false }, '线上销售商品', 'pages/vStore/addStore/addVStore'],
    ['a claimed shop: the business qualification', { S: null, C: 3, claimed: true }, '线上销售商品', 'pages/vStore/qualification/index'],
    ['under review, special qualification not submitted: the special qualification', { S: 1, R: -1, C: 2, claimed: true }, '店铺宣传', 'pages/vStore/qualification/certification'],
    ['under review, no special qualification needed: home', { S: 1, R: -1, special: false }, '店铺宣传', 'pages/index/index'],
    ['certified: home', { S: 2, R: 1 }, '线上销售商品', 'pages/index/index'],
  ])('routes %s', async (_name, facts, card, route) => {
    signInAs(DEMO_PHONE)
    // The shop is shaped before the page opens, because the page reads these facts once while
    // loading.
    shape(currentShop(DEMO_PHONE), facts)
    const page = await openOnboardingPage(CHOICE)
    await page.tap(card)
    await next(page)
    // Only the top page is compared: a qualification or form page opens above the choice page,
    // while home is reached by switching tabs.
    expect(page.routes().at(-1)).toBe(route)
  })

  it('a tap before the certification record has arrived saves and stays; a tap after it routes', async () => {
    signInAs(DEMO_PHONE)
    await sandbox.fault({ path: STATUS, delayMs: 1500 })
    const page = await openOnboardingPage(CHOICE)
    // The save succeeds after about 520 ms, but the certification needs 1500. With `status` still
    // undefined no route is found, so the page stays.
    await next(page)
    expect(await sandbox.requests(SAVE)).toHaveLength(1)
    expect(page.routes()).toEqual([CHOICE])
    // Another 1000 ms brings the total to at least 1520, past the delay, so the second tap finds
    // the record.
    await elapse(1000)
    await next(page)
    expect(await sandbox.requests(SAVE)).toHaveLength(2)
    expect(page.routes()).toEqual(['pages/index/index'])
  })

  it('a refused save stays without a message; the merchant may tap again', async () => {
    signInAs(DEMO_PHONE)
    const page = await openOnboardingPage(CHOICE)
    // Any code other than '0000' counts as not saved, so routing is skipped. The loading indicator
    // is hidden before that check, which leaves the page usable for another tap.
    await sandbox.fault({ path: SAVE, envelope: { code: '1001', message: '请选择开店意向', data: null } })
    await next(page)
    expect(page.routes()).toEqual([CHOICE])
    expect(toasts()).toEqual([])
    expect(fakePlatform().ui.loading).toBeNull()
    await next(page)
    expect(page.routes()).toEqual(['pages/index/index'])
  })

  it('failed loads show their messages, 1000 ms for the shop record and 2000 ms for the others', async () => {
    signInAs(DEMO_PHONE)
    fakePlatform().storage.set('firstLogin', 'done')
    for (const path of [SHOP, STATUS, REVIEW]) await sandbox.fault({ path, drop: true })
    const page = await openOnboardingPage(CHOICE)
    // The three requests run side by side and may fail in any order, so the durations are sorted
    // before they are compared.
    expect(toasts().map((t) => t.duration).sort()).toEqual([1000, 2000, 2000])
    expect(new Set(toasts().map((t) => t.title))).toEqual(new Set(['网络超时']))
    // Without a certification record every save ends on the page.
    await next(page)
    // The save itself went through; the page stays because the failed load left `status`
    // undefined.
    expect(await sandbox.requests(SAVE)).toHaveLength(1)
    expect(page.routes()).toEqual([CHOICE])
  })

  it.each([
    ['the new-shop form', 'pages/claimStore/newSetStore/newSetStore?type=1'],
    ['the claim confirmation', 'pages/claimStore/confrim/confrim?shop_id=201'],
  ])('the back key switches to the home tab also when opened by %s', async (_name, opener) => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage(opener)
    await navigateTo({ url: `/${CHOICE}` })
    await page.settle()
    expect(page.routes()).toHaveLength(2)
    await page.app.back()
    await page.settle()
    // Home must be the only page left. An ordinary step back would have shown the opener, which is
    // still beneath the choice page.
    expect(page.routes()).toEqual(['pages/index/index'])
  })
})
