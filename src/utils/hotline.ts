// The marketplace's customer-service hotline, offered by the claim and order pages. The number is the
// build's customer-service setting; texts show it in digit groups, the phone dials the digits.
import { phoneCall } from '@/platform/phoneCall'
import { SERVICE_PHONE } from '@/config/env'

const digitsOf = (phone: string) => phone.replace(/\D/g, '')

/** 400 and 800 lines read 3-3-4, eleven digits (mobiles, three-digit area codes) 3-4-4. */
export function hotlineText(phone = SERVICE_PHONE): string {
  const digits = digitsOf(phone)
  if (digits.length === 10) return digits.replace(/^(\d{3})(\d{3})(\d{4})$/, '$1-$2-$3')
  if (digits.length === 11) return digits.replace(/^(\d{3})(\d{4})(\d{4})$/, '$1-$2-$3')
  return digits
}

/** Asks the phone to call the hotline; false when the phone refused the request. */
export function callHotline(phone = SERVICE_PHONE): boolean {
  try {
    phoneCall.makePhoneCall(digitsOf(phone))
    return true
  } catch {
    return false
  }
}
