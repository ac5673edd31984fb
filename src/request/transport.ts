/** Requests, uploads and downloads give up after this long. */
export const NETWORK_TIMEOUT_MS = 60000

/** No answer arrived: no network, a dropped connection, or the time-out. */
export class TransportError extends Error {
  constructor(readonly reason: 'timeout' | 'network', cause?: unknown) {
    super(reason === 'timeout' ? `no answer within ${NETWORK_TIMEOUT_MS} ms` : 'network failure', { cause })
    this.name = 'TransportError'
  }
}

/**
 * Sends one request and reads its body as text, whatever the HTTP status. The time-out covers
 * the body too, and is enforced here as well as by aborting, so that a fetch that ignores its
 * signal still gives up.
 */
export async function send(address: string, init: RequestInit): Promise<string> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new TransportError('timeout'))
    }, NETWORK_TIMEOUT_MS)
  })
  const exchange = (async () => {
    const response = await fetch(address, { ...init, signal: controller.signal })
    return response.text()
  })()
  try {
    return await Promise.race([exchange, timeout])
  } catch (error) {
    throw error instanceof TransportError ? error : new TransportError('network', error)
  } finally {
    clearTimeout(timer)
  }
}

type Params = Record<string, unknown>

function queryValue(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** `data` as a query string appended to the address; undefined values are left out. */
export function withQuery(address: string, data: Params): string {
  const query = Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    .join('&')
  if (!query) return address
  return `${address}${address.includes('?') ? '&' : '?'}${query}`
}

/** GET carries `data` as the query string, every other method as a JSON body. */
export function jsonRequest(method: string, address: string, header: Record<string, string>, data: object) {
  const verb = method.toUpperCase()
  if (verb === 'GET') return { address: withQuery(address, data as Params), init: { method: verb, headers: header } }
  return {
    address,
    init: { method: verb, headers: { ...header, 'content-type': 'application/json' }, body: JSON.stringify(data) },
  }
}
