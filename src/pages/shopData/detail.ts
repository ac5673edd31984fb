// The two detail pages: the figure table of the figure page and the sums of the trade page.
import { SDDetailBrowseApi, SDDetailExposureApi, SDDetailVisitorsApi, type PayChannelRow } from '@/api/shopData'
import type { StatTotals } from '@/api/types'

export interface FigureDetail {
  name: string
  load: typeof SDDetailExposureApi
}

const FIGURES: Record<keyof StatTotals, FigureDetail> = {
  exposure: { name: '曝光量', load: SDDetailExposureApi },
  browse: { name: '浏览量', load: SDDetailBrowseApi },
  visitors: { name: '访客数', load: SDDetailVisitorsApi },
}

/** The figure a `type` names; undefined for any other text. */
export function figureDetail(type: unknown): (FigureDetail & { field: keyof StatTotals }) | undefined {
  const field = typeof type === 'string' && Object.hasOwn(FIGURES, type) ? (type as keyof StatTotals) : undefined
  return field && { ...FIGURES[field], field }
}

export interface TradeSums {
  /** Empty text until an answer with rows. */
  orders: number | ''
  money: number | ''
}

/** The rows of a trade answer and their two sums; no rows and empty sums when it holds no list. */
export function tradeRows(answer: unknown): { rows: PayChannelRow[]; sums: TradeSums } {
  const rows = Array.isArray(answer) ? (answer as PayChannelRow[]) : []
  if (!rows.length) return { rows, sums: { orders: '', money: '' } }
  const sum = (pick: (row: PayChannelRow) => unknown) => rows.reduce((total, row) => total + (Number(pick(row)) || 0), 0)
  return { rows, sums: { orders: sum((r) => r.count_order), money: sum((r) => r.total_money) } }
}
