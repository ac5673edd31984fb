// Coordinates of an address, ID-card and licence recognition, region tree.
import { endpoint } from './endpoint'
import type { NoParams } from './types'

/** Recognised fields keyed by the captions printed on the document. */
export interface OcrResult {
  words_result: Record<string, { words: string }>
}

export interface AreaNode {
  code: string
  name: string
  children?: AreaNode[]
}

export const getLatLngByBaiDu = endpoint<{ address: string }, { lat: number; lng: number }>({ method: 'GET', url: '/baidu/map/getLatLng', needToken: true })
export const baiduOCRID = endpoint<{ image: string; id_card_side: string }, OcrResult>({ method: 'POST', url: '/baidu/ocr/idcard', needToken: true })
export const baiduOCRBusiness = endpoint<{ image: string; id_card_side?: string }, OcrResult>({ method: 'POST', url: '/baidu/ocr/business_license', needToken: true })
export const getArea = endpoint<NoParams, AreaNode[]>({ method: 'GET', url: '/v6/get/area', noParams: true })
