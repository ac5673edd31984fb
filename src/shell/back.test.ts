import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { DropdownItem, DropdownMenu, Popup } from 'vant'
import { defineComponent, h, ref, type Ref } from 'vue'
import { overlayOpened } from '@/platform/overlays'
import { mountPage, type MountedApp } from '../../test/mountPage'
import { navigateTo } from '.'
import { log, loggingPage, standardPages } from './testPages.fixture'

vi.mock('@/pages', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/pages')>()), pageLoaders: {} }))

const routes = (app: { stack(): Array<{ route: string }> }) => app.stack().map((page) => page.route)

async function homeThen(order: ReturnType<typeof loggingPage> = loggingPage('order')) {
  const app = await mountPage('pages/index/index', { pages: standardPages({ 'pages/order/orderDetails': order }) })
  await navigateTo({ url: '/pages/order/orderDetails?id=1' })
  await app.flush()
  log.length = 0
  return app
}

beforeEach(() => {
  log.length = 0
})

describe('back requests', () => {
  it.each([
    ['true keeps the page', () => true, 'kept', ['pages/index/index', 'pages/order/orderDetails']],
    ['a promise of true keeps the page', () => Promise.resolve(true), 'kept', ['pages/index/index', 'pages/order/orderDetails']],
    ['false lets it go', () => false, 'back', ['pages/index/index']],
  ])('onBackPress returning %s', async (_case, backPress, outcome, stack) => {
    const app = await homeThen(loggingPage('order', { backPress }))
    expect(await app.back()).toBe(outcome)
    expect(routes(app)).toEqual(stack)
    expect(log[0]).toBe('order backPress')
  })

  it('closes an open popup first, without asking the page', async () => {
    const open = ref(true)
    const withPopup = loggingPage('order', {
      render: () => h(Popup, { show: open.value, 'onUpdate:show': (v: boolean) => (open.value = v) }, () => 'sheet'),
    })
    const app = await homeThen(withPopup)
    expect(await app.back()).toBe('overlay')
    expect(open.value).toBe(false)
    expect(routes(app)).toHaveLength(2)
    expect(log).toEqual([])

    expect(await app.back()).toBe('back')
    expect(routes(app)).toEqual(['pages/index/index'])
  })

  it.each([
    ['the back key', async () => history.back()],
    ['the title-bar back', (app: MountedApp) => app.wrapper.find('section.page:not(.covered) .back').trigger('click')],
  ])('closes an open drop-down first with %s, then goes back', async (_road, pressBack) => {
    const options = [
      { text: '全部', value: 0 },
      { text: '满减券', value: 1 },
    ]
    const menu = defineComponent({ render: () => h(DropdownMenu, null, { default: () => h(DropdownItem, { modelValue: 0, options }) }) })
    const withMenu = loggingPage('order', { render: () => h(menu) })
    const app = await homeThen(withMenu)
    await app.shown().find('.van-dropdown-menu__item').trigger('click')
    await app.flush()
    const panel = () => app.shown().find('.van-dropdown-item')
    expect(panel().isVisible()).toBe(true)

    await pressBack(app)
    await vi.waitFor(() => expect(app.shown().find('.van-dropdown-item__content').isVisible()).toBe(false))
    expect(routes(app)).toHaveLength(2)
    await pressBack(app)
    await vi.waitFor(() => expect(routes(app)).toEqual(['pages/index/index']))
  })

  describe('a sheet that a covered page left open', () => {
    // Sheets that would close themselves on any history change (the kit's close-on-popstate),
    // one of them teleported out of its page.
    const sheetPage = (name: string, open: Ref<boolean>, teleport?: string) =>
      loggingPage(name, {
        render: () => h(Popup, { show: open.value, 'onUpdate:show': (v: boolean) => (open.value = v), closeOnPopstate: true, teleport }, () => `${name} sheet`),
      })

    const roads: Array<[string, (app: MountedApp) => Promise<unknown>]> = [
      ['the back key', async () => history.back()],
      ['the title-bar back', (app) => app.wrapper.find('section.page:not(.covered) .back').trigger('click')],
    ]

    it.each(roads.flatMap(([road, press]) => [undefined, 'body'].map((teleport) => [road, teleport, press] as const)))('is still open when %s closes the page above it (teleported to %s)', async (_road, teleport, pressBack) => {
      const homeSheet = ref(true)
      const app = await mountPage('pages/index/index', { pages: standardPages({ 'pages/index/index': sheetPage('home', homeSheet, teleport) }) })
      await navigateTo({ url: '/pages/order/orderDetails?id=1' })
      await app.flush()

      await pressBack(app)
      await vi.waitFor(() => expect(routes(app)).toEqual(['pages/index/index']))
      expect(homeSheet.value).toBe(true)
    })

    it.each(roads)('stays open while %s closes a popup of the page above, which stays', async (_road, pressBack) => {
      const homeSheet = ref(true)
      const orderSheet = ref(true)
      const app = await mountPage('pages/index/index', {
        pages: standardPages({ 'pages/index/index': sheetPage('home', homeSheet), 'pages/order/orderDetails': sheetPage('order', orderSheet) }),
      })
      await navigateTo({ url: '/pages/order/orderDetails?id=1' })
      await app.flush()

      await pressBack(app)
      await vi.waitFor(() => expect(orderSheet.value).toBe(false))
      await app.flush()
      expect(routes(app)).toEqual(['pages/index/index', 'pages/order/orderDetails'])
      expect(homeSheet.value).toBe(true)
    })
  })

  it('closes the pop-up drawn on top first, one at a time, and lets a before-close guard keep one', async () => {
    const under = ref(true)
    const over = ref(false)
    let guard = false
    const twoPopups = loggingPage('order', {
      render: () =>
        h('div', [
          h(Popup, { show: under.value, 'onUpdate:show': (v: boolean) => (under.value = v), beforeClose: () => guard }, () => 'under'),
          h(Popup, { show: over.value, 'onUpdate:show': (v: boolean) => (over.value = v), teleport: 'body' }, () => 'over'),
        ]),
    })
    const app = await homeThen(twoPopups)
    over.value = true
    await app.flush()

    expect(await app.back()).toBe('overlay')
    expect([under.value, over.value]).toEqual([true, false])
    expect(await app.back()).toBe('overlay')
    expect(under.value).toBe(true)
    guard = true
    expect(await app.back()).toBe('overlay')
    expect(under.value).toBe(false)
    expect(routes(app)).toHaveLength(2)
  })

  it('closes an overlay of the phone services (a modal) before the page\'s own pop-up', async () => {
    const sheet = ref(true)
    const app = await homeThen(loggingPage('order', { render: () => h(Popup, { show: sheet.value, 'onUpdate:show': (v: boolean) => (sheet.value = v) }, () => 'sheet') }))
    const closed: string[] = []
    const untrack = overlayOpened(() => closed.push('modal'))
    onTestFinished(untrack)

    expect(await app.back()).toBe('overlay')
    expect([closed, sheet.value]).toEqual([['modal'], true])
    expect(await app.back()).toBe('overlay')
    expect(sheet.value).toBe(false)
  })

  it('takes the browser back button as a back request, again and again', async () => {
    const app = await homeThen()
    await navigateTo({ url: '/pages/order/mineOrder' })
    await app.flush()

    for (const expected of [['pages/index/index', 'pages/order/orderDetails'], ['pages/index/index']]) {
      history.back()
      await vi.waitFor(() => expect(routes(app)).toEqual(expected))
    }
    expect(location.hash).toBe('#/pages/index/index')
  })

  it('uses the title bar back arrow as a back request', async () => {
    const app = await homeThen(loggingPage('order', { backPress: () => true }))
    await app.wrapper.find('section.page:not(.covered) .back').trigger('click')
    await app.flush()
    expect(log).toEqual(['order backPress'])
    expect(routes(app)).toHaveLength(2)
  })

  it.each([
    ['pages/index/index', 'quit'],
    ['pages/order/mineOrder', 'none'],
  ])('on the first page %s, a back request gives %s and keeps the page', async (route, outcome) => {
    const app = await mountPage(route, { pages: standardPages() })
    expect(await app.back()).toBe(outcome)
    expect(routes(app)).toEqual([route])
  })
})
