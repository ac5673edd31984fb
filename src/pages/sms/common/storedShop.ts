// The shop facts that the customer and SMS pages read from what the home refresh stored.
import type { AuthenticationStatus, HomeInfo, ShopInfo } from '@/api/types'
import { readJson } from '@/utils/storedJson'
import { storageKeys } from '@/utils/storageKeys'

export const storedHomeInfo = (): HomeInfo | undefined => readJson<HomeInfo>(storageKeys.homeInfo)

/** The member level of the stored home info (0 no plan, 31, 32, 33); 0 when none is stored. */
export function storedMemberLevel(): number {
  return Number(storedHomeInfo()?.shopInfo?.v ?? 0) || 0
}

/** Whether the stored certification record says certified. */
export const isCertified = (): boolean => readJson<AuthenticationStatus>(storageKeys.authenticationStatus)?.status === 2

/** The id of the stored current shop record, which the material pickers send as `shop_id`. */
export const storedShopRecordId = (): number | undefined => readJson<ShopInfo>(storageKeys.shopInfo)?.id
