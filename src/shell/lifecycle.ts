// Page lifecycle hooks. A page registers them in its <script setup>; the page stack fires
// them, once per transition and to the page component only.
import { getCurrentInstance, inject, type Component, type InjectionKey } from 'vue'
import type { PageQuery } from './routes'

interface HookArgs {
  load: [query: PageQuery]
  show: []
  ready: []
  hide: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  backPress: []
  navigationBarButtonTap: [event: { index: number }]
}
export type HookName = keyof HookArgs
type Handler<N extends HookName> = (...args: HookArgs[N]) => unknown
export type PageHooks = { [N in HookName]: Handler<N>[] }

/** What the hooks of one page attach to. */
export interface HookHost {
  readonly component: Component
  readonly hooks: PageHooks
}

export const PAGE_KEY: InjectionKey<HookHost> = Symbol('page')

export function createHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [], navigationBarButtonTap: [] }
}

function register<N extends HookName>(name: N, handler: Handler<N>): void {
  const instance = getCurrentInstance()
  const host = instance ? inject(PAGE_KEY, null) : null
  if (!host || instance?.type !== host.component) {
    console.warn(`[shell] the ${name} hook is for a page's own setup; a child component gets what its page provides`)
    return
  }
  host.hooks[name].push(handler)
}

export const onLoad = (handler: (query: PageQuery) => void) => register('load', handler)
export const onShow = (handler: () => void) => register('show', handler)
export const onReady = (handler: () => void) => register('ready', handler)
export const onHide = (handler: () => void) => register('hide', handler)
export const onUnload = (handler: () => void) => register('unload', handler)
/** End the indicator with stopPullDownRefresh() once the reload is done. */
export const onPullDownRefresh = (handler: () => void) => register('pullDownRefresh', handler)
export const onReachBottom = (handler: () => void) => register('reachBottom', handler)
/** Return true (or a promise of true) to keep the page. */
export const onBackPress = (handler: () => boolean | void | Promise<boolean | void>) => register('backPress', handler)
export const onNavigationBarButtonTap = (handler: (event: { index: number }) => void) =>
  register('navigationBarButtonTap', handler)

let firing: HookHost | null = null

/** The page whose hook is running right now, if any. */
export function firingPage(): HookHost | null {
  return firing
}

function call<N extends HookName>(host: HookHost, handler: Handler<N>, args: HookArgs[N]): unknown {
  const outer = firing
  firing = host
  try {
    return handler(...args)
  } catch (error) {
    // A failing page must not stop the stack.
    console.error(error)
    return undefined
  } finally {
    firing = outer
  }
}

export function fire<N extends Exclude<HookName, 'backPress'>>(host: HookHost | undefined, name: N, ...args: HookArgs[N]): void {
  if (!host) return
  for (const handler of host.hooks[name]) call(host, handler, args)
}

/** True when one of the page's back-press handlers keeps the page. */
export async function askBackPress(host: HookHost): Promise<boolean> {
  for (const handler of host.hooks.backPress) {
    try {
      if ((await call(host, handler, [])) === true) return true
    } catch (error) {
      console.error(error)
    }
  }
  return false
}
