// Decisions of the recipient picker: the cap of the choice, how a page of customers arrives
// and what stops the confirm.
import type { CustomerRecord } from '@/api/customer'
import { sortRows, type SortState } from '@/components/tabItem/customerTabs'
import { PAGE_SIZE } from '@/pages/businessManagement/customerPaging'

export type Recipient = CustomerRecord & { checked: boolean }

/** Messages each recipient costs: the form's estimate, 1 when none came; "0" is a value too. */
export function messagesPerRecipient(num: string | undefined): number {
  if (num === undefined || num === '') return 1
  const value = Number(num)
  return Number.isFinite(value) && value >= 0 ? value : 1
}

/** The most recipients the quota allows; unbounded when a recipient costs nothing. */
export const maxRecipients = (surplusNum: number, perRecipient: number): number =>
  perRecipient === 0 ? Infinity : Math.floor(surplusNum / perRecipient)

export interface PageArrival {
  rows: Recipient[]
  /** Whether a further page may be asked at the end of the list. */
  canLoadMore: boolean
  /** The select-all box after the page, or undefined to leave it. */
  selected: boolean | undefined
}

/**
 * A page of customers arrives: rows of the stored choice come ticked, page 1 replaces the
 * rows and later pages are appended, all re-sorted by `sort`. A full page lets the next one
 * load. The select-all box goes on when the page holds as many rows as the stored choice and
 * off when the page is empty.
 */
export function arrivePage(rows: Recipient[], fetched: CustomerRecord[], pageIndex: number, stored: Array<{ id: number | string }>, sort: SortState): PageArrival {
  const chosen = new Set(stored.map((c) => String(c.id)))
  const arrived = fetched.map((row) => ({ ...row, checked: chosen.has(String(row.id)) }))
  let selected: boolean | undefined
  if (fetched.length === 0) selected = false
  else if (stored.length > 0 && fetched.length === stored.length) selected = true
  return {
    rows: sortRows(pageIndex === 1 ? arrived : [...rows, ...arrived], sort),
    canLoadMore: fetched.length === PAGE_SIZE,
    selected,
  }
}

/** The toast that stops the confirm, or null when the choice may be handed back. */
export function confirmProblem(chosen: number, perRecipient: number, surplusNum: number): string | null {
  if (chosen * perRecipient > surplusNum) return '添加失败，剩余短信不足'
  if (chosen === 0) return '请选择客户'
  return null
}
