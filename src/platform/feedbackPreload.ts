// Start-up loads the feedback code once the phone is idle, so that the first toast is not
// late; the entry itself carries only this.
export function preloadFeedbackWhenIdle(): void {
  const preload = () => void import('./ui').then(({ webUi }) => webUi.preload()).catch(() => undefined)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 3000 })
  else setTimeout(preload, 1000)
}
