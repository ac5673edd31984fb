// The choices the goods form's pickers offer, and what each picker writes.
import { AFTER_SALES_NO, AFTER_SALES_YES, GENERAL_DEFAULT, OVERLAY_DEFAULT, USE_TIME_DEFAULT, type GoodsTypeCode } from './goodsDraft'

export interface Option<V extends string = string> {
  text: string
  value: V
}

/** Goods types in the order of the type select. */
export const typeList: ReadonlyArray<Option<Exclude<GoodsTypeCode, ''>>> = [
  { text: '实物商品', value: '1' },
  { text: '虚拟商品', value: '2' },
  { text: '电子商品', value: '0' },
]

export const afterSalesList: ReadonlyArray<Option<typeof AFTER_SALES_YES | typeof AFTER_SALES_NO>> = [
  { text: AFTER_SALES_YES, value: AFTER_SALES_YES },
  { text: AFTER_SALES_NO, value: AFTER_SALES_NO },
]

export type UseRuleField = 'useTime' | 'overlayUse' | 'general'

export interface UseRule {
  field: UseRuleField
  label: string
  defaultChoice: string
  emptyText: string
  /** "其他" confirmed without text leaves the field empty instead of taking the default. */
  otherWithoutTextIsEmpty: boolean
}

export const useRules: readonly UseRule[] = [
  { field: 'useTime', label: '使用时段', defaultChoice: USE_TIME_DEFAULT, emptyText: '请选择使用时段', otherWithoutTextIsEmpty: false },
  { field: 'overlayUse', label: '叠加使用', defaultChoice: OVERLAY_DEFAULT, emptyText: '请选择是否可叠加使用', otherWithoutTextIsEmpty: true },
  { field: 'general', label: '使用限制', defaultChoice: GENERAL_DEFAULT, emptyText: '请选择使用限制', otherWithoutTextIsEmpty: false },
]

/** 0 nothing chosen yet, 1 the default choice, 2 "其他". */
export type UseRuleChoice = 0 | 1 | 2

export const USE_RULE_TEXT_MAX = 20

/** The field's value when a use-rule popup is confirmed. */
export function useRuleValue(rule: UseRule, choice: UseRuleChoice, typed: string): string {
  if (typed) return typed
  if (choice === 0) return ''
  if (choice === 2 && rule.otherWithoutTextIsEmpty) return ''
  return rule.defaultChoice
}

export interface ClassRow {
  id: number | string
  name: string
  disabled?: number | boolean
}

/** What the class picker writes: both levels' names and ids, each joined by "-". */
export function classChoice(first: ClassRow, second: ClassRow): { goodsType: string; goodsTypeCode: string } {
  return { goodsType: `${first.name}-${second.name}`, goodsTypeCode: `${first.id}-${second.id}` }
}

export const GROUP_NAME_MAX = 16
