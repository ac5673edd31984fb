// How one answer of the customer list changes the rows and the load-more line.
import { sortRows, type SortState } from '@/components/tabItem/customerTabs'
import type { CustomerRecord } from '@/api/customer'

/** A full page; a shorter one ends the list. */
export const PAGE_SIZE = 15

export type LoadState = 'more' | 'loading' | 'noMore'

/** The load-more line's state code for the `noMoreType` filter. */
export const LINE_STATE: Record<LoadState, number> = { noMore: 0, loading: 1, more: 2 }

export interface PageOutcome {
  rows: CustomerRecord[]
  loadState: LoadState
  /** Whether the next request asks the following page. */
  advance: boolean
}

/** Appends a page to the rows shown, sorted by the current sort; an empty page ends the list and keeps the rows. */
export function afterPage(rows: CustomerRecord[], fetched: CustomerRecord[], sort: SortState): PageOutcome {
  if (fetched.length === 0) return { rows, loadState: 'noMore', advance: false }
  return {
    rows: sortRows([...rows, ...fetched], sort),
    loadState: fetched.length < PAGE_SIZE ? 'noMore' : 'more',
    advance: true,
  }
}
