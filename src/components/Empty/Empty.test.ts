/*
 * Checks the two empty-state components: which picture and text they show, and how their retry
 * button reopens the current page. Navigation and the page stack are mocked, so a retry shows up
 * as the address handed to redirectTo. The retry cases run on fake timers, because the redirect
 * happens only when the guard time ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './Empty.vue'
import Empty_2 from '@/components/Empty_2/Empty_2.vue'
import { redirectTo } from '@/shell/navigation'
import noData from '@/static/2.0x/noData@2x.svg'
import waiting from '@/static/2.0x/img-waiting@2x.svg'
import emptyCoupon from '@/static/empty/empty_coupon.svg'
import emptyService from '@/static/empty/empty_service.svg'

vi.mock('@/shell/navigation', () => ({ redirectTo: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/shell/pageApi', () => ({
  // The last entry is the page on top, the one a retry reopens. Its name holds a space and a
  // Chinese character, so the expected address also proves that query values are encoded.
  currentPages: () => [
    { route: 'pages/index/index', query: {}, exposed: null },
    { route: 'pages/activityRegistration/activitySelectStore', query: { id: '12', name: '店 A' }, exposed: null },
  ],
}))

const picture = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src')

describe('Empty', () => {
  it('with no props shows the default picture, "暂无数据" and "重试"', () => {
    const wrapper = mount(Empty)
    expect(picture(wrapper)).toBe(noData)
    expect(wrapper.find('.empty__text').text()).toBe('暂无数据')
    expect(wrapper.find('button').text()).toBe('重试')
  })

  // A moda with its own picture wins over src; any other value falls back to src.
  it.each([
    ['coupon', emptyCoupon],
    ['services', emptyService],
    ['anything else', '/own.png'],
  ])('picks the picture of moda %s', (moda, src) => {
    expect(picture(mount(Empty, { props: { moda, src: '/own.png' } }))).toBe(src)
  })

  it('hides the retry button when asked', () => {
    const wrapper = mount(Empty, { props: { moda: 'services', btnShow: false, text: '暂无服务' } })
    expect(picture(wrapper)).toBe(emptyService)
    expect(wrapper.text()).toBe('暂无服务')
    expect(wrapper.find('button').exists()).toBe(false)
  })
})

describe('Empty_2', () => {
  it('shows its larger picture and ignores moda', () => {
    expect(picture(mount(Empty_2, { props: { moda: 'coupon' } }))).toBe(waiting)
    expect(picture(mount(Empty_2, { props: { src: '/own.png' } }))).toBe('/own.png')
  })
})

// Both components must pass the same retry test. It starts by expecting no redirect, so calls from
// one run must not carry over to the next.
describe.each([
  ['Empty', Empty],
  ['Empty_2', Empty_2],
])('retry of %s', (_name, component) => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The first tap starts a 200 ms timer and the second is dropped. Nothing happens at 199 ms; at
  // 200 ms one redirect goes out and the guard opens, so the third tap starts a new timer and
  // brings the total to 2.
  it('replaces the page by itself with the same query, once for taps within 200 ms', async () => {
    const wrapper = mount(component)
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    vi.advanceTimersByTime(199)
    expect(redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(redirectTo).mock.calls).toEqual([[{ url: '/pages/activityRegistration/activitySelectStore?id=12&name=%E5%BA%97%20A' }]])

    await wrapper.find('button').trigger('click')
    vi.advanceTimersByTime(200)
    expect(redirectTo).toHaveBeenCalledTimes(2)
  })
})
