// The channels-for-goods page's decisions: the sales channels, their collapsed descriptions,
// their avatars and what an uncertified shop is told.
import type { TrafficChannel } from '@/api/types'
import { withMemberBuy, type WithMemberBuy } from '@/pages/outData/channelRoutes'

/** Descriptions longer than this (UTF-16 code units) start collapsed, with an arrow under the card. */
export const COLLAPSE_AFTER = 30

export type Avatar = { kind: 'picture'; src: string } | { kind: 'text'; text: string }

/** A logo address shows as a picture; anything else as a text avatar of its first character. */
export function avatarOf(logo: string | null | undefined): Avatar {
  const text = String(logo ?? '')
  return text.includes('http') ? { kind: 'picture', src: text } : { kind: 'text', text: Array.from(text)[0] ?? '' }
}

export type GoodsChannel = WithMemberBuy<TrafficChannel> & { needShowMore: boolean; avatar: Avatar }

export function addNeedShowMore(row: TrafficChannel): GoodsChannel {
  return { ...withMemberBuy(row), needShowMore: String(row.channel_desc ?? '').length > COLLAPSE_AFTER, avatar: avatarOf(row.channel_logo) }
}

/** The sales channels (type 1) of the list, in answer order. */
export function salesChannels(rows: readonly TrafficChannel[]): GoodsChannel[] {
  return rows.filter((row) => Number(row.type) === 1).map(addNeedShowMore)
}

const refusals: Record<string, string> = {
  1: '店铺待审核，请耐心等待！',
  3: '店铺认证失败，请重新认证！',
}

/** Why "立即开通" does not open the offer for a shop that is not certified (status other than 2). */
export function certificationMessage(status: unknown): string {
  return refusals[String(status)] ?? '店铺还未认证，请先提交认证！'
}
