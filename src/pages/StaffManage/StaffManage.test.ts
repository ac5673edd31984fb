/*
 * Drives the staff list, detail and add pages of a signed-in shop against the sandbox, and checks
 * the rows, requests, toasts and routes that result. Pages are opened through openStaff, and the
 * list is read back with rows(). A removal or a successful addition is followed by a 500 ms wait
 * and a return to the list, which loads afresh, so those cases step fake timers before they look
 * at it. Faults are set ahead of the step whose answer they replace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { advance, openProfilePage, signIn, toasts, type ProfilePage } from '@/pages/store/profileTestKit'

const sandbox = useSandbox()
const LIST = '/stoken/b/v633/shop/userlist'
const DETAIL = '/stoken/v6/shopuser/sinfo'
const REMOVE = '/stoken/v6/shopuser/move'
const ADD = '/stoken/b/v633/shop/useradd'

async function openStaff(options?: Parameters<typeof signIn>[0]) {
  signIn(options)
  return openProfilePage('pages/StaffManage/StaffManage')
}

/**
 * One inner array per block in page order: owner, clerks, verifiers. rows(page)[2] is therefore
 * the list of verifiers.
 */
const rows = (page: ProfilePage) => page.shown().findAll('.staff__block').map((b) => b.findAll('.staff__name').map((n) => n.text()))

// Some cases install fake timers; without this they would leak into the next one.
afterEach(() => void vi.useRealTimers())

describe('the staff list', () => {
  it('shows the owner, the clerks and the verifiers, and reloads on every show', async () => {
    const page = await openStaff()
    expect(rows(page)).toEqual([['13800000001'], ['张晓燕'], ['刘芳', '孙伟']])
    expect(page.shown().find('.staff__me').text()).toBe('我')
    await page.tap('张晓燕')
    expect(page.route()).toBe('pages/StaffManage/StaffDetail')
    expect(page.query()).toEqual({ uuid: 'u-3001', mobile: '13800000003', type: 'person', nickname: '张晓燕' })
    await page.app.back()
    expect(await sandbox.requests(LIST)).toHaveLength(2)
  })

  it('an answer without data keeps the rows', async () => {
    const page = await openStaff()
    // Set after the opening, so the rows are already there and the reload on return is what gets
    // the empty answer.
    await sandbox.fault({ path: LIST, envelope: { code: '5000', message: '', data: null } })
    await page.tap('刘芳')
    await page.app.back()
    expect(rows(page)).toEqual([['13800000001'], ['张晓燕'], ['刘芳', '孙伟']])
  })

  // Certified 2 passes the first gate and level 31 the second; certified 3 and level 0 are
  // stopped. A null pop-up means the tap must reach the add page, and the pop-up checks are
  // skipped.
  it.each([
    ['an uncertified shop gets the certification pop-up', { certified: 3, level: 32 }, '.authentication-pop', 'pages/StaffManage/StaffManage'],
    ['a certified shop without a plan gets the member pop-up', { certified: 2, level: 0 }, '.member-pop', 'pages/StaffManage/StaffManage'],
    ['a certified member shop opens the add page', { certified: 2, level: 31 }, null, 'pages/StaffManage/StaffAdd'],
  ])('%s', async (_case, options, popup, route) => {
    const page = await openStaff(options)
    await page.tapOn('.staff__add')
    expect(page.route()).toBe(route)
    if (popup) expect(page.shown().find(popup).isVisible()).toBe(true)
    const other = popup === '.member-pop' ? '.authentication-pop' : '.member-pop'
    // exists() comes first because isVisible() throws on an element that was not found; absent and
    // hidden both count as not shown.
    if (popup) expect(page.shown().find(other).exists() && page.shown().find(other).isVisible()).toBe(false)
  })
})

