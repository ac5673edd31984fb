// Rules of the buyer-address form, each tested on the events it names.
import type { FieldRule } from 'vant'
import { isValidPhone } from '@/utils/phone'

/**
 * Both bounds are inclusive: 天府, with length 2, fails. An empty address fails here too, so it
 * needs no required rule.
 */
const ADDRESS_MIN = 4
const ADDRESS_MAX = 33
const PHONE_MAX = 11

/**
 * On an event vant runs the rules naming it, in order, and stops at the first failure; submitting
 * runs them all.
 */
export const buyerAddressRules: Record<'region' | 'address' | 'contact' | 'phone', FieldRule[]> = {
  region: [{ required: true, message: '请选择省/市/区、县', trigger: ['onChange', 'onBlur'] }],
  address: [
    {
      validator: (value: string) => value.length >= ADDRESS_MIN && value.length <= ADDRESS_MAX,
      message: '地址不能少于4个字',
      trigger: 'onChange',
    },
  ],
  contact: [{ required: true, message: '请填写联系人', trigger: 'onBlur' }],
  phone: [
    { required: true, message: '请输入手机号', trigger: ['onChange', 'onBlur'] },
    { validator: (value: string) => value.length <= PHONE_MAX, message: '手机号码不正确', trigger: 'onChange' },
    { validator: (value: string) => isValidPhone(value), message: '手机号码不正确', trigger: ['onChange', 'onBlur'] },
  ],
}
