/*
 * Pins the goods form's messages and its purchase limit checks. The first group asks
 * `goodsFormRules` for a field's rules and compares the first failure; the second covers
 * `judgeCanSale`, which compares the limit with a stock, and `preSaveCheck`, which decides whether
 * a save goes on, shows a toast or shows the tip. With several specifications the two use
 * different stocks: the lowest for the former, the sum for the latter.
 */
import { describe, expect, it } from 'vitest'
import { newGoodsDraft, type GoodsDraft } from './goodsDraft'
import { goodsFormRules, judgeCanSale, preSaveCheck } from './goodsFormRules'

type RuleName = keyof ReturnType<typeof goodsFormRules>
/** The message of the first failing rule of a row, or undefined when it passes. */
function failure(name: RuleName, fields: Partial<GoodsDraft>): string | undefined {
  // The rules read their values from the draft they are built with, as validators get no argument.
  // A row of {} therefore tests a form nobody has filled in.
  const draft = { ...newGoodsDraft(), ...fields }
  // Order counts: a field can break more than one rule, and the earliest one supplies the message.
  return goodsFormRules(draft)[name].find((r) => !r.validator())?.message
}

describe('goods form rules', () => {
  // Rows sit on the boundaries. The long title has 21 characters, one over the limit; a validity
  // that starts and ends on the same day passes. '12.' is refused as a sale price but accepted as
  // a channel price, where it equals 12 and 12.01 is too much. A stock of 0 passes as text and as
  // number, so the inventory rule must look for emptiness, not falsiness.
  it.each([
    ['type', {}, '请选择商品类型'],
    ['title', { title: '' }, '请完善商品名称'],
    ['title', { title: '一二三四五六七八九十一二三四五六七八九十一' }, '长度不得超过20个字符'],
    ['pictures', { mainImage: [] }, '上传主图片'],
    ['validity', { type: '2', star: '2025-06-05' }, '完善有效期'],
    ['validity', { type: '0', star: '2025-06-05', end: '2025-06-04' }, '结束时间不可小于开始时间'],
    ['validity', { type: '0', star: '2025-06-05', end: '2025-06-05' }, undefined],
    ['validity', { type: '2', star: '2025-12-31', end: '2026-01-01' }, undefined],
    ['validity', { type: '1' }, undefined],
    ['useTime', { type: '' }, '请选择使用时段'],
    ['overlayUse', { type: '0' }, '请选择是否叠加使用'],
    ['general', { type: '0' }, '请选择是否有使用限制'],
    ['general', { type: '2' }, undefined],
    ['specifications', { moreSpecifications: false }, '请输入商品规格名称'],
    ['specifications', { moreSpecifications: true }, undefined],
    ['price', { price: '' }, '请输入商品销售价格'],
    ['price', { price: '12.345' }, '保留两位小数'],
    ['price', { price: '12.' }, '请正确填写价格'],
    ['price', { price: 19.99 }, undefined],
    ['channelPrice', { price: '12', channelPrice: '12.' }, undefined],
    ['channelPrice', { price: '12', channelPrice: '12' }, undefined],
    ['channelPrice', { price: '12', channelPrice: '12.01' }, '渠道价不能大于销售价'],
    ['channelPrice', { price: '12', channelPrice: '1.001' }, '保留两位小数'],
    ['channelPrice', { price: '12', channelPrice: '' }, '请填写渠道结算价格'],
    ['inventory', { inventory: '' }, '请输入商品库存'],
    ['inventory', { inventory: '0' }, undefined],
    ['inventory', { inventory: 0 }, undefined],
    ['goodsType', {}, '必填商品分类'],
    ['afterSales', {}, '必填是否支持售后'],
    ['details', {}, '上传图片详情'],
  ] as Array<[RuleName, Partial<GoodsDraft>, string | undefined]>)('%s %o: %s', (name, fields, message) => {
    expect(failure(name, fields)).toBe(message)
  })
})

describe('purchase limit', () => {
  const limit = (fields: Partial<GoodsDraft>) => ({ ...newGoodsDraft(), ...fields })

  // The third value is the lowest stock among the specifications, or '' when none is stored. With
  // 3 a limit of 5 fails despite 99 in the stock field; with '' that field decides, and 5 passes
  // against 9.
  it.each([
    ['single: within the stock', { canSale: '5', inventory: '5' }, '', true],
    ['single: above the stock', { canSale: '6', inventory: '5' }, '', false],
    ['single: an empty stock counts as 0', { canSale: '1' }, '', false],
    ['empty limit', { canSale: '' }, '', true],
    ['several: against the lowest stock', { moreSpecifications: true, canSale: '5', inventory: '99' }, 3, false],
    ['several without a stored lowest stock: the stock field', { moreSpecifications: true, canSale: '5', inventory: '9' }, '', true],
  ])('%s', (_name, fields, minStore, passes) => {
    expect(judgeCanSale(limit(fields), minStore)).toBe(passes)
  })

  it('at a save, several specifications hold the limit against their summed stock', () => {
    // The stocks add up to 13 and the lowest is 3, so a limit of 5 separates the two ways of
    // checking.
    const rows = [
      { sale_price: 100, channel_price: 90, stock: 3 },
      { sale_price: 200, channel_price: 150, stock: 10 },
    ]
    const several = (canSale: string) => limit({ moreSpecifications: true, canSale })
    // 5 exceeds the lowest stock of 3 but not the sum of 13, so the save goes on; 14 exceeds the
    // sum and brings the tip.
    expect(preSaveCheck(several('5'), rows, 3)).toEqual({ kind: 'ok' })
    expect(preSaveCheck(several('14'), rows, 3)).toEqual({ kind: 'tip' })
  })

  // The limit is left empty in these cases, so the refusal comes from the rows themselves.
  it.each([
    ['no stored rows', undefined, { kind: 'toast', text: '多规格信息不能为空' }],
    ['a row with a 0 price', [{ sale_price: 0, channel_price: 0, stock: 3 }], { kind: 'toast', text: '请填写完整多规格信息' }],
    ['a row without a stock', [{ sale_price: 100, channel_price: 90 }], { kind: 'toast', text: '请填写完整多规格信息' }],
  ])('several specifications with %s are refused', (_name, rows, outcome) => {
    expect(preSaveCheck(limit({ moreSpecifications: true }), rows, '')).toEqual(outcome)
  })

  it('one specification refuses a limit above the stock with the tip', () => {
    // 9 is above the stock of 2. Missing rows bring no toast here, because they matter just for
    // several specifications.
    expect(preSaveCheck(limit({ canSale: '9', inventory: '2' }), undefined, '')).toEqual({ kind: 'tip' })
  })
})
