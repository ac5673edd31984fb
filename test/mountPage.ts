// Mounts the real shell in happy-dom, starting at a route, with the fake platform of
// test/setup.ts and a fresh store. Pages given in `pages` stand in for their routes; every
// other route opens its real page from the registry.
//
//   const app = await mountPage('pages/order/mineOrder?status=1', { pages: { 'pages/order/orderDetails': Details } })
//   app.route()              // 'pages/order/mineOrder', the page shown
//   app.stack()              // [{ route, query }], bottom first
//   await app.back()         // a back request (the back key)
//   await app.pullDown()     // the pull-down gesture on the page shown; false where the route has none
//   await app.tapTitleButton()
//   await app.reachBottom()
//   await app.flush()        // waits for pending moves and renders
//   await app.reload()       // a browser reload: the page in the location hash as the only page
//   app.wrapper              // the shell's VueWrapper (find, text, ...)
// and a merchant's hands on the page shown (the top of the stack; covered pages stay laid out):
//   app.shown()              // its wrapper; app.text() its text
//   await app.tap('保存')     // taps the innermost element reading exactly "保存" (the first one shown, or the nth)
//   await app.tapOn('.contact__qr')     // taps the first element that matches a selector
//   await app.fill('请输入店铺名称', '城南家电维修')   // types into the field with this placeholder
//   await app.settle()       // until nothing is pending: answers, page and component code, renders
//   await app.until(() => app.route() === 'pages/index/index', 'the go-back after saving')
// The shell is unmounted when the test ends.
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { onTestFinished } from 'vitest'
import { defineComponent, h, type Component, type VNode } from 'vue'
import { installFilters } from '@/shell/globals'
import { activeShell } from '@/shell/active'
import type { BackOutcome } from '@/shell/back'
import { pullDown, reachBottom, tapTitleButton } from '@/shell/pageEvents'
import type { PageQuery } from '@/shell/routes'
import type { Shell } from '@/shell/shell'
import ShellRoot from '@/shell/ShellRoot.vue'
import { settle, trackPending, until } from './settle'

export { settle, until } from './settle'

export interface MountOptions {
  /** Route → page component standing in for its page. */
  pages?: Record<string, Component>
}

export interface MountedApp {
  wrapper: VueWrapper
  route(): string | undefined
  stack(): Array<{ route: string; query: Readonly<PageQuery> }>
  back(): Promise<BackOutcome>
  pullDown(): Promise<boolean>
  tapTitleButton(): Promise<boolean>
  reachBottom(): Promise<void>
  flush(): Promise<void>
  reload(): Promise<void>
  shown(): DOMWrapper<Element>
  text(): string
  /** The innermost elements of the page shown whose text is exactly `text`, in document order. */
  allByText(text: string): DOMWrapper<Element>[]
  /**
   * Taps the innermost element of the page shown that reads `text`: the first one shown other than
   * the page's title (a closed popup's button, a heading may read the same), or the `nth` of all (from 0).
   */
  tap(text: string, nth?: number): Promise<void>
  /** Taps the first element of the page shown that matches `selector`. */
  tapOn(selector: string): Promise<void>
  /** Types into the field of the page shown with this placeholder (the `nth` such field). */
  fill(placeholder: string, value: string, nth?: number): Promise<void>
  /** Lets the app settle: until no request is in flight, no page or component code loading, no render queued. */
  settle(): Promise<void>
  /** Waits until `condition` holds (a timer of the page has run, a held answer came), then settles. */
  until(condition: () => boolean, what: string): Promise<void>
}

/** A merchant's hands on the page shown, as the page tests' kits hand them out. */
export type PageHands = Pick<MountedApp, 'shown' | 'text' | 'tap' | 'tapOn' | 'fill' | 'settle' | 'until'> & { app: MountedApp }

export const handsOn = (app: MountedApp): PageHands => ({
  app,
  shown: app.shown,
  text: app.text,
  tap: app.tap,
  tapOn: app.tapOn,
  fill: app.fill,
  settle: app.settle,
  until: app.until,
})

/** The innermost element of the page shown whose text is exactly `text` (the last such one). */
export function byText(app: MountedApp, text: string): DOMWrapper<Element> {
  const found = app.allByText(text).at(-1)
  if (!found) throw new Error(`nothing reads "${text}" in: ${app.text()}`)
  return found
}

