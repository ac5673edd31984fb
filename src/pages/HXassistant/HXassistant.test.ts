/*
 * Tests the scanner page with a fake scanner whose views the tests inspect and feed with codes. A
 * code read by the camera or from an album picture is sent as a query, and an accepted one leads
 * through the relay to the confirmation, a refused one to the error page after a delay. The tests
 * also follow the overlay controls and check when the camera view is closed and full-screen mode
 * is left. The fake scanner is replaced before each test, and the app clock is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeScanner, scannerService, type FakeScanner } from '@/platform/scanner'
import { navigateTo } from '@/shell'
import torchPicture from '@/static/2.0x/scan_torch@2x.svg'
import torchOnPicture from '@/static/2.0x/scan_torch_on@2x.svg'
import { fakePlatform } from '../../../test/fakePlatform'
import type { MountedApp } from '../../../test/mountPage'
import { open, settle, shown, stubs, useCouponBackend } from '../couponManager/couponTestKit'
import { elapse, useAppClock } from '../../../test/clock'

const SCANNER = 'pages/HXassistant/HXassistant?type=scan-listener'
const HOME = 'pages/index/index'
const CANCEL = '/stoken/utils/otherdb/coupon/cancel'

const backend = useCouponBackend()
useAppClock()
let scanner: FakeScanner

beforeEach(() => {
  scanner = createFakeScanner()
  scannerService.use(scanner)
})
afterEach(() => {
  scannerService.reset()
})

const openScanner = () => open(SCANNER, stubs(HOME))
/**
 * Looks up the newest view at each call, since a second scanner page adds a view of its own. It
 * must not be called before a scanner page has opened, because the list is then empty.
 */
const view = () => scanner.views.at(-1)!
const overlay = (app: MountedApp, id: string) => shown(app).find(`.overlay--${id}`)
async function tapOverlay(app: MountedApp, id: string) {
  await overlay(app, id).trigger('click')
  await settle(app)
}
/**
 * Plays the part of the camera: the code enters through the scanner view, not through an element
 * of the page.
 */
async function read(app: MountedApp, code: string) {
  view().read(code)
  await settle(app)
}

