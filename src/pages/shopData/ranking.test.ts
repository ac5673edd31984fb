/*
 * Checks how a ranking answer is cut to its rows and how a row becomes text.
 */
import { describe, expect, it } from 'vitest'
import { rankingRows, rankLine } from './ranking'

describe('the goods ranking', () => {
  // At most five rows are shown, in the answer's order; a shorter list stays whole.
  it.each([
    [7, 5],
    [3, 3],
    [0, 0],
  ])('an answer of %i rows shows %i', (count, shown) => {
    const answer = Array.from({ length: count }, (_, i) => ({ goods_id: i + 1, name: `g${i + 1}`, count: 10 - i, percent: 0.1 }))
    expect(rankingRows(answer)?.map((r) => r.goods_id)).toEqual(answer.slice(0, shown).map((r) => r.goods_id))
  })

  it('shows nothing for an answer without a list', () => {
    expect(rankingRows({ list: [] })).toBeUndefined()
  })

  // Ranking 0 reads `name` and turns the fraction 0.1234 into "12.34%"; ranking 1 reads
  // `goods_name` and divides the money by 100, so 150 becomes "1.5" without a trailing zero.
  it.each([
    [0, { goods_id: 7, name: '深度保洁', count: 12, percent: 0.1234 }, ['访客数: 12', '访客-支付转化率: 12.34%']],
    [0, { goods_id: 7, name: '深度保洁', count: 3, percent: 0 }, ['访客数: 3', '访客-支付转化率: 0.00%']],
    [1, { goods_id: 7, goods_name: '深度保洁', count: 2, money: 150 }, ['支付件数：2', '支付金额：1.5 元']],
    [1, { goods_id: 7, goods_name: '深度保洁', count: 1, money: 57 }, ['支付件数：1', '支付金额：0.57 元']],
  ])('ranking %i shows %j as its figures', (ranking, row, figures) => {
    expect(rankLine(row, ranking)).toEqual({ name: '深度保洁', id: 'ID:7', figures })
  })
})
