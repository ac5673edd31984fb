// Small pages for the shell's own tests: each writes its hooks into a shared log.
import { defineComponent, h, type Component } from 'vue'
import {
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
} from './lifecycle'

export const log: string[] = []

interface PageSetup {
  /** Runs in the page's setup; may call more hooks and return an expose record. */
  setup?: () => Record<string, unknown> | void
  backPress?: () => boolean | Promise<boolean>
  render?: () => ReturnType<typeof h>
}

export function loggingPage(name: string, { setup, backPress, render }: PageSetup = {}): Component {
  return defineComponent({
    name,
    setup(_props, { expose }) {
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onPullDownRefresh(() => log.push(`${name} pullDownRefresh`))
      onReachBottom(() => log.push(`${name} reachBottom`))
      onNavigationBarButtonTap((event) => log.push(`${name} buttonTap ${JSON.stringify(event)}`))
      onBackPress(() => {
        log.push(`${name} backPress`)
        return backPress?.() ?? false
      })
      expose(setup?.() ?? {})
      return render ?? (() => h('p', { class: 'page-content' }, name))
    },
  })
}

/** Stand-ins for routes of each kind: the entry page, the three tab pages and a few others. */
export function standardPages(extra: Record<string, Component> = {}): Record<string, Component> {
  return {
    'pages/Login/otherLogin': loggingPage('login'),
    'pages/index/index': loggingPage('home'),
    'pages/outData/outData': loggingPage('traffic'),
    'pages/MyCenter/MyCenter': loggingPage('mine'),
    'pages/order/mineOrder': loggingPage('orders'),
    'pages/order/orderDetails': loggingPage('order'),
    'pages/shop/shopTab': loggingPage('shops'),
    ...extra,
  }
}