describe('the detail page', () => {
  it.each([
    ['a verifier', '孙伟', 'u-3003', '核销员详情', '移除核销员', '移除后该核销员将不可继续进行核销'],
    ['a clerk', '张晓燕', 'u-3001', '店员详情', '移除店员', ''],
  ])('of %s', async (_case, name, uuid, title, button, warning) => {
    // Promises keep running on real microtasks while the wait before going back is stepped by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const page = await openStaff()
    await page.tap(name)
    expect(page.shown().find('.title-bar .title').text()).toBe(title)
    expect(page.text()).toContain(button)
    await page.tap(button)
    // Nothing in the test answers the modal, yet the removal goes out, so the fake platform
    // confirms it by itself.
    expect(fakePlatform().ui.modals[0]).toMatchObject({ title: '是否确认移除', content: warning, showCancel: true })
    expect((await sandbox.requests(REMOVE))[0].body).toEqual({ user_uuid: uuid })
    expect(toasts()).toEqual(['移除成功'])
    await advance(page, 500)
    expect(page.route()).toBe('pages/StaffManage/StaffManage')
    expect(rows(page).flat()).not.toContain(name)
  })

  it('lists the account lines, dropping the last sign-in of one who never signed in', async () => {
    const page = await openStaff()
    await page.tap('孙伟')
    expect((await sandbox.requests(DETAIL))[0].params).toEqual({ mobile: '15828001234', type: '1' })
    const lines = page.shown().findAll('.staff-detail__line').map((l) => l.text())
    // Three lines, not four: this verifier has no sign-in time, so "最近登录" is left out.
    expect(lines).toEqual(['账号：15828001234', '手机号码：15828001234', '关联时间：2025-02-10 14:20:05'])
    await page.app.back()
    await page.tap('刘芳')
    expect(page.text()).toContain('最近登录：2025-06-01 09:05:37')
  })

  it('sends one removal for two quick confirms, and goes back after a refusal too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const page = await openStaff()
    await page.tap('刘芳')
    await sandbox.fault({ path: REMOVE, envelope: { code: '2004', message: '仅店主可管理员工', data: null } })
    await page.tap('移除核销员')
    await page.tap('移除核销员')
    expect(fakePlatform().ui.modals).toHaveLength(2)
    // Two modals but one request: the guard sits behind the confirm, not on the button.
    expect(await sandbox.requests(REMOVE)).toHaveLength(1)
    expect(toasts()).toEqual(['仅店主可管理员工'])
    await advance(page, 500)
    expect(page.route()).toBe('pages/StaffManage/StaffManage')
  })
})

describe('adding staff', () => {
  async function openAdd() {
    const page = await openStaff({ certified: 2, level: 32 })
    await page.tapOn('.staff__add')
    return page
  }
  const chooseRole = async (page: ProfilePage, value: string) => {
    await page.tapOn('[placeholder="请选择"]')
    // Emits the picker's confirm event directly instead of moving its column. The value is a
    // string inside an array, matching the string values in roleColumns.
    page.app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [value] })
    await page.settle()
  }

  it('checks role, mobile and name in this order before sending', async () => {
    const page = await openAdd()
    // Three submits each fail one check further on: no role, then a number the phone check
    // refuses, then a missing name.
    await page.tap('提交')
    await chooseRole(page, '2')
    expect((page.shown().find('[placeholder="请选择"]').element as HTMLInputElement).value).toBe('核销员')
    await page.fill('请输入手机号', '12012345678')
    await page.tap('提交')
    await page.fill('请输入手机号', '13912340000')
    await page.tap('提交')
    expect(toasts()).toEqual(['请选择角色', '请输入正确的手机号', '请输入姓名'])
    expect(await sandbox.requests(ADD)).toHaveLength(0)
    await page.fill('请输入姓名', '欧阳一二三四')
    // Six characters typed, five kept: the field cuts the name at five.
    expect((page.shown().find('[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('欧阳一二三')
  })

  it('adds a verifier, says "添加成功" and goes back 500 ms later to the list, which shows them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openAdd()
    await chooseRole(page, '2')
    await page.fill('请输入手机号', '13912340000')
    await page.fill('请输入姓名', '陈晨')
    await page.tap('提交')
    // The picker value '2' is sent as the number 2.
    expect((await sandbox.requests(ADD))[0].body).toEqual({ mobile: '13912340000', nickname: '陈晨', type: 2 })
    expect(toasts()).toEqual(['添加成功'])
    await advance(page, 500)
    expect(rows(page)[2]).toContain('陈晨')
  })

  it('a refusal shows its message and keeps the form', async () => {
    const page = await openAdd()
    await chooseRole(page, '1')
    await page.fill('请输入手机号', '13912349999')
    await page.fill('请输入姓名', '赵六')
    await page.tap('提交')
    expect(toasts()).toEqual(['该手机号尚未注册Vorlane账号，请先注册'])
    // Unlike a refused removal, a refused addition stays on the page so the entries can be
    // corrected.
    expect(page.route()).toBe('pages/StaffManage/StaffAdd')
    expect((page.shown().find('[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('赵六')
  })
})
