// What the phone services draw over every page: a modal dialog, the picture viewer. A back
// request closes the last one opened before anything of the page under it.
const open: Array<() => void> = []

/** Tells that an overlay is open and how it is closed; call the answer once it has closed. */
export function overlayOpened(close: () => void): () => void {
  open.push(close)
  return () => {
    const at = open.indexOf(close)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Closes the overlay opened last; false when none is open. */
export function closeLastOverlay(): boolean {
  const close = open.pop()
  close?.()
  return close !== undefined
}
