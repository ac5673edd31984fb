/*
 * Checks the trade card rules as plain functions, without a page: how an answer becomes chart
 * series and total lines, and how the reload signal decides between loading, drawing and updating.
 */
import { describe, expect, it } from 'vitest'
import { onAnswer, readPayBuckets, signalLoads, totalLine, tradeChartData, TRADE_FIGURES, type PayBuckets } from './tradeCard'

/**
 * Each step equals its index, so a wrong slice shows at once: 0 to 11 belong to the day before, 12
 * to 23 to the chosen day.
 */
const steps = Array.from({ length: 24 }, (_, i) => i)

describe('a trade card', () => {
  it('plots the chosen day first and the day before second, twelve two-hour steps each', () => {
    const data = tradeChartData('支付金额', { data_pay_array: steps })
    expect(data.categories).toEqual(['2小时', '4小时', '6小时', '8小时', '10小时', '12小时', '14小时', '16小时', '18小时', '20小时', '22小时', '24小时'])
    expect(data.series).toEqual([
      { name: '支付金额', data: steps.slice(12) },
      { name: '支付金额(前日)', data: steps.slice(0, 12) },
    ])
  })

  it.each([[null], [{}], [{ data_pay_array: 'x' }]])('counts an answer without the steps as a failed load (%j)', (data) => {
    expect(readPayBuckets(data)).toBeUndefined()
  })

  const answer: PayBuckets = {
    data_pay_array: steps,
    current_total: { total: 150 },
    before_total: { total: 57 },
    current_unit_price: 150,
    before_unit_price: 57,
  }
  // Types 1 and 4 divide by 100, but only type 4 keeps two decimals: 150 gives 1.5 and 1.50. Type
  // 4 reads the unit price fields, the others the totals.
  it.each([
    [1, '合计：1.5 元', '合计：0.57 元'],
    [2, '合计：150 个', '合计：57 个'],
    [3, '合计：150 单', '合计：57 单'],
    [4, '合计：1.50 元', '合计：0.57 元'],
  ])('type %i shows its totals as %s and %s', (type, current, before) => {
    expect(totalLine(TRADE_FIGURES[type], answer, 'current')).toBe(current)
    expect(totalLine(TRADE_FIGURES[type], answer, 'before')).toBe(before)
  })

  it('reads a total sent as a bare number too', () => {
    expect(totalLine(TRADE_FIGURES[3], { data_pay_array: steps, current_total: 9 }, 'current')).toBe('合计：9 单')
  })
})

describe('the reload signal of the trade cards', () => {
  // 1 is steady and 2 is reload. From 3 to 1 the signal changes, yet neither side is reload, so
  // nothing loads.
  it.each([
    [2, 1, true],
    [1, 2, true],
    [1, 1, false],
    [2, 2, false],
    [3, 1, false],
  ])('turning from %i to %i loads: %s', (previous, next, loads) => {
    expect(signalLoads(next, previous)).toBe(loads)
  })

  it('draws anew while steady, and updates in place and reports back during a reload', () => {
    expect(onAnswer(1)).toEqual({ chart: 'draw', report: false })
    expect(onAnswer(2)).toEqual({ chart: 'update', report: true })
  })
})
