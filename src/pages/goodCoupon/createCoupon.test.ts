/*
 * Exercises the goods-coupon form as a user would: tests find fields by label, type or pick
 * values, tap "确定", and then compare toasts, page stack, stored keys and the recorded save body.
 * Opening with type=1 starts a new coupon, while type=0 with an id loads a stored one, where the
 * total alone can change. Answers from the shared backend are set before the step that triggers
 * their request. The storage keys matter because they carry form and goods across the picker.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import DateTimePicker from './promotion/DateTimePicker.vue'
import { PATHS, openPromotionPage, refused, standIn, usePromotionBackend, type PromotionPage } from './promotion/promotionTestKit'

const backend = usePromotionBackend()
const pages = { 'pages/goodCoupon/goodCoupon': standIn('coupon-list') }
const open = (url = 'pages/goodCoupon/createCoupon?type=1') => openPromotionPage(url, pages)

/**
 * Matches the exact label text within the page now shown. A label that is not found gives
 * undefined despite the "!", so the test fails at the next call on it.
 */
const field = (page: PromotionPage, label: string) => page.shown().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
async function type(page: PromotionPage, label: string, value: string) {
  await field(page, label).find('input').setValue(value)
  await page.settle()
}
/**
 * Clicks first, because one picker serves the time fields and the click tells it which field to
 * fill; `picked` ignores a moment while no field has been opened. The confirm event is emitted
 * directly, so a moment reaches the order check without going through the picker's columns.
 */
async function pick(page: PromotionPage, label: string, moment: string) {
  await field(page, label).trigger('click')
  await page.settle()
  page.shown().findComponent(DateTimePicker).vm.$emit('confirm', moment)
  await page.settle()
}
const valueOf = (page: PromotionPage, label: string) => (field(page, label).find('input').element as HTMLInputElement).value
const storedKeys = () => Object.keys(fakePlatform().storage.dump()).filter((k) => k.startsWith('createGood'))

/**
 * Each start is picked while its end is still empty, which `periodAllows` accepts, and the end
 * then lies after it.
 */
async function fillPeriods(page: PromotionPage) {
  await pick(page, '领取时间（开始）', '2030-07-01 00:00:00')
  await pick(page, '领取时间（结束）', '2030-08-31 23:59:59')
  await pick(page, '有效期（开始）', '2030-07-01 00:00:00')
  await pick(page, '有效期（结束）', '2030-07-31 23:59:59')
}

