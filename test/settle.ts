// Letting the app settle: rounds of flushing until a round finds nothing pending, that is no
// request in flight at the stand-in, no page or component code loading, no file being read and
// no render queued.
// Whatever can be pending says so through a source; a settle that runs out of time fails with
// what is still pending. A test that waits for one of the app's own timers says so: fake timers,
// or `until(condition)`.
//
//   const stopTracking = trackPending(() => [...inFlight].map((r) => `request ${r}`))
//   await settle(flush)                 // flush: microtasks, moves of the page stack, renders
//   await until(() => app.route() === 'pages/index/index', 'the page to go back')
import { vi } from 'vitest'

/** Gives a line for each piece of work pending now. */
export type PendingSource = () => string[]

const sources = new Set<PendingSource>()

/** Adds a source of pending work; gives the function that removes it. */
export function trackPending(source: PendingSource): () => void {
  sources.add(source)
  return () => sources.delete(source)
}

/** What is pending now, one line each. */
export const pending = (): string[] => [...sources].flatMap((source) => source())

// Taken before a test can fake the clock: settling runs on real time, whatever the test's timers.
const realSetTimeout = globalThis.setTimeout
const realNow = Date.now
const nextTask = () => new Promise((resolve) => realSetTimeout(resolve, 0))

/** Long enough for a page's code transformed cold on a loaded machine. */
export const SETTLE_TIMEOUT_MS = 10_000

/** Flushes and lets tasks run until a whole round begins and ends with nothing pending. */
export async function settle(flush: () => Promise<unknown>, timeout = SETTLE_TIMEOUT_MS): Promise<void> {
  const deadline = realNow() + timeout
  for (;;) {
    const before = pending().length
    await flush()
    await nextTask()
    await flush()
    const still = pending()
    if (!before && !still.length) return
    if (realNow() > deadline) throw new Error(`the app did not settle within ${timeout} ms; still pending:\n  ${still.join('\n  ')}`)
  }
}

/** Waits until `condition` holds (a page's timer has run, a held answer has come), failing after `timeout` ms with `what`. */
export async function until(condition: () => boolean, what: string, timeout = SETTLE_TIMEOUT_MS): Promise<void> {
  await vi.waitFor(
    () => {
      if (!condition()) throw new Error(`waited ${timeout} ms for ${what}`)
    },
    { timeout, interval: 10 },
  )
}
