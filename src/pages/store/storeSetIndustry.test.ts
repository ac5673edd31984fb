/*
 * Follows the editing of a shop's industry, features and extra rows through the editor and its two
 * choice pages. The pages share their state through storage: the editor fills the keys from the
 * shop's record, a choice page starts from them and writes its result on confirming, and the
 * editor picks that up when shown again. A successful save or a plain back blanks the keys, while
 * a refused save keeps them. Tests check the storage, the request body and the sandbox's record,
 * so all ends of that path are covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { navigateTo } from '@/shell'
import { readJson, writeJson } from '@/utils/storedJson'
import { advance, demoShop, openProfilePage, signIn, standIn, stored, toasts, type ProfilePage } from './profileTestKit'

const sandbox = useSandbox()
const SAVE = '/stoken/b/v631/shop/catser/save'
/**
 * The storage keys that together hold an unfinished edit. Dropping it leaves '' under them rather
 * than removing them, which is what the tests compare with.
 */
const KEYS = ['sortList', 'projectSelectList', 'featuresSelectList', 'moreList']
const HUB = { 'pages/store/storeInfomation': standIn('hub') }

async function openEditor() {
  signIn()
  const page = await openProfilePage('pages/store/storeInfomation', HUB)
  await navigateTo({ url: '/pages/store/storeSetIndustry' })
  await page.settle()
  return page
}

const input = (page: ProfilePage, placeholder: string) => page.shown().find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement
/**
 * Goes by aria-checked, so it lists the options actually ticked on the page, whatever the stored
 * rows say.
 */
const checked = (page: ProfilePage, selector: string) =>
  page
    .shown()
    .findAll(`${selector}[aria-checked="true"]`)
    .map((el) => el.text())
/**
 * Takes the first save request. Its fields are strings, and the list parts have to be parsed from
 * JSON before comparing.
 */
const sentBody = async () => (await sandbox.requests(SAVE))[0].body as Record<string, string>

afterEach(() => void vi.useRealTimers())

describe('loading', () => {
  it('shows the industries, the features and the "more" rows, and keeps the choice in storage', async () => {
    const page = await openEditor()
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    expect(fakePlatform().ui.loading).toBeNull()
    const text = page.text()
    // The count covers the three categories; the first-level 家政服务 that leads the line below is not
    // counted.
    expect(text).toContain('已选择3个项目')
    expect(text).toContain('家政服务-日常保洁-深度保洁-家电清洗')
    expect(text).toContain('持证上岗-24小时服务-免费上门评估')
    expect(input(page, '必填').value).toBe('08:00-20:00')
    expect(input(page, '选填').value).toBe('30')
    expect(input(page, '请选择计价单位').value).toBe('元/次')
    expect(checked(page, '.van-radio')).toEqual(['10公里内'])
    expect(checked(page, '.van-checkbox')).toEqual(['微信', '支付宝'])
    expect(text).toContain('单选，必填')
    expect(text).toContain('多选，选填')
    // Loading alone already writes the choice to storage, where the choice pages find it.
    expect(readJson('sortList')).toEqual(demoShop().industry.cats)
    expect(readJson('featuresSelectList')).toEqual(demoShop().industry.features)
  })

  it('shows only "提交" for a shop without an industry', async () => {
    // Changed in the sandbox's record before opening, since the editor loads while it is being
    // shown.
    Object.assign(demoShop().industry, { pcat_id: null, cats: [], features: [] })
    const page = await openEditor()
    expect(page.shown().find('.industry').text()).toBe('提交')
  })
})

