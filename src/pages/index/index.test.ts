/*
 * Mounts the real home page in the shell against a sandbox server and checks what a user would
 * see, what is stored and which requests went out. A test signs in, optionally puts the shop into
 * a preset state, opens the page and then taps through it. Target pages are stubs, as only the
 * route and query matter. The blocks cover the refresh, the qualification card in its various
 * states, and the entries that lead away from the home.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { storeSession } from '../../../test/demoSession'
import { byText, mountPage, standIn as stub } from '../../../test/mountPage'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { shopById } from '../../../sandbox/world'
import { HOME_STATES, applyHomeState } from '../../../sandbox/data/home-states'
import { switchTab } from '@/shell'
import { clipboardService, createFakeClipboard } from '@/platform/clipboard'
import { createFakeShare, shareService } from '@/platform/share'

const sandbox = useSandbox()
const HOME = 'pages/index/index'

/**
 * Has to run before the page is mounted, because the load relaunches the entry page at once when
 * no token is stored. The preset changes the account's current shop, so the first refresh already
 * sees it.
 */
function signIn(preset?: keyof typeof HOME_STATES) {
  const { account } = storeSession()
  if (preset) applyHomeState(shopById(account.currentShopId)!, HOME_STATES[preset])
}

async function openHome(pages: Record<string, Component> = {}) {
  const app = await mountPage(HOME, { pages })
  // The mask is hidden only after the group of five was applied, so from here on the card is
  // decided and taps are let through. A test with a failing group cannot use this helper.
  await vi.waitFor(() => expect(fakePlatform().ui.loading).toBeNull())
  await app.settle()
  return app
}

/**
 * The bodies of all menu points posted so far. Tests read the last one for the latest tap, or the
 * full list to prove that nothing else was posted.
 */
const points = async () => (await sandbox.requests('/stoken/utils/public/b/point/menus')).map((r) => r.body)

