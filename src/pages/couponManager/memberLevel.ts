import type { HomeInfo } from '@/api/types'
import { readJson } from '@/utils/storedJson'
import { storageKeys } from '@/utils/storageKeys'

/** The member level of the stored home info (0 no plan, 31, 32, 33); 0 when none is stored. */
export function storedMemberLevel(): number {
  return Number(readJson<HomeInfo>(storageKeys.homeInfo)?.shopInfo?.v ?? 0) || 0
}