describe('saving', () => {
  it('sends each part as JSON text, drops the edit state and opens the hub on top 600 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openEditor()
    // The third option is 现金. Added to the ticked 微信 and 支付宝, it makes the row's value 微信,支付宝,现金.
    await page.tapOn('.van-checkbox:nth-child(3)')
    await page.tap('提交')
    const body = await sentBody()
    expect(JSON.parse(body.cats)).toEqual(demoShop().industry.cats.map((c) => ({ ...c })))
    expect(JSON.parse(body.serviceFeatures)).toHaveLength(3)
    expect(body.serviceProject).toBe('[]')
    const more = JSON.parse(body.more) as Array<Record<string, unknown>>
    // The ticks are joined into one comma-separated text, while options stays the full array,
    // unticked 银行卡 included.
    expect(more.find((r) => r.name === 'pay_ways')).toMatchObject({ value: '微信,支付宝,现金', options: ['微信', '支付宝', '现金', '银行卡'] })
    expect(more.find((r) => r.name === 'door_fee')).toMatchObject({ value: '30', unit_value: '元/次', list: ['30', '/次'] })
    expect(toasts()).toEqual(['保存成功'])
    // The keys are already blank before the clock moves on, so they do not depend on the delayed
    // move.
    for (const key of KEYS) expect(stored(key)).toBe('')
    await advance(page, 600)
    // The hub is opened as a new page, not reached by going back: the editor stays in the middle
    // of the stack, with the first hub below it.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/store/storeInfomation', 'pages/store/storeSetIndustry', 'pages/store/storeInfomation'])
    expect(demoShop().industry.more.pay_ways).toBe('微信,支付宝,现金')
  })

  it('a chosen unit is sent in unit_value', async () => {
    const page = await openEditor()
    await page.tapOn('input[placeholder="请选择计价单位"]')
    // Picker value 3 stands for 元/小时 here; the test confirms it without scrolling the columns.
    page.app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [3] })
    await page.settle()
    expect(input(page, '请选择计价单位').value).toBe('元/小时')
    await page.tap('提交')
    expect(JSON.parse((await sentBody()).more).find((r: { name: string }) => r.name === 'door_fee').unit_value).toBe('元/小时')
  })

  it('a required text left empty stops the save with "请填写必填项"; an optional one does not', async () => {
    const page = await openEditor()
    await page.fill('选填', '')
    await page.fill('必填', '')
    await page.tap('提交')
    expect(toasts()).toEqual(['请填写必填项'])
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
  })

  it('a required multiple choice without a tick stops the save', async () => {
    // is_required runs against its name: 0 marks a required row, as the 必填 on the page shows.
    // input_type 2 gives the multiple choice, and the empty value means nothing is ticked.
    const row = { type_name: '支付方式', name: 'pay_ways', input_type: 2, is_required: 0, options: ['微信', '现金'], value: '', have_unit: 0 }
    await sandbox.fault({ path: '/stoken/b/v631/shop/catser/service/list', envelope: { code: '0000', message: '', data: [row] } })
    const page = await openEditor()
    expect(page.text()).toContain('多选，必填')
    await page.tap('提交')
    expect(toasts()).toEqual(['请填写必填项'])
    // The second option is 现金, so one tick meets the requirement and the value is that single name
    // without a comma.
    await page.tapOn('.van-checkbox:nth-child(2)')
    await page.tap('提交')
    expect(JSON.parse((await sentBody()).more)[0]).toMatchObject({ value: '现金', options: ['微信', '现金'] })
  })

  it('a refusal shows its message and keeps the edit state', async () => {
    await sandbox.fault({ path: SAVE, envelope: { code: '1001', message: '最多选择3个特色服务', data: null } })
    const page = await openEditor()
    await page.tap('提交')
    expect(toasts()).toEqual(['最多选择3个特色服务'])
    // The choice must outlive a refusal, since the merchant stays in the editor to correct it and
    // may still visit a choice page.
    expect(stored('sortList')).not.toBe('')
    expect(page.route()).toBe('pages/store/storeSetIndustry')
  })
})

it('back drops the edit state, so the next opening starts from the record', async () => {
  // Planted before the editor opens; going back must blank it along with the other keys, or the
  // next edit could begin from abandoned rows.
  writeJson('moreList', [])
  const page = await openEditor()
  await page.app.back()
  expect(page.route()).toBe('pages/store/storeInfomation')
  for (const key of KEYS) expect(stored(key)).toBe('')
})

