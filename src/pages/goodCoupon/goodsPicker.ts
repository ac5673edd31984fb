// The goods picker's decisions: coupon mode ticks many goods, flash-sale mode one; goods
// already in a goods coupon or a flash sale cannot be ticked in either.
import type { GoodsGroup, GoodsListItem } from '@/api/goods'
import { storageKeys, type StorageKey } from '@/utils/storageKeys'

export type PickerMode = 'coupon' | 'flashSale'

/** A goods row with the picker's own two flags. */
export interface PickerRow extends GoodsListItem {
  disabled: boolean
  checked: boolean
}

export interface GroupOption {
  text: string
  value: number | ''
}

export const pickerMode = (type: string | undefined): PickerMode => (type === '1' ? 'coupon' : 'flashSale')

export const ALL_GROUPS: GroupOption = { text: '全部分组', value: '' }

export const groupOptions = (groups: GoodsGroup[] | null | undefined): GroupOption[] => [
  ALL_GROUPS,
  ...(Array.isArray(groups) ? groups : []).map((g) => ({ text: g.name, value: g.id })),
]

/** The filter of every goods request: the first page of the goods on the shelf in one group (empty: all). */
export const goodsFilter = (groupId: number | '') => ({ pageIndex: 1, online_status: 1, group_id: groupId })

const takenElsewhere = (goods: GoodsListItem) => Boolean(goods.is_coupon || goods.spike)

export const pickerRows = (goods: GoodsListItem[]): PickerRow[] => goods.map((g) => ({ ...g, disabled: takenElsewhere(g), checked: false }))

/** Flash-sale mode: ticking one row greys out every other; unticking gives every row its state at load. */
export function flashSaleTick(rows: PickerRow[], index: number, checked: boolean): PickerRow[] {
  return rows.map((row, i) => {
    if (i === index) return { ...row, checked }
    return { ...row, checked: false, disabled: checked || takenElsewhere(row) }
  })
}

/** Coupon mode's select-all: on ticks every row that can be ticked, off clears every tick. */
export const selectAll = (rows: PickerRow[], on: boolean): PickerRow[] => rows.map((row) => ({ ...row, checked: on && !row.disabled }))

export type PickerConfirm = { toast: string } | { key: StorageKey; rows: PickerRow[]; url: string }

/** "确定": the ticked rows in list order, handed to the form of the mode. */
export function confirmChoice(mode: PickerMode, rows: PickerRow[]): PickerConfirm {
  const ticked = rows.filter((row) => row.checked)
  if (!ticked.length) return { toast: '请勾选商品' }
  return mode === 'coupon'
    ? { key: storageKeys.createGoodsCouponList, rows: ticked, url: '/pages/goodCoupon/createCoupon' }
    : { key: storageKeys.createGoodKillList, rows: ticked, url: '/pages/goodKill/createGoodKill' }
}
