// "提交认领": claim the shop, make it the current shop, keep its home info and open the next
// onboarding page. The chain stops at the first failure with its message.
import { getHomeInfo } from '@/api/home'
import { claimSaveApi } from '@/api/onboarding'
import { switchShop } from '@/api/person'
import { pointClaimStoreApi } from '@/api/point'
import type { HomeInfo } from '@/api/types'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { navigateTo } from '@/shell/navigation'
import { storageKeys } from '@/utils/storageKeys'
import { readJson, writeJson } from '@/utils/storedJson'

export const CLAIM_GUARD_MS = 200
export const INTENTION_ROUTE = '/pages/claimStore/Intentionchoose/Intentionchoose'
export const QUALIFICATION_ROUTE = '/pages/vStore/qualification/index'

const CLAIMED_POINT = 2
const TOAST_MS = 2000
const NO_HOME_INFO = '店铺信息获取失败，请稍后重试'

/** A shop without a member plan chooses its intention first; a member's shop goes to the qualification. */
export function nextAfterClaim(level: unknown): string {
  return Number(level) === 0 ? INTENTION_ROUTE : QUALIFICATION_ROUTE
}

/** The home info can be kept only with the member level that picks the next page. */
function hasMemberLevel(data: unknown): data is HomeInfo {
  const level = (data as Partial<HomeInfo> | null | undefined)?.shopInfo?.v as unknown
  return level !== undefined && level !== null && level !== ''
}

class ClaimStopped extends Error {}

function stop(message: string | undefined): never {
  throw new ClaimStopped(message)
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function createClaim(input: { shopId: () => string; isTicked: () => boolean }) {
  let guarded = false

  async function run(shopId: string) {
    const saved = await claimSaveApi({ shop_id: shopId })
    if (saved.code !== '0000') stop(saved.message)
    const switching = switchShop({ shopId })
    pointClaimStoreApi({ type: CLAIMED_POINT }).catch(() => undefined)
    const switched = await switching
    if (switched.code !== '0000') stop(switched.message)
    const home = await getHomeInfo()
    if (!hasMemberLevel(home?.data)) stop(home?.code !== '0000' && home?.message ? home.message : NO_HOME_INFO)
    writeJson(storageKeys.homeInfo, home.data)
    const level = readJson<HomeInfo>(storageKeys.homeInfo)?.shopInfo.v
    storage.remove(storageKeys.__infoValue__)
    ui.hideLoading()
    await navigateTo({ url: nextAfterClaim(level) })
  }

  return async function submit(): Promise<void> {
    ui.showLoading('加载中')
    const fail = (message: string | undefined) => {
      ui.hideLoading()
      ui.toast({ title: message ?? '', duration: TOAST_MS })
    }
    if (!input.isTicked()) return fail('请仔细阅读认领协议')
    if (guarded) return
    guarded = true
    await wait(CLAIM_GUARD_MS)
    guarded = false
    try {
      await run(input.shopId())
    } catch (error) {
      fail(error instanceof ClaimStopped ? error.message : (error as { message?: string } | null)?.message)
    }
  }
}
