import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { advance, demoShop, localFile, openProfilePage, scriptMedia, signIn, standIn, toasts } from './profileTestKit'

const sandbox = useSandbox()
const SAVE = '/stoken/b/v629/shop/save'
const HUB = { 'pages/store/storeInfomation': standIn('hub') }

/** The editor opened above the hub, so that its moves back can be seen. */
async function openEditor() {
  signIn()
  const page = await openProfilePage('pages/store/storeInfomation', HUB)
  const { navigateTo } = await import('@/shell')
  await navigateTo({ url: '/pages/store/storeSetInformation' })
  await page.settle()
  return page
}

/**
 * Reads the live `value` property, which follows typed and programmatic changes, whereas the HTML
 * attribute would not. A placeholder that matches nothing makes the test throw instead of
 * comparing an empty string.
 */
const field = (page: Awaited<ReturnType<typeof openEditor>>, placeholder: string) =>
  (page.shown().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value

// Restores the clock even after a test that failed midway; otherwise the next test would wait on
// timers that nobody advances.
afterEach(() => void vi.useRealTimers())

describe('loading', () => {
  it('shows the record with the region in "-", and an untouched form goes back sending nothing', async () => {
    const page = await openEditor()
    // `loadings` is the log of titles shown so far and `loading` is the one on screen now, so the
    // pair proves that the indicator appeared once and was taken down again.
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    expect(fakePlatform().ui.loading).toBeNull()
    expect(field(page, '请填写店铺名称')).toBe('禾悦家政服务（高新店）')
    expect(field(page, '请选择所在地区')).toBe('四川省-成都市-武侯区')
    expect(page.shown().find('img.basic__logo').attributes('src')).toBe('/demo-assets/shop-logo-101.svg')
    await page.tap('确认修改')
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
    expect(page.route()).toBe('pages/store/storeInfomation')
  })

  it('says "加载失败" and goes back 600 ms later when the record cannot be loaded', async () => {
    // Faked before the page opens, because the failed load itself schedules the way back; a timer
    // set on the real clock could not be stepped to 599 and then 600 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await sandbox.fault({ path: '/stoken/b/v629/shop/info', times: 2, envelope: { code: '5000', message: '', data: null } })
    const page = await openEditor()
    expect(toasts()).toEqual(['加载失败'])
    expect(fakePlatform().ui.loading).toBeNull()
    await advance(page, 599)
    expect(page.route()).toBe('pages/store/storeSetInformation')
    await advance(page, 1)
    expect(page.route()).toBe('pages/store/storeInfomation')
  })

  it('under review shows "审核中" and locks the region, the picture and the submission', async () => {
    // Changed before opening, since the page takes its lock from the record it loads.
    demoShop().info.info_audit_status = 5
    // A picture is ready to be picked, so zero uploads at the end means that the tap was ignored
    // and not that there was nothing to choose.
    scriptMedia({ images: [[localFile()]] })
    const page = await openEditor()
    expect(page.text()).toContain('审核中')
    expect(page.text()).not.toContain('确认修改')
    await page.tapOn('img.basic__logo')
    await page.tapOn('[placeholder="请选择所在地区"]')
    // Passes when the area list is not rendered at all as well as when it is rendered inside a
    // closed popup.
    expect(page.shown().find('.van-area').exists() && page.shown().find('.van-popup').isVisible()).toBe(false)
    await page.tap('审核中')
    expect(await sandbox.requests('/upload/file')).toHaveLength(0)
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
  })
})

describe('submission', () => {
  it('sends every field, the codes of a new region and type 1, then goes back 1000 ms after "提交成功"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const page = await openEditor()
    await page.fill('请输入店铺电话', '13980009999')
    await page.tapOn('[placeholder="请选择所在地区"]')
    // Emits the picker's own confirm event instead of scrolling its columns. The page has to take
    // the labels and the codes from the three selected options.
    page.app.wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', {
      selectedOptions: [
        { text: '四川省', value: '510000' },
        { text: '成都市', value: '510100' },
        { text: '锦江区', value: '510104' },
      ],
    })
    await page.settle()
    expect(field(page, '请选择所在地区')).toBe('四川省-成都市-锦江区')
    await page.tap('确认修改')
    const [sent] = await sandbox.requests(SAVE)
    expect(sent.body).toMatchObject({
      id: 101,
      name: '禾悦家政服务（高新店）',
      phone: '13980009999',
      standby: '028-85561234',
      region: '四川省-成都市-锦江区',
      area_code: '510000-510100-510107',
      provinceCode: '510000',
      cityCode: '510100',
      districtCode: '510104',
      info_audit_status: 1,
      type: 1,
    })
    expect(fakePlatform().ui.loadings).toContain('信息提交中')
    expect(toasts()).toEqual(['提交成功'])
    // Stepping to 999 and then by 1 pins the delay from both sides: a shorter one fails the first
    // route check, a longer one the second.
    await advance(page, 999)
    expect(page.route()).toBe('pages/store/storeSetInformation')
    await advance(page, 1)
    expect(page.route()).toBe('pages/store/storeInfomation')
  })

  // The middle case is a landline in the shop phone field; the same number goes through as
  // `standby` in the full submission above. Three spaces count as an empty address, so a plain
  // length check would not be enough.
  it.each([
    ['请输入店铺电话', '', '请填写店铺电话'],
    ['请输入店铺电话', '028-85561234', '请正确填写店铺电话'],
    ['请输入详细地址', '   ', '请填写详细地址'],
  ])('%s %j is refused with %s', async (placeholder, value, message) => {
    const page = await openEditor()
    await page.fill(placeholder, value)
    await page.tap('确认修改')
    expect(toasts()).toEqual([message])
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
  })

  // Nothing is edited here, yet the tap still reports the missing picture, so this check also
  // covers an untouched form.
  it('asks for a picture when the record has only a logo', async () => {
    demoShop().info.logo2 = ''
    const page = await openEditor()
    expect(page.shown().find('img.basic__upload').exists()).toBe(true)
    await page.tap('确认修改')
    expect(toasts()).toEqual(['请上传门面照'])
  })

  it('shows the 30-character rule under the address but sends it', async () => {
    const page = await openEditor()
    // One character over the limit. The hint appears on blur, and unlike the refusals above it
    // does not hold back the save.
    await page.fill('请输入详细地址', '一'.repeat(31))
    await page.shown().find('[placeholder="请输入详细地址"]').trigger('blur')
    await page.settle()
    expect(page.text()).toContain('输入在30字以内')
    await page.tap('确认修改')
    expect(await sandbox.requests(SAVE)).toHaveLength(1)
  })

  it('sends once for two taps within 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await openEditor()
    await page.fill('请输入店铺电话', '13980009999')
    await page.tap('确认修改')
    // 300 ms lies inside the 500 ms window, so the second tap must be dropped. Faking `Date` keeps
    // the gap exact however slowly the test runs.
    await vi.advanceTimersByTimeAsync(300)
    await page.tap('确认修改')
    expect(await sandbox.requests(SAVE)).toHaveLength(1)
  })

  it('a refusal shows its message and a failure the error text; the edits stay', async () => {
    const page = await openEditor()
    await page.fill('请输入店铺电话', '13980009999')
    await sandbox.fault({ path: SAVE, envelope: { code: '1005', message: '店铺信息审核中，暂不可修改', data: null } })
    await page.tap('确认修改')
    await sandbox.fault({ path: SAVE, drop: true })
    vi.useFakeTimers({ toFake: ['Date'] })
    // Moves past the 500 ms window in which a repeated tap is ignored; without it the second tap
    // might never reach the dropped request.
    await vi.advanceTimersByTimeAsync(600)
    await page.tap('确认修改')
    expect(toasts()).toEqual(['店铺信息审核中，暂不可修改', '发生错误，请稍后重试。错误信息:网络超时'])
    expect(field(page, '请输入店铺电话')).toBe('13980009999')
    expect(page.route()).toBe('pages/store/storeSetInformation')
  })
})

