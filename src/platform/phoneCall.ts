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

export interface FakePhoneCall extends PhoneCallApi {
  /** The numbers handed to the dialler, in order. */
  readonly called: string[]
  /** Every call from now on is refused, as by a phone without a dialler. */
  refuse(): void
}

/** Keeps the numbers called, for tests. */
export function createFakePhoneCall(): FakePhoneCall {
  const called: string[] = []
  let refused = false
  return {
    called,
    makePhoneCall(phoneNumber) {
      if (refused) throw new Error('the call was refused')
      called.push(phoneNumber)
    },
    refuse: () => void (refused = true),
  }
}

const service = defineService<PhoneCallApi>(webPhoneCall)
export const phoneCall = service.api
export const phoneCallService = service
