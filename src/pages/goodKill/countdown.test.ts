/*
 * Pins the countdown at its edges: 26 hours show 02, part seconds are cut, and 0 still counts.
 */
import { describe, expect, it } from 'vitest'
import { countdownText } from './countdown'

const s = 1000
describe('preview countdown', () => {
  it.each([
    [(((24 + 2) * 60 + 3) * 60 + 4) * s, '02:03:04'],
    [59 * s + 999, '00:00:59'],
    [0, '00:00:00'],
    [-1, '秒杀时间已经到了'],
  ])('%i ms left shows %s', (rest, text) => {
    expect(countdownText(rest)).toBe(text)
  })
})
