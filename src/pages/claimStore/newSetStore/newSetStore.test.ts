/*
 * Runs the new-shop form through real taps and picker choices against a sandbox service, then
 * checks the request body, the stored values and the route. openFilled brings the form to the
 * point where one tap creates the shop, and create taps and waits out the debounce. Tests that
 * need a bad answer set the fault before the request concerned. The last group covers where the
 * back key leads, depending on how the form was opened.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { useSandbox } from '../../../../test/sandbox'
import { world } from '../../../../sandbox/world'
import { navigateTo } from '@/shell/navigation'
import { CLAIM_PHONE, openOnboardingPage, signInAs, toasts, type OnboardingPage } from '../onboardingTestKit'
import { elapse, useAppClock } from '../../../../test/clock'

const sandbox = useSandbox()
useAppClock()
const FORM = 'pages/claimStore/newSetStore/newSetStore'
const SAVE = '/stoken/b/v633/shop/save'
/**
 * The test's own figure for the button's delay; create adds 20 ms to be past it.
 */
const DEBOUNCE_MS = 500

const stored = () => fakePlatform().storage.dump()
/**
 * Looks the input up again on each call, so a value read after a re-render comes from the current
 * element.
 */
const nameInput = (page: OnboardingPage) => page.shown().find('input[placeholder="请输入店铺名称"]')

/**
 * Opens the picker, clicks the given names from province down to district and leaves it open, so
 * that the caller decides between confirming and cancelling. With no names the picker stays at its
 * initial choice.
 */
async function pickRegion(page: OnboardingPage, pick: { province?: string; city?: string; district?: string } = {}) {
  await page.shown().find('input[placeholder="请选择省市区"]').trigger('click')
  await page.settle()
  // Levels left out are skipped: `{ city: '乐山市' }` makes a single click. Settling after each click
  // lets the columns update before the next name is looked up.
  for (const text of [pick.province, pick.city, pick.district].filter(Boolean)) {
    await page.shown().findAll('.van-picker-column__item').find((o) => o.text() === text)!.trigger('click')
    await page.settle()
  }
  return { confirm: () => page.tap('确认'), cancel: () => page.tap('取消') }
}

async function create(page: OnboardingPage) {
  await page.tap('新建店铺')
  await elapse(DEBOUNCE_MS + 20)
  await page.settle()
}

/**
 * Doesn't touch the agreement box, because the form opens with it ticked.
 */
async function openFilled() {
  signInAs(CLAIM_PHONE)
  const page = await openOnboardingPage(FORM)
  await nameInput(page).setValue('城南家电维修')
  await (await pickRegion(page, { province: '四川省', city: '绵阳市', district: '游仙区' })).confirm()
  return page
}

