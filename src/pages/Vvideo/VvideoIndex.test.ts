/*
 * Covers the list of the shop's own videos, from paging to playing and sharing. The tests queue
 * list answers with videosAre, open the page through openList, act on a card found by its name,
 * and then compare the logged requests, the poster points and what the fake share and clipboard
 * services received. Queued answers are used up in request order, so pages must be queued in the
 * order in which the test will cause list requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { clipboardService, createFakeClipboard } from '@/platform/clipboard'
import { createFakeShare, shareService } from '@/platform/share'
import { navigateTo } from '@/shell'
import { expectToasts, openPosterPage, posterPoints, sent, signIn, standIn } from '../graphicPoster/posterTestKit'
import type { ProfilePage } from '@/pages/store/profileTestKit'

const sandbox = useSandbox()
const LIST = '/stoken/b/v631/video/mylist'
const SHARE_SETTINGS = '/utils/public/share/get'
const ADD_MATERIAL = '/stoken/b631/storage/wll/add'

/**
 * Status 0 is shown as rendering, 2 as finished, and 3 is left out of the list. Name and
 * model_name differ, so a test can tell which one was used: cards and links take the first, poster
 * points the second.
 */
const video = (id: number, status: number, name = `视频${id}`) => ({ id, name, model_name: `模板${id}`, status, video_url: `/v${id}.mp4`, video_logo_url: `/c${id}.svg` })

async function videosAre(...pages: unknown[][]) {
  // One answer is added per page; with two pages the first serves the opening and the second the
  // next list request.
  for (const data of pages) await sandbox.fault({ path: LIST, envelope: { code: '0000', message: '', data } })
}

let shared: ReturnType<typeof createFakeShare>
let clip: ReturnType<typeof createFakeClipboard>
// New fakes per test, so shared and copied start empty and hold what that test caused.
beforeEach(() => {
  shared = createFakeShare()
  clip = createFakeClipboard()
  shareService.use(shared)
  clipboardService.use(clip)
})
afterEach(() => {
  shareService.reset()
  clipboardService.reset()
})

const openList = () =>
  openPosterPage('pages/Vvideo/VvideoIndex', { 'pages/index/index': standIn('home'), 'pages/Vvideo/VvideoList': standIn('gallery') })
const names = (page: ProfilePage) => page.shown().findAll('.video-card__name').map((n) => n.text())
/**
 * Picks the first card with that name, so names within a test must be distinct; a name not on the
 * page makes the caller throw.
 */
const card = (page: ProfilePage, name: string) => page.shown().findAll('.video-card').find((c) => c.find('.video-card__name').text() === name)!

async function openSheetOf(page: ProfilePage, name: string) {
  await card(page, name).find('.video-card__share').trigger('click')
  await page.settle()
}

describe('the list', () => {
  it('shows rendering and finished videos of page 1 on every show, replacing what was appended', async () => {
    signIn()
    // Three answers for three loads: opening, bottom reach and return. Video 3 has status 3 and is
    // missing below; after the return page 1 holds video 5 alone, so 1, 2 and 4 are gone.
    await videosAre([video(1, 0), video(2, 2), video(3, 3)], [video(4, 2)], [video(5, 2)])
    const page = await openList()
    expect(await sent(sandbox, LIST)).toEqual([{ pageIndex: '1' }])
    expect(names(page)).toEqual(['视频1', '视频2'])
    await page.app.reachBottom()
    expect(names(page)).toEqual(['视频1', '视频2', '视频4'])

    await navigateTo({ url: '/pages/Vvideo/VvideoList' })
    await page.app.back()
    expect((await sent(sandbox, LIST)).map((p) => p.pageIndex)).toEqual(['1', '2', '1'])
    expect(names(page)).toEqual(['视频5'])
  })

  it('a page of videos it does not show appends nothing, and the next reach asks the following page', async () => {
    signIn()
    // Page 2 holds one video of status 3, which adds no card. The page number still has to move
    // on, or the second reach would ask for page 2 again.
    await videosAre([video(1, 2)], [video(2, 3)], [video(3, 2)])
    const page = await openList()
    await page.app.reachBottom()
    await page.app.reachBottom()
    expect((await sent(sandbox, LIST)).map((p) => p.pageIndex)).toEqual(['1', '2', '3'])
    expect(names(page)).toEqual(['视频1', '视频3'])
  })

  it('an empty first page shows "暂无模板"; a failed page changes nothing', async () => {
    signIn()
    await videosAre([])
    const page = await openList()
    expect(page.text()).toContain('暂无模板')
    await sandbox.fault({ path: LIST, drop: true })
    await page.app.reachBottom()
    expect(page.text()).toContain('暂无模板')
  })

  it('the tile opens the template gallery', async () => {
    signIn()
    const page = await openList()
    await page.tap('制作我的模板')
    expect(page.route()).toBe('pages/Vvideo/VvideoList')
  })

  it('back switches to the home tab, also above an older copy of itself', async () => {
    signIn()
    const page = await openList()
    await navigateTo({ url: '/pages/Vvideo/VvideoList' })
    await navigateTo({ url: '/pages/Vvideo/VvideoIndex' })
    await page.settle()
    await page.app.back()
    // Three pages were stacked, two of them this list; one back leaves the home page alone rather
    // than the gallery.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('has no pull-down refresh', async () => {
    signIn()
    const page = await openList()
    await page.app.pullDown()
    expect(page.shown().find('.van-pull-refresh__head .van-loading').exists()).toBe(false)
    // One request, that of the opening: the pull caused no reload.
    expect(await sent(sandbox, LIST)).toHaveLength(1)
  })
})

