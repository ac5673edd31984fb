/*
 * Checks the shop list first through its plain row functions, then through the page in the running
 * app, and last the switch to another shop. The page tests sign in, open the list and compare
 * rows, toasts, dialogs, storage and the page stack. The switch sends two requests in turn, the
 * choice and then the shop record, and the tests break either one to see that storage and route
 * change only after both have been answered.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { shopById } from '../../../sandbox/world'
import { writeJson } from '@/utils/storedJson'
import defaultAvatar from '@/static/mine/default_avatar.svg'
import { openAccountPage, signInDemo, stored, toasts, type AccountPage } from '../MyCenter/accountTestKit'
import { isCurrentShop, roleTag, shopState } from './shopTab'

const sandbox = useSandbox()
const LIST = '/stoken/b/v629/shop/mylist'
const CHOOSE = '/stoken/b/v629/shop/choose'
const SHOP_INFO = '/stoken/b/v629/shop/info'

describe('what a row shows', () => {
  // State 6 stands for a state missing from the table: it gets an empty band (''), while state 1
  // has no band at all (null).
  it.each([
    [0, true, '审核中'],
    [1, false, null],
    [2, false, '审核不通过'],
    [3, false, '待认领'],
    [4, false, '审核中止'],
    [5, true, '审核中'],
    [6, false, ''],
  ])('state %i: mark %s, band %j', (status, underReview, band) => {
    expect(shopState(status)).toEqual({ underReview, band })
  })

  it.each([
    [1, '店主'],
    [0, '店员'],
    [2, '店员'],
  ])('isShopOwner %i is "%s"', (isShopOwner, text) => {
    expect(roleTag(isShopOwner).text).toBe(text)
  })

  // The last row guards the empty text: an unset current id must not match, not even the id 0,
  // which a loose comparison would take as equal to ''.
  it.each([
    [101, 101, true],
    [101, '101', true],
    ['102', 101, false],
    [101, undefined, false],
    [0, '', false],
  ])('row %j with current %j: %s', (id, current, same) => {
    expect(isCurrentShop(id, current)).toBe(same)
  })
})

/**
 * Reaches the list through the account page, so that page lies below it on the stack when a switch
 * starts.
 */
async function shopList() {
  signInDemo()
  const page = await openAccountPage('pages/MyCenter/MyCenter')
  await page.tap('我的店铺')
  expect(page.at()?.route).toBe('pages/shop/shopTab')
  return page
}

/**
 * Reduces each row to what a user reads. `action` takes whichever of the two elements the row has,
 * the current mark or the enter button.
 */
const rows = (page: AccountPage) =>
  page.shown().findAll('.shop').map((row) => ({
    name: row.find('.shop__name').text(),
    role: row.find('.shop__role').text(),
    marks: row.findAll('.shop__review, .shop__band').map((m) => m.text()),
    badge: row.find('.shop__badge').exists(),
    action: row.find('.shop__current, .shop__enter').text(),
  }))
const row = (page: AccountPage, name: string) => page.shown().findAll('.shop').find((r) => r.find('.shop__name').text() === name)!

describe('the list', () => {
  it('lists the account shops with role, state and badge, and marks the current one', async () => {
    const page = await shopList()
    // `loadings` keeps the texts that were shown, `loading` the one still open; null means the
    // mask was taken down again.
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    expect(fakePlatform().ui.loading).toBeNull()
    expect(rows(page)).toEqual([
      { name: '禾悦家政服务（高新店）', role: '店主', marks: [], badge: true, action: '当前店铺' },
      { name: '禾悦保洁（锦江店）', role: '店主', marks: ['审核中', '审核中'], badge: false, action: '进入店铺' },
      { name: '禾悦月嫂培训中心', role: '店主', marks: ['审核不通过'], badge: false, action: '进入店铺' },
      { name: '安心管道疏通（双楠店）', role: '店员', marks: [], badge: true, action: '进入店铺' },
    ])
  })

  it('shows the default picture for a shop without one, and takes the current id as text too', async () => {
    shopById(102)!.info.logo2 = ''
    signInDemo()
    // The page reads the current id from the stored home info while loading, so the text "102" has
    // to be in place before the page opens.
    writeJson('homeInfo', { shopId: '102' })
    const page = await openAccountPage('pages/shop/shopTab')
    expect(row(page, '禾悦保洁（锦江店）').find('.shop__icon').attributes('src')).toBe(defaultAvatar)
    expect(rows(page).map((r) => r.action)).toEqual(['进入店铺', '当前店铺', '进入店铺', '进入店铺'])
  })

  it('without a stored home info lists the shops and marks none', async () => {
    signInDemo()
    fakePlatform().storage.remove('homeInfo')
    const page = await openAccountPage('pages/shop/shopTab')
    // Without home info the current id is undefined, which `isCurrentShop` answers with false for
    // each row.
    expect(rows(page).map((r) => r.action)).toEqual(['进入店铺', '进入店铺', '进入店铺', '进入店铺'])
  })

  // Three ways to end without rows: an empty list is a valid answer and stays silent, a code other
  // than "0000" opens a dialog, and a lost answer lands in the catch branch with its toast.
  it.each([
    ['an empty list shows an empty page without a hint', { envelope: { code: '0000', message: '', data: [] } }, [], []],
    ['a refusal opens a dialog without title', { envelope: { code: '1004', message: '账号已冻结', data: null } }, [{ content: '账号已冻结', showCancel: false }], []],
    ['no answer is told in a toast', { drop: true }, [], ['网络超时']],
  ])('%s', async (_case, fault, modals, toastTexts) => {
    await sandbox.fault({ path: LIST, ...fault })
    const page = await shopList()
    expect(page.shown().find('.shops').text()).toBe('')
    expect(fakePlatform().ui.modals).toEqual(modals)
    expect(toasts()).toEqual(toastTexts)
    expect(fakePlatform().ui.loading).toBeNull()
  })

  it('"新建" opens the claim page', async () => {
    const page = await shopList()
    await page.app.tapTitleButton()
    expect(page.at()?.route).toBe('pages/claimStore/claimStore')
  })
})

