/*
 * Tests the cropper page and the geometry behind it in two groups. The page tests mount a plain
 * store page, open the cropper on top with a query string, tap its buttons by label, and check
 * what reached the replaced crop session, the fake platform's events, toasts and modals, and the
 * page stack. The replaced session and the tests share one record, which is reset before each page
 * test. The geometry tests call the pure functions directly, with expected values worked out for a
 * 375 by 667 window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { fakePlatform } from '../../../test/fakePlatform'
import ImageCropperPage from './imageCropper.vue'
import { navigateTo } from '@/shell/navigation'
import { localFile } from '@/platform/media'
import { boxRatio, clampZoom, coverPlacement, cropArea, cropBox, cropSettings, mimeType, outputSize, type Rect } from './imageCropper'

// happy-dom draws no canvas: the crop session stands in, recording what the page asks of it.
const session = vi.hoisted(() => ({
  box: null as unknown,
  loaded: [] as string[],
  exports: [] as unknown[][],
  failWith: null as string | null,
}))
// Vitest moves this call above the imports, so the record it closes over has to come from
// vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
vi.mock('./cropSession', () => ({
  createCropSession: (_image: HTMLImageElement, box: unknown) => {
    session.box = box
    return {
      load: (src: string) => session.loaded.push(src),
      export: async (width: number, height: number, mime: string) => {
        // Recorded before the failure is raised, so a refused export still counts as a request.
        session.exports.push([width, height, mime])
        if (session.failWith) throw new Error(session.failWith)
        // The blob's text spells the requested size, so a test can read the emitted file back and
        // tell which export produced it.
        return new Blob([`${width}x${height}`], { type: mime })
      },
      destroy: () => undefined,
    }
  },
}))

/**
 * Serves as the key in the page table and as the value expected from app.route(), both without a
 * leading slash; the URL for navigateTo adds the slash.
 */
const CROPPER = 'components/imageCropper/imageCropper'
/**
 * Lies under the cropper in the page stack, so that going back has a page to land on.
 */
const StoreVideo = defineComponent({ template: '<div class="store-video">店铺视频</div>' })

/**
 * Opens the cropper as a second page and flushes, so the picture load or picture request made on
 * opening has happened before the test goes on. The route check makes a failed navigation show up
 * here and not in a later assertion.
 */
async function openCropper(query: string): Promise<MountedApp> {
  const app = await mountPage('pages/store/storeVideo', { pages: { 'pages/store/storeVideo': StoreVideo, [CROPPER]: ImageCropperPage } })
  await navigateTo({ url: `/${CROPPER}?${query}` })
  await app.flush()
  expect(app.route()).toBe(CROPPER)
  return app
}

function expectRect(rect: Rect, expected: Rect) {
  // closeTo with one decimal accepts a difference below 0.05, so 353 * 29 / 69 = 148.362...
  // matches the 148.36 written in the cases.
  expect(rect).toEqual({ x: expect.closeTo(expected.x, 1), y: expect.closeTo(expected.y, 1), width: expect.closeTo(expected.width, 1), height: expect.closeTo(expected.height, 1) })
}

const tap = async (app: MountedApp, label: string) => {
  // The label must match the button's whole text; a label that is not on the page makes the tap
  // throw and fails the test.
  await app.wrapper.findAll('.cropper-page__button').find((button) => button.text() === label)!.trigger('click')
  await app.flush()
}

