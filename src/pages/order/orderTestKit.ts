// For the order pages' tests: the demo merchant signed in on the stand-in, answers of single
// paths scripted in front of it, every call recorded, and a merchant's hands on the page shown.
import { flushPromises } from '@vue/test-utils'
import { beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { useSandbox } from '../../../test/sandbox'
import { DEMO, openSession, world } from '../../../sandbox/world'
import { navigateTo } from '@/shell'

export const PATHS = {
  list: '/stoken/b/v1/order/list',
  afterList: '/stoken/b/v1/order/after/list',
  counts: '/stoken/b/v1/order/datanum',
  afterCounts: '/stoken/b/v1/order/after/datanum',
  info: '/stoken/b/v1/order/info',
  couriers: '/c/v1/order/company',
  sendout: '/stoken/b/v1/order/sendout',
  afterInfo: '/stoken/b/v1/order/after/info',
  refund: '/stoken/v3/order/money/refund',
  decide: '/stoken/b/v1/order/after/save',
  addresses: '/stoken/b/v1/address/list',
  addAddress: '/stoken/b/v1/address/save',
  editAddress: '/stoken/b/v1/address/update',
  upload: '/upload/file',
} as const

type Params = Record<string, unknown>
/** An envelope to answer with, "drop" for a lost connection, or undefined to let the stand-in answer. */
type Answer = { code: string; message?: string; data?: unknown } | 'drop' | undefined
type Script = (params: Params) => Answer | Promise<Answer>

export const ok = (data: unknown = null) => ({ code: '0000', message: '成功', data })

export function useOrderBackend() {
  const sandbox = useSandbox()
  const scripts = new Map<string, Script>()
  const calls: Array<{ path: string; params: Params }> = []
  beforeEach(() => {
    scripts.clear()
    calls.length = 0
    const standIn = globalThis.fetch
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input), 'http://127.0.0.1')
      const path = Object.values(PATHS).find((p) => url.pathname.endsWith(p))
      const params: Params = Object.fromEntries(url.searchParams)
      if (typeof init?.body === 'string') Object.assign(params, JSON.parse(init.body))
      if (path) calls.push({ path, params })
      const answer = path ? await scripts.get(path)?.(params) : undefined
      if (answer === 'drop') throw new TypeError('Failed to fetch')
      if (answer === undefined) return standIn(input, init)
      return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } })
    })
    const account = world.get().accounts.find((a) => a.mobile === DEMO.mobile)!
    fakePlatform().storage.set('stoken', openSession(account))
    // Past the first home refresh: a transport failure is a rejection, not a relaunch.
    fakePlatform().storage.set('firstLogin', 'done')
  })
  return {
    sandbox,
    /** Answers one path from the script until the test ends. */
    script(path: string, answer: Script) {
      scripts.set(path, answer)
    },
    /** The parameters of each call of one path, in order. */
    calls: (path: string) => calls.filter((c) => c.path === path).map((c) => c.params),
  }
}

/** Picks pictures in the upload control of the page shown, as the file chooser would hand them over. */
export async function pickPictures(page: OrderPage, names: string[], bytes = 4) {
  const input = page.shown().find('.van-uploader input[type="file"]')
  const files = names.map((name) => new File([new Uint8Array(bytes)], name, { type: 'image/png' }))
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await page.settle()
}

/** The upload control posts to the stored main base, which the request layer keeps under "url". */
export const storeMainBase = () => fakePlatform().storage.set('url', '/svc/main')

export const standIn = (route: string): Component => defineComponent({ name: route, render: () => h('p', { class: 'stand-in' }, route) })

export interface OrderPage {
  app: MountedApp
  /** The page shown, as a wrapper. */
  shown(): ReturnType<MountedApp['wrapper']['find']>
  text(): string
  /** Taps the innermost element of the page shown that reads `text`. */
  tap(text: string): Promise<void>
  settle(): Promise<void>
  at(): { route: string; query: Readonly<Record<string, string>> } | undefined
}

/** Opens `url` on top of `below`, as the page that opens it would. */
export async function openOver(below: string, url: string, pages: Record<string, Component> = {}): Promise<OrderPage> {
  const page = await openOrderPage(below, pages)
  await navigateTo({ url: `/${url}` })
  await page.settle()
  return page
}

export async function openOrderPage(url: string, pages: Record<string, Component> = {}): Promise<OrderPage> {
  const app = await mountPage(url, { pages })
  // The page on top: a route may stand twice in the stack.
  const shown = () => app.wrapper.find('section.page:not(.covered)')
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
      await app.flush()
    }
  }
  await settle()
  return {
    app,
    shown,
    text: () => shown().text(),
    async tap(text) {
      const target = shown()
        .findAll('*')
        .find((el) => el.text() === text && el.findAll('*').every((child) => child.text() !== text))
      if (!target) throw new Error(`nothing reads "${text}" on ${app.route()}`)
      await target.trigger('click')
      await settle()
    },
    settle,
    at: () => app.stack().at(-1),
  }
}