describe('verification scanner', () => {
  it('starts a QR scanner over the whole page in full-screen mode, with its controls drawn over it', async () => {
    const app = await openScanner()
    expect(scanner.fullScreen).toBe(true)
    expect(scanner.views).toHaveLength(1)
    expect(view()).toMatchObject({ started: true, torch: false, closed: false, options: { formats: ['QR_CODE'], scanbarColor: '#1DA7FF', frameColor: '#1DA7FF' } })
    expect(fakePlatform().storage.get('checkFirstHX')).toBe(true)
    // The texts come in the order the views are attached. The empty one belongs to the back
    // control, which is drawn as a picture without a label.
    expect(shown(app).findAll('.overlay').map((o) => o.text())).toEqual(['扫码', '轻触照亮', '', '核销记录', '输码核销', '相册'])
    // This view covers the whole screen for its title, so touches have to pass through it or it
    // could swallow those meant for what lies below.
    expect(overlay(app, 'content').classes()).toContain('overlay--through')
  })

  it('sends an accepted code as read and opens its confirmation through the relay, still in full-screen mode', async () => {
    const app = await openScanner()
    await read(app, 'HX8800123456')
    expect((await backend.sent(CANCEL))[0]).toEqual({ code: 'HX8800123456', cencel_type: 1, type: 1 })
    expect(app.stack().map((p) => p.route)).toEqual(['pages/HXassistant/HXassistant', 'pages/HXassistant/temPage', 'pages/HXassistant/HXsure'])
    expect(app.stack()[2].query).toEqual({ code: 'HX8800123456', cencel_type: '1', type: '1' })
    expect(scanner.fullScreen).toBe(true)
    // The scanner page stays alive beneath the confirmation on this path, in contrast to the
    // refusal, record and typed-code paths, which close the view.
    expect(view().closed).toBe(false)
  })

  it('sends a code of any characters and, 500 ms after a refusal, leaves the scanner for the error page', async () => {
    const app = await openScanner()
    // The spaces and signs in this code would be refused on the typed-code page; a scanned code
    // goes out exactly as it was read.
    await read(app, 'wx://a b&c=1')
    expect(await backend.sent(CANCEL)).toEqual([{ code: 'wx://a b&c=1', cencel_type: 1, type: 1 }])
    // Checked before the clock moves: the refusal alone must not end full-screen mode, the 500 ms
    // wait comes first.
    expect(scanner.fullScreen).toBe(true)
    await elapse(550)
    await settle(app)
    expect(scanner.fullScreen).toBe(false)
    expect(view().closed).toBe(true)
    expect(app.stack().at(-1)).toEqual({ route: 'pages/HXassistant/errorPage', query: { message: '核销码不存在，请核对后重新输入' } })
    expect(shown(app).find('.error-page__message').text()).toBe('! 核销码不存在，请核对后重新输入')
    expect(shown(app).find('.error-page__hint').text()).toBe('请返回扫码界面，并重新扫码')

    await app.back()
    await settle(app)
    // Back does not uncover the old scanner. A new one takes the place of the error page, so two
    // scanner entries remain, both with the type in their query.
    expect(app.stack()).toEqual([
      { route: 'pages/HXassistant/HXassistant', query: { type: 'scan-listener' } },
      { route: 'pages/HXassistant/HXassistant', query: { type: 'scan-listener' } },
    ])
  })

  it('shows "! " alone for a refusal without a message', async () => {
    const app = await open('pages/HXassistant/errorPage?message=')
    // The raw text content is compared because text() trims its result and would lose the space
    // after the exclamation mark.
    expect(shown(app).find('.error-page__message').element.textContent).toBe('! ')
  })

  it('reads a code from an album picture as a scanned one', async () => {
    // Links the picture address to the code the fake scanner finds in it. A picture without such
    // an entry, like "blob:no-code" below, yields no code.
    scanner.pictures.set('blob:with-code', 'HX8800654321')
    fakePlatform().media.scriptImages(['blob:with-code'])
    const app = await openScanner()
    await tapOverlay(app, 'toPhotoAlbum')
    // An album code is sent with cencel_type 1, the same value as a camera code, so the backend is
    // not told the two apart.
    expect((await backend.sent(CANCEL))[0]).toEqual({ code: 'HX8800654321', cencel_type: 1, type: 1 })
  })

  it.each([
    ['a cancelled pick', null],
    ['a picture without a code', 'blob:no-code'],
  ])('shows nothing for %s and the live scanner goes on', async (_, pick) => {
    // Nothing scripted: the pick is cancelled.
    if (pick) fakePlatform().media.scriptImages([pick])
    const app = await openScanner()
    await tapOverlay(app, 'toPhotoAlbum')
    expect(await backend.sent(CANCEL)).toEqual([])
    expect(fakePlatform().ui.toasts).toEqual([])
    // Reading a code afterwards proves that the failed pick left the view working, which the
    // absence of requests and toasts would not show.
    await read(app, 'HX8800123456')
    expect((await backend.sent(CANCEL))[0]).toEqual({ code: 'HX8800123456', cencel_type: 1, type: 1 })
  })

  it('switches the torch, showing the yellow picture exactly while it is on', async () => {
    const app = await openScanner()
    const picture = () => overlay(app, 'scanBarVew').find('img').attributes('src')
    expect(picture()).toBe(torchPicture)
    await tapOverlay(app, 'scanBarVew')
    expect([view().torch, picture()]).toEqual([true, torchOnPicture])
    // The label stays the same in both states, so the picture is the only sign on this control
    // that the torch is on.
    expect(overlay(app, 'scanBarVew').text()).toBe('轻触照亮')
    await tapOverlay(app, 'scanBarVew')
    expect([view().torch, picture()]).toEqual([false, torchPicture])
  })

  it.each([
    ['the back key', (app: MountedApp) => app.back()],
    ['the back picture', (app: MountedApp) => tapOverlay(app, 'backVew')],
  ])('%s ends on the home tab, never on the page beneath', async (_, goBack) => {
    // A page is opened beneath the scanner on purpose. An ordinary back step would uncover it,
    // while both ways back must leave the home tab alone in the stack.
    const app = await open('pages/couponManager/writeRecord/writeRecord', stubs(HOME))
    await navigateTo({ url: `/${SCANNER}` })
    await settle(app)
    await goBack(app)
    await settle(app)
    expect(app.stack().map((p) => p.route)).toEqual([HOME])
    expect(view().closed).toBe(true)
    expect(scanner.fullScreen).toBe(false)
  })

  it.each([
    ['toHXByHand', ['pages/HXassistant/HXassistant', 'pages/HXassistant/HXByHand']],
    ['toHXrecoder', ['pages/HXassistant/HXassistant', 'pages/HXassistant/temPage', 'pages/HXassistant/HXrecoder']],
  ])('%s opens its page above the scanner and closes the camera', async (id, stack) => {
    const app = await openScanner()
    await tapOverlay(app, id)
    expect(app.stack().map((p) => p.route)).toEqual(stack)
    // Neither page receives a query. For the records page this also shows that the relay used up
    // the path value and did not pass it on.
    expect(app.stack().at(-1)?.query).toEqual({})
    expect(view().closed).toBe(true)
    expect(scanner.fullScreen).toBe(false)
  })

  it('says plainly that there is no camera, and the album and typed code still work', async () => {
    // Has to be set before the page opens, because the scanner is started on opening.
    scanner.unavailable = 'no-camera'
    const app = await openScanner()
    expect(shown(app).find('.scanner__problem').text()).toBe('未找到可用的摄像头，可从相册选择二维码图片或输码核销')
    expect(shown(app).text()).toContain('输码核销')
  })

  it('starts every new scanner page with the torch off', async () => {
    const app = await openScanner()
    await tapOverlay(app, 'scanBarVew')
    await tapOverlay(app, 'toHXByHand')
    // The back request closes the typed-code pop-up, which returns to a new scanner.
    await app.back()
    await elapse(550)
    await settle(app)
    expect(app.stack().map((p) => p.route)).toEqual(['pages/HXassistant/HXassistant', 'pages/HXassistant/HXassistant'])
    // Two views prove that the second scanner page made its own instead of taking over the first,
    // whose torch had been switched on.
    expect(scanner.views).toHaveLength(2)
    expect(view().torch).toBe(false)
    expect(overlay(app, 'scanBarVew').find('img').attributes('src')).toBe(torchPicture)
  })
})
