/*
 * Checks the home tab's routes mostly by reading them back as the target page would, so a value
 * that is not encoded properly shows up as a wrong or cut field. The plain banner route is
 * compared as raw text instead.
 */
import { describe, expect, it } from 'vitest'
import { bannerRoute, channelRoute, popRoute } from './homeLinks'

/** What the page on the other side reads: the shell decodes each value once. */
function readQuery(route: string): [string, Record<string, string>] {
  // A raw "?" inside a value would make a third part, which is dropped here, and the comparison
  // would fail.
  const [path, query = ''] = route.split('?')
  return [path, Object.fromEntries(query.split('&').filter(Boolean).map((p) => p.split('=').map(decodeURIComponent) as [string, string]))]
}

describe('traffic strip cards', () => {
  const channel = {
    id: 5,
    channel_name: '本地生活 & 团购',
    channel_info: '覆盖同城 50 万用户',
    channel_desc: '同城流量',
    channel_logo: 'https://cdn.example/logo.png',
    type: 2,
    is_support: 'false',
    month_money: 9900,
    year_money: 99000,
    member_level: [{ level: 31 }],
    member_buy: 1 as const,
  }

  // The "&" in the channel name would split the query if left raw. Numbers come back as text, and
  // `member_level` travels as JSON.
  it.each([0, false, '', null, undefined])('a channel not bought (is_buy %j) opens its purchase page with every field intact', (is_buy) => {
    expect(readQuery(channelRoute({ ...channel, is_buy }))).toEqual([
      '/pages/openOutway/openOutway',
      {
        info: '覆盖同城 50 万用户',
        is_support: 'false',
        channel_id: '5',
        month_money: '9900',
        year_money: '99000',
        member_buy: '1',
        channel_name: '本地生活 & 团购',
        member_level: '[{"level":31}]',
      },
    ])
  })

  it('a bought channel opens its figures', () => {
    expect(readQuery(channelRoute({ ...channel, is_buy: 1 }))).toEqual([
      '/pages/outDataDetail/outDataDetail',
      { channel_id: '5', type: '2', channel_desc: '同城流量', channel_logo: 'https://cdn.example/logo.png', channel_info: '覆盖同城 50 万用户', channel_name: '本地生活 & 团购' },
    ])
  })
})

describe('banners and the pop-up', () => {
  it('a banner with a link opens the web view with the record joined and encoded', () => {
    // The space becomes %20, and the empty `image` does not appear in the route.
    expect(bannerRoute({ id: 3, title: '春季 活动', url: 'https://m.example/a?x=1', image: '' })).toBe(
      '/pages/webView/webView?id=3&title=%E6%98%A5%E5%AD%A3%20%E6%B4%BB%E5%8A%A8&url=https%3A%2F%2Fm.example%2Fa%3Fx%3D1',
    )
  })

  it.each([{ id: 3, url: '' }, { id: 4 }, undefined])('a banner without a link opens nothing: %j', (banner) => {
    expect(bannerRoute(banner)).toBeNull()
  })

  // Left raw, the link's own "&b=2#top" would be read as a second parameter.
  it('the pop-up link reaches its page whole, its own query string included', () => {
    expect(readQuery(popRoute('https://m.example/p?a=1&b=2#top'))).toEqual(['/pages/index/indexPOP', { url: 'https://m.example/p?a=1&b=2#top' }])
  })
})
