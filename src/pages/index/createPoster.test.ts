/*
 * Mounts the poster page and walks both of its roads: the canvas poster on Android, the laid-out
 * card on iOS. Canvas, capture, platform and clock are fakes, the backend is a sandbox, and each
 * test checks what reached them: draws, toasts, requests, album. Platform, stored link and faults
 * have to be in place before `open()`, because the session reads the system information when it is
 * created. After that, time moves only through `wait()`, which steps through the toast, drawing,
 * long-press and save delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { signInDemo } from '../../../test/demoSession'
import { shopById } from '../../../sandbox/world'
import { canvasService, createFakeCanvas, type FakeCanvas } from '@/platform/canvas'
import { captureService, createFakeCapture, type FakeCapture } from '@/platform/capture'
import defaultAvatar from '@/static/mine/default_avatar.svg'
import appLogo from '@/static/login/logo.svg'
import headerBackground from '@/static/poster/shop_header_bg.svg'
import { QR_OPTIONS } from './createPosterFlow'
import { iosCardHeight, posterPasses } from './createPosterDrawing'

const sandbox = useSandbox()
const SHARE_LINK = 'https://m.example/shop?id=101'
const SHOP_INFO = '/stoken/b/v629/shop/info'
const page = 'section.page[data-route="pages/index/createPoster"]'
const shopName = () => shopById(101)!.info.name

let fakeCanvas: FakeCanvas
let fakeCapture: FakeCapture

beforeEach(() => {
  // Only these two are faked: toasts, drawing, long press and save all run on `setTimeout`, while
  // promises still settle without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fakeCanvas = createFakeCanvas()
  canvasService.use(fakeCanvas)
  fakeCapture = createFakeCapture()
  captureService.use(fakeCapture)
  signInDemo()
  // Stored as JSON text because the flow gets the link through `readJson`; without a link the
  // canvas road stops before making a QR code.
  fakePlatform().storage.set('shareLink', JSON.stringify(SHARE_LINK))
})
afterEach(() => {
  vi.useRealTimers()
  canvasService.reset()
  captureService.reset()
})

const ui = () => fakePlatform().ui
const album = () => fakePlatform().media.saved
async function open(): Promise<MountedApp> {
  const app = await mountPage('pages/index/createPoster?id=101')
  await app.flush()
  return app
}
/**
 * The async advance lets promises settle between timers; the flush then brings the page up to date
 * before anything is asserted.
 */
async function wait(app: MountedApp, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}
/**
 * Holds for exactly `LONG_PRESS_MS` and never lets go, so the handler fires at the end of this
 * helper and the 3000 ms save delay counts from its return.
 */
async function longPress(app: MountedApp, selector: string) {
  await app.wrapper.find(`${page} ${selector}`).trigger('pointerdown', { clientX: 10, clientY: 10 })
  await wait(app, 500)
}

