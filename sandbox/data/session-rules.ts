// Checks that the merchant service applies to what the sign-in and account pages send.
import { DEMO } from './session-accounts'

export const isMobile = (value: unknown): boolean => /^1[3-9]\d{9}$/.test(String(value ?? ''))

/** 8 to 16 characters from at least three of: upper case, lower case, digits, everything else. */
export function passwordRuleOk(password: string): boolean {
  if (password.length < 8 || password.length > 16) return false
  const classes = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((re) => re.test(password))
  return classes.length >= 3
}

/** The stand-in sends every SMS code as the one fixed demo code. */
export const smsCodeOk = (code: unknown): boolean => String(code ?? '') === DEMO.smsCode

/** A request signature: the MD5 digest as 32 hexadecimal digits. */
export const isSign = (sign: unknown): boolean => /^[0-9a-f]{32}$/i.test(String(sign ?? ''))

export const PASSWORD_RULE_TEXT = '密码必须包含大写字母、小写字母、数字、特殊字符其中3类且8-16位'
