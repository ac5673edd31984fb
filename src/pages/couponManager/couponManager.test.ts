import { describe, expect, it } from 'vitest'
import type { ShopCoupon } from '@/api/coupon'
import { fakePlatform } from '../../../test/fakePlatform'
import { chooseOption, open, settle, shown, storeMerchant, stubs, useCouponBackend, visible } from './couponTestKit'
import { elapse, useAppClock } from '../../../test/clock'

const LIST = 'pages/couponManager/couponManager'
const LIST_PATH = '/stoken/v6/coupon/list'
const DETAIL = 'pages/couponManager/couponDetail'
const FORM = 'pages/couponManager/createCoupon'

const backend = useCouponBackend()
useAppClock()

/**
 * Counts on through the whole file, so no two coupons made here share a uuid, even across pages of
 * one list.
 */
let next = 1
const coupon = (fields: Partial<ShopCoupon> = {}): ShopCoupon => ({
  uuid: `t-${next++}`,
  cardId: 'YHQ1',
  name: '测试券',
  use_type: 0,
  fullprices: '10',
  condition: '满50可用',
  amount: 10,
  overnum: 5,
  cancelnum: 1,
  show_type: 0,
  start_time: '2025-07-01 00:00:00',
  end_time: '2025-07-31 23:59:59',
  reciveStartTime: '2025-07-01 00:00:00',
  reciveEndTime: '2025-07-31 23:59:59',
  explain: '',
  content: '',
  serviceData: '',
  status: 5,
  ...fields,
})
/**
 * The factory runs once per element, so the rows are separate coupons with their own uuids rather
 * than one object repeated.
 */
const coupons = (n: number, fields: Partial<ShopCoupon> = {}) => Array.from({ length: n }, () => coupon(fields))

/** The next answers of the list, one per call, ahead of the stand-in's own. */
async function answerList(...pages: ShopCoupon[][]) {
  // Awaited one after another so that the answers queue in the order given.
  for (const data of pages) await backend.sandbox.fault({ path: LIST_PATH, envelope: { code: '0000', message: '成功', data } })
}

const rows = (app: Awaited<ReturnType<typeof open>>) => shown(app).findAll('.coupon-row')
/**
 * Keeps just the three fields that paging and filters decide. Numbers come back as texts, and a
 * filter that was not sent reads as undefined.
 */
const asked = async () => (await backend.sent(LIST_PATH)).map(({ pageIndex, use_type, type }) => ({ pageIndex, use_type, type }))

/**
 * The clock has to move before settling, so that a load started with a delay is finished when the
 * caller looks.
 */
async function reachBottom(app: Awaited<ReturnType<typeof open>>) {
  await app.reachBottom()
  await elapse(420)
  await settle(app)
}

