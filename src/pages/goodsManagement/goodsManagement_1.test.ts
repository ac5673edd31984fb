/*
 * Mounts the goods list page on a sandbox backend and works it like a merchant, checking both what
 * is drawn and which requests went out. The list is asked as the page opens, so a test queues
 * special answers or changes the stored records before opening, then taps, settles and reads the
 * recorded requests. Request expectations cover everything sent since the test began, so an extra
 * or missing reload shows up as a changed list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { clipboardService, createFakeClipboard } from '@/platform/clipboard'
import { createFakeShare, shareService } from '@/platform/share'
import type { GoodsListItem } from '@/api/goods'
import { openGoodsPage, SHARE_LINK, signInDemo, toasts, type GoodsPage } from './goodsTestKit'

const sandbox = useSandbox()
const LIST = '/stoken/b/v1/goods/list'
const REVIEW = '/stoken/v1/micro/shop/review'
const SHELF = '/stoken/b/v1/goods/onlines'
const ROUTE = 'pages/goodsManagement/goodsManagement_1'

// The share sheet test puts fakes into both services; without the reset they would still answer in
// the tests after it.
afterEach(() => {
  shareService.reset()
  clipboardService.reset()
})

/**
 * Query values arrive as text, so expectations compare with '1' and not 1.
 */
const listQueries = async () => (await sandbox.requests(LIST)).map((r) => r.query)
const rowNames = (page: GoodsPage) => page.shown().findAll('.goods-row__name').map((n) => n.text())
const footer = (page: GoodsPage) => page.shown().find('.goods-rows__footer')

/**
 * Counts on across calls and tests, so two pages of made-up rows never share an id, although their
 * names start again at 商品1 on each call.
 */
let nextId = 9000
/**
 * The given fields are spread last and override the defaults in every row of the call.
 */
function rows(n: number, fields: Partial<GoodsListItem> = {}): GoodsListItem[] {
  return Array.from({ length: n }, (_, i) => ({
    id: nextId++,
    name: `商品${i + 1}`,
    cover_image_url: '/demo-assets/goods-cover-1.svg',
    goods_type_id: 1,
    sale_price: 1990,
    stock: 3,
    sales: 1,
    online_status: 1,
    group_id: 0,
    is_spec: 0,
    spec_name: '',
    is_coupon: 0,
    spike: 0,
    ...fields,
  }))
}
/** The next list answers, in order, each a page of rows. */
async function listPages(...pages: unknown[][]) {
  // Each answer is awaited before the next is queued, which keeps the pages in order. Call this
  // before the page opens, since opening already uses up the first one.
  for (const data of pages) await sandbox.fault({ path: LIST, envelope: { code: '0000', message: '成功', data } })
}

async function openList() {
  signInDemo()
  return openGoodsPage(ROUTE)
}
/**
 * The button toggles: calling this again with the same index closes the menu.
 */
async function openMenu(page: GoodsPage, index = 0) {
  await page.shown().findAll('.goods-row__more')[index].trigger('click')
  await page.settle()
}

describe('goods list screen', () => {
  it('shows the on-shelf goods with price, stock and sales, the footer and the traffic strip', async () => {
    // Five rows are the fewest that bring up the footer. The last one holds the edge values: 1 fen
    // must read ¥0.01 and a null stock 0; the cast gets the null past the field's type.
    await listPages([...rows(4), ...rows(1, { name: '一分钱', sale_price: 1, stock: null as unknown as number, sales: 0 })])
    const page = await openList()
    // Without a chosen group the query has no group_id key at all.
    expect(await listQueries()).toEqual([{ online_status: '1', pageIndex: '1' }])
    const last = page.shown().findAll('.goods-row').at(-1)!
    expect(last.text()).toContain('¥0.01')
    expect(last.text()).toContain('库存： 0')
    expect(page.shown().find('.goods-row').text()).toContain('¥19.9')
    expect(footer(page).text()).toBe('获取更多')
    expect(page.text()).toContain('查看流量数据')
    expect(page.text()).toContain('获取外部流量')
  })

  it('a shop whose industry has no micro-store sees only the waiting text, and no list is asked', async () => {
    // The review answer decides whether the list is asked, so the recorded list queries must stay
    // empty here.
    await sandbox.fault({ path: REVIEW, envelope: { code: '0000', message: '成功', data: { disable: 1, review: -1 } } })
    const page = await openList()
    expect(page.shown().find('.goods-unsupported').text()).toBe('你的店铺行业暂目前不支持开通线上微店，返回主页享受更多权益和功能吧！')
    expect(page.shown().find('.goods-manage').exists()).toBe(false)
    expect(await listQueries()).toEqual([])
  })

  it('a review answer without its record leaves the spinner', async () => {
    // With null data the page can tell neither a supported nor an unsupported shop, so it goes on
    // waiting and does not ask the list.
    await sandbox.fault({ path: REVIEW, envelope: { code: '5000', message: '系统繁忙', data: null } })
    const page = await openList()
    expect(page.shown().find('.goods-manage__spinner').exists()).toBe(true)
    expect(await listQueries()).toEqual([])
  })

  // The two cases lie on either side of FOOTER_FROM_ROWS, which is 5.
  it.each([
    [4, false],
    [5, true],
  ])('%i rows: footer %s', async (n, shown) => {
    await listPages(rows(n))
    const page = await openList()
    expect(footer(page).exists()).toBe(shown)
  })

  it('a refused first page shows "没有商品"', async () => {
    await sandbox.fault({ path: LIST, envelope: { code: '5000', message: '系统繁忙', data: null } })
    const page = await openList()
    expect(page.text()).toContain('没有商品')
  })
})

