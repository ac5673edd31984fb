// Move targets: a route of the registry and its query, from a url written absolute
// ("/pages/index/index?id=1") or relative to the current page ("../Login/otherLogin").

export type PageQuery = Record<string, string>

export interface Target {
  route: string
  query: PageQuery
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" is kept as written rather than failing the move.
    return text
  }
}

export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = decodeOnce(at < 0 ? part : part.slice(0, at))
    query[key] = at < 0 ? '' : decodeOnce(part.slice(at + 1))
  }
  return query
}

/** Encoded, so that parsing it gives back the same values. */
export function stringifyQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

export function resolveRoute(path: string, from = ''): string {
  const segments = path.startsWith('/') ? [] : from.split('/').slice(0, -1)
  for (const segment of path.split('/')) {
    if (segment === '..') segments.pop()
    else if (segment && segment !== '.') segments.push(segment)
  }
  return segments.join('/')
}

export function parseUrl(url: string, from?: string): Target {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  return { route: resolveRoute(path, from), query: parseQuery(at < 0 ? '' : url.slice(at + 1)) }
}

export function formatTarget({ route, query }: Target): string {
  const text = stringifyQuery(query)
  return `/${route}${text ? `?${text}` : ''}`
}