describe('the cropper page', () => {
  beforeEach(() => {
    // Assigns into the existing object because the mock factory holds a reference to it; the
    // arrays are new each time, so no call leaks from one test into the next.
    Object.assign(session, { box: null, loaded: [], exports: [], failWith: null })
  })

  it('in the fixed-ratio mode crops the handed-over picture to 29/69, raises imageCropped and goes back', async () => {
    // The picture's name contains a space, so the load check below also proves that the encoded
    // query value arrives decoded.
    const app = await openCropper(`omode=true&image=${encodeURIComponent('blob:pic 1')}&rectWidth=353&destWidth=690&fileType=jpg`)
    expect(session.loaded).toEqual(['blob:pic 1'])
    // The square that sets the position is 353 wide: x = (375 - 353) / 2 = 11 and y = (617 - 353)
    // / 2 = 132. Only the height shrinks to 29/69.
    expectRect(session.box as Rect, { x: 11, y: 132, width: 353, height: 148.36 })

    // A double tap crops once and goes back once.
    const confirm = app.wrapper.findAll('.cropper-page__button').find((button) => button.text() === '确定')!
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // export is still pending. Awaiting them one after the other would not test a double tap.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
    await app.flush()
    expect(session.exports).toEqual([[690, 290, 'image/jpeg']])
    const { emitted } = fakePlatform().events
    expect(emitted).toHaveLength(1)
    const { name, payload } = emitted[0] as { name: string; payload: { path: string; width: number; height: number } }
    expect([name, payload.width, payload.height]).toEqual(['imageCropped', 690, 290])
    // The event carries a path and no blob; localFile turns the path back into the file, whose
    // text shows it is the blob of the 690 by 290 export.
    const file = localFile(payload.path)!
    expect([file.type, await file.text()]).toEqual(['image/jpeg', '690x290'])
    expect(app.stack().map((page) => page.route)).toEqual(['pages/store/storeVideo'])
  })

  it('"重新选择" replaces the picture and keeps the 29/69 result', async () => {
    // Scripts the answer to the next pick. In this mode the first picture comes from the query, so
    // the pick is used up by the button.
    fakePlatform().media.scriptImages(['blob:other'])
    const app = await openCropper('omode=1&image=blob:first&destWidth=690')
    await tap(app, '重新选择')
    expect(session.loaded).toEqual(['blob:first', 'blob:other'])
    await tap(app, '确定')
    expect(session.exports).toEqual([[690, 290, 'image/jpeg']])
  })

  it('in the free mode asks for a picture on load and, when none is picked, refuses to crop', async () => {
    // Without omode the settings fall to the free mode, and no scripted picture means the pick on
    // opening yields nothing.
    const app = await openCropper('')
    expect(fakePlatform().media.imagePicks).toContainEqual({ count: 1, sourceType: ['album', 'camera'] })
    await tap(app, '确定')
    expect(fakePlatform().ui.toasts).toEqual([{ title: '请先选择图片再裁剪', icon: 'none' }])
    expect(fakePlatform().events.emitted).toEqual([])
    expect(app.route()).toBe(CROPPER)
  })

  it('in the free mode crops a square of the default width as a PNG when asked', async () => {
    // Must be scripted before the page opens, because the free mode asks for its picture while
    // loading.
    fakePlatform().media.scriptImages(['blob:square'])
    const app = await openCropper('fileType=png')
    await tap(app, '确定')
    expect(session.exports).toEqual([[200, 200, 'image/png']])
    expect(fakePlatform().events.emitted.map((event) => event.name)).toEqual(['imageCropped'])
  })

  it('tells an export failure in a modal and stays', async () => {
    session.failWith = '图片导出失败'
    const app = await openCropper('omode=1&image=blob:pic')
    await tap(app, '确定')
    expect(fakePlatform().ui.modals).toEqual([{ title: '温馨提示', content: '图片导出失败', showCancel: false }])
    expect(fakePlatform().events.emitted).toEqual([])
    expect(app.route()).toBe(CROPPER)
    // The second attempt on the same page must succeed, which shows that a failed export does not
    // leave the double-tap guard closed.
    session.failWith = null
    await tap(app, '确定')
    expect(fakePlatform().events.emitted.map((event) => event.name)).toEqual(['imageCropped'])
  })
})

