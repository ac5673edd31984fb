// Keeps the tab strip and the swiped list pages of a customer page in step. The page gives its
// TagTabStrip the template ref "strip" and binds the two handlers to its swiper's events.
import { ref, useTemplateRef } from 'vue'
import { CUSTOMER_TABS } from './customerTabs'

/** What the tab strip exposes to follow a swipe. */
export interface FollowingStrip {
  setDx(dx: number): void
  setFinishCurrent(index: number): void
}

export function customerTabsMixin() {
  const list = CUSTOMER_TABS.map((name) => ({ name }))
  const tabs = CUSTOMER_TABS.map((name) => ({ name }))
  const current = ref(0)
  const strip = useTemplateRef<FollowingStrip>('strip')

  /** The swiper moves: the strip follows the finger. */
  function transition(dx: number) {
    strip.value?.setDx(dx)
  }

  /** The swiper settled on page `index`. */
  function animationfinish(index: number) {
    strip.value?.setFinishCurrent(index)
    current.value = index
  }

  return { list, tabs, current, transition, animationfinish }
}
