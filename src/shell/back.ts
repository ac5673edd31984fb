// A back request (the browser's back button, the back key, the title bar's back arrow):
// an open popup, sheet or dialog takes it first, then the page's onBackPress, then the stack.
import { askBackPress } from './lifecycle'
import type { PageStack } from './stack'

export type BackOutcome = 'overlay' | 'kept' | 'back' | 'quit' | 'none'

// The UI kit's popups close on a history "popstate" when they have close-on-popstate
// (its dialogs and sheets do by default). Toasts are not in the way of a back request.
const OPEN_POPUPS = '.van-popup:not(.van-toast)'
// Its drop-down panels close on a click outside their menu instead.
const DROPDOWN_PANEL = '.van-dropdown-item__content'

/** The state of the popstate event sent to close popups; the history link ignores it. */
export const OVERLAY_CLOSE_STATE = { shellOverlayClose: true }

function closeOverlay(fromHistory: boolean): boolean {
  // Popups of covered pages stay open underneath; only the top page's (or the body's) count.
  const open = Array.from(document.querySelectorAll<HTMLElement>(OPEN_POPUPS)).filter(
    (el) => el.style.display !== 'none' && !el.closest('.page.covered'),
  )
  if (open.some((el) => el.matches(DROPDOWN_PANEL))) document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  // A real popstate reaches the popups by itself.
  if (open.length && !fromHistory) window.dispatchEvent(new PopStateEvent('popstate', { state: OVERLAY_CLOSE_STATE }))
  return open.length > 0
}

export async function requestBack(stack: PageStack, fromHistory: boolean): Promise<BackOutcome> {
  // Looked at before anything else runs: a popup closing on this same popstate is still open here.
  if (closeOverlay(fromHistory)) return 'overlay'
  await stack.idle()
  const page = stack.top
  if (!page) return 'none'
  if (await askBackPress(page)) return 'kept'
  if (stack.pages.length > 1) {
    await stack.navigateBack(1)
    return 'back'
  }
  return page.entry.isQuit ? 'quit' : 'none'
}
