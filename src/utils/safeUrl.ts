/**
 * A web address from the backend, a page query or a scanned code, as it may be opened:
 * only http or https, never with a user name or password in it. A relative address is
 * taken against the app's own origin. Gives the absolute address, or null.
 */
export function safeUrl(text: unknown, origin: string = globalThis.location?.origin ?? ''): string | null {
  if (typeof text !== 'string' || !text.trim()) return null
  let url: URL
  try {
    url = new URL(text.trim(), origin || undefined)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username || url.password) return null
  return url.href
}
