import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '../../test/mountPage'
import { currentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '.'
import { log, loggingPage, standardPages } from './testPages.fixture'

// Only the pages given to mountPage are built, and one route's page fails to load.
vi.mock('@/pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pages')>()),
  pageLoaders: { 'pages/news/news': () => Promise.reject(new Error('offline')) },
}))

const routes = (app: { stack(): Array<{ route: string }> }) => app.stack().map((page) => page.route)

beforeEach(() => {
  log.length = 0
})

describe('moves', () => {
  it.each([
    {
      move: 'open',
      before: [],
      run: () => navigateTo({ url: '/pages/order/mineOrder?status=1' }),
      hooks: ['home hide', 'orders load {"status":"1"}', 'orders show', 'orders ready'],
      stack: ['pages/index/index', 'pages/order/mineOrder'],
    },
    {
      move: 'replace',
      before: [() => navigateTo({ url: '/pages/order/mineOrder' })],
      run: () => redirectTo({ url: 'orderDetails?id=3' }),
      hooks: ['orders unload', 'order load {"id":"3"}', 'order show', 'order ready'],
      stack: ['pages/index/index', 'pages/order/orderDetails'],
    },
    {
      move: 'replace of a tab page, which stays alive',
      before: [],
      run: () => redirectTo({ url: '/pages/order/mineOrder' }),
      hooks: ['home hide', 'orders load {}', 'orders show', 'orders ready'],
      stack: ['pages/order/mineOrder'],
    },
    {
      move: 'back two pages',
      before: [() => navigateTo({ url: '/pages/order/mineOrder' }), () => navigateTo({ url: '/pages/order/orderDetails' })],
      run: () => navigateBack({ delta: 2 }),
      hooks: ['order unload', 'orders unload', 'home show'],
      stack: ['pages/index/index'],
    },
    {
      move: 'relaunch',
      before: [() => switchTab({ url: '/pages/outData/outData' }), () => navigateTo({ url: '/pages/order/mineOrder' })],
      run: () => reLaunch({ url: '/pages/Login/otherLogin' }),
      hooks: ['orders unload', 'traffic unload', 'home unload', 'login load {}', 'login show', 'login ready'],
      stack: ['pages/Login/otherLogin'],
    },
    {
      move: 'tab switch to a new tab',
      before: [() => navigateTo({ url: '/pages/order/mineOrder' })],
      run: () => switchTab({ url: '/pages/outData/outData' }),
      hooks: ['orders unload', 'traffic load {}', 'traffic show', 'traffic ready'],
      stack: ['pages/outData/outData'],
    },
    {
      move: 'tab switch to a kept tab',
      before: [() => switchTab({ url: '/pages/outData/outData' })],
      run: () => switchTab({ url: '/pages/index/index' }),
      hooks: ['traffic hide', 'home show'],
      stack: ['pages/index/index'],
    },
  ])('$move fires its hooks in order', async ({ before, run, hooks, stack }) => {
    const app = await mountPage('pages/index/index', { pages: standardPages() })
    expect(log).toEqual(['home load {}', 'home show', 'home ready'])
    for (const move of before) await move()
    log.length = 0

    expect(await run()).toBe(true)
    await app.flush()
    expect(log).toEqual(hooks)
    expect(routes(app)).toEqual(stack)
  })

  it.each([
    ['an open of a tab page', () => navigateTo({ url: '/pages/index/index' })],
    ['a replace by a tab page', () => redirectTo({ url: '/pages/MyCenter/MyCenter' })],
    ['a tab switch to a page that is no tab', () => switchTab({ url: '/pages/order/orderDetails' })],
    ['an unknown route', () => navigateTo({ url: '/pages/nowhere/nowhere' })],
    ['a route relative to the wrong place', () => navigateTo({ url: 'pages/order/orderDetails' })],
    ['a route whose page is not built', () => reLaunch({ url: '/pages/shopData/shopdata' })],
    ['a route whose page fails to load', () => navigateTo({ url: '/pages/news/news' })],
  ])('refuses %s and leaves the stack as it was', async (_case, move) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await mountPage('pages/index/index', { pages: standardPages() })
    await navigateTo({ url: '/pages/order/mineOrder?status=1' })
    const before = app.stack()
    log.length = 0

    expect(await move()).toBe(false)
    await app.flush()
    expect(app.stack()).toEqual(before)
    expect(log).toEqual([])
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual([expect.stringContaining('refused')])
  })

  it('goes back no further than the first page', async () => {
    const app = await mountPage('pages/index/index', { pages: standardPages() })
    await navigateTo({ url: '/pages/order/mineOrder' })
    await navigateTo({ url: '/pages/order/orderDetails' })
    log.length = 0

    expect(await navigateBack({ delta: 9 })).toBe(true)
    expect(log).toEqual(['order unload', 'orders unload', 'home show'])
    expect(await navigateBack()).toBe(false)
    expect(log).toHaveLength(3)
    expect(routes(app)).toEqual(['pages/index/index'])
  })

  it('keeps tab pages alive across a tab switch and closes them on a relaunch', async () => {
    // The count lives in the page instance.
    const counter = defineComponent({
      setup() {
        const count = ref(0)
        return () => h('button', { class: 'own-count', onClick: () => count.value++ }, `${count.value}`)
      },
    })
    const app = await mountPage('pages/index/index', { pages: standardPages({ 'pages/outData/outData': counter }) })
    await switchTab({ url: '/pages/outData/outData' })
    await app.flush()
    await app.wrapper.find('.own-count').trigger('click')
    await navigateTo({ url: '/pages/order/mineOrder' })
    log.length = 0

    await switchTab({ url: '/pages/index/index' })
    await app.flush()
    expect(log).toEqual(['orders unload', 'home show'])
    expect(app.wrapper.findAll('section.page').map((page) => page.attributes('data-route'))).toEqual([
      'pages/index/index',
      'pages/outData/outData',
    ])

    await switchTab({ url: '/pages/outData/outData' })
    await app.flush()
    expect(app.wrapper.find('.own-count').text()).toBe('1')

    await reLaunch({ url: '/pages/Login/otherLogin' })
    await app.flush()
    expect(app.wrapper.findAll('section.page').map((page) => page.attributes('data-route'))).toEqual(['pages/Login/otherLogin'])
  })

  it('releases every page that leaves the stack', async () => {
    const app = await mountPage('pages/index/index', { pages: standardPages() })
    for (let i = 0; i < 30; i++) {
      await navigateTo({ url: `/pages/order/mineOrder?i=${i}` })
      await navigateTo({ url: '/pages/order/orderDetails' })
      await navigateBack({ delta: 2 })
    }
    await app.flush()
    expect(document.querySelectorAll('section.page')).toHaveLength(1)
  })

  it('runs one move at a time: a move asked during another waits for it', async () => {
    const orders = loggingPage('orders', { setup: () => void navigateTo({ url: 'orderDetails?from=orders' }) })
    const app = await mountPage('pages/index/index', { pages: standardPages({ 'pages/order/mineOrder': orders }) })
    log.length = 0

    await navigateTo({ url: '/pages/order/mineOrder' })
    await app.flush()
    expect(log).toEqual([
      'home hide',
      'orders load {}',
      'orders show',
      'orders ready',
      'orders hide',
      'order load {"from":"orders"}',
      'order show',
      'order ready',
    ])
  })

  it('drops a second open of the same page in the same instant', async () => {
    const app = await mountPage('pages/index/index', { pages: standardPages() })
    const opens = [
      navigateTo({ url: '/pages/order/mineOrder?status=1' }),
      navigateTo({ url: '/pages/order/mineOrder?status=1' }),
      navigateTo({ url: '/pages/order/mineOrder?status=2' }),
    ]
    expect(await Promise.all(opens)).toEqual([true, false, true])
    expect(app.stack().map((page) => page.query)).toEqual([{}, { status: '1' }, { status: '2' }])
  })

  it('lists the stack with what each page exposes', async () => {
    const picked = ref('')
    const orders = loggingPage('orders', { setup: () => ({ pick: (music: string) => (picked.value = music) }) })
    await mountPage('pages/order/mineOrder?status=1', { pages: standardPages({ 'pages/order/mineOrder': orders }) })
    await navigateTo({ url: 'orderDetails?id=2' })

    const pages = currentPages()
    expect(pages.map(({ route, query }) => ({ route, query }))).toEqual([
      { route: 'pages/order/mineOrder', query: { status: '1' } },
      { route: 'pages/order/orderDetails', query: { id: '2' } },
    ])
    ;(pages[0].exposed?.pick as (music: string) => void)('雨声')
    expect(picked.value).toBe('雨声')
  })
})
