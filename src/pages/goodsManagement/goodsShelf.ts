// Decisions of the goods list: the micro-store entries' gate and how a row reads.
import { amount, type Fen } from '@/utils/money'

/** What "预览" "微店" and "分享" "微店" do: go on, tell why not, or nothing for unknown states. */
export type ShelfGate = { open: true } | { open: false; toast: string } | null

const reviewToasts: Record<number, string> = { [-1]: '特殊资质未上传图片', 0: '特殊资质审核中', 2: '特殊资质审核未通过' }
const certificationToasts: Record<number, string> = { 0: '店铺待认证', 1: '店铺待审核', 3: '店铺未通过审核' }

const numeric = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value)
  return undefined
}

/**
 * The certification status first, then the special-qualification review. A status of null
 * is a shop that has not submitted its certification, like 0.
 */
export function shelfGate(status: unknown, review: unknown): ShelfGate {
  const certification = status === null ? 0 : numeric(status)
  if (certification === undefined) return null
  if (certification !== 2) return certification in certificationToasts ? { open: false, toast: certificationToasts[certification] } : null
  const reviewState = numeric(review)
  if (reviewState === 1) return { open: true }
  return reviewState !== undefined && reviewState in reviewToasts ? { open: false, toast: reviewToasts[reviewState] } : null
}

/** Both micro-store entries are drawn grey unless the shop may open its micro-store. */
export const microStoreAllowed = (status: unknown, review: unknown) => shelfGate(status, review)?.open === true

/** "¥" and the price in yuan as a plain number: 1990 fen reads ¥19.9, 1 fen ¥0.01. */
export const priceText = (fen: Fen) => `¥${amount(fen)}`

/** The more-state line shows under lists of 5 rows or more. */
export const FOOTER_FROM_ROWS = 5

export const ALL_GROUPS = '全部分组'
