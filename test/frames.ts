// Frames in tests: the document would refuse to load an iframe's page and write an error with
// its stack to the console for each one. Here a frame's page is asked for and never arrives, as
// on a slow network, so that nothing is fetched from outside and a test drives the frame's load
// event itself (`frame.trigger('load')`).
interface FrameSettings {
  enableIframePageLoading: boolean
  fetch: { interceptor: { beforeAsyncRequest(context: { window: Window }): Promise<Response | void> | undefined } | null }
}

export function holdFramePages(): void {
  const settings = (globalThis as { happyDOM?: { settings: FrameSettings } }).happyDOM?.settings
  if (!settings) return
  settings.enableIframePageLoading = true
  settings.fetch.interceptor = {
    beforeAsyncRequest: ({ window }) => (window !== window.top ? new Promise<void>(() => {}) : undefined),
  }
}
