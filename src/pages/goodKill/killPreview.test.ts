/*
 * Checks what `previewQuery` hands to the preview for a new sale and for an edit. The helpers
 * build a complete goods and form, and a case overrides just the fields it is about. A new sale
 * ends in a toast or in a query mixed from goods, form and chosen terms; an edit is built from the
 * loaded records.
 */
import { describe, expect, it } from 'vitest'
import type { FlashSale, FlashSaleGoods } from '@/api/flashSale'
import type { GoodsListItem } from '@/api/goods'
import { blankKillForm, type KillFormRecord } from './killForm'
import { previewQuery } from './killPreview'

const goods = (fields: Partial<GoodsListItem> = {}) => ({ id: 2004, name: '清洁剂套装', is_spec: 0, stock: 320, sale_price: 5900, cover_image_url: '/c.svg', ...fields }) as GoodsListItem
const form = (fields: Partial<KillFormRecord> = {}): KillFormRecord => ({ ...blankKillForm(), name: '周末秒杀', end_time: '2025-07-02 10:00:00', stock: '20', sale_price: '0.29', ...fields })
/**
 * A default parameter replaces `undefined`, so a case without goods passes `null`, which becomes
 * `undefined` again here.
 */
const newSale = (f: Partial<KillFormRecord> = {}, g: GoodsListItem | null = goods()) => previewQuery({ editing: false, form: form(f), goods: g ?? undefined })

describe('flash-sale preview query', () => {
  it('a new sale of a goods without specifications takes its stock and flash price from the form', () => {
    // The typed 0.29 yuan must arrive as 29 fen: 0.29 * 100 is 28.999999999999996 in floating
    // point, so cutting off the fraction would give 28.
    expect(newSale()).toEqual({
      query: { originSalePrice: 5900, name: '清洁剂套装', cover_image_url: '/c.svg', goodID: 2004, stock: '20', sale_price: 29, end_time: '2025-07-02 10:00:00', activeName: '周末秒杀', isEdit: false },
    })
  })

  // Rows follow the order of the checks, and each spoils one input of an otherwise complete sale.
  it.each([
    [{}, null, '请选择商品'],
    [{ stock: '' }, goods(), '请输入库存和秒杀价格'],
    [{ sale_price: '' }, goods(), '请输入库存和秒杀价格'],
    [{ end_time: '' }, goods(), '请选择结束时间'],
    [{ name: '' }, goods(), '请填写名称'],
  ])('%j is refused with its toast', (fields, g, toast) => {
    expect(newSale(fields, g)).toEqual({ toast })
  })

  it('a goods with specifications shows its cheapest term against that specification\'s regular price', () => {
    // Rows are stored cheapest first because the query takes the first one without sorting.
    // `specRows` below runs the other way round, so 39900 proves a lookup by `spec_id`, not by
    // position.
    const specs_ids = JSON.stringify([
      { spec_id: 3002, sale_price: 300, stock: '5', name: '三室两厅' },
      { spec_id: 3001, sale_price: 400, stock: '6', name: '两室一厅' },
    ])
    const outcome = previewQuery({
      editing: false,
      form: form({ stock: undefined, sale_price: undefined }),
      goods: goods({ is_spec: 1 }),
      specChoice: { goods_id: '2004', specs_ids },
      specRows: [{ id: 3001, sale_price: 29900 }, { id: 3002, sale_price: 39900 }],
    })
    expect(outcome).toMatchObject({ query: { specList: specs_ids, stock: '5', sale_price: 300, originSalePrice: 39900 } })
  })

  it('an edit shows the loaded goods and sale as they were loaded', () => {
    const loadedGoods = { id: 2004, name: '清洁剂套装', stock: 320, sale_price: 5900, original: 6900, remarks: '温和', cover_image_url: '/c.svg', detail: [{ image_url: '/d1.svg' }, { image_url: '/d2.svg' }] } as FlashSaleGoods
    const loadedSale = { name: '清洁剂限时秒杀', end_time: '2025-07-03 22:00:00' } as FlashSale
    // The filled form is passed as well, yet its name and price must not reach the edit's query.
    expect(previewQuery({ editing: true, form: form(), loadedGoods, loadedSale })).toEqual({
      query: {
        isEdit: true,
        stock: 320,
        sale_price: 5900,
        originSalePrice: 6900,
        id: 2004,
        name: '清洁剂套装',
        remarks: '温和',
        image_url: '/d1.svg',
        detailList: JSON.stringify(loadedGoods.detail),
        cover_image_url: '/c.svg',
        activeName: '清洁剂限时秒杀',
        end_time: '2025-07-03 22:00:00',
      },
    })
  })
})