describe('the shop picture', () => {
  it('uploads a picture of up to 2097152 bytes and refuses one byte more', async () => {
    // The limit is 2 × 1024 × 1024 = 2097152 bytes and is inclusive. The two picks are used in
    // order: the first tap gets the file that is one byte too big, the second the one that just
    // fits.
    scriptMedia({ images: [[localFile('big.png', 2097153)], [localFile('fits.png', 2097152)]] })
    const page = await openEditor()
    await page.tapOn('img.basic__logo')
    expect(toasts()).toEqual(['只能上传2M以内的图片'])
    await page.tapOn('img.basic__logo')
    const [upload] = await sandbox.requests('/upload/file')
    expect(upload.base).toBe('upload')
    expect(page.shown().find('img.basic__logo').attributes('src')).not.toBe('/demo-assets/shop-logo-101.svg')
  })

  it('says "图片上传失败" and keeps the picture when the upload fails', async () => {
    scriptMedia({ images: [[localFile()]] })
    // The answer carries its own message, but the page is expected to show its fixed text instead.
    await sandbox.fault({ path: '/upload/file', envelope: { code: '1001', message: '文件过大', data: null } })
    const page = await openEditor()
    await page.tapOn('img.basic__logo')
    expect(toasts()).toEqual(['图片上传失败'])
    expect(page.shown().find('img.basic__logo').attributes('src')).toBe('/demo-assets/shop-logo-101.svg')
  })
})