describe('switching', () => {
  it('makes the shop current, stores its record, drops the unfinished qualification and lands on the home tab', async () => {
    const page = await shopList()
    // Leaves a half-finished qualification in storage; it belongs to the shop being left, and a
    // successful switch must remove it.
    writeJson('__infoValue__', { step: 2 })
    await row(page, '禾悦保洁（锦江店）').find('.shop__enter').trigger('click')
    await page.app.flush()

    expect((await sandbox.requests(CHOOSE)).map((r) => r.params)).toEqual([{ shopId: 102 }])
    expect(JSON.parse(String(stored().shopInfo))).toMatchObject({ id: 102, name: '禾悦保洁（锦江店）' })
    expect(stored()).not.toHaveProperty('__infoValue__')
    // The home tab is the only page left, so the list can't be reached by going back.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(toasts()).toEqual(['切换成功'])
  })

  it('the current shop may be chosen again', async () => {
    const page = await shopList()
    await page.tap('当前店铺')
    // `choose` does not compare the shop with the current one, so the request goes out and the
    // record is loaded anew.
    expect((await sandbox.requests(CHOOSE)).map((r) => r.params)).toEqual([{ shopId: 101 }])
    expect(page.at()?.route).toBe('pages/index/index')
  })

  it('runs one switch at a time', async () => {
    // The delay keeps the first switch under way while the second row is tapped. That second tap
    // is dropped, not queued: 105 stays the only shop asked for.
    await sandbox.fault({ path: CHOOSE, delayMs: 30 })
    const page = await shopList()
    const target = row(page, '禾悦月嫂培训中心')
    await target.trigger('click')
    await row(page, '安心管道疏通（双楠店）').trigger('click')
    await sandbox.answered()
    await page.settle()
    expect((await sandbox.requests(CHOOSE)).map((r) => r.params)).toEqual([{ shopId: 105 }])
  })

  // In the second case the choice itself has already succeeded, yet nothing may be stored, because
  // storage is written only after the record has arrived.
  it.each([
    ['the switch gets no answer', { path: CHOOSE, drop: true }, '网络超时'],
    ['the shop record gets no answer', { path: SHOP_INFO, drop: true }, '网络超时'],
    ['the switch is refused', { path: CHOOSE, envelope: { code: '1004', message: '无权访问该店铺', data: null } }, '无权访问该店铺'],
  ])('when %s: says why, stores nothing and stays; a second tap works', async (_case, fault, toast) => {
    const page = await shopList()
    const before = stored().shopInfo
    await sandbox.fault(fault)
    await page.tap('进入店铺')
    expect(toasts()).toEqual([toast])
    expect(stored().shopInfo).toBe(before)
    expect(page.at()?.route).toBe('pages/shop/shopTab')
    expect(fakePlatform().ui.loading).toBeNull()

    // Works only if the failed attempt has released the `underWay` lock, which `choose` does in
    // its `finally`.
    await row(page, '禾悦保洁（锦江店）').trigger('click')
    await page.app.flush()
    expect(page.at()?.route).toBe('pages/index/index')
  })

  it('a shop record answer without data leaves no old record behind', async () => {
    const page = await shopList()
    // Plants an old record, so that its absence afterwards proves a removal and not merely that
    // nothing was written.
    fakePlatform().storage.set('shopInfo', JSON.stringify({ id: 101 }))
    await sandbox.fault({ path: SHOP_INFO, envelope: { code: '1003', message: '店铺不存在', data: null } })
    await page.tap('进入店铺')
    expect(stored()).not.toHaveProperty('shopInfo')
    expect(page.at()?.route).toBe('pages/index/index')
  })
})
