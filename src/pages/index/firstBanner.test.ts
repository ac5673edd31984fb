/*
 * Checks that only the very first banner's picture is loaded, with no fallback to the second,
 * using a spy in place of the real download.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchingFirstBanner } from './firstBanner'

describe('fetchingFirstBanner', () => {
  it.each([
    ['the first of several banners', [{ image: '/b1.svg' }, { image: '/b2.svg' }], ['/b1.svg']],
    ['no banner', [], []],
    ['a first banner without a picture', [{ image: '' }, { image: '/b2.svg' }], []],
    ['an answer without a list', null, []],
  ])('%s', (_, data, loaded) => {
    const load = vi.fn()
    const answer = { code: '0000', message: '', data }
    // `toBe` demands the same object, not a copy.
    expect(fetchingFirstBanner(answer, load)).toBe(answer)
    expect(load.mock.calls.map(([url]) => url)).toEqual(loaded)
  })
})
