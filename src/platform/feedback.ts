// Toasts, the loading indicator and modal dialogs over the UI kit, with a phone's meaning:
// one toast at a time, a message toast replaces the loading indicator, hideLoading closes only
// a loading indicator, and every call takes effect in the order it was made, also while the
// kit's code is still loading.
import type { DialogOptions } from 'vant'
import { orderedLoader } from './orderedLoader'
import type { ModalOptions, ModalResult, UiApi } from './ui'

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

/** Asks one modal; a dialog closed without an answer (by a back request) counts as cancelled. */
function ask(kit: FeedbackKit, { title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const answer = (confirm: boolean) => resolve({ confirm, cancel: !confirm })
    // The kit tells of the close before the button's answer arrives: the answer wins.
    const onClose = () => setTimeout(() => answer(false))
    const options = { title, message: content, showCancelButton: showCancel, confirmButtonText: confirmText, cancelButtonText: cancelText, onClose }
    kit.showDialog(options as DialogOptions).then(
      () => answer(true),
      () => answer(false),
    )
  })
}

export function createFeedback(load: () => Promise<FeedbackKit>): Feedback {
  const kit = orderedLoader('feedback', load)
  let shown: 'loading' | 'message' | null = null
  // Toasts are timed here, not by the kit: its single toast restarts its timer only when
  // what it shows changes, so a toast shown again with the same text would be cut short.
  let timer: ReturnType<typeof setTimeout> | undefined
  // The kit has one dialog: a second one would take the place of the first, whose answer
  // would never come. Modals are asked one after the other.
  let modalsBefore: Promise<unknown> = Promise.resolve()

  const close = (k: FeedbackKit) => {
    clearTimeout(timer)
    shown = null
    k.closeToast()
  }
  const shows = (k: FeedbackKit, what: 'loading' | 'message', duration = 0) => {
    clearTimeout(timer)
    shown = what
    if (duration > 0) timer = setTimeout(() => close(k), duration)
  }

  return {
    toast(options) {
      const { title, icon = 'none', duration = 1500, position = 'middle', mask = false } = typeof options === 'string' ? { title: options } : options
      kit.run((k) => {
        k.showToast({ message: title, icon: icon === 'none' ? undefined : toastIcons[icon], duration: 0, position, ...(mask ? pageMask : {}) })
        shows(k, 'message', duration)
      })
    },
    showLoading(title = '') {
      kit.run((k) => {
        k.showLoadingToast({ message: title, duration: 0, ...pageMask })
        shows(k, 'loading')
      })
    },
    hideLoading() {
      kit.run((k) => {
        if (shown === 'loading') close(k)
      })
    },
    modal(options) {
      return new Promise((resolve) =>
        kit.run((k) => {
          const answer = modalsBefore.then(() => ask(k, options))
          modalsBefore = answer
          resolve(answer)
        }),
      )
    },
    preload: kit.load,
  }
}
