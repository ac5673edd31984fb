// The seconds left for the current step of an order or an after-sale request.
import { stringToTimestamp } from '@/utils/dates'

const DAY_MS = 86_400_000

/** Days an order has for its step, by order status, counted from `update_time`. */
const ORDER_DAYS: Record<number, number> = { 0: 1, 10: 7, 20: 7 }
/** Days of an after-sale step, by after-sale status, counted from `last_update_time`. */
const AFTER_SALE_DAYS: Record<number, number> = { 0: 5, 2: 5, 3: 7, 4: 7 }

export interface DeadlineFacts {
  status?: number | string | null
  update_time?: string | null
  last_update_time?: string | null
}

const isSet = (text: string | null | undefined): text is string => typeof text === 'string' && text !== ''

/**
 * Seconds from `now` to the deadline (fractional, negative once passed); undefined when the
 * record's step has no deadline. A record with `update_time` is an order, else an after-sale request.
 */
export function remainingSeconds(facts: DeadlineFacts, now = Date.now()): number | undefined {
  const isOrder = isSet(facts.update_time)
  const base = isOrder ? facts.update_time : facts.last_update_time
  const days = (isOrder ? ORDER_DAYS : AFTER_SALE_DAYS)[Number(facts.status)]
  if (days === undefined || !isSet(base)) return undefined
  const start = stringToTimestamp(base)
  if (Number.isNaN(start)) return undefined
  return (start + days * DAY_MS - now) / 1000
}
