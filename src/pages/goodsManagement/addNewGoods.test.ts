/*
 * Runs the goods form against the sandbox service, from filling its rows to the body of the save
 * request. `openForm` signs in and opens it over another page, and `fillPhysical` brings it to a
 * state that can be saved, which the cases then change in one respect. The form shares storage
 * keys with the specification table, the preview and the goods list, so many cases check when
 * these are written, kept or emptied. Others cover loading a goods for editing, failed requests
 * and the popups for type, class and group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { navigateTo } from '@/shell/navigation'
import { openGoodsPage, signInDemo, toasts, type GoodsPage } from './goodsTestKit'

const sandbox = useSandbox()
const SAVE = '/stoken/b/v1/goods/save'
const CLASSES = '/b/v1/goods/class/list'
const GROUP_SAVE = '/stoken/b/v1/goods/group/save'
const FORM = 'pages/goodsManagement/addNewGoods'
const LIST = 'pages/goodsManagement/goodsManagement_1'
const storage = () => fakePlatform().storage

// Restored here as well, so that a case failing halfway does not leave its fake clock to the next
// one.
afterEach(() => vi.useRealTimers())

/**
 * Popups that were opened before may stay in the page while hidden, so the one on show has to be
 * picked by visibility.
 */
const visiblePopup = (page: GoodsPage) => page.shown().findAll('.van-popup').find((p) => p.isVisible())
async function popupTap(page: GoodsPage, text: string) {
  const popup = visiblePopup(page)
  // A wrapper has the same text as the button inside it. Keeping elements with no descendant of
  // that text finds the innermost one, and the last match wins when a title repeats the label.
  const target = popup?.findAll('*').filter((el) => el.text() === text && !el.findAll('*').some((c) => c.text() === text)).at(-1)
  if (!target) throw new Error(`no "${text}" in the popup: ${popup?.text()}`)
  await target.trigger('click')
  await page.settle()
}
/**
 * Returns `undefined` when the row is not shown, which several cases use to check that a row is
 * absent.
 */
const row = (page: GoodsPage, label: string) => page.shown().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
async function openRow(page: GoodsPage, label: string) {
  await row(page, label)!.trigger('click')
  await page.settle()
}
const controls = (page: GoodsPage) => page.shown().findAll('.goods-pictures')
async function pick(control: DOMWrapper<Element>, page: GoodsPage, size = 10) {
  const input = control.find('input[type=file]')
  // A script cannot put chosen files into a file input, so the property is redefined on the
  // element. `configurable` allows the same input to be given files again.
  Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array(size)], 'p.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await page.settle()
}
const errors = (page: GoodsPage) => page.shown().findAll('.van-field__error-message').map((e) => e.text())
/**
 * Requests the sandbox received, including those it answered with a fault; an empty list therefore
 * means that nothing was sent.
 */
const saves = async () => (await sandbox.requests(SAVE)).map((r) => r.body as Record<string, unknown>)

/** The form opened over a page, as the goods list opens it. */
async function openForm(query = '') {
  // The sign-in comes first because the form uses the shop's id and address as soon as it opens.
  signInDemo()
  const page = await openGoodsPage('pages/webView/webView')
  await navigateTo({ url: `/${FORM}${query}` })
  await page.settle()
  return page
}

/** A physical goods with one specification, every required row filled. */
async function fillPhysical(page: GoodsPage) {
  // Confirming without moving the picker takes the highlighted first type, the physical goods.
  await openRow(page, '商品类型')
  await popupTap(page, '确认')
  await page.type('商品名称', '竹纤维抹布')
  await pick(controls(page)[0], page)
  await pick(controls(page)[1], page)
  await page.type('请输入商品规格名称', '5条装')
  await page.type('请输入商品销售价格', '19.99')
  // The trailing point is deliberate: `12.` has to be sent as 1200 fen.
  await page.type('请输入渠道结算价格', '12.')
  await page.type('请输入商品库存', '30')
  await openRow(page, '商品分类')
  // The second level is offered under the chosen first level, so the order of these taps matters.
  // They give the class pair 3 and 32.
  await popupTap(page, '清洁用品')
  await popupTap(page, '清洁工具')
  await popupTap(page, '确定')
  await openRow(page, '售后服务')
  await popupTap(page, '确认')
  await pick(controls(page)[2], page)
}

