/*
 * Drives the shop album through its three views on one route: the grid of photos, the upload view
 * and a single large photo. Tests open it above a small hub page, so that the back key can first
 * step between views and then really leave. The album's content is either the sandbox's own or one
 * built by albumOf for the next list request. Files are placed straight into the upload input, and
 * a faked clock is switched on late in the tests that wait for a delayed follow-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { navigateTo } from '@/shell'
import { advance, openProfilePage, signIn, standIn, toasts, type ProfilePage } from './profileTestKit'

const sandbox = useSandbox()
const LIST = '/stoken/b/v629/shop/getpic'
const SAVE = '/stoken/b/v629/shop/pic/save'
const DEL = '/stoken/b/v629/shop/pic/del'

async function openAlbum() {
  signIn()
  const page = await openProfilePage('pages/store/storeInfomation', { 'pages/store/storeInfomation': standIn('hub') })
  await navigateTo({ url: '/pages/store/storePhoto' })
  await page.settle()
  return page
}

/** The album answers with `shown` approved photos in a review state. */
async function albumOf(shown: number, status = 1, pending = 0) {
  // isUpdate 1 marks an approved photo, 0 one still waiting. The five demo pictures repeat: n = 5
  // gives 5 % 5 + 1 = 1, the first picture again.
  const photo = (n: number, isUpdate: number) => ({ uuid: `p${n}`, url: `/demo-assets/shop-album-${(n % 5) + 1}.svg`, isUpdate })
  const list = [...Array.from({ length: shown }, (_, n) => photo(n, 1)), ...Array.from({ length: pending }, (_, n) => photo(shown + n, 0))]
  // Answers just the next list request, so call it before openAlbum; a later reload gets the
  // sandbox's own album.
  await sandbox.fault({ path: LIST, envelope: { code: '0000', message: '', data: { list, photoAuditStatus: status, reviewResult: '', photoAuditStatusText: status === 5 ? '审核中' : '' } } })
}

const photos = (page: ProfilePage) => page.shown().findAll('.album__photo')
const bottomButton = (page: ProfilePage) => page.shown().find('.album__foot button')

/** Picks files in the upload control as the merchant would. */
async function pick(page: ProfilePage, files: File[]) {
  const input: DOMWrapper<HTMLInputElement> = page.shown().find('input[type="file"]')
  // A script cannot put an ordinary array into the input's files property, so it is redefined on
  // the element; configurable allows a second pick on the same input.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await page.settle()
}
/**
 * The byte array sets the exact file size, which the test of the size limit depends on.
 */
const picture = (name: string, size = 4) => new File([new Uint8Array(size)], name, { type: 'image/png' })

afterEach(() => void vi.useRealTimers())

describe('the album', () => {
  it('shows the approved photos and, under review, the count of waiting ones with the upload locked', async () => {
    const page = await openAlbum()
    // These are the sandbox's own photos: five approved ones in the grid and one waiting, which
    // appears just in the count.
    expect(photos(page)).toHaveLength(5)
    expect(page.text()).toContain('当前有1张图片正在审核，我们将尽快处理')
    expect(bottomButton(page).attributes('disabled')).toBeDefined()
    await bottomButton(page).trigger('click')
    await page.settle()
    expect(page.shown().find('input[type="file"]').exists()).toBe(false)
  })

  // Two waiting photos and status 5 mean a review is running, yet the tile still opens the upload
  // view; the lock concerns the bottom button of an album with approved photos.
  it('an album with no approved photo offers the upload tile, in every state', async () => {
    await albumOf(0, 5, 2)
    const page = await openAlbum()
    expect(page.text()).toContain('上传图片让用户更加全面的了解店铺信息~建议上传图片比例为4：3，大小5M内')
    expect(page.text()).toContain('当前有2张图片正在审核')
    await page.tapOn('.album__tile')
    expect(page.shown().find('input[type="file"]').exists()).toBe(true)
  })

  // Ten is the limit, so the tap gives a message in place of the upload view.
  it('with ten photos says "最多上传十张图片"', async () => {
    await albumOf(10)
    const page = await openAlbum()
    await page.tap('上传图片')
    expect(toasts()).toEqual(['最多上传十张图片'])
  })
})

