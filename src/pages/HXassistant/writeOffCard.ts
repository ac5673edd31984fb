// The kinds of card the assistant writes off, and the rows of the confirmation pop-up.
import type { WriteOffCard } from '@/api/verify'
import { cutDate } from '@/utils/dates'

const kindLabels: Record<number, string> = { 1: 'Tessavo卡券', 2: '优惠券', 3: '权益卡券', 4: '电子券商品' }

/** "卡券类型：" of the confirmation; unknown kinds read as goods vouchers. */
export const cardKindLabel = (platform: unknown) => kindLabels[Number(platform)] ?? '电子券商品'

const channelLabels: Record<number, string> = { 1: '领取渠道：Tessavo生活', 2: '领取渠道：Ombrel', 3: '领取渠道：权益卡券', 4: '领取渠道：微店' }

/** The channel line of a write-off record; none for an unknown kind. */
export const recordChannelLabel = (platform: unknown): string | undefined => channelLabels[Number(platform)]

/** Cards of the Tessavo channel and goods vouchers carry a specification instead of a value and threshold. */
export const carriesSpecs = (platform: unknown) => [1, 4].includes(Number(platform))

const typeLabels: Record<number, string> = { 0: '（满减券）', 1: '（折扣券）', 2: '（礼品券）' }

export type CardRow = { label: 'kind' | 'channel' | 'specs' | 'value' | 'threshold' | 'validity'; text: string }

/** The rows under the card's name, in order; an empty card (a refused query) gives the labels alone. */
export function cardRows(card: Partial<WriteOffCard>): { head: CardRow[]; name: string; body: CardRow[] } {
  const head: CardRow[] = [
    { label: 'kind', text: `卡券类型：${cardKindLabel(card.platform)}` },
    { label: 'channel', text: `领取渠道：${card.channel ?? ''}` },
  ]
  const body: CardRow[] = carriesSpecs(card.platform)
    ? [{ label: 'specs', text: `商品规格：${card.specs_name || '-'}` }]
    : [
        { label: 'value', text: `${card.fullprices ?? ''}${Number(card.use_type) === 1 ? '折' : '元'}${typeLabels[Number(card.use_type)] ?? '（代金券）'}` },
        { label: 'threshold', text: `消费门槛：${card.condition || '-'}` },
      ]
  body.push({ label: 'validity', text: `有效期：${cutDate(card.start_time)}至${cutDate(card.end_time)}` })
  return { head, name: card.name ?? '', body }
}
