// The channel stock page's list to send and its stock rule: an amount to add may not be
// greater than its specification's stock (what the channel holds already does not count).
import type { ChannelGoodsEntry, ChannelGoodsSpec } from '@/api/channel'

export const STOCK_RULE_MESSAGE = '商品渠道销售库存不可大于商品总库存'

/** In the list to send, `stock` holds the amount to add: 0, or the text as typed. */
export type SendSpec = Omit<ChannelGoodsSpec, 'stock'> & { stock: number | string }
export type SendEntry = Omit<ChannelGoodsEntry, 'sepc'> & { sepc: SendSpec[] }

/** A copy of the received list with nothing to add yet. */
export function sendListOf(received: readonly ChannelGoodsEntry[]): SendEntry[] {
  return received.map((goods) => ({ ...goods, sepc: (goods.sepc ?? []).map((spec) => ({ ...spec, stock: 0 })) }))
}

/** Compared as numbers; an empty text counts as 0. */
export const exceedsStock = (amount: number | string, stock: number | string) => Number(amount || 0) > Number(stock || 0)

/** The amount recorded for a typed text: the text itself, or 0 when it is empty. */
export const amountOf = (typed: string): number | string => (typed === '' ? 0 : typed)

export function anyAmountExceeds(toSend: readonly SendEntry[], received: readonly ChannelGoodsEntry[]): boolean {
  return toSend.some((goods, g) => goods.sepc.some((spec, s) => exceedsStock(spec.stock, received[g]?.sepc?.[s]?.stock ?? 0)))
}

export function batchExceeds(batch: string, received: readonly ChannelGoodsEntry[]): boolean {
  return received.some((goods) => (goods.sepc ?? []).some((spec) => exceedsStock(batch, spec.stock)))
}

/** Every specification gets the batch value, as typed, as its amount to add. */
export function withBatch(toSend: readonly SendEntry[], batch: string): SendEntry[] {
  return toSend.map((goods) => ({ ...goods, sepc: goods.sepc.map((spec) => ({ ...spec, stock: batch })) }))
}
