/*
 * Tests the form's logic without mounting a page: the field rules, the check before a save, the
 * payload, and the way from a loaded sale into the form and back. `goods` and `form` build valid
 * records in which a test changes just the fields it is about. Prices are yuan in the form and fen
 * in goods, sales and payloads, so many cases turn on that conversion.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import type { FlashSale } from '@/api/flashSale'
import type { GoodsListItem } from '@/api/goods'
import { blankKillForm, killFormFromInfo, killPayload, killRules, killSaveBlocker, specTermsOf, type KillFormRecord } from './killForm'

/**
 * Gives the message of the first validator that does not return exactly true, or empty text when
 * all pass. Rules without a validator are skipped, so one that relied on `required` alone would go
 * unnoticed here.
 */
function check(rules: FieldRule[], value: unknown): string {
  for (const r of rules) if (r.validator && r.validator(value, r) !== true) return String(r.message)
  return ''
}

const goods = (fields: Partial<GoodsListItem> = {}) => ({ id: 2004, name: '清洁剂套装', is_spec: 0, stock: 320, sale_price: 5900, ...fields }) as GoodsListItem
/**
 * The price 0.29 is chosen for its rounding: times 100 it falls just short of 29 in floating
 * point, and the payload must still say 29.
 */
const form = (fields: Partial<KillFormRecord> = {}): KillFormRecord => ({
  ...blankKillForm(),
  name: '周末秒杀',
  activity_tag: '限时',
  start_time: '2025-07-01 10:00:00',
  end_time: '2025-07-02 10:00:00',
  cancel_time: '15',
  stock: '320',
  sale_price: '0.29',
  ...fields,
})

describe('flash-sale rules', () => {
  const rules = killRules(goods())
  // Both limits are inclusive: stock 320 and 59 yuan (5900 fen) pass, 321 and 59.01 fail. The
  // cancel limit refuses a leading zero but takes a number, which is what a loaded sale holds.
  it.each([
    ['stock', '', '请输入秒杀库存'],
    ['stock', '320', ''],
    ['stock', '321', '秒杀库存要小于等于预设库存'],
    ['sale_price', '', '请输入秒杀价格'],
    ['sale_price', '59', ''],
    ['sale_price', '59.01', '秒杀价格要小于等于预设价格'],
    ['activity_tag', '', '请填写活动标签'],
    ['limit_num', undefined, '请输入限购数量'],
    ['limit_num', '0', '请输入限购数量'],
    ['limit_num', '2', ''],
    ['cancel_time', '', '请正确填写限制时间'],
    ['cancel_time', '015', '请正确填写限制时间'],
    ['cancel_time', 30, ''],
    ['name', '一二三四五六七八九十一', '长度不得超过10个字符'],
  ] as const)('%s %j: %s', (field, value, message) => {
    expect(check(rules[field], value)).toBe(message)
  })

  it('then asks for both times, then for a goods', () => {
    expect(killSaveBlocker(form({ start_time: '' }), goods())).toBe('请填写对应时间')
    expect(killSaveBlocker(form(), undefined)).toBe('请选择商品')
    expect(killSaveBlocker(form(), goods())).toBeUndefined()
  })
})

describe('flash-sale payload', () => {
  it('a goods without specifications sends the price in fen and no limit fields while the switch was never touched', () => {
    expect(killPayload(form(), goods(), false)).toEqual({
      goods_id: 2004,
      name: '周末秒杀',
      activity_tag: '限时',
      start_time: '2025-07-01 10:00:00',
      end_time: '2025-07-02 10:00:00',
      cancel_time: '15',
      stock: '320',
      prices: 29,
    })
  })

  it('a switch turned on and off again sends false and the limit typed meanwhile', () => {
    expect(killPayload(form({ is_restricted: false, limit_num: '3' }), goods(), false)).toMatchObject({ is_restricted: false, limit_num: '3' })
  })

  it('a new sale of a goods with specifications sends no price; an edit always does, with its id', () => {
    const specGoods = goods({ is_spec: 1 })
    expect(killPayload(form({ sale_price: undefined, stock: undefined }), specGoods, false)).not.toHaveProperty('prices')
    // With no price in the form, an edit still sends the field, as empty text.
    expect(killPayload(form({ id: 802, sale_price: undefined }), specGoods, true)).toMatchObject({ id: 802, prices: '' })
    // The id in the form is ignored unless the save is an edit.
    expect(killPayload(form({ id: 802 }), specGoods, false)).not.toHaveProperty('id')
  })

  it('an edit of a goods without specifications keeps the loaded flash stock and price', () => {
    // The service's 1 becomes true and 3900 fen become 39 yuan; `status` and `pnum` do not enter
    // the form.
    const info = { id: 801, goods_id: 2004, name: '清洁剂限时秒杀', activity_tag: '限时特惠', start_time: 'a', end_time: 'b', is_restricted: 1, limit_num: 2, cancel_time: 15, stock: 50, prices: 3900, status: 0, pnum: 11 } as unknown as FlashSale
    const loaded = killFormFromInfo(info, goods())
    expect(loaded).toEqual({ id: 801, goods_id: 2004, name: '清洁剂限时秒杀', activity_tag: '限时特惠', start_time: 'a', end_time: 'b', is_restricted: true, limit_num: 2, cancel_time: 15, stock: 50, sale_price: 39 })
    expect(killPayload(loaded, goods(), true)).toMatchObject({ id: 801, prices: 3900, stock: 50, is_restricted: true })
    expect(killFormFromInfo(info, goods({ is_spec: 1 }))).not.toHaveProperty('stock')
  })

  it('sends the goods specification terms without their names', () => {
    const choice = { goods_id: '2002', specs_ids: JSON.stringify([{ market_price: 1, sale_price: 300, specs_name_id: 100, stock: '5', spec_id: 3002, name: '三室两厅' }]) }
    // Compared as text, so the remaining keys must also keep their order.
    expect(specTermsOf(choice)).toEqual({ goods_id: '2002', specs_ids: '[{"market_price":1,"sale_price":300,"specs_name_id":100,"stock":"5","spec_id":3002}]' })
  })
})
