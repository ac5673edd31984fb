// Decisions of the shop-coupon form: the type list, the face-value normalisation, the date
// pickers' pair rule, the checks on submit and the body sent.
import type { AddCouponParams } from '@/api/coupon'
import type { MainServiceItem } from '@/api/types'
import { stringToTimestamp } from '@/utils/dates'

/** The coupon being made. Dates are year-month-day texts while editing; `use_type` is held as 1 to 4. */
export interface CouponForm {
  name: string
  fullprices: string
  condition: string
  amount: string
  start_time: string
  end_time: string
  reciveStartTime: string
  reciveEndTime: string
  use_type: number | ''
  serviceData: string
  explain: string
  content: string
  show_type?: number
}

export const emptyForm = (): CouponForm => ({
  name: '',
  fullprices: '',
  condition: '',
  amount: '',
  start_time: '',
  end_time: '',
  reciveStartTime: '',
  reciveEndTime: '',
  use_type: '',
  serviceData: '',
  explain: '',
  content: '',
})

/** The held type's label in the list; the form row shows its first three characters. */
export const couponTypes: ReadonlyArray<{ held: number; label: string }> = [
  { held: 1, label: '满减券(有使用门槛-满减)' },
  { held: 2, label: '折扣券(无门槛-打折)' },
  { held: 3, label: '礼品券(备注门槛-送)' },
  { held: 4, label: '代金券(使用门槛-抵扣)' },
]

/** Held type 2: the face value is a discount, not an amount. */
export const DISCOUNT = 2

export function typeRowText(held: CouponForm['use_type']): string {
  return couponTypes.find((t) => t.held === held)?.label.slice(0, 3) ?? ''
}

/** The face value with exactly two decimals; "NaN" when it does not read as a number. */
export function normaliseFaceValue(text: string): string {
  return parseFloat(text).toFixed(2)
}

/** Targets of the date picker: 0 receive start, 1 receive end, 2 validity start, 3 validity end. */
export type DateTarget = 0 | 1 | 2 | 3

const fieldOf = ['reciveStartTime', 'reciveEndTime', 'start_time', 'end_time'] as const

export type DateField = (typeof fieldOf)[DateTarget]

// A date not chosen counts as the earliest time.
const timeOf = (date: string) => (date ? stringToTimestamp(date) : -Infinity)

/**
 * A picked date for one end of a pair: the field to set, or the refusal when the new date
 * would put the end before the start. The same day on both ends passes.
 */
export function pickDate(form: CouponForm, target: DateTarget, date: string): { field: DateField } | { refusal: string } {
  const isStart = target % 2 === 0
  const other = form[fieldOf[isStart ? target + 1 : target - 1]]
  const wrongWay = other !== '' && (isStart ? timeOf(other) < timeOf(date) : timeOf(date) < timeOf(other))
  return wrongWay ? { refusal: '结束时间不能早于起始时间' } : { field: fieldOf[target] }
}

const TOTAL = /^[1-9]\d*$/
const AMOUNT = /^\d+(\.\d{0,2})?$/

// The form rules, field by field in the order of the rows; of a field the first failing rule counts.
const rules: Array<(form: CouponForm) => string | null> = [
  ({ name }) => (name.length > 10 ? '长度不得超过10个字符' : !name ? '请填写名称' : null),
  ({ fullprices, use_type }) => {
    if (!fullprices) return '请填写面值'
    if (use_type === DISCOUNT) return Number(fullprices) < 10 ? null : '请正确填写折扣（1-10）'
    return AMOUNT.test(fullprices) ? null : '请填写两位小数以内面值'
  },
  ({ condition }) => (!condition ? '请填写消费门槛' : condition.length > 15 ? '长度不得超过15个字符' : null),
  ({ amount }) => (TOTAL.test(String(amount)) ? null : '请正确填写总量'),
  (form) => (!form.start_time ? '请选择有效期' : receiveEndsLate(form)),
  (form) => ((form.reciveStartTime === '') !== (form.reciveEndTime === '') ? '请选择完整领取时间' : receiveEndsLate(form)),
]

function receiveEndsLate({ reciveEndTime, end_time }: CouponForm): string | null {
  return timeOf(reciveEndTime) > timeOf(end_time) ? '领取结束时间不可超过有效期结束时间' : null
}

/** The first failing check's message, or null when the coupon may be sent. */
export function checkCoupon(form: CouponForm): string | null {
  if (form.use_type === '') return '请选择卡券类型'
  for (const rule of rules) {
    const message = rule(form)
    if (message) return message
  }
  if (!form.start_time || !form.end_time) return '请选择完整有效期'
  return null
}

/** The body of `addCoupon`; `receiverChanged` when the receiver choice has reported a change. */
export function couponBody(form: CouponForm, receiverChanged: boolean): AddCouponParams {
  const receiveChosen = form.reciveStartTime !== ''
  const body: AddCouponParams = {
    ...form,
    fullprices: String(form.fullprices),
    amount: Number(form.amount),
    use_type: Number(form.use_type) - 1,
    show_type: 0,
    start_time: `${form.start_time} 00:00:00`,
    end_time: `${form.end_time} 23:59:59`,
    reciveStartTime: `${receiveChosen ? form.reciveStartTime : form.start_time} 00:00:00`,
    reciveEndTime: `${receiveChosen ? form.reciveEndTime : form.end_time} 23:59:59`,
  }
  if (receiverChanged) body.type = 0
  return body
}

/** What the chosen services put into the form: the names for the row and the JSON for the body. */
export function servicesOf(rows: Array<Pick<MainServiceItem, 'id' | 'name'>>): { services: string; serviceData: string } {
  return {
    services: rows.map((r) => r.name).join(','),
    serviceData: JSON.stringify(rows.map((r) => ({ type_id: r.id, value_name: r.name }))),
  }
}
