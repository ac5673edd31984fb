// Decisions of the coupon detail and the verifier page.

export interface CouponService {
  type_id: number | string
  value_name: string
}

/**
 * The coupon's services from its `serviceData` text, with every "/" taken out first; an empty
 * text, or one that is no list, gives no services.
 */
export function parseServices(serviceData: unknown): CouponService[] {
  if (typeof serviceData !== 'string' || !serviceData) return []
  try {
    const list: unknown = JSON.parse(serviceData.replace(/\//g, ''))
    return Array.isArray(list) ? (list as CouponService[]) : []
  } catch {
    return []
  }
}

/** "终止发放" is offered until the coupon has ended. */
export const canStopIssuing = (status: unknown) => ![5, 6].includes(Number(status))

/** The two shares of the issue bar in percent: received, and written off (drawn over it). */
export function issueShares(amount: unknown, overnum: unknown, writtenOff: number): { received: number; writtenOff: number } {
  const total = Number(amount)
  if (!(total > 0)) return { received: 0, writtenOff: 0 }
  return { received: ((total - Number(overnum)) / total) * 100, writtenOff: (writtenOff / total) * 100 }
}

/** "至" between the date parts of a period. */
export function periodText(start: unknown, end: unknown): string {
  return `${String(start ?? '').slice(0, 10)}至${String(end ?? '').slice(0, 10)}`
}

/** An 11-digit phone shows its first 3 and last 4 digits; anything else as it is. */
export function maskPhone(mobile: unknown): string {
  const text = String(mobile ?? '')
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
