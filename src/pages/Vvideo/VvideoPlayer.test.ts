import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { navigateTo } from '@/shell'
import { localFile, openPosterPage, posterPoints, scriptMedia, sent, signIn, standIn, toasts } from '../graphicPoster/posterTestKit'
import type { ProfilePage } from '@/pages/store/profileTestKit'
import { startAppClock } from '../../../test/clock'

const sandbox = useSandbox()
const INFO = '/c/v2/model/info'
const UPLOAD = '/upload/file'
const MAKER = 'pages/Vvideo/VvideoMake'

async function openPlayer(query = 'model_id=1&model_name=店铺宣传·简约') {
  const page = await openPosterPage('pages/Vvideo/VvideoList', { 'pages/Vvideo/VvideoList': standIn('gallery'), [MAKER]: standIn('maker') })
  await navigateTo({ url: `/pages/Vvideo/VvideoPlayer?${query}` })
  await page.settle()
  return page
}

const infoRows = (page: ProfilePage) => page.shown().findAll('.video-info__row').map((r) => r.text())

afterEach(() => vi.useRealTimers())

describe('the template player', () => {
  it('plays the sample video and tells the template facts', async () => {
    signIn()
    const page = await openPlayer()
    // The id comes out of the page's query, so it is sent as the string '1'.
    expect(await sent(sandbox, INFO)).toEqual([{ model_id: '1' }])
    expect(page.shown().find('video').attributes()).toMatchObject({ src: '/demo-assets/video-sample.mp4', autoplay: '', loop: '' })
    await page.tap('模板信息')
    expect(page.text()).toContain('视频信息')
    expect(infoRows(page)).toEqual(['视频尺寸1920x1080', '视频时长10', '场景数2个', '可编辑文字段落数3段', '可编辑图片数2张'])
    expect(page.shown().find('.title-bar').exists()).toBe(false)
  })

  it('counts 0 without ui and without config_json', async () => {
    signIn()
    await sandbox.fault({ path: INFO, envelope: { code: '0000', message: '', data: { name: 'x', video_time: 15, video_url: '/v.mp4' } } })
    const page = await openPlayer()
    await page.tap('模板信息')
    // `slice(2)` skips the size and length rows; the three counts fall to 0 because the answer
    // carries neither of the fields named in the title.
    expect(infoRows(page).slice(2)).toEqual(['场景数0个', '可编辑文字段落数0段', '可编辑图片数0张'])
  })

  it('posts the show point on every show', async () => {
    signIn()
    // This failure opens the maker on top of the player instead of replacing it, so `back` shows
    // the player again and a second point of type 1 follows the 4.
    scriptMedia({ images: [new Error('')] })
    const page = await openPlayer()
    await page.tap('立即制作')
    expect(page.route()).toBe(MAKER)
    await page.app.back()
    expect((await posterPoints(sandbox)).map((p) => p.type)).toEqual([1, 4, 1])
    expect((await posterPoints(sandbox))[0]).toEqual({ type: 1, poster_name: '店铺宣传·简约', group_type: 2 })
  })

  it('a refused template says why and goes back 2000 ms later', async () => {
    signIn()
    startAppClock()
    await sandbox.fault({ path: INFO, envelope: { code: '1004', message: '模板不存在', data: null } })
    const page = await openPlayer()
    expect(fakePlatform().ui.toasts).toEqual([{ title: '模板不存在', icon: 'none', duration: 2000 }])
    // Still on the player here: the way back waits until the 2000 ms have passed.
    expect(page.route()).toBe('pages/Vvideo/VvideoPlayer')
    await vi.advanceTimersByTimeAsync(2000)
    await page.settle()
    expect(page.route()).toBe('pages/Vvideo/VvideoList')
  })

  it('a failed template call says so and stays', async () => {
    signIn()
    await sandbox.fault({ path: INFO, drop: true })
    const page = await openPlayer()
    expect(toasts()).toEqual(['网络超时'])
    expect(page.route()).toBe('pages/Vvideo/VvideoPlayer')
  })

  it('the close icon goes back', async () => {
    signIn()
    const page = await openPlayer()
    await page.tapOn('.template-player__close')
    expect(page.route()).toBe('pages/Vvideo/VvideoList')
  })
})

describe('"立即制作"', () => {
  it('uploads the pictures in turn, skips a failed one and replaces the player by the maker', async () => {
    signIn()
    const picked = [localFile('a.png'), localFile('b.png'), localFile('c.png')]
    scriptMedia({ images: [picked] })
    // The three answers are used up one per upload, in this order. b.png gets the refusal, so its
    // address is missing from `imgs`, while c.png is still sent.
    await sandbox.fault({ path: UPLOAD, envelope: { code: '0000', message: '', data: { ossUrl: '/oss/a.png' } } })
    await sandbox.fault({ path: UPLOAD, envelope: { code: '1001', message: '上传失败', data: null } })
    await sandbox.fault({ path: UPLOAD, envelope: { code: '0000', message: '', data: { ossUrl: '/oss/c.png' } } })
    const page = await openPlayer()
    await page.tap('立即制作')
    expect((await sandbox.requests(UPLOAD)).map((r) => (r.form?.uploadFile as { file: string }).file)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(fakePlatform().ui.loadings).toContain('上传中')
    expect(fakePlatform().ui.loading).toBeNull()
    // The player has left the stack, so going back from the maker would lead to the gallery.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/Vvideo/VvideoList', MAKER])
    expect(page.query()).toEqual({ model_id: '1', imgs: '["/oss/a.png","/oss/c.png"]', model_name: '店铺宣传·简约' })
    // The refused upload causes no message to the user.
    expect(toasts()).toEqual([])
  })

  it('a cancelled pick stays on the player', async () => {
    signIn()
    // An error with a message is not a bare failure for `isBareFailure`, which is what separates a
    // cancelled pick from the case that opens the maker without pictures.
    scriptMedia({ images: [new Error('cancel')] })
    const page = await openPlayer()
    await page.tap('立即制作')
    expect(page.route()).toBe('pages/Vvideo/VvideoPlayer')
  })

  it('the bare failure, or a template without picture slots, opens the maker on top with no pictures', async () => {
    signIn()
    // An empty `ui` list stands for a template without picture slots. The player then stays below
    // the maker, unlike after a successful pick.
    await sandbox.fault({ path: INFO, envelope: { code: '0000', message: '', data: { name: 'x', video_time: 15, video_url: '/v.mp4', ui: [] } } })
    const page = await openPlayer()
    await page.tap('立即制作')
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/Vvideo/VvideoList', 'pages/Vvideo/VvideoPlayer', MAKER])
    expect(page.query()).toMatchObject({ imgs: '[]' })
  })
})
