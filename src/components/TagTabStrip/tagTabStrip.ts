// Decisions of the tab strip: where its bar stands and how a tag-mode tab looks.

/** The tab that carries the page's sort control, found by its label. */
export const SORT_LABEL = '累计消费'

export interface TabRecord {
  name: string
  /** Badge number. */
  count?: number
}

const accent = 'rgba(107, 139, 245, 1)'

export function tagLook(active: boolean) {
  return active
    ? { mode: 'dark' as const, bgColor: accent, borderColor: accent, color: '#fff' }
    : { mode: 'light' as const, bgColor: '#fff', borderColor: accent, color: accent }
}

export interface TabBox {
  left: number
  width: number
}

/**
 * Left edge, in pixels, of the bar under the tabs: centred under the settled tab and,
 * while the swiper is dragged by dragOffset of its swiperWidth (both pixels), moved
 * that share of the way toward the neighbour the drag heads for.
 */
export function barLeft(tabs: TabBox[], settled: number, dragOffset: number, swiperWidth: number, barWidth: number): number {
  const from = tabs[settled]
  if (!from) return 0
  const centre = (tab: TabBox) => tab.left + tab.width / 2
  const to = tabs[settled + Math.sign(dragOffset)] ?? from
  const share = swiperWidth > 0 ? Math.min(Math.abs(dragOffset) / swiperWidth, 1) : 0
  return centre(from) + (centre(to) - centre(from)) * share - barWidth / 2
}
