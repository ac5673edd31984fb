/*
 * Covers the paged list of main services and the form that adds, edits and deletes one. The list
 * tests mount the list directly, while the form tests open the form above a small hub page, so the
 * move back after a save has somewhere to land. Prices cross the border in two units: the form
 * shows and takes yuan, the request carries fen. Tests read the sandbox's request log to prove
 * what was sent, and also that a refused form or a repeated tap sent nothing more.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { navigateTo } from '@/shell'
import { mainServicesOf } from '../../../sandbox/families/shopService'
import { advance, openProfilePage, signIn, standIn, toasts, type ProfilePage } from './profileTestKit'

const sandbox = useSandbox()
const LIST = '/stoken/b/v632/service/list'
const INFO = '/stoken/b/v632/service/info'
const ADD = '/stoken/b/v632/service/add'
const DEL = '/stoken/b/v632/service/remove'

async function openList() {
  signIn()
  return openProfilePage('pages/store/storeMainService')
}

/**
 * The hub is mounted first and the form pushed over it with the shell's own navigation; mounted
 * alone, the form would have no page below to return to.
 */
async function openForm(query: string) {
  signIn()
  const page = await openProfilePage('pages/store/storeInfomation', { 'pages/store/storeInfomation': standIn('hub') })
  await navigateTo({ url: `/pages/store/storeMainServiceSet${query}` })
  await page.settle()
  return page
}

const cards = (page: ProfilePage) => page.shown().findAll('.services__card')
/**
 * Reads the live value property, which follows what the page sets, unlike the value attribute.
 */
