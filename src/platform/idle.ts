// Work that can wait until the phone is idle: what a later tap or a later screen needs.
const LATEST_MS = 2000
// Where the browser cannot tell idle time, a guess at when a start has settled.
const GUESSED_IDLE_MS = 1000

/** Runs `job` once the phone is idle, and at the latest after `latestMs`. */
export function whenIdle(job: () => void, latestMs = LATEST_MS): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => job(), { timeout: latestMs })
  else setTimeout(job, Math.min(GUESSED_IDLE_MS, latestMs))
}
