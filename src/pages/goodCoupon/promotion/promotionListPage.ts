// The frame both promotion lists share: status tabs over a paged list, reloaded on every show,
// a new promotion behind the member and certification gate, and back leading to all services.
import { ref } from 'vue'
import type { Envelope } from '@/request/types'
import { checkAuthAndMemberMixins } from '@/mixins/checkAuthAndMemberMixins'
import { onBackPress, onNavigationBarButtonTap, onReachBottom, onShow, redirectTo } from '@/shell'
import { usePromotionList } from './promotionPaging'

export function usePromotionListPage<T>(
  tabs: ReadonlyArray<{ status: number }>,
  fetchPage: (status: number, pageIndex: number) => Promise<Envelope<T[] | null>>,
  /** The form that the title-bar button opens, as the gate names it. */
  createRoute: string,
) {
  const gate = checkAuthAndMemberMixins()
  const tab = ref(0)
  const list = usePromotionList<T>((pageIndex) => fetchPage(tabs[tab.value].status, pageIndex))

  onShow(() => void list.reload())
  onReachBottom(() => void list.reachBottom())
  onNavigationBarButtonTap(() => gate.checkAuthAndMember(createRoute, { type: 1 }))
  // Whatever way the list was reached, back leads to all services.
  onBackPress(() => {
    void redirectTo({ url: '/pages/index/allService' })
    return true
  })

  function changeTab(index: number) {
    tab.value = index
    void list.reload()
  }

  return { ...gate, tab, list, changeTab }
}
