/** Acts on the first call and ignores calls within the next `ms` milliseconds of the last accepted one. */
export function throttle<A extends unknown[]>(action: (...args: A) => void, ms = 500): (...args: A) => void {
  let last = -Infinity
  return (...args) => {
    const now = Date.now()
    if (now - last < ms) return
    last = now
    action(...args)
  }
}
