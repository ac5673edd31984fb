// The browser's history: the top page's route and query live in the location hash, and
// one extra history entry catches the browser's back button as a back request. The shell is
// the only listener of the history: the UI kit's pop-ups close themselves on any "popstate"
// (close-on-popstate, the default of its sheets and dialogs), whichever page they are on and in
// whatever order their listeners run. So the shell hears "popstate" first, as the window's
// capturing listener, and keeps it from every other listener; a back request then closes what
// the top page has open and nothing else (back.ts).
import type { BackOutcome } from './back'
import { formatTarget, type Target } from './routes'

const MARK = 'shellEntry'
type Mark = 'base' | 'top'

const markOf = (state: unknown): Mark | undefined => (state as Record<string, Mark> | null)?.[MARK]

/** The url in the hash ("/pages/x/y?id=1"), if it holds one. */
export function readHashUrl(): string | null {
  const hash = location.hash.slice(1)
  return hash.startsWith('/') ? hash : null
}

export interface HistoryLink {
  /** Shows the top page in the hash. */
  sync(top: Target | undefined): void
  stop(): void
}

export function linkHistory(onBack: () => Promise<BackOutcome>): HistoryLink {
  let armed = markOf(history.state) === 'top'
  let shown: Target | undefined
  const urlOf = (target: Target | undefined) => (target ? `#${formatTarget(target)}` : location.href)
  const write = (mark: Mark, push = false) => {
    const url = urlOf(shown)
    if (push) history.pushState({ [MARK]: mark }, '', url)
    else history.replaceState({ [MARK]: mark }, '', url)
  }

  function sync(top: Target | undefined) {
    shown = top
    if (armed) return write('top')
    write('base')
    write('top', true)
    armed = true
  }

  async function onPopState(event: PopStateEvent) {
    event.stopImmediatePropagation()
    const mark = markOf(event.state)
    if (mark === 'top') {
      // Forward again after leaving: the guard entry is back.
      armed = true
      write('top')
    }
    if (mark !== 'base') return
    armed = false
    const outcome = await onBack()
    if (outcome === 'quit') {
      // Leaving the app: the next back press leaves the site; nothing else happens.
      write('base')
    } else if (!armed) sync(shown)
  }

  if (!armed) write('base')
  window.addEventListener('popstate', onPopState, { capture: true })
  return {
    sync,
    stop: () => window.removeEventListener('popstate', onPopState, { capture: true }),
  }
}
