import { describe, expect, it } from 'vitest'
import { mountPage, standIn as stub, type MountedApp } from '../../../test/mountPage'
import { MARK_READ, MESSAGE_DETAIL, message, settle, useMessageBackend } from './newsTestKit'

const backend = useMessageBackend()
const targets = Object.fromEntries(
  ['pages/index/index', 'pages/order/orderDetails', 'pages/order/mineOrder', 'pages/order/afterDetails', 'pages/ToolsMarket/ToolsMarket'].map((r) => [r, stub(r)]),
)
const card = (app: MountedApp) => app.wrapper.find('section.page[data-route="pages/news/newsDetail"] .news-detail__card')

/**
 * The answer is given whatever id was asked for: the page asks for 77 even where the scripted
 * message carries another id. The strings "drop" and undefined are not wrapped as data; "drop"
 * stands for a lost connection.
 */
async function openDetail(answer: unknown): Promise<MountedApp> {
  backend.script(MESSAGE_DETAIL, () => answer)
  const app = await mountPage('pages/news/newsDetail?id=77', { pages: targets })
  await settle(app.flush)
  return app
}
async function tapCard(app: MountedApp) {
  await card(app).trigger('click')
  await settle(app.flush)
}

describe('message detail', () => {
  it('asks for the message of its id and shows it as a card, formatted text as plain words', async () => {
    const app = await openDetail(message({ id: 77, title: '春季家政节', create_time: '2025-06-05 09:07:00', content: '<p>报名<strong>开启</strong></p><p>速来</p>', type: 0 }))
    // The id is a string here because it comes from the page's query, while mark-read below sends
    // the message's own numeric id.
    expect(backend.calls(MESSAGE_DETAIL)).toEqual([{ id: '77' }])
    expect(card(app).find('.news-detail__title').text()).toBe('春季家政节')
    expect(card(app).find('.news-detail__time').text()).toBe('2025-06-05 09:07:00')
    expect(card(app).find('.news-detail__content').text()).toBe('报名开启\n速来')
    expect(card(app).find('.news-detail__more').text()).toBe('查看详情')
  })

  // The link and the jump are decided separately: type 10 hides "查看详情", yet a tap on its card
  // still goes home. Type 40 depends on to_id: 123 opens that order, null opens the order list.
  it.each([
    [80, null, false, null],
    [1, null, false, null],
    [90, null, false, null],
    [10, null, false, { route: 'pages/index/index', query: {} }],
    [40, 123, true, { route: 'pages/order/orderDetails', query: { id: '123' } }],
    [40, null, true, { route: 'pages/order/mineOrder', query: {} }],
    [6, 6001, true, { route: 'pages/order/afterDetails', query: { id: '6001', title: '售后订单' } }],
    [50, null, true, { route: 'pages/ToolsMarket/ToolsMarket', query: {} }],
  ])('type %i with to_id %j: "查看详情" %s, a tap leads to %j', async (type, toId, linkShown, target) => {
    const app = await openDetail(message({ id: 77, type, to_id: toId, isread: 0 }))
    expect(card(app).find('.news-detail__more').exists()).toBe(linkShown)
    await tapCard(app)
    // The `type: 0` is a fixed parameter of the mark-read call, not the message's type, so a
    // message of type 40 sends it too.
    expect(backend.calls(MARK_READ)).toEqual([{ type: 0, id: 77 }])
    // A null target means no jump, so the detail page itself must still be on top of the stack.
    expect(app.stack().at(-1)).toEqual(target ?? { route: 'pages/news/newsDetail', query: { id: '77' } })
  })

  it('a read message is not marked again, and a failed mark-read does not hold the jump', async () => {
    const app = await openDetail(message({ id: 77, type: 40, to_id: 5, isread: 1 }))
    await tapCard(app)
    expect(backend.calls(MARK_READ)).toEqual([])

    // Mark-read runs beside the jump and swallows its failure, so a lost connection must leave the
    // jump as it is.
    backend.script(MARK_READ, () => 'drop')
    const unread = await openDetail(message({ id: 78, type: 40, to_id: 5, isread: 0 }))
    await tapCard(unread)
    expect(unread.route()).toBe('pages/order/orderDetails')
  })

  it.each([
    ['no data', null],
    ['a lost connection', 'drop'],
  ])('with %s the card stays empty and a tap leads nowhere', async (_name, answer) => {
    const app = await openDetail(answer)
    expect(card(app).text()).toBe('')
    await tapCard(app)
    expect(backend.calls(MARK_READ)).toEqual([])
    expect(app.route()).toBe('pages/news/newsDetail')
  })

  it('pull-down asks again and ends its animation', async () => {
    const app = await openDetail(message({ id: 77, title: '旧标题' }))
    // The second script replaces the first for the same path, so the new title can only come from
    // a second request.
    backend.script(MESSAGE_DETAIL, () => message({ id: 77, title: '新标题' }))
    await app.pullDown()
    await settle(app.flush)
    expect(backend.calls(MESSAGE_DETAIL)).toHaveLength(2)
    expect(card(app).find('.news-detail__title').text()).toBe('新标题')
    expect(app.wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(false)
  })
})
