/** A date picker's result: texts as the picker gives them, already zero-padded. */
export interface DateParts {
  year?: string | number
  month?: string | number
  day?: string | number
  hour?: string | number
  minute?: string | number
  second?: string | number
  timestamp?: number
}

/**
 * Joins picked date parts in their field order: "-" between the date fields,
 * a blank before the hour, ":" before minute and second ({year, month} gives
 * YYYY-MM). Gives undefined when no parts are given.
 */
export function dateToString(parts?: DateParts | null): string | undefined {
  if (!parts) return undefined
  let separator = '-'
  let text = ''
  for (const [field, value] of Object.entries(parts)) {
    if (field === 'timestamp') continue
    if (field === 'hour') separator = ' '
    else if (field === 'minute' || field === 'second') separator = ':'
    text += separator + String(value)
  }
  return text.replace(/^-/, '')
}

/** Milliseconds to local "Y-M-D h:m:s", every part without leading zeros (2021-5-3 9:7:5). */
export function timestampToString(ms: number | string): string {
  const d = new Date(Number(ms))
  const date = [d.getFullYear(), d.getMonth() + 1, d.getDate()].join('-')
  const time = [d.getHours(), d.getMinutes(), d.getSeconds()].join(':')
  return `${date} ${time}`
}

/**
 * A date text read as local time, in milliseconds; NaN when it is no date.
 * Slashes instead of hyphens, because some phone browsers read
 * "YYYY-MM-DD hh:mm:ss" as no date at all.
 */
export function stringToTimestamp(text?: string | null): number {
  return new Date(String(text ?? '').slice(0, 19).replace(/-/g, '/')).getTime()
}

/**
 * Completes a picked date for a range query: a day gets " 00:00:00" at the
 * start and " 23:59:59" at the end; a month (YYYY-MM) gets "-01 00:00:00" at
 * the start and stays as it is at the end.
 */
export function makeDateComplete(text: string, edge: 'start' | 'end'): string {
  const isMonth = text.split('-').length < 3
  if (edge === 'start') return isMonth ? `${text}-01 00:00:00` : `${text} 00:00:00`
  return isMonth ? text : `${text} 23:59:59`
}

/** The date part of a date text (before its first blank); empty text for an empty value. */
export function cutDate(text?: string | null): string {
  if (!text) return ''
  return String(text).split(' ')[0]
}
