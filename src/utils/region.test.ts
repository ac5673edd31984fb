import { describe, expect, it } from 'vitest'
import { regionChoiceOf, toAreaPickerList } from './region'

describe('region choice', () => {
  it('turns the region tree into the picker lists by code', () => {
    const tree = [{ code: '500000', name: '重庆市', children: [{ code: '500100', name: '重庆市', children: [{ code: '500103', name: '渝中区' }] }] }]
    expect(toAreaPickerList(tree)).toEqual({ province_list: { 500000: '重庆市' }, city_list: { 500100: '重庆市' }, county_list: { 500103: '渝中区' } })
  })

  it.each([
    [[{ text: '四川省', value: '510000' }, { text: '成都市', value: '510100' }, { text: '武侯区', value: '510107' }], true],
    [[{ text: '四川省', value: '510000' }, { text: '成都市', value: '510100' }], false],
    [[{ text: '四川省', value: '510000' }, { text: '成都市', value: '510100' }, undefined], false],
    [[{ text: '四川省', value: '510000' }, { text: '成都市', value: '510100' }, { text: '', value: '000000' }], false],
  ])('a pick of %j is a choice: %s', (options, complete) => {
    expect(regionChoiceOf(options) !== undefined).toBe(complete)
  })
})