describe('home refresh through the shell and the stand-in', () => {
  beforeEach(() => clipboardService.use(createFakeClipboard()))

  it('shows the shop, its figures and its unread badge, and keeps the records of the refresh', async () => {
    signIn()
    const app = await openHome()
    const text = app.shown().text()
    expect(text).toContain('禾悦家政服务（高新店）')
    expect(text).toContain('VIP会员店铺')

    const token = fakePlatform().storage.get<string>('stoken')
    // The expected figures are fetched from the sandbox itself, so the test follows its data
    // instead of repeating numbers.
    const ask = async (path: string) => (await (await sandbox.app.request(path, { headers: { stoken: String(token) } })).json()).data
    const figures = await ask('/svc/micro/stoken/v1/basis/data/introduction')
    // Negative counts are raised to 0, matching the refresh, which adds only positive ones.
    const unread = (await ask('/svc/main/stoken/b/v628/message/classify/list')).reduce((s: number, c: { num: number }) => s + Math.max(0, c.num), 0)
    expect(app.shown().findAll('.figures__number').map((n) => n.text())).toEqual([figures.exposure, figures.browse, figures.visitors].map(String))
    expect(app.shown().find('.home-header__badge').text()).toBe(String(unread))

    const s = fakePlatform().storage
    expect(s.get('firstLogin')).toBe('done')
    expect(JSON.parse(s.get<string>('homeInfo') as string)).toMatchObject({ shopId: 101, shopInfo: { v: 32, name: '禾悦家政服务（高新店）' } })
    expect(JSON.parse(s.get<string>('authenticationStatus') as string)).toEqual({ status: 2, audit_result: '' })
    // The review is JSON text and the disable value a plain number, hence '1' in one line and 0 in
    // the next.
    expect(s.get('reviewSatus')).toBe('1')
    expect(s.get('reviewSatusDisable')).toBe(0)
    expect(JSON.parse(s.get<string>('reviewSatusTotal') as string)).toMatchObject({ code: '0000', data: { review: 1 } })
    // Only the end of the link is matched, as the part before it depends on where the sandbox
    // runs.
    expect(JSON.parse(s.get<string>('shareLink') as string)).toMatch(/\/demo-assets\/onboarding-micro-home\.html\?id=101$/)
    expect(s.get('hmq')).toBe('1')
    // Comes from the load before the first show, not from the refresh, and is stored without
    // conversion.
    expect(s.get('payHide')).toBe(0)

    // Comparing the whole list proves that one show switches the shop exactly once; the same holds
    // for the home point after it.
    expect((await sandbox.requests('/stoken/b/v629/shop/choose')).map((r) => r.body)).toEqual([{ shopId: 101 }])
    expect(await points()).toEqual([{ type: 24, menu_entry: 1, menu_type: 2 }])
  })

  it('a group answer other than "0000" stores nothing and keeps the block; the next show retries', async () => {
    signIn()
    await sandbox.fault({ path: '/stoken/v1/shop/intention', envelope: { code: '1001', message: '服务繁忙', data: null } })
    const app = await mountPage(HOME, { pages: { 'pages/order/mineOrder': stub('订单'), 'pages/outData/outData': stub('流量') } })
    // The mask never goes away in this case, so the home point, which is posted even when a code
    // is wrong, marks the end of the refresh.
    await vi.waitFor(async () => expect(await points()).toEqual([{ type: 24, menu_entry: 1, menu_type: 2 }]))
    expect(fakePlatform().storage.get('homeInfo')).toBe('')
    expect(fakePlatform().storage.get('firstLogin')).toBe('')
    expect(fakePlatform().ui.loading).toBe('加载中')
    // The dash is the initial shop name, still shown because no group has been applied.
    expect(app.shown().text()).toContain('-')

    // The common functions are drawn in a task after the first frame.
    await app.until(() => app.shown().text().includes('订单管理'), 'the common functions')
    await app.tap('订单管理')
    // The blocked tap neither moves nor posts: the route is unchanged and the home point is still
    // the only one.
    expect(app.route()).toBe(HOME)
    expect(await points()).toHaveLength(1)

    // Leaving the tab and coming back triggers a second refresh. Its group succeeds, which lifts
    // the block, and the same tap now opens the order page.
    await switchTab({ url: '/pages/outData/outData' })
    await switchTab({ url: '/pages/index/index' })
    await vi.waitFor(() => expect(fakePlatform().storage.get('firstLogin')).toBe('done'))
    await app.settle()
    await app.tap('订单管理')
    expect(app.route()).toBe('pages/order/mineOrder')
  })

  it('without a stored token relaunches the entry page', async () => {
    const app = await mountPage(HOME, { pages: { 'pages/Login/otherLogin': stub('登录') } })
    await app.settle()
    // The stack holds the entry page alone, so the home was replaced and there is no way back to
    // it.
    expect(app.stack().map((p) => p.route)).toEqual(['pages/Login/otherLogin'])
  })
})

