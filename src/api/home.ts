// Home info and home-tab data.
import { endpoint } from './endpoint'
import type { HomeInfo, NoParams, StatTotals, TrafficChannel } from './types'

/**
 * `jump_type` may arrive as text or as a number, and `"0" === 0` is false, so bring it to one type
 * before comparing, for example with String().
 */
export interface HomePopEntry {
  id: number
  /** "0": a web page. */
  jump_type: string | number
  jump_content: string
  popup_img_url: string
}

export interface HomeBanner {
  id: number
  title: string
  image: string
  /** Opens in the web-view page when set. */
  url: string
}

export interface ShopHelp {
  imgurl: Array<{ type: number; image_url_now: string }>
  list: Array<{ title: string; answer: string }>
}

export const getHomeInfo = endpoint<NoParams, HomeInfo>({ method: 'GET', url: '/stoken/b/v629/home/info', needToken: true, noParams: true })
export const getHomeDatanum = endpoint<NoParams, StatTotals>({ method: 'GET', url: '/stoken/v631/home/datanum', needToken: true, noParams: true })
export const getHomepop = endpoint<NoParams, { list: HomePopEntry[] }>({ method: 'GET', url: '/stoken/v627/home/pop', needToken: true, noParams: true })
export const getHomeBanner = endpoint<NoParams, HomeBanner[]>({ method: 'GET', url: '/v6/home/banner', needToken: true, noParams: true })
/**
 * The one call here with base 'micro': endpoint then sets isV on the request record, while the
 * others keep the default 'main' and set no service flag.
 */
export const getHomeChannelList = endpoint<NoParams, TrafficChannel[]>({ method: 'GET', url: '/stoken/v1/channel/home/list', base: 'micro', needToken: true, noParams: true })
export const getShophelp = endpoint<NoParams, ShopHelp>({ method: 'GET', url: '/v628/shop/shophelp', needToken: true, noParams: true })
/**
 * Leaves needToken out, so the default in endpoint applies and the record carries needToken false.
 * The payload is typed as a bare number, not an object.
 */
export const hidePay = endpoint<NoParams, number>({ method: 'POST', url: '/app/pay/hide', noParams: true })
