// An action run once per burst of taps: each tap restarts the wait, and the action runs when a
// wait ends without a further tap.

export interface Debounced {
  (): void
  /** Drops a pending run, for a page that is leaving. */
  cancel(): void
}

export function debounce(action: () => void, waitMs: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  const tap = () => {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      action()
    }, waitMs)
  }
  return Object.assign(tap, { cancel })
}
