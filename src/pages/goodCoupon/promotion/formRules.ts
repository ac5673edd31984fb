// Rule pieces that the goods-coupon and flash-sale forms share.
import type { FieldRule } from 'vant'

export const YUAN = /^\d+(\.\d{0,2})?$/
export const WHOLE_FROM_ONE = /^[1-9]\d*$/

export const filled = <T>(value: T): value is NonNullable<T> => value !== undefined && value !== null && String(value) !== ''

export const rule = (check: (value: unknown) => boolean, message: string): FieldRule => ({ validator: (value: unknown) => check(value), message })

/** The activity or coupon name: at most 10 characters, and required. */
export const nameRules: FieldRule[] = [rule((v) => String(v ?? '').length <= 10, '长度不得超过10个字符'), rule(filled, '请填写名称')]

/**
 * What a text field's change leaves in the form. The field hands back its text even when it
 * only restates the value it was given; then a loaded number stays a number and a value never
 * set stays unset.
 */
export const typedInput = <T>(current: T, typed: string): T | string => (String(current ?? '') === typed ? current : typed)
