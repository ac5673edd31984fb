import { describe, expect, it } from 'vitest'
import { mountPage, standIn as stub, type MountedApp } from '../../../test/mountPage'
import { MARK_READ, MESSAGE_LIST, message, messages, settle, useMessageBackend } from './newsTestKit'

const backend = useMessageBackend()
const targets = Object.fromEntries(
  ['pages/news/newsDetail', 'pages/webView/webView', 'pages/store/storeSetIndustry', 'pages/index/index'].map((r) => [r, stub(r)]),
)
/**
 * Reduces the list requests to class and page number, in call order. The page number is converted
 * so that it compares as a number, while the class id stays the text from the page's query.
 */
const askedPages = () => backend.calls(MESSAGE_LIST).map((p) => [p.classify_id, Number(p.pageIndex)])

async function open(url = 'pages/news/newsList?id=1'): Promise<MountedApp> {
  const app = await mountPage(url, { pages: targets })
  await settle(app.flush)
  return app
}
async function reachBottom(app: MountedApp) {
  await app.reachBottom()
  await settle(app.flush)
}

describe('class list', () => {
  // An empty list is enough here, since the title depends on the id in the query: without one the
  // page falls back to 消息详情.
  it.each([
    ['pages/news/newsList?id=1', '店铺信息列表'],
    ['pages/news/newsList', '消息详情'],
  ])('%s is titled %s', async (url, title) => {
    backend.script(MESSAGE_LIST, () => [])
    const app = await open(url)
    expect(app.shown().find('.title').text()).toBe(title)
  })

  it('ends on a short page at once, and reach-bottom still asks the next page', async () => {
    // Page 1 is full, so more may follow; page 2 has 4 rows, fewer than 15, and ends the class
    // list at once although it now holds 19. Later pages fall back to an empty list.
    const byPage = [messages(15), messages(4)]
    backend.script(MESSAGE_LIST, (p) => byPage[Number(p.pageIndex) - 1] ?? [])
    const app = await open('pages/news/newsList?id=2')
    expect(app.shown().find('.load-more').text()).toBe('获取更多')
    await reachBottom(app)
    expect(app.shown().findAll('.news-list__row')).toHaveLength(19)
    expect(app.shown().find('.load-more').text()).toBe('没有更多了！')
    await reachBottom(app)
    // The third request shows that "没有更多了！" does not block loading: the pager refuses a load just
    // while another is on its way.
    expect(askedPages()).toEqual([
      ['2', 1],
      ['2', 2],
      ['2', 3],
    ])
  })

  it('an empty class shows "没有数据" above the load-more line', async () => {
    backend.script(MESSAGE_LIST, () => [])
    const app = await open()
    expect(app.shown().find('.van-empty').text()).toBe('没有数据')
    expect(app.shown().find('.load-more').text()).toBe('没有更多了！')
  })

  it('a row shows its title, class-list date, dot, words and "查看详情"', async () => {
    // The date lies in an earlier year than the day of the run, so it is written in full. A date
    // of the current year would turn into a time, a month and day, or nothing, depending on today.
    backend.script(MESSAGE_LIST, () => [message({ title: '相册审核中', create_time: '2020-03-05 10:00:00', content: '<p>请等待</p>', isread: 0 })])
    const app = await open()
    const row = app.shown().find('.news-list__row')
    expect(row.find('.news-list__title').text()).toBe('相册审核中')
    expect(row.find('.news-list__date').text()).toBe('2020-03-05')
    expect(row.find('.news-list__dot').exists()).toBe(true)
    expect(row.find('.news-list__content').text()).toBe('请等待')
    expect(row.find('.news-list__more').text()).toBe('查看详情')
  })

  // Full pages keep the list open, so it holds 30 rows before the tap. Coming back must reset it:
  // the requests run 1, 2, 1 and 15 rows remain. Without the reset, the return would ask for page
  // 3 and append.
  it('starts over from page 1 on every show', async () => {
    backend.script(MESSAGE_LIST, () => messages(15))
    const app = await open()
    await reachBottom(app)
    await app.shown().find('.news-list__row').trigger('click')
    await settle(app.flush)
    await app.back()
    await settle(app.flush)
    expect(askedPages().map(([, page]) => page)).toEqual([1, 2, 1])
    expect(app.shown().findAll('.news-list__row')).toHaveLength(15)
  })

  // The last row's link gives no move, so the class list stays on top with its own query, yet the
  // tap still marks the message read.
  it.each([
    [message({ id: 5, type: 0 }), { route: 'pages/news/newsDetail', query: { id: '5' } }],
    [message({ id: 5, type: 80 }), { route: 'pages/news/newsDetail', query: { id: '5' } }],
    [message({ id: 5, type: 12 }), { route: 'pages/store/storeSetIndustry', query: {} }],
    [message({ id: 5, type: 10 }), { route: 'pages/index/index', query: {} }],
    [message({ id: 5, type: 1, url: 'https://m.example/a?x=1&y=2' }), { route: 'pages/webView/webView', query: { url: 'https://m.example/a?x=1&y=2' } }],
    [message({ id: 5, type: 1, url: 'javascript:alert(1)' }), { route: 'pages/news/newsList', query: { id: '1' } }],
  ])('a tap on %j marks it read and leads to %j', async (row, target) => {
    backend.script(MESSAGE_LIST, () => [row])
    // Mark-read fails in these cases, which shows that the jump neither waits for it nor depends
    // on it.
    backend.script(MARK_READ, () => 'drop')
    const app = await open()
    await app.shown().find('.news-list__row').trigger('click')
    await settle(app.flush)
    expect(backend.calls(MARK_READ)).toEqual([{ type: 0, id: 5 }])
    expect(app.stack().at(-1)).toEqual(target)
  })
})
