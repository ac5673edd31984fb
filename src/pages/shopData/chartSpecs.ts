// The settings of the statistics charts, handed to the chart drawer.
import type { LineChartSpec } from '@/platform/chart'
import { systemInfo } from '@/platform/systemInfo'

/** Layout units (750 to the screen width) to pixels. */
export function rpxToPx(rpx: number): number {
  const width = systemInfo.get()?.windowWidth ?? 375
  // Down, so that a chart never overflows the box laid out for it in rpx.
  return Math.floor((rpx * width) / 750)
}

/** One series' line of a tool tip: the category, a blank, the series name, ":" and the value. */
export const tooltipText = (category: string, seriesName: string, value: number) => `${category} ${seriesName}:${value}`

export function trendChartSpec(): LineChartSpec {
  return {
    width: rpxToPx(700),
    height: rpxToPx(500),
    background: '#FFFFFF',
    colors: ['#54D026', '#244DDA', '#FF5B00'],
    legendIcon: 'circle',
    xAxis: { inView: 6, scrollBar: { bar: '#DEE7F7', track: '#F7F7FF' }, openAtEnd: true },
    yAxis: { show: true, min: 0, divisions: 5, gridLines: { color: '#CCCCCC', dash: 8 } },
    tooltip: tooltipText,
  }
}

export function tradeChartSpec(): LineChartSpec {
  return {
    width: rpxToPx(700),
    height: rpxToPx(320),
    background: '#FFFFFF',
    colors: ['#244DDA', '#FF5B00'],
    fontSize: 11,
    xAxis: { gridLines: { color: '#CCCCCC', dash: 4 }, inView: 6, scrollBar: { bar: '#DEE7F7' } },
    yAxis: { show: false, divisions: 4, gridLines: { color: '#EAEAEA' }, title: '数量' },
    tooltip: tooltipText,
  }
}
