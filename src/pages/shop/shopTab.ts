// The account's shops: what each row shows, and making one of them the current shop.
import { reactive, shallowRef } from 'vue'
import { getMyShopList, switchShop } from '@/api/person'
import { getShopInfo } from '@/api/shop'
import type { HomeInfo, ShopListItem } from '@/api/types'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import type { RequestFailure } from '@/request/types'
import { switchTab } from '@/shell/navigation'
import { deepFreeze } from '@/utils/deepFreeze'
import { readJson } from '@/utils/storedJson'
import { storageKeys } from '@/utils/storageKeys'

export const HOME_TAB = '/pages/index/index'

export interface ShopState {
  /** The grey "审核中" mark on the picture. */
  underReview: boolean
  /** The band at the foot of the picture: its text, or null for no band. */
  band: string | null
}

const STATES: Readonly<Record<number, ShopState>> = {
  0: { underReview: true, band: '审核中' },
  1: { underReview: false, band: null },
  2: { underReview: false, band: '审核不通过' },
  3: { underReview: false, band: '待认领' },
  4: { underReview: false, band: '审核中止' },
  5: { underReview: true, band: '审核中' },
}

/** Any state the app does not know shows an empty band. */
export const shopState = (status: unknown): ShopState => STATES[Number(status)] ?? { underReview: false, band: '' }

export const roleTag = (isShopOwner: unknown) => (Number(isShopOwner) === 1 ? { text: '店主', owner: true } : { text: '店员', owner: false })

/** A number and its text form name the same shop. */
export const isCurrentShop = (id: unknown, currentId: unknown) =>
  currentId !== undefined && currentId !== null && currentId !== '' && String(id) === String(currentId)

const failureMessage = (error: unknown) => (error as RequestFailure | undefined)?.message ?? ''

export function useShopList() {
  const state = reactive({ currentId: undefined as HomeInfo['shopId'] | undefined, loaded: false })
  // Shown only: a frozen snapshot without change tracking.
  const rows = shallowRef<readonly ShopListItem[]>([])

  async function load() {
    ui.showLoading('加载中')
    const answer = getMyShopList()
    state.currentId = readJson<Partial<HomeInfo>>(storageKeys.homeInfo)?.shopId
    try {
      const { code, message, data } = await answer
      ui.hideLoading()
      if (code !== '0000') return void ui.modal({ content: message, showCancel: false })
      rows.value = deepFreeze(Array.isArray(data) ? data : [])
      state.loaded = true
    } catch (error) {
      ui.hideLoading()
      ui.toast(failureMessage(error))
    }
  }

  return { state, rows, load }
}

/**
 * Makes a shop the session's current one and lands on the home tab, whose refresh loads it.
 * One switch at a time.
 */
export function useShopSwitch() {
  let underWay = false

  async function choose(shop: ShopListItem) {
    if (underWay) return
    underWay = true
    ui.showLoading('加载中')
    let record: unknown
    try {
      const switched = await switchShop({ shopId: shop.id })
      if (switched.code !== '0000') {
        ui.hideLoading()
        ui.toast(switched.message)
        return
      }
      record = (await getShopInfo()).data
    } catch (error) {
      ui.hideLoading()
      ui.toast(failureMessage(error))
      return
    } finally {
      underWay = false
    }
    ui.hideLoading()
    if (storage.get(storageKeys.__infoValue__) !== '') storage.remove(storageKeys.__infoValue__)
    try {
      // Without a record the old shop's must not stay behind; the home refresh loads the new one.
      if (record) await storage.setAsync(storageKeys.shopInfo, JSON.stringify(record))
      else storage.remove(storageKeys.shopInfo)
    } catch {
      return
    }
    if (await switchTab({ url: HOME_TAB })) ui.toast('切换成功')
  }

  return { choose }
}
