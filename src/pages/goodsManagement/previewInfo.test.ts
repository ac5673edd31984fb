/*
 * Pins down the preview content built from a saved goods and from the form's draft, both of which
 * take their price from `cheapestSpec` when there are several specifications. Amounts enter in fen
 * and come out in yuan, except a single draft price, which passes through as typed.
 */
import { describe, expect, it } from 'vitest'
import type { StoreGoodsDetail } from '@/api/goods'
import { cheapestSpec, previewFromDetail, previewFromDraft, startPreviewInfo } from './previewInfo'

/**
 * Takes yuan and stores fen, so `spec('b', 20, 2)` carries a `sale_price` of 2000 and the preview
 * has to divide it back to 20.
 */
const spec = (name: string, yuan: number, stock: number) => ({ name, sale_price: yuan * 100, stock })

describe('the cheapest specification', () => {
  it('is the earliest of the lowest price, with its own stock', () => {
    // Rows b and c tie at 2000. The stock of 2 shows that b won, as a later row must be strictly
    // cheaper to replace it.
    expect(cheapestSpec([spec('a', 30, 1), spec('b', 20, 2), spec('c', 20, 9), spec('d', 50, 4)])).toEqual({ sale_price: 2000, stock: 2 })
    expect(cheapestSpec([])).toBeUndefined()
  })
})

describe('preview of a saved goods', () => {
  const detail = (fields: Partial<StoreGoodsDetail['info']>, specs: StoreGoodsDetail['specs']): StoreGoodsDetail => ({
    info: { name: '除螨仪', address: '成都市', remarks: '', is_specses: 0, cover_image_url: '/cover.svg', ...fields },
    specs,
    pic: [{ image_url: '/p1.svg' }],
    text: [{ image_url: '/t1.svg' }],
  })

  it('with several specifications shows the cheapest and no specification block', () => {
    // The specification name must be an empty string here, since that is what hides the block, and
    // the cover has to come before the other pictures.
    expect(previewFromDetail(detail({ is_specses: 1 }, [spec('a', 30, 1), spec('b', 20, 2), spec('c', 20, 9)]))).toEqual({
      title: '除螨仪', price: 20, inventory: 2, specifications: '', storeAdd: '成都市', tips: '',
      newlist: ['/cover.svg', '/p1.svg'], goodsDetailImage: [{ url: '/t1.svg' }],
    })
  })

  it('with one specification shows it', () => {
    expect(previewFromDetail(detail({}, [spec('标准版', 299, 25)]))).toMatchObject({ price: 299, inventory: 25, specifications: '标准版' })
  })

  it('without its record keeps the start values', () => {
    expect(previewFromDetail(null)).toEqual(startPreviewInfo())
  })
})

describe('preview of the form draft', () => {
  it('shows the price as typed for one specification and the cheapest row for several', () => {
    const base = { title: '抹布', storeAdd: '成都市', tips: '备注', mainImage: [{ url: '/m.png' }], showImages: [{ url: '/s.png' }], goodsDetailImage: [{ url: '/d.png' }] }
    // The typed text must survive unchanged: '12.50' stays a string and is not turned into 12.5.
    expect(previewFromDraft({ ...base, moreSpecifications: false, price: '12.50', inventory: '3', specifications: '10条' })).toEqual({
      title: '抹布', price: '12.50', inventory: '3', specifications: '10条', storeAdd: '成都市', tips: '备注', newlist: ['/m.png', '/s.png'], goodsDetailImage: [{ url: '/d.png' }],
    })
    // The draft carries its rows as JSON text with prices in fen, so row b's 350 is shown as 3.5.
    const rows = JSON.stringify([spec('a', 5, 7), spec('b', 3.5, 1)])
    expect(previewFromDraft({ ...base, moreSpecifications: true, spec_more_data: rows })).toMatchObject({ price: 3.5, inventory: 1, specifications: '' })
  })
})
