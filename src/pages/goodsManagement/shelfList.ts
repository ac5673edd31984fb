// The goods list's rows: two shelf tabs, a group filter and paging, with a copy per tab of
// the rows last shown so that a return from a preview shows them without a request.
import { reactive } from 'vue'
import { getGoodsList, type GoodsListItem, type GoodsListParams } from '@/api/goods'
import { ALL_GROUPS } from './goodsShelf'

/** More-state: 0 none left, 1 loading, 2 more available. */
export type MoreState = 0 | 1 | 2
type ShelfStatus = 0 | 1

const NEXT_PAGE_MS = 1500

export interface ShelfListState {
  /** 0 "已上架", 1 "待上架". */
  current: 0 | 1
  /** Sent with every list request: 1 for tab 0, 0 for tab 1. */
  online_status: ShelfStatus
  pageIndex: number
  group_id: number | undefined
  chooseText: string
  goodsList: GoodsListItem[]
  onLineList: GoodsListItem[]
  offLineList: GoodsListItem[]
  loading: boolean
  noMore: MoreState
}

const clone = (rows: readonly GoodsListItem[]): GoodsListItem[] => rows.map((row) => ({ ...row }))
const rowsOf = (data: unknown): GoodsListItem[] => (Array.isArray(data) ? data : [])

export function useShelfList() {
  const state = reactive<ShelfListState>({
    current: 0,
    online_status: 1,
    pageIndex: 1,
    group_id: undefined,
    chooseText: ALL_GROUPS,
    goodsList: [],
    onLineList: [],
    offLineList: [],
    loading: true,
    noMore: 2,
  })
  // The page each tab copy reaches, so that paging after a copy goes on where it ended.
  const copyPage: Record<ShelfStatus, number> = { 0: 1, 1: 1 }
  let loadedOnce = false
  let lastNextPage = -Infinity
  // Only the latest list request may change the rows: a slower answer for a tab or filter
  // left meanwhile is dropped.
  let latest = 0

  const params = (): GoodsListParams => ({
    online_status: state.online_status,
    pageIndex: state.pageIndex,
    ...(state.group_id !== undefined ? { group_id: state.group_id } : {}),
  })

  function keepCopy(status: ShelfStatus) {
    if (status === 1) state.onLineList = clone(state.goodsList)
    else state.offLineList = clone(state.goodsList)
    copyPage[status] = state.pageIndex
  }

  async function ask() {
    const request = ++latest
    const status = state.online_status
    const answer = await getGoodsList(params()).catch(() => undefined)
    return { answer, status, stale: request !== latest }
  }

  /** Page 1 of the current tab and filter; a refused answer empties the list. */
  async function firstPage() {
    state.pageIndex = 1
    const { answer, status, stale } = await ask()
    if (stale) return
    if (answer?.code === '0000') {
      state.goodsList = rowsOf(answer.data)
      keepCopy(status)
      state.noMore = 2
      loadedOnce = true
    } else {
      state.goodsList = []
    }
    state.loading = false
  }

  async function nextPage() {
    state.pageIndex += 1
    const { answer, status, stale } = await ask()
    if (stale) return
    const rows = rowsOf(answer?.data)
    if (rows.length) {
      state.goodsList = [...state.goodsList, ...rows]
      keepCopy(status)
      state.noMore = 2
    } else if (answer) {
      state.noMore = 0
    } else {
      // No answer at all: the rows stay and the same page is asked at the next reach-bottom.
      state.pageIndex -= 1
      state.noMore = 2
    }
  }

  function reachBottom() {
    if (state.noMore === 0 || Date.now() - lastNextPage < NEXT_PAGE_MS) return
    lastNextPage = Date.now()
    state.noMore = 1
    void nextPage()
  }

  /** Shows the current tab's copy without a request; false when the list never loaded. */
  function showCopy(): boolean {
    if (!loadedOnce) return false
    state.goodsList = clone(state.online_status === 1 ? state.onLineList : state.offLineList)
    state.pageIndex = copyPage[state.online_status]
    state.noMore = 2
    state.loading = false
    return true
  }

  function changeTab(index: 0 | 1) {
    state.loading = true
    state.current = index
    state.online_status = index === 0 ? 1 : 0
    void firstPage()
  }

  /** A group of the drawer, or none for "全部分组"; a refused answer keeps the rows shown. */
  async function chooseGroup(group: { id: number; name: string } | null) {
    state.loading = true
    state.pageIndex = 1
    state.group_id = group?.id
    state.chooseText = group?.name ?? ALL_GROUPS
    const { answer, status, stale } = await ask()
    if (stale) return
    if (answer?.code === '0000') {
      state.goodsList = rowsOf(answer.data)
      keepCopy(status)
      state.noMore = 2
    }
    state.loading = false
  }

  /** Leaving the page: back to tab 0 with the spinner; filter, copies and groups stay. */
  function rest() {
    latest++
    state.current = 0
    state.online_status = 1
    state.noMore = 2
    state.loading = true
  }

  return { state, firstPage, reachBottom, showCopy, changeTab, chooseGroup, rest }
}
