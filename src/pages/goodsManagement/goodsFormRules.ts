// The goods form's rules and the checks that run before a save.
import type { GoodsDraft } from './goodsDraft'
import { isAbove, TWO_DECIMALS } from './goodsMoney'

export interface FieldRule {
  validator: () => boolean
  message: string
}

const rule = (test: () => boolean, message: string): FieldRule => ({ validator: test, message })
const filled = (value: unknown) => value !== '' && value !== null && value !== undefined
/** Digits, optionally a point followed by at least one digit ("12." fails). */
const WELL_FORMED_PRICE = /^\d+(\.\d+)?$/

/** Days of a "year-month-day" text, comparable as numbers. */
function dayNumber(date: string): number {
  const [y = 0, m = 0, d = 0] = date.split('-').map(Number)
  return y * 10000 + m * 100 + d
}

/**
 * The rules of each row, reading the draft itself. A row that is not on screen is not
 * tested, so the rules need not know when their row is hidden.
 */
export function goodsFormRules(draft: GoodsDraft) {
  const single = () => !draft.moreSpecifications
  const noUseRules = () => draft.type === '1' || draft.type === '2'
  return {
    type: [rule(() => draft.chooseType === 'isChoose', '请选择商品类型')],
    title: [rule(() => draft.title.length <= 20, '长度不得超过20个字符'), rule(() => draft.title !== '', '请完善商品名称')],
    pictures: [rule(() => draft.mainImage.length > 0, '上传主图片')],
    validity: [
      rule(() => draft.type === '1' || (draft.star !== '' && draft.end !== ''), '完善有效期'),
      rule(() => draft.type === '1' || dayNumber(draft.end) >= dayNumber(draft.star), '结束时间不可小于开始时间'),
    ],
    useTime: [rule(() => noUseRules() || filled(draft.useTime), '请选择使用时段')],
    overlayUse: [rule(() => noUseRules() || filled(draft.overlayUse), '请选择是否叠加使用')],
    general: [rule(() => noUseRules() || filled(draft.general), '请选择是否有使用限制')],
    specifications: [rule(() => !single() || draft.specifications !== '', '请输入商品规格名称')],
    price: [
      rule(() => !single() || filled(draft.price), '请输入商品销售价格'),
      rule(() => TWO_DECIMALS.test(String(draft.price)), '保留两位小数'),
      rule(() => WELL_FORMED_PRICE.test(String(draft.price)), '请正确填写价格'),
    ],
    channelPrice: [
      rule(() => !single() || filled(draft.channelPrice), '请填写渠道结算价格'),
      rule(() => TWO_DECIMALS.test(String(draft.channelPrice)), '保留两位小数'),
      rule(() => !isAbove(draft.channelPrice, draft.price), '渠道价不能大于销售价'),
    ],
    // A stock of 0 is a stock, whether loaded or typed.
    inventory: [rule(() => filled(draft.inventory), '请输入商品库存')],
    goodsType: [rule(() => draft.goodsTypeCode !== '', '必填商品分类')],
    afterSales: [rule(() => draft.afterSales !== '', '必填是否支持售后')],
    details: [rule(() => draft.goodsDetailImage.length > 0, '上传图片详情')],
  }
}

const asNumber = (value: unknown) => Number(value === '' || value === null || value === undefined ? 0 : value)

/**
 * The purchase limit against the stock: the lowest specification stock while the switch is on
 * and one is stored, otherwise the stock field. Empty counts as 0.
 */
export function judgeCanSale(draft: Pick<GoodsDraft, 'canSale' | 'inventory' | 'moreSpecifications'>, minStore: unknown): boolean {
  const useMin = draft.moreSpecifications && minStore !== '' && minStore !== undefined && minStore !== null
  return asNumber(draft.canSale) <= asNumber(useMin ? minStore : draft.inventory)
}

interface StoredSpec {
  sale_price?: unknown
  channel_price?: unknown
  stock?: unknown
}

export type PreSaveOutcome = { kind: 'ok' } | { kind: 'toast'; text: string } | { kind: 'tip' }

export const LIMIT_TIP = '可售数量不能高于库存'

/** The checks of "放入仓库" and "立即上架" before the form rules, in order; the first failure. */
export function preSaveCheck(
  draft: Pick<GoodsDraft, 'canSale' | 'inventory' | 'moreSpecifications'>,
  formList: readonly StoredSpec[] | undefined,
  minStore: unknown,
): PreSaveOutcome {
  if (!draft.moreSpecifications) return judgeCanSale(draft, minStore) ? { kind: 'ok' } : { kind: 'tip' }
  if (!formList) return { kind: 'toast', text: '多规格信息不能为空' }
  const totalStock = formList.reduce((sum, row) => sum + asNumber(row.stock), 0)
  if (asNumber(draft.canSale) > totalStock) return { kind: 'tip' }
  const incomplete = (value: unknown) => !Number(value)
  if (formList.some((row) => incomplete(row.sale_price) || incomplete(row.channel_price) || incomplete(row.stock))) {
    return { kind: 'toast', text: '请填写完整多规格信息' }
  }
  return { kind: 'ok' }
}
