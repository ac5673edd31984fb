// Review states and limits of the shop album and the shop video.
import type { Album, AlbumPhoto } from '@/api/shop'

export const ALBUM_LIMIT = 10
/** The largest album picture accepted, in bytes. */
export const PHOTO_MAX_BYTES = 5242880
/** The largest video accepted, in bytes. */
export const VIDEO_MAX_BYTES = 104857600

export const PASSED = 1
export const REJECTED = 2
export const REVIEWING = 5

const withReason = (text: string, reason: unknown) => (reason ? `${text}(${reason})` : text)

export function albumBannerText(status: number, reviewResult: unknown, pending: number): string {
  if (status === PASSED) return '您提交的图片已经通过审核啦'
  if (status === REJECTED) return withReason('提交的图片审核不通过', reviewResult)
  if (status === REVIEWING) return `当前有${pending}张图片正在审核，我们将尽快处理`
  return ''
}

export function videoBannerText(status: number, reviewResult: unknown): string {
  if (status === PASSED) return '您提交的视频已经通过审核啦'
  if (status === REJECTED) return withReason('提交的视频审核不通过', reviewResult)
  if (status === REVIEWING) return '当前视频正在审核，我们将尽快处理'
  return ''
}

export interface AlbumView {
  photoList: AlbumPhoto[]
  photoStatus: number
  reviewResult: string
  num: number
  bannerOpen: boolean
}

/**
 * The album after an answer. An empty list empties the album and keeps the review state,
 * its reason, its count and the banner as they were.
 */
export function albumAfter(previous: AlbumView, answer: Partial<Album> | null | undefined): AlbumView {
  const list = Array.isArray(answer?.list) ? answer.list : []
  if (!list.length) return { ...previous, photoList: [] }
  return {
    photoList: list.filter((p) => p.isUpdate),
    photoStatus: Number(answer?.photoAuditStatus),
    reviewResult: String(answer?.reviewResult ?? ''),
    num: list.filter((p) => !p.isUpdate).length,
    bannerOpen: previous.bannerOpen || Boolean(answer?.photoAuditStatusText),
  }
}

/** How many pictures one submission may take beside the photos shown. */
export function uploadCount(shown: number): number {
  return shown > 5 ? ALBUM_LIMIT - shown : 5
}

/** Why a submission of `chosen` pictures cannot go, as its toast; null when it can. */
export function albumSubmitProblem(shown: number, chosen: number): string | null {
  if (chosen === 0) return '请先选择图片'
  if (shown + chosen > ALBUM_LIMIT) return `只能上传${ALBUM_LIMIT - shown}张`
  return null
}

/** Why a chosen video cannot be taken, as its toast; null when it can. */
export function videoProblem(fileName: string, size: number): string | null {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toUpperCase()
  if (!['MP4', 'MOV', 'AVI'].includes(extension)) return '支持MP4,AVI,MOV格式'
  if (size > VIDEO_MAX_BYTES) return '视频大小超过100M'
  return null
}

/** A cover already in the ratio 69:29 needs no crop. */
export const hasCoverRatio = (width: number, height: number) => width > 0 && height * 69 === width * 29
