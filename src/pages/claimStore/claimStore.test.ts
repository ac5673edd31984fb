/*
 * Drives the mounted claim list against a sandboxed service and a fake platform, and checks what a
 * user sees, which requests went out and where the route stack ends. Each test signs in before
 * opening the page, because the list loads on open and the account decides whether there are rows.
 * The sandbox keeps the requests of a path, so counts cover the whole test and not just the last
 * step.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { navigateTo } from '@/shell/navigation'
import { CLAIM_PHONE, DEMO_PHONE, fakePhone, openOnboardingPage, signInAs, type OnboardingPage } from './onboardingTestKit'

// Spreading the actual module keeps its other settings; the number is fixed so that the hotline
// test can expect both the dialled digits and their 400-123-4567 form.
vi.mock('@/config/env', async (actual) => ({ ...(await actual<object>()), SERVICE_PHONE: '4001234567' }))

const sandbox = useSandbox()
const LIST = '/stoken/b/v633/shop/claim/list'
const POINT = '/stoken/utils/public/b/point/claim_authen'
const CLAIM_LIST = 'pages/claimStore/claimStore'

const points = async () => (await sandbox.requests(POINT)).map((r) => r.body)
const cardNames = (page: OnboardingPage) => page.shown().findAll('.claim-card__name').map((n) => n.text())

describe('claim list', () => {
  it('lists the claimable shops once loaded, posts one list point, and a pull-down reloads without one', async () => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage(CLAIM_LIST)
    expect(cardNames(page)).toEqual(['老街坊开锁换锁', '蓝天空调清洗服务部'])
    expect(page.text()).toContain('宽窄巷子东广场旁支矶石街22号')
    expect(page.text()).not.toContain('没有认领的店铺')
    expect((await sandbox.requests(LIST)).map((r) => r.query)).toEqual([{ pageIndex: '1' }])
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    expect(fakePlatform().ui.loading).toBeNull()
    expect(await points()).toEqual([{ type: 0 }])

    expect(await page.app.pullDown()).toBe(true)
    await page.settle()
    expect(await sandbox.requests(LIST)).toHaveLength(2)
    expect(cardNames(page)).toHaveLength(2)
    // The reload also finds two rows, but load() has cleared firstLoad by then, so the point
    // posted by the first load stays the sole one.
    expect(await points()).toEqual([{ type: 0 }])
  })

  it('opens the claim confirmation of the row tapped', async () => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage(CLAIM_LIST)
    await page.shown().findAll('.claim-card__claim')[1].trigger('click')
    await page.settle()
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/claimStore/confrim/confrim', query: { shop_id: '202' } })
  })

  it('without shops: the empty view, the hotline link and the modal leading to a new shop; no point', async () => {
    signInAs(DEMO_PHONE)
    const page = await openOnboardingPage(CLAIM_LIST)
    expect(page.text()).toContain('没有认领的店铺，也可以去自建哦~')
    expect(page.text()).toContain('找不到店铺？点击联系客服')
    expect(page.shown().find('.empty-shop').isVisible()).toBe(true)
    expect(page.shown().find('.empty-shop').text()).toContain('没有认领的店铺，也可以去自建哦')
    expect(await points()).toEqual([])

    await page.tap('新建店铺')
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/claimStore/newSetStore/newSetStore', query: {} })
  })

  // Both faults leave load() with a null list, since null data is no array and a dropped request
  // throws. The rows then become empty as they do for an account without shops, but emptyShopShow
  // is left as it was, which is false.
  it.each([
    ['an answer without a list', { envelope: { code: '0000', message: '成功', data: null } }],
    ['a refused request', { drop: true }],
  ])('after %s: the empty view and the hotline link, the modal stays closed', async (_name, fault) => {
    signInAs(CLAIM_PHONE)
    fakePlatform().storage.set('firstLogin', 'done')
    await sandbox.fault({ path: LIST, ...fault })
    const page = await openOnboardingPage(CLAIM_LIST)
    expect(page.text()).toContain('没有认领的店铺，也可以去自建哦~')
    expect(page.text()).toContain('找不到店铺？点击联系客服')
    // exists() comes first because isVisible() throws on an element that was not found; a modal
    // missing from the page and one rendered hidden both count as closed.
    expect(page.shown().find('.empty-shop').exists() && page.shown().find('.empty-shop').isVisible()).toBe(false)
    expect(fakePlatform().ui.loading).toBeNull()
    expect(await points()).toEqual([])
  })

  it('the hotline sheet calls the hotline and closes; a refused call keeps it open', async () => {
    signInAs(DEMO_PHONE)
    const called = fakePhone()
    const page = await openOnboardingPage(CLAIM_LIST)
    // This account has no rows, so the load has opened the empty-shop modal; it is closed first to
    // get to the hotline link.
    await page.shown().find('.empty-shop .van-popup__close-icon').trigger('click')
    await page.tap('找不到店铺？点击联系客服')
    const sheet = () => page.shown().find('.hotline-sheet')
    expect(sheet().text()).toContain('联系客服拨打电话：400-123-4567')
    await page.tap('联系')
    expect(called).toEqual(['4001234567'])
    expect(sheet().isVisible()).toBe(false)

    fakePhone({ refuse: true })
    await page.tap('找不到店铺？点击联系客服')
    await page.tap('联系')
    expect(sheet().isVisible()).toBe(true)
  })

  it('its title-bar button opens the new-shop form without a query', async () => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage(CLAIM_LIST)
    expect(await page.app.tapTitleButton()).toBe(true)
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/claimStore/newSetStore/newSetStore', query: {} })
  })
})

describe('claim list back key by type', () => {
  // The third column is the whole stack after the back key: signIn pushes the sign-in page above
  // the claim list, home leaves just the tab, and plain uncovers the opener.
  it.each([
    ['type=2', '?type=2', ['pages/MyCenter/MyCenter', CLAIM_LIST, 'pages/Login/otherLogin']],
    ['type=1', '?type=1', ['pages/index/index']],
    ['type=0', '?type=0', ['pages/MyCenter/MyCenter']],
    ['no type', '', ['pages/MyCenter/MyCenter']],
  ])('%s', async (_name, query, stack) => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage('pages/MyCenter/MyCenter')
    await navigateTo({ url: `/${CLAIM_LIST}${query}` })
    await page.settle()
    await page.app.back()
    await page.settle()
    expect(page.routes()).toEqual(stack)
  })
})
