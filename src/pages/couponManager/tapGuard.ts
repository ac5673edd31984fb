/** Wraps an action so that calls within `ms` of the last one taken are ignored. */
export function ignoreRepeats<A extends unknown[]>(action: (...args: A) => void, ms = 500): (...args: A) => void {
  let last = -Infinity
  return (...args) => {
    const now = Date.now()
    if (now - last < ms) return
    last = now
    action(...args)
  }
}