describe('shop poster on a canvas', () => {
  // Whatever is not `ios` takes the canvas road. The width of 360 becomes the canvas width.
  beforeEach(() => fakePlatform().systemInfo.set({ platform: 'android', windowWidth: 360 }))

  it('draws the QR code of the share link with the logo, in two passes after the drawing toast', async () => {
    const app = await open()
    expect(fakeCanvas.qrCodes).toEqual([{ text: SHARE_LINK, options: QR_OPTIONS }])
    expect(QR_OPTIONS).toEqual({ size: 100, margin: 0, background: '#ffffff', foreground: '#000000', fileType: 'jpg', level: 'H' })
    // The order is that of the awaited reads in `loadCanvasPoster`: logo, QR file, background.
    expect(fakeCanvas.pictureReads).toEqual(['/demo-assets/shop-logo-101.svg', 'blob:qr-1', headerBackground])
    expect(app.wrapper.find(`${page} canvas`).attributes('style')).toBe('width: 360px; height: 270px;')
    // Both delays start once the pictures are read: the toast comes at 1000 ms, the drawing at
    // 1500 ms.
    expect(fakeCanvas.draws).toEqual([])

    await wait(app, 1000)
    expect(ui().loading).toBe('海报绘制中')
    await wait(app, 500)
    // The expected steps come from `posterPasses` itself, so this checks sources, sizes and pass
    // order; the coordinates are pinned in the drawing tests.
    const [ground, content] = posterPasses(360, { logo: '/demo-assets/shop-logo-101.svg', qr: 'blob:qr-1', background: headerBackground }, shopName())
    expect(fakeCanvas.draws).toEqual([
      { size: { width: 360, height: 270 }, steps: ground, reserve: false },
      { size: { width: 360, height: 270 }, steps: content, reserve: true },
    ])
    expect(app.wrapper.find(`${page} .poster__hint`).text()).toBe('长按保存至相册')
    // The toast rose at 1000 ms and lasts 5000, so it ends at 6000; the clock now stands at 6500.
    await wait(app, 5000)
    expect(ui().loading).toBeNull()
  })

  it('draws the default avatar for a shop without a logo', async () => {
    // An empty `logo2` is falsy, so the default image set at creation stays.
    await sandbox.fault({ path: SHOP_INFO, envelope: { code: '0000', message: '', data: { name: '无图小店', logo2: '' } } })
    const app = await open()
    await wait(app, 1500)
    expect(fakeCanvas.pictureReads[0]).toBe(defaultAvatar)
    expect(fakeCanvas.draws[1].steps[0]).toMatchObject({ op: 'image', src: defaultAvatar })
    expect(fakeCanvas.draws[1].steps[3]).toMatchObject({ op: 'text', text: '无图小店' })
  })

  // Each case ends `loadCanvasPoster` before its timers are set, by an early return or by an
  // exception it swallows. With no system information the platform is empty text, which still
  // means the canvas road; that case stops only after the QR code is made.
  it.each([
    ['no share link is stored', () => fakePlatform().storage.remove('shareLink')],
    ['the shop answer has no data', () => sandbox.fault({ path: SHOP_INFO, envelope: { code: '1003', message: '请先创建或认领店铺', data: null } })],
    ['the shop answer is lost', () => sandbox.fault({ path: SHOP_INFO, drop: true })],
    ['the logo cannot be read', () => void fakeCanvas.unreadable.add('/demo-assets/shop-logo-101.svg')],
    ['the background cannot be read', () => void fakeCanvas.unreadable.add(headerBackground)],
    ['the system gives no information', () => fakePlatform().systemInfo.set(null)],
  ])('draws nothing and says nothing when %s', async (_name, arrange) => {
    await arrange()
    const app = await open()
    await wait(app, 7000)
    expect(fakeCanvas.draws).toEqual([])
    // `loadings` keeps the history, so a toast that had come and gone would show here, which
    // `loading` alone would miss.
    expect(ui().loadings).toEqual([])
    expect(ui().toasts).toEqual([])
    expect(app.wrapper.find(`${page} .poster__hint`).exists()).toBe(false)
  })

  it('a long press exports the canvas and saves it to the album 3 seconds later', async () => {
    const app = await open()
    // Past 6000 ms the drawing toast is gone, so whatever shows next comes from the press.
    await wait(app, 6500)
    await longPress(app, 'canvas')
    expect(ui().loading).toBe('3秒后保存')
    // The countdown toast lasts 2500 ms but the save waits 3000, so the album is still empty here.
    await wait(app, 2500)
    expect(album()).toEqual([])
    await wait(app, 500)
    expect(album()).toEqual(['blob:export-2'])
    expect(ui().loadings).toEqual(['海报绘制中', '3秒后保存', '保存成功'])
    await wait(app, 500)
    expect(ui().loading).toBeNull()
  })

  it('a failed export still says "3秒后保存" and saves nothing; a refused album save says nothing', async () => {
    const app = await open()
    await wait(app, 6500)
    // The failed export becomes null: `saveLater` shows its toast all the same, and its timer then
    // returns without saving.
    fakeCanvas.failNext('export')
    await longPress(app, 'canvas')
    await wait(app, 3000)
    expect(ui().loadings).toEqual(['海报绘制中', '3秒后保存'])
    expect(album()).toEqual([])

    // This time the export works and the album refuses, so a second countdown is added but no
    // "保存成功".
    fakePlatform().media.refuseSaves()
    await longPress(app, 'canvas')
    await wait(app, 3000)
    expect(ui().loadings).toEqual(['海报绘制中', '3秒后保存', '3秒后保存'])
    expect(ui().toasts).toEqual([])
  })

  it('a press let go before the long-press time saves nothing', async () => {
    const app = await open()
    await wait(app, 6500)
    const canvas = app.wrapper.find(`${page} canvas`)
    await canvas.trigger('pointerdown', { clientX: 10, clientY: 10 })
    await wait(app, 300)
    await canvas.trigger('pointerup')
    // A press that had fired would have shown its countdown at 500 ms and saved at 3500; the clock
    // is now 4300 ms past the press.
    await wait(app, 4000)
    expect(ui().loadings).toEqual(['海报绘制中'])
  })
})

