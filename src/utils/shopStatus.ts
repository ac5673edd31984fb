import { readJson } from './storedJson'
import { storageKeys } from './storageKeys'
import { log } from './log'

export type MemberTier = 'T1' | 'T2' | 'T3' | 'T4'
export type CertificationText = '已认证' | '审核中' | '未认证'

interface StoredHomeInfo {
  shopInfo?: { v?: number | string | null } | null
}

interface StoredAuthenticationStatus {
  status?: number | string | null
}

const tierByLevel = new Map<number, MemberTier>([
  [0, 'T1'],
  [31, 'T2'],
  [32, 'T3'],
  [33, 'T4'],
])

const textByStatus = new Map<number, CertificationText>([
  [0, '未认证'],
  [1, '审核中'],
  [2, '已认证'],
  [3, '未认证'],
])

/**
 * The member tier of the current shop, from the stored home info: no home info
 * (or one without shopInfo) counts as level 0, "T1". A level stored as text
 * counts as its number; a missing or unknown level gives no tier.
 */
export function checkMemberLevel(): MemberTier | undefined {
  const homeInfo = readJson<StoredHomeInfo>(storageKeys.homeInfo)
  const level = homeInfo?.shopInfo ? homeInfo.shopInfo.v : 0
  log('utils/shopStatus', '当前的版本', level)
  if (level === undefined || level === null) return undefined
  return tierByLevel.get(Number(level))
}

/**
 * The certification text of the current shop, from the stored record; no
 * record or no status counts as "未认证", an unknown status gives no text.
 */
export function checkAuthenticationStatus(): CertificationText | undefined {
  const status = readJson<StoredAuthenticationStatus>(storageKeys.authenticationStatus)?.status
  if (status === undefined || status === null) return '未认证'
  return textByStatus.get(Number(status))
}