describe('the qualification progress card', () => {
  const Q = 'pages/vStore/qualification/index'
  const C = 'pages/vStore/qualification/certification'
  // Each row gives a preset, texts the card must show and the page its button opens. A null route
  // stands for a review in progress, where the card has no button.
  it.each<[keyof typeof HOME_STATES, string[], string | null]>([
    ['not-certified', ['完成资质认证，获得营销服务', '创建店铺', '资质认证', '立即认证'], Q],
    ['special-not-submitted', ['立即认证'], C],
    ['under-review', ['审核ing...', '我们将在3个工作日内反馈审核结果'], null],
    ['special-under-review', ['审核ing...'], null],
    ['rejected', ['重新认证', '营业执照照片模糊，请重新上传清晰照片'], Q],
    ['special-rejected', ['重新认证', '食品经营许可证已过期，请重新上传'], C],
    ['intention-none', ['立即认证'], 'pages/claimStore/Intentionchoose/Intentionchoose'],
    ['intention-publicity', ['立即认证'], 'pages/claimStore/completeStoreInfor/completeStoreInfor'],
    ['intention-sales', ['立即认证'], 'pages/vStore/addStore/addVStore'],
    ['claimed-no-plan', ['立即认证'], 'pages/claimStore/Intentionchoose/Intentionchoose'],
  ])('%s shows %j and its button opens %s', async (preset, texts, route) => {
    signIn(preset)
    // A half-filled form is stored for every preset. Only 'rejected' may clear it;
    // 'special-rejected' also asks for a new submission but keeps it.
    fakePlatform().storage.set('__infoValue__', '{"name":"未填完"}')
    const app = await openHome(route ? { [route]: stub('下一步') } : {})
    const text = app.shown().text()
    for (const t of texts) expect(text).toContain(t)
    // The card and the figures exclude each other, so the figures label must be absent here.
    expect(text).not.toContain('店铺曝光')
    expect(fakePlatform().storage.get('__infoValue__')).toBe(preset === 'rejected' ? '' : '{"name":"未填完"}')
    if (!route) return expect(app.shown().find('.card__button').exists()).toBe(false)
    await app.shown().find('.card__button').trigger('click')
    await app.settle()
    expect(app.route()).toBe(route)
  })

  // The counterpart of the table above: these presets show figures and shortcuts in place of the
  // card. The pill depends on the member level, and level 0 gets the invitation to join.
  it.each<[keyof typeof HOME_STATES, string]>([
    ['certified', 'VIP会员店铺'],
    ['certified-no-special', 'VIP会员店铺'],
    ['level-0', '成为会员 >'],
    ['level-33', 'VIP会员店铺'],
  ])('%s shows the figures and the shortcuts, with the pill %s', async (preset, pill) => {
    signIn(preset)
    const app = await openHome()
    const text = app.shown().text()
    expect(text).not.toContain('完成资质认证')
    for (const t of ['店铺曝光', '店铺浏览', '店铺访客', '分享', '核销助手', '商品管理', '短信群发', '挂机短信', pill]) expect(text).toContain(t)
  })
})

