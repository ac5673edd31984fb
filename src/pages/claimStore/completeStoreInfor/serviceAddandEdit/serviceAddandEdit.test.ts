/*
 * Drives the service item form as completion step 2 opens it, with type 1 to add and type 2 to
 * edit the row passed as JSON. Delays before sending and after the toast are stepped through with
 * fake timers. Adding goes back to the step 2 that is already open, whereas editing and deleting
 * push a new one, so the tests compare routes and, for editing, the whole stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../../../test/sandbox'
import { fakePlatform } from '../../../../../test/fakePlatform'
import { navigateTo } from '@/shell'
import { advance, openProfilePage, signIn, stored, toasts, type ProfilePage } from '@/pages/store/profileTestKit'

const sandbox = useSandbox()
const ADD = '/stoken/b/v632/service/add'
const DEL = '/stoken/b/v632/service/remove'
/**
 * The lower price -1 stands for none: the form shows it blank and sends it as 0. The & in the
 * remarks would cut the query value short if it were not encoded.
 */
const ROW = { id: 5013, name: '空调清洗（挂机）', unit_name: '元/台', sale_price_min: -1, sale_price_max: 5000, remarks: '蒸汽&杀菌', audit: 1 }

/** The form opened by completion step 2 (standing in), as step 2 passes its query. */
async function openForm(query: string) {
  signIn()
  // Step 2 has to lie beneath the form, or going back after an addition would have no page to
  // return to.
  const page = await openProfilePage('pages/claimStore/completeStoreInfor/completeSTStep2')
  await navigateTo({ url: `/pages/claimStore/completeStoreInfor/serviceAddandEdit/serviceAddandEdit${query}` })
  await page.settle()
  return page
}

const editQuery = `?type=2&itemData=${encodeURIComponent(JSON.stringify(ROW))}`
const value = (page: ProfilePage, placeholder: string) => (page.shown().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value

// Puts real timers back even when a test fails midway, because the test that does not fake them
// needs them.
afterEach(() => void vi.useRealTimers())

describe('adding', () => {
  it('runs the form rules, sends the fields without a type 100 ms later, stores "added" and goes back', async () => {
    // Faking just these two leaves promises and the other timers running, so requests to the
    // sandbox can still complete while the form's delays stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openForm('?type=1')
    await page.tap('添加')
    await advance(page, 100)
    expect(page.text()).toContain('请输入名称')
    expect(await sandbox.requests(ADD)).toHaveLength(0)

    await page.fill('请填写内容提示', '空调加氟')
    await page.fill('最低价', '50')
    // Equal prices fail: the upper one must be strictly greater, so 50 and 50 is refused and 80
    // passes further down.
    await page.fill('最高价', '50')
    expect(page.text()).toContain('最高价必须大于最低价')
    await page.tap('添加')
    await advance(page, 100)
    expect(await sandbox.requests(ADD)).toHaveLength(0)

    await page.fill('最高价', '80')
    await page.tap('添加')
    // A second tap within the 100 ms wait must not add the service twice; the yuan typed are sent
    // times 100, so 50 becomes 5000.
    await page.tap('添加')
    await advance(page, 100)
    expect((await sandbox.requests(ADD)).map((r) => r.body)).toEqual([
      { name: '空调加氟', unit_name: '', sale_price_min: 5000, sale_price_max: 8000, remarks: '' },
    ])
    expect(fakePlatform().ui.toasts).toEqual([{ title: '新增成功', icon: 'none', duration: 1000 }])
    expect(stored('added')).toBe(true)
    // One millisecond short of the toast's 1000 ms the form must still be open.
    await advance(page, 999)
    expect(page.route()).toBe('pages/claimStore/completeStoreInfor/serviceAddandEdit/serviceAddandEdit')
    await advance(page, 1)
    expect(page.route()).toBe('pages/claimStore/completeStoreInfor/completeSTStep2')
  })

  it('a name over 10 characters fails its rule; a refused add shows nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openForm('?type=1')
    await page.fill('请填写内容提示', '一二三四五六七八九十一')
    expect(page.text()).toContain('请在10个字内在')
    await page.fill('请填写内容提示', '空调加氟')
    await sandbox.fault({ path: ADD, envelope: { code: '1001', message: '价格格式有误', data: null } })
    await page.tap('添加')
    await advance(page, 100)
    expect(await sandbox.requests(ADD)).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(stored('added')).toBe('')
  })
})

describe('editing the row handed over', () => {
  it('shows it with an editable name and the prices in yuan', async () => {
    const page = await openForm(editQuery)
    expect(value(page, '请填写内容提示')).toBe('空调清洗（挂机）')
    expect(page.shown().find('[placeholder="请填写内容提示"]').attributes('readonly')).toBeUndefined()
    expect(value(page, '最低价')).toBe('')
    expect(value(page, '最高价')).toBe('50')
    expect(value(page, '可填写详细说明')).toBe('蒸汽&杀菌')
  })

  it('"确认" sends every field of the row with type 1 after 320 ms, then pushes a new step 2 2000 ms after "修改成功"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openForm(editQuery)
    await page.tap('确认')
    expect(fakePlatform().ui.modals[0]).toMatchObject({ title: '提示', content: '是否确定要更新', confirmText: '修改' })
    await page.tap('确认')
    await advance(page, 320)
    // The body starts from the row handed over, so id and audit survive; the -1 goes out as 0, and
    // 5000 returns unchanged after being shown as 50.
    expect((await sandbox.requests(ADD)).map((r) => r.body)).toEqual([{ ...ROW, sale_price_min: 0, sale_price_max: 5000, type: 1 }])
    expect(fakePlatform().ui.toasts).toEqual([{ title: '修改成功', icon: 'none', duration: 2000 }])
    await advance(page, 2000)
    expect(page.app.stack().map((p) => p.route)).toEqual([
      'pages/claimStore/completeStoreInfor/completeSTStep2',
      'pages/claimStore/completeStoreInfor/serviceAddandEdit/serviceAddandEdit',
      'pages/claimStore/completeStoreInfor/completeSTStep2',
    ])
  })

  it('"删除" removes the row by its id and pushes a new step 2; a refusal shows nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await openForm(editQuery)
    // The refusal answers the first removal alone; the second tap repeats the request with the
    // same id and succeeds.
    await sandbox.fault({ path: DEL, envelope: { code: '5101', message: '服务项目不存在', data: null } })
    await page.tap('删除')
    await advance(page, 320)
    expect(toasts()).toEqual([])
    await page.tap('删除')
    await advance(page, 320)
    expect((await sandbox.requests(DEL)).map((r) => r.body)).toEqual([{ id: 5013 }, { id: 5013 }])
    expect(toasts()).toEqual(['删除成功'])
    await advance(page, 2000)
    expect(page.route()).toBe('pages/claimStore/completeStoreInfor/completeSTStep2')
  })
})
