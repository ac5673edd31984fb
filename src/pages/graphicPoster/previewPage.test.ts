/*
 * Drives the preview page through its share sheet: copying the link, sharing to the two chat
 * scenes and handing the poster to the SMS forms. The poster reaches the page only through its
 * route query. Effects are read from the fake clipboard and share service, the requests recorded
 * by the sandbox, and the page stack. Opening the page already posts one point, so points of later
 * actions come after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageHands } from '../../../test/mountPage'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { clipboardService, createFakeClipboard } from '@/platform/clipboard'
import { createFakeShare, shareService } from '@/platform/share'
import { joint } from '@/utils/common'
import { expectToasts, openPosterPage, posterPoints, sent, signIn } from './posterTestKit'

const sandbox = useSandbox()
const ADD_MATERIAL = '/stoken/b631/storage/wll/add'

const poster = { id: 9102, name: '新客立减20元', thumbnail_url: '/demo-assets/poster-own-2.svg', public_id: 203, type: 3, shop_id: 101, originName: '优惠券领取' }
/**
 * The fields travel as route text, so the page receives the ids and the kind as strings, as it
 * does from the own posters.
 */
const openPreview = (fields: Record<string, unknown> = poster) => openPosterPage(`pages/graphicPoster/previewPage${joint(fields)}`)

let shared: ReturnType<typeof createFakeShare>
let clip: ReturnType<typeof createFakeClipboard>
// Each test gets new fakes, since their lists of copies and shares grow and would otherwise mix
// between tests.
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

describe('the poster preview', () => {
  it('shows the poster and posts the preview point', async () => {
    signIn()
    const page = await openPreview()
    expect(page.shown().find('img.poster-preview__picture').attributes('src')).toBe(poster.thumbnail_url)
    // The point carries the template's name, not the poster's own name '新客立减20元'.
    expect(await posterPoints(sandbox)).toEqual([{ type: 2, poster_name: '优惠券领取', group_type: 1 }])
  })

  it.each([
    [3, '/web/sc/coupon/get?id=101&type=3&tmpId=9102'],
    [1, '/web/sc/coupon/receive?id=101&type=1&tmpId=9102'],
  ])('kind %d copies the link %s and says "复制成功"', async (type, link) => {
    signIn()
    const page = await openPreview({ ...poster, type })
    await page.tap('分享')
    await page.tap('复制链接')
    expect(clip.copied).toEqual([link])
    expectToasts('复制成功')
    // Only the last point is compared, because the preview point from opening the page stands
    // before it.
    expect((await posterPoints(sandbox)).at(-1)).toEqual({ type: 6, poster_name: '优惠券领取', group_type: 1 })
  })

  it('takes the development share base when the stored environment is "development"', async () => {
    signIn()
    fakePlatform().storage.set('currentEnv', 'development')
    const page = await openPreview()
    await page.tap('分享')
    await page.tap('复制链接')
    // Only the base changes with the environment; the parameters are the same as for production.
    expect(clip.copied).toEqual(['/dev/web/sc/coupon/get?id=101&type=3&tmpId=9102'])
  })

  it.each([
    ['朋友圈', 'timeline'],
    ['微信好友', 'session'],
  ])('"%s" shares the poster as a web page to the %s', async (entry, scene) => {
    signIn()
    const page = await openPreview()
    await page.tap('分享')
    await page.tap(entry)
    // The shared address is the same link that copying gives, and the title is the template name.
    // The two entries differ only in their scene.
    expect(shared.shared).toEqual([
      { scene, href: '/web/sc/coupon/get?id=101&type=3&tmpId=9102', title: '优惠券领取', summary: '优质好店等你发现，赶紧跟我一起来体验！', imageUrl: poster.thumbnail_url },
    ])
  })

  it('a poster without a template name shares with an empty title and posts an empty name', async () => {
    signIn()
    // Taking the key out, rather than setting it to undefined, gives a route without any
    // originName, as for a poster whose template is not listed.
    const { originName: _name, ...withoutName } = poster
    const page = await openPreview(withoutName)
    await page.tap('分享')
    await page.tap('朋友圈')
    expect(shared.shared[0].title).toBe('')
    expect(await posterPoints(sandbox)).toEqual([
      { type: 2, poster_name: '', group_type: 1 },
      { type: 6, poster_name: '', group_type: 1 },
    ])
  })
})

describe('the poster as SMS material', () => {
  // These are the two levels that mayUseAsSmsMaterial refuses. The check has to come before the
  // request, or the slot's material would be replaced although the form stays closed.
  it.each([0, 31])('level %d is told "请先开通会员" and the slot keeps its material', async (level) => {
    signIn({ level })
    const page = await openPreview()
    await page.tap('分享')
    await page.tap('挂机短信')
    expectToasts('请先开通会员')
    expect(await sent(sandbox, ADD_MATERIAL)).toHaveLength(0)
    expect(page.route()).toBe('pages/graphicPoster/previewPage')
  })

  it.each([
    ['挂机短信', 'pages/sms/smsIndex'],
    ['短信群发', 'pages/smsmore/smsmoreIndex'],
  ])('at level 32 "%s" puts the poster into the slot and opens %s, the sheet staying open below', async (entry, form) => {
    signIn({ level: 32 })
    const page = await openPreview()
    await page.tap('分享')
    await page.tap(entry)
    // The thumbnail serves as both the address and the picture of the material.
    expect(await sent(sandbox, ADD_MATERIAL)).toEqual([{ url: poster.thumbnail_url, img: poster.thumbnail_url }])
    expect(page.route()).toBe(form)
    await page.app.back()
    expect(page.text()).toContain('复制链接')
  })

  // The two roads back are tested apart: one goes through the browser history, the other through a
  // click in the page's title bar.
  it.each([
    ['the back key', () => history.back()],
    ['the title-bar back', (page: PageHands) => page.shown().find('.title-bar .back').trigger('click')],
  ])('the sheet is still open when %s comes back from the SMS form', async (_road, pressBack) => {
    signIn({ level: 32 })
    const page = await openPreview()
    await page.tap('分享')
    await page.tap('挂机短信')
    expect(page.app.route()).toBe('pages/sms/smsIndex')
    await pressBack(page)
    // history.back() only starts the change and returns at once, so the route is polled until the
    // preview is on top; settling then lets the page finish before visibility is read.
    await vi.waitFor(() => expect(page.app.route()).toBe('pages/graphicPoster/previewPage'))
    await page.settle()
    expect(page.shown().find('.poster-share').isVisible()).toBe(true)
    await page.tap('取消')
    // A closed sheet is still found in the page and is merely hidden, so visibility is checked and
    // not existence.
    expect(page.shown().find('.poster-share').isVisible()).toBe(false)
  })

  it('opens the form whatever the answer, but not when the call failed', async () => {
    signIn()
    // A refusal is still an answer, so the form opens. The dropped call further down brings none,
    // and the page stays where it is.
    await sandbox.fault({ path: ADD_MATERIAL, envelope: { code: '1001', message: '请选择素材', data: null } })
    const page = await openPreview()
    await page.tap('分享')
    await page.tap('挂机短信')
    expect(page.route()).toBe('pages/sms/smsIndex')
    await page.app.back()
    await sandbox.fault({ path: ADD_MATERIAL, drop: true })
    // The sheet stayed open below the first form, so this entry can be tapped without pressing
    // "分享" again.
    await page.tap('短信群发')
    expect(page.route()).toBe('pages/graphicPoster/previewPage')
  })
})
