// Code loaded once, on first use, with the calls on it applied in the order they were made:
// a call made while the code is on its way waits in line, and once it is here calls run at
// once. Separate loads per call would let a later call overtake an earlier one.
export interface OrderedLoader<T> {
  /** Runs the step on the loaded code, after every step asked before it. */
  run(step: (code: T) => void): void
  /** Starts loading; resolves once the code is here and the steps waiting for it have run. */
  load(): Promise<T>
}

export function orderedLoader<T>(source: string, load: () => Promise<T>): OrderedLoader<T> {
  let code: T | undefined
  let loading: Promise<T> | undefined
  const waiting: Array<(code: T) => void> = []

  // One failing step must not keep the steps behind it from running.
  const apply = (step: (code: T) => void, loaded: T) => {
    try {
      step(loaded)
    } catch (error) {
      console.error(`[${source}]`, error)
    }
  }

  const start = (): Promise<T> =>
    (loading ??= load().then(
      (loaded) => {
        code = loaded
        while (waiting.length) apply(waiting.shift()!, loaded)
        return loaded
      },
      (error: unknown) => {
        // A lost connection: the steps stay in line and the next call tries again.
        loading = undefined
        throw error
      },
    ))

  return {
    run(step) {
      if (code !== undefined && !waiting.length) return apply(step, code)
      waiting.push(step)
      start().catch((error: unknown) => console.error(`[${source}]`, error))
    },
    load: start,
  }
}
