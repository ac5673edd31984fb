// The goods-coupon form: its record, rules, the checks after them and the save payload.
import type { FieldRule } from 'vant'
import type { GoodsListItem } from '@/api/goods'
import type { GoodsCoupon, GoodsCouponSaveParams } from '@/api/goodsCoupon'
import { WHOLE_FROM_ONE, YUAN, filled, nameRules, rule } from './promotion/formRules'
import type { PeriodEdge } from './promotion/periodOrder'
import { yuanToFen } from './promotion/promotionMoney'

/** The form as the page holds it and keeps it under its hand-over key; amounts in yuan as typed. */
export interface CouponFormRecord {
  id: number | ''
  name: string
  face_value: string | number
  prices: string | number
  /** The threshold switch. */
  is_condition: boolean
  condition: string
  start_time: string
  end_time: string
  reciveStartTime: string
  reciveEndTime: string
  amount: string | number
  goodids: Array<{ id: number }>
}

export type CouponTimeField = 'reciveStartTime' | 'reciveEndTime' | 'start_time' | 'end_time'

/** The four time fields in screen order, each with the other end of its period. */
export const couponTimeFields: ReadonlyArray<{ field: CouponTimeField; label: string; prompt: string; edge: PeriodEdge; partner: CouponTimeField }> = [
  { field: 'reciveStartTime', label: '领取时间（开始）', prompt: '请选择开始领取时间', edge: 'start', partner: 'reciveEndTime' },
  { field: 'reciveEndTime', label: '领取时间（结束）', prompt: '请选择领取结束时间', edge: 'end', partner: 'reciveStartTime' },
  { field: 'start_time', label: '有效期（开始）', prompt: '请选择优惠券生效时间', edge: 'start', partner: 'end_time' },
  { field: 'end_time', label: '有效期（结束）', prompt: '请选择优惠券失效时间', edge: 'end', partner: 'start_time' },
]

export const EDIT_REFUSED = '仅支持对发放总量的修改'

export const blankCouponForm = (): CouponFormRecord => ({
  id: '',
  name: '',
  face_value: '',
  prices: '',
  is_condition: false,
  condition: '',
  start_time: '',
  end_time: '',
  reciveStartTime: '',
  reciveEndTime: '',
  amount: '',
  goodids: [],
})

/** A stored coupon taken into the form for editing: amounts back to yuan, its goods as ids. */
export function couponFormFromInfo(info: Partial<GoodsCoupon>, goods: Array<Pick<GoodsListItem, 'id'>> | null | undefined): CouponFormRecord {
  const blank = blankCouponForm()
  const loaded = Object.fromEntries(Object.entries(info).filter(([key]) => key in blank)) as Partial<CouponFormRecord>
  return {
    ...blank,
    ...loaded,
    is_condition: Boolean(info.is_condition),
    face_value: Number(info.face_value ?? 0) / 100,
    prices: Number(info.prices ?? 0) / 100,
    goodids: (goods ?? []).map((g) => ({ id: g.id })),
  }
}

/** The goods ids of the rows chosen in the picker, empty entries skipped. */
export const goodsIdsOf = (rows: Array<Partial<GoodsListItem> | null> | null | undefined): Array<{ id: number }> =>
  (rows ?? []).filter((row): row is GoodsListItem => Boolean(row?.id)).map((row) => ({ id: row.id }))

export const couponRules: Record<'name' | 'face_value' | 'prices' | 'amount', FieldRule[]> = {
  name: nameRules,
  face_value: [rule((v) => filled(v) && YUAN.test(String(v)), '请正确填写面值')],
  prices: [rule((v) => filled(v) && YUAN.test(String(v)), '请正确填写消费门槛')],
  amount: [rule((v) => filled(v) && WHOLE_FROM_ONE.test(String(v)), '请正确填写总量')],
}

/** What stops a save once the rules pass, in the order it is looked at. */
export function couponSaveBlocker(form: CouponFormRecord): string | undefined {
  if (couponTimeFields.some(({ field }) => !form[field])) return '请填写对应时间'
  if (!form.goodids.length) return '请选择商品范围'
  return undefined
}

export function couponPayload(form: CouponFormRecord, editing: boolean): GoodsCouponSaveParams {
  return {
    ...(editing ? { id: form.id } : {}),
    name: form.name,
    is_condition: form.is_condition ? 1 : 0,
    condition: form.is_condition ? `满${form.prices}减${form.face_value}` : '无门槛',
    face_value: yuanToFen(form.face_value),
    // A threshold typed before the switch went off still travels.
    prices: form.prices === '' ? 0 : yuanToFen(form.prices),
    reciveStartTime: form.reciveStartTime,
    reciveEndTime: form.reciveEndTime,
    start_time: form.start_time,
    end_time: form.end_time,
    amount: form.amount,
    goodids: JSON.stringify(form.goodids),
  }
}
