/*
 * Checks the two pure rules behind sharing a poster: which base and parameters make its link, and
 * which member levels may use it as SMS material.
 */
import { describe, expect, it } from 'vitest'
import { mayUseAsSmsMaterial, posterShareLink } from './posterShare'

const bases = { couponGetShareBase: 'https://m.example/sc/coupon/get', couponReceiveShareBase: 'https://m.example/sc/coupon/receive' }

describe('the share link of a picture poster', () => {
  it.each([
    [3, 'https://m.example/sc/coupon/get?id=101&type=3&tmpId=9102'],
    [1, 'https://m.example/sc/coupon/receive?id=101&type=1&tmpId=9102'],
    [26, 'https://m.example/sc/coupon/receive?id=101&type=26&tmpId=9102'],
  ])('kind %d: %s', (type, link) => {
    expect(posterShareLink({ id: 9102, shop_id: 101, type }, bases)).toBe(link)
    // After a route change the fields are strings, so the kind '3' must still select the
    // coupon-get base.
    expect(posterShareLink({ id: '9102', shop_id: '101', type: String(type) }, bases)).toBe(link)
  })

  it('a value from the route cannot add to the query', () => {
    // Encoding keeps the whole text inside tmpId; otherwise a second type=3 would follow the real
    // type=1.
    expect(posterShareLink({ id: '1&type=3', shop_id: 101, type: 1 }, bases)).toBe('https://m.example/sc/coupon/receive?id=101&type=1&tmpId=1%26type%3D3')
  })

  // A missing level counts as 0, and '31' is turned into a number before it is compared.
  it.each([
    [0, false],
    [31, false],
    ['31', false],
    [undefined, false],
    [32, true],
    [33, true],
  ])('level %j may take a poster as SMS material: %s', (level, may) => {
    expect(mayUseAsSmsMaterial(level)).toBe(may)
  })
})
