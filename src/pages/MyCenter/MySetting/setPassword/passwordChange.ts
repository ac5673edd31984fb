// The password change: which changes may be sent, and what the answer means.
import { meetsPasswordRule } from '@/utils/passwordRule'
import type { PersonCentreResult } from '@/api/person'
import type { Envelope } from '@/request/types'

export const PASSWORD_RULE_TOAST = '密码必须包含大写字母、小写字母、数字、特殊字符其中3类且8-16位!'
export const PASSWORD_CHANGED = '修改密码成功'

/**
 * Only the new password is held to the rule, as registration and reset do: an old password
 * set before the rule must still be replaceable.
 */
export function passwordChangeRefused(newpassword: string): boolean {
  return !meetsPasswordRule(newpassword)
}

/** The service tells success in `data.code`; the envelope's code says nothing here. */
export const passwordChanged = (answer: Envelope<PersonCentreResult | null | undefined>) => answer.data?.code === 1
