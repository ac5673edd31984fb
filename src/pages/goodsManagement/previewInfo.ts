// What the goods preview shows, from a saved goods or from the goods form's unsaved draft.
import type { StoreGoodsDetail } from '@/api/goods'
import type { GoodsDraft } from './goodsDraft'

export interface PreviewInfo {
  title: string
  price: number | string
  inventory?: number | string
  /** The single specification's name; empty hides the goods specification block. */
  specifications?: string
  storeAdd?: string
  tips: string
  newlist: string[]
  goodsDetailImage: Array<{ url: string }>
}

export const startPreviewInfo = (): PreviewInfo => ({ title: '商品名称', price: 0, tips: '无', newlist: [], goodsDetailImage: [] })

interface PricedSpec {
  sale_price: number
  stock: number
}

/** The cheapest specification: a later row wins only when strictly cheaper, so the earliest of equals stays. */
export function cheapestSpec<S extends PricedSpec>(rows: readonly S[]): { sale_price: number; stock: number } | undefined {
  if (!rows.length) return undefined
  let best = { sale_price: rows[0].sale_price, stock: rows[0].stock }
  for (const row of rows) if (row.sale_price < best.sale_price) best = { sale_price: row.sale_price, stock: row.stock }
  return best
}

function priced(spec: PricedSpec | undefined): Partial<Pick<PreviewInfo, 'price' | 'inventory'>> {
  return spec ? { price: spec.sale_price / 100, inventory: spec.stock } : {}
}

/** A saved goods as the service gives it to buyers. */
export function previewFromDetail(data: Partial<StoreGoodsDetail> | null | undefined): PreviewInfo {
  const info = startPreviewInfo()
  if (!data?.info) return info
  const specs = data.specs ?? []
  const first = specs[0]
  const several = data.info.is_specses === 1
  return {
    ...info,
    title: data.info.name,
    storeAdd: data.info.address,
    tips: data.info.remarks,
    newlist: [data.info.cover_image_url, ...(data.pic ?? []).map((p) => p.image_url)],
    goodsDetailImage: (data.text ?? []).map((p) => ({ url: p.image_url })),
    ...(several ? { ...priced(cheapestSpec(specs)), specifications: '' } : { ...priced(first), specifications: first?.name }),
  }
}

function specRows(text: unknown): PricedSpec[] {
  try {
    const rows = JSON.parse(String(text))
    return Array.isArray(rows) ? rows : []
  } catch {
    return []
  }
}

/** The goods form's draft, prices as typed there; several specifications show the cheapest row. */
export function previewFromDraft(draft: Partial<GoodsDraft> | undefined): PreviewInfo {
  const info = startPreviewInfo()
  if (!draft) return info
  const several = draft.moreSpecifications === true
  return {
    ...info,
    title: draft.title ?? info.title,
    storeAdd: draft.storeAdd,
    tips: draft.tips ?? info.tips,
    newlist: [...(draft.mainImage ?? []), ...(draft.showImages ?? [])].map((p) => p.url),
    goodsDetailImage: draft.goodsDetailImage ?? [],
    ...(several
      ? { ...priced(cheapestSpec(specRows(draft.spec_more_data))), specifications: '' }
      : { price: draft.price ?? info.price, inventory: draft.inventory, specifications: draft.specifications }),
  }
}
