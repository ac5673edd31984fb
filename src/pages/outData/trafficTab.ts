// The traffic tab's decisions: which group a channel falls in and which figures its row shows.
import type { ChannelListRow } from '@/api/channel'
import { amount } from '@/utils/money'
import { isSet, withMemberBuy, type WithMemberBuy } from './channelRoutes'

export type TabChannel = WithMemberBuy<ChannelListRow>

export interface ChannelGroups {
  bought: TabChannel[]
  supported: TabChannel[]
  unsupported: TabChannel[]
}

/** Rows in answer order, each into the first group that fits: bought, then supported, then the rest. */
export function groupChannels(rows: readonly ChannelListRow[]): ChannelGroups {
  const groups: ChannelGroups = { bought: [], supported: [], unsupported: [] }
  for (const row of rows.map(withMemberBuy)) {
    if (isSet(row.is_buy)) groups.bought.push(row)
    else if (isSet(row.is_support)) groups.supported.push(row)
    else groups.unsupported.push(row)
  }
  return groups
}

export interface FigureLine {
  label: string
  value: number | string
}

/** The two figure lines of a bought row: today's exposure for exposure channels, yesterday's sales otherwise. */
export function figureLines(row: ChannelListRow): FigureLine[] {
  if (Number(row.type) === 2) {
    return [
      // The row's own exposure stands in while today's is still empty.
      { label: '今日曝光次数', value: row.show?.exposure || row.exposure || 0 },
      { label: '今日店铺浏览次数', value: row.show?.detail ?? 0 },
    ]
  }
  return [
    { label: '昨日订单量', value: row.sales?.count ?? 0 },
    { label: '昨日订单金额', value: amount(row.sales?.total) },
  ]
}
