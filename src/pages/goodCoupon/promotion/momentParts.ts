// The date and time columns of the promotion forms' picker, as zero-padded texts.
const two = (n: number) => String(n).padStart(2, '0')

export interface MomentParts {
  date: string[]
  time: string[]
}

/** The columns of a moment text "YYYY-MM-DD hh:mm:ss", or of `now` when the text is empty or no moment. */
export function momentParts(text: string, now = new Date()): MomentParts {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (match) return { date: match.slice(1, 4), time: match.slice(4, 7) }
  return {
    date: [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())],
    time: [two(now.getHours()), two(now.getMinutes()), two(now.getSeconds())],
  }
}

export const momentText = ({ date, time }: MomentParts): string => `${date.join('-')} ${time.join(':')}`

/** The earliest time of day still to come on the chosen date: now's on today, none on a later day. */
export function earliestTime(date: string[], now = new Date()): string | undefined {
  const today = momentParts('', now)
  return date.join('-') === today.date.join('-') ? today.time.join(':') : undefined
}
