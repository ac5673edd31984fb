// The flash-sale terms of a goods' specifications: the checks of each ticked row and the
// choice handed to the flash-sale form, cheapest first.
import type { FlashSaleSpec } from '@/api/flashSale'
import type { GoodsSpec } from '@/api/goods'
import { WHOLE_FROM_ONE } from '../goodCoupon/promotion/formRules'
import { yuanToFen } from '../goodCoupon/promotion/promotionMoney'

/** A specification with the page's own fields. */
export interface SpecRow extends GoodsSpec {
  checked: boolean
  killStock: string
  killPrice: string
  stockError: string
  priceError: string
}

export const specRows = (specs: GoodsSpec[] | null | undefined): SpecRow[] =>
  (Array.isArray(specs) ? specs : []).map((spec) => ({ ...spec, checked: false, killStock: '', killPrice: '', stockError: '', priceError: '' }))

const PRICE = /^(([1-9][0-9]*)|(([0]\.\d{1,2}|[1-9][0-9]*\.\d{1,2})))$/

export function stockError(row: Pick<SpecRow, 'killStock' | 'stock'>): string {
  if (!row.killStock) return '请输入库存'
  if (!WHOLE_FROM_ONE.test(row.killStock)) return '请输入正整数'
  if (Number(row.killStock) > Number(row.stock)) return '输入库存要小于预设库存'
  return ''
}

export function priceError(row: Pick<SpecRow, 'killPrice' | 'sale_price'>): string {
  if (!row.killPrice) return '请输入价格'
  if (!PRICE.test(row.killPrice)) return '请输入数字，最多两位小数'
  if (yuanToFen(row.killPrice) > Number(row.sale_price)) return '秒杀价格要小于预设价格'
  return ''
}

export const CHOICE_INVALID = '请检查输入内容是否正确'

/** The terms of the ticked rows sorted cheapest first, or undefined when a ticked row is not ready or none is ticked. */
export function acceptedTerms(rows: SpecRow[]): FlashSaleSpec[] | undefined {
  const ticked = rows.filter((row) => row.checked)
  const ready = (row: SpecRow) => row.killStock && row.killPrice && !row.stockError && !row.priceError
  if (!ticked.length || !ticked.every(ready)) return undefined
  return ticked
    .map((row) => ({
      market_price: row.market_price,
      sale_price: yuanToFen(row.killPrice),
      specs_name_id: row.specs_name_id,
      stock: row.killStock,
      spec_id: row.id,
      name: row.name,
    }))
    .sort((a, b) => a.sale_price - b.sale_price)
}