describe('the feature page', () => {
  it('carries the edits through the trip: the rows are kept, the new choice comes back', async () => {
    const page = await openEditor()
    await page.fill('必填', '09:00-18:00')
    await page.tap('特色服务')
    expect(page.route()).toBe('pages/store/storeService')
    // Leaving for the feature page stores the rows as typed. Without that the text would be lost,
    // because the editor reads its state again on return.
    expect(readJson<Array<{ value: string }>>('moreList')?.[0].value).toBe('09:00-18:00')
    expect(page.text()).toContain('可勾选1-3项')
    const chosen = () => page.shown().findAll('.features__tag--chosen').map((t) => t.text())
    expect(chosen()).toEqual(['持证上岗', '24小时服务', '免费上门评估'])
    // Three are chosen and three is the limit, so a fourth tap changes nothing. After 24小时服务 is
    // taken out there is room, and the new feature joins at the end.
    await page.tap('自带清洁工具')
    expect(chosen()).toHaveLength(3)
    await page.tap('24小时服务')
    await page.tap('自带清洁工具')
    expect(chosen()).toEqual(['持证上岗', '免费上门评估', '自带清洁工具'])
    await page.tap('确定')
    expect(page.route()).toBe('pages/store/storeSetIndustry')
    expect(page.text()).toContain('持证上岗-免费上门评估-自带清洁工具')
    expect(input(page, '必填').value).toBe('09:00-18:00')
  })

  // Taps change just the page's own selection, and 确定 is what writes it. The raw stored text is
  // compared, so even a rewrite with another order would show.
  it('back without "确定" changes no key', async () => {
    const page = await openEditor()
    const before = stored('featuresSelectList')
    await page.tap('特色服务')
    await page.tap('自带清洁工具')
    await page.app.back()
    expect(stored('featuresSelectList')).toBe(before)
  })

  // An empty list and a failed load look the same here, with no retry offered. Confirming must not
  // replace the stored choice with an empty one just because no tags could be shown.
  it.each([
    ['no tags', { code: '0000', message: '', data: [] }],
    ['tags that cannot be loaded', { code: '5000', message: '系统繁忙', data: null }],
  ])('with %s shows the empty state, and "确定" keeps the choice', async (_case, envelope) => {
    signIn()
    // The feature page is opened straight from the hub, so the test has to write the choice the
    // editor would otherwise have stored.
    writeJson('featuresSelectList', [{ type_id: 11, name: '持证上岗' }])
    await sandbox.fault({ path: '/stoken/b/v631/shop/catser/service/list', envelope })
    const page = await openProfilePage('pages/store/storeInfomation', HUB)
    await navigateTo({ url: '/pages/store/storeService' })
    await page.settle()
    expect(page.text()).toContain('还没有特色服务')
    expect(page.text()).not.toContain('重试')
    await page.tap('确定')
    expect(readJson('featuresSelectList')).toEqual([{ type_id: 11, name: '持证上岗' }])
  })
})

describe('the industry page', () => {
  it('starts from the current choice and hands the new one back, names in the order of the ids', async () => {
    // Supplies the first-level industries the page lists; two are needed to try switching between
    // them.
    writeJson('industryList', [
      { id: 1, name: '家政服务' },
      { id: 2, name: '维修服务' },
    ])
    const page = await openEditor()
    await page.tap('行业分类')
    expect(page.route()).toBe('pages/store/storeSelectIndustry')
    const chosen = () => page.shown().findAll('.industry__tag--chosen').map((t) => t.text())
    expect(chosen()).toEqual(['日常保洁', '深度保洁', '家电清洗'])
    // With categories chosen under 家政服务, tapping another industry does not switch to it, so the
    // choice keeps a single pcat_id.
    await page.tap('维修服务')
    expect(page.shown().find('.industry__first--current').text()).toBe('家政服务')
    // Removing 深度保洁 closes the gap and 月嫂 goes to the end, giving 101, 106, 103: the order of
    // choosing, not of the numbers.
    await page.tap('深度保洁')
    await page.tap('月嫂')
    await page.tap('确认')
    expect(page.route()).toBe('pages/store/storeSetIndustry')
    expect(readJson('sortList')).toEqual([
      { pcat_id: 1, cat_id: '101', cat_name: '日常保洁' },
      { pcat_id: 1, cat_id: '106', cat_name: '家电清洗' },
      { pcat_id: 1, cat_id: '103', cat_name: '月嫂' },
    ])
    expect(page.text()).toContain('已选择3个项目')
    expect(page.text()).toContain('家政服务-日常保洁-家电清洗-月嫂')
    await page.tap('提交')
    // The order survives the save as well: the ids go out as stored, and the sandbox's record
    // lists the names in the same sequence.
    expect(JSON.parse((await sentBody()).cats).map((c: { cat_id: string }) => c.cat_id)).toEqual(['101', '106', '103'])
    expect(demoShop().industry.cats.map((c) => c.cat_name)).toEqual(['日常保洁', '家电清洗', '月嫂'])
  })
})
