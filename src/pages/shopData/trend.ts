// The 30-day trend of the basic tab: which days stay, and in which order chart and table show them.
import type { StatDayRow } from '@/api/shopData'
import type { LineChartData } from '@/platform/chart'
import { dayNumber } from './days'

export interface Trend {
  /** The retained rows in answer order (the chosen day first): the table. */
  rows: StatDayRow[]
  /** Oldest retained day at the left, the chosen day at the right: the chart. */
  chart: LineChartData
  /** A day before the shop's creation day was left out. */
  dropped: boolean
}

/** The trend from an answer expected newest first; undefined when the answer holds no list. */
export function buildTrend(answer: unknown, createTime: string): Trend | undefined {
  if (!Array.isArray(answer)) return undefined
  const created = dayNumber(createTime)
  const rows: StatDayRow[] = []
  let dropped = false
  for (const row of answer as StatDayRow[]) {
    if (dayNumber(String(row?.date ?? '')) >= created) rows.push(row)
    else dropped = true
  }
  const oldestFirst = [...rows].reverse()
  return {
    rows,
    chart: {
      categories: oldestFirst.map((row) => row.date.slice(5)),
      series: [
        { name: '曝光量', data: oldestFirst.map((row) => row.exposure) },
        { name: '浏览量', data: oldestFirst.map((row) => row.browse) },
        { name: '访客数', data: oldestFirst.map((row) => row.visitors) },
      ],
    },
    dropped,
  }
}
