// Where a traffic channel row leads: its figures once bought, its package offer otherwise.
// Shared by the traffic tab and the channels-for-goods page.
import type { TrafficChannel } from '@/api/types'
import currencyIcon from '@/static/outdata/currency_icon.svg'

/** A channel row as the pages keep it: `member_buy` 1 when a membership plan includes the channel. */
export type WithMemberBuy<T> = T & { member_buy: 0 | 1 }

export function withMemberBuy<T extends Pick<TrafficChannel, 'member_level'>>(row: T): WithMemberBuy<T> {
  return { ...row, member_buy: Array.isArray(row.member_level) && row.member_level.length > 0 ? 1 : 0 }
}

/** The service's flags arrive as 1/0, true/false or their texts. */
export function isSet(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '' || flag === '0' || flag === 'false')
}

/** The channel's picture, or the packaged generic channel icon when it has none. */
export const channelLogo = (logo: string | undefined | null): string => logo || currencyIcon

// Names, descriptions, HTML and JSON must reach the opened page whole through the shell's
// one decoding of the query, so every value is encoded; ids and numbers read the same.
export function routeQuery(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`).join('&')
}

type ChannelRow = WithMemberBuy<TrafficChannel>

/** The channel figures page of a bought channel. */
export function figuresRoute(row: TrafficChannel): string {
  return `/pages/outDataDetail/outDataDetail?${routeQuery([
    ['channel_id', row.id],
    ['type', row.type],
    ['channel_desc', row.channel_desc],
    ['channel_logo', row.channel_logo],
    ['channel_info', row.channel_info],
    ['channel_name', row.channel_name],
  ])}`
}

const memberLevelText = (row: ChannelRow) => JSON.stringify(row.member_level ?? [])

/** The package offer of a channel the shop can buy, from the traffic tab. */
export function offerRoute(row: ChannelRow): string {
  return `/pages/openOutway/openOutway?${routeQuery([
    ['info', row.channel_info],
    ['is_support', row.is_support],
    ['channel_id', row.id],
    ['month_money', row.month_money],
    ['year_money', row.year_money],
    ['member_buy', row.member_buy],
    ['channel_name', row.channel_name],
    ['member_level', memberLevelText(row)],
  ])}`
}

/** The package offer of a channel not open to the shop: its text and the notice alone. */
export function unsupportedOfferRoute(row: TrafficChannel): string {
  return `/pages/openOutway/openOutway?${routeQuery([
    ['info', row.channel_info],
    ['is_support', row.is_support],
    ['channel_id', row.id],
  ])}`
}

/** The package offer from the channels-for-goods page, which names the channel first. */
export function goodsOfferRoute(row: ChannelRow): string {
  return `/pages/openOutway/openOutway?${routeQuery([
    ['channel_name', row.channel_name],
    ['info', row.channel_info],
    ['is_support', row.is_support],
    ['channel_id', row.id],
    ['month_money', row.month_money],
    ['year_money', row.year_money],
    ['member_buy', row.member_buy],
    ['member_level', memberLevelText(row)],
  ])}`
}
