import { createFeedback } from './feedback'
import { defineService } from './service'
import type { UiApi } from './uiTypes'

export type { ModalOptions, ModalResult, ToastOptions, UiApi } from './uiTypes'

// The kit's toast and dialog code is loaded on first use, or ahead of it once the app is idle.
export const webUi = createFeedback(() => import('./vantFeedback'))

const service = defineService<UiApi>(webUi)
export const ui = service.api
export const uiService = service
