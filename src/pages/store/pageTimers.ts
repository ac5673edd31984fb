import { onScopeDispose } from 'vue'
import { onHide, onUnload } from '@/shell/lifecycle'

/**
 * Timers of a page's follow-up moves (back after a save, a new page after a save). They are
 * dropped when the page is covered or closed, so a late move never acts on another page.
 * Called in a page's setup.
 */
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const cancel = () => {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  onHide(cancel)
  onUnload(cancel)
  onScopeDispose(cancel)
  return function later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      action()
    }, ms)
    timers.add(timer)
  }
}
