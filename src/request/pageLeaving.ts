// Whether the document is being left: a reload, a link to another document, the browser's own
// navigation. The browser then cancels the requests still on their way, and each fails as a lost
// connection does. Chromium fires "pagehide" first and rejects the cancelled fetches right after
// it, before "unload". "beforeunload" comes sooner but does not mean that the page goes: a
// listener may keep it, and a navigation that ends in a download or a 204 answer leaves it
// standing, so failures after it are still real ones. A page that shows again after "pagehide"
// was kept in the back-forward cache and is back ("pageshow" with `persisted`): its failures
// are real again.

let leaving = false

// The stand-in backend reads the API catalogue, and with it this module, in Node, without a window.
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => (leaving = true), { capture: true })
  window.addEventListener('pageshow', () => (leaving = false), { capture: true })
}

/** True from "pagehide" until the page shows again. */
export const pageIsLeaving = (): boolean => leaving
