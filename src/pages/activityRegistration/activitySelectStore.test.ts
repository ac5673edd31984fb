/*
 * Drives the page on which a merchant picks shops for an activity: which rows show, which can be
 * ticked, and what confirming sends. A valid sign-up needs a ticked shop and the agreement, then a
 * tap on confirm that takes effect after a short wait. Time moves through `elapse`, which lets the
 * tests look before and after that wait and before the later move to the records. Sent sign-ups,
 * toasts and the page stack show the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityShop } from '@/api/activity'
import { fakePlatform } from '../../../test/fakePlatform'
import type { MountedApp } from '../../../test/mountPage'
import { navigateTo } from '@/shell'
import { PATHS, open, settle, shown, stubs, tap, toastTitles, useMerchantBackend } from './pageTestKit'
import { elapse, useAppClock } from '../../../test/clock'

const backend = useMerchantBackend()
useAppClock()
const others = stubs('pages/activityRegistration/activityRecord')
const CHOICE = 'pages/activityRegistration/activitySelectStore?data=act-7'

/**
 * The defaults describe a shop that can take part: released, region and industry supported, not
 * yet signed up. Each test overrides just the field that it is about.
 */
const shop = (id: number, fields: Partial<ActivityShop> = {}): ActivityShop => ({
  id,
  name: `店铺${id}`,
  logo2: `/demo-assets/shop-logo-${id}.svg`,
  isrelease: 1,
  address_isok: 1,
  is_catory: 1,
  isaction: 0,
  ...fields,
})
const rows = (app: MountedApp) => shown(app).findAll('.shop-row')
const joins = async () => (await backend.sent(PATHS.activityJoin)).map((p) => [p.activity_uuid, p.shop_id])

/**
 * The shops are scripted first because the page asks for them on opening.
 */
async function openChoice(shops: ActivityShop[]) {
  await backend.answer(PATHS.activityShops, shops)
  return open(CHOICE, others)
}
/**
 * The index counts the rows shown, not the shops answered; an unreleased shop has no row.
 */
async function tick(app: MountedApp, index: number) {
  await rows(app)[index].find('.van-checkbox').trigger('click')
  await settle(app)
}
/**
 * Aims at the agreement's checkbox below the list, as the rows have checkboxes of the same class.
 */
async function agree(app: MountedApp) {
  await shown(app).find('.bottom-text .van-checkbox').trigger('click')
  await settle(app)
}
/**
 * 220 ms is just past the 200 ms within which quick taps count as one, so the submission has run
 * when this returns.
 */
async function confirm(app: MountedApp) {
  await tap(app, '确认报名')
  await elapse(220)
  await settle(app)
}

