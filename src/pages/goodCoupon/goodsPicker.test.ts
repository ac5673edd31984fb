/*
 * Checks the goods picker's decisions as plain functions, without mounting a page. Goods become
 * rows with a ticked and a greyed-out flag, the tick functions return new rows, and
 * `confirmChoice` turns the ticked ones into a hand-over for the coupon or flash-sale form. The
 * four sample rows alternate free and taken goods, so a rule that ignores the taken ones shows up
 * at once.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsListItem } from '@/api/goods'
import { confirmChoice, flashSaleTick, groupOptions, pickerMode, pickerRows, selectAll } from './goodsPicker'

const goods = (id: number, fields: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id,
  name: `商品${id}`,
  cover_image_url: '',
  goods_type_id: 1,
  sale_price: 1000,
  stock: 10,
  sales: 0,
  online_status: 1,
  group_id: 1,
  is_spec: 0,
  spec_name: '',
  is_coupon: 0,
  spike: 0,
  ...fields,
})
// Free, in a goods coupon, free, in a flash sale.
const rows = () => pickerRows([goods(1), goods(2, { is_coupon: 1 }), goods(3), goods(4, { spike: 1 })])
const flags = (list: ReturnType<typeof rows>) => list.map((r) => [r.checked, r.disabled])

describe('goods picker', () => {
  // Any type other than '1' means flash-sale mode, a missing one included.
  it.each([
    ['1', 'coupon'],
    ['2', 'flashSale'],
    [undefined, 'flashSale'],
  ])('type %s is %s mode', (type, mode) => {
    expect(pickerMode(type)).toBe(mode)
  })

  it('starts unticked, with goods of a coupon or a flash sale greyed out', () => {
    expect(flags(rows())).toEqual([
      [false, false],
      [false, true],
      [false, false],
      [false, true],
    ])
  })

  it('in flash-sale mode one tick greys out every other row, and unticking restores the state at load', () => {
    const ticked = flashSaleTick(rows(), 2, true)
    expect(flags(ticked)).toEqual([
      [false, true],
      [false, true],
      [true, false],
      [false, true],
    ])
    // Unticking works out the grey state afresh from `is_coupon` and `spike`, so rows 2 and 4 stay
    // grey while row 1 is freed.
    expect(flags(flashSaleTick(ticked, 2, false))).toEqual(flags(rows()))
  })

  it('select-all passes over greyed-out rows, and turning it off clears every tick', () => {
    const all = selectAll(rows(), true)
    expect(all.map((r) => r.checked)).toEqual([true, false, true, false])
    expect(selectAll(all, false).every((r) => !r.checked)).toBe(true)
  })

  it('"确定" hands the ticked rows in list order to the form of the mode, or asks for a tick', () => {
    const list = selectAll(rows(), true)
    // Fresh rows carry no tick, so the result is a toast with no key or url.
    expect(confirmChoice('coupon', rows())).toEqual({ toast: '请勾选商品' })
    expect(confirmChoice('coupon', list)).toMatchObject({ key: 'createGoodsCouponList', url: '/pages/goodCoupon/createCoupon' })
    const choice = confirmChoice('flashSale', flashSaleTick(rows(), 0, true))
    expect(choice).toMatchObject({ key: 'createGoodKillList', url: '/pages/goodKill/createGoodKill' })
    // The `in` test narrows the union; a toast result would give false and fail the comparison.
    expect('rows' in choice && choice.rows.map((r) => r.id)).toEqual([1])
  })

  it('offers "全部分组" first, then the groups in answer order; no list leaves it alone', () => {
    expect(groupOptions([{ id: 3, name: '服务套餐' }, { id: 1, name: '热销推荐' }])).toEqual([
      { text: '全部分组', value: '' },
      { text: '服务套餐', value: 3 },
      { text: '热销推荐', value: 1 },
    ])
    expect(groupOptions(null)).toEqual([{ text: '全部分组', value: '' }])
  })
})
