// The order list's state: one filter for both lists, the selected chip and tab, paging and counts.
import { reactive } from 'vue'
import { getVorderAfterList, getVorderList, getVorderListStatus1, getVorderListStatus2 } from '@/api/order'
import { ui } from '@/platform/ui'
import { AFTER_SALE_CHIP, CHIPS, MERCHANT_TAB, REFUND_TAB, TABS, TO_SHIP_CHIP, withDeadlines, type ListRow } from './orderList'
import { tapGuard } from './tapGuard'

/** The loading mask stays this long after an answer. */
const MASK_AFTER_ANSWER_MS = 1000
/** Numbers above 0 show as badges. */
type Counts = Record<number, number | undefined>

export function useOrderInbox() {
  const filter = reactive({ status: 0, pageIndex: 1, keywords: '' })
  const state = reactive({
    chip: 0,
    tab: 0,
    tabsShown: false,
    rows: [] as ListRow[],
    /** 0 none left, 1 loading, 2 more available. */
    more: 2,
    /** The next load appends to the rows. */
    nextPage: false,
    chipCounts: {} as Counts,
    tabCounts: {} as Counts,
  })
  const takeTap = tapGuard()
  // Each load that replaces the rows starts a new generation; answers of older ones are dropped,
  // so a slow answer of a list left behind never covers the list the merchant now looks at.
  let generation = 0

  const onAfterSaleList = () => state.chip === AFTER_SALE_CHIP

  async function load() {
    const append = state.nextPage
    const ticket = append ? generation : ++generation
    const ask = onAfterSaleList() ? getVorderAfterList : getVorderList
    let list: unknown
    try {
      list = (await ask({ ...filter }))?.data
    } catch {
      // No answer: the request layer has said what went wrong; only the mask must go.
    }
    setTimeout(() => ui.hideLoading(), MASK_AFTER_ANSWER_MS)
    if (ticket !== generation || !Array.isArray(list)) return
    if (!list.length) {
      state.more = 0
      if (!append) state.rows = []
      return
    }
    state.more = 2
    const rows = withDeadlines(list as ListRow[])
    state.rows = append ? [...state.rows, ...rows] : rows
  }

  async function loadCounts() {
    try {
      const orders = (await getVorderListStatus1())?.data
      if (typeof orders?.df === 'number') state.chipCounts[TO_SHIP_CHIP] = orders.df
      if (typeof orders?.sh === 'number') state.chipCounts[AFTER_SALE_CHIP] = orders.sh
      const afterSales = (await getVorderListStatus2())?.data
      if (typeof afterSales?.dc === 'number') state.tabCounts[MERCHANT_TAB] = afterSales.dc
      if (typeof afterSales?.dt === 'number') state.tabCounts[REFUND_TAB] = afterSales.dt
    } catch {
      // Counts stay as they were.
    }
  }

  /** Back to "全部" with empty keywords, first page. */
  function startOver() {
    state.chip = 0
    state.tab = 0
    state.tabsShown = false
    state.nextPage = false
    Object.assign(filter, { status: 0, pageIndex: 1, keywords: '' })
    void load()
  }

  function show() {
    startOver()
    void loadCounts()
  }

  function firstPage() {
    state.nextPage = false
    filter.pageIndex = 1
    void load()
  }

  function selectChip(position: number) {
    if (!takeTap()) return
    state.rows = []
    state.chip = position
    state.tab = 0
    state.nextPage = false
    state.tabsShown = position === AFTER_SALE_CHIP
    ui.showLoading('加载中')
    filter.pageIndex = 1
    if (position === AFTER_SALE_CHIP) {
      filter.status = TABS[0].status
      filter.keywords = ''
    } else {
      filter.status = CHIPS[position].status ?? 0
    }
    void load()
  }

  function selectTab(position: number) {
    if (!takeTap()) return
    state.rows = []
    state.tab = position
    filter.status = TABS[position].status
    filter.pageIndex = 1
    state.nextPage = false
    ui.showLoading('加载中')
    void load()
  }

  function nextPage() {
    if (state.more === 0) return
    state.more = 1
    state.nextPage = true
    filter.pageIndex += 1
    void load()
  }

  return { filter, state, show, reset: startOver, search: firstPage, refresh: firstPage, selectChip, selectTab, nextPage, onAfterSaleList }
}
