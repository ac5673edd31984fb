// The web poster editor: the query its openers build and the address the editor page shows.
import type { OwnPoster, PosterTemplate } from '@/api/poster'
import { posterRouteName } from '@/utils/posterRoutes'

export const EDITOR_PAGE_URL = '/pages/graphicPoster/PosterWebview'

/** The device facts of the first request, stored under "configHeaderInfo". */
export interface DeviceHeader {
  terminalcode?: string
  terminaltype?: string
  devicetype?: string
}

/** What the gallery knows of the shop: from the stored home info, else from the shop record. */
export interface ShopFacts {
  id?: number | string
  name?: string
  icon?: string
  /** The member level; unknown without a stored home info. */
  v?: number | string
}

/**
 * The editor page's query. The session token is not in it: the editor page takes it from
 * storage, so that it never stands in a route.
 */
export interface EditorQuery {
  routeName?: string
  id?: number | string
  shopId?: number | string
  type: 0 | 1
  terminalcode?: string
  terminaltype?: string
  devicetype?: string
  shopName?: string
  shopLog?: string
  originName?: string
}

const deviceFacts = (header?: DeviceHeader | null) => ({
  terminalcode: header?.terminalcode,
  terminaltype: header?.terminaltype,
  devicetype: header?.devicetype,
})

/** A new poster from a public template (type 0). */
export function galleryEditorQuery(template: Pick<PosterTemplate, 'id' | 'name' | 'type'>, shop: ShopFacts, header?: DeviceHeader | null): EditorQuery {
  return {
    routeName: posterRouteName(template.type),
    id: template.id,
    shopId: shop.id,
    type: 0,
    ...deviceFacts(header),
    shopName: shop.name,
    shopLog: shop.icon,
    originName: template.name,
  }
}

/** Editing one of the shop's own posters (type 1); the shop's name and logo are not given. */
export function ownEditorQuery(poster: Pick<OwnPoster, 'id' | 'type'>, shopId: unknown, originName: string | undefined, header?: DeviceHeader | null): EditorQuery {
  return {
    routeName: posterRouteName(poster.type),
    id: poster.id,
    shopId: shopId as string | undefined,
    type: 1,
    ...deviceFacts(header),
    originName,
  }
}

/** The name of the template an own poster was made from, when the list holds it. */
export function templateNameOf(templates: ReadonlyArray<Pick<PosterTemplate, 'id' | 'name'>>, publicId: unknown): string | undefined {
  return templates.find((t) => String(t.id) === String(publicId))?.name
}

const ADDRESS_KEYS = ['id', 'shopId', 'type', 'stoken', 'terminalcode', 'terminaltype', 'devicetype', 'shopName', 'shopLog', 'originName'] as const

/**
 * base + "propaganda/" + the route name, then the editor's keys in their order, each value
 * encoded once (a key not given stays empty), and last "env=1". Only the first blank of the
 * terminal code becomes "_".
 */
export function editorAddress(base: string, query: Readonly<Record<string, unknown>>, stoken: unknown): string {
  const values: Record<string, unknown> = { ...query, stoken, terminalcode: String(query.terminalcode ?? '').replace(' ', '_') }
  const pairs = ADDRESS_KEYS.map((key) => `${key}=${encodeURIComponent(String(values[key] ?? ''))}`)
  return `${base}propaganda/${encodeURIComponent(String(query.routeName ?? ''))}?${pairs.join('&')}&env=1`
}
