/*
 * Tests the personal tab from opening to logout. The head is filled in two steps, first from the
 * stored home info and then from the shop record, so several cases delay or replace the shop
 * answer to see one step alone. The logout cases compare the storage, the page stack and the
 * action sheet after different answers from the service. Faults are set before the action that
 * sends the request concerned.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import defaultAvatar from '@/static/mine/default_avatar.svg'
import { DEMO_SHOP, openAccountPage, signInDemo, stored, toasts, type AccountPage } from './accountTestKit'

const sandbox = useSandbox()
const SHOP_INFO = '/stoken/b/v629/shop/info'
const MENU_POINT = '/stoken/utils/public/b/point/menus'
const LOGOUT = '/stoken/v6/shop/logout'

const head = (page: AccountPage) => ({
  picture: page.shown().find('.mine__logo').attributes('src'),
  name: page.shown().find('.mine__name').text(),
  id: page.shown().find('.mine__id').text(),
})
/**
 * A closed sheet may remain in the tree while hidden, so presence is tested first and visibility
 * second.
 */
const sheetOpen = (page: AccountPage) => {
  const sheet = page.shown().find('.van-action-sheet')
  return sheet.exists() && sheet.isVisible()
}

async function mineTab() {
  signInDemo()
  return openAccountPage('pages/MyCenter/MyCenter')
}

describe('showing the tab', () => {
  it('without a stored home info opens the entry page and asks nothing', async () => {
    // There is no signInDemo here, which is what leaves the storage without home info.
    const page = await openAccountPage('pages/MyCenter/MyCenter')
    expect(page.at()?.route).toBe('pages/Login/otherLogin')
    expect(await sandbox.requests(SHOP_INFO)).toHaveLength(0)
    expect(await sandbox.requests(MENU_POINT)).toHaveLength(0)
  })

  it('shows the home info at once, then the shop record, and posts one menu point per show', async () => {
    // The delay holds the shop record back long enough to read the head built from the home info
    // alone: name known, picture default, id still blank.
    await sandbox.fault({ path: SHOP_INFO, delayMs: 50 })
    const page = await mineTab()
    expect(head(page)).toEqual({ picture: defaultAvatar, name: DEMO_SHOP.name, id: 'ID：' })

    // Waits for the delayed answer to arrive, then lets the page render it; reading the head
    // earlier would still give the first state.
    await sandbox.answered()
    await page.settle()
    expect(head(page)).toEqual({ picture: DEMO_SHOP.logo2, name: DEMO_SHOP.name, id: `ID：${DEMO_SHOP.id}` })

    // Leaving and coming back makes the second show, which accounts for the two equal points
    // expected below.
    await page.tap('联系我们')
    await page.app.back()
    const points = await sandbox.requests(MENU_POINT)
    expect(points.map((p) => p.params)).toEqual([
      { type: 27, menu_entry: 4, menu_type: 2 },
      { type: 27, menu_entry: 4, menu_type: 2 },
    ])
  })

  // The two cases differ in data: a record replaces the head even where logo2 is absent, whereas
  // null data leaves name and blank id from the home info.
  it.each([
    ['a record without logo2 shows the default picture', { code: '0000', message: '', data: { id: 7, name: '新店' } }, { picture: defaultAvatar, name: '新店', id: 'ID：7' }],
    ['an answer without a record keeps the head', { code: '1003', message: '请先创建或认领店铺', data: null }, { picture: defaultAvatar, name: DEMO_SHOP.name, id: 'ID：' }],
  ])('%s', async (_case, envelope, shown) => {
    await sandbox.fault({ path: SHOP_INFO, envelope })
    expect(head(await mineTab())).toEqual(shown)
  })

  it('keeps the tab when the menu point fails', async () => {
    // The point request gets no answer at all, yet the shop record must still load and no toast
    // may appear.
    await sandbox.fault({ path: MENU_POINT, drop: true })
    const page = await mineTab()
    expect(head(page).id).toBe(`ID：${DEMO_SHOP.id}`)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['我的店铺', 'pages/shop/shopTab'],
    ['意见反馈', 'pages/FeedBack/FeedBack'],
    ['联系我们', 'pages/MyCenter/ContactUs'],
  ])('the row "%s" opens %s', async (label, route) => {
    const page = await mineTab()
    await page.tap(label)
    // The whole stack is compared, which proves that the row's page is put on top of the tab and
    // does not replace it.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/MyCenter/MyCenter', route])
  })

  it('the shop picture opens the personal information', async () => {
    const page = await mineTab()
    await page.tapOn('.mine__logo')
    expect(page.at()?.route).toBe('pages/MyCenter/MyInfo')
  })
})

describe('logout', () => {
  async function openSheet() {
    const page = await mineTab()
    await page.tapOn('.mine__setting')
    expect(sheetOpen(page)).toBe(true)
    return page
  }

  it('"关闭" closes the sheet and sends nothing', async () => {
    const page = await openSheet()
    await page.tap('关闭')
    expect(sheetOpen(page)).toBe(false)
    expect(await sandbox.requests(LOGOUT)).toHaveLength(0)
  })

  // Without an envelope the sandbox gives its own answer. Code 9999 is still an answer, and any
  // answer ends the session on the device; a dropped request, tested further down, does not.
  it.each([
    ['accepted', undefined],
    ['refused with a failure code', { code: '9999', message: '服务繁忙', data: null }],
  ])('%s: wipes the storage and opens the entry page on top, showing the sign-in form', async (_case, envelope) => {
    if (envelope) await sandbox.fault({ path: LOGOUT, envelope })
    const page = await openSheet()
    // Held before the tap because page.shown() gives the entry page afterwards, while the last
    // check is about the sheet on the tab beneath it.
    const mine = page.shown()
    await page.tap('退出')

    expect(await sandbox.requests(LOGOUT)).toHaveLength(1)
    expect(stored()).toEqual({})
    // Not a relaunch: the tab stays below the entry page.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/MyCenter/MyCenter', 'pages/Login/otherLogin'])
    expect(page.shown().find('input[placeholder="请输入您的账号"]').exists()).toBe(true)
    expect(mine.find('.van-action-sheet').isVisible()).toBe(false)
  })

  it('closes the sheet at once, before the answer', async () => {
    // With the answer 50 ms away, a closed sheet right after the tap must be due to the tap
    // itself.
    await sandbox.fault({ path: LOGOUT, delayMs: 50 })
    const page = await openSheet()
    await page.tap('退出')
    expect(sheetOpen(page)).toBe(false)
    expect(fakePlatform().storage.get('stoken')).not.toBe('')
    await sandbox.answered()
    await page.settle()
    expect(page.at()?.route).toBe('pages/Login/otherLogin')
  })

  it('without an answer after the first home refresh leaves the merchant signed in, silently', async () => {
    await sandbox.fault({ path: LOGOUT, drop: true })
    const page = await openSheet()
    // Taken once the tab and sheet are open, so anything stored while opening is part of the
    // comparison and only changes from the logout would show.
    const before = stored()
    await page.tap('退出')
    expect(stored()).toEqual(before)
    expect(page.at()?.route).toBe('pages/MyCenter/MyCenter')
    expect(sheetOpen(page)).toBe(false)
    expect(toasts()).toEqual([])
  })
})
