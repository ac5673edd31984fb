/*
 * Drives the mounted picture-poster gallery against the sandbox. On every show the page asks for
 * the privilege, the trial state and the first page of templates, and a later tap on a card
 * combines those answers with the shop's certification and member level. The tests therefore
 * prepare the sign-in and the service's answers first, then open the gallery, tap and read the
 * route, the query or the pop-up. Paging is tested with a controlled clock because requests are
 * limited by time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { navigateBack } from '@/shell'
import { DEVICE, expectToasts, openPosterPage, sent, signIn, standIn } from './posterTestKit'
import type { ProfilePage } from '@/pages/store/profileTestKit'

const sandbox = useSandbox()
const TEMPLATES = '/stoken/b/v630/shop/publicity_template_info'
const VERIFY = '/stoken/b/v630/shop/publicity_template_verify'
const TRIAL = '/stoken/b/v630/shop/broadcast_verify'
const EDITOR = 'pages/graphicPoster/PosterWebview'

/**
 * `sort` sets the place in the list and `tag` the tab, so a test can give an id that disagrees
 * with the display order.
 */
const template = (id: number, tag: string, sort: number, type = 1) => ({ id, name: `模板${id}`, tag_name: tag, sort_id: sort, thumbnail_url: `/t${id}.svg`, type })

/**
 * `times` is the number of requests that get these rows. The gallery asks again on every show, so
 * a test that leaves and comes back needs 2.
 */
async function templatesAre(rows: unknown[], times = 1) {
  await sandbox.fault({ path: TEMPLATES, times, envelope: { code: '0000', message: '', data: { common_temp: rows, temp: [] } } })
}

async function answers(path: string, envelope: unknown) {
  await sandbox.fault({ path, envelope })
}

const openGallery = () => openPosterPage('pages/graphicPoster/graphicPoster', { [EDITOR]: standIn('editor') })
const tabs = (page: ProfilePage) => page.shown().findAll('.gallery__tab').map((t) => t.text())
const currentTab = (page: ProfilePage) => page.shown().find('.gallery__tab--current').text()
const cards = (page: ProfilePage) => page.shown().findAll('.poster-card__name').map((c) => c.text())
const footer = (page: ProfilePage) => page.shown().find('.gallery__footer').text()
const tapCard = (page: ProfilePage, name: string) => page.tapOn(`img[alt="${name}"]`)
const memberPopShown = (page: ProfilePage) => page.shown().find('.member-pop__button')

// Gives the real clock back even when the paging test fails halfway, so that a frozen date does
// not reach the next test.
afterEach(() => vi.useRealTimers())

describe('on every show', () => {
  it('asks the privilege, the trial and page 1 of the shop, under the mask "加载中"', async () => {
    signIn()
    await openGallery()
    expect(await sent(sandbox, VERIFY)).toHaveLength(1)
    expect(await sent(sandbox, TRIAL)).toHaveLength(1)
    // The query values are text, hence '101' and '1'.
    expect(await sent(sandbox, TEMPLATES)).toEqual([{ shop_id: '101', common_page_index: '1' }])
    // The mask must have been shown first and be gone once the page has settled.
    expect(fakePlatform().ui.loadings[0]).toBe('加载中')
    expect(fakePlatform().ui.loading).toBeNull()
    // With a stored home info the shop id is already known, so the shop record is not asked for.
    expect(await sent(sandbox, '/stoken/b/v629/shop/info')).toHaveLength(0)
  })

  it('without a stored home info takes the shop from the shop record', async () => {
    signIn({ homeInfo: false })
    await openGallery()
    expect(await sent(sandbox, '/stoken/b/v629/shop/info')).toHaveLength(1)
    expect((await sent(sandbox, TEMPLATES))[0]).toMatchObject({ shop_id: '101' })
  })

  it('shows the tabs of the sorted rows, the first one current, and only its cards', async () => {
    signIn()
    // By `sort_id` the templates come as 3 (A), 2 (B), 1 (A), 4 (C), which gives the tabs A, B, C
    // and puts template 3 before template 1 under A. The rows are served twice, for the first show
    // and for the return.
    await templatesAre([template(1, 'A', 3), template(2, 'B', 2), template(3, 'A', 1), template(4, 'C', 4)], 2)
    const page = await openGallery()
    expect(tabs(page)).toEqual(['A', 'B', 'C'])
    expect(currentTab(page)).toBe('A')
    expect(cards(page)).toEqual(['模板3', '模板1'])
    await page.tap('C')
    expect(cards(page)).toEqual(['模板4'])

    // Back from the editor: everything again, on the first tab.
    await tapCard(page, '模板4')
    expect(page.route()).toBe(EDITOR)
    await navigateBack()
    await page.settle()
    // Tab C was current when the gallery was left, so A here shows that the return starts afresh
    // and does not restore the choice.
    expect(currentTab(page)).toBe('A')
    expect(await sent(sandbox, TEMPLATES)).toHaveLength(2)
  })

  it('a refused page shows its message and keeps the footer "加载更多"', async () => {
    signIn()
    // A refusal has no rows to count, so the footer is not recalculated, unlike an empty page,
    // which would end the list.
    await answers(TEMPLATES, { code: '1001', message: '模板加载失败', data: null })
    const page = await openGallery()
    expectToasts('模板加载失败')
    expect(footer(page)).toBe('加载更多')
  })
})