describe('a new goods', () => {
  it('of physical goods goes onto the shelf with fen, the class pair and the shop address, and the list replaces the form', async () => {
    const page = await openForm()
    await fillPhysical(page)
    // This tap only opens the question; the save starts with the button of the same name inside
    // the popup.
    await page.tap('立即上架')
    expect(visiblePopup(page)?.text()).toContain('确认上架该商品？')
    await popupTap(page, '立即上架')
    const [body] = await saves()
    // Fields left alone have set values: no purchase limit is sent as -1 and no group as 0. 19.99
    // yuan becomes 1999 fen.
    expect(body).toMatchObject({
      goods_type_id: 1,
      name: '竹纤维抹布',
      spec_more: 1,
      spec_name: '5条装',
      sale_price: 1999,
      channel_price: 1200,
      stock: 30,
      limit_lifelong_buy_num: -1,
      one_level_class_id: 3,
      two_level_class_id: 32,
      group_id: 0,
      after_service_status: 0,
      address: '四川省成都市武侯区天府大道北段1700号环球中心E1区3楼',
      online_status: 1,
    })
    // A physical goods has no validity period, and without an `id` the service creates a new
    // goods.
    expect(body).not.toHaveProperty('start_time')
    expect(body).not.toHaveProperty('id')
    expect(JSON.parse(String(body.pic))).toHaveLength(1)
    expect(String(body.cover_image_url)).toMatch(/^\/demo-assets\/uploads\//)
    // The form is gone from the stack, so going back from the list does not return to a form
    // already saved.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/webView/webView', LIST])
    expect(page.shown().findAll('.goods-row__name')[0].text()).toBe('竹纤维抹布')
    // The form set this flag to true when it was shown; the list has reloaded and reset it.
    expect(storage().get('__goodsRefresh__')).toBe(false)
  })

  it('without a type shows the validity and use-rule rows and is refused with "请选择商品类型"', async () => {
    const page = await openForm()
    expect(['有效期', '使用时段', '叠加使用', '使用限制'].every((label) => row(page, label))).toBe(true)
    expect(page.text()).toContain('请选择商品类型')
    await page.tap('放入仓库')
    // The type's error comes first, but the validity error is there too: while no type is chosen
    // its rows are visible and are checked.
    expect(errors(page)[0]).toBe('请选择商品类型')
    expect(errors(page)).toContain('完善有效期')
    expect(await saves()).toEqual([])
  })

  it('cancelling the type select without a type takes the highlighted one; a later confirm clears the dates', async () => {
    const page = await openForm()
    await openRow(page, '商品类型')
    await popupTap(page, '取消')
    expect(row(page, '商品类型')!.text()).toContain('实物商品')
    // The validity row disappears, so cancelling did set a type, as the row above shows.
    expect(row(page, '有效期')).toBeUndefined()

    await openRow(page, '商品类型')
    const columns = visiblePopup(page)!.findAll('.van-picker-column__item')
    // Another type than the highlighted one, because the date rows are needed for the rest of the
    // case.
    await columns[1].trigger('click')
    await page.settle()
    await popupTap(page, '确认')
    expect(row(page, '有效期')!.text()).toContain('选择开始时间')
    await page.shown().find('.goods-form__date').trigger('click')
    await page.settle()
    await popupTap(page, '确认')
    expect(row(page, '有效期')!.text()).not.toContain('选择开始时间')
    // Confirming the same type again without a change is enough to lose the chosen start date.
    await openRow(page, '商品类型')
    await popupTap(page, '确认')
    expect(row(page, '有效期')!.text()).toContain('选择开始时间')
  })

  it('of electronic goods sends the dates of one day and leaves the default use rules out', async () => {
    // Faking the date alone fixes the day the date picker starts on, while real timers keep the
    // page and its requests moving.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-06-05T10:00:00+08:00'))
    const page = await openForm()
    // Fills the form as physical goods first; changing the type afterwards keeps the other rows
    // and adds those for validity and use.
    await fillPhysical(page)
    await openRow(page, '商品类型')
    const columns = visiblePopup(page)!.findAll('.van-picker-column__item')
    await columns[2].trigger('click')
    await page.settle()
    await popupTap(page, '确认')
    // Both dates are confirmed at the picker's starting day. The same day is still a full period,
    // from 00:00:00 to 23:59:59.
    for (const button of page.shown().findAll('.goods-form__date')) {
      await button.trigger('click')
      await page.settle()
      await popupTap(page, '确认')
    }
    for (const [label, choice] of [['使用时段', '全营业时段'], ['叠加使用', '不可与店内其他优惠叠加'], ['使用限制', '其他']]) {
      await openRow(page, label)
      await popupTap(page, choice)
      await popupTap(page, '确定')
    }
    // Choosing 其他 and confirming without entering anything more leaves the row at 全场通用.
    expect(row(page, '使用限制')!.text()).toContain('全场通用')
    vi.useRealTimers()
    await page.tap('放入仓库')
    const [body] = await saves()
    expect(body).toMatchObject({ goods_type_id: 0, start_time: '2025-06-05 00:00:00', end_time: '2025-06-05 23:59:59', online_status: 0 })
    // The three choices above equal the defaults, and defaults are left out of the request.
    expect(body).not.toHaveProperty('use_period')
    expect(body).not.toHaveProperty('is_overlay')
    expect(body).not.toHaveProperty('use_restrictions')
  })

  it('a picture above 5 MB is not posted', async () => {
    const page = await openForm()
    // 5 * 1024 * 1024 + 1 bytes, the smallest size that is refused.
    await pick(controls(page)[0], page, 5242881)
    expect(toasts()).toEqual(['图片大小不超过5M'])
    expect(await sandbox.requests('/upload/file')).toEqual([])
  })

  it('a refused save shows the message and keeps the hand-over keys', async () => {
    const page = await openForm()
    await fillPhysical(page)
    // Set by hand so that there is something to lose: the keys may be emptied after a successful
    // save, not after a refused one, or a second try would lack its data.
    storage().set('__minStore__', 3)
    await sandbox.fault({ path: SAVE, envelope: { code: '1001', message: '商品名称重复', data: null } })
    await page.tap('放入仓库')
    expect(toasts()).toEqual(['商品名称重复'])
    expect(page.route()).toBe(FORM)
    expect(storage().get('__minStore__')).toBe(3)
  })

  it('a second save start within 1500 ms is ignored', async () => {
    const page = await openForm()
    await fillPhysical(page)
    // The fault is good for two answers, so a second request would be answered like the first; the
    // count below shows that it was never sent.
    await sandbox.fault({ path: SAVE, envelope: { code: '1001', message: '稍后再试', data: null }, times: 2 })
    await page.tap('放入仓库')
    await page.tap('放入仓库')
    expect(await saves()).toHaveLength(1)
  })
})

describe('purchase limit and specifications', () => {
  it('a limit above the stock warns on blur and is refused at the save', async () => {
    const page = await openForm()
    await fillPhysical(page)
    // One above the 30 in stock. The blur only shows a tip; it is the save that refuses.
    await page.type('用户终身限购数量', '31')
    await page.blur('用户终身限购数量')
    expect(page.shown().find('.goods-form__tip').text()).toBe('可售数量不能高于库存')
    await page.tap('放入仓库')
    expect(await saves()).toEqual([])
    await page.type('用户终身限购数量', '0')
    await page.tap('放入仓库')
    // A typed 0 is a limit of its own and goes out as the text `0`, not as the -1 of an empty
    // field.
    expect((await saves())[0]).toMatchObject({ limit_lifelong_buy_num: '0' })
  })

  it('several specifications: nothing stored is refused, the table opens with the draft kept, and its rows are sent', async () => {
    // The date is faked so that the 1500 ms between two save starts can be skipped further down
    // without waiting.
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await openForm()
    await fillPhysical(page)
    await page.shown().find('.van-switch').trigger('click')
    await page.settle()
    expect(page.text()).toContain('去设置')
    expect(page.shown().find('[placeholder="请输入商品销售价格"]').exists()).toBe(false)
    await page.tap('放入仓库')
    expect(toasts()).toEqual(['多规格信息不能为空'])

    await page.tap('去设置')
    expect(page.route()).toBe('pages/goodsManagement/addGoodsSpecifications')
    // The key ends in the shop's id. The draft is stored before the table opens, so the typed rows
    // are not lost.
    expect(JSON.parse(String(storage().get('__newGoods__101')))).toMatchObject({ title: '竹纤维抹布', moreSpecifications: true })
    const rows = [
      { name: '小', sale_price: 1000, purchase_price: 0, channel_price: 800, stock: 3, specs_number: '' },
      { name: '大', sale_price: 2000, purchase_price: 0, channel_price: 1500, stock: 10, specs_number: '' },
    ]
    // Writes what a confirmed table would store: the rows in fen and the lowest stock among them.
    storage().set('__formList__', JSON.stringify(rows))
    storage().set('__minStore__', 3)
    await page.app.back()
    await page.settle()

    // 5 is above the lowest stock of 3, so the blur warns, although the same 5 is sent at the end.
    await page.type('用户终身限购数量', '5')
    await page.blur('用户终身限购数量')
    expect(page.shown().find('.goods-form__tip').exists()).toBe(true)
    // One more than the 3 + 10 pieces of both specifications together.
    await page.type('用户终身限购数量', '14')
    await page.tap('放入仓库')
    expect(await saves()).toEqual([])
    await page.type('用户终身限购数量', '5')
    vi.advanceTimersByTime(1500)
    await page.tap('放入仓库')
    const [body] = await saves()
    // The single-specification fields still hold what was typed earlier but go out empty, as the
    // rows carry these values.
    expect(body).toMatchObject({ spec_more: 2, spec_name: '', sale_price: '', stock: '', limit_lifelong_buy_num: '5' })
    expect(JSON.parse(String(body.spec_more_data))).toEqual(rows)
    // Emptied after the successful save, so the next new goods does not start with these rows.
    for (const key of ['__formList__', '__minStore__', '__newGoods__101']) expect(storage().get(key)).toBe('')
  })

  it('a stored specification with a 0 amount is refused', async () => {
    const page = await openForm()
    await fillPhysical(page)
    await page.shown().find('.van-switch').trigger('click')
    // A 0 counts as missing, even though the other amounts of the row are valid.
    storage().set('__formList__', JSON.stringify([{ name: '小', sale_price: 1000, channel_price: 0, stock: 3 }]))
    await page.tap('放入仓库')
    expect(toasts()).toEqual(['请填写完整多规格信息'])
  })
})

describe('an edited goods', () => {
  it('loads into the form and, saved unchanged, sends what it was loaded with and goes back', async () => {
    const page = await openForm('?id=2004')
    expect(page.shown().find('.title-bar .title').text()).toBe('编辑商品')
    expect(row(page, '商品名称')!.find('input').element.value).toBe('禾悦多功能清洁剂套装')
    expect(row(page, '规格')!.find('input').element.value).toBe('500ml×3瓶')
    expect(row(page, '销售价格')!.find('input').element.value).toBe('59')
    expect(row(page, '商品分类')!.text()).toContain('清洁用品-清洁剂')
    expect(row(page, '商品分组')!.text()).toContain('清洁好物')
    expect(controls(page)[2].findAll('.van-uploader__preview')).toHaveLength(2)

    await page.tap('放入仓库')
    const [body] = await saves()
    // 5900 fen was shown as 59 yuan and must come back as 5900, so an untouched form changes
    // nothing.
    expect(body).toMatchObject({ id: 2004, name: '禾悦多功能清洁剂套装', sale_price: 5900, channel_price: 4900, stock: 320, group_id: 2, after_service_status: 0, one_level_class_id: 3, two_level_class_id: 31 })
    // An edit goes back to the page it came from; a new goods opens the list in place of the form.
    expect(page.route()).toBe('pages/webView/webView')
  })

  it('of several specifications sends the service rows unchanged when the table was not opened', async () => {
    const page = await openForm('?id=2005')
    // Loading the goods has filled the key with the service's own rows, ready for the table to
    // open.
    const stored = JSON.parse(String(storage().get('__formList__')))
    expect(stored.map((r: { id: number; name: string }) => r.name)).toEqual(['灰色10条', '彩色10条'])
    expect(page.text()).toContain('去编辑')
    await page.tap('放入仓库')
    const [body] = await saves()
    expect(JSON.parse(String(body.spec_more_data))).toEqual(stored)
    // The ids let the service match the rows. A confirmed table writes its rows without them, so
    // this holds while the table stays closed.
    expect(stored[0]).toHaveProperty('id')
  })

  it('that cannot be loaded says so and stays an empty form in edit mode', async () => {
    await sandbox.fault({ path: '/stoken/b/v1/goods/info', envelope: { code: '1004', message: '商品不存在', data: null } })
    const page = await openForm('?id=1')
    expect(toasts()).toEqual(['商品信息获取失败'])
    expect(row(page, '商品名称')!.find('input').element.value).toBe('')
  })

  it('that cannot be loaded offers a retry and saves nothing, not even a form filled in, until the detail has loaded', async () => {
    await sandbox.fault({ path: '/stoken/b/v1/goods/info', envelope: { code: '1004', message: '商品不存在', data: null } })
    const page = await openForm('?id=2004')
    expect(page.shown().find('.goods-form__failed').text()).toContain('商品信息获取失败')
    // Every required row is filled, so a missing field cannot be what holds the save back.
    await fillPhysical(page)
    // Three ways out of the form are tried: both save buttons and the preview. None may send
    // anything or leave the page.
    await page.tap('放入仓库')
    await page.tap('立即上架')
    await page.shown().find('.goods-form__preview').trigger('click')
    await page.settle()
    expect(await saves()).toEqual([])
    expect(page.route()).toBe(FORM)

    // The fault has been used up by the first load, so the retry receives the goods, and its data
    // replaces what was typed.
    await page.tap('重试')
    expect(page.shown().find('.goods-form__failed').exists()).toBe(false)
    expect(row(page, '商品名称')!.find('input').element.value).toBe('禾悦多功能清洁剂套装')
    await page.tap('放入仓库')
    expect(await saves()).toEqual([expect.objectContaining({ id: 2004, name: '禾悦多功能清洁剂套装' })])
  })

  it('whose specification list fails says so and goes on', async () => {
    await sandbox.fault({ path: '/stoken/b/v1/goods/specs/list', envelope: { code: '5000', message: '系统繁忙', data: null } })
    const page = await openForm('?id=2004')
    expect(toasts()).toEqual(['规格信息查询失败'])
    // The detail and the specification list are separate requests; the failure of the second must
    // not discard the first.
    expect(row(page, '商品名称')!.find('input').element.value).toBe('禾悦多功能清洁剂套装')
  })
})

describe('goods form storage', () => {
  it('stores the refresh flag on show, and leaving by back removes the hand-over keys', async () => {
    // Any non-empty value will do, as the case only checks that the keys are emptied on leaving.
    for (const key of ['__formList__', '__minStore__', '__newGoods__101']) storage().set(key, '1')
    const page = await openForm()
    expect(storage().get('__goodsRefresh__')).toBe(true)
    await page.app.back()
    for (const key of ['__formList__', '__minStore__', '__newGoods__101']) expect(storage().get(key)).toBe('')
  })

  it('the preview stores the draft under the shop and opens the preview of it', async () => {
    const page = await openForm()
    await fillPhysical(page)
    await page.shown().find('.goods-form__preview').trigger('click')
    await page.settle()
    // The address carries the shop's id rather than the goods; the preview uses it to find the
    // draft in storage.
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/goodsManagement/goodsPreview', query: { previewGoods: '1', shopId: '101' } })
    expect(JSON.parse(String(storage().get('__newGoods__101')))).toMatchObject({ title: '竹纤维抹布', price: '19.99', storeAdd: '四川省成都市武侯区天府大道北段1700号环球中心E1区3楼' })
    expect(page.shown().find('.goods-preview__title').text()).toBe('竹纤维抹布')
  })

  it('asks the store for the first-level classes when none are stored, then the first one\'s second level', async () => {
    await openForm()
    // The second request needs the id of the first class returned, so the two run one after the
    // other.
    expect((await sandbox.requests(CLASSES)).map((r) => r.query)).toEqual([{}, { parent_id: '1' }])
    expect(JSON.parse(String(storage().get('goodsClassMenu')))[0]).toEqual({ id: 1, name: '家政服务' })
  })
})

describe('goods form pickers', () => {
  it('a disabled second-level class cannot be chosen, and the confirm waits for a choice', async () => {
    const page = await openForm()
    await openRow(page, '商品分类')
    const confirm = () => visiblePopup(page)!.find('.van-button')
    expect(confirm().attributes('disabled')).toBeDefined()
    // 开荒保洁 is disabled: the tap must not count as a choice, so the confirm stays locked.
    await popupTap(page, '开荒保洁')
    expect(confirm().attributes('disabled')).toBeDefined()
    await popupTap(page, '深度保洁')
    await popupTap(page, '确定')
    expect(row(page, '商品分类')!.text()).toContain('家政服务-深度保洁')
  })

  it('the group popup creates the first group, then offers it at once', async () => {
    await sandbox.fault({ path: '/stoken/b/v1/goods/group/list', envelope: { code: '0000', message: '成功', data: [] } })
    const page = await openForm()
    await openRow(page, '商品分组')
    expect(visiblePopup(page)!.text()).toContain('立即添加')
    // `text()` joins neighbouring elements without a space, so a separate 添加 button just before
    // 立即添加 would show up as this text.
    expect(visiblePopup(page)!.text()).not.toContain('添加立即添加')
    await popupTap(page, '立即添加')
    // Saving with an empty name must not reach the service.
    await popupTap(page, '保存')
    expect(await sandbox.requests(GROUP_SAVE)).toEqual([])
    // The service still has a group of this name; the fault emptied just the answer the form
    // received.
    await visiblePopup(page)!.find('input').setValue('热销推荐')
    await popupTap(page, '保存')
    expect(toasts()).toEqual(['分组名称已存在'])
    await visiblePopup(page)!.find('input').setValue('夏季新品')
    await popupTap(page, '保存')
    expect(visiblePopup(page)!.text()).toContain('设置分组')
    // The new group can be chosen without closing and reopening the popup.
    await popupTap(page, '夏季新品')
    await popupTap(page, '确定')
    expect(row(page, '商品分组')!.text()).toContain('夏季新品')
  })

  it('confirming the group popup without a choice on this page leaves an edited goods without its group', async () => {
    const page = await openForm('?id=2004')
    await openRow(page, '商品分组')
    // The goods was loaded with the group 清洁好物, but the popup does not take it over as its choice,
    // so a bare confirm clears it.
    await popupTap(page, '确定')
    expect(row(page, '商品分组')!.text()).toContain('未分组')
  })
})
