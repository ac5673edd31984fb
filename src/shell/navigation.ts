// Page moves. Each resolves true when the move happened, false when the page stack refused it.
import { activeShell } from './active'
import type { MoveKind, PageStack } from './stack'

export interface MoveOptions {
  /** A registry route, absolute ("/pages/index/index") or relative ("../Login/otherLogin"), with an optional query string. */
  url: string
}

function withStack(what: string, run: (stack: PageStack) => Promise<boolean>): Promise<boolean> {
  const stack = activeShell()?.stack
  if (stack) return run(stack)
  console.warn(`[shell] refused ${what}: no page stack is mounted`)
  return Promise.resolve(false)
}

const move = (kind: MoveKind, { url }: MoveOptions) => withStack(`${kind} to "${url}"`, (stack) => stack.move(kind, url))

/** Opens a page on top of the current one. */
export function navigateTo(options: MoveOptions): Promise<boolean> {
  return move('navigateTo', options)
}
/** Replaces the current page. */
export function redirectTo(options: MoveOptions): Promise<boolean> {
  return move('redirectTo', options)
}
/** Closes every page, tab pages included, and opens one. */
export function reLaunch(options: MoveOptions): Promise<boolean> {
  return move('reLaunch', options)
}
/** Closes every page that is not a tab page and shows the tab page. */
export function switchTab(options: MoveOptions): Promise<boolean> {
  return move('switchTab', options)
}
/** Closes `delta` pages (1 by default), never the first one. */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<boolean> {
  return withStack('navigateBack', (stack) => stack.navigateBack(delta))
}
