/*
 * Exercises the return-address form both as a new entry and as an edit whose values arrive in the
 * URL. The helpers fill inputs by name and work the region picker; the tests then confirm and
 * compare the request body, the toast and the page left on top. Validation is checked by event,
 * and the region cases show that the picker works from local data and reopens at the last
 * confirmed choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { PATHS, openOver, openOrderPage, useOrderBackend, type OrderPage } from '../orderTestKit'

const backend = useOrderBackend()
/**
 * An edit receives the whole address in its query, so every value starts out as text, including id
 * and isdefault.
 */
const EDIT = 'pages/order/element/address?address=天府大道北段1700号&borough=武侯区&city=成都市&id=1&isdefault=1&linkphone=13800000001&linkman=李明&postcode=610041&province=四川省'
const AREA_SERVICE = '/v6/get/area'
const RETURN_PAGE = 'pages/order/element/sureChargeback?after_sale_id=6007&order_id=5016&goods_type_id=1&goods_name=抹布'
// Puts the real clock back after the test that freezes Date.
afterEach(() => vi.useRealTimers())

const field = (page: OrderPage, name: string) => page.shown().find(`input[name="${name}"]`)
const errors = (page: OrderPage) => page.shown().findAll('.van-field__error-message').map((e) => e.text())
/**
 * Fields are set one after another, each awaited, so the form has handled one input before the
 * next changes.
 */
async function fillNew(page: OrderPage, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await field(page, name).setValue(value)
}
async function openRegionPicker(page: OrderPage) {
  await field(page, 'area').trigger('click')
  await page.settle()
}
/** Taps the names, one per column, in the open region picker. */
async function scrollRegion(page: OrderPage, names: string[]) {
  // Columns go from left to right with a pause after each, because the cities offered depend on
  // the province and the districts on the city.
  for (const [column, name] of names.entries()) {
    await page.shown().findAll('.van-picker-column')[column].findAll('.van-picker-column__item').find((item) => item.text() === name)!.trigger('click')
    await page.settle()
  }
}
/**
 * Confirms without scrolling, so it takes whatever the picker opens at: the first region on a
 * fresh form, or the last confirmed one after an earlier pick.
 */
async function pickFirstRegion(page: OrderPage) {
  await field(page, 'area').trigger('click')
  await page.settle()
  await page.shown().find('.van-picker__confirm').trigger('click')
  await page.settle()
}

