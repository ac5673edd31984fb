/*
 * Checks the pure rules that turn a message into a move, without mounting a page. The detail and
 * the class list have separate tables, so the same type can lead to different pages. The remaining
 * cases cover when the detail's link is hidden and when a tap marks a message read. Moves are
 * compared as whole objects, so a tab page opened with `navigateTo` would fail too.
 */
import { describe, expect, it } from 'vitest'
import { classListJump, detailJump, hidesDetailLink, needsMarkRead } from './newsJumps'

/**
 * An unread message without to_id or link, so a case names just the fields its rule depends on.
 */
const msg = (type: number, more: Partial<{ to_id: number | string | null; url: string; id: number; isread: number }> = {}) => ({
  id: 7,
  type,
  to_id: null,
  url: '',
  isread: 0,
  ...more,
})
const home = { kind: 'switchTab', url: '/pages/index/index' }
const open = (url: string) => ({ kind: 'navigateTo', url })

// Types 6, 100 and 40 fall back to the order list without a to_id, while 110 keeps its target and
// leaves the id empty. Types 1, 80, 90 and the unknown 999 have no entry in the detail table,
// which gives null even with a to_id.
describe('message detail jumps', () => {
  it.each([
    [0, null, home, home],
    [10, null, home, home],
    [13, null, home, home],
    [6, 6001, open('/pages/order/afterDetails?id=6001&title=售后订单'), open('/pages/order/mineOrder')],
    [100, 6004, open('/pages/order/afterDetails?id=6004&title=售后订单'), open('/pages/order/mineOrder')],
    [11, null, open('/pages/store/storeInfomation'), open('/pages/store/storeInfomation')],
    [12, null, open('/pages/store/storeMainService'), open('/pages/store/storeMainService')],
    [14, null, open('/pages/goodsManagement/goodsManagement_1'), open('/pages/goodsManagement/goodsManagement_1')],
    [15, null, open('/pages/activityRegistration/activityRecord'), open('/pages/activityRegistration/activityRecord')],
    [20, null, open('/pages/store/storePhoto'), open('/pages/store/storePhoto')],
    [30, null, open('/pages/store/storeVideo'), open('/pages/store/storeVideo')],
    [40, 123, open('/pages/order/orderDetails?id=123'), open('/pages/order/mineOrder')],
    [50, null, open('/pages/ToolsMarket/ToolsMarket'), open('/pages/ToolsMarket/ToolsMarket')],
    [60, null, open('/pages/sms/smsRecord'), open('/pages/sms/smsRecord')],
    [70, null, open('/pages/smsmore/smsmoreRecord'), open('/pages/smsmore/smsmoreRecord')],
    [110, 'cp-3001', open('/pages/couponManager/couponDetail?id=cp-3001'), open('/pages/couponManager/couponDetail?id=')],
    [1, 5, null, null],
    [80, 5, null, null],
    [90, null, null, null],
    [999, 5, null, null],
  ])('type %i (to_id %j) leads to %j, without to_id to %j', (type, toId, withTo, without) => {
    expect(detailJump(msg(type, { to_id: toId }))).toEqual(withTo)
    expect(detailJump(msg(type, { to_id: null }))).toEqual(without)
  })

  // The id is checked before the type, so type 10, which otherwise leads home, gives null here.
  it('a message without id, or no message, leads nowhere', () => {
    expect(detailJump({ type: 10 })).toBeNull()
    expect(detailJump(null)).toBeNull()
  })

  // Types are compared strictly: the text '10' does not hide the link although the number 10 does.
  it.each([
    [1, true],
    [10, true],
    [80, true],
    [90, true],
    [0, false],
    [40, false],
    ['10', false],
    [undefined, false],
  ])('type %j hides "查看详情": %s', (type, hidden) => expect(hidesDetailLink(type)).toBe(hidden))
})

// The to_id of 123 is there to show that this table ignores it: type 40 opens the order list,
// where the detail would open order 123. Types 6, 13 and 80 have no entry of their own and fall
// back to the message detail.
describe('class list jumps', () => {
  it.each([
    [0, open('/pages/news/newsDetail?id=7')],
    [10, home],
    [11, open('/pages/store/storeInfomation')],
    [12, open('/pages/store/storeSetIndustry')],
    [15, open('/pages/activityRegistration/activityRecord')],
    [20, open('/pages/store/storePhoto')],
    [30, open('/pages/store/storeVideo')],
    [40, open('/pages/order/mineOrder')],
    [50, open('/pages/ToolsMarket/ToolsMarket')],
    [60, open('/pages/sms/smsIndex')],
    [70, open('/pages/smsmore/smsmoreIndex')],
    [6, open('/pages/news/newsDetail?id=7')],
    [13, open('/pages/news/newsDetail?id=7')],
    [80, open('/pages/news/newsDetail?id=7')],
  ])('type %i leads to %j', (type, move) => expect(classListJump(msg(type, { to_id: 123 }))).toEqual(move))

  // The address travels as one encoded query value. Without the encoding, the "&y=2" of the first
  // link would become a parameter of the web view page instead of staying in the link. Where
  // `safeUrl` gives no address, there is no move at all.
  it.each([
    ['https://m.example/a?x=1&y=2', open('/pages/webView/webView?url=https%3A%2F%2Fm.example%2Fa%3Fx%3D1%26y%3D2')],
    ['/demo-assets/home-member-plan.html', open('/pages/webView/webView?url=http%3A%2F%2F127.0.0.1%2Fdemo-assets%2Fhome-member-plan.html')],
    ['javascript:alert(1)', null],
    ['https://u:p@m.example/', null],
    ['', null],
  ])('type 1 with the link %j opens %j', (url, move) => expect(classListJump(msg(1, { url }))).toEqual(move))
})

// Just the number 1 counts as read, so an isread of 2 is still marked. A message without an id
// cannot be marked, whatever its state.
it.each([
  [{ id: 7, isread: 0 }, true],
  [{ id: 7, isread: 2 }, true],
  [{ id: 7, isread: 1 }, false],
  [{ isread: 0 }, false],
])('%j is marked read on a tap: %s', (m, marks) => expect(needsMarkRead(m)).toBe(marks))
