/*
 * Checks the rules of the business qualification page as plain functions, with no page mounted and
 * no service called. A complete record is built and then overridden field by field, so an
 * expectation turns on the fields its test names. The tables pair a service answer or a review
 * value with the row or destination it must give.
 */
import { describe, expect, it } from 'vitest'
import { emptyQualification } from '@/components/qualification/qualificationRecord'
import { REQUIRED_FIELDS, afterSubmit, canSubmit, industryRow, submissionBody } from './businessQualification'

/**
 * The ten required fields hold 'x' and the rest keep what emptyQualification gives, so blanking
 * one field tests that field alone.
 */
const complete = () => ({ ...emptyQualification(), ...Object.fromEntries(REQUIRED_FIELDS.map((f) => [f, 'x'])) })
const envelope = (code: string, data: unknown) => ({ code, message: '', data }) as never

describe('the business qualification page', () => {
  it('enables the button exactly when the ten fields are filled; the detail address and the two names do not count', () => {
    expect(canSubmit(complete())).toBe(true)
    expect(canSubmit({ ...complete(), writeAddress: '', name: '', storeName: '' })).toBe(true)
    for (const field of REQUIRED_FIELDS) expect(canSubmit({ ...complete(), [field]: '' }), field).toBe(false)
  })

  // The first text is 15 characters (4 + 1 + 4 + 1 + 4 + 1, blanks included), so it is cut to 13
  // plus "..."; the second is exactly 13 and keeps its trailing blank.
  it.each([
    ['a shop with industries: fixed, each name followed by a blank, cut at 13', envelope('0000', { pcat_name: '家政服务', cats: [{ cat_id: 101, cat_name: '日常保洁' }, { cat_id: 102, cat_name: '深度保洁' }] }), '', { job: '家政服务-日常保洁 深度保...', canEdit: false, ids: '101,102' }],
    ['13 characters stay whole', envelope('0000', { pcat_name: '家政服务', cats: [{ cat_id: 101, cat_name: '日常保洁123' }] }), '', { job: '家政服务-日常保洁123 ', canEdit: false, ids: '101' }],
    ['no industry yet: nothing changes', envelope('0000', { pcat_name: '', cats: [] }), '维修服务/家电维修', undefined],
    ['no record: the picked label, open', envelope('5000', null), '维修服务/家电维修', { job: '维修服务/家电维修', canEdit: true }],
  ])('industry row of %s', (_name, answer, label, row) => {
    expect(industryRow(answer, label)).toEqual(row)
  })

  it.each([
    [true, -1, 'special'],
    [true, 2, 'special'],
    [true, 0, 'home'],
    [true, 1, 'home'],
    [true, 5, 'stay'],
    [true, undefined, 'stay'],
    [false, -1, 'home'],
  ])('after a submission, special qualification %s and review %s: %s', (canOpen2, review, next) => {
    expect(afterSubmit(canOpen2, review)).toBe(next)
  })

  it('sends the detail address as the address, the names of the validity as the times and the legal person as corporate_name', () => {
    const record = { ...complete(), writeAddress: '天府大道1号', address: '执照地址', name: '李明', effectiveStoreTimeName: '永久有效', effectiveIdTimeName: '2035-06-12' }
    expect(submissionBody(record, '/shot.jpg')).toMatchObject({ address: '天府大道1号', corporate_name: '李明', license_time: '永久有效', corporate_time: '2035-06-12', screenshot: '/shot.jpg' })
    // An empty screenshot still keeps its key, so the count stays 11.
    expect(Object.keys(submissionBody(record, ''))).toHaveLength(11)
  })
})
