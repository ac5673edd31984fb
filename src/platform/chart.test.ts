/*
 * Checks the option object that lineChartOption builds, without drawing a chart. The helpers make
 * a full chart description, of which a test may override parts, and data of any length; the tests
 * then cast the part of the option they read to a small local shape. Covered are the scroll
 * window, the grid lines of a hidden axis and the escaping of tool-tip text.
 */
import { describe, expect, it } from 'vitest'
import { lineChartOption, type LineChartSpec } from './chart'

/**
 * The override is shallow: a test that passes xAxis replaces all of it, so it has to give inView
 * and scrollBar again.
 */
const spec = (over: Partial<LineChartSpec> = {}): LineChartSpec => ({
  width: 350,
  height: 250,
  background: '#FFFFFF',
  colors: ['#54D026', '#244DDA'],
  xAxis: { inView: 6, scrollBar: { bar: '#DEE7F7', track: '#F7F7FF' } },
  yAxis: { show: false, divisions: 4, gridLines: { color: '#EAEAEA' } },
  tooltip: (category, name, value) => `${category} ${name}:${value}`,
  ...over,
})
const data = (count: number) => ({
  categories: Array.from({ length: count }, (_, i) => `c${i}`),
  series: [{ name: '<b>曝光量</b>', data: Array.from({ length: count }, (_, i) => i) }],
})
type Zoom = { startValue: number; endValue: number; minValueSpan: number; maxValueSpan: number }
const zooms = (option: ReturnType<typeof lineChartOption>) => option.dataZoom as Zoom[]

describe('the line chart option', () => {
  // With 30 categories and 6 in view the span is 5, so an end window starts at 30 - 1 - 5 = 24;
  // with 4 categories the span shrinks to 3.
  it.each([
    ['opens at the first categories', false, 30, 0, 5],
    ['opens at the last categories', true, 30, 24, 29],
    ['shows every category when fewer than the view holds', true, 4, 0, 3],
  ])('%s', (_, openAtEnd, count, start, end) => {
    const option = lineChartOption(spec({ xAxis: { inView: 6, scrollBar: { bar: '#DEE7F7' }, openAtEnd } }), data(count))
    for (const zoom of zooms(option)) {
      expect([zoom.startValue, zoom.endValue]).toEqual([start, end])
      // The window keeps its width while scrolling.
      expect(zoom.minValueSpan).toBe(end - start)
      expect(zoom.maxValueSpan).toBe(end - start)
    }
  })

  it('keeps the grid lines of a hidden y axis', () => {
    const y = lineChartOption(spec(), data(3)).yAxis as Record<string, { show: boolean; lineStyle?: unknown }>
    expect([y.axisLine.show, y.axisLabel.show, y.splitLine.show]).toEqual([false, false, true])
    expect(y.splitLine.lineStyle).toEqual({ color: '#EAEAEA', type: 'solid' })
  })

  it('writes the caller’s tool-tip text per series, as text rather than markup', () => {
    const tooltip = lineChartOption(spec(), data(3)).tooltip as { formatter: (p: unknown) => string }
    const points = [
      { name: '03-01', seriesName: '<b>曝光量</b>', value: 5 },
      { name: '03-01', seriesName: '访客数', value: 2 },
    ]
    // The line break is added after escaping, so it alone stays markup.
    expect(tooltip.formatter(points)).toBe('03-01 &lt;b&gt;曝光量&lt;/b&gt;:5<br/>03-01 访客数:2')
  })
})
