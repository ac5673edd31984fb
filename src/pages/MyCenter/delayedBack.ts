import { onScopeDispose } from 'vue'
import { onHide, onUnload } from '@/shell/lifecycle'
import { navigateBack } from '@/shell/navigation'

/**
 * Goes back a while after a success; called in a page's setup. The page goes back once: the
 * first return due drops the others, and returns still waiting when the page is covered or
 * closed are dropped, so that a return never closes another page.
 */
export function useDelayedBack() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const cancel = () => {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  onHide(cancel)
  onUnload(cancel)
  onScopeDispose(cancel)
  return (ms: number) => {
    timers.add(
      setTimeout(() => {
        cancel()
        void navigateBack()
      }, ms),
    )
  }
}
