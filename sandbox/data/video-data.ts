// The video service's template classes, templates, duration filters and music.
import type { MusicClass, MusicTrack, VideoClass, VideoTemplate } from '../../src/api/video'
import { resettable } from '../kit'
import { SAMPLE_VIDEO } from './poster-data'

/** One silent clip stands in for every piece of music. */
export const SILENT_MUSIC = '/demo-assets/video-music-silence.wav'

/**
 * Class 1 is given to every template, while classes 2 to 5 are the ids that THEMES refers to.
 */
export const VIDEO_CLASSES: VideoClass[] = [
  { classify_id: 1, name: '热门推荐' },
  { classify_id: 2, name: '店铺宣传' },
  { classify_id: 3, name: '节日祝福' },
  { classify_id: 4, name: '促销活动' },
  { classify_id: 5, name: '家政服务' },
]

/**
 * Templates take these lengths in turn. There are as many lengths as themes, so each theme keeps
 * one: 10 for class 2, 15 for class 3, 30 for class 4 and 60 for class 5. Adding to either list
 * ends that pairing.
 */
export const DURATIONS = [10, 15, 30, 60]

const STYLES = ['简约', '清新', '温馨', '动感', '商务', '国潮']
const THEMES: Array<[classId: number, theme: string, slogan: string]> = [
  [2, '店铺宣传', '专业服务 值得信赖'],
  [3, '节日祝福', '佳节同庆 好礼相送'],
  [4, '促销活动', '限时特惠 抢先预约'],
  [5, '家政服务', '用心服务每一个家'],
]

export interface StoredModel extends VideoTemplate {
  classes: number[]
  /** 0 landscape, 1 portrait. */
  template_type: number
}

/**
 * Returns JSON text, not an object. The keys img1 and img2 must match the ui entries of the
 * template, and each default text fits within its own max.
 */
function configOf(slogan: string): string {
  return JSON.stringify({
    assets: [
      { key: 'bg', type: 'image' },
      { key: 'img1', ui: { type: 1 } },
      { key: 'img2', ui: { type: 1 } },
      { key: 'text1', ui: { type: 2, default: '禾悦家政', max: 8 }, ui_extra: '1#店铺名称#required' },
      { key: 'text2', ui: { type: 2, default: slogan, max: 16 }, ui_extra: '2#宣传语#' },
      { key: 'text3', ui: { type: 2, default: '预约电话：139-8000-1234', max: 20 }, ui_extra: '3#联系方式#required' },
    ],
  })
}

/** 26 templates: every class has some, "热门推荐" holds them all (two pages of 20). */
export const VIDEO_MODELS: StoredModel[] = Array.from({ length: 26 }, (_, i) => {
  const [classId, theme, slogan] = THEMES[i % THEMES.length]
  // Every third template, starting with the first, is landscape: 9 of the 26.
  const portrait = i % 3 !== 0
  // Theme and style pairs repeat after 12 templates, so from the seventh on the name ends in the
  // model id. Index 0 is "店铺宣传·简约" and index 12 is "店铺宣传·简约13".
  const name = `${theme}·${STYLES[i % STYLES.length]}${i >= STYLES.length ? i + 1 : ''}`
  return {
    model_id: i + 1,
    name,
    content: `适合${theme}场景的${portrait ? '竖版' : '横版'}模板，替换图片和文字即可生成专属视频。`,
    resolution: portrait ? '1080x1920' : '1920x1080',
    video_time: DURATIONS[i % DURATIONS.length],
    video_url: SAMPLE_VIDEO,
    logo_url: `/demo-assets/video-model-${(i % 8) + 1}.svg`,
    music_url: SILENT_MUSIC,
    ui: [
      { key: 'img1', img_url: '/demo-assets/video-slot-1.svg' },
      { key: 'img2', img_url: '/demo-assets/video-slot-2.svg' },
    ],
    config_json: configOf(slogan),
    classes: [1, classId],
    template_type: portrait ? 1 : 0,
  }
})

/**
 * Numbered separately from VIDEO_CLASSES, although both use classify_id from 1.
 */
export const MUSIC_CLASSES: MusicClass[] = [
  { classify_id: 1, name: '轻快' },
  { classify_id: 2, name: '温馨' },
  { classify_id: 3, name: '动感' },
  { classify_id: 4, name: '节日' },
]

const TRACKS: Array<[classId: number, name: string, time: string]> = [
  [1, '清晨阳光', '02:05'], [1, '午后散步', '01:48'], [1, '轻松一刻', '02:31'],
  [2, '家的味道', '03:02'], [2, '温暖时光', '02:16'], [2, '小幸福', '01:55'],
  [3, '活力出发', '02:10'], [3, '节奏大师', '01:40'],
  [4, '新春序曲', '02:20'], [4, '中秋月圆', '02:45'],
]

/**
 * Ids follow the position, 601 to 610, so a track inserted in the middle of TRACKS renumbers those
 * after it.
 */
export const MUSIC_TRACKS: Array<MusicTrack & { classify_id: number }> = TRACKS.map(([classify_id, name, time], i) => ({
  id: 601 + i,
  classify_id,
  name,
  time,
  url: SILENT_MUSIC,
}))

/** Video tokens handed out at sign-in, by token: the phone it was asked for. */
export const videoTokens = resettable(() => new Map<string, string>())