const value = (page: ProfilePage, placeholder: string) => (page.shown().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value

// Some tests switch to faked timers, which would stay in force for the next test; this runs even
// after a failed one.
afterEach(() => void vi.useRealTimers())

describe('the list', () => {
  it('loads 15 rows with the load-more line, then the last 2 on reaching the bottom, and asks no more', async () => {
    const page = await openList()
    // The demo shop has 17 services: a full page of 15, then the remaining 2.
    expect(cards(page)).toHaveLength(15)
    expect(page.text()).toContain('加载更多')
    expect((await sandbox.requests(LIST))[0].params).toEqual({ pageindex: '1' })
    await page.app.reachBottom()
    await page.settle()
    expect(cards(page)).toHaveLength(17)
    expect(page.text()).toContain('没有更多了')
    // Reaching the bottom again after the last page must leave the log at pages 1 and 2.
    await page.app.reachBottom()
    expect((await sandbox.requests(LIST)).map((r) => r.params.pageindex)).toEqual(['1', '2'])
  })

  it('shows each price line, and rebuilds from page 1 on every show', async () => {
    const page = await openList()
    // The three rows picked cover the three forms of a price line: a range, a single price and
    // free of charge.
    const lines = cards(page).map((c) => c.find('.services__price').text())
    expect(lines[0]).toBe('¥45~60元/小时')
    expect(lines[4]).toBe('¥80元/台')
    expect(lines[13]).toBe('免费')
    await page.tap('添加服务项目')
    expect(page.route()).toBe('pages/store/storeMainServiceSet')
    expect(page.query()).toEqual({ type: '1' })
    await page.app.back()
    // 15 cards, not 30: the show replaces the rows with page 1 instead of appending to them.
    expect(cards(page)).toHaveLength(15)
    expect((await sandbox.requests(LIST)).map((r) => r.params.pageindex)).toEqual(['1', '1'])
  })

  it('without rows shows the empty state and no load-more line; a failure says so', async () => {
    // Empties the sandbox's own array in place, before the page opens, so the first load already
    // finds no rows.
    mainServicesOf(101).splice(0)
    const page = await openList()
    expect(page.text()).toContain('还没有主要服务哦~')
    expect(page.text()).not.toContain('重试')
    expect(page.text()).not.toContain('没有更多了')
    // A fault answers one request; here it is the reload caused by coming back from the form.
    await sandbox.fault({ path: LIST, envelope: { code: '5000', message: '', data: null } })
    await page.tap('添加服务项目')
    await page.app.back()
    expect(toasts()).toEqual(['发生错误，请稍后重试'])
  })

  it('the edit link opens the item in the form, which shows it in yuan', async () => {
    const page = await openList()
    await cards(page)[2].find('.services__edit').trigger('click')
    await page.settle()
    expect(page.query()).toEqual({ type: '2', id: '5015' })
    expect((await sandbox.requests(INFO))[0].params).toEqual({ id: '5015' })
    expect(value(page, '请输入名称')).toBe('开荒保洁')
    expect(value(page, '最低价')).toBe('10')
    expect(value(page, '最高价')).toBe('15')
  })
})

describe('the profile form', () => {
  it('adds with the empty id, the prices in fen and type 1, once for taps within 800 ms, then goes back', async () => {
    // Date is faked along with the timeouts so that both kinds of time measurement move together
    // with the clock the test advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const page = await openForm('?type=1')
    await page.fill('请输入名称', '玻璃清洗')
    await page.tapOn('[placeholder="请选择计价单位"]')
    // Emits the picker's confirm event directly in place of scrolling its columns; the value 7
    // ends up as 元/平方米 in the request.
    page.app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [7] })
    await page.settle()
    // 19.99 yuan must go out as 1999 fen. In floating point 19.99 * 100 is slightly below 1999, so
    // cutting off the decimals would send 1998. The highest price stays empty and is sent as 0.
    await page.fill('最低价', '19.99')
    await page.fill('可填写详细说明', '高层外侧不含')
    await page.tap('添加')
    // The second tap comes 300 ms after the first, inside the 800 ms window, so the log must hold
    // one request.
    await vi.advanceTimersByTimeAsync(300)
    await page.tap('添加')
    const sent = await sandbox.requests(ADD)
    expect(sent.map((r) => r.body)).toEqual([
      { id: '', name: '玻璃清洗', unit_name: '元/平方米', sale_price_min: 1999, sale_price_max: 0, remarks: '高层外侧不含', type: 1 },
    ])
    expect(toasts()).toEqual(['已提交成功，待审核'])
    // 300 + 500 makes 800 ms since the save, by when the delayed move back has happened.
    await advance(page, 500)
    expect(page.route()).toBe('pages/store/storeInfomation')
  })

  // The rows fix the order of the checks. An empty form is stopped at the name; 50 to 30 without a
  // unit is stopped at the price range, before the unit; a valid price without a unit is stopped
  // at the unit.
  it.each([
    [{}, '请输入名称'],
    [{ 请输入名称: '保洁', 最低价: '50', 最高价: '30' }, '价格范围输入有误'],
    [{ 请输入名称: '保洁', 最低价: '30' }, '请选择计价单位'],
  ])('%j is refused with %s', async (fields, message) => {
    const page = await openForm('?type=1')
    for (const [placeholder, text] of Object.entries(fields)) await page.fill(placeholder, text)
    await page.tap('添加')
    expect(toasts().at(-1)).toBe(message)
    expect(await sandbox.requests(ADD)).toHaveLength(0)
  })

  it('says "价格范围输入有误" on leaving a price when the lowest is above the highest', async () => {
    const page = await openForm('?type=1')
    await page.fill('最低价', '50')
    await page.fill('最高价', '30')
    await page.shown().find('[placeholder="最高价"]').trigger('blur')
    // Exactly one toast: filling the two fields says nothing, and the warning comes with the blur,
    // before any submit.
    expect(toasts()).toEqual(['价格范围输入有误'])
  })

  it('edits with a read-only name: "确认" asks, then sends every field of the item with its id and type 1', async () => {
    const page = await openForm('?type=2&id=5013')
    expect(page.shown().find('[placeholder="请输入名称"]').attributes('readonly')).toBeDefined()
    expect(value(page, '最低价')).toBe('80')
    await page.fill('最高价', '')
    await page.tap('确认')
    // No answer is scripted here, and the fake platform then confirms the modal, so the save goes
    // out.
    expect(fakePlatform().ui.modals[0]).toMatchObject({ title: '提示', content: '是否确定要更新', confirmText: '修改', cancelText: '取消' })
    // The id is the number 5013 although the query holds it as text. 80 yuan goes out as 8000, and
    // the cleared highest price as 0.
    expect((await sandbox.requests(ADD))[0].body).toEqual({
      id: 5013,
      name: '空调清洗（挂机）',
      unit_name: '元/台',
      sale_price_min: 8000,
      sale_price_max: 0,
      remarks: '高温蒸汽杀菌',
      type: 1,
    })
    expect(toasts()).toEqual(['修改成功'])
  })

  // A missing price is shown as an empty field, not as 0, and saving is blocked although name and
  // unit are present.
  it('an item with a unit and no price cannot be saved until a price is given', async () => {
    const page = await openForm('?type=2&id=5001')
    expect(value(page, '最低价')).toBe('')
    expect(value(page, '最高价')).toBe('')
    await page.tap('确认')
    expect(toasts()).toEqual(['请填写价格范围'])
    expect(await sandbox.requests(ADD)).toHaveLength(0)
  })

  it('deletes after asking; a refusal shows its message and stays', async () => {
    const page = await openForm('?type=2&id=5002')
    // Scripts one refusal, used up by the first question; the later two are confirmed.
    fakePlatform().ui.answerModals(false)
    await page.tap('删除')
    expect(await sandbox.requests(DEL)).toHaveLength(0)
    // Used up by the first confirmed deletion. Three taps therefore give three questions, two
    // requests and one refusal followed by one success.
    await sandbox.fault({ path: DEL, envelope: { code: '5101', message: '服务项目不存在', data: null } })
    await page.tap('删除')
    await page.tap('删除')
    expect(fakePlatform().ui.modals.map((m) => m.content)).toEqual(['是否确定要删除', '是否确定要删除', '是否确定要删除'])
    // Unlike the save, the deletion sends the id as text.
    expect((await sandbox.requests(DEL)).map((r) => r.body)).toEqual([{ id: '5002' }, { id: '5002' }])
    expect(toasts()).toEqual(['服务项目不存在', '删除成功'])
    expect(mainServicesOf(101).some((i) => i.id === 5002)).toBe(false)
  })
})
