/*
 * Checks how `buildTrend` turns the service's list into table rows and chart data, and how the
 * shop's creation day cuts off earlier rows.
 */
import { describe, expect, it } from 'vitest'
import { buildTrend } from './trend'

/**
 * The factors 100, 10 and 1 keep the three figures apart, so a mixed-up series would show.
 */
const row = (date: string, n: number) => ({ date, exposure: n * 100, browse: n * 10, visitors: n })
// Newest first, as the service sends it.
const answer = [row('2021-03-02', 3), row('2021-03-01', 2), row('2021-02-28', 1)]

describe('the trend', () => {
  it('keeps the table newest first and runs the chart from the oldest day to the chosen one', () => {
    const trend = buildTrend(answer, '2020-12-01')!
    expect(trend.rows).toEqual(answer)
    expect(trend.chart).toEqual({
      categories: ['02-28', '03-01', '03-02'],
      series: [
        { name: '曝光量', data: [100, 200, 300] },
        { name: '浏览量', data: [10, 20, 30] },
        { name: '访客数', data: [1, 2, 3] },
      ],
    })
    expect(trend.dropped).toBe(false)
  })

  // As plain text '2021-3-2' sorts after '2021-03-02', so a string comparison would wrongly drop
  // that day too.
  it.each([
    ['the creation day itself stays', '2021-03-01', ['03-01', '03-02']],
    ['a creation day without zero padding compares as a day', '2021-3-2', ['03-02']],
    ['a creation day after every row leaves none', '2021-03-03', []],
  ])('drops the days before the shop was created: %s', (_, createTime, categories) => {
    const trend = buildTrend(answer, createTime)!
    expect(trend.chart.categories).toEqual(categories)
    // Table and chart must lose the same days; reversing the rows gives the chart's order.
    expect(trend.rows.map((r) => r.date.slice(5)).reverse()).toEqual(categories)
    expect(trend.dropped).toBe(true)
  })

  it.each([[null], [{}], ['rows']])('takes no trend from an answer without a list (%j)', (data) => {
    expect(buildTrend(data, '2020-12-01')).toBeUndefined()
  })
})
