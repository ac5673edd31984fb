// Date texts as the services write them, in local time.
const pad = (n: number) => String(n).padStart(2, '0')

/** Local date-time text, year-month-day hours:minutes:seconds. */
export function dateTimeText(date = new Date()): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** Local day text, year-month-day. */
export function dayText(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The date-time text of a moment some minutes before now. */
export function minutesAgo(minutes: number): string {
  return dateTimeText(new Date(Date.now() - minutes * 60_000))
}
