/*
 * Checks when a list of picked options counts as a full region.
 */
import { describe, expect, it } from 'vitest'
import { regionChoiceOf } from './region'

describe('region choice', () => {
  // The second row is too short; the last two have three entries but fail on an empty label, even
  // with the value '000000' present.
  it.each([
    [[{ text: '四川省', value: '510000' }, { text: '成都市', value: '510100' }, { text: '武侯区', value: '510107' }], true],
    [[{ text: '四川省', value: '510000' }, { text: '成都市', value: '510100' }], false],
    [[{ text: '四川省', value: '510000' }, { text: '成都市', value: '510100' }, undefined], false],
    [[{ text: '四川省', value: '510000' }, { text: '成都市', value: '510100' }, { text: '', value: '000000' }], false],
  ])('a pick of %j is a choice: %s', (options, complete) => {
    expect(regionChoiceOf(options) !== undefined).toBe(complete)
  })
})
