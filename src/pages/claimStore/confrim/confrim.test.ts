/*
 * Drives the claim confirmation as a user would, against a sandbox service and a fake platform,
 * and judges it by requests, storage, toasts and routes. The tests sign in before opening the
 * page, because the page loads its detail on opening. The claiming tests then go through
 * openTicked and claim, which tick the agreement, tap and move the clock past the guard. Sandbox
 * faults replace one answer at a time to show where the chain stops.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { useSandbox } from '../../../../test/sandbox'
import { shopById } from '../../../../sandbox/world'
import { CLAIM_PHONE, fakePhone, openOnboardingPage, signInAs, toasts, type OnboardingPage } from '../onboardingTestKit'
import { CLAIM_GUARD_MS } from './claimShop'
import { nameListText } from './claimDetail'
import { elapse, useAppClock } from '../../../../test/clock'

// Only the service number is replaced and the rest of the config stays real, which gives the
// hotline test a fixed number to expect.
vi.mock('@/config/env', async (actual) => ({ ...(await actual<object>()), SERVICE_PHONE: '4001234567' }))

const sandbox = useSandbox()
useAppClock()
const CONFIRM = 'pages/claimStore/confrim/confrim?shop_id=201'
const SAVE = '/stoken/b/v633/shop/claim/save'
const SWITCH = '/stoken/b/v629/shop/choose'
const HOME_INFO = '/stoken/b/v629/home/info'
const POINT = '/stoken/utils/public/b/point/claim_authen'

const stored = () => fakePlatform().storage.dump()
/**
 * Finds the row whose label matches exactly and returns its value. A label that isn't on the page
 * throws here instead of giving an empty text.
 */
const valueAfter = (page: OnboardingPage, label: string) =>
  page.shown().findAll('.claim-confirm__row').find((row) => row.find('.claim-confirm__label').text() === label)!.find('.claim-confirm__value').text()

/**
 * Leaves the page one tap away from claiming. The planted `__infoValue__` shows whether the chain
 * got to the step that removes it.
 */
async function openTicked() {
  signInAs(CLAIM_PHONE)
  fakePlatform().storage.set('__infoValue__', '{"corporate":"未填完"}')
  const page = await openOnboardingPage(CONFIRM)
  await page.shown().find('[role="checkbox"]').trigger('click')
  return page
}

async function claim(page: OnboardingPage) {
  await page.tap('提交认领')
  // The claim sends nothing until CLAIM_GUARD_MS has passed, so the clock goes 20 ms beyond it
  // before the requests are allowed to settle.
  await elapse(CLAIM_GUARD_MS + 20)
  await page.settle()
}

describe('name list text', () => {
  it.each([
    [[], ''],
    [[{ name: '开锁' }], ' 开锁'],
    [[{ name: '开锁' }, { name: '换锁芯' }], ' 开锁 换锁芯'],
  ])('%j → %j', (list, text) => {
    expect(nameListText(list)).toBe(text)
  })
})

