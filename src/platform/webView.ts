// The web view: a web page shown in a sandboxed frame inside the app.
import { safeUrl } from '@/utils/safeUrl'

export interface WebViewFrame {
  src: string
  /** The frame's sandbox tokens. */
  sandbox: string
}

// The marketplace's web pages run their scripts, forms and pop-ups under their own origin.
const FOREIGN = 'allow-scripts allow-same-origin allow-forms allow-popups'
// A page of the app's own origin keeps an opaque origin: with scripts and the same origin
// together it could reach the app's storage, session token included.
const OWN = 'allow-scripts allow-forms allow-popups'

/** The frame for an address, or null when the address is not a web address that may open. */
export function webViewFrame(address: unknown, appOrigin: string = globalThis.location?.origin ?? ''): WebViewFrame | null {
  const src = safeUrl(address, appOrigin)
  if (!src) return null
  return { src, sandbox: new URL(src).origin === appOrigin ? OWN : FOREIGN }
}
