import { onScopeDispose } from 'vue'
import { onHide, onUnload } from '@/shell/lifecycle'
import { navigateBack } from '@/shell/navigation'

// Timers of a page's follow-up moves (back after a save, a new page after a save). They are
// dropped when the page is covered or closed, so a late move never acts on another page.
// Called in a page's setup.
function pageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const cancel = () => {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  onHide(cancel)
  onUnload(cancel)
  onScopeDispose(cancel)
  const later = (ms: number, action: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      action()
    }, ms)
    timers.add(timer)
  }
  return { later, cancel }
}

/** Runs an action a while later, unless the page is covered or closed first. */
export function usePageTimers(): (ms: number, action: () => void) => void {
  return pageTimers().later
}

/**
 * Goes back a while after a success. The page goes back once: the first return due drops the
 * others, so that a return never closes another page.
 */
export function useDelayedBack(): (ms: number) => void {
  const { later, cancel } = pageTimers()
  return (ms) =>
    later(ms, () => {
      cancel()
      void navigateBack()
    })
}
