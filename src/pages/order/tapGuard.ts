/** The guard of the order pages' actions: a tap within `ms` of the last taken one is ignored. */
export const TAP_GUARD_MS = 1500

/** Returns a gate: true when this tap is taken, false within `ms` of the last taken one. */
export function tapGuard(ms = TAP_GUARD_MS): () => boolean {
  let last = -Infinity
  return () => {
    const now = Date.now()
    if (now - last < ms) return false
    last = now
    return true
  }
}
