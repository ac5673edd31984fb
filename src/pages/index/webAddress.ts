/** A web address from the service opens only as http or https, and never with a user name or password in it. */
export function safeWebUrl(text: unknown): string | null {
  if (typeof text !== 'string' || !text) return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username || url.password) return null
  return url.href
}
