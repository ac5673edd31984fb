/*
 * Pins how each page turns the opener's type into a back-key mode: the claim list goes by the
 * number, so 'abc' becomes NaN and stays plain, while the new-shop form goes by presence, so '0'
 * already means signIn.
 */
import { describe, expect, it } from 'vitest'
import { claimListBackMode, newShopBackMode, type BackMode } from './backKey'

describe('back-key mode from the query type', () => {
  it.each<[string | undefined, BackMode]>([
    ['2', 'signIn'],
    ['1', 'home'],
    ['3', 'home'],
    ['-1', 'home'],
    ['0', 'plain'],
    [undefined, 'plain'],
    ['', 'plain'],
    ['abc', 'plain'],
  ])('claim list, type %j → %s', (type, mode) => {
    expect(claimListBackMode(type)).toBe(mode)
  })

  it.each<[string | undefined, BackMode]>([
    ['1', 'signIn'],
    ['0', 'signIn'],
    ['x', 'signIn'],
    ['', 'plain'],
    [undefined, 'plain'],
  ])('new-shop form, type %j → %s', (type, mode) => {
    expect(newShopBackMode(type)).toBe(mode)
  })
})
