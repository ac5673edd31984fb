// A back request (the browser's back button, the back key, the title bar's back arrow): what is
// open on top of the page shown closes first, one at a time (an overlay of the phone services,
// then the page's own pop-ups, sheets, dialogs and drop-downs, the top one first), then the
// page's onBackPress may keep the page, then the stack goes back. The shell alone hears the
// browser's history (see hash.ts): nothing of a covered page is ever closed by a back request.
import { closeLastOverlay } from '@/platform/overlays'
import { askBackPress } from './lifecycle'
import { closeTopPopup } from './openPopups'
import type { PageStack } from './stack'

export type BackOutcome = 'overlay' | 'kept' | 'back' | 'quit' | 'none'

export async function requestBack(stack: PageStack): Promise<BackOutcome> {
  await stack.idle()
  const page = stack.top
  if (closeLastOverlay()) return 'overlay'
  if (!page) return 'none'
  if (page.view && closeTopPopup(page.view)) return 'overlay'
  if (await askBackPress(page)) return 'kept'
  if (stack.pages.length > 1) {
    await stack.navigateBack(1)
    return 'back'
  }
  return page.entry.isQuit ? 'quit' : 'none'
}
