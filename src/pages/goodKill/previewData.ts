// What the preview reads from its query: every value a text, the two lists as JSON text.
import type { GoodsPicture } from '@/api/goods'
import type { PageQuery } from '@/shell'
import { amount } from '@/utils/money'
import { jsonList } from '../goodCoupon/promotion/jsonList'

export interface PreviewTag {
  name: string
}

export interface PreviewData {
  isEdit: boolean
  activeName: string
  name: string
  sale_price: string
  originSalePrice: string
  stock: string
  end_time: string
  cover_image_url: string
  goodID: string
  id: string
  remarks: string
  tags: PreviewTag[]
  details: GoodsPicture[]
}

export function previewData(query: PageQuery): PreviewData {
  const text = (key: string) => query[key] ?? ''
  return {
    isEdit: query.isEdit === 'true',
    activeName: text('activeName'),
    name: text('name'),
    sale_price: text('sale_price'),
    originSalePrice: text('originSalePrice'),
    stock: text('stock'),
    end_time: text('end_time'),
    cover_image_url: text('cover_image_url'),
    goodID: text('goodID'),
    id: text('id'),
    remarks: text('remarks'),
    tags: jsonList<PreviewTag>(query.specList),
    details: jsonList<GoodsPicture>(query.detailList),
  }
}

/** The regular price behind "原价：¥": nothing when none was given. */
export const originPrice = (fen: string): number | '' => (fen === '' ? '' : amount(fen))
