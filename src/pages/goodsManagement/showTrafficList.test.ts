import { describe, expect, it } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import type { TrafficChannel } from '@/api/types'
import { openPage, signInDemo, standIn, toasts } from '@/pages/outData/trafficTestKit'
import { addNeedShowMore, avatarOf, certificationMessage } from './showTrafficList'

const sandbox = useSandbox()
const PAGE = 'pages/goodsManagement/showTrafficList'
const LIST = '/stoken/v1/channel/list'
const targets = { 'pages/outDataDetail/outDataDetail': standIn('figures'), 'pages/openOutway/openOutway': standIn('offer') }

describe('the channels-for-goods rules', () => {
  // Both sides of the limit: 30 characters is not longer than `COLLAPSE_AFTER`, so it stays open,
  // and 31 collapses.
  it.each([
    ['一'.repeat(30), false],
    ['一'.repeat(31), true],
  ])('a description of %s collapses: %s', (desc, collapsed) => {
    expect(addNeedShowMore({ channel_desc: desc, member_level: [] } as unknown as TrafficChannel).needShowMore).toBe(collapsed)
  })

  // What decides is whether the text contains 'http', so a relative picture path also becomes a
  // text avatar, of its first character '/'. An empty logo gives an empty text, not undefined.
  it.each([
    ['https://cdn.example/a.png', { kind: 'picture', src: 'https://cdn.example/a.png' }],
    ['/demo-assets/a.svg', { kind: 'text', text: '/' }],
    ['邻', { kind: 'text', text: '邻' }],
    ['', { kind: 'text', text: '' }],
  ])('the logo %j gives %j', (logo, avatar) => {
    expect(avatarOf(logo)).toEqual(avatar)
  })

  // Null and 7 have no entry in the refusal table and fall back to the same message as status 0.
  it.each([
    [0, '店铺还未认证，请先提交认证！'],
    [1, '店铺待审核，请耐心等待！'],
    [3, '店铺认证失败，请重新认证！'],
    [null, '店铺还未认证，请先提交认证！'],
    [7, '店铺还未认证，请先提交认证！'],
  ])('status %j is told "%s"', (status, message) => {
    expect(certificationMessage(status)).toBe(message)
  })
})

describe('the channels-for-goods page', () => {
  // Status 2 is a certified shop, the default here. It is set on the signed-in demo shop before
  // the page opens.
  async function open(status = 2) {
    signInDemo().shop.authentication.status = status
    return openPage(PAGE, targets)
  }

  it('lists the sales channels only, a long description collapsed under an arrow', async () => {
    const page = await open()
    expect(page.shown().findAll('.channel__name').map((n) => n.text())).toEqual(['Tessavo生活', '邻里团购', '到家维修平台'])
    expect(page.shown().findAll('.channel__action').map((n) => n.text())).toEqual(['查看数据', '立即开通', '立即开通'])
    const arrows = page.shown().findAll('.channel__more')
    expect(arrows).toHaveLength(1)
    expect(page.shown().findAll('.channel__desc--collapsed')).toHaveLength(1)
    await arrows[0].trigger('click')
    expect(page.shown().findAll('.channel__desc--collapsed')).toHaveLength(0)
    expect(page.shown().find('.channel__arrow--open').exists()).toBe(true)
  })

  it('a certified shop opens the offer with the channel named first, and a bought channel its figures', async () => {
    const page = await open()
    // Index 1 is the second "立即开通", which belongs to the third channel, as the first channel shows
    // "查看数据" instead.
    await page.tap('立即开通', 1)
    expect(page.at()).toMatchObject({ route: 'pages/openOutway/openOutway', query: { channel_name: '到家维修平台', is_support: 'false', channel_id: '5', member_buy: '0', member_level: '[]' } })
    // `toMatchObject` ignores key order, so the position of `channel_name` needs its own check.
    expect(Object.keys(page.at()!.query)[0]).toBe('channel_name')
    await page.app.back()
    await page.tap('查看数据')
    expect(page.at()).toMatchObject({ route: 'pages/outDataDetail/outDataDetail', query: { channel_id: '2', type: '1' } })
    // Coming back does not load again.
    await page.app.back()
    // By now the page has been left and returned to twice, and the single request is the one from
    // opening it.
    expect(await sandbox.requests(LIST)).toHaveLength(1)
  })

  it('a shop under review is told so and stays', async () => {
    const page = await open(1)
    await page.tap('立即开通')
    expect(toasts()).toEqual(['店铺待审核，请耐心等待！'])
    expect(page.at()?.route).toBe(PAGE)
  })

  it('a refused list ends the load on the empty state', async () => {
    await sandbox.fault({ path: LIST, envelope: { code: '1001', message: '服务繁忙', data: null } })
    const page = await open()
    expect(page.text()).toContain('暂无数据')
    expect(page.text()).not.toContain('重试')
  })
})
