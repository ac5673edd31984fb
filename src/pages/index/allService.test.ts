/*
 * Checks the all-services menu: which entries open their page, which are held back by the shop's
 * qualification state, and which usage point each tap posts. The state is read from storage, so a
 * test stores it before mounting or changes it while another page is on top. Results are read from
 * the page stack, the toasts and the recorded point requests.
 */
import { describe, expect, it } from 'vitest'
import { storeSession } from '../../../test/demoSession'
import { mountPage, standIn as stub, type MountedApp } from '../../../test/mountPage'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'

const sandbox = useSandbox()
const pages = {
  'pages/index/index': stub('首页'),
  'pages/goodKill/goodKill': stub('秒杀'),
  'pages/goodCoupon/goodCoupon': stub('微店优惠券'),
  'pages/MoneyManage/MoneyManage': stub('资金'),
  'pages/HXassistant/HXassistant': stub('核销'),
}

/**
 * The extra values are stored after the session and before mounting, so the page finds them at its
 * first show.
 */
async function open(stored: Record<string, unknown>): Promise<MountedApp> {
  storeSession()
  for (const [k, v] of Object.entries(stored)) fakePlatform().storage.set(k, v)
  return mountPage('pages/index/allService', { pages })
}

/**
 * The cell's whole text must equal the name. An unknown name finds no cell and fails at the click
 * instead of passing silently.
 */
async function tap(app: MountedApp, name: string) {
  const cell = app.shown().findAll('.menu-grid__cell').find((c) => c.text() === name)!
  await cell.trigger('click')
  await app.settle()
}
const points = async () => (await sandbox.requests('/stoken/utils/public/b/point/menus')).map((r) => r.body)

describe('all-services page', () => {
  // Either fact is enough to open: reviewSatus '1', or reviewSatusDisable 1 even with reviewSatus
  // '2'. With neither, or with nothing stored, the entry stays closed.
  it.each([
    ['review passed', true, { reviewSatus: '1', reviewSatusDisable: 0 }],
    ['no special qualification needed', true, { reviewSatus: '2', reviewSatusDisable: 1 }],
    ['under review', false, { reviewSatus: '0', reviewSatusDisable: 0 }],
    ['not submitted', false, { reviewSatus: '-1', reviewSatusDisable: 0 }],
    ['nothing stored yet', false, {}],
  ])('the micro-store entries with %s: open %s', async (_n, opens, stored) => {
    const app = await open(stored)
    await tap(app, '限时秒杀')
    if (opens) {
      expect(app.route()).toBe('pages/goodKill/goodKill')
      expect(await points()).toEqual([{ type: 10, menu_entry: 1, menu_type: 1 }])
    } else {
      expect(app.route()).toBe('pages/index/allService')
      // A refused tap must not be counted, so no point is posted.
      expect(await points()).toEqual([])
      expect(fakePlatform().ui.toasts).toEqual([{ title: '特殊资质未认证或者正在审核中', icon: 'none' }])
    }
  })

  it('reads the guard facts again on every show', async () => {
    const app = await open({ reviewSatus: '0', reviewSatusDisable: 0 })
    // This entry opens even under review. Leaving through it gives the menu a second show on
    // return, and the stored state changes in between; facts read only once at load would still
    // refuse the coupon entry.
    await tap(app, '资金管理')
    fakePlatform().storage.set('reviewSatus', '1')
    await app.back()
    await tap(app, '微店优惠券')
    expect(app.route()).toBe('pages/goodCoupon/goodCoupon')
  })

  it('the verification assistant posts 13 and opens the scanner listening; an empty cell does nothing', async () => {
    const app = await open({})
    // The third cell is an empty one, so it is picked by position; there is no name to find it by.
    await app.wrapper.findAll('.menu-grid__cell')[2].trigger('click')
    await app.flush()
    expect(await points()).toEqual([])
    await tap(app, '核销助手')
    // Nothing about the qualification is stored here, so this entry is not held back by it.
    expect(app.stack().at(-1)).toEqual({ route: 'pages/HXassistant/HXassistant', query: { type: 'scan-listener' } })
    expect(await points()).toEqual([{ type: 13, menu_entry: 1, menu_type: 1 }])
  })

  it('the back key always ends on the home tab', async () => {
    // The menu is the only page on the stack, so there is none below to return to; the home tab
    // takes its place and does not come on top of it.
    const app = await open({})
    await app.back()
    expect(app.stack().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
