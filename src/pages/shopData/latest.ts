// Answers of repeated calls apply only while no later call of the same kind was made,
// so that a slow answer for an earlier day never overwrites the day chosen after it.

export interface Latest {
  /** Marks a new call; the returned check tells whether it is still the latest. */
  begin(): () => boolean
}

export function latestOnly(): Latest {
  let last = 0
  return {
    begin() {
      const mine = ++last
      return () => mine === last
    },
  }
}
