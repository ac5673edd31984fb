// The month figures page's month: arrows step one month, within the years 1950 to 2050.
const minYear = 1950
const maxYear = 2050

export interface YearMonth {
  year: number
  month: number
}

/** The month `step` (1 or -1) months away: after December comes January of the next year. */
export function stepMonth({ year, month }: YearMonth, step: 1 | -1): YearMonth {
  const index = year * 12 + (month - 1) + step
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

export const inRange = ({ year }: YearMonth) => year >= minYear && year <= maxYear

/** The header text, year and month without leading zeros: "2024-3". */
export const headerText = ({ year, month }: YearMonth) => `${year}-${month}`

/** The query's month when it names one, else today's. */
export function startMonth(query: { year?: string; month?: string }, today: Date): YearMonth {
  const year = Number(query.year)
  const month = Number(query.month)
  if (Number.isInteger(year) && Number.isInteger(month) && month >= 1 && month <= 12 && query.year && query.month) return { year, month }
  return { year: today.getFullYear(), month: today.getMonth() + 1 }
}
