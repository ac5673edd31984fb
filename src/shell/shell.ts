// One mounted shell: the page stack, its link to the browser's history, and back requests.
import type { Component, InjectionKey } from 'vue'
import { findPage, pageEntries, pageLoaders, type PageLoader, type Route } from '@/pages'
import type { PageModule } from './pageEntry'
import type { Shell } from './active'
import { requestBack } from './back'
import { linkHistory, readHashUrl } from './hash'
import { answerSessionEnds } from './sessionEnd'
import { createPageStack } from './stack'
import { warmPictures } from './warmPictures'

export type { Shell } from './active'

export interface ShellOptions {
  /** Page components standing in for routes (tests supply small pages this way). */
  pages?: Partial<Record<string, Component>>
}

export const SHELL_KEY: InjectionKey<Shell> = Symbol('shell')

export function createShell({ pages = {} }: ShellOptions = {}): Shell {
  const loads: string[] = []
  // A page's module once loaded: a later open mounts it without going through the module
  // loader again, which costs the open a few turns of the event loop.
  const loaded = new Map<string, Promise<PageModule>>()
  const counted =
    (route: string, load: PageLoader): PageLoader =>
    () => {
      const known = loaded.get(route)
      if (known) return known
      loads.push(route)
      const loading = load().finally(() => loads.splice(loads.indexOf(route), 1))
      loaded.set(route, loading)
      // A failed load is tried again by the next open.
      loading.catch(() => loaded.delete(route))
      return loading
    }
  const loaderOf = (route: string): PageLoader | undefined => {
    const stand = pages[route]
    if (stand) return () => Promise.resolve({ default: stand })
    const load = pageLoaders[route as Route]
    return load && counted(route, load)
  }
  const stack = createPageStack({ entryOf: findPage, loaderOf, onMoved: (top) => historyLink.sync(top) })
  const back = () => requestBack(stack)
  const historyLink = linkHistory(back)
  const entry = `/${pageEntries[0].route}`
  // The request layer reports a lost session; the mounted shell answers with the entry page.
  const stopAnsweringSessionEnds = answerSessionEnds(entry)
  return {
    stack,
    async start(url = readHashUrl() ?? undefined) {
      if (url && url !== entry && (await stack.move('reLaunch', url))) return
      await stack.move('reLaunch', entry)
    },
    requestBack: back,
    async preload(route) {
      const loader = loaderOf(route.replace(/^\//, ''))
      if (!loader) return false
      // A failed load is retried by the open, which then reports it.
      return loader().then(
        (page) => {
          if (page.pictures) void warmPictures(page.pictures)
          return true
        },
        () => false,
      )
    },
    loading: () => [...loads],
    stop() {
      historyLink.stop()
      stopAnsweringSessionEnds()
    },
  }
}
