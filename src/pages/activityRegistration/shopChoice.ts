// Which of the merchant's shops may be signed up for an activity, and why not.
import type { ActivityShop } from '@/api/activity'

export interface ShopRowState {
  selectable: boolean
  greyed: boolean
  tag?: string
}

/** The shops offered: released ones only, in the order of the answer. */
export function offeredShops(shops: readonly ActivityShop[]): ActivityShop[] {
  return shops.filter((shop) => Number(shop.isrelease) === 1)
}

/** A shop's row by where and what it is and whether it already joined. */
export function shopRowState(shop: Pick<ActivityShop, 'address_isok' | 'is_catory' | 'isaction'>): ShopRowState {
  const region = Number(shop.address_isok)
  const industry = Number(shop.is_catory)
  if (region === 1 && industry === 1) {
    const joined = Number(shop.isaction)
    if (joined === 0) return { selectable: true, greyed: false }
    return joined === 1 ? { selectable: false, greyed: false, tag: '该店铺已经参与活动' } : { selectable: false, greyed: false }
  }
  const refusal = region === 0 && industry === 1 ? '不支持该地区' : region === 1 && industry === 0 ? '不支持该行业' : region === 0 && industry === 0 ? '不支持该行业和地区' : undefined
  return refusal ? { selectable: false, greyed: true, tag: refusal } : { selectable: false, greyed: true }
}

/** The chosen shop ids: those ticked, in the order of the rows. */
export function chosenIds(rows: readonly ActivityShop[], ticked: readonly unknown[]): Array<ActivityShop['id']> {
  const set = new Set(ticked.map(String))
  return rows.filter((shop) => set.has(String(shop.id))).map((shop) => shop.id)
}