describe('home entries', () => {
  it('a menu tap posts its point before it moves, and moves when the point fails', async () => {
    signIn()
    const app = await openHome({ 'pages/order/mineOrder': stub('订单'), 'pages/goodsManagement/goodsManagement_1': stub('商品') })
    // Set after the home has opened, so that it hits the tap's point and not the home point. The
    // 80 ms delay leaves time to see that the page has not moved yet.
    await sandbox.fault({ path: '/stoken/utils/public/b/point/menus', delayMs: 80, envelope: { code: '9999', message: '埋点失败', data: null } })
    void byText(app, '订单管理').trigger('click')
    await app.settle()
    expect(app.route()).toBe(HOME)
    // The move happens once the point has been answered, although the answer is an error: a failed
    // point delays navigation but does not stop it.
    await vi.waitFor(() => expect(app.route()).toBe('pages/order/mineOrder'))
    expect((await points()).at(-1)).toEqual({ type: 15, menu_entry: 1, menu_type: 1 })
  })

  it('the goods shortcut stores __goodsRefresh__ = false and opens the goods list', async () => {
    signIn()
    const app = await openHome({ 'pages/goodsManagement/goodsManagement_1': stub('商品') })
    await app.tap('商品管理')
    // A strict comparison with the boolean, so the text 'false' would not pass.
    expect(fakePlatform().storage.get('__goodsRefresh__')).toBe(false)
    expect(app.route()).toBe('pages/goodsManagement/goodsManagement_1')
  })

  it('a traffic card of a channel not bought opens its purchase page with the channel', async () => {
    signIn()
    const app = await openHome({ 'pages/openOutway/openOutway': stub('开通') })
    expect(app.shown().findAll('.traffic__card')).toHaveLength(4)
    await app.tap('城市便民黄页')
    // Everything arrives as text in the query: the number 4900 as '4900', and the empty list of
    // member levels as '[]'. This channel is in no plan, hence member_buy '0'.
    expect(app.stack().at(-1)).toEqual({
      route: 'pages/openOutway/openOutway',
      query: { info: '便民黄页分类置顶展示', is_support: 'true', channel_id: '3', month_money: '4900', year_money: '49900', member_buy: '0', channel_name: '城市便民黄页', member_level: '[]' },
    })
  })

  it('the share sheet posts its point, copies the shop link and shares it', async () => {
    signIn()
    const clip = createFakeClipboard()
    // Both fakes are installed before the page opens and kept in variables, so the test can read
    // what was copied and shared.
    const shares = createFakeShare()
    clipboardService.use(clip)
    shareService.use(shares)
    const app = await openHome()
    await app.tap('分享')
    expect((await points()).at(-1)).toEqual({ type: 20, menu_entry: 1, menu_type: 1 })
    // The link is stored as JSON text and must be parsed, or the comparison would include its
    // quotation marks.
    const link = JSON.parse(fakePlatform().storage.get<string>('shareLink') as string)
    await vi.waitFor(() => byText(app, '复制链接'))
    await app.tap('复制链接')
    expect(clip.copied).toEqual([link])
    expect(fakePlatform().ui.toasts).toContainEqual({ title: '复制成功', icon: 'none' })
    await app.tap('朋友圈')
    expect(shares.shared).toEqual([{ scene: 'timeline', href: link, title: '优质好店等你发现', summary: '优质好店等你发现，赶紧跟我一起来体验！', imageUrl: expect.any(String) }])
  })

  it('a back request closes the share sheet and keeps the home', async () => {
    signIn()
    const app = await openHome()
    await app.tap('分享')
    await vi.waitFor(() => expect(app.shown().find('.share-sheet').isVisible()).toBe(true))
    // The result 'overlay' means that the open sheet used up the back request, so the page stack
    // was not touched.
    expect(await app.back()).toBe('overlay')
    await app.settle()
    expect(app.shown().find('.share-sheet').isVisible()).toBe(false)
    expect(app.route()).toBe(HOME)
  })

  it('the pop-up picture opens the pop-up page with its link', async () => {
    signIn()
    const app = await openHome({ 'pages/index/indexPOP': stub('弹窗') })
    // The pop-up answer is one of the six independent ones. The mask can be gone before it
    // arrives, so the picture needs a wait of its own.
    await vi.waitFor(() => expect(app.shown().find('.home-pop__img').exists()).toBe(true))
    await app.shown().find('.home-pop__img').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)?.route).toBe('pages/index/indexPOP')
    expect(app.stack().at(-1)?.query.url).toMatch(/^http:\/\/.+\/demo-assets\/home-activity\.html$/)
  })

  it('the assistant posts its point, its items open their pages, and it is closed again on the next show', async () => {
    signIn()
    const app = await openHome({ 'pages/FeedBack/FeedBack': stub('反馈') })
    await app.tap('助手')
    // Opening the assistant and tapping one of its items post the same point, type 22.
    expect((await points()).at(-1)).toEqual({ type: 22, menu_entry: 1, menu_type: 1 })
    await app.shown().findAll('.assistant__item')[1].trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/FeedBack/FeedBack')
    expect((await points()).at(-1)).toEqual({ type: 22, menu_entry: 1, menu_type: 1 })
    // Going back shows the home again and so starts a refresh, which sets show and MoreOptions to
    // false. The wait on the mask makes sure that this refresh has finished before the items are
    // looked for.
    await app.back()
    await vi.waitFor(() => expect(fakePlatform().ui.loading).toBeNull())
    expect(app.shown().find('.assistant__item').exists()).toBe(false)
    expect(app.shown().text()).toContain('助手')
  })
})
