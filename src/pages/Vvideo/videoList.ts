// Decisions of the own-video list: which videos show, the share link of one and what its share
// carries.
import type { OwnVideo, ShareSettings } from '@/api/poster'

export const RENDERING = 0
export const FINISHED = 2

export const VIDEO_SHARE_TITLE = '快来和我一起使用视频海报吧'
export const VIDEO_SHARE_SUMMARY = '优质好店等你发现，赶紧跟我一起来体验！'

/** The rows of an answer that the list shows: rendering and finished videos, in answer order; none when it holds no list. */
export function shownVideos(data: unknown): OwnVideo[] {
  if (!Array.isArray(data)) return []
  return data.filter((row: Partial<OwnVideo> | null) => row != null && [RENDERING, FINISHED].includes(Number(row.status)))
}

const part = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** base + "?id=" shop + "&video_name=" name + "&video_url=" address; each value encoded, so that none can change the link. */
export function videoShareLink(base: string, shopId: unknown, video: Pick<OwnVideo, 'name' | 'video_url'>): string {
  return `${base}?id=${part(shopId)}&video_name=${part(video.name)}&video_url=${part(video.video_url)}`
}

export interface VideoShare {
  title: string
  summary: string
  imageUrl: string
}

/**
 * The share of a video from the shop's share settings; none unless the answer's code is "0000".
 * The settings stand beside the code or, as the merchant service sends them, in its `data`.
 */
export function videoShareOf(answer: unknown, video: Pick<OwnVideo, 'video_logo_url'>): VideoShare | null {
  const envelope = (answer ?? {}) as Partial<ShareSettings> & { code?: unknown; data?: Partial<ShareSettings> | null }
  if (envelope.code !== '0000') return null
  const pick = (field: keyof ShareSettings) => envelope[field] || envelope.data?.[field] || ''
  return {
    title: pick('share_titile') || VIDEO_SHARE_TITLE,
    summary: pick('share_desc') || VIDEO_SHARE_SUMMARY,
    imageUrl: pick('share_logo') || video.video_logo_url,
  }
}
