// The app's diagnostic log in tests: test/setup.ts sends the lines of src/utils/log.ts here
// instead of the console, so that a passing run stays quiet and a test can read what was logged.
//
//   expect(logged()).toContainEqual(['[utils/shopStatus]', '当前的版本', 31])
import { setLogSink, type LogLine } from '@/utils/log'

const lines: LogLine[] = []

/** From now on the lines are kept here; each test starts with none (`forgetLog`). */
export function captureLog(): void {
  setLogSink((line) => void lines.push(line))
}

export function forgetLog(): void {
  lines.length = 0
}

/** The lines logged in this test, in order, each as `console.log` would have received it. */
export const logged = (): readonly LogLine[] => lines