/** A small page standing in for a route of another group, so that a move to it can be seen. */
export const standIn = (name: string): Component => defineComponent({ name, render: () => h('p', { class: 'stand-in' }, name) })

type AsyncWrapper = { __asyncLoader?: unknown; __asyncResolved?: unknown }

/** The lazily loaded components (defineAsyncComponent) drawn under `node` whose code has not arrived. */
function loadingComponents(node: VNode | null | undefined, found: string[] = []): string[] {
  if (!node) return found
  const type = node.type as AsyncWrapper
  if (node.component) {
    if (type.__asyncLoader && !type.__asyncResolved) found.push(`a lazy component of ${node.component.parent?.type.__name ?? 'a page'} loading`)
    loadingComponents(node.component.subTree, found)
  }
  if (Array.isArray(node.children)) for (const child of node.children) loadingComponents(child as VNode, found)
  return found
}

async function mountShell(start: string | undefined, pages: Record<string, Component>) {
  const wrapper = mount(ShellRoot, {
    props: { pages, start },
    global: { plugins: [createPinia(), { install: installFilters }] },
    attachTo: document.body,
  })
  const shell = activeShell() as Shell
  await flushPromises()
  await shell.stack.idle()
  await flushPromises()
  return { wrapper, shell }
}

/** `url`: a route with its query, with or without the leading "/"; undefined starts from the location hash. */
export async function mountPage(url: string | undefined, { pages = {} }: MountOptions = {}): Promise<MountedApp> {
  let { wrapper, shell } = await mountShell(url && (url.startsWith('/') ? url : `/${url}`), pages)
  if (!shell.stack.top) throw new Error(`mountPage: no page opened for ${url ?? location.hash}`)
  const stopTracking = trackPending(() => [
    ...shell.loading().map((route) => `the page ${route} loading`),
    ...loadingComponents(wrapper.vm.$.subTree),
  ])
  onTestFinished(() => {
    stopTracking()
    wrapper.unmount()
  })

  const top = () => shell.stack.top!
  const flush = async () => {
    await flushPromises()
    await shell.stack.idle()
    await flushPromises()
  }
  const flushed = async <T>(result: T) => {
    await flush()
    return result
  }
  const shown = () => wrapper.find('section.page:not(.covered)')
  const allByText = (text: string) =>
    shown()
      .findAll('*')
      .filter((el) => el.text() === text && !el.findAll('*').some((child) => child.text() === text))
  const app: MountedApp = {
    get wrapper() {
      return wrapper
    },
    route: () => shell.stack.top?.route,
    stack: () => shell.stack.pages.map(({ route, query }) => ({ route, query })),
    back: async () => flushed(await shell.requestBack()),
    pullDown: () => flushed(pullDown(top())),
    tapTitleButton: () => flushed(tapTitleButton(top())),
    reachBottom: () => flushed(reachBottom(top())),
    flush,
    async reload() {
      wrapper.unmount()
      ;({ wrapper, shell } = await mountShell(undefined, pages))
    },
    shown,
    text: () => shown().text(),
    allByText,
    async tap(text, nth) {
      const all = allByText(text)
      const target = nth === undefined ? (all.find((el) => el.isVisible() && !el.element.matches('.title-bar .title')) ?? all[0]) : all[nth]
      if (!target) throw new Error(`nothing reads "${text}" on ${app.route()}: ${shown().text()}`)
      await target.trigger('click')
      await app.settle()
    },
    async tapOn(selector) {
      const target = shown().find(selector)
      if (!target.exists()) throw new Error(`nothing matches ${selector} on ${app.route()}`)
      await target.trigger('click')
      await app.settle()
    },
    async fill(placeholder, value, nth = 0) {
      const field = shown().findAll(`[placeholder="${placeholder}"]`)[nth]
      if (!field) throw new Error(`no field "${placeholder}" on ${app.route()}`)
      await field.setValue(value)
      await app.settle()
    },
    settle: () => settle(flush),
    async until(condition, what) {
      await until(condition, what)
      await app.settle()
    },
  }
  return app
}
