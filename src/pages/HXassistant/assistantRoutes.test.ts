/*
 * Tests the addresses that the assistant pages pass to each other, without mounting a page. Built
 * addresses are compared as text or parsed back, to show that a code or message survives the trip.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/routes'
import { confirmationUrl, errorPageUrl, RECORDS_URL, relayTarget } from './assistantRoutes'

describe('assistant routes', () => {
  it.each([
    ['HX8800123456', 1, '/pages/HXassistant/temPage?code=HX8800123456&cencel_type=1&type=1&path=HXsure'],
    ['ab12', 0, '/pages/HXassistant/temPage?code=ab12&cencel_type=0&type=1&path=HXsure'],
    ['https://m.example/q?c=1&d=2', 1, '/pages/HXassistant/temPage?code=https%3A%2F%2Fm.example%2Fq%3Fc%3D1%26d%3D2&cencel_type=1&type=1&path=HXsure'],
  ] as const)('the confirmation of %s taken by %i goes through the relay', (code, by, url) => {
    expect(confirmationUrl(code, by)).toBe(url)
  })

  it('relays the values it received unchanged to the page its path names', () => {
    const relay = parseUrl(confirmationUrl('a&b=c', 1))
    expect(relay.route).toBe('pages/HXassistant/temPage')
    // The "&" and "=" in the code must not split into extra values on the way through two
    // addresses.
    expect(parseUrl(relayTarget(relay.query)!)).toEqual({ route: 'pages/HXassistant/HXsure', query: { code: 'a&b=c', cencel_type: '1', type: '1' } })
    expect(relayTarget(parseUrl(RECORDS_URL).query)).toBe('/pages/HXassistant/HXrecoder')
  })

  // Dots and slashes fail the page-name pattern, so these paths cannot climb out of the
  // assistant's folder.
  it.each([[{}], [{ path: '' }], [{ path: '../Login/otherLogin' }], [{ path: 'HXsure/../../index/index' }]])('opens nothing for %j', (query) => {
    expect(relayTarget(query)).toBeNull()
  })

  it.each([
    ['该券已核销，请勿重复核销', '该券已核销，请勿重复核销'],
    ['券码 a&b=1 无效', '券码 a&b=1 无效'],
    ['', ''],
    [undefined, ''],
  ])('the error page receives %j whole', (message, received) => {
    // A missing message becomes empty text, not the word "undefined".
    expect(parseUrl(errorPageUrl(message)).query).toEqual({ message: received })
  })
})
