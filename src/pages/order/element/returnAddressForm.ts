// The return-address form: its start from the query, its region and its rules.
import type { FieldRule } from 'vant'
import { isValidPhone } from '@/utils/phone'
import type { PageQuery } from '@/shell'

export interface ReturnAddressFormState {
  id?: string
  province: string
  city: string
  borough: string
  address: string
  postcode: string
  linkman: string
  linkphone: string
  /** 0 for a new address, the received text for an edited one. */
  isdefault: number | string
  /** The region as the field shows it. */
  area: string
}

const FIELDS = ['address', 'borough', 'city', 'id', 'isdefault', 'linkphone', 'linkman', 'postcode', 'province'] as const

/** An edit takes the query's texts as they are; the region field shows the labels run together. */
export function formFromQuery(query: PageQuery): ReturnAddressFormState {
  if (!Object.keys(query).length) {
    return { province: '', city: '', borough: '', address: '', postcode: '', linkman: '', linkphone: '', isdefault: 0, area: '' }
  }
  const values = Object.fromEntries(FIELDS.map((field) => [field, query[field] ?? ''])) as Record<(typeof FIELDS)[number], string>
  return { ...values, area: `${values.province}${values.city}${values.borough}` }
}

/** A region picked on the page: its labels, and the field shows them with single blanks. */
export function withRegion(form: ReturnAddressFormState, [province, city, borough]: readonly string[]): ReturnAddressFormState {
  return { ...form, province, city, borough, area: [province, city, borough].join(' ') }
}

const POSTCODE_MIN = 6
const ADDRESS_MIN = 4
const PHONE_MAX = 11
/** The length rules judge only what was typed; an empty item fails its required rule. */
const minLength = (n: number) => (value: string) => value.length >= n

export const returnAddressRules: Record<'area' | 'address' | 'postcode' | 'linkman' | 'linkphone', FieldRule[]> = {
  area: [{ required: true, message: '请选择', trigger: ['onChange', 'onBlur'] }],
  address: [
    { required: true, message: '请输入详细地址', trigger: ['onChange', 'onBlur'] },
    { validator: minLength(ADDRESS_MIN), validateEmpty: false, message: '地址不能少于4个字', trigger: 'onChange' },
  ],
  postcode: [
    { validator: minLength(POSTCODE_MIN), validateEmpty: false, message: '请输入正确的邮政编码', trigger: 'onBlur' },
    { required: true, message: '请输入邮政编码', trigger: ['onChange', 'onBlur'] },
  ],
  linkman: [{ required: true, message: '请输入收货姓名', trigger: ['onChange', 'onBlur'] }],
  linkphone: [
    { required: true, message: '请输入手机号码', trigger: ['onChange', 'onBlur'] },
    { validator: (value: string) => value.length <= PHONE_MAX, message: '请输入正确的手机号', trigger: 'onBlur' },
    { validator: (value: string) => isValidPhone(value), message: '手机号码不正确', trigger: ['onChange', 'onBlur'] },
  ],
}
