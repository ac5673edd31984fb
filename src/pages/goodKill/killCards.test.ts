/*
 * Pins the label and actions of each record status, and the card texts. Statuses 2 and 3 read the
 * same and differ only in their actions.
 */
import { describe, expect, it } from 'vitest'
import type { FlashSale } from '@/api/flashSale'
import { killActions, killCardTexts, killStatusLabel } from './killCards'

describe('flash-sale cards', () => {
  it.each([
    [0, '进行中', ['edit', 'cancel']],
    [1, '未开始', ['edit', 'cancel']],
    [2, '已结束', ['edit', 'cancel']],
    [3, '已结束', []],
  ])('status %i reads %s and offers %j', (status, label, actions) => {
    expect(killStatusLabel(status)).toBe(label)
    expect(killActions(status)).toEqual(actions)
  })

  it.each([
    ['', '订单金额：0'],
    [150, '订单金额：1.5'],
  ])('an order amount of %j shows %s', (pay_price, text) => {
    // Only the fields the card reads are given, hence the cast; 150 fen show as 1.5 yuan.
    const sale = { start_time: 'a', end_time: 'b', pay_price, ordernum: 2, pnum: 1 } as FlashSale
    expect(killCardTexts(sale)).toEqual({ period: 'a 至 b', payAmount: text, orders: '订单数：2', payers: '付款人数: 1' })
  })
})
