/*
 * Checks how recognised documents, validity choices and picked dates change a plain record object.
 * The fill functions write into the record they are given, so several tests apply them in sequence
 * to one record and look at what the later call overwrites and what it keeps. Each expiry is a
 * pair, a compact text such as 20350612 and the text shown for it, and the two can differ.
 */
import { describe, expect, it } from 'vitest'
import { chooseValidity, emptyQualification, fillFromIdBack, fillFromIdFront, fillFromLicence, pickDate, shownDate } from './qualificationRecord'

/**
 * Wraps each text as { words: text }, the shape in which the recognition result holds a caption's
 * value.
 */
const words = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, { words: v }]))

describe('the qualification record', () => {
  it.each([
    ['20350612', '2035-06-12'],
    ['长期', '长期'],
    ['2035061', '2035061'],
    ['', ''],
  ])('a recognised expiry %j shows as %j', (text, shown) => {
    expect(shownDate(text)).toBe(shown)
  })

  it('a licence without a validity or a code gives empty texts and keeps a typed address when it has none', () => {
    const record = { ...emptyQualification(), address: '手填地址' }
    fillFromLicence(record, words({ 社会信用代码: '无', 单位名称: '禾悦家政', 有效期: '无' }))
    expect(record).toMatchObject({ social_credit_code: '', storeName: '禾悦家政', address: '手填地址', effectiveStoreTime: '', effectiveStoreTimeName: '' })
    // This result has no 单位名称, so storeName is overwritten with an empty text; only the address is
    // protected against a missing value.
    fillFromLicence(record, words({ 社会信用代码: '91510107MA6CJ8K47T', 地址: '天府大道', 有效期: '20400101' }))
    expect(record).toMatchObject({ social_credit_code: '91510107MA6CJ8K47T', storeName: '', address: '天府大道', effectiveStoreTime: '20400101', effectiveStoreTimeName: '2040-01-01' })
  })

  it('the ID front fills only its three fields; the back only the expiry, keeping the compact value when the caption is missing', () => {
    const record = emptyQualification()
    fillFromIdFront(record, words({ 姓名: '李明', 住址: '成都', 失效日期: '20350612' }))
    // The expiry passed in with the front is ignored, and the absent ID number becomes an empty
    // text.
    expect(record).toMatchObject({ name: '李明', ident_code: '', corporateAddress: '成都', effectiveIdTime: '' })
    fillFromIdBack(record, words({ 失效日期: '20350612' }))
    expect(record).toMatchObject({ effectiveIdTime: '20350612', effectiveIdTimeName: '2035-06-12', name: '李明' })
    // With the caption missing, the compact expiry is left alone, but the shown text is recomputed
    // from an empty value.
    fillFromIdBack(record, words({}))
    expect(record).toMatchObject({ effectiveIdTime: '20350612', effectiveIdTimeName: '' })
  })

  it('"永久有效" then "指定时间" empties the shown expiry until a date is picked; the compact value stays', () => {
    const record = emptyQualification()
    pickDate(record, 'store', ['2030', '06', '01'])
    expect(record).toMatchObject({ effectiveStoreTime: '20300601', effectiveStoreTimeName: '2030-06-01' })
    chooseValidity(record, 'store', 2)
    expect(record.effectiveStoreTimeName).toBe('永久有效')
    // Choosing a validity writes only the shown text, so the compact 20300601 from the picker
    // survives both choices.
    chooseValidity(record, 'store', 1)
    expect(record).toMatchObject({ effectiveStoreTime: '20300601', effectiveStoreTimeName: '' })
    chooseValidity(record, 'id', 2)
    expect(record.effectiveIdTimeName).toBe('永久有效')
  })
})
