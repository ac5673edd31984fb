/*
 * Checks the pure functions behind completion step 1: the field rules, the reading of the shop and
 * industry records, and the bodies of the two saves. They need neither page nor service, so each
 * test feeds plain values in and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { FIELD_RULES, firstFailure, fromIndustry, fromShop, geocodeText, industrySaveBody, submitBody, emptyForm } from './completeStoreForm'

describe('completion step 1 form', () => {
  // The empty phone stops at the presence rule and so gets its own message. The length and pattern
  // rules share one text, so a row that expects it does not tell which of them refused.
  it.each([
    ['13980001234', undefined],
    ['028-85561234', undefined],
    ['0283-85561234', '请输入正确的手机号或者电话哦'],
    ['8556123-12', undefined],
    ['8556123', undefined],
    ['8556123-1234', undefined],
    ['85561234-1234', '请输入正确的手机号或者电话哦'],
    ['12345', '请输入正确的手机号或者电话哦'],
    ['13980001234a', '请输入正确的手机号或者电话哦'],
    ['', '请输入电话或者手机号码'],
  ])('phone %j: %s', (phone, message) => {
    expect(firstFailure(FIELD_RULES.phone, phone)).toBe(message)
  })

  it('checks the address for presence, then for at most 50 characters', () => {
    expect(firstFailure(FIELD_RULES.address, '')).toBe('请输入正确的地址')
    expect(firstFailure(FIELD_RULES.address, '路'.repeat(50))).toBeUndefined()
    expect(firstFailure(FIELD_RULES.address, '路'.repeat(51))).toBe('输入在50字以内')
  })

  it('shows the region joined by "-", splits the codes and geocodes the three names run together with the address', () => {
    const fields = fromShop({ region: '四川省_成都市_武侯区', area_code: '510000-510100-510107', address: '人民南路1号', lat: 30.1, lng: 104.2 })
    expect(fields).toMatchObject({ district: '四川省-成都市-武侯区', provinceCode: '510000', cityCode: '510100', districtCode: '510107', lat: 30.1 })
    expect(geocodeText(fields.district!, '人民南路1号')).toBe('四川省成都市武侯区人民南路1号')
    // An empty area_code leaves the three code keys out altogether instead of setting them to '',
    // so merging the result into a form keeps the codes it has.
    expect(fromShop({ area_code: '' })).not.toHaveProperty('provinceCode')
  })

  it('builds the industry label and ids from the record; without a category it has no industry', () => {
    const cats = [
      { cat_id: 101, cat_name: '日常保洁', pcat_id: 1 },
      { cat_id: 106, cat_name: '家电清洗', pcat_id: 1 },
    ]
    expect(fromIndustry({ pcat_name: '家政服务', cats })).toEqual({ type: '家政服务/日常保洁-家电清洗', twoLevelIndustryIds: '101,106', oneLevelIndustryId: 1, cats })
    expect(fromIndustry({ pcat_name: '', cats })).toBeUndefined()
    expect(fromIndustry({ pcat_name: '家政服务', cats: [] })).toBeUndefined()
  })

  it('the industry save keeps what the shop has stored and clears only the features; the fixed point stands in for missing coordinates', () => {
    // The form's phone, address and service differ from what the body should carry, so the
    // expected values show the source of each: phone '13980001234' comes from the stored values,
    // and service is emptied although the form holds '11'.
    const form = { ...emptyForm(), name: '店', phone: '139', address: '新地址', oneLevelIndustryId: 1, twoLevelIndustryIds: '101', provinceCode: 'p', cityCode: 'c', districtCode: 'd', service: '11' }
    const stored = { phone: '13980001234', address: '老地址', content: '简介', logo2: '/logo.png', lat: 30.5, lng: 104.5 }
    expect(industrySaveBody(form, stored)).toEqual({
      type: 1,
      name: '店',
      oneLevelIndustryId: 1,
      twoLevelIndustryIds: '101',
      provinceCode: 'p',
      cityCode: 'c',
      districtCode: 'd',
      phone: '13980001234',
      address: '老地址',
      service: '',
      content: '简介',
      logo2: '/logo.png',
      lat: 30.5,
      lng: 104.5,
    })
    // Nothing stored gives empty texts, but the coordinates must not go out empty; both fall back
    // together, even if just one of them is missing.
    expect(industrySaveBody(form, {})).toMatchObject({ phone: '', address: '', lat: '30.680905', lng: '104.117462' })
  })

  it('the submit sends every field but the region text and the label, with the save kind as type', () => {
    const body = submitBody({ ...emptyForm(), type: '家政服务/日常保洁', district: '四川省-成都市-武侯区', name: '店' })
    expect(body.type).toBe(1)
    expect(Object.keys(body).sort()).toEqual(
      ['type', 'name', 'phone', 'address', 'lat', 'lng', 'service', 'content', 'oneLevelIndustryId', 'twoLevelIndustryIds', 'logo2', 'provinceCode', 'cityCode', 'districtCode'].sort(),
    )
  })
})
