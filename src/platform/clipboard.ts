import { defineService } from './service'

export interface ClipboardApi {
  /** Resolves once the text is on the clipboard; rejects when the system refuses. */
  setData(text: string): Promise<void>
}

// Older web views lack the asynchronous clipboard; a selected text area still copies there.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const copied = document.execCommand('copy')
  area.remove()
  if (!copied) throw new Error('copy refused')
}

export const webClipboard: ClipboardApi = {
  async setData(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // fall back to the selection copy below
      }
    }
    copyBySelection(text)
  },
}

/** Keeps what was copied, for tests. */
export function createFakeClipboard(): ClipboardApi & { copied: string[] } {
  const copied: string[] = []
  return {
    copied,
    async setData(text) {
      copied.push(text)
    },
  }
}

const service = defineService<ClipboardApi>(webClipboard)
export const clipboard = service.api
export const clipboardService = service
