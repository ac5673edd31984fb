// What the flash-sale form hands to the preview, or why it cannot open it yet.
import type { FlashSale, FlashSaleGoods } from '@/api/flashSale'
import type { GoodsListItem, GoodsSpec } from '@/api/goods'
import { filled } from '../goodCoupon/promotion/formRules'
import { yuanToFen } from '../goodCoupon/promotion/promotionMoney'
import { specRowsOf, withoutSpecs, type KillFormRecord, type SpecChoice } from './killForm'

export interface PreviewContext {
  editing: boolean
  form: KillFormRecord
  /** The goods chosen for a new sale. */
  goods?: GoodsListItem
  /** What an edit loaded. */
  loadedGoods?: FlashSaleGoods
  loadedSale?: FlashSale | null
  specChoice?: SpecChoice
  /** Every specification of the goods, as the terms page kept them. */
  specRows?: Array<Pick<GoodsSpec, 'id' | 'sale_price'>>
}

export type PreviewQuery = Record<string, string | number | boolean | undefined>

export function previewQuery(ctx: PreviewContext): { toast: string } | { query: PreviewQuery } {
  if (ctx.editing) {
    const goods = ctx.loadedGoods
    return {
      query: {
        isEdit: true,
        stock: goods?.stock,
        sale_price: goods?.sale_price,
        originSalePrice: goods?.original,
        id: goods?.id,
        name: goods?.name,
        remarks: goods?.remarks,
        image_url: goods?.detail?.[0]?.image_url,
        detailList: JSON.stringify(goods?.detail ?? []),
        cover_image_url: goods?.cover_image_url,
        activeName: ctx.loadedSale?.name,
        end_time: ctx.loadedSale?.end_time,
      },
    }
  }
  const { goods, form } = ctx
  if (!goods) return { toast: '请选择商品' }
  const query: PreviewQuery = { originSalePrice: goods.sale_price, name: goods.name, cover_image_url: goods.cover_image_url, goodID: goods.id }
  if (!withoutSpecs(goods)) {
    // Before its terms are chosen a goods with specifications previews without them.
    if (ctx.specChoice) {
      const cheapest = specRowsOf(ctx.specChoice.specs_ids)[0]
      query.specList = ctx.specChoice.specs_ids
      query.stock = cheapest?.stock
      query.sale_price = cheapest?.sale_price
      const regular = ctx.specRows?.find((spec) => String(spec.id) === String(cheapest?.spec_id))
      if (regular) query.originSalePrice = regular.sale_price
    }
  } else {
    const { stock, sale_price } = form
    if (!filled(stock) || !filled(sale_price)) return { toast: '请输入库存和秒杀价格' }
    query.stock = stock
    query.sale_price = yuanToFen(sale_price)
  }
  if (!form.end_time) return { toast: '请选择结束时间' }
  query.end_time = form.end_time
  if (!form.name) return { toast: '请填写名称' }
  query.activeName = form.name
  query.isEdit = false
  return { query }
}
