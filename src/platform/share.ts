import { defineService } from './service'
import { clipboard } from './clipboard'
import { ui } from './ui'

/** A web page shared to a chat app: to the timeline or to one chat. */
export interface WebPageShare {
  scene: 'timeline' | 'session'
  href: string
  title: string
  summary: string
  /** The thumbnail picture. */
  imageUrl?: string
}

export interface ShareApi {
  shareWebPage(options: WebPageShare): Promise<void>
}

export const SHARE_FALLBACK_TOAST = '链接已复制，请粘贴给好友'

// The browser's share sheet where there is one; elsewhere the link goes to the
// clipboard and the merchant is told so.
export const webShare: ShareApi = {
  async shareWebPage({ href, title, summary }) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text: summary, url: href })
      return
    }
    await clipboard.setData(href)
    ui.toast({ title: SHARE_FALLBACK_TOAST, icon: 'none' })
  },
}

/** Keeps what was shared, for tests. */
export function createFakeShare(): ShareApi & { shared: WebPageShare[] } {
  const shared: WebPageShare[] = []
  return {
    shared,
    async shareWebPage(options) {
      shared.push(options)
    },
  }
}

const service = defineService<ShareApi>(webShare)
export const share = service.api
export const shareService = service
