/*
 * Checks that the addresses built for a traffic channel row survive one parseUrl with their values
 * unchanged. A single sample row goes through the route builders, those that need the membership
 * flag taking it from withMemberBuy, and the parsed query is compared with the row's own fields.
 * Key order is asserted apart from the values, because toEqual ignores it.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/routes'
import type { TrafficChannel } from '@/api/types'
import { figuresRoute, goodsOfferRoute, offerRoute, unsupportedOfferRoute, withMemberBuy } from './channelRoutes'

/**
 * The texts hold characters that would split or cut a raw query: & and # in the name, ? and & in
 * the logo, % and = in the description.
 */
const row: TrafficChannel = {
  id: 7,
  channel_name: '邻里&团购 #1',
  channel_logo: 'https://cdn.example/logo.png?x=1&y=2',
  channel_desc: '50% 的社区 = 更多订单',
  channel_info: '<p>开通后<b>同步</b>商品 & 订单</p>',
  type: 1,
  is_buy: 0,
  is_support: true,
  member_level: [{ level: 32 }, { level: 33 }],
  month_money: 1990,
  year_money: 0,
  count: 0,
}

describe('channel routes', () => {
  it('hand every value whole, in order, through the page stack\'s one decoding', () => {
    const figures = parseUrl(figuresRoute(row))
    expect(figures.route).toBe('pages/outDataDetail/outDataDetail')
    expect(figures.query).toEqual({ channel_id: '7', type: '1', channel_desc: row.channel_desc, channel_logo: row.channel_logo, channel_info: row.channel_info, channel_name: row.channel_name })
    expect(Object.keys(figures.query)).toEqual(['channel_id', 'type', 'channel_desc', 'channel_logo', 'channel_info', 'channel_name'])

    const offer = parseUrl(offerRoute(withMemberBuy(row)))
    expect(offer.route).toBe('pages/openOutway/openOutway')
    // Parsed values are text, so year_money 0 must arrive as '0', not as empty text; two levels
    // make member_buy '1'.
    expect(offer.query).toEqual({ info: row.channel_info, is_support: 'true', channel_id: '7', month_money: '1990', year_money: '0', member_buy: '1', channel_name: row.channel_name, member_level: '[{"level":32},{"level":33}]' })
    expect(Object.keys(offer.query)).toEqual(['info', 'is_support', 'channel_id', 'month_money', 'year_money', 'member_buy', 'channel_name', 'member_level'])

    expect(Object.keys(parseUrl(goodsOfferRoute(withMemberBuy(row))).query)).toEqual(['channel_name', 'info', 'is_support', 'channel_id', 'month_money', 'year_money', 'member_buy', 'member_level'])
    expect(parseUrl(unsupportedOfferRoute({ ...row, is_support: false })).query).toEqual({ info: row.channel_info, is_support: 'false', channel_id: '7' })
  })

  it.each([
    [[{ level: 31 }], 1],
    [[], 0],
    [undefined, 0],
  ])('member_buy of levels %j is %i, and an empty list travels as []', (levels, memberBuy) => {
    const withFlag = withMemberBuy({ ...row, member_level: levels as TrafficChannel['member_level'] })
    expect(withFlag.member_buy).toBe(memberBuy)
    // For undefined levels, '[]' comes from the fallback in memberLevelText; without it routeQuery
    // would send empty text.
    if (!memberBuy) expect(parseUrl(offerRoute(withFlag)).query).toMatchObject({ member_buy: '0', member_level: '[]' })
  })
})
