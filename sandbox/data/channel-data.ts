// The external traffic channels, which of them each shop bought, its channel stock and sales.
import type { TrafficChannel } from '../../src/api/types'
import type { ChannelSalesRow } from '../../src/api/channel'
import { DEMO_SHOP_ID, dayAt, hexOf, perShop } from './commerce-state'

/**
 * The catalogue is the same for all shops, so the two omitted fields are not part of it; what a
 * shop bought or placed is kept in `channelStateOf`.
 */
export type ChannelSeed = Omit<TrafficChannel, 'is_buy' | 'count'>

/**
 * Each line becomes its own HTML paragraph. The text is inserted without escaping, so pass only
 * fixed wording.
 */
const info = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * The ids are repeated as literals in `demoSales` and in the demo shop's `bought` and `placed`
 * seeds, so change them together. This constant is not restored by a reset; treat it as read-only.
 */
export const CHANNELS: ChannelSeed[] = [
  { id: 1, channel_name: 'Munderly', channel_logo: '/demo-assets/home-channel-1.svg', type: 2, is_support: true,
    channel_desc: '本地生活流量平台，店铺信息精准曝光给周边3公里用户', member_level: [{ level: 32 }, { level: 33 }], month_money: 1990, year_money: 19900,
    channel_info: info('开通后店铺将在Munderly“附近好店”频道展示。', '每日曝光量以平台统计为准，可在流量页查看明细。') },
  { id: 2, channel_name: 'Tessavo生活', channel_logo: '/demo-assets/home-channel-2.svg', type: 1, is_support: true,
    channel_desc: '到家服务交易平台，商品同步上架，订单自动回流微店', member_level: [{ level: 33 }], month_money: 2990, year_money: 29900,
    channel_info: info('开通后可将微店商品同步至Tessavo生活销售。', '渠道订单统一在订单管理中处理，货款进入资金管理。') },
  { id: 3, channel_name: '本地黄页', channel_logo: '/demo-assets/home-channel-3.svg', type: 2, is_support: true,
    channel_desc: '城市商户名录，提升店铺搜索排名', member_level: [], month_money: 990, year_money: 9900,
    channel_info: info('店铺信息收录至本地黄页，用户搜索服务时优先展示。') },
  { id: 4, channel_name: '邻里团购', channel_logo: '/demo-assets/home-channel-4.svg', type: 1, is_support: true,
    channel_desc: '社区团长分销渠道，借助社群快速引流下单，适合高频刚需的到家服务商品，团长按成交额获得佣金', member_level: [{ level: 32 }, { level: 33 }],
    month_money: 1990, year_money: 19900, channel_info: info('商品由社区团长在社群中推广，成交后按比例向团长结算佣金。') },
  { id: 5, channel_name: '到家维修平台', channel_logo: '/demo-assets/home-channel-5.svg', type: 1, is_support: false,
    channel_desc: '家电家居维修订单平台，仅支持维修类店铺开通', member_level: [], month_money: 2990, year_money: 29900,
    channel_info: info('平台派发维修订单，按单结算。', '当前仅对维修服务行业开放。') },
  { id: 6, channel_name: '邻里圈', channel_logo: '/demo-assets/home-channel-6.svg', type: 2, is_support: false,
    channel_desc: '小区业主社交平台，店铺广告定向投放', member_level: [], month_money: 0, year_money: 9900,
    channel_info: info('按小区定向投放店铺广告，仅支持年卡开通。') },
]

/** A stable demo figure between min and max for a key such as channel and day. */
export function figure(key: string, min: number, max: number): number {
  // Both ends are included. For 1 to 36 the span is 36, so a hash value of 100 leaves remainder 28
  // and yields 29. `max` must not be below `min`: a span of zero would give NaN.
  return min + (parseInt(hexOf(key, 8), 16) % (max - min + 1))
}

function demoSales(): Map<number, ChannelSalesRow[]> {
  const names = ['日常保洁2小时体验券', '禾悦多功能清洁剂套装', '家电清洗服务卡', '超细纤维抹布10条装']
  // Rows go back in time two days apart: index 0 is yesterday, index 1 three days ago, index 5
  // eleven days ago. The names rotate from an offset set by the channel, so channel 2 starts at
  // the third name and wraps to the first at index 2.
  const rows = (channel: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ create_time: dayAt(-i * 2 - 1, '18:30:00'), name: names[(i + channel) % names.length], sell_count: figure(`${channel}-${i}`, 1, 36) }))
  return new Map([[2, rows(2, 6)]])
}

export interface ChannelOrderState {
  channelId: number
  shoping_type: number
}

/**
 * The seed runs once per shop, on first access, and builds new maps each time, so shops never
 * share them. Changes made to the returned maps last until a reset. Shops other than the demo one
 * get the same fields, only empty.
 */
export const channelStateOf = perShop((shopId) => {
  const demo = shopId === DEMO_SHOP_ID
  return {
    /** Bought channels: until when. */
    bought: new Map<number, string>(demo ? [[1, dayAt(200, '23:59:59')], [2, dayAt(20, '23:59:59')]] : []),
    /** Stock placed on a channel, by channel, goods and specification name. */
    placed: new Map<string, number>(demo ? [['2:2004:500ml×3瓶', 60], ['2:2001:2小时', 40]] : []),
    sales: demo ? demoSales() : new Map<number, ChannelSalesRow[]>(),
    orders: new Map<string, ChannelOrderState>(),
  }
})

/**
 * Channel 2, goods 2004 and `500ml×3瓶` give `2:2004:500ml×3瓶`. The seed in `channelStateOf` spells
 * this format out by hand, so both must change together. The free-text name comes last, so a colon
 * inside it cannot blur the two numbers before it.
 */
export const placedKey = (channelId: number, goodsId: number, specName: string) => `${channelId}:${goodsId}:${specName}`
