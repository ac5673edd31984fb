/*
 * Checks debounce on a fake clock that the tests move by hand, so nothing waits in real time. The
 * real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Taps fall at 0, 300 and 799 ms. The clock then stands at 1298, one short of the run due at
  // 1299.
  it('runs once, 500 ms after the last of three taps within 500 ms', () => {
    const action = vi.fn()
    const tap = debounce(action, 500)
    tap()
    vi.advanceTimersByTime(300)
    tap()
    vi.advanceTimersByTime(499)
    tap()
    vi.advanceTimersByTime(499)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('runs again for a tap after the wait has ended', () => {
    const action = vi.fn()
    const tap = debounce(action, 500)
    tap()
    vi.advanceTimersByTime(500)
    tap()
    vi.advanceTimersByTime(500)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('drops the pending run when cancelled', () => {
    const action = vi.fn()
    const tap = debounce(action, 500)
    tap()
    tap.cancel()
    vi.advanceTimersByTime(1000)
    expect(action).not.toHaveBeenCalled()
  })
})