describe('shop poster on iOS', () => {
  beforeEach(() => fakePlatform().systemInfo.set({ platform: 'ios', windowWidth: 375 }))

  it('lays out the card from the shop summary and the QR picture, asked one after the other', async () => {
    const app = await open()
    // The QR request starts only after the store answer, so the order of the paths is fixed.
    const paths = (await sandbox.requests()).map((r) => r.path)
    expect(paths).toEqual(['/stoken/b/v633/shop/manager', '/stoken/v1/shop/code'])
    expect(ui().loadings).toEqual(['海报绘制中'])
    // The store answer hides the toast at once; the clock has not moved.
    expect(ui().loading).toBeNull()
    const card = app.wrapper.find(`${page} .poster__card`)
    // 860 × 375 / 1302 × 2 = 495.3917 rpx.
    expect(iosCardHeight(375)).toBeCloseTo(495.3917, 4)
    expect(card.attributes('style')).toContain(`height: calc(${iosCardHeight(375)} * var(--rpx))`)
    expect(card.find('.poster__name').text()).toBe(shopName())
    expect(card.find('.poster__logo').attributes('src')).toBe('/demo-assets/shop-logo-101.svg')
    expect(card.find('.poster__qr').attributes('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    // The card's slogan ends in "！"; the one drawn on the canvas does not.
    expect(card.find('.poster__slogan').text()).toBe('优质好店，优惠不断，待你发现！')
    expect(fakeCanvas.qrCodes).toEqual([])
  })

  it('a refused store answer says "海报绘制失败"; a refused QR answer leaves its place empty', async () => {
    // A refusal is an answer with a code other than `0000`, unlike a dropped request, which
    // throws. Only the store's refusal raises a toast, hence a single one below.
    await sandbox.fault({ path: '/stoken/b/v633/shop/manager', envelope: { code: '5000', message: '系统繁忙', data: null } })
    await sandbox.fault({ path: '/stoken/v1/shop/code', envelope: { code: '5000', message: '系统繁忙', data: null } })
    const app = await open()
    expect(ui().toasts).toEqual([{ title: '海报绘制失败', icon: 'none' }])
    expect(app.wrapper.find(`${page} .poster__qr`).exists()).toBe(false)
    expect(app.wrapper.find(`${page} .poster__logo`).attributes('src')).toBe(appLogo)
  })

  it('a logo that fails to load gives way to the app logo', async () => {
    const app = await open()
    await app.wrapper.find(`${page} .poster__logo`).trigger('error')
    expect(app.wrapper.find(`${page} .poster__logo`).attributes('src')).toBe(appLogo)
  })

  it('a long press captures the card and saves it; a failed capture asks for another press', async () => {
    const app = await open()
    // A failed capture returns before `saveLater`, so no countdown starts; on the canvas road it
    // would.
    fakeCapture.failNext()
    await longPress(app, '.poster__card')
    expect(ui().toasts).toEqual([{ title: '保存失败请重新长按保存', icon: 'none' }])
    await longPress(app, '.poster__card')
    expect(ui().loading).toBe('3秒后保存')
    await wait(app, 3000)
    expect(album()).toEqual(['blob:capture-1'])
    // The success toast lasts 500 ms from the save, so it is still up at 3000 ms.
    expect(ui().loading).toBe('保存成功')
  })

  it('a lost store answer leaves the card empty and the drawing toast runs out', async () => {
    // The lost answer throws past both `hideMaskedToast` calls, and the QR code is never asked
    // for; only the toast's own 5000 ms timer takes it down.
    await sandbox.fault({ path: '/stoken/b/v633/shop/manager', drop: true })
    const app = await open()
    expect(ui().loading).toBe('海报绘制中')
    expect(app.wrapper.find(`${page} .poster__name`).text()).toBe('')
    await wait(app, 5000)
    expect(ui().loading).toBeNull()
  })
})
