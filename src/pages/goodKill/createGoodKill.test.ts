import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import DateTimePicker from '../goodCoupon/promotion/DateTimePicker.vue'
import { PATHS, ok, openPromotionPage, refused, standIn, usePromotionBackend, type PromotionPage } from '../goodCoupon/promotion/promotionTestKit'

const backend = usePromotionBackend()
const pages = { 'pages/goodKill/goodKill': standIn('kill-list'), 'pages/goodKill/prePage': standIn('preview') }
const open = (url = 'pages/goodKill/createGoodKill?type=1') => openPromotionPage(url, pages)
/**
 * The hand-over keys, spelled exactly as the pages store them; a finished save and a back must
 * both clear them.
 */
const KEYS = ['createGoodKillList', 'createGoodKillSumbitInfo', 'choseKillTypeList', 'GoodSpecsListSpecs']

/**
 * Finds a field by its exact label and gives undefined when it is not shown, which some tests
 * assert; the helpers below therefore need the field to be on the page.
 */
const field = (page: PromotionPage, label: string) => page.shown().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
async function type(page: PromotionPage, label: string, value: string) {
  await field(page, label)!.find('input').setValue(value)
  await page.settle()
}
/**
 * Opens the picker by its field, then emits `confirm` with the moment as text instead of operating
 * the picker. The tap comes first because both times are set through the same kind of component.
 */
async function pick(page: PromotionPage, label: string, moment: string) {
  await field(page, label)!.trigger('click')
  await page.settle()
  page.shown().findComponent(DateTimePicker).vm.$emit('confirm', moment)
  await page.settle()
}
/**
 * Fills what every kind of goods needs. Stock and price are left to the tests, since a goods with
 * specifications has no such fields on the form.
 */
async function fillSale(page: PromotionPage) {
  await type(page, '活动名称', '周末秒杀')
  await pick(page, '开始时间', '2030-07-01 10:00:00')
  await pick(page, '结束时间', '2030-07-02 10:00:00')
  await type(page, '活动标签', '限时')
  await type(page, '订单取消', '15')
}
const storedKeys = () => Object.keys(fakePlatform().storage.dump()).filter((k) => KEYS.includes(k))
const tapBox = async (page: PromotionPage, index: number) => {
  await page.shown().findAll('.van-checkbox')[index].trigger('click')
  await page.settle()
}

// 家用除螨仪: off the shelf in the demo shop, so scripted into the picker; two specifications.
const SPEC_GOODS = { id: 2006, name: '家用除螨仪', cover_image_url: '', sale_price: 29900, stock: 40, is_spec: 1, spec_name: '', is_coupon: 0, spike: 0 }
/**
 * Stores what the picker and the specification page would have left for goods 2006. The terms
 * stand cheapest first, and each `spec_id` matches the `id` of a row in `GoodSpecsListSpecs`. Two
 * keys hold JSON text and the third a plain array, as the form expects to find them. The terms are
 * returned for comparison with the preview's query.
 */
function seedSpecChoice() {
  const { storage } = fakePlatform()
  const terms = [
    { market_price: 47880, sale_price: 25900, specs_name_id: 101, stock: '5', spec_id: 3010, name: '升级版' },
    { market_price: 35880, sale_price: 26900, specs_name_id: 100, stock: '8', spec_id: 3009, name: '标准版' },
  ]
  storage.set('createGoodKillList', JSON.stringify([SPEC_GOODS]))
  storage.set('choseKillTypeList', JSON.stringify({ goods_id: '2006', specs_ids: JSON.stringify(terms) }))
  storage.set('GoodSpecsListSpecs', [
    { id: 3009, sale_price: 29900 },
    { id: 3010, sale_price: 39900 },
  ])
  return terms
}

