/*
 * Tests paging in two layers: first how one page's data changes a list, then how the pager orders
 * its requests. The first part applies pages directly and compares the two end rules. The second
 * holds back the answers, so a test decides when and in which order they arrive. That control is
 * what makes overlapping loads and late answers repeatable.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { applyPage, createPager, freshList, LOADING, MORE, NONE_LEFT, type EndRule, type PagedList } from './newsPaging'
import type { Envelope } from '@/request/types'

/**
 * Rows with consecutive ids from `from`, so lost, repeated or misplaced rows show up in the id
 * list.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('applying a page', () => {
  // With pages of 15 and 4 rows, the "list" rule compares the total of 19 with 15 and leaves more,
  // while "page" compares the 4 and ends. An empty page ends the list under both rules and does
  // not move the counter: after 15, 4 and 0 rows it stays at 3.
  it.each<[string, EndRule, number[], MoreState: number, pageIndex: number, count: number]>([
    ['a first page of 9 rows ends the centre list', 'list', [9], NONE_LEFT, 2, 9],
    ['a first page of 15 rows leaves more', 'list', [15], MORE, 2, 15],
    ['a second page of 4 rows still leaves more in the centre (19 rows)', 'list', [15, 4], MORE, 3, 19],
    ['then an empty page ends it', 'list', [15, 4, 0], NONE_LEFT, 3, 19],
    ['a second page of 4 rows ends the class list', 'page', [15, 4], NONE_LEFT, 3, 19],
    ['a first empty page ends a list', 'page', [0], NONE_LEFT, 1, 0],
  ])('%s', (_name, end, pages, status, pageIndex, count) => {
    const list = freshList<{ id: number }>()
    let from = 1
    for (const n of pages) {
      // The pager sets this state before a request, so each page is applied from the state it
      // meets in use.
      list.status = LOADING
      applyPage(list, rows(n, from), end)
      from += n
    }
    expect(list).toMatchObject({ status, pageIndex })
    expect(list.rows.map((r) => r.id)).toEqual(rows(count).map((r) => r.id))
  })

  // Data that is not an array is no empty page: the status stays at loading and the counter at 2,
  // so the next load repeats page 2.
  it.each([[null], [undefined], [{ list: [] }], ['']])('data %j is no row list: nothing moves, still loading', (data) => {
    const list: PagedList<{ id: number }> = { rows: rows(15), status: LOADING, pageIndex: 2 }
    expect(applyPage(list, data, 'list')).toBe(false)
    expect(list).toMatchObject({ status: LOADING, pageIndex: 2 })
    expect(list.rows).toHaveLength(15)
  })
})

describe('the pager', () => {
  // Each request waits in `pending` until the test resolves or rejects it; `arrived` counts how
  // often the pager reported new rows.
  function scripted() {
    const pending: Array<{ page: number; resolve: (a: Envelope<unknown>) => void; reject: (e: Error) => void }> = []
    const fetchPage = (page: number) => new Promise<Envelope<unknown>>((resolve, reject) => pending.push({ page, resolve, reject }))
    const list = reactive(freshList<{ id: number }>()) as PagedList<{ id: number }>
    let rowsArrived = 0
    const pager = createPager(list, fetchPage, 'list', () => rowsArrived++)
    return { pending, list, pager, arrived: () => rowsArrived }
  }
  const answer = (data: unknown): Envelope<unknown> => ({ code: '0000', message: '', data })

  it('asks once while a page is on its way, and the same page again after a failure', async () => {
    const { pending, list, pager } = scripted()
    const first = pager.load()
    // Not awaited: the second call returns without a request, because the first is still on its
    // way.
    void pager.load()
    expect(pending.map((p) => p.page)).toEqual([1])
    expect(list.status).toBe(LOADING)
    pending[0].reject(new Error('offline'))
    await first
    // A failure leaves the status at loading but frees the pager, and the counter has not moved,
    // so the next load asks for page 1 again.
    expect(list.status).toBe(LOADING)
    void pager.load()
    expect(pending.map((p) => p.page)).toEqual([1, 1])
  })

  it('drops an answer that was on its way when the list was reset', async () => {
    const { pending, list, pager, arrived } = scripted()
    const stale = pager.load()
    pager.reset()
    const fresh = pager.load()
    // The newer request is answered first. The older answer then belongs to a past generation, so
    // its ids from 100 must not be appended, the counter must stay at 2 and no second arrival may
    // be reported.
    pending[1].resolve(answer(rows(15)))
    await fresh
    pending[0].resolve(answer(rows(15, 100)))
    await stale
    expect(list.rows.map((r) => r.id)).toEqual(rows(15).map((r) => r.id))
    expect(list.pageIndex).toBe(2)
    expect(arrived()).toBe(1)
  })
})
