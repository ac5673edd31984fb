// The two ends of a promotion period: an end must lie strictly after its start.
import { stringToTimestamp } from '@/utils/dates'

export const ORDER_REFUSED = '结束时间不能早于起始时间'

export type PeriodEdge = 'start' | 'end'

/** Whether `chosen` may become one edge of a period whose other edge is `partner` (empty: not set yet). */
export function periodAllows(edge: PeriodEdge, chosen: string, partner: string): boolean {
  if (!partner) return true
  const [start, end] = edge === 'start' ? [chosen, partner] : [partner, chosen]
  return stringToTimestamp(end) > stringToTimestamp(start)
}
