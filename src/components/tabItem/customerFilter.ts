// The filter of a customer page: the channel, the tab (in step with the swiper) and the order
// by spending. A new channel or tab starts the list again; a new order on the spending tab is
// the page's to apply.
import { computed, ref, watch } from 'vue'
import { SPENDING_TAB, nextSort, platformOf, sortAfterTabChange, tabType, type SortState } from './customerTabs'
import { customerTabsMixin } from './customerTabsMixin'

export function useCustomerFilter(restart: () => void, reorder: (sort: SortState) => void) {
  const tabState = customerTabsMixin()
  const { current } = tabState
  const channel = ref(0)
  const sort = ref<SortState>(0)
  const type = computed(() => tabType(current.value))
  const platform = computed(() => platformOf(channel.value))

  function chooseChannel(value: number) {
    channel.value = value
    restart()
  }

  function tabsChange(index: number) {
    if (index !== current.value) current.value = index
  }

  // A tap on another tab or a swipe that settles on another page.
  watch(current, (index) => {
    sort.value = sortAfterTabChange(sort.value, index)
    restart()
  })

  function clickSort() {
    sort.value = nextSort(sort.value)
    if (current.value !== SPENDING_TAB) current.value = SPENDING_TAB
    else reorder(sort.value)
  }

  return { ...tabState, channel, sort, type, platform, chooseChannel, tabsChange, clickSort }
}