describe('goods list tabs and groups', () => {
  it('the waiting tab loads status 0, drops the strip, and a chosen group filters both tabs until "全部分组"', async () => {
    const page = await openList()
    await page.tap('待上架')
    expect(rowNames(page)).toEqual(['收纳整理上门服务3小时', '家用除螨仪'])
    expect(page.text()).not.toContain('查看流量数据')

    // Opens the drawer through the group button. That button carries the name of the current
    // group, so further down it is found as 热销推荐 once that group is chosen.
    await page.tap('全部分组', 0)
    await page.tap('热销推荐')
    expect(page.shown().find('.goods-manage__groups').text()).toBe('热销推荐')
    await page.tap('已上架')
    expect(rowNames(page)).toEqual(['金牌月嫂26天服务', '家电清洗服务卡'])
    expect(page.shown().find('.goods-manage__groups').text()).toBe('热销推荐')

    await page.tap('热销推荐', 0)
    await page.tap('全部分组')
    expect(rowNames(page)).toHaveLength(6)
    // Opening the drawer sends nothing; each tab change and each choice sends one query from page
    // 1. The group stays in the query across the tab change, and 全部分组 removes the key instead of
    // sending an empty one.
    expect(await listQueries()).toEqual([
      { online_status: '1', pageIndex: '1' },
      { online_status: '0', pageIndex: '1' },
      { online_status: '0', pageIndex: '1', group_id: '1' },
      { online_status: '1', pageIndex: '1', group_id: '1' },
      { online_status: '1', pageIndex: '1' },
    ])
  })

  it('a refused group choice keeps the rows shown', async () => {
    const page = await openList()
    // Queued after opening, so the first page loads its six rows and the refusal meets the group's
    // request.
    await sandbox.fault({ path: LIST, envelope: { code: '5000', message: '系统繁忙', data: null } })
    await page.tap('全部分组', 0)
    await page.tap('清洁好物')
    expect(rowNames(page)).toHaveLength(6)
    // The button already names the new group although the rows are still the earlier ones.
    expect(page.shown().find('.goods-manage__groups').text()).toBe('清洁好物')
  })

  it('without groups the drawer offers "全部分组" alone', async () => {
    await sandbox.fault({ path: '/stoken/b/v1/goods/group/list', envelope: { code: '5000', message: '系统繁忙', data: null } })
    const page = await openList()
    await page.tap('全部分组', 0)
    expect(page.shown().findAll('.group-drawer__row').map((r) => r.text())).toEqual(['全部分组'])
  })
})

