/*
 * Runs the page gate against stored shop records and a faked page stack, and checks which pop-up
 * is raised or which address is opened. `shop` writes the records, then `gate` sets the current
 * route, runs one check and gathers the outcome, so the records must be written first. Storage and
 * the level and query helpers are not mocked here, so the cases cover them too. The last group
 * calls the pure decision function directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkAuthAndMemberMixins, gateDecision } from './checkAuthAndMemberMixins'
import { navigateTo } from '@/shell/navigation'
import { writeJson } from '@/utils/storedJson'
import { storageKeys } from '@/utils/storageKeys'
import { storage } from '@/platform/storage'

/**
 * Mock factories are moved above ordinary declarations, so the state they share has to be created
 * through vi.hoisted.
 */
const stack = vi.hoisted(() => ({ route: '' }))
vi.mock('@/shell/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve(true)) }))
// The page under test is the second of two entries, so a gate that read the bottom of the stack
// would fail. The route is read at each call, which lets a test change it later.
vi.mock('@/shell/pageApi', () => ({
  currentPages: () => [{ route: 'pages/index/index', query: {}, exposed: null }, { route: stack.route, query: {}, exposed: null }],
}))

/**
 * An undefined argument writes no record at all, whereas a null status writes a record holding
 * null; the two are separate cases.
 */
function shop(status: unknown, level?: unknown) {
  if (status !== undefined) writeJson(storageKeys.authenticationStatus, { status, audit_result: '' })
  if (level !== undefined) writeJson(storageKeys.homeInfo, { shopId: 7, shopInfo: { v: level, name: '店' } })
}

/** Runs the gate as a page on `route` would, and tells what the merchant gets. */
function gate(route: string, target?: string, params?: Record<string, unknown>) {
  stack.route = route
  const page = checkAuthAndMemberMixins()
  page.checkAuthAndMember(target, params)
  const opened = vi.mocked(navigateTo).mock.calls.map(([move]) => move.url)
  return {
    certify: page.authenticationconfirmShow.value,
    member: page.memberPopShow.value ? page.level.value : null,
    opened,
  }
}

const premium = 'pages/goodKill/goodKill'
const other = 'pages/couponManager/couponManager'
const memberFree = 'pages/store/storeInfomation'

describe('checkAuthAndMember', () => {
  it('starts with both pop-ups hidden and the tier "T1"', () => {
    const page = checkAuthAndMemberMixins()
    expect([page.authenticationconfirmShow.value, page.memberPopShow.value, page.level.value]).toEqual([false, false, 'T1'])
  })

  it.each([
    ['no certification record', undefined],
    ['status null', null],
    ['not submitted', 0],
    ['under review', 1],
    ['rejected', 3],
    ['an unknown status', 9],
  ])('stops a shop with %s at the certification, whatever its level', (_case, status) => {
    // Level 33 passes on every page for a certified shop, so only the certification can be what
    // stops these cases.
    shop(status, 33)
    expect(gate(premium, 'goodKill/createGoodKill', { type: 1 })).toEqual({ certify: true, member: null, opened: [] })
  })

  it('counts an unreadable certification record as not certified', () => {
    storage.set(storageKeys.authenticationStatus, '{not json')
    // Passing undefined leaves the unreadable record just stored in place and adds only the level.
    shop(undefined, 33)
    expect(gate(other, 'x/y').certify).toBe(true)
  })

  describe('a certified shop', () => {
    // The member pop-up's tier, or null when the target opens.
    it.each([
      [premium, 0, 'T2'],
      [premium, 31, 'T2'],
      [premium, '31', 'T2'],
      [premium, 32, null],
      [premium, 33, null],
      [premium, 34, null],
      [other, 0, 'T1'],
      [other, 31, null],
      [other, 32, null],
      [other, 34, null],
      [memberFree, 0, null],
      ['pages/goodsManagement/goodsManagement_1', 31, null],
    ])('on %s at level %j gets the member pop-up %s', (route, level, member) => {
      shop(2, level)
      const result = gate(route, 'goodKill/createGoodKill', { type: 1 })
      expect(result.certify).toBe(false)
      expect(result.member).toBe(member)
      // Level 0 is stopped on both gated kinds of page, 31 only on the premium one, and 32 and
      // above on neither. A stopped shop must also open nothing.
      expect(result.opened).toEqual(member ? [] : ['/pages/goodKill/createGoodKill?type=1'])
    })

    it.each([
      ['no home info', () => undefined],
      ['home info without shopInfo', () => writeJson(storageKeys.homeInfo, { shopId: 7 })],
    ])('with %s counts as tier "T1"', (_case, store) => {
      shop(2)
      store()
      expect(gate(other, 'x/y').member).toBe('T1')
      expect(gate(premium, 'x/y').member).toBe('T2')
    })

    it.each([
      ['goodCoupon/createCoupon', { type: 1 }, '/pages/goodCoupon/createCoupon?type=1'],
      ['sms/smsDemo', undefined, '/pages/sms/smsDemo'],
      ['a/b', { name: '店 A', empty: '', none: null }, '/pages/a/b?name=%E5%BA%97%20A'],
    ])('opens "/pages/" + %s with the query of %j', (target, params, url) => {
      shop(2, 32)
      expect(gate('pages/goodCoupon/goodCoupon', target, params).opened).toEqual([url])
    })

    it.each([undefined, ''])('only checks when the target is %j', (target) => {
      shop(2, 33)
      // Level 33 would pass, so the missing move comes from the target alone; an empty params
      // object does not count as one.
      expect(gate(premium, target, {})).toEqual({ certify: false, member: null, opened: [] })
    })
  })

  it('never clears a flag it raised', () => {
    shop(2, 0)
    stack.route = other
    const page = checkAuthAndMemberMixins()
    page.checkAuthAndMember()
    // Level 31 passes on this page, so the second check opens the target while the flag and tier
    // of the first one stay as they were. Lowering the flag is left to the page.
    shop(2, 31)
    page.checkAuthAndMember('x/y')
    expect([page.memberPopShow.value, page.level.value]).toEqual([true, 'T1'])
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/x/y' })
  })
})

describe('gateDecision', () => {
  it('takes an unknown tier as passing on every page', () => {
    expect(gateDecision('已认证', undefined, premium)).toEqual({ kind: 'open' })
    expect(gateDecision('已认证', undefined, other)).toEqual({ kind: 'open' })
  })

  it('compares routes without the leading slash', () => {
    // The slash must be dropped before the lookup; otherwise this premium route would match no
    // list and a "T2" shop would pass.
    expect(gateDecision('已认证', 'T2', `/${premium}`)).toEqual({ kind: 'member', level: 'T2' })
  })
})
