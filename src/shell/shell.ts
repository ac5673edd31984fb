// One mounted shell: the page stack, its link to the browser's history, and back requests.
import type { Component, InjectionKey } from 'vue'
import { pageEntries, pageLoaders, type PageLoader, type Route } from '@/pages'
import { requestBack, type BackOutcome } from './back'
import { linkHistory, readHashUrl } from './hash'
import { createPageStack, type PageStack } from './stack'

export interface ShellOptions {
  /** Page components standing in for routes (tests supply small pages this way). */
  pages?: Partial<Record<string, Component>>
}

export interface Shell {
  readonly stack: PageStack
  /** Opens `url`, else the page in the location hash, else the entry page, as the only page. */
  start(url?: string): Promise<void>
  requestBack(fromHistory?: boolean): Promise<BackOutcome>
  /** Loads the page of `route` without opening it; resolves false when it has none or it failed to load. */
  preload(route: string): Promise<boolean>
  /** The routes whose page code is loading now, for tests that wait until the app has settled. */
  loading(): readonly string[]
  stop(): void
}

export const SHELL_KEY: InjectionKey<Shell> = Symbol('shell')

export function createShell({ pages = {} }: ShellOptions = {}): Shell {
  const loads: string[] = []
  const counted =
    (route: string, load: PageLoader): PageLoader =>
    () => {
      loads.push(route)
      return load().finally(() => loads.splice(loads.indexOf(route), 1))
    }
  const loaderOf = (route: string): PageLoader | undefined => {
    const stand = pages[route]
    if (stand) return () => Promise.resolve({ default: stand })
    const load = pageLoaders[route as Route]
    return load && counted(route, load)
  }
  const stack = createPageStack({ loaderOf, onMoved: (top) => historyLink.sync(top) })
  const back = (fromHistory = false) => requestBack(stack, fromHistory)
  const historyLink = linkHistory(() => back(true))
  return {
    stack,
    async start(url = readHashUrl() ?? undefined) {
      const entry = `/${pageEntries[0].route}`
      if (url && url !== entry && (await stack.move('reLaunch', url))) return
      await stack.move('reLaunch', entry)
    },
    requestBack: back,
    async preload(route) {
      const loader = loaderOf(route.replace(/^\//, ''))
      if (!loader) return false
      // A failed load is retried by the open, which then reports it.
      return loader().then(() => true, () => false)
    },
    loading: () => [...loads],
    stop: historyLink.stop,
  }
}
