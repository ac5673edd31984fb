// Timers that a test's app leaves behind are cleared when the test ends, as the app's end would
// clear them: a page's delayed move (a go-back 500 ms after a save) must not land in the app of
// the next test. Faked timers (vi.useFakeTimers) replace these while they are on.
type Id = ReturnType<typeof setTimeout>

const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const realSetInterval = globalThis.setInterval
const realClearInterval = globalThis.clearInterval

const timeouts = new Set<Id>()
const intervals = new Set<Id>()

export function trackTimers(): void {
  globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSetTimeout(() => {
      timeouts.delete(id)
      run(...args)
    }, ms)
    timeouts.add(id)
    return id
  }) as typeof setTimeout
  globalThis.clearTimeout = ((id?: Id) => {
    if (id !== undefined) timeouts.delete(id)
    realClearTimeout(id)
  }) as typeof clearTimeout
  globalThis.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = realSetInterval(run, ms, ...args)
    intervals.add(id)
    return id
  }) as typeof setInterval
  globalThis.clearInterval = ((id?: Id) => {
    if (id !== undefined) intervals.delete(id)
    realClearInterval(id)
  }) as typeof clearInterval
}

/** Clears every timer still waiting. */
export function clearLeftTimers(): void {
  for (const id of timeouts) realClearTimeout(id)
  for (const id of intervals) realClearInterval(id)
  timeouts.clear()
  intervals.clear()
}
