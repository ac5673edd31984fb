/*
 * Follows the basic-information form from loaded record to save body. One complete record feeds
 * nearly all the tests: it is loaded as a form, altered field by field for the submission checks,
 * and combined with newly chosen codes for the save. The region picker's result is tested apart,
 * on its own options.
 */
import { describe, expect, it } from 'vitest'
import type { ShopInfo } from '@/api/types'
import { formFromRecord, regionFromPick, saveBody, submitProblem, type BasicForm } from './basicInfo'

const record = {
  id: 101,
  name: '禾悦家政',
  phone: '13980001234',
  region: '四川省_成都市_武侯区',
  area_code: '510000-510100-510107',
  address: '天府大道北段1700号',
  logo: '',
  logo2: '/logo.svg',
  info_audit_status: 1,
} as ShopInfo

describe('the loaded record', () => {
  it('shows the region with "-", splits the codes and keeps the form as loaded', () => {
    const loaded = formFromRecord(record)
    expect(loaded.form.region).toBe('四川省-成都市-武侯区')
    expect(loaded.areacode).toEqual(['510000', '510100', '510107'])
    // The origin is compared as JSON text, so it has to be taken from the form with its "-"
    // region, not from the raw record.
    expect(loaded.origin).toBe(JSON.stringify(loaded.form))
    expect(loaded.unedit).toBe(false)
  })

  it('locks the form under review (state 5)', () => {
    expect(formFromRecord({ ...record, info_audit_status: 5 }).unedit).toBe(true)
  })
})

describe('submission checks, in order', () => {
  const form = (change: Partial<BasicForm>): BasicForm => ({ ...formFromRecord(record).form, ...change })
  // Rows with two faults show the order: the first failing check gives the toast. The last row
  // passes with 31 characters because the limit of 30 sits in fieldRules, not in submitProblem.
  it.each([
    [{ phone: '', region: '' }, '请填写店铺电话'],
    [{ phone: '028-85561234' }, '请正确填写店铺电话'],
    [{ phone: '12345678901' }, '请正确填写店铺电话'],
    [{ region: '', address: '' }, '请选择所在地区'],
    [{ address: '   ' }, '请填写详细地址'],
    [{ logo2: '' }, '请上传门面照'],
    [{ address: 'x'.repeat(31), standby: 'anything' }, null],
  ])('%j gives %j', (change, problem) => expect(submitProblem(form(change))).toBe(problem))
})

it('sends every field, the chosen codes and type 1, with the loaded area_code untouched', () => {
  // The record's type 7 must give way to 1, which saveBody writes after spreading the form.
  const { form } = formFromRecord({ ...record, type: 7 } as ShopInfo & { type: number })
  expect(saveBody(form, ['510000', '510100', '510104'])).toEqual({
    ...form,
    provinceCode: '510000',
    cityCode: '510100',
    districtCode: '510104',
    area_code: '510000-510100-510107',
    type: 1,
  })
})

it('takes a region only when all three parts are chosen', () => {
  const pick = [
    { text: '四川省', value: '510000' },
    { text: '成都市', value: '510100' },
    { text: '锦江区', value: '510104' },
  ]
  expect(regionFromPick(pick)).toEqual({ region: '四川省-成都市-锦江区', areacode: ['510000', '510100', '510104'] })
  expect(regionFromPick(pick.slice(0, 2))).toBeNull()
})
