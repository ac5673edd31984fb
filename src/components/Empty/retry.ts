// The retry of the empty states: the page on top comes back as a fresh instance, with the
// query it was opened with. Taps within the guard time count once.
import { redirectTo } from '@/shell/navigation'
import { currentPages } from '@/shell/pageApi'
import { formatTarget } from '@/shell/routes'

export const RETRY_GUARD_MS = 200

export function useRetry(): () => void {
  let guarded = false
  return () => {
    if (guarded) return
    guarded = true
    setTimeout(() => {
      guarded = false
      const top = currentPages().at(-1)
      if (top) void redirectTo({ url: formatTarget({ route: top.route, query: { ...top.query } }) })
    }, RETRY_GUARD_MS)
  }
}
