/*
 * Drives the message centre against a scripted backend, whose recorded calls show which list asked
 * for which page. Both lists share one endpoint and differ by classify_id, so the paging checks
 * compare the pageIndex values of one class in call order. Showing the page starts both lists
 * over, reaching the bottom moves on those that have rows and have not ended, and a tab tap
 * restarts one. The tests call settle after an action so that the answers are in before rows or
 * calls are read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { fakePlatform } from '../../../test/fakePlatform'
import { MARK_READ, MESSAGE_CLASSES, MESSAGE_LIST, message, messages, settle, useMessageBackend } from './newsTestKit'

const backend = useMessageBackend()
const listPages = (classify: string) => backend.calls(MESSAGE_LIST).filter((p) => p.classify_id === classify).map((p) => Number(p.pageIndex))

async function open(): Promise<MountedApp> {
  const app = await mountPage('pages/news/news')
  await settle(app.flush)
  return app
}
async function reachBottom(app: MountedApp) {
  await app.reachBottom()
  await settle(app.flush)
}
/** Pages of rows per pageIndex, an empty page after them. */
function pages(classify: number, ...sizes: number[]) {
  const byPage = sizes.map((n) => messages(n, { classify_id: classify }))
  // Past the last size the answer is an empty page: with sizes 15 and 4, pageIndex 3 reads index 2
  // and gives []. Another class gets undefined.
  return (p: Record<string, string>) => (Number(p.classify_id) === classify ? (byPage[Number(p.pageIndex) - 1] ?? []) : undefined)
}
function bothLists(store: (p: Record<string, string>) => unknown, system: (p: Record<string, string>) => unknown) {
  // One script serves the endpoint for both lists, so it has to split the calls by class itself.
  backend.script(MESSAGE_LIST, (p) => (p.classify_id === '1' ? store(p) : system(p)))
}

describe('message centre tabs', () => {
  it('are the classes sorted by their id, with a count badge above 0', async () => {
    // The classes arrive as 2 then 1, so the order of the tabs can only come from sorting.
    backend.script(MESSAGE_CLASSES, () => [
      { classify_id: 2, name: '系统消息', num: 0 },
      { classify_id: 1, name: '店铺消息', num: 3 },
    ])
    const app = await open()
    const tabs = app.shown().findAll('.news__tab')
    expect(tabs.map((t) => t.find('.news__tab-name').text())).toEqual(['店铺消息', '系统消息'])
    expect(tabs[0].classes()).toContain('news__tab--active')
    expect(tabs[0].find('.van-badge').text()).toBe('3')
    expect(tabs[1].find('.van-badge').exists()).toBe(false)
  })

  it('stay as they were when the classes come back as no list', async () => {
    backend.script(MESSAGE_CLASSES, () => null)
    const app = await open()
    expect(app.shown().findAll('.news__tab')).toHaveLength(0)
    // The messages still show, so loading them does not depend on a usable list of classes.
    expect(app.shown().text()).toContain('您有一笔新订单')
  })
})

describe('message centre paging', () => {
  // A short second page does not end a list: 4 rows after 15 leave it open until page 3 comes back
  // empty. In the first case reaching the bottom twice asks for nothing more.
  it.each([
    ['a first page of 9 rows is the end', [9], [1], '没有更多了！'],
    ['15 and 4 rows leave more (19 held); the empty page 3 ends it', [15, 4], [1, 2, 3], '没有更多了！'],
  ])('%s', async (_name, sizes, asked, line) => {
    bothLists(pages(1, ...sizes), pages(2, 2))
    const app = await open()
    await reachBottom(app)
    await reachBottom(app)
    expect(listPages('1')).toEqual(asked)
    expect(app.shown().findAll('.message-row')).toHaveLength(sizes.reduce((a, b) => a + b, 0))
    expect(app.shown().find('.load-more').text()).toBe(line)
    // The system list ended on its first page and is never asked again.
    expect(listPages('2')).toEqual([1])
  })

  it('reach-bottom waits for a page with rows, then asks a failed page again', async () => {
    const store = pages(1, 15, 4)
    let lost = true
    // The flag is read at each call, so the test can lose and restore the store list midway.
    bothLists(
      (p) => (lost ? 'drop' : store(p)),
      () => 'drop',
    )
    const app = await open()
    await reachBottom(app)
    // With no rows held, reaching the bottom asks for nothing; the pull-down below is what
    // requests page 1 again.
    expect(listPages('1')).toEqual([1])
    expect(app.shown().text()).toContain('暂无店铺消息')

    lost = false
    await app.pullDown()
    await settle(app.flush)
    expect(listPages('1')).toEqual([1, 1])
    lost = true
    await reachBottom(app)
    expect(listPages('1')).toEqual([1, 1, 2])
    expect(app.shown().find('.load-more').text()).toBe('正在加载中.....')
    lost = false
    await reachBottom(app)
    // The lost page 2 did not move the counter on, so the same page is asked for again and none of
    // the 19 rows is skipped or doubled.
    expect(listPages('1')).toEqual([1, 1, 2, 2])
    expect(app.shown().findAll('.message-row')).toHaveLength(19)
  })

  it('every show starts both lists over from page 1', async () => {
    bothLists(pages(1, 15, 15), pages(2, 15, 1))
    const app = await mountPage('pages/news/news', { pages: { 'pages/news/newsDetail': defineComponent({ setup: () => () => h('p', '详情') }) } })
    await settle(app.flush)
    await reachBottom(app)
    await app.shown().find('.message-row').trigger('click')
    await settle(app.flush)
    await app.back()
    await settle(app.flush)
    // Pages 1 and 2 belong to the first visit and the last 1 to the return. The 15 rows show that
    // the fresh page replaces the old rows and is not added to them.
    expect(listPages('1')).toEqual([1, 2, 1])
    expect(listPages('2')).toEqual([1, 2, 1])
    expect(app.shown().findAll('.message-row')).toHaveLength(15)
  })
})

