/*
 * Checks the pure functions that turn a picker's choice into the text stored in the draft.
 */
import { describe, expect, it } from 'vitest'
import { classChoice, useRules, useRuleValue, type UseRuleChoice } from './goodsPickers'

/**
 * Taken by position, so this depends on the order of useRules.
 */
const [useTime, overlay, general] = useRules

describe('use-rule popups', () => {
  // Typed text wins; choice 2 without text gives the default, except for overlay, where it stays
  // empty.
  it.each([
    [useTime, 1, '', '全营业时段'],
    [useTime, 2, '', '全营业时段'],
    [general, 2, '', '全场通用'],
    [overlay, 1, '', '不可与店内其他优惠叠加'],
    [overlay, 2, '', ''],
    [useTime, 0, '', ''],
    [overlay, 2, '仅限周末', '仅限周末'],
  ] as Array<[typeof useTime, UseRuleChoice, string, string]>)('%o choice %i text "%s" gives "%s"', (rule, choice, typed, value) => {
    expect(useRuleValue(rule, choice, typed)).toBe(value)
  })
})

describe('class picker', () => {
  it('joins both levels by "-"', () => {
    expect(classChoice({ id: 1, name: '家政服务' }, { id: 12, name: '深度保洁' })).toEqual({ goodsType: '家政服务-深度保洁', goodsTypeCode: '1-12' })
  })
})
