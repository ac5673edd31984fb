// Day texts of the statistics pages and the bounds of their day pickers.

/** A day as YYYY-MM-DD in local time. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Year, month and day of a YYYY-MM-DD text (zero padding optional); undefined for anything else. */
function dayParts(text: string): [number, number, number] | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined
}

/** A comparable number of a day text (20210301), so days compare as calendar days; NaN for no day. */
export function dayNumber(text: string): number {
  const parts = dayParts(text)
  return parts ? parts[0] * 10000 + parts[1] * 100 + parts[2] : NaN
}

/** The calendar day before, as YYYY-MM-DD; empty text for no day. */
export function dayBefore(text: string): string {
  const parts = dayParts(text)
  if (!parts) return ''
  return dayText(new Date(parts[0], parts[1] - 1, parts[2] - 1))
}

/** The shop's creation day from the stored record's `create_time` ("YYYY-MM-DD hh:mm:ss"); undefined when it holds no day. */
export function creationDay(createTimeOfShop: unknown): string | undefined {
  if (typeof createTimeOfShop !== 'string') return undefined
  const day = createTimeOfShop.split(' ')[0]
  return Number.isNaN(dayNumber(day)) ? undefined : day
}

export interface PickerBounds {
  minDate: Date
  maxDate: Date
}

/** From the creation day to today; a creation day after today (a wrong clock) offers today only. */
export function pickerBounds(createTime: string, today: Date): PickerBounds {
  const maxDate = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const parts = dayParts(createTime)
  const created = parts ? new Date(parts[0], parts[1] - 1, parts[2]) : maxDate
  return { minDate: created > maxDate ? maxDate : created, maxDate }
}

/** The picker's year, month and day texts joined into YYYY-MM-DD. */
export const joinPicked = (values: readonly (string | number)[]) => values.join('-')

/** The picker's columns for a YYYY-MM-DD day. */
export const pickerValue = (day: string) => day.split('-')
