// External traffic channels: their figures, their goods and their package orders.
import { endpoint } from './endpoint'
import type { NoParams, TrafficChannel } from './types'

/** A channel row of the channel list with the figures of its kind. */
export interface ChannelListRow extends TrafficChannel {
  /** Exposure channels: today's exposures and shop views. */
  show?: { exposure: number; detail: number }
  exposure?: number
  /** Sales channels: yesterday's orders and order amount in fen. */
  sales?: { count: number; total: number }
}

interface ExposureFigures {
  exposure: number
  details: number
  visitors: number
}

interface SalesFigures {
  count: number
  /** Fen. */
  total: number
}

/** A bought channel's figures for a day and its month; exposure blocks or sales blocks by the channel's kind. */
export interface ChannelFigures {
  show_month?: ExposureFigures
  show_day?: ExposureFigures
  sales_month?: SalesFigures
  sales_day?: SalesFigures
}

export interface ChannelDetailParams {
  channel_id: number | string
  /** The channel's `type`: 1 sales, 2 exposure. */
  type: number | string
  /** A day without leading zeros; a month by its first day. */
  date: string
}

export interface ChannelGoodsSpec {
  spec_id: number
  spec_name: string
  /** The goods specification's stock; in the sync, the amount to add to the channel. */
  stock: number
  /** Stock already placed on the channel. */
  channel_total: number
}

export interface ChannelGoodsEntry {
  id: number
  name: string
  cover_image_url: string
  /** The goods' stock. */
  total: number
  sepc: ChannelGoodsSpec[]
}

export interface ChannelFlow {
  id: number
  channel_name: string
}

export interface ChannelSalesRow {
  create_time: string
  name: string
  sell_count: number
}

/** A channel package order, ready for the payment service. */
export interface ChannelOrder {
  channelid: string
  orderid: string
  sign: string
  pay_amount: number
  body: string
}

export const getChannelList = endpoint<NoParams, ChannelListRow[]>({ method: 'GET', url: '/stoken/v1/channel/list', base: 'micro', needToken: true, noParams: true })
export const channelListApi = getChannelList
export const getOutTraffic = getChannelList
export const channelDetail = endpoint<ChannelDetailParams, ChannelFigures>({ method: 'GET', url: '/stoken/v1/channel/detail', base: 'micro', needToken: true })
export const channelGoods = endpoint<{ channel_id: number | string }, ChannelGoodsEntry[]>({ method: 'GET', url: '/stoken/v1/channel/goods', base: 'micro', needToken: true })
/** `goods_list`: JSON text of the `channelGoods` list with the stock to add. */
export const channelGoodsSet = endpoint<{ id: number | string; goods_list: string }, unknown>({ method: 'POST', url: '/stoken/v1/channel/goods/sync', base: 'micro', needToken: true })
export const getChannelTraffic = endpoint<NoParams, ChannelFlow[]>({ method: 'GET', url: '/stoken/v1/channel/flow', base: 'micro', needToken: true, noParams: true })
export const getChannelTrafficById = endpoint<{ id: number | string }, ChannelSalesRow[]>({ method: 'GET', url: '/stoken/v1/channel/flow/list', base: 'micro', needToken: true })
/** `shoping_type`: 1 month card, 2 year card. */
export const channelBuy = endpoint<{ channel_id: number | string; shoping_type: number | string }, ChannelOrder>({ method: 'POST', url: '/stoken/v1/channel/buy', base: 'micro', needToken: true })
/** `pay_type`: 1 WeChat Pay, 2 Alipay. */
export const buyUpdate = endpoint<{ pay_type: number; order_id: string }, unknown>({ method: 'POST', url: '/v1/channel/buy/update', base: 'micro', needToken: true })
