// Paging of the message lists: pages from 1, a full page holds 15 rows.
import { ref } from 'vue'
import type { Envelope } from '@/request/types'

export const FULL_PAGE = 15

/** More-state of a list, as the load-more line shows it. */
export const NONE_LEFT = 0
export const LOADING = 1
export const MORE = 2
export type MoreState = typeof NONE_LEFT | typeof LOADING | typeof MORE

export interface PagedList<T> {
  rows: T[]
  status: MoreState
  /** The next page to ask for. */
  pageIndex: number
}

/**
 * When a list is over once a page with rows arrived: "list" while the whole list holds fewer
 * than a full page (the message centre), "page" when this page was short (the class list).
 */
export type EndRule = 'list' | 'page'

export function freshList<T>(): PagedList<T> {
  return { rows: [], status: MORE, pageIndex: 1 }
}

/**
 * Applies the `data` of one page's answer. Rows: appended, the counter moves on. An empty
 * page: none left. Anything else (no row list): the list stays as it is, still loading, and the
 * next load asks for the same page. Gives true when rows arrived.
 */
export function applyPage<T>(list: PagedList<T>, data: unknown, end: EndRule): boolean {
  if (!Array.isArray(data)) return false
  if (!data.length) {
    list.status = NONE_LEFT
    return false
  }
  list.pageIndex += 1
  list.rows.push(...(data as T[]))
  list.status = MORE
  if ((end === 'list' ? list.rows.length : data.length) < FULL_PAGE) list.status = NONE_LEFT
  return true
}

export interface Pager {
  /** Back to page 1 with no rows; an answer still on its way for the old rows is dropped. */
  reset(): void
  /** Loads the next page, unless one is already on its way. */
  load(): Promise<void>
  readonly loading: boolean
}

export function createPager<T>(
  list: PagedList<T>,
  fetchPage: (pageIndex: number) => Promise<Envelope<unknown>>,
  end: EndRule,
  onRows: () => void = () => undefined,
): Pager {
  let generation = 0
  // Reactive, so that a page can tell an empty list from one still loading its first page.
  const inFlight = ref(false)
  return {
    get loading() {
      return inFlight.value
    },
    reset() {
      generation += 1
      inFlight.value = false
      list.rows = []
      list.status = MORE
      list.pageIndex = 1
    },
    async load() {
      if (inFlight.value) return
      inFlight.value = true
      const mine = generation
      list.status = LOADING
      try {
        const answer = await fetchPage(list.pageIndex)
        if (mine === generation && applyPage(list, answer?.data, end)) onRows()
      } catch {
        // Not answered: the list keeps its rows and stays loading; the next load asks again.
      } finally {
        if (mine === generation) inFlight.value = false
      }
    },
  }
}