describe('a video', () => {
  it('in rendering shows "渲染中" and neither plays nor shares', async () => {
    signIn()
    await videosAre([video(1, 0)])
    const page = await openList()
    expect(card(page, '视频1').text()).toContain('渲染中')
    await card(page, '视频1').find('.video-card__picture').trigger('click')
    // Tapping the share button of a rendering video must open no sheet, so "复制链接" stays absent.
    await openSheetOf(page, '视频1')
    expect(page.shown().find('video').exists()).toBe(false)
    expect(page.text()).not.toContain('复制链接')
    expect(await posterPoints(sandbox)).toEqual([])
  })

  it('finished plays in the overlay and posts the play point', async () => {
    signIn()
    await videosAre([video(2, 2)])
    const page = await openList()
    await card(page, '视频2').find('.video-card__picture').trigger('click')
    await page.settle()
    const player = page.shown().find('video')
    expect(player.attributes()).toMatchObject({ src: '/v2.mp4', autoplay: '', loop: '', controls: '' })
    // The point carries the template name 模板2, not the video's own name.
    expect(await posterPoints(sandbox)).toEqual([{ type: 2, poster_name: '模板2', group_type: 2 }])
    await page.tapOn('[aria-label="关闭"]')
    expect(page.shown().find('video').exists()).toBe(false)
  })
})

describe('the share sheet of a finished video', () => {
  it.each([
    ['挂机短信', 'pages/sms/smsIndex'],
    ['短信群发', 'pages/smsmore/smsmoreIndex'],
  ])('"%s" puts the video into the SMS slot and opens %s, whatever the answer', async (entry, form) => {
    signIn({ level: 0 })
    await videosAre([video(2, 2)])
    // The shop has level 0 and the material is refused with 1001; the form must open in spite of
    // both.
    await sandbox.fault({ path: ADD_MATERIAL, envelope: { code: '1001', message: 'x', data: null } })
    const page = await openList()
    await openSheetOf(page, '视频2')
    await page.tap(entry)
    expect(await sent(sandbox, ADD_MATERIAL)).toEqual([{ url: '/v2.mp4', img: '/c2.svg' }])
    expect(page.route()).toBe(form)
  })

  it('"复制链接" copies the link of the shop, the name and the address without asking the settings', async () => {
    signIn()
    await videosAre([video(2, 2, '夏日保洁')])
    const page = await openList()
    await openSheetOf(page, '夏日保洁')
    // In the copied link id is the shop's 101, not the video's 2, and name and address are
    // percent-encoded: /v2.mp4 becomes %2Fv2.mp4.
    await page.tap('复制链接')
    // The test build's video share base is the stand-in's page.
    expect(clip.copied).toEqual(['/demo-pages/video/detail?id=101&video_name=%E5%A4%8F%E6%97%A5%E4%BF%9D%E6%B4%81&video_url=%2Fv2.mp4'])
    expectToasts('复制成功')
    expect(await sent(sandbox, SHARE_SETTINGS)).toHaveLength(0)
    expect(await posterPoints(sandbox)).toEqual([{ type: 6, poster_name: '模板2', group_type: 2 }])
  })

  it.each([
    ['朋友圈', 'timeline'],
    ['微信好友', 'session'],
  ])('"%s" shares to the %s with the shop\'s share settings', async (entry, scene) => {
    signIn()
    await videosAre([video(2, 2)])
    const page = await openList()
    await openSheetOf(page, '视频2')
    await page.tap(entry)
    expect(await sent(sandbox, SHARE_SETTINGS)).toEqual([{ shop_id: '101' }])
    expect(shared.shared).toEqual([
      { scene, href: '/demo-pages/video/detail?id=101&video_name=%E8%A7%86%E9%A2%912&video_url=%2Fv2.mp4', title: '禾悦家政服务（高新店）的视频海报', summary: '专业上门服务，用心守护每一个家', imageUrl: expect.any(String) },
    ])
  })

  it('without a "0000" answer to the settings nothing is shared', async () => {
    signIn()
    await videosAre([video(2, 2)])
    await sandbox.fault({ path: SHARE_SETTINGS, envelope: { code: '1001', message: 'x' } })
    const page = await openList()
    await openSheetOf(page, '视频2')
    await page.tap('朋友圈')
    expect(shared.shared).toEqual([])
    expectToasts()
  })
})
