// The chart drawer: line charts on a canvas of a given size, over ECharts. Only the parts
// these charts need are registered, and pages load this module on demand, so that ECharts
// stays out of the entry bundle.
import { getInstanceByDom, init, use, type ComposeOption } from 'echarts/core'
import { LineChart, type LineSeriesOption } from 'echarts/charts'
import {
  DataZoomComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  type DataZoomComponentOption,
  type GridComponentOption,
  type LegendComponentOption,
  type TooltipComponentOption,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, TooltipComponent, LegendComponent, DataZoomComponent, CanvasRenderer])

type Option = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption | DataZoomComponentOption>

export interface LineSeries {
  name: string
  data: number[]
}

export interface LineChartData {
  categories: string[]
  series: LineSeries[]
}

export interface GridLines {
  color: string
  /** Dash length in pixels; solid lines without it. */
  dash?: number
}

export interface LineChartSpec {
  /** Canvas size in pixels. */
  width: number
  height: number
  background: string
  /** One per series, in series order. */
  colors: string[]
  fontSize?: number
  legendIcon?: 'circle'
  xAxis: {
    gridLines?: GridLines
    /** Categories in view at once; the rest are reached by scrolling. */
    inView: number
    scrollBar: { bar: string; track?: string }
    /** The view opens at the last categories instead of the first. */
    openAtEnd?: boolean
  }
  yAxis: {
    show: boolean
    /** Lowest value of the axis; from the data when absent. */
    min?: number
    divisions: number
    gridLines: GridLines
    title?: string
  }
  /** Tool-tip text of one series at the touched category. */
  tooltip: (category: string, seriesName: string, value: number) => string
}

export interface DrawnLineChart {
  /** Replaces the data of the drawn chart in place. */
  update(data: LineChartData): void
  dispose(): void
}

const SCROLL_BAR_HEIGHT = 8

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

function lineStyle({ color, dash }: GridLines) {
  return { color, type: dash ? [dash, dash] : ('solid' as const) }
}

/** The categories in view: the first or the last `inView` of them, a window of fixed width. */
function viewWindow(spec: LineChartSpec, count: number) {
  const span = Math.max(0, Math.min(spec.xAxis.inView, count) - 1)
  const startValue = spec.xAxis.openAtEnd ? Math.max(0, count - 1 - span) : 0
  return { startValue, endValue: startValue + span, minValueSpan: span, maxValueSpan: span }
}

/** What changes with the data: categories, series values and the scroll window. */
function dataOption(spec: LineChartSpec, data: LineChartData): Option {
  const view = viewWindow(spec, data.categories.length)
  return {
    xAxis: { data: data.categories },
    series: data.series.map((s) => ({ name: s.name, data: s.data })),
    dataZoom: [view, view],
  }
}

export function lineChartOption(spec: LineChartSpec, data: LineChartData): Option {
  const fontSize = spec.fontSize
  const zoom = { xAxisIndex: 0, filterMode: 'none' as const, zoomLock: true, ...viewWindow(spec, data.categories.length) }
  const y = spec.yAxis
  return {
    backgroundColor: spec.background,
    color: spec.colors,
    animation: true,
    textStyle: fontSize ? { fontSize } : {},
    legend: { top: 4, icon: spec.legendIcon, textStyle: { fontSize } },
    grid: { left: y.show ? 12 : 16, right: 16, top: 40, bottom: SCROLL_BAR_HEIGHT + 16, containLabel: true },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'click',
      confine: true,
      formatter: (params) => {
        const points = Array.isArray(params) ? params : [params]
        return points
          .map((p) => escapeHtml(spec.tooltip(String(p.name), String(p.seriesName), Number(p.value))))
          .join('<br/>')
      },
    },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      data: data.categories,
      axisLabel: { fontSize, interval: 0 },
      splitLine: spec.xAxis.gridLines ? { show: true, lineStyle: lineStyle(spec.xAxis.gridLines) } : { show: false },
    },
    yAxis: {
      type: 'value',
      min: y.min,
      splitNumber: y.divisions,
      name: y.show ? y.title : undefined,
      axisLine: { show: y.show },
      axisTick: { show: y.show },
      axisLabel: { show: y.show, fontSize },
      splitLine: { show: true, lineStyle: lineStyle(y.gridLines) },
    },
    dataZoom: [
      { type: 'inside', ...zoom, zoomOnMouseWheel: false, moveOnMouseWheel: true, moveOnMouseMove: true },
      {
        type: 'slider',
        ...zoom,
        height: SCROLL_BAR_HEIGHT,
        bottom: 6,
        showDetail: false,
        showDataShadow: false,
        brushSelect: false,
        borderColor: 'transparent',
        backgroundColor: spec.xAxis.scrollBar.track ?? 'transparent',
        fillerColor: spec.xAxis.scrollBar.bar,
        handleSize: 0,
        moveHandleSize: 0,
        handleStyle: { opacity: 0 },
        textStyle: { color: 'transparent' },
      },
    ],
    series: data.series.map((s) => ({
      type: 'line',
      name: s.name,
      data: s.data,
      smooth: true,
      showSymbol: true,
      symbol: 'circle',
      symbolSize: 6,
      label: { show: true, position: 'top', fontSize },
    })),
  }
}

/** Draws a new chart on the element, in place of any chart drawn there before. */
export function drawLineChart(el: HTMLElement, spec: LineChartSpec, data: LineChartData): DrawnLineChart {
  getInstanceByDom(el)?.dispose()
  const chart = init(el, undefined, { renderer: 'canvas', width: spec.width, height: spec.height })
  chart.setOption(lineChartOption(spec, data))
  return {
    update: (next) => chart.setOption(dataOption(spec, next)),
    dispose: () => chart.dispose(),
  }
}
