// Picture-poster templates, the shop's own posters and its finished videos.
import { endpoint } from './endpoint'
import type { NoParams, PageParams } from './types'

export interface PosterTemplate {
  id: number
  name: string
  /** The template's group. */
  tag_name: string
  sort_id: number
  thumbnail_url: string
  /** 1 to 26: the poster route table's row. */
  type: number
}

/** A poster the merchant made from a template. */
export interface OwnPoster {
  id: number
  name: string
  thumbnail_url: string
  /** The template it was made from. */
  public_id: number
  type: number
  shop_id: number
}

export interface TemplateInfoParams {
  shop_id: number | string
  common_page_index?: number
  /** 1 from the poster list, 2 when a poster is chosen as SMS material. */
  type?: number
}

export interface ShareSettings {
  share_titile: string
  share_desc: string
  share_logo: string
}

/** A video the merchant ordered: `status` 0 rendering, 2 finished. */
export interface OwnVideo {
  id: number
  name: string
  model_name: string
  video_url: string
  video_logo_url: string
  status: number
}

export const getPublicityTemplateInfo = endpoint<TemplateInfoParams, { common_temp: PosterTemplate[]; temp: OwnPoster[] }>({ method: 'GET', url: '/stoken/b/v630/shop/publicity_template_info', needToken: true })
export const getGraphicTemplate = getPublicityTemplateInfo
/** `code` "0000": the member templates may be used; "6006": not. */
export const getPublicityTemplateVerify = endpoint<NoParams, null>({ method: 'GET', url: '/stoken/b/v630/shop/publicity_template_verify', needToken: true, noParams: true })
/** `template` 0: the free trial making is still open. */
export const getBroadcastVerify = endpoint<NoParams, { template: number }>({ method: 'GET', url: '/stoken/b/v630/shop/broadcast_verify', needToken: true, noParams: true })
export const getShareGet = endpoint<{ shop_id: number | string }, ShareSettings>({ method: 'GET', url: '/utils/public/share/get', base: 'micro', needToken: true })
export const getVideoList = endpoint<PageParams, OwnVideo[]>({ method: 'GET', url: '/stoken/b/v631/video/mylist', needToken: true })
