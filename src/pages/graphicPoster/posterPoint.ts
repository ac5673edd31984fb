// The poster usage point: posted without waiting; its answer and its failure are ignored.
import { posterBuryPoint } from '@/api/point'

export const PICTURE_POSTER = 1
export const VIDEO_POSTER = 2

/** 1 a video template shown, 2 a poster previewed or a video played, 4 "立即制作", 6 a share or a copied link, 7 a render ordered. */
export type PosterPointType = 1 | 2 | 4 | 6 | 7

export function postPosterPoint(type: PosterPointType, posterName: unknown, groupType: typeof PICTURE_POSTER | typeof VIDEO_POSTER): void {
  posterBuryPoint({ type, poster_name: posterName == null ? '' : String(posterName), group_type: groupType }).catch(() => undefined)
}