describe('crop geometry', () => {
  // Values are text, as they come from a query string; cropSettings turns them into numbers.
  const fixed = cropSettings({ omode: '1', rectWidth: '353', destWidth: '690' })
  const free = cropSettings({})

  // The last case covers unusable input: an empty omode counts as absent, "abc" is not a number,
  // and "0" is not positive, so the box width stays undefined and the result width falls back to
  // 200.
  it.each([
    [{}, { fixedRatio: false, image: '', rectWidth: undefined, destWidth: 200, fileType: 'jpg' }],
    [{ omode: 'true', image: 'blob:a', rectWidth: '353', destWidth: '690', fileType: 'png' }, { fixedRatio: true, image: 'blob:a', rectWidth: 353, destWidth: 690, fileType: 'png' }],
    [{ omode: '', rectWidth: 'abc', destWidth: '0' }, { fixedRatio: false, image: '', rectWidth: undefined, destWidth: 200, fileType: 'jpg' }],
  ])('reads the query %j', (query, settings) => {
    expect(cropSettings(query)).toEqual(settings)
  })

  it('leaves the button bar under the area', () => {
    expect(cropArea(375, 667)).toEqual({ width: 375, height: 617 })
  })

  // The default square is 375 * 0.8 = 300 wide, which gives x = (375 - 300) / 2 = 37.5 and y =
  // (617 - 300) / 2 = 158.5.
  it.each([
    ['a square box of the given width, centred', { ...fixed, fixedRatio: false }, { x: 11, y: 132, width: 353, height: 353 }],
    ['a 29/69 box whose top stays where the square\'s would be', fixed, { x: 11, y: 132, width: 353, height: 148.36 }],
    ['a default square of 80% of the shorter side', free, { x: 37.5, y: 158.5, width: 300, height: 300 }],
  ])('places %s', (_case, settings, box) => {
    expectRect(cropBox({ width: 375, height: 617 }, settings), box)
  })

  // Heights are rounded to whole pixels: 353 * 29 / 69 = 148.36 becomes 148, and 1000 * 29 / 69 =
  // 420.29 becomes 420.
  it.each([
    [690, 290],
    [353, 148],
    [1000, 420],
  ])('makes a fixed-ratio result %i wide %i high', (destWidth, height) => {
    expect(outputSize({ ...fixed, destWidth })).toEqual({ width: destWidth, height })
  })

  it('makes a square result in the free mode', () => {
    expect(outputSize(free)).toEqual({ width: 200, height: 200 })
    expect(boxRatio(free)).toBe(1)
  })

  it.each([
    ['png', 'image/png'],
    ['PNG', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
  ])('writes a %s file as %s', (fileType, mime) => {
    expect(mimeType(fileType)).toBe(mime)
  })

  // The larger of the two scales wins. For 2000 by 500 that is 148.36 / 500 = 0.2967 against 353 /
  // 2000 = 0.1765, so the width becomes 593.4 and x = 11 + (353 - 593.4) / 2 = -109.2. For 500 by
  // 2000 it is 353 / 500 = 0.706, so the height becomes 1412.
  it.each([
    ['a wide picture by the box height', { width: 2000, height: 500 }, { x: -109.2, y: 132, width: 593.4, height: 148.4 }],
    ['a tall picture by the box width', { width: 500, height: 2000 }, { x: 11, y: -499.8, width: 353, height: 1412 }],
  ])('covers the box with %s', (_case, natural, placement) => {
    const box = cropBox({ width: 375, height: 617 }, fixed)
    const placed = coverPlacement(box, natural)
    expectRect(placed, placement)
    // The height gets a tiny tolerance because dividing by the natural height and multiplying it
    // back may lose the last floating-point digit.
    expect(placed.width >= box.width && placed.height >= box.height - 1e-9).toBe(true)
  })

  // The range runs from the cover ratio 0.5 to 0.5 * 2.5 = 1.25, so 0.2 is raised to 0.5 and 2 is
  // lowered to 1.25.
  it.each([
    [0.5, 0.5],
    [0.2, 0.5],
    [1, 1],
    [2, 1.25],
  ])('zooms to %f only as %f from a cover ratio of 0.5', (asked, allowed) => {
    expect(clampZoom(asked, 0.5)).toBe(allowed)
  })
})
