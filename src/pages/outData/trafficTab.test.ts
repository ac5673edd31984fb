/*
 * Tests the traffic tab's pure decisions without mounting a page: the group each channel falls in
 * and the two figures a bought row shows. A factory supplies complete rows, and each case
 * overrides just the fields that decide its outcome.
 */
import { describe, expect, it } from 'vitest'
import type { ChannelListRow } from '@/api/channel'
import { figureLines, groupChannels } from './trafficTab'

/**
 * With no overrides a row is neither bought nor supported, so it lands in the unsupported group,
 * as channel 3 does below.
 */
const channel = (id: number, fields: Partial<ChannelListRow>): ChannelListRow => ({
  id,
  channel_name: `渠道${id}`,
  channel_logo: '',
  channel_desc: '',
  channel_info: '',
  type: 2,
  is_buy: 0,
  is_support: false,
  member_level: [],
  month_money: 0,
  year_money: 0,
  count: 0,
  ...fields,
})

describe('the traffic tab', () => {
  it('puts each row into the first group that fits, keeping the answer order', () => {
    const groups = groupChannels([
      channel(1, { is_support: true }),
      channel(2, { is_buy: 1, is_support: true }),
      channel(3, {}),
      channel(4, { is_buy: 1 }),
      channel(5, { is_support: true, member_level: [{ level: 33 }] }),
    ])
    // Channel 2 is both bought and supported; the bought check runs first, so it appears here and
    // not among the supported.
    expect(groups.bought.map((r) => r.id)).toEqual([2, 4])
    expect(groups.supported.map((r) => [r.id, r.member_buy])).toEqual([[1, 0], [5, 1]])
    expect(groups.unsupported.map((r) => r.id)).toEqual([3])
  })

  // An exposure of 0 today falls back to the row's own 99, while 120 wins over it. Sales totals
  // are in fen, so 990 shows as 9.9.
  it.each<[string, Partial<ChannelListRow>, Array<[string, number]>]>([
    ['exposure, today', { type: 2, show: { exposure: 120, detail: 30 }, exposure: 99 }, [['今日曝光次数', 120], ['今日店铺浏览次数', 30]]],
    ['exposure, today still 0', { type: 2, show: { exposure: 0, detail: 4 }, exposure: 99 }, [['今日曝光次数', 99], ['今日店铺浏览次数', 4]]],
    ['sales, 990 fen', { type: 1, sales: { count: 3, total: 990 } }, [['昨日订单量', 3], ['昨日订单金额', 9.9]]],
    ['sales, nothing', { type: 1, sales: { count: 0, total: 0 } }, [['昨日订单量', 0], ['昨日订单金额', 0]]],
  ])('a bought %s row shows its two figures', (_case, fields, lines) => {
    expect(figureLines(channel(1, { is_buy: 1, ...fields })).map((l) => [l.label, l.value])).toEqual(lines)
  })
})
