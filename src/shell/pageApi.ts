// What a page asks of its window and of the stack.
import { activeShell } from './active'
import { firingPage } from './lifecycle'
import { endRefresh } from './pageEvents'
import type { PageQuery } from './routes'
import type { PageRecord } from './stack'

export interface PageInfo {
  route: string
  query: Readonly<PageQuery>
  /** What the page exposes with defineExpose. */
  exposed: Record<string, unknown> | null
}

/** The stack, bottom first. */
export function currentPages(): PageInfo[] {
  return (activeShell()?.stack.pages ?? []).map(({ route, query, exposed }) => ({ route, query, exposed }))
}

/** Sets the title of the page whose hook is running, else of the page on top. */
export function setNavigationBarTitle(title: string): void {
  const stack = activeShell()?.stack
  const page = stack?.live.find((record) => record === firingPage()) ?? stack?.top
  if (page) page.title = title
}

/** Ends the pull-down refresh indicator. */
export function stopPullDownRefresh(): void {
  activeShell()?.stack.live.forEach((record: PageRecord) => endRefresh(record))
}
