/*
 * Puts records into storage under the app's real keys and checks the tier or certification text
 * derived from them. Both functions take no arguments, so storage is their only input, and each
 * row sets it up before the call.
 */
import { describe, expect, it } from 'vitest'
import { logged } from '../../test/log'
import { storage } from '@/platform/storage'
import { checkAuthenticationStatus, checkMemberLevel } from './shopStatus'

const homeInfoWith = (shopInfo: unknown) => JSON.stringify({ shopId: 7, name: '店A', shopInfo })

describe('checkMemberLevel', () => {
  // A shop without info defaults to level 0 and so to T1, but shop info without a level gives no
  // tier. The null level needs its own check in the code: Number(null) is 0 and would turn into
  // T1.
  it.each([
    ['no home info stored', undefined, 'T1'],
    ['home info without shopInfo', JSON.stringify({ shopId: 7 }), 'T1'],
    ['shopInfo null', homeInfoWith(null), 'T1'],
    ['home info that is no JSON', '{"shopId":', 'T1'],
    ['level 0', homeInfoWith({ v: 0 }), 'T1'],
    ['level 31', homeInfoWith({ v: 31 }), 'T2'],
    ['level 32', homeInfoWith({ v: 32 }), 'T3'],
    ['level 33', homeInfoWith({ v: 33 }), 'T4'],
    ['level as text "31"', homeInfoWith({ v: '31' }), 'T2'],
    ['level 5', homeInfoWith({ v: 5 }), undefined],
    ['a missing level', homeInfoWith({ name: '店A' }), undefined],
    ['a null level', homeInfoWith({ v: null }), undefined],
    ['home info kept as a record, not as text', { shopInfo: { v: 32 } }, 'T3'],
  ])('%s gives %s', (_name, stored, tier) => {
    // The undefined row writes nothing, because it stands for a key that is absent.
    if (stored !== undefined) storage.set('homeInfo', stored)
    expect(checkMemberLevel()).toBe(tier)
  })

  // The level is logged as read, before it is mapped: 31 appears here, not 'T2'.
  it('writes the level it read to the diagnostic log', () => {
    storage.set('homeInfo', homeInfoWith({ v: 31 }))
    checkMemberLevel()
    expect(logged()).toContainEqual(['[utils/shopStatus]', '当前的版本', 31])
  })
})

describe('checkAuthenticationStatus', () => {
  // Statuses 0 and 3 share one text, and unreadable records fall back to it too; only a status
  // outside 0 to 3, such as 4, gives undefined.
  it.each([
    ['no record stored', undefined, '未认证'],
    ['a record without status', JSON.stringify({ audit_result: '' }), '未认证'],
    ['status null', JSON.stringify({ status: null }), '未认证'],
    ['status 0', JSON.stringify({ status: 0 }), '未认证'],
    ['status 1', JSON.stringify({ status: 1 }), '审核中'],
    ['status 2', JSON.stringify({ status: 2 }), '已认证'],
    ['status 3', JSON.stringify({ status: 3, audit_result: '照片模糊' }), '未认证'],
    ['status as text "2"', JSON.stringify({ status: '2' }), '已认证'],
    ['status 4', JSON.stringify({ status: 4 }), undefined],
    ['a record that is JSON null', 'null', '未认证'],
    ['text that is no JSON', 'oops', '未认证'],
  ])('%s gives %s', (_name, stored, text) => {
    if (stored !== undefined) storage.set('authenticationStatus', stored)
    expect(checkAuthenticationStatus()).toBe(text)
  })
})
