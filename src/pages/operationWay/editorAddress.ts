// The address of the web poster editor that the plan web page shows.
import { serviceBasesDev, webPageAddresses } from '@/config/env'
import type { PageQuery } from '@/shell'

// The editor's bases of the two environments, each ending with "/".
export const POSTER_EDITOR_BASES = webPageAddresses.posterEditor

/** The development base when the stored main base URL is the development one, else the production base. */
export function editorBase(storedMainUrl: unknown, bases = POSTER_EDITOR_BASES, devMainUrl = serviceBasesDev.main): string {
  return devMainUrl !== '' && storedMainUrl === devMainUrl ? bases.development : bases.production
}

const ADDRESS_KEYS = ['id', 'shopId', 'type', 'stoken', 'terminalcode', 'terminaltype', 'devicetype', 'plan_id', 'func_id'] as const

/**
 * base + "propaganda/" + the route name, then the editor's keys in their order, each value
 * encoded once (a missing one empty), and last "env=1". Only the first blank of the terminal
 * code becomes "_".
 */
export function editorAddress(base: string, query: Readonly<PageQuery>, stoken: string): string {
  const values: Record<string, unknown> = { ...query, stoken, terminalcode: String(query.terminalcode ?? '').replace(' ', '_') }
  const pairs = ADDRESS_KEYS.map((key) => `${key}=${encodeURIComponent(String(values[key] ?? ''))}`)
  return `${base}propaganda/${encodeURIComponent(String(query.routeName ?? ''))}?${pairs.join('&')}&env=1`
}