describe('goods list paging', () => {
  // Puts the real clock back even when a test fails halfway.
  afterEach(() => vi.useRealTimers())

  it('reach-bottom asks the next page at most once in 1500 ms, and an empty page ends the list', async () => {
    // Only Date is faked: the 1500 ms limit follows the test's clock, while real timers keep
    // running so that the page can settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    await listPages(rows(15), rows(15), [])
    const page = await openList()
    await page.app.reachBottom()
    await page.settle()
    // The clock has not moved since the previous reach-bottom, so this one falls inside the 1500
    // ms and asks nothing.
    await page.app.reachBottom()
    await page.settle()
    expect((await listQueries()).map((q) => q.pageIndex)).toEqual(['1', '2'])
    expect(footer(page).text()).toBe('获取更多')

    vi.advanceTimersByTime(1500)
    await page.app.reachBottom()
    await page.settle()
    expect(footer(page).text()).toBe('没有更多了！')
    // Lifts the time limit again, so a missing fourth request can only come from the list having
    // ended.
    vi.advanceTimersByTime(1500)
    await page.app.reachBottom()
    await page.settle()
    expect((await listQueries()).map((q) => q.pageIndex)).toEqual(['1', '2', '3'])
    // 15 + 15 + 0 rows: the empty page adds none and removes none.
    expect(rowNames(page)).toHaveLength(30)
  })

  it('a shelf action taken on the third page reloads from page 1', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const first = rows(15)
    await listPages(first, rows(15), rows(15))
    const page = await openList()
    for (let i = 0; i < 2; i++) {
      // Advancing before each reach-bottom lets both through, which loads pages 2 and 3.
      vi.advanceTimersByTime(1500)
      await page.app.reachBottom()
      await page.settle()
    }
    await openMenu(page)
    await page.tap('下架')
    await page.tap('确认')
    expect((await sandbox.requests(SHELF)).map((r) => r.body)).toEqual([{ goods_id: first[0].id, online: 0 }])
    // The last '1' is the reload after the shelf action; carrying on from page 3 would leave the
    // earlier rows out of date.
    expect((await listQueries()).map((q) => q.pageIndex)).toEqual(['1', '2', '3', '1'])
  })
})

describe('goods list row menu', () => {
  it('on the shelf: only "下架", asking to take it into the warehouse; confirming sends online 0 and reloads', async () => {
    const page = await openList()
    await openMenu(page)
    expect(page.shown().find('.goods-row__menu').text()).toBe('下架')
    await page.tap('下架')
    expect(page.shown().find('.van-dialog__message').text()).toBe('是否确认下架放入仓库')
    await page.tap('确认')
    expect((await sandbox.requests(SHELF)).map((r) => r.body)).toEqual([{ goods_id: 2008, online: 0 }])
    // The sandbox has applied the change, so the reloaded on-shelf list no longer holds the goods.
    expect(rowNames(page)).not.toContain('金牌月嫂26天服务')
    expect(page.shown().find('.goods-row__menu').exists()).toBe(false)
  })

  it('waiting: "编辑" opens the form for the goods, "上架" asks first, cancel sends nothing', async () => {
    const page = await openList()
    await page.tap('待上架')
    await openMenu(page, 1)
    // The text of two entries run together, 编辑 and 上架.
    expect(page.shown().find('.goods-row__menu').text()).toBe('编辑上架')
    await page.tap('上架')
    expect(page.shown().find('.van-dialog__message').text()).toBe('是否确认上架')
    await page.tap('取消')
    expect(await sandbox.requests(SHELF)).toEqual([])

    // Cancelling the dialog leaves the menu open, so 编辑 can be tapped without opening it again.
    await page.tap('编辑')
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/goodsManagement/addNewGoods', query: { id: '2006' } })
  })

  it('one menu at a time; a second tap closes it, and a tab change closes it too', async () => {
    const page = await openList()
    await openMenu(page, 0)
    // Opening the second row's menu closes the first one's, hence one menu in the count below.
    await openMenu(page, 1)
    expect(page.shown().findAll('.goods-row__menu')).toHaveLength(1)
    await openMenu(page, 1)
    expect(page.shown().findAll('.goods-row__menu')).toHaveLength(0)
    await openMenu(page, 0)
    await page.tap('待上架')
    expect(page.shown().findAll('.goods-row__menu')).toHaveLength(0)
  })

  it('a row tap opens its preview', async () => {
    const page = await openList()
    await page.shown().find('.goods-row').trigger('click')
    await page.settle()
    // The value goodsList makes the preview load the saved goods by id instead of reading a form
    // draft.
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/goodsManagement/goodsPreview', query: { previewGoods: 'goodsList', shopGoodsId: '2008' } })
  })
})

