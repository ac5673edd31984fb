// The paged lists of goods coupons and flash sales: 15 rows a page, a load-more line, a
// loading mask per page, and reach-bottom at most once per 1500 ms.
import { ref, shallowRef } from 'vue'
import { ui } from '@/platform/ui'
import type { Envelope } from '@/request/types'
import { orFailure } from './orFailure'

export type LoadLine = 'more' | 'loading' | 'none'

export const loadLineTexts: Record<LoadLine, string> = { more: '加载更多', loading: '加载中', none: '没有更多了' }

export const PAGE_ROWS = 15
export const REACH_BOTTOM_MS = 1500

/** The line after a page came in: a page of 15 rows or fewer already reads as the last one. */
export const lineAfterPage = (rows: number): LoadLine => (rows <= PAGE_ROWS ? 'none' : 'more')

export function usePromotionList<T>(fetchPage: (pageIndex: number) => Promise<Envelope<T[] | null>>) {
  const rows = shallowRef<T[]>([])
  const line = ref<LoadLine>('more')
  let pageIndex = 1
  // Answers of a list that was started over since they were asked for are dropped, so that
  // a late page of an old tab never lands in the new one.
  let generation = 0
  let lastReach = -Infinity

  async function load(page: number) {
    const asked = generation
    line.value = 'loading'
    ui.showLoading('加载中')
    const answer = await orFailure(fetchPage(page))
    ui.hideLoading()
    if (asked !== generation) return
    if (answer.code === '0000') {
      const list = answer.data ?? []
      line.value = lineAfterPage(list.length)
      rows.value = page === 1 ? list : [...rows.value, ...list]
    } else {
      failed(page, answer.message)
    }
  }

  function failed(page: number, message: string | undefined) {
    line.value = 'more'
    if (message) ui.toast(message)
    // The next reach-bottom asks for the page that failed again instead of skipping it.
    if (page === pageIndex && page > 1) pageIndex = page - 1
  }

  /** From page 1: on show, on a tab change and after a change of a row. */
  function reload(): Promise<void> {
    generation += 1
    pageIndex = 1
    return load(1)
  }

  /** The next page, whatever the line says. */
  function reachBottom(): Promise<void> | undefined {
    const now = Date.now()
    if (now - lastReach < REACH_BOTTOM_MS) return undefined
    lastReach = now
    pageIndex += 1
    return load(pageIndex)
  }

  return { rows, line, reload, reachBottom }
}
