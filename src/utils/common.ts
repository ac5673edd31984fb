// The shared helpers, as one record and one by one.
import { joint } from './query'
import { cutDate, dateToString, makeDateComplete, stringToTimestamp, timestampToString } from './dates'
import { checkAuthenticationStatus, checkMemberLevel } from './shopStatus'

export { joint } from './query'
export { cutDate, dateToString, makeDateComplete, stringToTimestamp, timestampToString } from './dates'
export type { DateParts } from './dates'
export { checkAuthenticationStatus, checkMemberLevel } from './shopStatus'
export type { CertificationText, MemberTier } from './shopStatus'
export { decimalsPrice } from './money'
export { deepFreeze } from './deepFreeze'

/**
 * Holds the same function objects as the named exports, not copies. `decimalsPrice` and
 * `deepFreeze` can be had by name only. An entry here needs its own import, since `export … from`
 * makes no local binding.
 */
export default {
  joint,
  dateToString,
  timestampToString,
  stringToTimestamp,
  makeDateComplete,
  cutDate,
  checkMemberLevel,
  checkAuthenticationStatus,
}
