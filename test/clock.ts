// The app's own timers (a debounce, a long press, a move some time after a toast) on a clock
// that only the test moves on, so that a test says which of them it waits for instead of
// sleeping, and a busy machine cannot run one early. Settling and flushing run on real tasks.
//
//   useAppClock()          // at the top of a test file: every test runs on the clock
//   startAppClock()        // in one test, before the app sets its timer
//   await elapse(220)      // the 200 ms debounce of the button has passed
import { beforeEach, onTestFinished, vi } from 'vitest'

export function startAppClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  onTestFinished(() => void vi.useRealTimers())
}

export function useAppClock(): void {
  beforeEach(startAppClock)
}

/** Lets `ms` of the app's time pass at once: its timers due by then run. */
export async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}
