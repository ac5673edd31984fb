import { defineService } from './service'

export interface PhoneCallApi {
  /** Hands the number to the phone's dialler. */
  makePhoneCall(phoneNumber: string): void
}

/**
 * The tel: address of a number. Numbers may come from the backend, so only what a dialler
 * reads (digits, "+", "*", "#" and the pause marks "," and ";") goes into the address.
 */
export function telUri(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^\d+*#,;]/g, '')}`
}

export const webPhoneCall: PhoneCallApi = {
  makePhoneCall(phoneNumber) {
    const link = document.createElement('a')
    link.href = telUri(phoneNumber)
    link.click()
  },
}

/** Keeps the numbers called, for tests. */
export function createFakePhoneCall(): PhoneCallApi & { called: string[] } {
  const called: string[] = []
  return {
    called,
    makePhoneCall(phoneNumber) {
      called.push(phoneNumber)
    },
  }
}

const service = defineService<PhoneCallApi>(webPhoneCall)
export const phoneCall = service.api
export const phoneCallService = service
