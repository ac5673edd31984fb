// Start-up loads the feedback code once the phone is idle, so that the first toast is not
// late; the entry itself carries only this.
import { whenIdle } from './idle'

export function preloadFeedbackWhenIdle(): void {
  whenIdle(() => void import('./ui').then(({ webUi }) => webUi.preload()).catch(() => undefined), 3000)
}