describe('message centre lists', () => {
  it('an empty list says so without a retry button or a load-more line', async () => {
    bothLists(
      () => [],
      () => [],
    )
    const app = await open()
    expect(app.shown().find('.empty').text()).toBe('暂无店铺消息')
    await app.shown().findAll('.news__tab')[1].trigger('click')
    await settle(app.flush)
    expect(app.shown().find('.empty').text()).toBe('暂无系统消息')
    // An empty answer is not a failed one, so there is nothing to retry.
    expect(app.shown().find('.empty__retry').exists()).toBe(false)
    expect(app.shown().find('.load-more').exists()).toBe(false)
  })

  it('store rows: a dot while unread, and "暂无消息" under a missing title', async () => {
    // The placeholder depends on the title and not on the content: the second row has content, yet
    // shows "暂无消息" because its title is null.
    bothLists(
      () => [message({ title: '新订单', content: '请确认', isread: 0 }), message({ title: null, content: '已开通', isread: 1 })],
      () => [],
    )
    const app = await open()
    const rows = app.shown().findAll('.message-row')
    expect(rows.map((r) => [r.find('.message-row__title').text(), r.find('.message-row__text').text(), r.find('.message-row__dot').exists()])).toEqual([
      ['新订单', '请确认', true],
      ['', '暂无消息', false],
    ])
  })

  it('a tab tap shows its list and starts only that list over', async () => {
    bothLists(pages(1, 15, 15), pages(2, 3))
    const app = await open()
    await app.shown().findAll('.news__tab')[1].trigger('click')
    await settle(app.flush)
    expect(app.shown().findAll('.message-row')).toHaveLength(3)
    // The first request comes from showing the page, the second from the tap.
    expect(listPages('2')).toEqual([1, 1])
    // Reaching the bottom moves the store list on even though the system tab is in view.
    await reachBottom(app)
    // The store list kept its page counter: page 2 comes next, not page 1 again.
    expect(listPages('1')).toEqual([1, 2])
  })
})

describe('opening a message', () => {
  it('marks it read, then opens its detail; back again, its dot and the count are gone', async () => {
    const app = await open()
    const first = app.shown().find('.message-row')
    // A function, because the count is read again after the return. It works only while the count
    // is above 0, since at 0 there is no badge to read.
    const badge = () => Number(app.shown().findAll('.news__tab')[0].find('.van-badge').text())
    const before = badge()
    expect(first.find('.message-row__dot').exists()).toBe(true)
    await first.trigger('click')
    await settle(app.flush)
    const [read] = backend.calls(MARK_READ)
    expect(read).toEqual({ type: 0, id: 9100 })
    // The detail page gets only the message's id, as text.
    expect(app.stack().at(-1)).toEqual({ route: 'pages/news/newsDetail', query: { id: '9100' } })

    await app.back()
    await settle(app.flush)
    expect(badge()).toBe(before - 1)
    expect(app.shown().find('.message-row').find('.message-row__dot').exists()).toBe(false)
  })

  it('a mark-read lost in transport says "加载失败" and opens nothing', async () => {
    backend.script(MARK_READ, () => 'drop')
    const app = await open()
    await app.shown().find('.message-row').trigger('click')
    await settle(app.flush)
    // The detail opens only after the message was marked read, so a lost request leaves the user
    // on the list with a toast.
    expect(fakePlatform().ui.toasts).toEqual([{ title: '加载失败', icon: 'none' }])
    expect(app.route()).toBe('pages/news/news')
  })
})
