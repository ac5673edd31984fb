/*
 * Fake timers replace Date as well as the timers, so advancing them moves the Date.now() that the
 * gate compares, and the interval edges are hit exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tapGate, throttle } from './throttle'

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('acts on the first call, ignores calls within the interval of the last accepted one, and acts again after it', () => {
    const action = vi.fn()
    const tap = throttle(action, 500)
    tap('a')
    vi.advanceTimersByTime(499)
    tap('b')
    vi.advanceTimersByTime(1)
    tap('c')
    vi.advanceTimersByTime(300)
    tap('d')
    // With 500 ms, b at 499 is dropped, c at 500 passes because the check is strictly less than,
    // and d at 800 is only 300 after c.
    expect(action.mock.calls).toEqual([['a'], ['c']])
  })

  it('keeps one interval per wrapped action', () => {
    const first = tapGate(1500)
    const second = tapGate(1500)
    expect([first(), second(), first()]).toEqual([true, true, false])
    vi.advanceTimersByTime(1500)
    expect(first()).toBe(true)
  })
})
