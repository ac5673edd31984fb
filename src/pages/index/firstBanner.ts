// The first banner is the largest picture of the home tab's first screen: its download starts
// as soon as the banner answer names it, rather than once the carousel has been drawn.
import type { Envelope } from '@/request/types'
import type { BannerRecord } from './homeTypes'

/** Passes the banner answer through, having started the download of its first picture. */
export function fetchingFirstBanner<T extends Envelope<BannerRecord[] | null | undefined>>(answer: T, load = (url: string) => void (new Image().src = url)): T {
  const first = Array.isArray(answer.data) ? answer.data[0] : undefined
  if (first?.image) load(first.image)
  return answer
}
