import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tabBar } from '@/config/app'
import { feedbackLayer } from '@/platform/feedbackLayer'
import { mountPage } from '../../test/mountPage'
import { navigateTo, setNavigationBarTitle, stopPullDownRefresh } from '.'
import { onLoad } from './lifecycle'
import { log, loggingPage, standardPages } from './testPages.fixture'

vi.mock('@/pages', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/pages')>()), pageLoaders: {} }))

const shown = (app: Awaited<ReturnType<typeof mountPage>>) => app.wrapper.find('section.page:not(.covered)')

beforeEach(() => {
  log.length = 0
})

describe('the window around a page', () => {
  it.each([
    ['pages/shop/shopTab', '切换店铺'],
    ['pages/MarketingChannels/MarketingChannels', ''],
    ['components/picVerify/picVerify', ''],
  ])('draws the title bar of %s with its registry title', async (route, title) => {
    const app = await mountPage(route, { pages: { [route]: loggingPage('page') } })
    expect(shown(app).find('.title-bar .title').text()).toBe(title)
  })

  it.each([
    ['pages/Login/otherLogin', 'no title bar'],
    ['pages/index/index', 'a custom top bar'],
  ])('draws no title bar on %s (%s)', async (route) => {
    const app = await mountPage(route, { pages: standardPages() })
    expect(shown(app).find('.title-bar').exists()).toBe(false)
  })

  it('lets a page set its title when it loads', async () => {
    const order = loggingPage('order', { setup: () => onLoad((query) => setNavigationBarTitle(query.title)) })
    const app = await mountPage('pages/index/index', { pages: standardPages({ 'pages/order/orderDetails': order }) })
    await navigateTo({ url: `/pages/order/orderDetails?title=${encodeURIComponent('售后订单')}` })
    await app.flush()
    expect(shown(app).find('.title').text()).toBe('售后订单')
  })

  it('hands a title-bar button tap to its page', async () => {
    const app = await mountPage('pages/order/mineOrder', { pages: standardPages() })
    await navigateTo({ url: '/pages/shop/shopTab' })
    await app.flush()
    log.length = 0

    const button = shown(app).find('.bar-button')
    expect(button.text()).toBe('新建')
    expect(button.attributes('style')).toContain('width: calc(120 * var(--rpx))')
    await button.trigger('click')
    expect(log).toEqual(['shops buttonTap {"index":0}'])
  })

  it.each([
    ['pages/goodKill/goodKill', 'color: #eee'],
    ['pages/sms/smsIndex', 'no other colour'],
  ])('on %s a pressed button has %s', async (route, pressed) => {
    const app = await mountPage(route, { pages: { [route]: loggingPage('page') } })
    const button = shown(app).find('.bar-button')
    await button.trigger('pointerdown')
    if (pressed.startsWith('color')) expect(button.attributes('style')).toContain(pressed)
    else expect(button.attributes('style')).not.toContain('color')
    await button.trigger('pointerup')
    expect(button.attributes('style')).not.toContain('color')
  })

  it('has no title-bar button where the route has none', async () => {
    const app = await mountPage('pages/order/orderDetails', { pages: standardPages() })
    expect(shown(app).find('.bar-button').exists()).toBe(false)
    expect(await app.tapTitleButton()).toBe(false)
    expect(log).not.toContain(expect.stringContaining('buttonTap'))
  })

  it.each([
    ['pages/order/mineOrder', true],
    ['pages/order/orderDetails', false],
    ['pages/index/index', false],
  ])('pull-down refresh on %s: %s', async (route, on) => {
    const app = await mountPage(route, { pages: standardPages() })
    expect(shown(app).find('.van-pull-refresh').exists()).toBe(on)
    expect(await app.pullDown()).toBe(on)
    expect(log.some((line) => line.endsWith('pullDownRefresh'))).toBe(on)
  })

  it('shows the refresh indicator until the page stops it', async () => {
    const app = await mountPage('pages/order/mineOrder', { pages: standardPages() })
    await app.pullDown()
    expect(shown(app).find('.van-pull-refresh__head .van-loading').exists()).toBe(true)
    stopPullDownRefresh()
    await app.flush()
    expect(shown(app).find('.van-pull-refresh__head .van-loading').exists()).toBe(false)
  })

  it('fires reach-bottom once per approach to the end, on the page shown only', async () => {
    const app = await mountPage('pages/order/mineOrder', { pages: standardPages() })
    const [orders] = app.wrapper.findAll('.page-body')
    await orders.trigger('scroll')
    await orders.trigger('scroll')
    expect(log.filter((line) => line.endsWith('reachBottom'))).toEqual(['orders reachBottom'])

    await navigateTo({ url: 'orderDetails' })
    await app.flush()
    await app.wrapper.findAll('.page-body')[0].trigger('scroll')
    expect(log.filter((line) => line.endsWith('reachBottom'))).toHaveLength(1)
  })

  it('draws the tab bar on tab pages, the current tab by its icon, and switches tabs', async () => {
    const app = await mountPage('pages/index/index', { pages: standardPages() })
    const tabs = shown(app).findAll('.tab-bar .tab')
    expect(tabs.map((tab) => tab.text())).toEqual(['首页', '流量', '我的'])
    const visibleIcon = (i: number) => tabs[i].findAll('img').find((img) => img.isVisible())?.attributes('src')
    expect(visibleIcon(0)).toContain('ic_tab_home_Select')
    expect(visibleIcon(1)).toContain('ic_tab_Marketingl_norm')
    // Only what is shown is fetched at first; the other icons follow when the phone is idle.
    expect(tabs.map((tab) => tab.findAll('img').length)).toEqual([1, 1, 1])
    await app.until(() => shown(app).findAll('.tab-bar img').length === 6, 'the hidden tab icons')

    await tabs[2].trigger('click')
    await app.flush()
    expect(app.route()).toBe('pages/MyCenter/MyCenter')
    await navigateTo({ url: '/pages/order/mineOrder' })
    await app.flush()
    expect(shown(app).find('.tab-bar').exists()).toBe(false)
  })

  it('has the page-wide masks leave room for the tab bar on tab pages only', async () => {
    const tabBarSpace = () => feedbackLayer().style.getPropertyValue('--tab-bar-space')
    await mountPage('pages/index/index', { pages: standardPages() })
    expect(tabBarSpace()).toBe(`calc(${tabBar.style.height} + 1px + env(safe-area-inset-bottom))`)
    await navigateTo({ url: '/pages/order/mineOrder' })
    expect(tabBarSpace()).toBe('0px')
  })
})