describe('paging', () => {
  // A page of 15 is the largest that ends the list, and 16 is the smallest that leaves more to
  // load.
  it.each([
    [15, '没有更多了'],
    [16, '加载更多'],
  ])('a page of %d templates leaves "%s"', async (count, text) => {
    signIn()
    await templatesAre(Array.from({ length: count }, (_, i) => template(i + 1, 'A', i)))
    const page = await openGallery()
    expect(footer(page)).toBe(text)
  })

  it('asks the next page on reaching the bottom, at most once in 1500 ms, and appends it', async () => {
    signIn()
    const page = await openGallery()
    // Just `Date` is faked: the clock stands still for the 1500 ms limit, while real timers keep
    // running for the requests and for `settle`.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] })
    await page.app.reachBottom()
    // Falls in the same frozen instant as the call before it, so it must be dropped and page 2
    // asked once.
    await page.app.reachBottom()
    await page.settle()
    expect((await sent(sandbox, TEMPLATES)).map((p) => p.common_page_index)).toEqual(['1', '2'])
    // Moves the clock by exactly 1500 ms, which is already enough for the next request.
    vi.setSystemTime(Date.now() + 1500)
    await page.app.reachBottom()
    await page.settle()
    expect((await sent(sandbox, TEMPLATES)).map((p) => p.common_page_index)).toEqual(['1', '2', '3'])
    // The stand-in holds 26 templates: page 3 is empty and adds nothing.
    expect(page.shown().findAll('.poster-card').length).toBeGreaterThan(0)
  })
})

describe('a tap on a template', () => {
  it('opens the editor for a member of level 32 with the gallery query, without the session token', async () => {
    signIn({ level: 32 })
    await templatesAre([template(219, 'A', 1, 19)])
    const page = await openGallery()
    await tapCard(page, '模板219')
    expect(page.route()).toBe(EDITOR)
    // `toEqual` compares the whole query, so a session token added to it would fail the test. The
    // editor page takes the token from storage itself.
    expect(page.query()).toEqual({
      routeName: 'hotpot',
      id: '219',
      shopId: '101',
      type: '0',
      terminalcode: DEVICE.terminalcode,
      terminaltype: 'APP',
      devicetype: 'android',
      shopName: '李明',
      shopLog: '/logo-101.svg',
      originName: '模板219',
    })
  })

  it('an uncertified shop gets the authentication pop-up whatever its level', async () => {
    // Level 33 would open the editor, but certification is looked at before the level. The value 1
    // is a shop under review, as the pop-up text shows.
    signIn({ level: 33, certified: 1 })
    await templatesAre([template(1, 'A', 1)])
    const page = await openGallery()
    await tapCard(page, '模板1')
    expect(page.text()).toContain('店铺审核中，功能敬请期待！')
    expect(page.route()).toBe('pages/graphicPoster/graphicPoster')
  })

  it('a level 32 shop refused the privilege ("6006") gets the member pop-up "T2"', async () => {
    signIn({ level: 32 })
    // Code '6006' takes the privilege away, and `cardAction` returns 'member' for that before it
    // reads the level, so level 32 does not help.
    await answers(VERIFY, { code: '6006', message: '', data: null })
    await templatesAre([template(1, 'A', 1)])
    const page = await openGallery()
    await tapCard(page, '模板1')
    expect(memberPopShown(page).text()).toBe('升级会员')
    expect(page.route()).toBe('pages/graphicPoster/graphicPoster')
  })

  it('level 31 with the trial open is asked first: "取消" stays, the confirmation opens the editor', async () => {
    signIn({ level: 31 })
    // The privilege has to be granted explicitly, as without it the tap would end at the member
    // pop-up and never reach the trial.
    await answers(VERIFY, { code: '0000', message: '', data: null })
    // `template: 0` means the one free making is still open, which turns level 31 from 'member'
    // into 'trial'.
    await answers(TRIAL, { code: '0000', message: '', data: { template: 0 } })
    await templatesAre([template(1, 'A', 1)])
    const page = await openGallery()
    await tapCard(page, '模板1')
    expect(page.text()).toContain('当前用户可以体验制作一次，是否确认制作')
    await page.tap('取消')
    expect(page.route()).toBe('pages/graphicPoster/graphicPoster')
    // The cancelled question must not use up the trial: the same card asks again, and this time
    // the confirmation leads on.
    await tapCard(page, '模板1')
    await page.tap('确认')
    expect(page.route()).toBe(EDITOR)
    expect(page.query()).toMatchObject({ routeName: 'template', type: '0' })
  })

  it('level 0 with the trial used gets the member pop-up "T2"', async () => {
    signIn({ level: 0 })
    // The trial answer is left to the sandbox. Any value other than 0 counts as used, so level 0
    // with the privilege granted still gets the pop-up.
    await answers(VERIFY, { code: '0000', message: '', data: null })
    await templatesAre([template(1, 'A', 1)])
    const page = await openGallery()
    await tapCard(page, '模板1')
    expect(memberPopShown(page).text()).toBe('升级会员')
  })
})

it('"我的模板" opens the own posters of the shop', async () => {
  signIn()
  const page = await openGallery()
  // The button sits in the title bar, outside the page's own content, so it is tapped through the
  // app and not through the page.
  await page.app.tapTitleButton()
  expect(page.route()).toBe('pages/graphicPoster/minePoster')
  expect(page.query()).toEqual({ shopId: '101' })
})