describe('return address form', () => {
  it('a new address sends the picked region, the fields and isdefault 0 without an id, then goes back', async () => {
    // The form is opened over the return page so that going back after saving has a page to land
    // on.
    const page = await openOver(RETURN_PAGE, 'pages/order/element/address')
    await pickFirstRegion(page)
    expect((field(page, 'area').element as HTMLInputElement).value).toBe('北京市 北京市 东城区')
    await fillNew(page, { address: '东直门南大街1号', postcode: '100007', linkman: '王芳', linkphone: '13912345678' })
    await page.tap('确认')
    // Besides the three separate names, the body repeats the region as the text shown in the
    // input. isdefault is the number 0 here, unlike the string an edit sends back.
    expect(backend.calls(PATHS.addAddress)).toEqual([
      { province: '北京市', city: '北京市', borough: '东城区', address: '东直门南大街1号', postcode: '100007', linkman: '王芳', linkphone: '13912345678', isdefault: 0, area: '北京市 北京市 东城区' },
    ])
    expect(fakePlatform().ui.toasts).toEqual([{ title: '新增成功', icon: 'none' }])
    expect(page.at()?.route).toBe('pages/order/element/sureChargeback')
  })

  it('an edit sends the received texts back with its id, the region run together unless picked again', async () => {
    const page = await openOver(RETURN_PAGE, EDIT)
    // The untouched region is province, city and borough joined without blanks, and that same text
    // is sent as area.
    expect((field(page, 'area').element as HTMLInputElement).value).toBe('四川省成都市武侯区')
    await page.tap('确认')
    expect(backend.calls(PATHS.editAddress)).toEqual([
      { address: '天府大道北段1700号', borough: '武侯区', city: '成都市', id: '1', isdefault: '1', linkphone: '13800000001', linkman: '李明', postcode: '610041', province: '四川省', area: '四川省成都市武侯区' },
    ])
    expect(fakePlatform().ui.toasts).toEqual([{ title: '编辑成功', icon: 'none' }])
  })

  it('an edit whose region is picked again sends the labels joined by blanks', async () => {
    // With Date frozen, the second tap on 确认 falls at the same instant as the first, which is why
    // the count at the end stays at 1.
    vi.useFakeTimers({ toFake: ['Date'] })
    // A failing answer keeps the form open, so the test can tap again and see that no success
    // toast appeared.
    backend.script(PATHS.editAddress, () => ({ code: '1001', message: '失败' }))
    const page = await openOrderPage(EDIT)
    await pickFirstRegion(page)
    await page.tap('确认')
    expect(backend.calls(PATHS.editAddress)[0]).toMatchObject({ province: '北京市', borough: '东城区', area: '北京市 北京市 东城区', id: '1' })
    expect(fakePlatform().ui.toasts).toEqual([])
    expect(page.at()?.route).toBe('pages/order/element/address')
    await page.tap('确认')
    expect(backend.calls(PATHS.editAddress)).toHaveLength(1)
  })

  it('an empty form says what each item needs and sends nothing', async () => {
    const page = await openOrderPage('pages/order/element/address')
    await page.tap('确认')
    // The messages follow the order of the fields in the form, and postcode is among the required
    // ones.
    expect(errors(page)).toEqual(['请选择', '请输入详细地址', '请输入邮政编码', '请输入收货姓名', '请输入手机号码'])
    expect(backend.calls(PATHS.addAddress)).toHaveLength(0)
  })

  // The last column is the first error shown, undefined when the value passes. The number
  // 12345678901 has eleven digits, so its length alone does not reject it.
  it.each([
    ['postcode', '61004', 'blur', '请输入正确的邮政编码'],
    ['postcode', '610041', 'blur', undefined],
    ['address', '天府', 'change', '地址不能少于4个字'],
    ['linkphone', '138000000011', 'blur', '请输入正确的手机号'],
    ['linkphone', '12345678901', 'change', '手机号码不正确'],
    ['linkphone', '13800000001', 'blur', undefined],
  ])('%s "%s" on %s: %s', async (name, value, event, message) => {
    const page = await openOrderPage('pages/order/element/address')
    await field(page, name).setValue(value)
    await page.settle()
    // Setting the value has already run the change rules; the blur comes after, so these rows see
    // the message left by the blur rules.
    if (event === 'blur') await field(page, name).trigger('blur')
    await page.settle()
    expect(errors(page)[0]).toBe(message)
  })

  it('picks from the kit\'s own region table, with the region service down and never asked', async () => {
    backend.script(AREA_SERVICE, () => 'drop')
    const page = await openOrderPage('pages/order/element/address')
    await openRegionPicker(page)
    await scrollRegion(page, ['四川省', '成都市', '武侯区'])
    await page.shown().find('.van-picker__confirm').trigger('click')
    await fillNew(page, { address: '天府大道北段1700号', postcode: '610041', linkman: '李明', linkphone: '13800000001' })
    await page.tap('确认')
    expect(backend.calls(PATHS.addAddress)).toEqual([expect.objectContaining({ province: '四川省', city: '成都市', borough: '武侯区', area: '四川省 成都市 武侯区' })])
    // The empty record matters as much as the saved region: a form that asked the service and then
    // fell back to its own table would fail here.
    expect(backend.calls(AREA_SERVICE)).toEqual([])
  })

  it('opens the picker at the region last confirmed, not where a cancelled scroll left it', async () => {
    const page = await openOrderPage(EDIT)
    await openRegionPicker(page)
    await scrollRegion(page, ['浙江省', '杭州市', '西湖区'])
    await page.shown().find('.van-picker__confirm').trigger('click')
    await openRegionPicker(page)
    await scrollRegion(page, ['北京市'])
    await page.shown().find('.van-picker__cancel').trigger('click')
    // Confirming at once reveals where the picker opened. Had the cancelled scroll to 北京市 been
    // kept, the field would now show a Beijing region instead of 浙江省 杭州市 西湖区.
    await pickFirstRegion(page)
    expect((field(page, 'area').element as HTMLInputElement).value).toBe('浙江省 杭州市 西湖区')
  })
})