describe('shop choice', () => {
  it('lists released shops with picture, name, id and the tag that says why one cannot take part', async () => {
    const app = await openChoice([
      shop(101),
      shop(102, { isaction: 1 }),
      shop(103, { address_isok: 0, isaction: 1 }),
      shop(104, { isrelease: 0 }),
      shop(105, { is_catory: 0, address_isok: 0 }),
    ])
    expect(await backend.sent(PATHS.activityShops)).toEqual([{ activity_uuid: 'act-7' }])
    expect((await backend.sent(PATHS.activityPoint)).map((p) => p.type)).toEqual([3])
    // Shop 104 is unreleased and missing. Shop 103 is both signed up and out of region, and the
    // region tag wins; 105 fails on industry and region and gets the combined tag.
    expect(rows(app).map((r) => [r.find('.shop-row__id').text(), r.find('.sort-tag').exists() ? r.find('.sort-tag').text() : ''])).toEqual([
      ['ID：101', ''],
      ['ID：102', '该店铺已经参与活动'],
      ['ID：103', '不支持该地区'],
      ['ID：105', '不支持该行业和地区'],
    ])
    expect(rows(app).map((r) => r.find('.van-checkbox').classes().includes('van-checkbox--disabled'))).toEqual([false, true, true, true])
    // Shop 102 is disabled but not greyed: having signed up already blocks the tick without
    // dimming the row.
    expect(rows(app).map((r) => r.classes().includes('shop-row--greyed'))).toEqual([false, false, true, true])
    expect(rows(app)[0].find('.shop-row__logo').attributes('src')).toBe('/demo-assets/shop-logo-101.svg')
  })

  // The last value says whether the empty state shows. It follows the answer and not the visible
  // rows, so a list of only unreleased shops shows neither rows nor the empty state.
  it.each([
    ['no shop at all', [], true],
    ['only unreleased shops', [shop(1, { isrelease: 0 })], false],
  ])('%s: the empty state shows %s', async (_case, shops, empty) => {
    const app = await openChoice(shops)
    expect(rows(app)).toHaveLength(0)
    expect(shown(app).find('.empty').exists()).toBe(empty)
  })

  it('asks to read the pledge before anything is sent', async () => {
    const app = await openChoice([shop(101)])
    // A shop is ticked, so the agreement is the one thing missing.
    await tick(app, 0)
    await confirm(app)
    expect(fakePlatform().ui.toasts).toEqual([{ title: '请仔细阅读协议', icon: 'none', duration: 2000 }])
    expect(await joins()).toEqual([])
  })

  it('the pledge opens from its title and closes without ticking the agreement', async () => {
    const app = await openChoice([shop(101)])
    await tap(app, '《活动报名承诺书》')
    expect(shown(app).find('.pledge').isVisible()).toBe(true)
    expect(shown(app).find('.pledge .van-dialog__header').text()).toBe('活动报名承诺书')
    // The dialog's confirm button merely closes it; the later toast proves that the agreement
    // stayed unticked.
    await shown(app).find('.pledge .van-dialog__confirm').trigger('click')
    await settle(app)
    await tick(app, 0)
    await confirm(app)
    expect(toastTitles()).toEqual(['请仔细阅读协议'])
  })

  it('with no shop ticked says "至少选择一个店铺" after the wait and sends nothing', async () => {
    const app = await openChoice([shop(101)])
    await agree(app)
    // Taps directly instead of through `confirm`, to see that no message appears before the wait
    // is over.
    await tap(app, '确认报名')
    expect(toastTitles()).toEqual([])
    await elapse(220)
    await settle(app)
    expect(toastTitles()).toEqual(['至少选择一个店铺'])
    expect(await joins()).toEqual([])
  })

  it('signs up each ticked shop in the order of the rows, once for two quick taps, then moves to the records 2000 ms later', async () => {
    const app = await openChoice([shop(201), shop(202), shop(203)])
    // Ticked in the order 203, 201, 202, while the requests below must go out as 201, 202, 203.
    await tick(app, 2)
    await tick(app, 0)
    await tick(app, 1)
    await agree(app)
    await tap(app, '确认报名')
    // No time is let pass between the two taps, so they fall into one wait and lead to one
    // submission.
    await tap(app, '确认报名')
    await elapse(220)
    await settle(app)
    expect(await joins()).toEqual([
      ['act-7', 201],
      ['act-7', 202],
      ['act-7', 203],
    ])
    expect(fakePlatform().ui.toasts).toEqual([{ title: '提交成功~\r\n 我们将尽快审核，请耐心等待', icon: 'none', duration: 2000 }])
    // Point 3 belongs to opening the page and 4 to the submission; a single 4 confirms that the
    // second tap added nothing.
    expect((await backend.sent(PATHS.activityPoint)).map((p) => p.type)).toEqual([3, 4])
    expect(app.route()).toBe('pages/activityRegistration/activitySelectStore')
    await elapse(2000)
    await settle(app)
    // The records page is alone in the stack, so the merchant cannot step back into the finished
    // choice.
    expect(app.stack().map((p) => p.route)).toEqual(['pages/activityRegistration/activityRecord'])
  }, 10_000)

  it('taps further apart than 200 ms each send the sign-ups again', async () => {
    const app = await openChoice([shop(201)])
    await tick(app, 0)
    await agree(app)
    await confirm(app)
    // The second round starts 220 ms after the first tap, past the 200 ms limit but well before
    // the 2000 ms move, so the page is still there to send again.
    await confirm(app)
    expect(await joins()).toEqual([
      ['act-7', 201],
      ['act-7', 201],
    ])
  })

  it('a sign-up without an answer says "提交失败" and the move to the records still follows', async () => {
    const app = await openChoice([shop(201)])
    // Scripted after opening, and for the join path alone, so the shop list itself loads normally.
    await backend.drop(PATHS.activityJoin)
    await tick(app, 0)
    await agree(app)
    await confirm(app)
    // The success text comes first and the failure follows once the lost request is known.
    expect(toastTitles()).toEqual(['提交成功~\r\n 我们将尽快审核，请耐心等待', '提交失败\r\n 请重新报名~'])
    await elapse(2000)
    await settle(app)
    expect(app.route()).toBe('pages/activityRegistration/activityRecord')
  }, 10_000)

  it('a page left before the move to the records is not followed by it', async () => {
    // A page has to lie below the choice for `back` to return to; a stub is enough, as only its
    // route is checked.
    const app = await open('pages/activityRegistration/activityRegistration', stubs('pages/activityRegistration/activityRegistration'))
    await backend.answer(PATHS.activityShops, [shop(201)])
    // `CHOICE` has no leading slash, as `open` takes it, so one is put in front for the
    // navigation.
    await navigateTo({ url: `/${CHOICE}` })
    await settle(app)
    await tick(app, 0)
    await agree(app)
    await confirm(app)
    // Leaves within the 2000 ms; the time that passes next would trigger the move if it were still
    // pending.
    await app.back()
    await elapse(2000)
    await settle(app)
    expect(app.stack().map((p) => p.route)).toEqual(['pages/activityRegistration/activityRegistration'])
  }, 10_000)

  it('a pull-down refresh brings the rows back unticked and forgets the choice', async () => {
    const app = await openChoice([shop(201)])
    await tick(app, 0)
    await backend.answer(PATHS.activityShops, [shop(201)])
    await app.pullDown()
    await settle(app)
    expect(rows(app)[0].find('.van-checkbox__icon--checked').exists()).toBe(false)
    // Agreeing first gets past the agreement check, so the toast below can only come from the
    // forgotten choice.
    await agree(app)
    await confirm(app)
    expect(toastTitles()).toEqual(['至少选择一个店铺'])
  })
})
