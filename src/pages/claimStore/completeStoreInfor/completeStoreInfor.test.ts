/*
 * Walks completion step 1 as a new shop's owner: the stored record fills the form, choosing an
 * industry saves at once, and the submit checks the rules, geocodes, saves and moves on to step 2.
 * Both saves use the same path, so the requests are told apart by their order. Delays run on a
 * test clock, so tests that depend on one move it on themselves before looking at the result.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { useSandbox } from '../../../../test/sandbox'
import { currentShop, signInAs } from '../onboardingTestKit'
import { openPage, standIn, toasts, type TestPage } from '@/pages/vStore/testKit'
import { elapse, useAppClock } from '../../../../test/clock'

const sandbox = useSandbox()
useAppClock()
const STEP1 = 'pages/claimStore/completeStoreInfor/completeStoreInfor'
const STEP2 = 'pages/claimStore/completeStoreInfor/completeSTStep2'
const SAVE = '/stoken/b/v629/shop/save'
const GEOCODE = '/baidu/map/getLatLng'
const INDUSTRY = '/stoken/b/v631/shop/catser/info'
/** A new shop of the demo data: no industry, no address, its phone from the account. */
const NEW_SHOP_PHONE = '13800000002'

async function open(): Promise<TestPage> {
  signInAs(NEW_SHOP_PHONE)
  return openPage(STEP1, { [STEP2]: standIn('step2') })
}

/**
 * The ! hides that an unmatched label gives undefined; the first test relies on this to show that
 * the features field is absent.
 */
const field = (page: TestPage, label: string) => page.shown().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
async function type(page: TestPage, label: string, value: string) {
  const input = field(page, label).find('input, textarea')
  await input.setValue(value)
  await input.trigger('blur')
  await page.settle()
}

async function chooseIndustry(page: TestPage, categories: string[]) {
  await field(page, '行业分类').trigger('click')
  await page.settle()
  // Tap order matters: the ids are sent in the order chosen, so 深度保洁 before 日常保洁 gives '102,101'.
  for (const name of categories) await page.tap(name)
  await page.tap('确认')
  await elapse(250)
  await page.settle()
}

async function submit(page: TestPage) {
  await page.shown().find('.step-one__foot [role="button"]').trigger('click')
  await page.settle()
}

