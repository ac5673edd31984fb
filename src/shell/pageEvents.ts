// What the window does to its page: pull-down refresh, the title-bar button, reach-bottom.
import { fire } from './lifecycle'
import type { PageRecord } from './stack'

/** The pull-down gesture; only routes that have pull-down refresh take it. */
export function pullDown(record: PageRecord): boolean {
  if (!record.entry.pullDownRefresh) return false
  record.refreshing = true
  fire(record, 'pullDownRefresh')
  return true
}

export function endRefresh(record: PageRecord): void {
  record.refreshing = false
}

export function tapTitleButton(record: PageRecord): boolean {
  if (!record.entry.button) return false
  fire(record, 'navigationBarButtonTap', { index: 0 })
  return true
}

export function reachBottom(record: PageRecord): void {
  fire(record, 'reachBottom')
}
