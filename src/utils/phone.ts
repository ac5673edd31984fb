// Mainland mobile numbers: 1, then 3 to 9, then nine more digits. The kit's mobile-number
// test used by the binding page is the same pattern.
const PHONE_PATTERN = /^1[3-9]\d{9}$/

export function isValidPhone(mobile: string): boolean {
  return PHONE_PATTERN.test(mobile)
}

/** The kit's verification-code test: exactly `length` digits. */
export function isVerifyCode(code: string, length: number): boolean {
  return new RegExp(`^\\d{${length}}$`).test(code)
}
