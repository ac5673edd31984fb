// How the message lists write a message's create time, read as local time.
import { stringToTimestamp } from '@/utils/dates'

const two = (n: number) => String(n).padStart(2, '0')

interface Moment {
  year: number
  month: string
  day: number
  dayText: string
  time: string
}

function momentOf(createTime: string | null | undefined): Moment | null {
  const ms = stringToTimestamp(createTime)
  if (!createTime || Number.isNaN(ms)) return null
  const d = new Date(ms)
  return {
    year: d.getFullYear(),
    month: two(d.getMonth() + 1),
    day: d.getDate(),
    dayText: two(d.getDate()),
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
  }
}

// Both rules compare the day of the month only, not the month: a message of the
// 5th of March shows its time on the 5th of June, as the service's lists always have.

/** The message centre: today's time, this year's month and day, an earlier year in full. */
export function centreDate(createTime: string | null | undefined, now = new Date()): string {
  const m = momentOf(createTime)
  if (!m || m.year > now.getFullYear()) return ''
  if (m.year < now.getFullYear()) return `${m.year}年${m.month}月${m.dayText}日`
  return m.day === now.getDate() ? m.time : `${m.month}月${m.dayText}日`
}

/** The class list: as the centre, with "-" between the parts; a later day of this year shows nothing. */
export function classListDate(createTime: string | null | undefined, now = new Date()): string {
  const m = momentOf(createTime)
  if (!m || m.year > now.getFullYear()) return ''
  if (m.year < now.getFullYear()) return `${m.year}-${m.month}-${m.dayText}`
  if (m.day === now.getDate()) return m.time
  return now.getDate() > m.day ? `${m.month}-${m.dayText}` : ''
}
