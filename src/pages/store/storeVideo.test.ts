/*
 * Checks the shop video page from loading through replacing the cover or the video to submitting
 * both for review. The audit status in the loaded record decides the banner, which pair of media
 * is shown, whether it is masked and whether the page can be edited. A new cover takes one of two
 * paths depending on its measured size, either straight to the upload or through the cropper,
 * which hands its result back by a platform event. The sandbox supplies answers and keeps the
 * requests, while the canvas service and the clock are swapped per test and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { navigateTo } from '@/shell'
import { canvasService, createFakeCanvas } from '@/platform/canvas'
import { advance, localFile, openProfilePage, scriptMedia, signIn, standIn, toasts, type ProfilePage } from './profileTestKit'

const sandbox = useSandbox()
const GET = '/stoken/b/v629/shop/video/get'
const SAVE = '/stoken/b/v629/video/save'

async function openVideo() {
  signIn()
  const page = await openProfilePage('pages/store/storeInfomation', { 'pages/store/storeInfomation': standIn('hub') })
  await navigateTo({ url: '/pages/store/storeVideo' })
  await page.settle()
  return page
}

/**
 * Arms the answer to the next load, so it must run before the page opens. `info` carries the
 * status and the approved pair, `info1` the submitted pair and the reviewer's reason; the
 * different default paths let a test tell which pair the page chose.
 */
async function videoIn(status: number, submitted = { cover: '/c.svg', video: '/v.mp4' }, approved = { cover: '/ok-c.svg', video: '/ok-v.mp4' }) {
  await sandbox.fault({
    path: GET,
    envelope: {
      code: '0000',
      message: '',
      data: {
        info: { video_audit_status: status, video_cover_map: approved.cover, promotional_video: approved.video },
        info1: { videoCoverImageAudit: submitted.cover, movieUrlAudit: submitted.video, reviewResult: '画面模糊' },
      },
    },
  })
}

/** The cover picked measures this size. */
function coverMeasures(width: number, height: number) {
  const fake = createFakeCanvas()
  canvasService.use({ ...fake, pictureInfo: async (path) => ({ path, width, height }) })
}

/**
 * The reported `size` is independent of the one-byte file behind it, so the 100 MB limit can be
 * tested without building a file that large.
 */
const video = (name: string, size = 10) => ({ path: localFile(name, 1, 'video/mp4'), size, duration: 10, width: 720, height: 1280 })
const cover = (page: ProfilePage) => page.shown().find('img.video-page__cover')
const masks = (page: ProfilePage) => page.shown().findAll('.video-page__mask').length

afterEach(() => {
  vi.useRealTimers()
  // The canvas service is shared by the whole module, so a size set by one test would otherwise
  // decide the path of a cover in the next.
  canvasService.reset()
})

describe('loading', () => {
  it('a rejected submission shows its cover under a mask and asks for the video', async () => {
    const page = await openVideo()
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    expect(fakePlatform().ui.loading).toBeNull()
    expect(cover(page).attributes('src')).toBe('/demo-assets/shop-video-cover.svg')
    // One mask and not two: the cover was rejected, but no video is there to be masked, hence the
    // upload tile below.
    expect(masks(page)).toBe(1)
    expect(page.shown().find('img[alt="上传视频"]').exists()).toBe(true)
    expect(page.text()).toContain('为保障视频展示质量，上传封面需要手动裁切至标准比例：69：29')
    expect(page.text()).toContain('提交审核')
  })

  // Status 2 shows the submitted pair, both parts masked, with the reason from `reviewResult`
  // inside the banner. Status 1 switches to the approved pair. Status 0 shows the submitted pair
  // unmasked, and its banner element is still rendered, just without text.
  it.each([
    [2, '提交的视频审核不通过(画面模糊)', '/c.svg', 2],
    [1, '您提交的视频已经通过审核啦', '/ok-c.svg', 0],
    [0, '', '/c.svg', 0],
  ])('state %d: banner %j, cover %s, %d masks', async (status, banner, src, maskCount) => {
    await videoIn(status)
    const page = await openVideo()
    expect(page.shown().find('.review-banner').text()).toBe(banner)
    expect(cover(page).attributes('src')).toBe(src)
    expect(masks(page)).toBe(maskCount)
  })

  it('under review locks the page: no "重新上传", taps ignored, "审核中"', async () => {
    await videoIn(5)
    scriptMedia({ images: [[localFile()]] })
    const page = await openVideo()
    expect(page.text()).toContain('当前视频正在审核，我们将尽快处理')
    expect(page.text()).not.toContain('重新上传')
    expect(page.text()).not.toContain('提交审核')
    await page.tap('审核中')
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
  })

  it('a failed load leaves the page empty of media and editable', async () => {
    await sandbox.fault({ path: GET, drop: true })
    const page = await openVideo()
    expect(fakePlatform().ui.loading).toBeNull()
    // Two tiles, for the cover and the video, stand in place of the media, so a load that fails
    // does not lock the page.
    expect(page.shown().findAll('img.video-page__tile')).toHaveLength(2)
  })
})

