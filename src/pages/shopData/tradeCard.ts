// The trade cards: the four figures, what a card reads of its answer, and when it loads,
// draws anew or updates its chart in place.
import { payDataPriceApi, payGuestPriceApi, payOrderPriceApi, payUnitPriceApi } from '@/api/shopData'
import type { LineChartData } from '@/platform/chart'
import { amount, decimalsPrice } from '@/utils/money'

/** The page's reload signal: steady, or reload for a new day. */
export const STEADY = 1
export const RELOAD = 2

export interface TradeFigure {
  title: string
  load: typeof payDataPriceApi
  canvasId: string
  /** The figure's total from the answer. */
  total: (answer: PayBuckets, day: 'current' | 'before') => number | undefined
  show: (total: number | undefined) => string | number
  unit: string
}

/** The answer of a trade figure. The totals come as {total}; a bare number is read as well. */
export interface PayBuckets {
  data_pay_array: number[]
  current_total?: { total?: number } | number
  before_total?: { total?: number } | number
  current_unit_price?: number
  before_unit_price?: number
}

const totalOf = (answer: PayBuckets, day: 'current' | 'before') => {
  const value = answer[`${day}_total`]
  return typeof value === 'object' && value !== null ? value.total : value
}
const unitPriceOf = (answer: PayBuckets, day: 'current' | 'before') => answer[`${day}_unit_price`]
const asIs = (total: number | undefined) => total ?? ''

export const TRADE_FIGURES: Record<number, TradeFigure> = {
  1: { title: '支付金额', load: payDataPriceApi, canvasId: 'canvasLineE', total: totalOf, show: amount, unit: '元' },
  2: { title: '支付客户数', load: payGuestPriceApi, canvasId: 'canvasLineB', total: totalOf, show: asIs, unit: '个' },
  3: { title: '支付订单数', load: payOrderPriceApi, canvasId: 'canvasLineC', total: totalOf, show: asIs, unit: '单' },
  4: { title: '支付客单价', load: payUnitPriceApi, canvasId: 'canvasLineD', total: unitPriceOf, show: decimalsPrice, unit: '元' },
}

/** The answer's `data` when it has the two days' steps; undefined counts as a failed load. */
export function readPayBuckets(data: unknown): PayBuckets | undefined {
  const answer = data as PayBuckets | null | undefined
  return answer && Array.isArray(answer.data_pay_array) ? answer : undefined
}

/** 2小时, 4小时 … 24小时. */
const TWO_HOUR_STEPS = Array.from({ length: 12 }, (_, i) => `${2 * (i + 1)}小时`)

/** The chosen day's series (the last twelve steps), then the day before's (the first twelve). */
export function tradeChartData(title: string, answer: PayBuckets): LineChartData {
  const steps = answer.data_pay_array
  return {
    categories: TWO_HOUR_STEPS,
    series: [
      { name: title, data: steps.slice(12, 24) },
      { name: `${title}(前日)`, data: steps.slice(0, 12) },
    ],
  }
}

/** "合计：", the day's total as the figure shows it, a blank and the unit. */
export function totalLine(figure: TradeFigure, answer: PayBuckets, day: 'current' | 'before'): string {
  return `合计：${figure.show(figure.total(answer, day))} ${figure.unit}`
}

/** A card loads when the signal turns to reload and when it turns back; a change of day alone loads nothing. */
export const signalLoads = (next: number, previous: number) => next !== previous && (next === RELOAD || previous === RELOAD)

/**
 * What a card does with an answer, by the signal at the moment it arrives: while steady it
 * draws a new chart; during a reload it updates the drawn chart and reports back.
 */
export function onAnswer(signal: number): { chart: 'draw' | 'update'; report: boolean } {
  return signal === STEADY ? { chart: 'draw', report: false } : { chart: 'update', report: true }
}
