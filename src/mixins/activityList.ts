// The list of platform activities open for sign-up, page by page from page 1; the page that
// uses it adds its own pop-ups.
import { ref } from 'vue'
import { activityListApi, type SignUpActivity } from '@/api/activity'
import { pointApi } from '@/api/point'
import { stopPullDownRefresh } from '@/shell/pageApi'

/** Rows of a full page; a shorter page is the last. */
const FULL_PAGE = 15

export function activityRegistMixins() {
  const List = ref<SignUpActivity[]>([])
  /** The next page to fetch. */
  const pageIndex = ref(1)
  const status = ref<'loadmore' | 'nomore'>('loadmore')
  // One page at a time, and an answer that arrives after a refresh belongs to the old list.
  let inFlight = false
  let generation = 0

  /** Loads the next page, whatever `status` says; the activity point 1 goes with every load. */
  async function getList(): Promise<void> {
    if (inFlight) return
    inFlight = true
    const mine = generation
    pointApi({ type: 1 }).catch(() => undefined)
    try {
      const { data } = await activityListApi({ pageIndex: pageIndex.value })
      if (mine !== generation || !Array.isArray(data)) return
      if (!data.length) {
        status.value = 'nomore'
        return
      }
      List.value.push(...data)
      pageIndex.value += 1
      status.value = data.length < FULL_PAGE ? 'nomore' : 'loadmore'
    } catch {
      // Not answered: the list stays as it is.
    } finally {
      if (mine === generation) {
        inFlight = false
        stopPullDownRefresh()
      }
    }
  }

  /** The pull-down refresh: back to an empty list and page 1, then load. */
  function refresh(): Promise<void> {
    generation += 1
    inFlight = false
    List.value = []
    pageIndex.value = 1
    status.value = 'loadmore'
    return getList()
  }

  return { List, pageIndex, status, getList, refresh }
}
