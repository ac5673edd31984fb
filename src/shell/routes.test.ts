/*
 * Pins how a move url becomes a route and a query, and that `formatTarget` and `parseUrl` undo
 * each other.
 */
import { describe, expect, it } from 'vitest'
import { formatTarget, parseUrl } from './routes'

describe('move urls', () => {
  it.each([
    ['/pages/index/index', 'pages/Login/otherLogin', 'pages/index/index'],
    ['../Login/otherLogin', 'pages/index/index', 'pages/Login/otherLogin'],
    ['setNewPwd', 'pages/FogetPassword/ForgetPassword', 'pages/FogetPassword/setNewPwd'],
    ['./element/address', 'pages/order/orderDetails', 'pages/order/element/address'],
    ['../../components/picVerify/picVerify', 'pages/Login/Login', 'components/picVerify/picVerify'],
    // Without a leading "/" a route is relative, as on the phone.
    ['pages/index/index', 'pages/Login/otherLogin', 'pages/Login/pages/index/index'],
  ])('%s from %s is %s', (url, from, route) => {
    // The last segment of `from` is dropped before the url is applied: ./element/address from
    // pages/order/orderDetails starts at pages/order.
    expect(parseUrl(url, from).route).toBe(route)
  })

  it.each([
    ['id=7&title=售后订单', { id: '7', title: '售后订单' }],
    // Decoded once: a value encoded twice keeps one level of encoding.
    ['name=%E5%BA%97&link=https%253A%252F%252Fa.cn', { name: '店', link: 'https%3A%2F%2Fa.cn' }],
    ['info={"a":1}&empty=&flag', { info: '{"a":1}', empty: '', flag: '' }],
    ['bad=100%&ok=1', { bad: '100%', ok: '1' }],
    ['', {}],
  ])('query %s', (query, expected) => {
    // Only the first "=" of a part separates key from value, and a part without one gets ''.
    expect(parseUrl(`/pages/a/b?${query}`).query).toEqual(expected)
  })

  it('writes a target so that reading it gives back the same values', () => {
    const target = { route: 'pages/webView/webView', query: { url: 'https://a.cn/x?y=1&z=%', title: '帮助 中心' } }
    // The value's own "&", "=" and "%" must be escaped, or parsing would split the address at "&z"
    // into a second key.
    expect(parseUrl(formatTarget(target))).toEqual(target)
  })
})
