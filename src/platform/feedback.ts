// Toasts, the loading indicator and modal dialogs over the UI kit: a message toast replaces the
// loading indicator, hideLoading closes only a loading indicator, every message keeps its time,
// and every call takes effect in the order it was made, also while the kit's code is loading.
import type { DialogOptions, ToastOptions as KitToastOptions } from 'vant'
import { feedbackLayer } from './feedbackLayer'
import { orderedLoader } from './orderedLoader'
import { overlayOpened } from './overlays'
import type { ModalOptions, ModalResult, UiApi } from './uiTypes'

/** What the feedback needs of the UI kit (see vantFeedback.ts). */
export type FeedbackKit = typeof import('./vantFeedback')

export interface Feedback extends UiApi {
  /** Loads the kit's code ahead of the first call. */
  preload(): Promise<unknown>
}

const toastIcons = { success: 'success', error: 'fail', loading: 'loading' } as const

// A mask stops taps on the page but leaves the tab bar usable, as a phone's does:
// a page whose loading never ends can still be left by its tab.
const pageMask = {
  overlay: true,
  overlayStyle: { background: 'transparent', height: 'calc(100% - var(--tab-bar-space, 0px))' },
} as const

/** Asks one modal; `closed` is told when its dialog goes, answered or not. A back request closes it. */
function ask(kit: FeedbackKit, { title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }: ModalOptions, closed: () => void): Promise<ModalResult> {
  const untrack = overlayOpened(() => kit.closeDialog())
  const onClose = () => {
    untrack()
    closed()
  }
  const options = { title, message: content, showCancelButton: showCancel, confirmButtonText: confirmText, cancelButtonText: cancelText, onClose }
  return kit.showDialog(options as DialogOptions).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function createFeedback(load: () => Promise<FeedbackKit>): Feedback {
  const kit = orderedLoader('feedback', load)
  // The kit has one toast: it shows the message while there is one, else the loading
  // indicator while one is asked for. A loading asked during a message waits for the message
  // to end, masking the page meanwhile, so that no message is cut short.
  let message: KitToastOptions | null = null
  let loading: string | null = null
  // Messages are timed here, not by the kit: its single toast restarts its timer only when
  // what it shows changes, so a message shown again with the same text would be cut short.
  let timer: ReturnType<typeof setTimeout> | undefined
  // The kit has one dialog: a second one would take the place of the first, whose answer
  // would never come. Modals are asked one after the other, each once the one before has
  // closed (a dialog closed by a back request gives no answer, as the kit's does not).
  let modalsBefore: Promise<unknown> = Promise.resolve()

  // A close is drawn in a task of its own, once nothing is asked for by then: the kit's closing
  // fade lays the page out, which right after a page's update would lengthen the page's task.
  let closeDue = false
  const draw = (k: FeedbackKit) => {
    const teleport = feedbackLayer()
    if (message) k.showToast(loading === null ? { ...message, teleport } : { ...message, ...pageMask, teleport })
    else if (loading !== null) k.showLoadingToast({ message: loading, duration: 0, ...pageMask, teleport })
    else if (!closeDue) {
      closeDue = true
      setTimeout(() => {
        closeDue = false
        if (!message && loading === null) k.closeToast()
      })
    }
  }

  return {
    toast(options) {
      const { title, icon = 'none', duration = 1500, position = 'middle', mask = false } = typeof options === 'string' ? { title: options } : options
      kit.run((k) => {
        clearTimeout(timer)
        // A message takes the loading indicator's place: a later hideLoading leaves it alone.
        loading = null
        message = { message: title, icon: icon === 'none' ? undefined : toastIcons[icon], duration: 0, position, ...(mask ? pageMask : {}) }
        if (duration > 0)
          timer = setTimeout(() => {
            message = null
            draw(k)
          }, duration)
        draw(k)
      })
    },
    showLoading(title = '') {
      kit.run((k) => {
        loading = title
        draw(k)
      })
    },
    hideLoading() {
      kit.run((k) => {
        if (loading === null) return
        loading = null
        draw(k)
      })
    },
    modal(options) {
      return new Promise((resolve) =>
        kit.run((k) => {
          modalsBefore = modalsBefore.then(() => new Promise<void>((closed) => resolve(ask(k, options, closed))))
        }),
      )
    },
    preload: kit.load,
  }
}