describe('flash-sale form, new sale', () => {
  it('of a goods without specifications: picked, filled to its own stock and price, saved with the price in fen', async () => {
    const page = await open()
    expect(field(page, '秒杀库存')).toBeUndefined()
    await page.tap('选择商品')
    expect(page.at()).toEqual({ route: 'pages/goodCoupon/choseGoods', query: { type: '2' } })
    // The sixth box is goods 2001, as the saved `goods_id` confirms; a change in the order of the
    // demo goods would break this index.
    await tapBox(page, 5)
    await page.tap('确定')
    // The picker is replaced by a second form, so the first one stays underneath. The save later
    // replaces only the upper form with the list.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/goodKill/createGoodKill', 'pages/goodKill/createGoodKill'])
    expect(page.shown().find('.chosen-goods').text()).toBe('日常保洁2小时体验券￥88库存：200....')
    await fillSale(page)
    await type(page, '秒杀库存', '200')
    await type(page, '秒杀价格', '88')
    // The limit switch turned on and off again without a limit typed.
    await page.shown().find('.van-switch').trigger('click')
    await page.settle()
    await page.shown().find('.van-switch').trigger('click')
    await page.settle()
    await page.tap('确定')
    // Touching the switch is what puts `is_restricted` into the request, even though it ended up
    // off. The price of 88 yuan goes out as 8800 fen, while the stock stays text as typed.
    expect(await backend.sent(PATHS.killSave)).toEqual([
      { is_restricted: false, goods_id: 2001, name: '周末秒杀', activity_tag: '限时', start_time: '2030-07-01 10:00:00', end_time: '2030-07-02 10:00:00', cancel_time: '15', stock: '200', prices: 8800 },
    ])
    expect(page.toasts()).toEqual(['成功'])
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/goodKill/createGoodKill', 'pages/goodKill/goodKill'])
    expect(storedKeys()).toEqual([])
  })

  it('of a goods with specifications: the terms come from their page and are saved before the sale', async () => {
    await backend.answer(PATHS.goodsList, ok([SPEC_GOODS]))
    const page = await open()
    await page.tap('选择商品')
    await tapBox(page, 0)
    expect(page.at()).toEqual({ route: 'pages/goodKill/choseKillType', query: { goods_id: '2006' } })
    // The second row is the cheaper one, 259 against 269 yuan, so the terms must be sent in the
    // reverse of the order in which they were ticked.
    for (const [row, stock, price] of [
      [0, '8', '269'],
      [1, '5', '259'],
    ] as const) {
      await tapBox(page, row)
      const fields = page.shown().findAll('.spec-row')[row].findAll('input')
      await fields[0].setValue(stock)
      await fields[0].trigger('blur')
      await fields[1].setValue(price)
      await fields[1].trigger('blur')
    }
    await page.tap('确定')
    // The picker stays in the stack because only the specification page gave way to the new form.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/goodKill/createGoodKill', 'pages/goodCoupon/choseGoods', 'pages/goodKill/createGoodKill'])
    expect(field(page, '秒杀库存')).toBeUndefined()
    await fillSale(page)
    await page.tap('确定')

    // One filtered log of both paths keeps their order; asking for each path separately could not
    // show that the terms went first.
    const calls = (await backend.sandbox.requests()).filter((r) => r.path === PATHS.killSpecs || r.path === PATHS.killSave)
    expect(calls.map((r) => r.path)).toEqual([PATHS.killSpecs, PATHS.killSave])
    // `specs_ids` is compared as text, so the order of the keys counts as well as the values. The
    // names shown on the page are not sent.
    expect(calls[0].params).toEqual({
      goods_id: '2006',
      specs_ids: JSON.stringify([
        { market_price: 47880, sale_price: 25900, specs_name_id: 101, stock: '5', spec_id: 3010 },
        { market_price: 35880, sale_price: 26900, specs_name_id: 100, stock: '8', spec_id: 3009 },
      ]),
    })
    expect(calls[1].params).not.toHaveProperty('prices')
    expect(calls[1].params).toMatchObject({ goods_id: 2006, name: '周末秒杀' })
    expect(page.at()?.route).toBe('pages/goodKill/goodKill')
  })

  it('a refused specification save stops before the sale; the next tap sends the terms again', async () => {
    seedSpecChoice()
    // Scripted for a single answer, so the second tap gets past the terms and reaches the sale.
    await backend.answer(PATHS.killSpecs, refused('规格秒杀价或库存有误'))
    const page = await open()
    await fillSale(page)
    await page.tap('确定')
    expect(page.toasts()).toEqual(['规格秒杀价或库存有误'])
    expect(await backend.sent(PATHS.killSave)).toEqual([])
    // A refusal must not clear the choice as a finished save does. The capital G sorts ahead of
    // the lower-case keys.
    expect(storedKeys().sort()).toEqual(['GoodSpecsListSpecs', 'choseKillTypeList', 'createGoodKillList'])
    await page.tap('确定')
    expect(await backend.sent(PATHS.killSpecs)).toHaveLength(2)
    expect(await backend.sent(PATHS.killSave)).toHaveLength(1)
  })

  it('checks the rules under their fields, then the times, then the goods; the limit needs a number while it is on', async () => {
    const page = await open()
    await page.tap('确定')
    // Without a goods there are no stock and price fields, and with the switch off no limit, so
    // three messages remain. No toast appears yet, because the times are looked at only after the
    // field rules pass.
    expect(page.shown().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请填写名称', '请填写活动标签', '请正确填写限制时间'])
    await type(page, '活动名称', '周末秒杀')
    await type(page, '活动标签', '限时')
    await type(page, '订单取消', '15')
    await page.shown().find('.van-switch').trigger('click')
    await page.settle()
    await page.tap('确定')
    expect(page.shown().findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入限购数量'])
    await type(page, '每人限购', '2')
    await page.tap('确定')
    await pick(page, '开始时间', '2030-07-01 10:00:00')
    // An end equal to the start is refused at the moment of picking, which gives the second toast;
    // one hour later is accepted.
    await pick(page, '结束时间', '2030-07-01 10:00:00')
    await pick(page, '结束时间', '2030-07-01 11:00:00')
    await page.tap('确定')
    expect(page.toasts()).toEqual(['请填写对应时间', '结束时间不能早于起始时间', '请选择商品'])
  })

  it('one save at a time: a second tap while the save is under way sends nothing', async () => {
    fakePlatform().storage.set('createGoodKillList', JSON.stringify([{ id: 2001, is_spec: 0, stock: 200, sale_price: 8800 }]))
    // The delay holds the first save open long enough for the second click to fall into it.
    await backend.sandbox.fault({ path: PATHS.killSave, delayMs: 60 })
    const page = await open()
    await fillSale(page)
    await type(page, '秒杀库存', '10')
    await type(page, '秒杀价格', '9.9')
    await field(page, '订单取消')!.find('input').trigger('blur')
    // The button is clicked directly, with no settling between the two clicks, so the second comes
    // before the first save has its answer.
    const confirm = page.shown().find('.create-kill__foot button')
    await confirm.trigger('click')
    await confirm.trigger('click')
    // Waits for the delayed answer before counting.
    await backend.sandbox.answered()
    await page.settle()
    expect(await backend.sent(PATHS.killSave)).toHaveLength(1)
  })

  it('back empties the four keys and replaces the form with a new list', async () => {
    seedSpecChoice()
    const page = await open()
    await page.app.back()
    await page.settle()
    expect(page.app.stack()).toEqual([{ route: 'pages/goodKill/goodKill', query: {} }])
    expect(storedKeys()).toEqual([])
  })
})

describe('flash-sale form, preview', () => {
  it('keeps the form and opens the preview with the cheapest term of a goods with specifications', async () => {
    const terms = seedSpecChoice()
    const page = await open()
    await type(page, '活动名称', '除螨秒杀')
    await pick(page, '结束时间', '2030-07-02 10:00:00')
    await page.app.tapTitleButton()
    await page.settle()
    // Stock 5 and price 25900 come from the first, cheapest term. The original price 39900 is that
    // of row 3010, which the term's `spec_id` points to, not the 29900 of the goods itself. Query
    // values are all text.
    expect(page.at()).toEqual({
      route: 'pages/goodKill/prePage',
      query: {
        originSalePrice: '39900',
        name: '家用除螨仪',
        goodID: '2006',
        specList: JSON.stringify(terms),
        stock: '5',
        sale_price: '25900',
        end_time: '2030-07-02 10:00:00',
        activeName: '除螨秒杀',
        isEdit: 'false',
      },
    })
    // The typed values are kept under this key, so the form is stored before the preview opens.
    expect(JSON.parse(fakePlatform().storage.get<string>('createGoodKillSumbitInfo'))).toMatchObject({ name: '除螨秒杀' })
  })

  it.each([
    ['no goods', () => undefined, '请选择商品'],
    ['a goods without its flash stock and price', () => fakePlatform().storage.set('createGoodKillList', JSON.stringify([{ id: 2001, is_spec: 0 }])), '请输入库存和秒杀价格'],
  ])('with %s it toasts instead', async (_case, seed, toast) => {
    // Seeding comes before the mount, so the choice is already in storage when the form opens.
    seed()
    const page = await open()
    await page.app.tapTitleButton()
    expect(page.toasts()).toEqual([toast])
    expect(page.at()?.route).toBe('pages/goodKill/createGoodKill')
  })
})

describe('flash-sale form, edit', () => {
  it('loads the sale, refuses the goods and the start, and saves the loaded values with the new end and cancel limit', async () => {
    // `type=0` with an id opens an existing sale, where `type=1` starts a new one.
    const page = await open('pages/goodKill/createGoodKill?type=0&id=801')
    expect(page.app.wrapper.find('section.page:not(.covered) .title').text()).toBe('编辑秒杀')
    expect(await backend.sent(PATHS.killInfo)).toEqual([{ id: '801' }])
    expect(page.shown().find('.chosen-goods').text()).toContain('禾悦多功能清洁剂套装')
    expect((field(page, '秒杀价格')!.find('input').element as HTMLInputElement).value).toBe('39')
    expect(field(page, '活动名称')!.find('input').attributes('disabled')).toBeDefined()
    await page.tap('选择商品')
    await field(page, '开始时间')!.trigger('click')
    // One toast for the goods and one for the start: both are locked in an edit, and so is the
    // name.
    expect(page.toasts()).toEqual(['仅支持修改结束时间和订单取消时间', '仅支持修改结束时间和订单取消时间'])
    await pick(page, '结束时间', '2099-01-01 22:00:00')
    await type(page, '订单取消', '20')
    await page.tap('确定')
    const [saved] = await backend.sent(PATHS.killSave)
    // The loaded 3900 fen were shown as 39 yuan and must return as 3900. Untouched fields go out
    // with their loaded values.
    expect(saved).toMatchObject({ id: 801, goods_id: 2004, name: '清洁剂限时秒杀', is_restricted: true, limit_num: 2, end_time: '2099-01-01 22:00:00', cancel_time: '20', stock: 50, prices: 3900 })
  })

  it('previews the loaded goods and sale', async () => {
    const page = await open('pages/goodKill/createGoodKill?type=0&id=801')
    await page.app.tapTitleButton()
    await page.settle()
    // The `id` here is the goods 2004, not the sale 801.
    expect(page.at()?.query).toMatchObject({ isEdit: 'true', id: '2004', name: '禾悦多功能清洁剂套装', activeName: '清洁剂限时秒杀', sale_price: '5900', originSalePrice: '5900' })
    expect(JSON.parse(page.at()!.query.detailList)[0]).toHaveProperty('image_url')
  })
})
