// Decisions of the media carousel: what a slide shows, the indicator's text and the
// index after a step.

/** A picture address, or a record with the picture in `image` and an optional `video`. */
export type SlideSource = string | { image?: string; video?: string }

export interface Slide {
  image: string
  video?: string
}

export function toSlide(source: SlideSource): Slide {
  if (typeof source === 'string') return { image: source }
  return { image: source.image ?? '', video: source.video || undefined }
}

export function indicatorText(index: number, count: number): string {
  return count > 0 ? `${index + 1}/${count}` : '0/0'
}

/** The index after moving by step slides: around the ends when circular, held at them otherwise. */
export function stepIndex(index: number, step: number, count: number, circular: boolean): number {
  if (count === 0) return 0
  const next = index + step
  return circular ? ((next % count) + count) % count : Math.min(Math.max(next, 0), count - 1)
}

// The kit's picture modes as CSS object-fit.
export type Fit = 'cover' | 'contain' | 'fill'
const fits: Record<string, Fit> = { aspectFill: 'cover', aspectFit: 'contain', scaleToFill: 'fill' }

export function objectFit(imgMode: string): Fit {
  return fits[imgMode] ?? 'cover'
}

/** Smallest horizontal travel, in pixels, that counts as a swipe. */
export const SWIPE_DISTANCE = 30

export function swipeStep(dx: number, dy: number): number {
  return Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy) ? -Math.sign(dx) : 0
}
