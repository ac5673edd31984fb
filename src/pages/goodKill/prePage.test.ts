/*
 * Mounts the flash-sale preview page with a query like the one the form sends and checks what it
 * shows and asks of the backend. The first group fakes the clock to follow the mask and the
 * countdown second by second. The second opens the page for an edit, where remarks and pictures
 * come in the query and the specification tags have to be fetched. The last case puts the form
 * below the preview on the page stack, so that going back has somewhere to land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/shell'
import { joint } from '@/utils/common'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { PATHS, openPromotionPage, refused, standIn, usePromotionBackend } from '../goodCoupon/promotion/promotionTestKit'

const backend = usePromotionBackend()
/**
 * Months count from 0, so this is 1 July 2030, 10:00 local time.
 */
const NOW = new Date(2030, 6, 1, 10, 0, 0)
const specList = JSON.stringify([
  { spec_id: 3010, sale_price: 25900, stock: '5', name: '升级版' },
  { spec_id: 3009, sale_price: 26900, stock: '8', name: '标准版' },
])
const newSale = {
  originSalePrice: 39900,
  name: '家用除螨仪',
  cover_image_url: '/demo-assets/goods-cover-6.svg',
  goodID: 2004,
  specList,
  stock: '5',
  sale_price: 25900,
  end_time: '2030-07-02 12:03:04',
  activeName: '除螨秒杀',
  isEdit: false,
}
const url = (query: object) => `pages/goodKill/prePage${joint(query)}`

describe('flash-sale preview, timed', () => {
  // Timers of the page and the clock are fake; the test's own flushing runs on setImmediate.
  beforeEach(() => {
    // `setImmediate` has to stay real, or the flushing between the steps would hang on the stopped
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  async function open(query: object): Promise<MountedApp> {
    const app = await mountPage(url(query))
    // Flushes several rounds, since one answer can lead to another request or render; no fake time
    // passes meanwhile, so the mask and countdown are still at their start.
    for (let i = 0; i < 4; i++) await app.flush()
    return app
  }
  const tick = async (ms: number) => {
    // Advancing runs the due timers; the flush afterwards lets the page render their result before
    // it is read.
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }

  it('shows a new sale with its cheapest term, the goods\' remarks and pictures, the mask for 5 s and the countdown from the first second', async () => {
    const app = await open(newSale)
    const page = app.shown()
    // The query carries neither remarks nor pictures for a new sale, so the page asks for them by
    // `goodID`, which has become text in the address.
    expect(await backend.sent(PATHS.killInfo)).toEqual([{ goods_id: '2004' }])
    expect(page.find('.pre-page__price').text()).toBe('¥259')
    expect(page.find('.pre-page__origin').text()).toBe('原价：¥399')
    expect(page.findAll('.pre-page__tag').map((t) => t.text())).toEqual(['升级版', '标准版'])
    expect(page.find('.pre-page__sold').text()).toBe('已售：0剩余：5')
    expect(page.find('.pre-page__remarks').text()).toBe('厨房、浴室、地板通用，温和不伤手')
    expect(page.findAll('.pre-page__detail')).toHaveLength(2)
    expect(page.find('.pre-page__mask').text()).toBe('预览效果')
    // Empty until the first interval fires. One second later it is 10:00:01, and 1 day, 2 h, 3 min
    // and 3 s remain; the element holds the part below a day.
    expect(page.find('.pre-page__countdown').text()).toBe('')
    await tick(1000)
    expect(app.shown().find('.pre-page__countdown').text()).toBe('02:03:03')
    // With the first 1000 ms this makes 5000, the moment the mask goes.
    await tick(4000)
    expect(app.shown().find('.pre-page__mask').exists()).toBe(false)
  })

  it('an end already past reads "秒杀时间已经到了" after the first second and stays so', async () => {
    const app = await open({ ...newSale, end_time: '2030-07-01 09:00:00', originSalePrice: '' })
    expect(app.shown().find('.pre-page__origin').text()).toBe('原价：¥')
    await tick(1000)
    expect(app.shown().find('.pre-page__countdown').text()).toBe('秒杀时间已经到了')
    // The clock now stands at 4 s, short of the mask's 5 s, so that timer must still be pending. A
    // countdown still running would make the count 2.
    await tick(3000)
    // Only the mask's timer is left: the countdown stopped.
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('flash-sale preview, edit', () => {
  // Unlike a new sale, an edit brings remarks and pictures but no `specList`, which is why the
  // page looks the goods up in the list to learn whether it has specifications.
  const edited = (id: number) => ({ isEdit: true, id, name: '深度保洁4小时套餐', sale_price: 29900, originSalePrice: 29900, stock: 90, end_time: '2030-07-02 12:03:04', activeName: '保洁秒杀', detailList: JSON.stringify([{ image_url: '/d1.svg' }]), remarks: '含厨房重油污' })

  it.each([
    [2002, 1, ['两室一厅', '三室两厅', '别墅/复式']],
    [2004, 0, []],
  ])('goods %i (on the first page of goods on the shelf) asks its specifications %i times and shows %j', async (id, asked, tags) => {
    const page = await openPromotionPage(url(edited(id)))
    expect(await backend.sent(PATHS.goodsList)).toEqual([{ pageIndex: '1', online_status: '1', group_id: '' }])
    expect(await backend.sent(PATHS.specs)).toHaveLength(asked)
    expect(page.shown().findAll('.pre-page__tag').map((t) => t.text())).toEqual(tags)
    expect(page.shown().findAll('.pre-page__detail')).toHaveLength(1)
    expect(page.shown().find('.pre-page__remarks').text()).toBe('含厨房重油污')
    // Nothing is missing that this request would supply, so it must not be sent.
    expect(await backend.sent(PATHS.killInfo)).toEqual([])
  })

  it('a refused goods list toasts its message and shows no tags', async () => {
    await backend.answer(PATHS.goodsList, refused('系统繁忙'))
    const page = await openPromotionPage(url(edited(2002)))
    expect(page.toasts()).toEqual(['系统繁忙'])
    expect(page.shown().findAll('.pre-page__tag')).toHaveLength(0)
  })

  it('"确定" goes back to the form', async () => {
    // The form is opened first so that it lies under the preview in the stack.
    const page = await openPromotionPage('pages/goodKill/createGoodKill', { 'pages/goodKill/createGoodKill': standIn('kill-form') })
    await navigateTo({ url: `/${url(edited(2004))}` })
    await page.settle()
    await page.tap('确定')
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/goodKill/createGoodKill'])
  })
})
