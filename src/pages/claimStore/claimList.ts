// The claim list's rows: loaded on load and on pull-down refresh, only the first page.
import { reactive } from 'vue'
import { claimListApi, type ClaimListRow } from '@/api/onboarding'
import { pointClaimStoreApi } from '@/api/point'
import { ui } from '@/platform/ui'
import { stopPullDownRefresh } from '@/shell/pageApi'

/** The usage point of a claim list that loaded with rows. */
const LIST_SHOWN_POINT = 0

export function useClaimList() {
  const state = reactive({
    rows: [] as ClaimListRow[],
    loading: false,
    hasRows: false,
    /** The empty-shop modal, opened by a load that finds no rows. */
    emptyShopShow: false,
  })
  let firstLoad = true

  async function load() {
    state.loading = true
    ui.showLoading('加载中')
    let list: ClaimListRow[] | null = null
    try {
      const answer = await claimListApi({ pageIndex: 1 })
      list = Array.isArray(answer?.data) ? answer.data : null
    } catch {
      // A failed load shows the empty view, without the modal.
    }
    state.rows = list ?? []
    state.hasRows = state.rows.length > 0
    if (list) state.emptyShopShow = !state.hasRows
    state.loading = false
    ui.hideLoading()
    stopPullDownRefresh()
    if (firstLoad && state.hasRows) pointClaimStoreApi({ type: LIST_SHOWN_POINT }).catch(() => undefined)
    firstLoad = false
  }

  return { state, load }
}