describe('goods-coupon form, new coupon', () => {
  it('keeps its values across the goods picker, saves whole fen and leaves for a new list', async () => {
    const page = await open()
    await type(page, '优惠券名称', '抹布满30减5')
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals would save
    // 28 instead of the 29 expected below.
    await type(page, '面值', '0.29')
    await page.shown().find('.van-switch').trigger('click')
    await page.settle()
    await type(page, '消费门槛', '30')
    await type(page, '发放总量', '50')
    await page.tap('指定商品可用：0件')
    // Type 1 puts the picker in coupon mode, where several goods may be ticked.
    expect(page.at()).toEqual({ route: 'pages/goodCoupon/choseGoods', query: { type: '1' } })
    await page.shown().findAll('.picker-row .van-checkbox')[0].trigger('click')
    await page.tap('确定')

    // A new form replaced the picker and took the state of the first one.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/goodCoupon/createCoupon', 'pages/goodCoupon/createCoupon'])
    expect(valueOf(page, '优惠券名称')).toBe('抹布满30减5')
    expect(valueOf(page, '消费门槛')).toBe('30')
    expect(page.text()).toContain('指定商品可用：1件')
    // A receiving period may end after the validity period.
    await fillPeriods(page)
    await page.tap('确定')

    // Amounts leave as fen numbers (0.29 becomes 29, 30 becomes 3000), but the total stays the
    // typed text '50' and the goods shrink to a JSON text of ids. The `condition` text is built
    // from the fields in yuan, which is why it reads 0.29 although the coupon's name says 5.
    expect(await backend.sent(PATHS.couponSave)).toEqual([
      {
        name: '抹布满30减5',
        is_condition: 1,
        condition: '满30减0.29',
        face_value: 29,
        prices: 3000,
        reciveStartTime: '2030-07-01 00:00:00',
        reciveEndTime: '2030-08-31 23:59:59',
        start_time: '2030-07-01 00:00:00',
        end_time: '2030-07-31 23:59:59',
        amount: '50',
        goodids: '[{"id":2008}]',
      },
    ])
    expect(fakePlatform().ui.toasts.at(-1)).toEqual({ title: '成功', icon: 'success' })
    // The redirect replaces the top form alone, so the form that opened the picker is still
    // beneath the list.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/goodCoupon/createCoupon', 'pages/goodCoupon/goodCoupon'])
    expect(storedKeys()).toEqual([])
  })

  it('refuses an end that is not after its start and keeps the earlier value', async () => {
    const page = await open()
    // The first end has no start to be compared with and is accepted. The equal start is then
    // refused, as is a validity end one second before its start, so both edges are covered.
    await pick(page, '领取时间（结束）', '2030-07-01 10:00:00')
    await pick(page, '领取时间（开始）', '2030-07-01 10:00:00')
    await pick(page, '有效期（开始）', '2030-07-01 10:00:00')
    await pick(page, '有效期（结束）', '2030-07-01 09:59:59')
    expect(page.toasts()).toEqual(['结束时间不能早于起始时间', '结束时间不能早于起始时间'])
    expect(valueOf(page, '领取时间（开始）')).toBe('')
    expect(valueOf(page, '有效期（结束）')).toBe('')
  })

  it('checks the rules under their fields first, then the times, then the goods', async () => {
    const page = await open()
    // Failing field rules stop the save before the times are looked at: the four taps in this test
    // yield two toasts, from the third and the fourth.
    await page.tap('确定')
    expect(page.shown().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请填写名称', '请正确填写面值', '请正确填写总量'])
    await type(page, '优惠券名称', '满减')
    // "5." passes because the digits after the point are optional; "01" fails because a total must
    // begin with 1 to 9.
    await type(page, '面值', '5.')
    await type(page, '发放总量', '01')
    await page.tap('确定')
    expect(page.shown().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请正确填写总量'])
    await type(page, '发放总量', '10')
    await page.tap('确定')
    await fillPeriods(page)
    await page.tap('确定')
    expect(page.toasts()).toEqual(['请填写对应时间', '请选择商品范围'])
    expect(await backend.sent(PATHS.couponSave)).toEqual([])
  })

  it('a refused save shows its message and keeps the form and the keys', async () => {
    // Stands for a finished trip to the picker; without chosen goods the save would stop at
    // "请选择商品范围" and never reach the backend.
    fakePlatform().storage.set('createGoodsCouponList', JSON.stringify([{ id: 2004 }]))
    const page = await open()
    await type(page, '优惠券名称', '满减')
    await type(page, '面值', '5')
    await type(page, '发放总量', '10')
    await fillPeriods(page)
    await backend.answer(PATHS.couponSave, refused('使用门槛须大于优惠金额'))
    await page.tap('确定')
    expect(page.toasts()).toEqual(['使用门槛须大于优惠金额'])
    expect(page.at()?.route).toBe('pages/goodCoupon/createCoupon')
    // The goods key is removed on leaving the form, and a refused save does not leave, so the user
    // can correct the values and try again.
    expect(storedKeys()).toEqual(['createGoodsCouponList'])
  })

  it('back empties the keys and replaces the form with a new list', async () => {
    fakePlatform().storage.set('createGoodCouponSumbitInfo', JSON.stringify({ name: '未完成' }))
    fakePlatform().storage.set('createGoodsCouponList', '[]')
    const page = await open()
    await page.app.back()
    await page.settle()
    // Back is intercepted and turned into a redirect, so the list appears even though no page lay
    // under the form.
    expect(page.app.stack()).toEqual([{ route: 'pages/goodCoupon/goodCoupon', query: {} }])
    expect(storedKeys()).toEqual([])
  })
})

describe('goods-coupon form, edit', () => {
  it('loads the coupon, lets only the total change and saves the loaded values with it', async () => {
    const page = await open('pages/goodCoupon/createCoupon?type=0&id=701')
    expect(page.app.wrapper.find('section.page:not(.covered) .title').text()).toBe('编辑优惠券')
    // The id is still the text from the query here, whereas the save sends the number 701.
    expect(await backend.sent(PATHS.couponInfo)).toEqual([{ id: '701' }])
    expect(valueOf(page, '优惠券名称')).toBe('清洁好物满50减8')
    expect(valueOf(page, '面值')).toBe('8')
    expect(valueOf(page, '消费门槛')).toBe('50')
    expect(field(page, '面值').find('input').attributes('disabled')).toBeDefined()
    expect(page.text()).toContain('指定商品可用：2件')
    await field(page, '领取时间（开始）').trigger('click')
    await page.tap('指定商品可用：2件')
    expect(page.toasts()).toEqual(['仅支持对发放总量的修改', '仅支持对发放总量的修改'])
    await type(page, '发放总量', '400')
    await page.tap('确定')
    const [saved] = await backend.sent(PATHS.couponSave)
    // The loaded 8 and 50 yuan go back as 800 and 5000 fen. `toMatchObject` compares just the
    // fields named here, so the period times are not checked.
    expect(saved).toMatchObject({ id: 701, name: '清洁好物满50减8', condition: '满50减8', face_value: 800, prices: 5000, is_condition: 1, amount: '400', goodids: '[{"id":2004},{"id":2005}]' })
  })

  it.each([
    ['refused', '优惠券不存在', () => backend.answer(PATHS.couponInfo, refused('优惠券不存在', '1004'))],
    ['dropped', '网络超时', () => backend.drop(PATHS.couponInfo)],
  ])('an info request %s toasts %s and leaves the form empty', async (_case, toast, fault) => {
    // The info request is sent while the page loads, so the fault has to be in place before
    // opening.
    await fault()
    const page = await open('pages/goodCoupon/createCoupon?type=0&id=701')
    expect(page.toasts()).toEqual([toast])
    expect(valueOf(page, '优惠券名称')).toBe('')
  })
})
