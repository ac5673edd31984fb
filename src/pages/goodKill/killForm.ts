// The flash-sale form: its record, rules, the checks after them, the save payload and the
// specification terms handed over by the terms page.
import type { FieldRule } from 'vant'
import type { FlashSale, FlashSaleSaveParams, FlashSaleSpec } from '@/api/flashSale'
import type { GoodsListItem } from '@/api/goods'
import { WHOLE_FROM_ONE, filled, nameRules, rule } from '../goodCoupon/promotion/formRules'
import { jsonList } from '../goodCoupon/promotion/jsonList'
import type { PeriodField } from '../goodCoupon/promotion/promotionForm'
import { fenOfField } from '../goodCoupon/promotion/promotionMoney'

/** The form as the page holds it and keeps it under its hand-over key; the price in yuan as typed. */
export interface KillFormRecord {
  id: number | string | ''
  goods_id: number | string | ''
  name: string
  activity_tag: string
  start_time: string
  end_time: string
  /** Absent until the switch is first touched. */
  is_restricted?: boolean
  /** Absent until first typed. */
  limit_num?: number | string
  cancel_time: number | string
  stock?: number | string
  sale_price?: number | string
}

/** What the terms page hands over: the goods and the JSON text of its sorted terms, names included. */
export interface SpecChoice {
  goods_id: number | string
  specs_ids: string
}

export const EDIT_REFUSED = '仅支持修改结束时间和订单取消时间'

export type KillTimeField = 'start_time' | 'end_time'
export const KILL_START: PeriodField<KillTimeField> = { field: 'start_time', partner: 'end_time', edge: 'start' }
export const KILL_END: PeriodField<KillTimeField> = { field: 'end_time', partner: 'start_time', edge: 'end' }

export const blankKillForm = (): KillFormRecord => ({ id: '', goods_id: '', name: '', activity_tag: '', start_time: '', end_time: '', cancel_time: '' })

const LOADED_FIELDS = ['id', 'goods_id', 'name', 'activity_tag', 'start_time', 'end_time', 'is_restricted', 'limit_num', 'cancel_time'] as const

/** Goods without specifications carry the flash stock and price in the sale itself. */
export const withoutSpecs = (goods: Pick<GoodsListItem, 'is_spec'> | undefined): boolean => Boolean(goods) && goods!.is_spec !== 1

/**
 * A stored sale taken into the form for editing. For goods without specifications the
 * loaded flash stock and price fill their fields, so that an edit passes the rules and
 * sends the price again.
 */
export function killFormFromInfo(info: Partial<FlashSale>, good: GoodsListItem): KillFormRecord {
  const loaded = Object.fromEntries(LOADED_FIELDS.filter((key) => key in info).map((key) => [key, info[key]])) as Partial<KillFormRecord>
  const form: KillFormRecord = { ...blankKillForm(), ...loaded, goods_id: good.id, is_restricted: Boolean(info.is_restricted) }
  if (withoutSpecs(good)) {
    form.stock = info.stock ?? ''
    form.sale_price = info.prices === undefined ? '' : Number(info.prices) / 100
  }
  return form
}

type Preset = Pick<GoodsListItem, 'stock' | 'sale_price'> | undefined

export function killRules(goods: Preset): Record<'name' | 'stock' | 'sale_price' | 'activity_tag' | 'limit_num' | 'cancel_time', FieldRule[]> {
  return {
    name: nameRules,
    stock: [rule(filled, '请输入秒杀库存'), rule((v) => !(parseInt(String(v), 10) > Number(goods?.stock)), '秒杀库存要小于等于预设库存')],
    sale_price: [
      rule(filled, '请输入秒杀价格'),
      rule((v) => !(Math.round(parseFloat(String(v)) * 100) > Number(goods?.sale_price)), '秒杀价格要小于等于预设价格'),
    ],
    activity_tag: [rule(filled, '请填写活动标签')],
    limit_num: [rule((v) => WHOLE_FROM_ONE.test(String(v ?? '')), '请输入限购数量')],
    cancel_time: [rule((v) => filled(v) && WHOLE_FROM_ONE.test(String(v)), '请正确填写限制时间')],
  }
}

/** What stops a save once the rules pass, in the order it is looked at. */
export function killSaveBlocker(form: KillFormRecord, goods: GoodsListItem | undefined): string | undefined {
  if (!form.start_time || !form.end_time) return '请填写对应时间'
  if (!goods) return '请选择商品'
  return undefined
}

/** The sale as the service takes it; the limit fields only once they were set. */
export type KillSavePayload = Omit<FlashSaleSaveParams, 'is_restricted' | 'limit_num' | 'prices'> & {
  is_restricted?: boolean
  limit_num?: number | string
  prices?: number | ''
}

export function killPayload(form: KillFormRecord, goods: GoodsListItem, editing: boolean): KillSavePayload {
  const { id, is_restricted, limit_num, sale_price, ...rest } = form
  return {
    ...rest,
    ...(editing && id !== '' ? { id } : {}),
    ...(is_restricted !== undefined ? { is_restricted } : {}),
    ...(limit_num !== undefined ? { limit_num } : {}),
    goods_id: goods.id,
    // Specifications carry their own prices, saved before the sale; an edit always sends the field.
    ...(editing || withoutSpecs(goods) ? { prices: fenOfField(sale_price) } : {}),
  }
}

/** The rows of a terms text. */
export const specRowsOf = (specsIds: string | undefined): FlashSaleSpec[] => jsonList<FlashSaleSpec>(specsIds)

/** The terms as the service takes them: the rows without their names. */
export function specTermsOf(choice: SpecChoice): SpecChoice {
  const rows = specRowsOf(choice.specs_ids).map(({ name: _name, ...row }) => row)
  return { goods_id: choice.goods_id, specs_ids: JSON.stringify(rows) }
}
