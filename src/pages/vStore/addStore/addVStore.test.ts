/*
 * Follows the opening of a micro-store from the first load to the saved shop, and checks the
 * coordinate rule directly on `saveRecord`. The page exchanges data with its neighbours through
 * storage: the industry page leaves a choice under three keys, which the form takes and clears on
 * return, and the typed address is kept under the shop id. On confirmation the form is validated,
 * the address is geocoded and the record is saved before the done page opens. The helpers depend
 * on the order of the form's fields: phone, industry, region, address.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { useSandbox } from '../../../../test/sandbox'
import { signInAs } from '@/pages/claimStore/onboardingTestKit'
import { openPage, standIn, type TestPage } from '../testKit'
import { saveRecord, emptyRecord, DEFAULT_LAT, DEFAULT_LNG } from './microStoreForm'
import { elapse, useAppClock } from '../../../../test/clock'

const sandbox = useSandbox()
useAppClock()
const OPENING = 'pages/vStore/addStore/addVStore'
const DONE = 'pages/vStore/completeInfo'
const SAVE = '/stoken/b/v629/shop/save'
const NEW_SHOP_PHONE = '13800000002'
const NEW_SHOP_ID = 104

async function open(): Promise<TestPage> {
  const account = signInAs(NEW_SHOP_PHONE)
  const { storage } = fakePlatform()
  storage.set('shopInfo', JSON.stringify({ id: account.currentShopId }))
  // Set before opening so that the first test can see the page lift the lock; a key that is gone
  // reads as an empty string.
  storage.set('canOnlyClickTowIndustry', true)
  return openPage(OPENING, { [DONE]: standIn('done') })
}

/** Comes back from the industry choice page with a choice in the hand-over keys. */
async function returnWithIndustry(page: TestPage, label: string) {
  await page.shown().findAll('.van-field')[1].trigger('click')
  await page.settle()
  expect(page.routes().at(-1)).toBe('pages/vStore/vStoreIndustry')
  const { storage } = fakePlatform()
  storage.set('oneLevelIndustryId', '2')
  storage.set('twoLevelIndustryIds', '201,202')
  storage.set('onetwoLevelIndustryName', label)
  await page.app.back()
  await page.settle()
}

const value = (page: TestPage, i: number) => (page.shown().findAll('.van-field input')[i].element as HTMLInputElement).value
async function fill(page: TestPage, tel: string, address: string) {
  const inputs = page.shown().findAll('.van-field input')
  await inputs[0].setValue(tel)
  await inputs[3].setValue(address)
  await page.settle()
}

describe('the micro-store opening', () => {
  it('sets the intention to online sales after loading the industries, lifts the industry lock and shows the region', async () => {
    const page = await open()
    const { storage } = fakePlatform()
    expect(storage.get('canOnlyClickTowIndustry')).toBe('')
    expect(storage.get('industryList')).not.toBe('')
    const [one] = await sandbox.requests('/v7/category/one_category')
    const [intention] = await sandbox.requests('/stoken/b/v634/shop/intention')
    expect(intention.body).toEqual({ intention: 2 })
    // Equal times are allowed, as two requests may fall in the same millisecond; only an intention
    // sent before the industries counts as wrong.
    expect(intention.at).toBeGreaterThanOrEqual(one.at)
    expect(value(page, 2)).toBe('四川省 成都市 金牛区')
  })

  it('takes the picked industry on the way back, cut to 13 characters, and consumes the keys', async () => {
    const page = await open()
    await returnWithIndustry(page, '维修服务/家电维修-水电维修')
    // The label has 14 characters, so the last one is dropped and "..." is added. The second
    // choice has 9 and stays whole, which also shows that a later choice replaces the earlier one.
    expect(value(page, 1)).toBe('维修服务/家电维修-水电维...')
    expect(['oneLevelIndustryId', 'twoLevelIndustryIds', 'onetwoLevelIndustryName'].map((k) => fakePlatform().storage.get(k))).toEqual(['', '', ''])
    await returnWithIndustry(page, '维修服务/家电维修')
    expect(value(page, 1)).toBe('维修服务/家电维修')
  })

  it('a failed rule shows at its field and sends no save', async () => {
    const page = await open()
    await fill(page, '0283-85561234', '')
    await page.tap('确认')
    // The three messages appear together, so a failing phone does not stop the other fields from
    // being checked. The region has no rule in `RULES`.
    expect(page.shown().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入正确的手机号或者电话哦', '请选择行业', '请填写详细地址'])
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
  })

  it('saves once for two quick taps, keeps the address under the shop and opens the done page with the shop id', async () => {
    const page = await open()
    await returnWithIndustry(page, '维修服务/家电维修-水电维修')
    await fill(page, '13900001111', '金府路88号')
    const button = page.shown().find('.micro-store__foot button')
    await button.trigger('click')
    // No settling between the clicks, so the second arrives while the first is still under way.
    await button.trigger('click')
    await page.settle()
    await elapse(20)
    await page.settle()
    // Both taps get as far as geocoding, and the repeat is stopped before the save. The query is
    // the three region names and the typed address joined without separators, as `geocodeAddress`
    // builds it, while the saved `address` keeps the typed part alone.
    expect((await sandbox.requests('/baidu/map/getLatLng')).map((r) => r.params)).toEqual([{ address: '四川省成都市金牛区金府路88号' }, { address: '四川省成都市金牛区金府路88号' }])
    const saves = await sandbox.requests(SAVE)
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({
      address: '金府路88号',
      provinceCode: '510000',
      cityCode: '510100',
      districtCode: '510106',
      content: '无',
      name: '小王家电维修',
      oneLevelIndustryId: '2',
      twoLevelIndustryIds: '201,202',
      phone: '13900001111',
      type: 1,
    })
    expect(fakePlatform().storage.get(`addVStoreAddres${NEW_SHOP_ID}`)).toBe('金府路88号')
    expect(page.app.stack().at(-1)).toEqual({ route: DONE, query: { shopId: String(NEW_SHOP_ID) } })
  })

  it('a refused save still keeps the address, opens nothing and lets go of the mask', async () => {
    const page = await open()
    await returnWithIndustry(page, '维修服务/家电维修')
    await fill(page, '13900001111', '金府路88号')
    await sandbox.fault({ path: SAVE, envelope: { code: '1001', message: '店铺信息审核中', data: null } })
    await page.tap('确认')
    await elapse(20)
    await page.settle()
    // The address is stored whatever the save answers, so its presence under this key does not
    // mean that the shop was saved.
    expect(fakePlatform().storage.get(`addVStoreAddres${NEW_SHOP_ID}`)).toBe('金府路88号')
    expect(page.routes().at(-1)).toBe(OPENING)
    expect(fakePlatform().ui.loading).toBeNull()
    expect(fakePlatform().ui.toasts.at(-1)?.title).toBe('店铺信息审核中')
  })

  // A point counts only as a whole. With lat 30.7 and no lng, both values fall back to the
  // defaults, since mixing one real and one default coordinate would mark a place that is neither.
  it.each([
    ['both coordinates', { lat: 30.7, lng: 104.1 }, [30.7, 104.1]],
    ['only lat', { lat: 30.7 }, [DEFAULT_LAT, DEFAULT_LNG]],
    ['no point', null, [DEFAULT_LAT, DEFAULT_LNG]],
  ])('a geocode answer with %s', (_name, point, [lat, lng]) => {
    expect(saveRecord(emptyRecord(), { tel: '', address: '' }, point)).toMatchObject({ lat, lng })
  })
})
