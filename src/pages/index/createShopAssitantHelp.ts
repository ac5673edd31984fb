// The shop-opening help as the page shows it, from the answer of getShophelp.

export const helpTitle = ['开店助手', '常见问题'] as const
export const HELP_SLOTS = 3

export interface ShopHelpView {
  /** The pictures by slot (type 0, 1, 2); empty text for a slot without a picture. */
  helpImg: string[]
  helpQA: Array<{ title: string; answer: string }>
}

/** A failed or malformed answer gives nothing to show. */
export function shopHelpView(data: unknown): ShopHelpView | null {
  if (!data || typeof data !== 'object') return null
  const { imgurl, list } = data as { imgurl?: unknown; list?: unknown }
  const helpImg = Array.from({ length: HELP_SLOTS }, () => '')
  for (const picture of Array.isArray(imgurl) ? imgurl : []) {
    if (!picture || typeof picture !== 'object') continue
    const { type, image_url_now } = picture as { type?: unknown; image_url_now?: unknown }
    const slot = Number(type)
    if (Number.isInteger(slot) && slot >= 0 && slot < HELP_SLOTS && typeof image_url_now === 'string') helpImg[slot] = image_url_now
  }
  const helpQA = (Array.isArray(list) ? list : []).filter((q): q is { title: string; answer: string } => !!q && typeof q === 'object')
  return { helpImg, helpQA }
}

/** The tab to start on: the number in `type`, 0 when absent. */
export function startTab(type: string | undefined): number {
  const index = Number(type)
  return type && Number.isInteger(index) && index >= 0 ? index : 0
}