describe('claim confirmation', () => {
  it('shows the listed shop and posts the detail point at once', async () => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage(CONFIRM)
    expect(page.shown().find('.claim-confirm__name').text()).toBe('老街坊开锁换锁')
    expect(valueAfter(page, '店铺号码')).toBe('13800000005')
    expect(valueAfter(page, '所外位置')).toContain('宽窄巷子东广场旁支矶石街22号')
    // nameListText puts a blank before the first name too; text() trims it, so only the blank
    // between the names is left.
    expect(valueAfter(page, '行业分类')).toBe('开锁 换锁芯')
    expect(valueAfter(page, '服务内容')).toBe('开锁 换锁芯')
    expect((await sandbox.requests('/stoken/b/v633/shop/claim/info'))[0].query).toEqual({ shop_id: '201' })
    expect((await sandbox.requests(POINT)).map((r) => r.body)).toEqual([{ type: 1 }])
  })

  it('a detail with empty lists shows nothing after their labels; no detail record leaves the empty one', async () => {
    signInAs(CLAIM_PHONE)
    // The fault is set before the page opens, since the detail is requested on opening.
    await sandbox.fault({ path: '/stoken/b/v633/shop/claim/info', envelope: { code: '0000', message: '', data: { info: { name: '空', phone: '', region: '', address: '' }, cat: [], service: [] } } })
    const page = await openOnboardingPage(CONFIRM)
    expect(valueAfter(page, '行业分类')).toBe('')
    expect(valueAfter(page, '服务内容')).toBe('')

    // With null data detailOf returns undefined, so the page has no record to show and the name
    // stays empty.
    await sandbox.fault({ path: '/stoken/b/v633/shop/claim/info', envelope: { code: '3001', message: '该店铺不存在或已被认领', data: null } })
    const second = await openOnboardingPage(CONFIRM)
    expect(second.shown().find('.claim-confirm__name').text()).toBe('')
  })

  // The tick is checked before the guard and before any request, so the toast is all that happens.
  it('without the tick only says to read the agreement', async () => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage(CONFIRM)
    await claim(page)
    expect(toasts()).toEqual([{ title: '请仔细阅读认领协议', icon: 'none', duration: 2000 }])
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
  })

  it('claims once for two taps within the guard, makes the shop current, keeps its home info and opens the intention choice', async () => {
    const page = await openTicked()
    await page.tap('提交认领')
    // The second tap falls inside the guard wait and returns there, which is why each list below
    // holds one claim and one switch.
    await page.tap('提交认领')
    await elapse(CLAIM_GUARD_MS + 20)
    await page.settle()

    expect((await sandbox.requests(SAVE)).map((r) => r.body)).toEqual([{ shop_id: '201' }])
    expect((await sandbox.requests(SWITCH)).map((r) => r.body)).toEqual([{ shopId: '201' }])
    // Type 1 was posted when the page opened; type 2 follows the accepted claim.
    expect((await sandbox.requests(POINT)).map((r) => r.body)).toEqual([{ type: 1 }, { type: 2 }])
    expect(JSON.parse(stored().homeInfo as string)).toMatchObject({ shopId: 201, hasShop: 1, shopInfo: { v: 0 } })
    expect(stored()).not.toHaveProperty('__infoValue__')
    // Both taps showed the loading, yet only the first one's chain hides it.
    expect(fakePlatform().ui.loading).toBeNull()
    expect(page.routes()).toEqual(['pages/claimStore/confrim/confrim', 'pages/claimStore/Intentionchoose/Intentionchoose'])
    expect(toasts()).toEqual([])
  })

  it('a shop with a member plan goes on to the business qualification', async () => {
    // Set before the page opens, so the home info read after the claim carries level 31. Any level
    // other than 0 leads to the qualification.
    shopById(201)!.v = 31
    const page = await openTicked()
    await claim(page)
    expect(page.routes().at(-1)).toBe('pages/vStore/qualification/index')
  })

  // The rows follow the order of the chain: claim, switch, home info. In the last one the answer's
  // own message "成功" is passed over because its code is "0000", and the fixed text is shown
  // instead.
  it.each([
    ['a refused claim', SAVE, { envelope: { code: '3001', message: '该店铺不存在或已被认领', data: null } }, '该店铺不存在或已被认领'],
    ['a refused shop switch', SWITCH, { envelope: { code: '1004', message: '无权访问该店铺', data: null } }, '无权访问该店铺'],
    ['a failed home-info request', HOME_INFO, { drop: true }, '网络超时'],
    ['a home info without its record', HOME_INFO, { envelope: { code: '0000', message: '成功', data: null } }, '店铺信息获取失败，请稍后重试'],
  ])('%s: its message for 2000 ms, nothing stored, no page opened', async (_name, path, fault, message) => {
    const page = await openTicked()
    fakePlatform().storage.set('firstLogin', 'done')
    await sandbox.fault({ path, ...fault })
    await claim(page)
    expect(toasts()).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(fakePlatform().ui.loading).toBeNull()
    // The home info is written only after its member level has been found, and `__infoValue__` is
    // removed after that, so a stop at any of these points leaves storage as it was.
    expect(stored()).not.toHaveProperty('homeInfo')
    expect(stored()).toHaveProperty('__infoValue__')
    expect(page.routes()).toEqual(['pages/claimStore/confrim/confrim'])
  })

  it('the agreement link opens the agreement at once, ticked or not', async () => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage(CONFIRM)
    await page.tap('《Vorlane店铺认领协议》')
    expect(page.routes().at(-1)).toBe('pages/claimStore/agreement/agreement')
    // Opening the agreement never shows the loading, unlike a tap on the claim button.
    expect(fakePlatform().ui.loadings).toEqual([])
  })

  it('the service button opens the hotline dialog: "确定" calls and closes, a refused call keeps it, "取消" closes', async () => {
    signInAs(CLAIM_PHONE)
    const called = fakePhone()
    const page = await openOnboardingPage(CONFIRM)
    const dialog = () => page.shown().find('.hotline-dialog')
    await page.shown().find('[aria-label="联系客服"]').trigger('click')
    // The dialog shows the number in groups, while the call below gets the plain digits.
    expect(dialog().text()).toContain('确定拨打电话：400-123-4567')
    await page.tap('确定')
    expect(called).toEqual(['4001234567'])
    expect(dialog().isVisible()).toBe(false)

    // From here on the phone refuses, so the same tap on "确定" must leave the dialog open.
    fakePhone({ refuse: true })
    await page.shown().find('[aria-label="联系客服"]').trigger('click')
    await page.tap('确定')
    expect(dialog().isVisible()).toBe(true)
    await page.tap('取消')
    expect(dialog().isVisible()).toBe(false)
  })
})
