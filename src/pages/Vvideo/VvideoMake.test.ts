/*
 * Covers the page that turns a video template into a render order. The tests mostly open it on
 * template 2, fill its text fields by their placeholders, and read the order that leaves as one
 * object of pictures, texts and music. The music choice takes a longer path: a 500 ms wait, the
 * music page, and a return with the selection kept until the order. Cases that wait start the app
 * clock before the page opens and step it by hand, while the audio service is a fake throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { audioService, createFakeAudio } from '@/platform/audio'
import { navigateTo } from '@/shell'
import { joint } from '@/utils/common'
import { localFile, openPosterPage, posterPoints, scriptMedia, sent, signIn, standIn, toasts } from '../graphicPoster/posterTestKit'
import type { ProfilePage } from '@/pages/store/profileTestKit'
import { startAppClock } from '../../../test/clock'

const sandbox = useSandbox()
const INFO = '/c/v2/model/info'
const ORDER = '/token/c/v2/order/save'
const OWN_VIDEOS = 'pages/Vvideo/VvideoIndex'
const MUSIC = 'pages/Vvideo/VvideoMusic'

// Template 2 of the stand-in: 15 seconds, two picture slots, three text layers.
const openMaker = (imgs = '["/oss/u1.png"]', pages = {}) =>
  openPosterPage(`pages/Vvideo/VvideoMake${joint({ model_id: 2, imgs, model_name: '节日祝福·清新' })}`, { [OWN_VIDEOS]: standIn('own videos'), ...pages })

const pictures = (page: ProfilePage) => page.shown().findAll('.video-make__picture').map((img) => img.attributes('src'))
const labels = (page: ProfilePage) => page.shown().findAll('.video-make__label').map((l) => l.text())

async function fill(page: ProfilePage, placeholder: string, value: string) {
  await page.fill(placeholder, value)
}

async function renderOrderSent(page: ProfilePage) {
  await page.tap('立即渲染')
  return (await sent(sandbox, ORDER))[0]
}

// A new fake per test keeps one case's playback out of the next, and the music page can open
// without real sound.
beforeEach(() => audioService.use(createFakeAudio()))
afterEach(() => {
  audioService.reset()
  vi.useRealTimers()
})

describe('the making page', () => {
  it('shows the uploaded pictures in the first slots and the text fields in order', async () => {
    signIn()
    const page = await openMaker()
    expect(await sent(sandbox, INFO)).toEqual([{ model_id: '2' }])
    // One upload for two slots: it takes the first, and the second keeps the template's own
    // picture.
    expect(pictures(page)).toEqual(['/oss/u1.png', '/demo-assets/video-slot-2.svg'])
    // The star marks a required field; the slogan without one may stay empty.
    expect(labels(page)).toEqual(['* 店铺名称', '宣传语', '* 联系方式'])
    expect(page.shown().find('input[placeholder="禾悦家政"]').attributes('maxlength')).toBe('8')
    expect(page.text()).toContain('0/8')
    expect(page.text()).toContain('*当前模板包含部分版权文字，若该文字用于商业用户，请向字体公司购买版权')
  })

  it('stops at the first required field left empty', async () => {
    signIn()
    const page = await openMaker()
    // Two required fields are empty, and the toast names the first.
    await page.tap('立即渲染')
    expect(fakePlatform().ui.toasts).toEqual([{ title: '请填写店铺名称', icon: 'none', duration: 2000 }])
    expect(await sent(sandbox, ORDER)).toHaveLength(0)
  })

  it('orders the video with the template music, says where to find it and leads to the own videos', async () => {
    const { storage } = fakePlatform()
    signIn()
    const page = await openMaker()
    await fill(page, '禾悦家政', '李家保洁')
    await fill(page, '预约电话：139-8000-1234', '13900001111')
    const order = await renderOrderSent(page)
    // The slogan was left empty, so the template's text is sent in its place, and the untouched
    // second slot goes out with the template's picture. Keys count within a type: pictures (type
    // 1) have 1 and 2, texts (type 2) start again at 1.
    expect(order).toEqual({
      model_id: '2',
      name: '节日祝福·清新',
      content: '你的视频制作专家',
      shop_id: JSON.parse(String(storage.get('shopInfo'))).id,
      video_logo_url: '/demo-assets/video-model-2.svg',
      vedata: {
        contents: [
          { content: '/oss/u1.png', key: '1', type: 1 },
          { content: '/demo-assets/video-slot-2.svg', key: '2', type: 1 },
          { content: '李家保洁', key: '1', type: 2 },
          { content: '佳节同庆 好礼相送', key: '2', type: 2 },
          { content: '13900001111', key: '3', type: 2 },
        ],
        templateId: '2',
        musicUrl: '/demo-assets/video-music-silence.wav',
      },
    })
    expect(page.text()).toContain('已提交渲染，请在"我的模板"进行查看')
    expect(await posterPoints(sandbox)).toEqual([{ type: 7, poster_name: '节日祝福·清新', group_type: 2 }])
    await page.tap('确认')
    expect(page.route()).toBe(OWN_VIDEOS)
  })

  it('a rejected order says "渲染失败，请重新制作" and still leads to the own videos', async () => {
    signIn()
    await sandbox.fault({ path: ORDER, drop: true })
    const page = await openMaker()
    await fill(page, '禾悦家政', '李家保洁')
    // '1' is enough: the contact field is checked for being filled, not for being a phone number.
    await fill(page, '预约电话：139-8000-1234', '1')
    await page.tap('立即渲染')
    expect(page.text()).toContain('渲染失败，请重新制作')
    // The point stands for an accepted order, so a failed one posts none.
    expect(await posterPoints(sandbox)).toEqual([])
    await page.tap('确认')
    expect(page.route()).toBe(OWN_VIDEOS)
  })

  it('replaces a picture by the upload, and keeps it when the upload fails', async () => {
    signIn()
    scriptMedia({ images: [[localFile('new.png')], [localFile('bad.png')]] })
    const page = await openMaker('[]')
    await page.tapOn('.video-make__slot')
    expect(pictures(page)[0]).toMatch(/\/demo-assets\/uploads\//)
    expect(toasts()).toEqual(['图片上传成功'])
    const uploaded = pictures(page)[0]
    // Set after the first upload, so the drop hits the second and there is an uploaded picture to
    // keep.
    await sandbox.fault({ path: '/upload/file', drop: true })
    await page.tapOn('.video-make__slot')
    expect(toasts()).toEqual(['图片上传成功', '图片上传失败'])
    expect(pictures(page)[0]).toBe(uploaded)
    // The loading sign must be closed after a failure as well, or it would stay up.
    expect(fakePlatform().ui.loading).toBeNull()
  })

  it('a refused template says why and goes back 2000 ms later', async () => {
    signIn()
    startAppClock()
    await sandbox.fault({ path: INFO, envelope: { code: '1004', message: '模板不存在', data: null } })
    // A page is opened first because going back needs one below the maker.
    const page = await openPosterPage('pages/Vvideo/VvideoIndex', { [OWN_VIDEOS]: standIn('own videos') })
    await navigateTo({ url: '/pages/Vvideo/VvideoMake?model_id=99&imgs=[]&model_name=x' })
    await page.settle()
    expect(toasts()).toEqual(['模板不存在'])
    await vi.advanceTimersByTimeAsync(2000)
    await page.settle()
    expect(page.route()).toBe(OWN_VIDEOS)
  })

  it('"更换音乐" and "立即渲染" do nothing before the template has arrived', async () => {
    signIn()
    startAppClock()
    // The answer comes after 5000 ms and the test looks at 600 ms: past the 500 ms wait for the
    // music page, yet before the template.
    await sandbox.fault({ path: INFO, delayMs: 5000 })
    const page = await openMaker('[]', { [MUSIC]: standIn('music') })
    await page.tap('更换音乐')
    await page.tap('立即渲染')
    await vi.advanceTimersByTimeAsync(600)
    await page.settle()
    expect(page.route()).toBe('pages/Vvideo/VvideoMake')
    expect(toasts()).toEqual([])
  })
})

describe('the music choice', () => {
  it('opens the music page 500 ms after "更换音乐" with the template length', async () => {
    signIn()
    startAppClock()
    const page = await openMaker('[]', { [MUSIC]: standIn('music') })
    await page.tap('更换音乐')
    // Still on the maker: the route changes once the 500 ms have passed.
    expect(page.route()).toBe('pages/Vvideo/VvideoMake')
    await vi.advanceTimersByTimeAsync(500)
    await page.settle()
    expect(page.route()).toBe(MUSIC)
    // 15 is the template's length in seconds, here as text because it travels in the query.
    expect(page.query()).toEqual({ model_id: '2', timeLong: '15' })
  })

  it('travels from the music page by "使用" into the order; back without it changes nothing', async () => {
    signIn()
    startAppClock()
    const page = await openMaker()
    await fill(page, '禾悦家政', '李家保洁')
    await fill(page, '预约电话：139-8000-1234', '1')

    await page.tap('更换音乐')
    await vi.advanceTimersByTimeAsync(500)
    await page.settle()
    // Leaves the music page without "使用"; the second visit then has to open just as the first did.
    await page.app.back()
    expect(page.route()).toBe('pages/Vvideo/VvideoMake')

    await page.tap('更换音乐')
    await vi.advanceTimersByTimeAsync(500)
    await page.settle()
    expect(page.route()).toBe(MUSIC)
    await page.tap('使用')
    expect(page.route()).toBe('pages/Vvideo/VvideoMake')
    // The typed texts stay across the visit.
    expect(page.shown().find<HTMLInputElement>('input[placeholder="禾悦家政"]').element.value).toBe('李家保洁')
    const { vedata } = (await renderOrderSent(page)) as { vedata: Record<string, unknown> }
    // The address equals the template's own music, so musicId 601 is what shows that the choice
    // arrived. endTime 15 equals the template's length, not the duration of 125, so the part from
    // 0 to 15 is ordered.
    expect(vedata).toMatchObject({ musicUrl: '/demo-assets/video-music-silence.wav', musicId: 601, duration: 125, startTime: 0, endTime: 15, inPoint: 0, loop: true, volume: 1 })
  })
})