describe('new-shop form', () => {
  it('creates the shop from name, region and bound phone, keeps name and region, and opens the intention choice', async () => {
    const page = await openFilled()
    // Planted before creating, so that its absence afterwards shows it was removed.
    fakePlatform().storage.set('__infoValue__', '{"corporate":"未填完"}')
    expect((page.shown().find('input[placeholder="请选择省市区"]').element as HTMLInputElement).value).toBe('四川省 绵阳市 游仙区')
    await create(page)

    // The area code is the three picked values joined from province to district, and the phone is
    // the signed-in account's own.
    expect((await sandbox.requests(SAVE)).map((r) => r.body)).toEqual([
      { name: '城南家电维修', province: '四川省', city: '绵阳市', district: '游仙区', area_code: '510000-510700-510704', phone: CLAIM_PHONE },
    ])
    // Storage keeps the labels together with their codes, whereas the request sends them as
    // separate fields.
    const region = { province: { label: '四川省', value: '510000' }, city: { label: '绵阳市', value: '510700' }, area: { label: '游仙区', value: '510704' } }
    expect(stored().newStoreName).toBe('城南家电维修')
    expect(JSON.parse(stored().newArea as string)).toEqual(region)
    expect(stored()).not.toHaveProperty('__infoValue__')
    expect(page.routes()).toEqual([FORM, 'pages/claimStore/Intentionchoose/Intentionchoose'])
    const account = world.get().accounts.find((a) => a.mobile === CLAIM_PHONE)!
    // Reads the sandbox's account directly: the new shop is the only one it has and is also the
    // current one.
    expect(account.shopIds).toEqual([account.currentShopId])
  })

  it('with both fields empty shows both rule messages and sends nothing', async () => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage(FORM)
    await create(page)
    // Both rules report in one pass, in field order, so an empty name doesn't hide the missing
    // region.
    expect(page.shown().findAll('.van-field__error-message').map((m) => m.text())).toEqual(['请输入内容', '请选择省市区'])
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
  })

  it('takes no 26th character of the name', async () => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage(FORM)
    await nameInput(page).setValue('家'.repeat(26))
    expect((nameInput(page).element as HTMLInputElement).value).toBe('家'.repeat(25))
  })

  it('without the agreement ticked only says to read it', async () => {
    const page = await openFilled()
    // One click takes the tick away, since the box starts ticked.
    await page.shown().find('[role="checkbox"]').trigger('click')
    await create(page)
    expect(toasts()).toEqual([{ title: '请详细阅读协议', icon: 'none', duration: 2000 }])
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
  })

  it('sends one request for two taps within 500 ms', async () => {
    const page = await openFilled()
    await page.tap('新建店铺')
    // The second tap comes 300 ms after the first, and create then lets another 520 ms pass, so a
    // second request would have had time to show up.
    await elapse(300)
    await create(page)
    expect(await sandbox.requests(SAVE)).toHaveLength(1)
  })

  it('a refused creation leaves the form filled in, with no message', async () => {
    const page = await openFilled()
    // createShop returns on any code but "0000" before it stores or opens anything, so the form
    // keeps its text and nothing is kept.
    await sandbox.fault({ path: SAVE, envelope: { code: '3002', message: '已存在同名店铺', data: null } })
    await create(page)
    expect(page.routes()).toEqual([FORM])
    expect(toasts()).toEqual([])
    expect(stored()).not.toHaveProperty('newStoreName')
    expect((nameInput(page).element as HTMLInputElement).value).toBe('城南家电维修')
  })

  it('keeps the first region when a second choice is cancelled', async () => {
    const page = await openFilled()
    // Cancelling has to discard the picked city; the request below still carries the first choice,
    // names and codes alike.
    await (await pickRegion(page, { city: '乐山市' })).cancel()
    await create(page)
    expect((await sandbox.requests(SAVE))[0].body).toMatchObject({ city: '绵阳市', area_code: '510000-510700-510704' })
  })

  it('sends an empty phone when the person record fails to load', async () => {
    signInAs(CLAIM_PHONE)
    // Set before the page opens, because the phone comes from the person record loaded there.
    await sandbox.fault({ path: '/stoken/v6/personCenter/index', envelope: { code: '1001', message: '服务繁忙', data: null } })
    const page = await openOnboardingPage(FORM)
    await nameInput(page).setValue('城南家电维修')
    // No names are given, so this confirms whatever region the picker opens with; only the phone
    // matters here.
    await (await pickRegion(page)).confirm()
    await create(page)
    expect((await sandbox.requests(SAVE))[0].body).toMatchObject({ phone: '' })
  })
})

describe('new-shop form back key', () => {
  it('opened with a type, opens the sign-in page', async () => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage(`${FORM}?type=1`)
    await page.app.back()
    // The sign-in page opens on top of the form, which stays in the stack.
    expect(page.routes()).toEqual([FORM, 'pages/Login/otherLogin'])
  })

  it('opened from the claim list, goes back to it', async () => {
    signInAs(CLAIM_PHONE)
    const page = await openOnboardingPage('pages/claimStore/claimStore?type=1')
    // The type belongs to the claim list's address and not to the form's, so back simply returns
    // to the list.
    await navigateTo({ url: `/${FORM}` })
    await page.settle()
    await page.app.back()
    expect(page.routes()).toEqual(['pages/claimStore/claimStore'])
  })
})
