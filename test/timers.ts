// Timers that a test's app leaves behind are cleared when the test ends, as the app's end would
// clear them: a page's delayed move (a go-back 500 ms after a save) must not land in the app of
// the next test. Faked timers (vi.useFakeTimers) replace these while they are on.
type Id = ReturnType<typeof setTimeout>

const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const realSetInterval = globalThis.setInterval
const realClearInterval = globalThis.clearInterval

// Each timer still waiting, with the function that clears it.
const left = new Map<Id, (id: Id) => void>()

const forgetting = (clear: (id?: Id) => void) => (id?: Id) => {
  if (id !== undefined) left.delete(id)
  clear(id)
}

export function trackTimers(): void {
  globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSetTimeout(() => {
      left.delete(id)
      run(...args)
    }, ms)
    left.set(id, realClearTimeout)
    return id
  }) as typeof setTimeout
  globalThis.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSetInterval(run, ms, ...args)
    left.set(id, realClearInterval)
    return id
  }) as typeof setInterval
  globalThis.clearTimeout = forgetting(realClearTimeout) as typeof clearTimeout
  globalThis.clearInterval = forgetting(realClearInterval) as typeof clearInterval
}

/** Clears every timer still waiting. */
export function clearLeftTimers(): void {
  for (const [id, clear] of left) clear(id)
  left.clear()
}