describe('the cover', () => {
  it('goes to the cropper at 353 in the ratio 69:29, and the cropped picture is uploaded without a mask', async () => {
    coverMeasures(800, 600)
    const path = localFile('shop.png')
    scriptMedia({ images: [[path]] })
    const page = await openVideo()
    await page.tap('重新上传')
    expect(page.route()).toBe('components/imageCropper/imageCropper')
    // Numbers and the boolean arrive as strings because they travel in the page query.
    expect(page.query()).toEqual({ destWidth: '800', rectWidth: '353', fileType: 'jpg', image: path, omode: 'true' })
    // Plays the cropper's part: the result comes as an event while the video page is still below
    // it in the stack. The size keeps the ratio, as 800 × 29 / 69 is about 336.
    fakePlatform().events.emit('imageCropped', { path: localFile('cropped.jpg'), width: 800, height: 336 })
    await page.app.back()
    expect(fakePlatform().ui.loadings).toContain('图片上传中')
    expect((await sandbox.requests('/upload/file'))[0].form).toMatchObject({ uploadFile: { file: 'cropped.jpg' } })
    expect(cover(page).attributes('src')).toMatch(/\/demo-assets\/uploads\//)
    // The loaded cover had a mask from its rejection; a fresh upload has not been judged yet, so
    // the mask must go.
    expect(masks(page)).toBe(0)
  })

  it('a picture already in the ratio is uploaded at once', async () => {
    coverMeasures(690, 290)
    scriptMedia({ images: [[localFile('wide.png')]] })
    const page = await openVideo()
    await page.tap('重新上传')
    expect(page.route()).toBe('pages/store/storeVideo')
    expect((await sandbox.requests('/upload/file'))[0].form).toMatchObject({ uploadFile: { file: 'wide.png' } })
  })

  // An answer with a message has that message shown; a dropped request has none, so the page falls
  // back to its own text. The size already in the ratio skips the cropper and lets the tap lead
  // straight to the upload.
  it.each([
    [{ envelope: { code: '1001', message: '图片格式不支持', data: null } }, '图片格式不支持'],
    [{ drop: true }, '图片上传失败'],
  ])('an upload failure %j says %s', async (fault, message) => {
    coverMeasures(690, 290)
    scriptMedia({ images: [[localFile()]] })
    await sandbox.fault({ path: '/upload/file', ...fault })
    const page = await openVideo()
    await page.tap('重新上传')
    expect(toasts()).toEqual([message])
    expect(fakePlatform().ui.loading).toBeNull()
  })

  // The event bus outlives the page. A listener left behind would upload a crop meant for some
  // other page.
  it('stops listening for crops once the page is closed', async () => {
    const page = await openVideo()
    await page.app.back()
    fakePlatform().events.emit('imageCropped', { path: localFile(), width: 1, height: 1 })
    await page.settle()
    expect(await sandbox.requests('/upload/file')).toHaveLength(0)
  })
})

describe('the video and the submission', () => {
  // The first file is tiny, so its extension alone causes the refusal. The second has an accepted
  // extension and is one byte over 100 × 1024 × 1024 = 104857600.
  it.each([
    ['shop.mkv', 10, '支持MP4,AVI,MOV格式'],
    ['shop.mp4', 104857601, '视频大小超过100M'],
  ])('refuses %s of %d bytes with %s', async (name, size, message) => {
    scriptMedia({ videos: [video(name, size)] })
    const page = await openVideo()
    await page.tapOn('img[alt="上传视频"]')
    expect(toasts()).toEqual([message])
    expect(await sandbox.requests('/upload/video')).toHaveLength(0)
  })

  it('uploads a video as kind "video", then submits cover and video and goes back 1000 ms later', async () => {
    // Exactly at the limit, which is still accepted.
    scriptMedia({ videos: [video('shop.mp4', 104857600)] })
    const page = await openVideo()
    await page.tapOn('img[alt="上传视频"]')
    expect(fakePlatform().ui.loadings).toContain('视频上传中')
    expect(toasts()).toEqual(['视频上传成功'])
    const src = page.shown().find('video').attributes('src')
    expect(src).toMatch(/\/demo-assets\/uploads\//)
    expect(await sandbox.requests('/upload/video')).toHaveLength(1)
    // The remaining mask belongs to the rejected cover, which the new video leaves as it was. That
    // cover can still be submitted, as the body below shows.
    expect(masks(page)).toBe(1)

    // Faked only after the upload has finished on real timers; from here on, the timer that
    // matters is the one leading back after the submission.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.tap('提交审核')
    expect((await sandbox.requests(SAVE))[0].body).toEqual({ videoImage: '/demo-assets/shop-video-cover.svg', video: src })
    expect(toasts()).toEqual(['视频上传成功', '提交审核成功，请耐心等待'])
    await advance(page, 1000)
    expect(page.route()).toBe('pages/store/storeInfomation')
  })

  it('a failed video upload says "视频上传失败"', async () => {
    scriptMedia({ videos: [video('shop.mov')] })
    await sandbox.fault({ path: '/upload/video', drop: true })
    const page = await openVideo()
    await page.tapOn('img[alt="上传视频"]')
    expect(toasts()).toEqual(['视频上传失败'])
  })

  it('asks for the cover, then for the video, before sending', async () => {
    await videoIn(0, { cover: '', video: '' })
    const page = await openVideo()
    await page.tap('提交审核')
    // A second visit with the cover present moves the check on to the video. The new answer has to
    // be armed before the page is opened again, because the record is read on opening.
    await videoIn(0, { cover: '/c.svg', video: '' })
    await page.app.back()
    await navigateTo({ url: '/pages/store/storeVideo' })
    await page.settle()
    await page.tap('提交审核')
    expect(toasts()).toEqual(['请上传视频封面图', '请上传视频'])
    expect(await sandbox.requests(SAVE)).toHaveLength(0)
  })

  it('an approved video is submitted again unchanged; a refusal shows its message, a failure "提交失败，请重新上传"', async () => {
    await videoIn(1)
    const page = await openVideo()
    await sandbox.fault({ path: SAVE, envelope: { code: '1001', message: '请上传视频和封面', data: null } })
    await page.tap('提交审核')
    await sandbox.fault({ path: SAVE, drop: true })
    vi.useFakeTimers({ toFake: ['Date'] })
    // Steps over the time in which a repeated tap is ignored, so that the second submission is
    // really sent.
    await vi.advanceTimersByTimeAsync(600)
    await page.tap('提交审核')
    const sent = await sandbox.requests(SAVE)
    // Both bodies hold the approved pair, not the submitted one, and being equal they show that
    // the refusal left the media untouched.
    expect(sent.map((r) => r.body)).toEqual([
      { videoImage: '/ok-c.svg', video: '/ok-v.mp4' },
      { videoImage: '/ok-c.svg', video: '/ok-v.mp4' },
    ])
    expect(toasts()).toEqual(['请上传视频和封面', '提交失败，请重新上传'])
    expect(fakePlatform().ui.loading).toBeNull()
    expect(page.route()).toBe('pages/store/storeVideo')
  })
})
