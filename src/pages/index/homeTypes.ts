// The answer records the home tab reads; fields it does not read are left open.
import type { HomeBanner } from '@/api/home'

export interface ShopFigures {
  exposure?: number
  browse?: number
  visitors?: number
}

export interface HomeInfo {
  shopId?: number | string
  hasShop?: unknown
  name?: string
  ishmq?: unknown
  shopInfo?: { v?: unknown; name?: string; icon?: string }
}

export interface AuthenticationRecord {
  status?: unknown
  audit_result?: string | null
}

export interface MicroShopReviewRecord {
  review?: unknown
  disable?: unknown
  remarks?: string | null
  default_open?: unknown
}

export interface ShopIntentionRecord {
  intention?: unknown
  config?: { shop_home?: string; product_details?: string }
}

export interface ShopRecord {
  claim_time?: unknown
  create_channel?: unknown
  address?: string | null
  phone?: string | null
}

export interface HomePopEntry {
  jump_type?: string | number
  jump_content?: string
  popup_img_url?: string
}

/** A banner of the carousel; every field goes into the web-view link. */
export type BannerRecord = Partial<HomeBanner>

export interface TrafficChannelRow {
  id?: number | string
  channel_name?: string
  channel_logo?: string
  channel_info?: string
  channel_desc?: string
  type?: unknown
  is_buy?: unknown
  is_support?: unknown
  member_level?: unknown
  month_money?: number | string
  year_money?: number | string
  count?: number | string
}

/** A card of the traffic strip: the channel row with whether a plan includes it. */
export interface HomeChannel extends TrafficChannelRow {
  member_buy: 0 | 1
}

export interface MessageClassRow {
  num?: number | string
}

export type { MenuPoint } from '@/api/point'
