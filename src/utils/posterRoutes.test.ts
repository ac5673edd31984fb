/*
 * Checks the route table both as a whole and through posterRouteName, for numbers and for their
 * text.
 */
import { describe, expect, it } from 'vitest'
import { posterRouteName, posterRouteTable } from './posterRoutes'

describe('the poster route table', () => {
  it('names an editor page for every kind from 1 to 26, each page once', () => {
    const names = Array.from({ length: 26 }, (_, i) => posterRouteName(i + 1))
    expect(names.every((name) => typeof name === 'string' && name !== '')).toBe(true)
    expect(new Set(names).size).toBe(26)
    expect(Object.keys(posterRouteTable)).toHaveLength(26)
  })

  it.each([
    [8, 'hotPot1'],
    [19, 'hotpot'],
    ['3', 'coupon'],
    [26, 'poster'],
  ])('kind %j opens %s', (kind, name) => {
    expect(posterRouteName(kind)).toBe(name)
  })

  // Number('') and Number(null) are 0, which the table lacks; 2.5 and the NaN of undefined or
  // 'abc' already fail the integer check.
  it.each([0, 27, 2.5, '', null, undefined, 'abc'])('kind %j has no page', (kind) => {
    expect(posterRouteName(kind)).toBeUndefined()
  })
})
