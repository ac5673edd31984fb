// The basic-information editor's rules: how the loaded record becomes the form, what a
// submission checks, and what it sends.
import type { ShopInfo } from '@/api/types'
import type { ShopSaveParams } from '@/api/shop'
import { isValidPhone } from '@/utils/phone'

export type BasicForm = Partial<ShopInfo> & Record<string, unknown>

/** The form before the first answer. */
export const blankForm = (): BasicForm => ({ name: '', phone: '', standby: '', region: '', address: '', content: '', type: '' })

export interface LoadedForm {
  form: BasicForm
  /** Province, city and district codes. */
  areacode: string[]
  /** The form as loaded, as JSON text: an equal form has not been changed. */
  origin: string
  /** Under review: nothing can be sent. */
  unedit: boolean
}

/** The record as the form shows it: the region's names joined by "-" instead of "_". */
export function formFromRecord(record: ShopInfo): LoadedForm {
  const form: BasicForm = { ...record, region: String(record.region ?? '').replace(/_/g, '-') }
  return {
    form,
    areacode: String(record.area_code ?? '').split('-'),
    origin: JSON.stringify(form),
    unedit: Number(record.info_audit_status) === 5,
  }
}

/** The first reason a submission cannot go, as its toast; null when it can. */
export function submitProblem(form: BasicForm): string | null {
  const phone = String(form.phone ?? '')
  if (!phone) return '请填写店铺电话'
  if (!isValidPhone(phone)) return '请正确填写店铺电话'
  if (!form.region) return '请选择所在地区'
  if (!String(form.address ?? '').trim()) return '请填写详细地址'
  if (!form.logo2) return '请上传门面照'
  return null
}

/** Every field of the form; a newly chosen region travels in the three code fields only. */
export function saveBody(form: BasicForm, areacode: readonly string[]): ShopSaveParams {
  const [provinceCode = '', cityCode = '', districtCode = ''] = areacode
  return { ...form, provinceCode, cityCode, districtCode, type: 1 }
}

/** The region picker's choice: names joined by "-" and the three codes. */
export function regionFromPick(options: ReadonlyArray<{ text?: unknown; value?: unknown } | undefined>): { region: string; areacode: string[] } | null {
  const parts = options.slice(0, 3)
  if (parts.length < 3 || parts.some((p) => !p?.text || !p.value)) return null
  return { region: parts.map((p) => String(p!.text)).join('-'), areacode: parts.map((p) => String(p!.value)) }
}

/** The largest shop picture accepted, in bytes. */
export const LOGO_MAX_BYTES = 2097152

export const fieldRules = {
  name: [{ required: true, message: '请输入店铺名称' }],
  phone: [{ validator: (value: string) => isValidPhone(String(value ?? '')), message: '请输入正确的电话或者号码' }],
  region: [{ required: true, message: '请输入正确的所在地区' }],
  address: [
    { required: true, message: '请输入正确的地址' },
    { validator: (value: string) => String(value ?? '').length <= 30, message: '输入在30字以内' },
  ],
}
