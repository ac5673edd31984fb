// The video service that renders video posters; "token" here is the video token.
import { endpoint } from './endpoint'
import type { NoParams } from './types'

export interface VideoClass {
  classify_id: number
  name: string
}

export interface ModelListParams {
  classify_id: number | string
  /** 0 landscape, 1 portrait; absent for all. */
  template_type?: number | string
  /** The chosen `video_time` values joined by ","; absent for all. */
  durations?: string
  /**
   * Required and written in lower case, unlike the optional `pageIndex` of `PageParams`.
   */
  pageindex: number
}

export interface VideoModelRow {
  model_id: number
  name: string
  logo_url: string
}

/** A video template with its picture slots and layers. */
export interface VideoTemplate {
  model_id: number
  name: string
  content: string
  resolution: string
  video_time: number
  video_url: string
  logo_url: string
  music_url: string
  ui: Array<{ key: string; img_url: string }>
  /** JSON text of {assets: [...]}. */
  config_json: string
}

/**
 * Same shape as `VideoClass`, so the compiler will not notice a video class id handed to
 * `getMusicList`.
 */
export interface MusicClass {
  classify_id: number
  name: string
}

/**
 * `time` is text: "1:05" stands for 65 seconds and must be parsed before it is compared with the
 * numeric times in `RenderOrder`.
 */
export interface MusicTrack {
  id: number
  name: string
  /** Minutes:seconds. */
  time: string
  url: string
}

/**
 * One string field serves both kinds of content; `type` decides how it is read.
 */
export interface RenderContent {
  content: string
  key: string
  /** 1 picture, 2 text. */
  type: number
}

export interface RenderOrder {
  model_id: number | string
  name: string
  content: string
  shop_id: number | string
  video_logo_url: string
  /**
   * Sent as a nested object, whereas a template's `config_json` arrives as text and needs parsing
   * first.
   */
  vedata: {
    contents: RenderContent[]
    templateId: number | string
    /**
     * Must be given even though the remaining music and timing fields may be left out.
     */
    musicUrl: string
    musicId?: number
    startTime?: number
    endTime?: number
    duration?: number
    inPoint?: number
    loop?: boolean
    volume?: number
  }
}

/**
 * Comes before the template detail, music and order calls, which ask for the video token; the
 * class, duration and model lists do not.
 */
export const getToken = endpoint<{ mobile: string }, { token: string }>({ method: 'POST', url: '/app/login', base: 'video' })
export const getClassifyList = endpoint<{ channel_id: number }, VideoClass[]>({ method: 'GET', url: 'c/v4/classify/list', base: 'video' })
/**
 * Yields objects, while `durations` in `ModelListParams` wants joined text: rows with `video_time`
 * 15 and 30 become "15,30".
 */
export const getDurationList = endpoint<NoParams, Array<{ video_time: number }>>({ method: 'GET', url: 'c/v4/model/duration_list', base: 'video', noParams: true })
export const getModelList = endpoint<ModelListParams, VideoModelRow[]>({ method: 'GET', url: 'c/v2/model/list', base: 'video' })
export const getModelInfo = endpoint<{ model_id: number | string }, VideoTemplate>({ method: 'GET', url: 'c/v2/model/info', base: 'video', needToken: true })
export const getMusicClassify = endpoint<NoParams, MusicClass[]>({ method: 'GET', url: '/token/c/v2/music/classify/list', base: 'video', needToken: true, noParams: true })
export const getMusicList = endpoint<{ classify_id: number | string }, MusicTrack[]>({ method: 'GET', url: '/token/c/v2/music/list', base: 'video', needToken: true })
/**
 * The answer is `unknown`, so it must be narrowed before use. Progress shows in `OwnVideo`, whose
 * `status` goes from 0 to 2 when the video is finished.
 */
export const orderSave = endpoint<RenderOrder, unknown>({ method: 'POST', url: '/token/c/v2/order/save', base: 'video', needToken: true })
