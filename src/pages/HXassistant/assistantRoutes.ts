// Where the pages of the verification assistant lead, and how they hand a code on.
import { joint } from '@/utils/query'

export const SCANNER_URL = '/pages/HXassistant/HXassistant?type=scan-listener'
/** The scanner as the typed-code page's closed pop-up opens it. */
export const SCANNER_PLAIN_URL = '/pages/HXassistant/HXassistant'
export const HOME_URL = '/pages/index/index'
export const TYPED_CODE_URL = '/pages/HXassistant/HXByHand'
const RELAY_URL = '/pages/HXassistant/temPage'

/** How a code was taken: 1 scanned (camera or album picture), 0 typed. */
export type TakenBy = 0 | 1

/** The relay page towards the confirmation of a code that the query accepted. */
export function confirmationUrl(code: string, cencelType: TakenBy): string {
  return RELAY_URL + joint({ code, cencel_type: cencelType, type: 1, path: 'HXsure' })
}

export const RECORDS_URL = RELAY_URL + joint({ path: 'HXrecoder' })

/** The error page; the refusal is free text, encoded so that it arrives whole. */
export function errorPageUrl(message: unknown): string {
  return `/pages/HXassistant/errorPage?message=${encodeURIComponent(String(message ?? ''))}`
}

/**
 * The page the relay opens: `path` names a page of the assistant, the other values go on to it.
 * A `path` that is not a plain page name opens nothing, so that a crafted link cannot lead the
 * relay out of the assistant.
 */
export function relayTarget(query: Readonly<Record<string, string>>): string | null {
  const { path, ...rest } = query
  if (!path || !/^[A-Za-z0-9_]+$/.test(path)) return null
  const values = joint(rest)
  return `/pages/HXassistant/${path}${values === '?' ? '' : values}`
}
