// The goods ranking of the goods tab: at most five rows, and what each row shows.
import type { GoodsRankRow } from '@/api/shopData'
import { amount } from '@/utils/money'

const RANKING_SIZE = 5
export const RANKING_TABS = ['商品访问榜', '商品支付榜'] as const

/** The first five rows of the answer; undefined when it holds no list. */
export function rankingRows(answer: unknown): GoodsRankRow[] | undefined {
  return Array.isArray(answer) ? (answer as GoodsRankRow[]).slice(0, RANKING_SIZE) : undefined
}

export interface RankLine {
  name: string
  id: string
  figures: [string, string]
}

/** `ranking` 0: the visit ranking, 1: the payment ranking. */
export function rankLine(row: GoodsRankRow, ranking: number): RankLine {
  const id = `ID:${row.goods_id}`
  if (ranking === 0)
    return {
      name: row.name ?? '',
      id,
      figures: [`访客数: ${row.count}`, `访客-支付转化率: ${(Number(row.percent) * 100).toFixed(2)}%`],
    }
  return { name: row.goods_name ?? '', id, figures: [`支付件数：${row.count}`, `支付金额：${amount(row.money)} 元`] }
}
