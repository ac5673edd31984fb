import { defineService } from './service'

export interface ToastOptions {
  title: string
  /** "none" shows text only; "success" and "error" add an icon. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** Where on the screen; the middle by default. */
  position?: 'top' | 'middle' | 'bottom'
  /** Stops taps on the page while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiApi {
  toast(options: ToastOptions | string): void
  showLoading(title?: string): void
  hideLoading(): void
  modal(options: ModalOptions): Promise<ModalResult>
}

const toastIcons = { success: 'success', error: 'fail', loading: 'loading' } as const

// A mask stops taps on the page but leaves the tab bar usable, as a phone's does:
// a page whose loading never ends can still be left by its tab.
const pageMask = {
  overlay: true,
  overlayStyle: { background: 'transparent', height: 'calc(100% - var(--tab-bar-space, 0px))' },
} as const

export const webUi: UiApi = {
  toast(options) {
    const { title, icon = 'none', duration = 1500, position = 'middle', mask = false } = typeof options === 'string' ? { title: options } : options
    void import('./vantFeedback').then(({ showToast }) =>
      showToast({ message: title, icon: icon === 'none' ? undefined : toastIcons[icon], duration, position, ...(mask ? pageMask : {}) }),
    )
  },
  showLoading(title = '') {
    void import('./vantFeedback').then(({ showLoadingToast }) => showLoadingToast({ message: title, duration: 0, ...pageMask }))
  },
  hideLoading() {
    void import('./vantFeedback').then(({ closeToast }) => closeToast())
  },
  async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const { showDialog } = await import('./vantFeedback')
    try {
      await showDialog({ title, message: content, showCancelButton: showCancel, confirmButtonText: confirmText, cancelButtonText: cancelText })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
}

const service = defineService<UiApi>(webUi)
export const ui = service.api
export const uiService = service