describe('completion step 1', () => {
  it('shows the shop record, with the region joined by "-", the phone and the stored picture; no features before an industry', async () => {
    const page = await open()
    expect((field(page, '店铺名称').find('input').element as HTMLInputElement).value).toBe('小王家电维修')
    expect((field(page, '所在地区').find('input').element as HTMLInputElement).value).toBe('四川省-成都市-金牛区')
    expect((field(page, '店铺电话').find('input').element as HTMLInputElement).value).toBe(NEW_SHOP_PHONE)
    expect(page.shown().find('.van-uploader__preview-image img').attributes('src')).toBe('/demo-assets/shop-logo-104.svg')
    expect(field(page, '服务特色')).toBeUndefined()
    expect(page.text()).toContain('0/100')
  })

  it('saves a chosen industry at once without wiping the stored phone, shows it rebuilt, and then offers its features', async () => {
    const page = await open()
    // This phone is typed but not submitted; the industry save below must carry the stored one
    // instead.
    await type(page, '店铺电话', '028-85561234')
    await chooseIndustry(page, ['深度保洁', '日常保洁'])
    const [save] = await sandbox.requests(SAVE)
    expect(save.body).toEqual({
      type: 1,
      name: '小王家电维修',
      oneLevelIndustryId: 1,
      twoLevelIndustryIds: '102,101',
      provinceCode: '510000',
      cityCode: '510100',
      districtCode: '510106',
      phone: NEW_SHOP_PHONE,
      address: '',
      service: '',
      content: '',
      logo2: '/demo-assets/shop-logo-104.svg',
      lat: 30.642185,
      lng: 104.043419,
    })
    // One request fills the page on load and one follows the save, so the label can be rebuilt
    // from the service's record.
    expect(await sandbox.requests(INDUSTRY)).toHaveLength(2)
    expect(toasts()).toContain('行业选择成功')
    expect(fakePlatform().ui.loading).toBeNull()
    expect((field(page, '行业分类').find('input').element as HTMLInputElement).value).toBe('家政服务/深度保洁-日常保洁')
    expect(currentShop(NEW_SHOP_PHONE).info.phone).toBe(NEW_SHOP_PHONE)

    await field(page, '服务特色').trigger('click')
    await page.settle()
    await page.tap('持证上岗')
    await page.tap('24小时服务')
    await page.tap('确定')
    expect((field(page, '服务特色').find('input').element as HTMLInputElement).value).toBe('持证上岗-24小时服务')
  })

  it('a failed rule shows at its field and as a toast, and nothing is sent', async () => {
    const page = await open()
    await type(page, '店铺电话', '12345')
    expect(toasts()).toEqual(['请输入正确的手机号或者电话哦'])
    expect(field(page, '店铺电话').find('.van-field__error-message').text()).toBe('请输入正确的手机号或者电话哦')
    await type(page, '详细地址', '路'.repeat(51))
    expect(toasts().at(-1)).toBe('输入在50字以内')
    await submit(page)
    // The phone and the address both fail, and the industry is missing too; the toast seen last is
    // the phone's, so the submit does not end on a later field's message.
    expect(toasts().at(-1)).toBe('请输入正确的手机号或者电话哦')
    expect(await sandbox.requests(GEOCODE)).toHaveLength(0)
  })

  it('"提交" geocodes the region and the address, saves with the point and, 500 ms after "完善成功", opens step 2; a double tap sends once', async () => {
    const page = await open()
    await chooseIndustry(page, ['月嫂'])
    await type(page, '详细地址', '金府路88号')
    await submit(page)
    // The second tap comes before the clock has moved, while the first submit is still pending,
    // and must be swallowed.
    await submit(page)
    await elapse(260)
    await page.settle()
    const geocodes = await sandbox.requests(GEOCODE)
    expect(geocodes.map((r) => r.params)).toEqual([{ address: '四川省成都市金牛区金府路88号' }])
    const saves = await sandbox.requests(SAVE)
    // One save for the industry and one for the submit; a third would mean the double tap got
    // through.
    expect(saves).toHaveLength(2)
    expect(saves[1].body).toMatchObject({ type: 1, address: '金府路88号', phone: NEW_SHOP_PHONE, twoLevelIndustryIds: '103', oneLevelIndustryId: 1, service: '' })
    // The stored latitude is 30.642185, so another value shows that the geocoded point was used.
    expect((saves[1].body as { lat: number }).lat).not.toBe(30.642185)
    expect(fakePlatform().ui.toasts.at(-1)).toEqual({ title: '完善成功', icon: 'none', duration: 500 })
    expect(page.routes().at(-1)).toBe(STEP1)
    await elapse(520)
    await page.settle()
    expect(page.routes().at(-1)).toBe(STEP2)
  })

  it('a geocode answer other than "0000" still saves, with the shop record\'s coordinates; an incomplete shop is told why', async () => {
    const page = await open()
    await chooseIndustry(page, ['月嫂'])
    await type(page, '详细地址', '金府路88号')
    await sandbox.fault({ path: GEOCODE, envelope: { code: '4001', message: '地址解析失败', data: null } })
    // Set after the industry has been chosen, because that save uses the same path and would take
    // this answer. The code '0000' alone does not mean the step is done: with this data the
    // message is shown behind a fixed prefix and step 1 stays open.
    await sandbox.fault({ path: SAVE, envelope: { code: '0000', message: '请上传店铺形象', data: { type: 1 } } })
    await submit(page)
    await elapse(260)
    await page.settle()
    expect((await sandbox.requests(SAVE)).at(-1)!.body).toMatchObject({ lat: 30.642185, lng: 104.043419 })
    expect(fakePlatform().ui.toasts.at(-1)).toEqual({ title: '出问题啦请上传店铺形象', icon: 'none', duration: 2000 })
    expect(page.routes().at(-1)).toBe(STEP1)
  })
})
