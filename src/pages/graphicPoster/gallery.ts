// Decisions of the picture-poster gallery: the rows and tabs it shows and what a card tap does.
import type { PosterTemplate } from '@/api/poster'
import type { CertificationText } from '@/utils/common'
import type { ShopFacts } from './posterEditor'

export const FOOTER_MORE = '加载更多'
export const FOOTER_LOADING = '加载中'
export const FOOTER_END = '没有更多了'

/** A full page of templates. */
export const TEMPLATE_PAGE_SIZE = 15

/** A page's rows by rising `sort_id`. */
export function sortedTemplates<T extends Pick<PosterTemplate, 'sort_id'>>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => Number(a.sort_id) - Number(b.sort_id))
}

/** The distinct groups of the rows, in the order of their first appearance. */
export function tagsOf(rows: ReadonlyArray<Pick<PosterTemplate, 'tag_name'>>): string[] {
  return [...new Set(rows.map((row) => row.tag_name))]
}

/** The footer after a page: a page of up to a full page of rows ends the list. */
export function footerAfter(pageRows: number): string {
  return pageRows <= TEMPLATE_PAGE_SIZE ? FOOTER_END : FOOTER_MORE
}

export type CardAction = 'certify' | 'member' | 'trial' | 'editor' | 'none'

export interface CardFacts {
  certification: CertificationText | undefined
  privilege: boolean
  /** The member level `v` of the stored home info. */
  level: unknown
  /** `template` of the trial answer: 0 while the one free making is open. */
  trialCount: unknown
}

/** What a tap on a template card leads to. */
export function cardAction({ certification, privilege, level, trialCount }: CardFacts): CardAction {
  if (certification !== '已认证') return 'certify'
  if (!privilege) return 'member'
  const v = level === '' || level === null || level === undefined ? NaN : Number(level)
  if (v === 0 || v === 31) return Number(trialCount) === 0 ? 'trial' : 'member'
  if (v === 32 || v === 33) return 'editor'
  return 'none'
}

interface StoredHomeInfo {
  shopId?: number | string
  name?: string
  shopInfo?: { v?: number | string; icon?: string } | null
}

interface ShopRecord {
  id?: number | string
  name?: string
  logo2?: string
}

/** The shop facts of the stored home info. */
export function factsOfHomeInfo(home: StoredHomeInfo): ShopFacts {
  return { id: home.shopId, name: home.name, icon: home.shopInfo?.icon, v: home.shopInfo?.v }
}

/** The shop facts of a shop record, which carries no member level. */
export function factsOfShopRecord(shop: ShopRecord | null | undefined): ShopFacts {
  return { id: shop?.id, name: shop?.name, icon: shop?.logo2 }
}
