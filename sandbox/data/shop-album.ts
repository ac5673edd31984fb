/*
 * Provides the starting photo albums and shop videos, keyed by shop id, each with its review
 * state; a shop without an entry is absent from the map.
 */
import type { AlbumPhoto } from '../../src/api/shop'

export interface AlbumState {
  photos: AlbumPhoto[]
  /** Review of the last submission: 0 none, 1 passed, 2 rejected, 5 under review. */
  status: number
  reviewResult: string
}

export interface VideoState {
  status: number
  approved: { cover: string; video: string }
  submitted: { cover: string; video: string }
  reviewResult: string
}

const photo = (n: number, isUpdate = 1): AlbumPhoto => ({ uuid: `ph-101-${n}`, url: `/demo-assets/shop-album-${n}.svg`, isUpdate })

export function seedAlbums(): Map<number, AlbumState> {
  // The arrow around photo matters: passing photo straight to map would hand it the array index as
  // isUpdate, giving the first picture 0 instead of the default 1.
  return new Map([
    [101, { photos: [1, 2, 3, 4, 5].map((n) => photo(n)).concat(photo(6, 0)), status: 5, reviewResult: '' }],
    [102, { photos: [{ uuid: 'ph-102-1', url: '/demo-assets/shop-album-2.svg', isUpdate: 0 }], status: 2, reviewResult: '图片与店铺经营内容不符' }],
  ])
}

export function seedVideos(): Map<number, VideoState> {
  return new Map([
    [101, { status: 2, approved: { cover: '', video: '' }, submitted: { cover: '/demo-assets/shop-video-cover.svg', video: '' }, reviewResult: '视频清晰度过低，请重新上传' }],
  ])
}
