// The usage point of the SMS pages: posted without waiting, its answer and failure ignored.
import { smsBuryPoint } from '@/api/point'

/** `type` 1 the form was opened, 2 a submit was confirmed. */
export type SmsPointType = 1 | 2
/** `sms_type` 1 hang-up SMS, 2 mass SMS. */
export type SmsKind = 1 | 2

export function postSmsPoint(type: SmsPointType, sms_type: SmsKind): void {
  smsBuryPoint({ type, sms_type }).catch(() => undefined)
}
