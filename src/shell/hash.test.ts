import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../test/mountPage'
import { navigateBack, navigateTo, switchTab } from '.'
import { log, standardPages } from './testPages.fixture'

vi.mock('@/pages', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/pages')>()), pageLoaders: {} }))

beforeEach(() => {
  log.length = 0
})

describe('the location hash', () => {
  it('follows the top page, free text encoded', async () => {
    const app = await mountPage('pages/index/index', { pages: standardPages() })
    expect(location.hash).toBe('#/pages/index/index')

    await navigateTo({ url: `/pages/order/orderDetails?id=5&title=${encodeURIComponent('售后 & 订单')}` })
    await app.flush()
    expect(location.hash).toBe(`#/pages/order/orderDetails?id=5&title=${encodeURIComponent('售后 & 订单')}`)

    await navigateBack()
    expect(location.hash).toBe('#/pages/index/index')
  })

  it('opens the page in the hash as the only page on a reload, with its query decoded once', async () => {
    const app = await mountPage('pages/index/index', { pages: standardPages() })
    await navigateTo({ url: '/pages/order/mineOrder' })
    await navigateTo({ url: `/pages/order/orderDetails?title=${encodeURIComponent('100%好评')}` })
    await app.flush()
    log.length = 0

    await app.reload()
    expect(app.stack()).toEqual([{ route: 'pages/order/orderDetails', query: { title: '100%好评' } }])
    expect(log).toEqual(['order load {"title":"100%好评"}', 'order show', 'order ready'])
  })

  it('reopens a tab page as a tab page', async () => {
    const app = await mountPage('pages/index/index', { pages: standardPages() })
    await switchTab({ url: '/pages/MyCenter/MyCenter' })
    await app.reload()
    expect(app.route()).toBe('pages/MyCenter/MyCenter')
    expect(app.wrapper.find('.tab-bar').exists()).toBe(true)
  })

  it.each([['#/pages/nowhere/nowhere'], ['#/pages/news/news'], ['#top'], ['']])('opens the entry page for the hash "%s"', async (hash) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    history.replaceState(null, '', hash || location.pathname)
    const app = await mountPage(undefined, { pages: standardPages() })
    expect(app.stack()).toEqual([{ route: 'pages/Login/otherLogin', query: {} }])
  })
})