describe('uploading', () => {
  it('takes at most 10 - n pictures beside 7 photos, uploads them all, saves their addresses and returns 800 ms later', async () => {
    await albumOf(7)
    const page = await openAlbum()
    await page.tap('上传图片')
    await page.tap('提交')
    expect(toasts()).toEqual(['请先选择图片'])
    // 10 - 7 leaves room for 3, so the fourth picture is dropped.
    await pick(page, [picture('a.png'), picture('b.png'), picture('c.png'), picture('d.png')])
    expect(page.shown().findAll('.van-uploader__preview')).toHaveLength(3)
    // The faked clock starts at the real time, so after the 600 ms step the second 提交 comes
    // clearly later than the first, by Date as well as by timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await vi.advanceTimersByTimeAsync(600)
    await page.tap('提交')
    const uploads = await sandbox.requests('/upload/file')
    expect(uploads.map((u) => u.base)).toEqual(['upload', 'upload', 'upload'])
    const [save] = await sandbox.requests(SAVE)
    // The addresses travel as one JSON text in jsonList, one entry for each of the three uploads.
    expect(JSON.parse((save.body as { jsonList: string }).jsonList)).toHaveLength(3)
    // loadings keeps the history while loading is the one now on screen, so this proves it was
    // shown and the next line that it was closed.
    expect(fakePlatform().ui.loadings).toContain('正在上传,请稍等')
    expect(fakePlatform().ui.loading).toBeNull()
    expect(toasts()).toEqual(['请先选择图片', '提交成功，请等待审核'])
    await advance(page, 800)
    expect(page.shown().find('input[type="file"]').exists()).toBe(false)
    // One list request from opening and one from returning to the album after the save.
    expect(await sandbox.requests(LIST)).toHaveLength(2)
  })

  // The limit is 5 * 1024 * 1024 = 5242880 bytes and includes that value; one byte more is
  // refused.
  it('refuses a picture over 5242880 bytes and takes one of exactly that size', async () => {
    await albumOf(3)
    const page = await openAlbum()
    await page.tap('上传图片')
    await pick(page, [picture('big.png', 5242881), picture('fits.png', 5242880)])
    expect(page.shown().findAll('.van-uploader__preview')).toHaveLength(1)
  })

  it('a failed upload saves nothing and says nothing; a refused save says "发生未知错误，请稍后重试"', async () => {
    await albumOf(1)
    const page = await openAlbum()
    await page.tap('上传图片')
    await pick(page, [picture('a.png')])
    await sandbox.fault({ path: '/upload/file', envelope: { code: '1001', message: '上传失败', data: null } })
    await page.tap('提交')
    // The save needs the uploaded addresses, so a failed upload has to stop before it. The loading
    // must still be closed, or it would cover the page.
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
    expect(toasts()).toEqual([])
    expect(fakePlatform().ui.loading).toBeNull()

    // The upload fault is spent by now, so the same picture uploads and the save is what fails.
    // The toast is the page's own text, not the server's message.
    await sandbox.fault({ path: SAVE, envelope: { code: '1007', message: '店铺相册最多10张图片', data: null } })
    // Here just Date is faked: the step moves the time of day on while timeouts keep running for
    // real.
    vi.useFakeTimers({ toFake: ['Date'] })
    await vi.advanceTimersByTimeAsync(600)
    await page.tap('提交')
    expect(toasts()).toEqual(['发生未知错误，请稍后重试'])
    expect(page.shown().find('input[type="file"]').exists()).toBe(true)
  })
})

describe('viewing and deleting', () => {
  it('deletes the viewed photo by its uuid as text, 800 ms later says "删除成功" and reloads the album', async () => {
    const page = await openAlbum()
    await photos(page)[1].trigger('click')
    await page.settle()
    expect(page.shown().find('img.album__large').attributes('src')).toBe('/demo-assets/shop-album-2.svg')
    // Faked after the photo is open, so that opening it runs on real timers and just the wait
    // after the deletion is controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.tap('删除图片')
    expect(page.text()).toContain('是否确认删除图片')
    await page.tapOn('.van-dialog__confirm')
    expect((await sandbox.requests(DEL))[0].body).toEqual({ uuid: 'ph-101-2' })
    // The request is already answered, but the message waits with the reload until 800 ms have
    // passed; then 5 - 1 = 4 photos are left.
    expect(toasts()).toEqual([])
    await advance(page, 800)
    expect(toasts()).toEqual(['删除成功'])
    expect(photos(page)).toHaveLength(4)
  })

  // Uses real timers: a refusal is told at once, with the page's own text in place of the
  // server's.
  it('a refused deletion says "删除失败" and stays on the photo', async () => {
    await sandbox.fault({ path: DEL, envelope: { code: '1008', message: '图片不存在', data: null } })
    const page = await openAlbum()
    await photos(page)[0].trigger('click')
    await page.settle()
    await page.tap('删除图片')
    await page.tapOn('.van-dialog__confirm')
    expect(toasts()).toEqual(['删除失败'])
    expect(page.shown().find('img.album__large').exists()).toBe(true)
  })

  // The large photo is a view inside the same route, so the first back must be caught by the page.
  // It leaves the route unchanged and makes the second list request; the next back leaves the
  // page.
  it('the back key steps from a photo to the album, reloading it, and only then leaves', async () => {
    const page = await openAlbum()
    await photos(page)[0].trigger('click')
    await page.settle()
    await page.app.back()
    expect(page.route()).toBe('pages/store/storePhoto')
    expect(photos(page)).toHaveLength(5)
    expect(await sandbox.requests(LIST)).toHaveLength(2)
    await page.app.back()
    expect(page.route()).toBe('pages/store/storeInfomation')
  })
})
