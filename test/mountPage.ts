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
// The shell is unmounted when the test ends.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { onTestFinished } from 'vitest'
import type { Component } from 'vue'
import { installFilters } from '@/shell/globals'
import { activeShell } from '@/shell/active'
import type { BackOutcome } from '@/shell/back'
import { pullDown, reachBottom, tapTitleButton } from '@/shell/pageEvents'
import type { PageQuery } from '@/shell/routes'
import type { Shell } from '@/shell/shell'
import ShellRoot from '@/shell/ShellRoot.vue'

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
  onTestFinished(() => wrapper.unmount())

  const top = () => shell.stack.top!
  const flush = async () => {
    await flushPromises()
    await shell.stack.idle()
    await flushPromises()
  }
  const settle = async <T>(result: T) => {
    await flush()
    return result
  }
  const app: MountedApp = {
    get wrapper() {
      return wrapper
    },
    route: () => shell.stack.top?.route,
    stack: () => shell.stack.pages.map(({ route, query }) => ({ route, query })),
    back: async () => settle(await shell.requestBack()),
    pullDown: () => settle(pullDown(top())),
    tapTitleButton: () => settle(tapTitleButton(top())),
    reachBottom: () => settle(reachBottom(top())),
    flush,
    async reload() {
      wrapper.unmount()
      ;({ wrapper, shell } = await mountShell(undefined, pages))
    },
  }
  return app
}
