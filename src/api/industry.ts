// Industry categories, the shop's industry and services, feature and property options.
import { endpoint } from './endpoint'
import type { FeatureTag, NoParams, ShopIndustryInfo } from './types'

export interface IndustryCategory {
  id: number
  name: string
}

/** A further shop property of an industry. */
export interface MoreProperty {
  type_name: string
  name: string
  /** 0 free text, 1 single choice, 2 multiple choice. */
  input_type: number
  /** 0 required; any other value optional. */
  is_required: number
  options: string[]
  value: string
  have_unit: number
}

/** Each field JSON text, or null when the page has none. */
export interface IndustryServiceSave {
  cats: string | null
  serviceProject: string | null
  serviceFeatures: string | null
  more: string | null
}

export const getOneCategory = endpoint<NoParams, IndustryCategory[]>({ method: 'GET', url: '/v7/category/one_category', needToken: true, noParams: true })
export const getTwoCategory = endpoint<{ pcat_id: number | string }, IndustryCategory[]>({ method: 'GET', url: '/v7/category/two_category', needToken: true })
export const getIndustryService = endpoint<NoParams, ShopIndustryInfo>({ method: 'GET', url: '/stoken/b/v631/shop/catser/info', needToken: true, noParams: true })
export const getProjectList = endpoint<{ type: number }, Array<FeatureTag | MoreProperty>>({ method: 'GET', url: '/stoken/b/v631/shop/catser/service/list', needToken: true })
export const serviceList = getProjectList
export const getMoreOption = endpoint<{ busType: number | string }, MoreProperty[]>({ method: 'GET', url: '/v621/shop/getStoreProperty', needToken: true })
export const addIndustryService = endpoint<IndustryServiceSave, unknown>({ method: 'POST', url: '/stoken/b/v631/shop/catser/save', needToken: true })
