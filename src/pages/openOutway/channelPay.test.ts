/*
 * Covers the channel payment's helpers and two pages that belong to it. The first group checks
 * amounts, clock text and reading an order back; the second follows the payment parameters from
 * JSON text to the address in the web view; the last checks the agreement page's structure.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '../../../test/mountPage'
import { clockText, fenOf, readKeptOrder, webPayAddress } from './channelPay'

// Rounding matters here: 19.90 * 100 is 1989.9999999999998 in floating point and 1.10 * 100 is
// 110.00000000000001, so cutting off the decimals would turn 1990 fen into 1989.
describe('the channel payment', () => {
  it.each([
    ['19.90', 1990],
    ['0.10', 10],
    ['1.10', 110],
    ['1234.56', 123456],
  ])('the kept %s yuan is paid as %i fen', (yuan, fen) => {
    expect(fenOf(yuan)).toBe(fen)
  })

  it('writes the clock with two-digit parts', () => {
    expect(clockText(new Date(2025, 0, 2, 9, 5, 7))).toBe('2025-01-02 09:05:07')
  })

  // A missing order is parsed as empty text, which is no JSON, so it ends in the same empty object
  // as broken text.
  it('reads an unreadable order as empty', () => {
    expect(readKeptOrder('{"orderid":"QD1"}')).toEqual({ orderid: 'QD1' })
    expect(readKeptOrder('no json')).toEqual({})
    expect(readKeptOrder(undefined)).toEqual({})
  })
})

describe('the web pay page', () => {
  const params = { id: '1101', orderid: 'QD1', sign: 's', pay_amount: 1990, body: '月卡 & 年卡#1', platform: 'APP' }

  // The name holds "&" and "#", which unencoded would start a new field or cut off the query.
  // Reading the address back through `URL` shows the name whole, and `platform` still follows it.
  it('keeps every value of the order inside its own query field', () => {
    const address = new URL(webPayAddress('https://pay.example', JSON.stringify(params)))
    expect(address.origin + address.pathname).toBe('https://pay.example/wechat-pay-common/wechatpay/qvd/create')
    expect([...address.searchParams]).toEqual([['channelid', '1101'], ['orderid', 'QD1'], ['sign', 's'], ['pay_amount', '1990'], ['body', '月卡 & 年卡#1'], ['platform', 'APP']])
    expect(webPayAddress('https://pay.example', 'not json')).toBe('')
  })

  it('shows it in the web view with a red progress bar', async () => {
    // The whole record is encoded as one query value, so the characters inside its JSON cannot
    // split the page's own route.
    const app = await mountPage(`pages/openOutway/openOutwayPayWeb?params=${encodeURIComponent(JSON.stringify(params))}`)
    const page = app.wrapper.find('section[data-route="pages/openOutway/openOutwayPayWeb"]')
    expect(page.find('iframe').attributes('src')).toMatch(/\/svc\/pay\/wechat-pay-common\/wechatpay\/qvd\/create\?channelid=1101&orderid=QD1/)
    expect(page.find('.web-page__progress').attributes('style')).toContain('#FF3333')
  })
})

describe('the channel agreement page', () => {
  it('shows its title and its nine sections', async () => {
    const app = await mountPage('pages/openOutway/openOutwayAgreenment')
    const page = app.wrapper.find('section[data-route="pages/openOutway/openOutwayAgreenment"]')
    expect(page.find('.agreement__title').text()).toBe('店铺线上拓客渠道&平台授权协议')
    // The first two characters are a heading's numeral and its "、", so this checks the order and
    // count of sections without fixing their wording.
    expect(page.findAll('.legal__heading').map((h) => h.text().slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、', '九、'])
  })
})
