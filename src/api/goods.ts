// Goods of the micro-store with their classes, groups and specifications.
import { endpoint } from './endpoint'
import type { NoParams, PageParams } from './types'

/** Goods type: 1 physical, 2 virtual, 0 electronic. */
export type GoodsTypeId = 0 | 1 | 2

/** A goods class; second-level classes with `disabled` set cannot be chosen. */
export interface GoodsClass {
  id: number
  name: string
  disabled?: number
}

export interface GoodsGroup {
  id: number
  name: string
}

/** One goods row of a list; prices in fen. */
export interface GoodsListItem {
  id: number
  name: string
  cover_image_url: string
  goods_type_id: GoodsTypeId
  sale_price: number
  stock: number
  sales: number
  online_status: number
  group_id: number
  /** 1 with several specifications. */
  is_spec: number
  /** The one specification's name of a goods without specifications. */
  spec_name: string
  /** Set while the goods belongs to a goods coupon. */
  is_coupon: number
  /** Set while the goods belongs to a flash sale. */
  spike: number
}

/** One specification of a goods; prices in fen. */
export interface GoodsSpec {
  id: number
  specs_name_id: number
  name: string
  sale_price: number
  channel_price: number
  purchase_price: number
  market_price: number
  stock: number
  specs_number: string
}

export interface GoodsPicture {
  image_url: string
}

/** A stored goods as the edit form loads it; prices in fen. */
export interface GoodsInfo {
  id: number
  goods_type_id: GoodsTypeId
  name: string
  cover_image_url: string
  start_time: string
  end_time: string
  use_period: string
  is_overlay: string
  use_restrictions: string
  /** 1 with several specifications. */
  is_specses: number
  spec_name: string
  sale_price: number
  channel_price: number
  stock: number
  limit_lifelong_buy_num: number
  one_level_class_id: number
  two_level_class_id: number
  group_id: number
  /** 0 refunds supported, 1 not. */
  after_service_status: number
  online_status: number
  address: string
  remarks: string
}

export interface GoodsDetail {
  info: GoodsInfo
  group: string
  class: { one: string; two: string }
  pic: GoodsPicture[]
  content: GoodsPicture[]
}

/** One goods as buyers see it. */
export interface StoreGoodsDetail {
  info: { name: string; address: string; remarks: string; is_specses: number; cover_image_url: string }
  specs: Array<{ name: string; sale_price: number; stock: number }>
  pic: GoodsPicture[]
  text: GoodsPicture[]
}

export interface GoodsListParams extends PageParams {
  /** 1 on the shelf, 0 off the shelf. */
  online_status?: number | string
  group_id?: number | string
}

/** The goods form as saved; with several specifications the single-specification fields are empty texts. */
export interface GoodsSaveParams {
  id?: number | string
  name: string
  goods_type_id: number
  one_level_class_id: number
  two_level_class_id: number
  group_id: number
  cover_image_url: string
  /** JSON text of a list of {image_url}. */
  pic: string
  /** JSON text of a list of {image_url}. */
  content: string
  remarks: string
  /** 1 one specification, 2 several. */
  spec_more: number
  spec_name: string
  sale_price: number | ''
  channel_price: number | ''
  stock: number | ''
  /** JSON text of the goods specification rows, several specifications only. */
  spec_more_data?: string
  online_status: number
  start_time?: string
  end_time?: string
  use_period?: string
  is_overlay?: string
  use_restrictions?: string
  /** -1 no limit. */
  limit_lifelong_buy_num: number | string
  after_service_status: number
  address: string
}

export interface ShopAddress {
  province: string
  city: string
  district: string
  address: string
}

export const getGoodsClassList = endpoint<{ parent_id?: number | string }, GoodsClass[]>({ method: 'GET', url: '/b/v1/goods/class/list', base: 'micro', needToken: true })
export const getGoodsList = endpoint<GoodsListParams, GoodsListItem[]>({ method: 'GET', url: '/stoken/b/v1/goods/list', base: 'micro', needToken: true })
export const getChoseGoodsList = getGoodsList
export const getNewGoodsGroupList = endpoint<NoParams, GoodsGroup[]>({ method: 'GET', url: '/stoken/b/v1/goods/group/list', base: 'micro', needToken: true, noParams: true })
export const getGoodGroupList = getNewGoodsGroupList
export const addNewGoodsGroup = endpoint<{ name: string }, unknown>({ method: 'POST', url: '/stoken/b/v1/goods/group/save', base: 'micro', needToken: true })
export const getGoodsDetail = endpoint<{ id: number }, GoodsDetail>({ method: 'GET', url: '/stoken/b/v1/goods/info', base: 'micro', needToken: true })
export const getStoreGoodsDetail = endpoint<{ goods_id: number | string; type: number }, StoreGoodsDetail>({ method: 'GET', url: '/c/v1/goods/info', base: 'micro', needToken: true })
export const getGoodSpecsList = endpoint<{ goods_id: number | string }, GoodsSpec[]>({ method: 'GET', url: '/stoken/b/v1/goods/specs/list', base: 'micro', needToken: true })
export const addNewGoodsAPI = endpoint<GoodsSaveParams, unknown>({ method: 'POST', url: '/stoken/b/v1/goods/save', base: 'micro', needToken: true })
export const upDownGoods = endpoint<{ goods_id: number | string; online: number }, unknown>({ method: 'POST', url: '/stoken/b/v1/goods/onlines', base: 'micro', needToken: true })
export const getVstoreAddress = endpoint<NoParams, ShopAddress>({ method: 'GET', url: '/stoken/b/v1/shop/getaddress', base: 'micro', needToken: true, noParams: true })