describe('shop coupon list', () => {
  it('opens on page 1 of every coupon and shows each row with its figures', async () => {
    await answerList([coupon({ name: '保洁服务8.8折', use_type: 1, fullprices: '8.8', condition: '无门槛', amount: 100, overnum: 40, cancelnum: 12, status: 3 })])
    const app = await open(LIST)
    expect(await asked()).toEqual([{ pageIndex: '1', use_type: undefined, type: undefined }])
    // `loadings` keeps the titles that were shown, while `loading` is the one showing now;
    // together they prove that the indicator appeared once and went away.
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    expect(fakePlatform().ui.loading).toBeNull()
    const row = rows(app)[0]
    expect(row.find('.coupon-row__name').text()).toBe('保洁服务8.8折')
    expect(row.find('.coupon-row__status').text()).toBe('进行中')
    expect(row.find('.coupon-row__value').text()).toBe('8.8折折扣券')
    expect(row.findAll('.coupon-row__line').map((l) => l.text())).toEqual(['消费门槛：无门槛', '发放：100 领取：60 核销：12'])
    // One row is less than a full page of 15, so the first page leaves the line hidden.
    expect(shown(app).find('.load-more').exists()).toBe(false)
    expect(shown(app).text()).toContain('新建优惠券')
  })

  it('asks both ended states for "已结束" and pages on while the ended list was full', async () => {
    const app = await open(LIST)
    // Queued after the page has opened, or the opening load would use up the first answer. The 15
    // rows then go to state 5 and the 3 rows to state 6.
    await answerList(coupons(15, { status: 5 }), coupons(3, { status: 6 }))
    await chooseOption(app, 1, '已结束')
    expect(rows(app)).toHaveLength(18)
    // The first of the two lists was full, so more is offered although the second was short.
    expect(shown(app).find('.load-more').attributes('data-state')).toBe('loadmore')
    await reachBottom(app)
    // The opening load is dropped; what remains is two queries for each page, state 5 before state
    // 6.
    expect((await asked()).slice(1)).toEqual([
      { pageIndex: '1', use_type: undefined, type: '5' },
      { pageIndex: '1', use_type: undefined, type: '6' },
      { pageIndex: '2', use_type: undefined, type: '5' },
      { pageIndex: '2', use_type: undefined, type: '6' },
    ])
    expect(shown(app).find('.load-more').attributes('data-state')).toBe('nomore')
  })

  it('ends paging after a full first page and an empty second, keeping the rows', async () => {
    await answerList(coupons(15), [])
    const app = await open(LIST)
    await reachBottom(app)
    // The second pull must ask nothing, since the empty page 2 has ended the paging; the page
    // numbers below stop at 2.
    await reachBottom(app)
    expect(rows(app)).toHaveLength(15)
    expect(shown(app).find('.load-more').attributes('data-state')).toBe('nomore')
    expect((await asked()).map((q) => q.pageIndex)).toEqual(['1', '2'])
  })

  it('shows page 1 again, without repeated rows, on coming back from a coupon', async () => {
    // Three answers feed the scrolling, 3 x 15 = 45 rows, and the fourth feeds the load on coming
    // back.
    await answerList(coupons(15), coupons(15), coupons(15), coupons(15))
    const app = await open(LIST, stubs(DETAIL))
    await reachBottom(app)
    await reachBottom(app)
    expect(rows(app)).toHaveLength(45)
    await rows(app)[0].trigger('click')
    await settle(app)
    expect(app.stack().at(-1)?.route).toBe(DETAIL)
    await app.back()
    await settle(app)
    // Coming back replaces the rows. Had page 1 been added to them, there would be 60.
    expect(rows(app)).toHaveLength(15)
    expect((await asked()).map((q) => q.pageIndex)).toEqual(['1', '2', '3', '1'])
  })

  it('shows the coupon picture and its words, without a retry, when the shop has none', async () => {
    await answerList([])
    const app = await open(LIST)
    expect(shown(app).find('.empty').text()).toBe('还没有优惠券哦~')
    expect(shown(app).find('.empty__picture--coupon').exists()).toBe(true)
    expect(shown(app).find('.empty__retry').exists()).toBe(false)
  })

  it.each([
    ['a row', (app: Awaited<ReturnType<typeof open>>) => rows(app)[0].trigger('click'), { route: DETAIL, query: { id: 'c1001-8f3a-4b21' } }],
    ['"新建优惠券"', (app: Awaited<ReturnType<typeof open>>) => shown(app).find('.bottom-btn').trigger('click'), { route: FORM, query: {} }],
  ])('%s opens its page for a member and the member pop-up for a shop without a plan', async (_, tapIt, target) => {
    storeMerchant({ level: 0 })
    const app = await open(LIST, stubs(DETAIL, FORM))
    expect(visible(app, '.member-pop')).toBe(false)
    await tapIt(app)
    await settle(app)
    // The tap was held back: the target page is stubbed and could have opened, yet the list is
    // still alone.
    expect(app.stack()).toHaveLength(1)
    expect(visible(app, '.member-pop')).toBe(true)
    expect(shown(app).find('.member-pop').text()).toContain('成为会员')
    await shown(app).find('.member-pop').trigger('click')
    await settle(app)
    expect(visible(app, '.member-pop')).toBe(false)

    // A shop with any plan goes on.
    storeMerchant({ level: 31 })
    // The plan changed while the page was open, so it is loaded again before the same tap is
    // repeated.
    await app.reload()
    await settle(app)
    await tapIt(app)
    await settle(app)
    expect(app.stack().at(-1)).toEqual(target)
  })

  it('puts the certification pop-up before a shop that is not certified', async () => {
    storeMerchant({ certification: 0 })
    const app = await open(LIST)
    await settle(app)
    // Searches the whole document body rather than the shown page, so the pop-up is found wherever
    // it is attached.
    expect(document.body.textContent).toContain('进行店铺认证，享用更多功能')
  })
})
