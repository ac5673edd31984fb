// Routes of the home tab's cards, banners and pop-up.
import { joint } from '@/utils/common'
import type { BannerRecord, HomeChannel, TrafficChannelRow } from './homeTypes'

export const MAX_HOME_CHANNELS = 4

/** The traffic strip: the first four channels in the service's order, each marked when a plan includes it. */
export function homeChannels(rows: unknown): HomeChannel[] {
  if (!Array.isArray(rows)) return []
  return (rows as TrafficChannelRow[]).slice(0, MAX_HOME_CHANNELS).map((row) => ({
    ...row,
    member_buy: Array.isArray(row.member_level) && row.member_level.length > 0 ? 1 : 0,
  }))
}

const notBought = (v: unknown) => v === 0 || v === '0' || v === false || v === '' || v === undefined || v === null

// Free text (names, descriptions, JSON) must survive the shell's one decoding of
// the query, so each value is encoded; ids and numbers read the same either way.
function query(pairs: Array<[string, unknown]>): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`).join('&')
}

/** A card of the traffic strip: the purchase page of a channel not bought, the figures of a bought one. */
export function channelRoute(channel: HomeChannel): string {
  if (notBought(channel.is_buy)) {
    return (
      '/pages/openOutway/openOutway?' +
      query([
        ['info', channel.channel_info],
        ['is_support', channel.is_support],
        ['channel_id', channel.id],
        ['month_money', channel.month_money],
        ['year_money', channel.year_money],
        ['member_buy', channel.member_buy],
        ['channel_name', channel.channel_name],
        ['member_level', JSON.stringify(channel.member_level ?? [])],
      ])
    )
  }
  return (
    '/pages/outDataDetail/outDataDetail?' +
    query([
      ['channel_id', channel.id],
      ['type', channel.type],
      ['channel_desc', channel.channel_desc],
      ['channel_logo', channel.channel_logo],
      ['channel_info', channel.channel_info],
      ['channel_name', channel.channel_name],
    ])
  )
}

/** A banner with a link opens it in the web view; one without opens nothing. */
export function bannerRoute(banner: BannerRecord | undefined): string | null {
  if (!banner?.url) return null
  return '/pages/webView/webView' + joint(banner)
}

/** The pop-up page, with the pop-up's link whole (its own query string included). */
export function popRoute(popUrl: string | undefined): string {
  return '/pages/index/indexPOP?' + query([['url', popUrl]])
}
