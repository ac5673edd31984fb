// Sends the new shop and opens the intention choice; a refused creation leaves the form as it is.
import { newSetStoreApi, type NewShopParams } from '@/api/onboarding'
import { storage } from '@/platform/storage'
import { navigateTo } from '@/shell/navigation'
import { storageKeys } from '@/utils/storageKeys'
import { writeJson } from '@/utils/storedJson'
import { areaCodeOf, type RegionChoice } from '@/utils/region'

export const INTENTION_ROUTE = '/pages/claimStore/Intentionchoose/Intentionchoose'

/**
 * Sends the region's labels as names and its codes as one text, such as "510000-510700-510704".
 */
function newShopBody(name: string, region: RegionChoice, phone: string): NewShopParams {
  return {
    name,
    province: region.province.label,
    city: region.city.label,
    district: region.area.label,
    area_code: areaCodeOf(region),
    phone,
  }
}

/**
 * Never rejects because of the request: a refusal and a failed request both end quietly, so the
 * caller can't tell them from success by the promise.
 */
export async function createShop(name: string, region: RegionChoice, phone: string): Promise<void> {
  try {
    const answer = await newSetStoreApi(newShopBody(name, region, phone))
    if (answer?.code !== '0000') return
  } catch {
    return
  }
  // Name and region are stored only for a shop that was really created, and before the next page
  // opens.
  storage.set(storageKeys.newStoreName, name)
  writeJson(storageKeys.newArea, region)
  if (storage.get(storageKeys.__infoValue__) !== '') storage.remove(storageKeys.__infoValue__)
  await navigateTo({ url: INTENTION_ROUTE })
}
