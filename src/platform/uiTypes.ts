// What pages ask of the toasts, the loading indicator and modal dialogs.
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
