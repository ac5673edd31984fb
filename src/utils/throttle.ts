/** A gate for repeated taps: true when this tap is taken, false within `ms` of the last taken one. */
export function tapGate(ms = 500): () => boolean {
  let last = -Infinity
  return () => {
    const now = Date.now()
    if (now - last < ms) return false
    last = now
    return true
  }
}

/** Acts on the first call and ignores calls within `ms` milliseconds of the last accepted one (a double tap). */
export function throttle<A extends unknown[]>(action: (...args: A) => void, ms = 500): (...args: A) => void {
  const taken = tapGate(ms)
  return (...args) => {
    if (taken()) action(...args)
  }
}