describe('goods list refresh flag', () => {
  it('true: a return shows the on-shelf copy without a request; false: it reloads', async () => {
    const page = await openList()
    await page.tap('待上架')
    await page.tap('新增')
    expect(page.route()).toBe('pages/goodsManagement/addNewGoods')
    // The form stores the flag true on show; leaving it without saving shows the copy.
    await page.app.back()
    await page.settle()
    expect(page.shown().find('.goods-manage__tab--on').text()).toBe('已上架')
    expect(rowNames(page)).toHaveLength(6)
    // The two requests are the opening and the waiting tab; coming back added none. The copy holds
    // on-shelf goods, so the page also returns to that tab although it was left on 待上架.
    expect(await listQueries()).toHaveLength(2)

    fakePlatform().storage.set('__goodsRefresh__', false)
    await page.tap('新增')
    // Has to be set while the form is open, because the form stores true when it shows and would
    // overwrite an earlier false.
    fakePlatform().storage.set('__goodsRefresh__', false)
    await page.app.back()
    await page.settle()
    expect(await listQueries()).toHaveLength(3)
  })

  it('a page opened anew loads its first page even with the flag true', async () => {
    // The flag matters on a return only; a new page has no copy to show yet.
    fakePlatform().storage.set('__goodsRefresh__', true)
    await openList()
    expect(await listQueries()).toEqual([{ online_status: '1', pageIndex: '1' }])
  })
})

describe('micro-store preview and share', () => {
  // Certification is judged before the review. Status 2 passes on to review 0, while in the other
  // two cases a passed review of 1 does not help; a null status reads like 0, not submitted.
  it.each([
    [{ status: 2, audit_result: '' }, 0, '特殊资质审核中'],
    [{ status: 1, audit_result: '' }, 1, '店铺待审核'],
    [{ status: null, audit_result: '' }, 1, '店铺待认证'],
  ])('certification %o with review %i: both entries say "%s" and stay grey', async (authentication, review, text) => {
    // Signs in directly instead of through openList, because the shop must be changed between the
    // sign-in and the opening.
    const shop = signInDemo()
    shop.authentication = authentication as typeof shop.authentication
    shop.micro.review = review
    const page = await openGoodsPage(ROUTE)
    expect(page.shown().findAll('.goods-manage__store--grey')).toHaveLength(2)
    await page.tap('预览')
    await page.tap('分享')
    expect(toasts()).toEqual([text, text])
    expect(page.route()).toBe(ROUTE)
    const sheet = page.shown().find('.shop-share')
    // The sheet may be absent or merely hidden; existence is tested first because a missing
    // element cannot be asked for its visibility.
    expect(sheet.exists() && sheet.isVisible()).toBe(false)
  })

  it('a certified shop with a passed review previews the share link once per 1500 ms', async () => {
    const page = await openList()
    expect(page.shown().findAll('.goods-manage__store--grey')).toHaveLength(0)
    await page.tap('预览')
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/webView/webView', query: { url: SHARE_LINK } })
    await page.app.back()
    await page.settle()
    // No clock is faked, so this tap comes within 1500 ms of the first and is dropped, leaving one
    // page on the stack.
    await page.tap('预览')
    expect(page.app.stack()).toHaveLength(1)
  })

  // These links carry their own &, =, #, + and percent escapes, so they survive the page query
  // only if encoded going in and decoded exactly once. Decoding the last one twice would turn
  // x=1%262 into x=1&2.
  it.each([
    'https://m.example.test/goods?from=app&id=7',
    'https://m.example.test/shop?name=%E5%BA%97&id=101#top',
    'https://m.example.test/shop?q=a+b&redirect=https://m.example.test/?x=1%262',
  ])('the preview hands the web view the share link %s whole', async (link) => {
    signInDemo()
    // Written after the sign-in, which stores SHARE_LINK under the same key.
    fakePlatform().storage.set('shareLink', JSON.stringify(link))
    const page = await openGoodsPage(ROUTE)
    await page.tap('预览')
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/webView/webView', query: { url: link } })
  })

  it('the share sheet shares the link to both chat scenes, copies it and opens the shop poster', async () => {
    const share = createFakeShare()
    const clip = createFakeClipboard()
    // Both fakes are in place before the page opens, so nothing reaches a real share or clipboard.
    shareService.use(share)
    clipboardService.use(clip)
    const page = await openList()
    await page.tap('分享')
    await page.tap('朋友圈')
    await page.tap('微信好友')
    expect(share.shared.map((s) => [s.scene, s.href, s.title, s.summary])).toEqual([
      ['timeline', SHARE_LINK, '优质好店等你发现', '优质好店等你发现，赶紧跟我一起来体验！'],
      ['session', SHARE_LINK, '优质好店等你发现', '优质好店等你发现，赶紧跟我一起来体验！'],
    ])
    await page.tap('复制链接')
    expect(clip.copied).toEqual([SHARE_LINK])
    // The copy is the only action so far that raises a toast; the two shares raise none.
    expect(toasts()).toEqual(['复制成功'])
    await page.tap('生成海报')
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/index/createPoster', query: { id: '101' } })
  })
})
