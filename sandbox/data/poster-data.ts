// Picture-poster templates (one per editor route), the shops' own posters and their videos.
import type { OwnPoster, OwnVideo, PosterTemplate } from '../../src/api/poster'
import { DEMO_SHOP_ID, perShop } from './commerce-state'

const PLUMBING_SHOP_ID = 103

/** How long the video service takes to render a video. */
export const RENDER_MS = 5000
/** The sample video every demo video plays. */
export const SAMPLE_VIDEO = '/demo-assets/video-sample.mp4'

const TEMPLATES: Array<[type: number, name: string, tag: string]> = [
  [1, '店铺通用海报', '店铺宣传'], [2, '到店路线指引', '店铺宣传'], [3, '优惠券领取', '优惠促销'], [4, '意面美食上新', '行业模板'],
  [5, '周末出游季', '行业模板'], [6, '教育培训招生', '行业模板'], [7, '国庆节促销', '节日营销'], [8, '火锅新品上市', '行业模板'],
  [9, '处暑清凉特惠', '节日营销'], [10, '立冬暖心福利', '节日营销'], [11, '教师节特惠', '节日营销'], [12, '七夕限定', '节日营销'],
  [13, '双十二狂欢', '优惠促销'], [14, '特色菜品推荐', '行业模板'], [15, '中秋团圆', '节日营销'], [16, '教师节感恩店铺', '店铺宣传'],
  [17, '万圣节派对', '节日营销'], [18, '烧烤季来啦', '行业模板'], [19, '火锅季', '行业模板'], [20, '甜品下午茶', '行业模板'],
  [21, '中式正餐', '行业模板'], [22, '运动健身打卡', '行业模板'], [23, '足疗养生', '行业模板'], [24, '中秋店铺海报', '店铺宣传'],
  [25, '网咖开黑夜', '行业模板'], [26, '服务展示海报', '店铺宣传'],
]

/** The common templates, ordered by `sort_id`. */
export const POSTER_TEMPLATES: PosterTemplate[] = TEMPLATES.map(([type, name, tag_name]) => ({
  id: 200 + type,
  name,
  tag_name,
  sort_id: ((type * 7) % 26) + 1,
  thumbnail_url: `/demo-assets/poster-template-${type}.svg`,
  type,
})).sort((a, b) => a.sort_id - b.sort_id)

export interface StoredVideo extends Omit<OwnVideo, 'status'> {
  /** When the render is done; a failed render keeps its status. */
  readyAt: number
  failed?: boolean
}

export function videoStatus(v: StoredVideo, now = Date.now()): number {
  if (v.failed) return 3
  return now >= v.readyAt ? 2 : 0
}

const video = (id: number, name: string, model_name: string, cover: number, readyAt: number, failed = false): StoredVideo => ({
  id,
  name,
  model_name,
  video_url: SAMPLE_VIDEO,
  video_logo_url: `/demo-assets/video-cover-${cover}.svg`,
  readyAt,
  failed,
})

export const posterStateOf = perShop((shopId) => {
  const demo = shopId === DEMO_SHOP_ID
  const now = Date.now()
  return {
    own: (demo
      ? [
          { id: 9102, name: '新客立减20元', thumbnail_url: '/demo-assets/poster-own-2.svg', public_id: 203, type: 3, shop_id: shopId },
          { id: 9101, name: '禾悦家政开业啦', thumbnail_url: '/demo-assets/poster-own-1.svg', public_id: 201, type: 1, shop_id: shopId },
        ]
      : []) as OwnPoster[],
    /** Poster makings used on the free trial; the plumbing shop (no standard plan) has used its one. */
    trialsUsed: demo || shopId === PLUMBING_SHOP_ID ? 1 : 0,
    /** Newest first. */
    videos: demo
      ? [
          video(9504, '月嫂服务介绍', '家政服务·温馨', 3, now + 10 * 60_000),
          video(9503, '家电清洗季', '促销活动·动感', 4, now - 86_400_000, true),
          video(9502, '夏日保洁优惠', '促销活动·清新', 2, now - 3 * 86_400_000),
          video(9501, '禾悦家政品牌宣传', '店铺宣传·简约', 1, now - 20 * 86_400_000),
        ]
      : ([] as StoredVideo[]),
  }
})

/** A video the video service was asked to render for a shop. */
export function addRenderedVideo(shopId: number, fields: { name: string; model_name: string; video_logo_url: string }): void {
  const videos = posterStateOf(shopId).videos
  const id = Math.max(9500, ...videos.map((v) => v.id)) + 1
  videos.unshift({ id, ...fields, video_url: SAMPLE_VIDEO, readyAt: Date.now() + RENDER_MS })
}
