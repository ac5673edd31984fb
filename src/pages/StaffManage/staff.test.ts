/*
 * Checks the naming, detail-line and add-form functions on plain values, with no page or session
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { addProblem, detailLines, ownerName, staffName } from './staff'

describe('names', () => {
  // With both names present the owner shows username and staff show nickname; each falls back to
  // the other name before the mobile.
  it.each([
    [{ username: 'li', nickname: '李明', mobile: '138' }, 'li', '李明'],
    [{ username: '', nickname: '李明', mobile: '138' }, '李明', '李明'],
    [{ username: 'li', nickname: '', mobile: '138' }, 'li', 'li'],
    [{ username: '', nickname: '', mobile: '138' }, '138', '138'],
  ])('%j: owner %s, staff %s', (person, owner, staff) => {
    expect(ownerName(person)).toBe(owner)
    expect(staffName(person)).toBe(staff)
  })
})

describe('detail lines', () => {
  it('lists the link time while linked and the last sign-in unless never', () => {
    expect(detailLines({ username: 'u', bindMobile: '139', state: 1, update_time: '2025-02-10 14:20:05', lastlogin: '2025-06-01 09:05:37' })).toEqual([
      '账号：u',
      '手机号码：139',
      '关联时间：2025-02-10 14:20:05',
      '最近登录：2025-06-01 09:05:37',
    ])
    // State 0 drops the link time and the all-zero date counts as no sign-in, so two lines remain.
    expect(detailLines({ username: 'u', bindMobile: '139', state: 0, lastlogin: '0000-00-00 00:00:00' })).toEqual(['账号：u', '手机号码：139'])
  })
})

describe('the add form, checked in order', () => {
  // The third row has ten digits, one short of a mobile number. The const assertion keeps the
  // roles as 0, 1 or 2, which StaffRole requires.
  it.each([
    [0, '', '', '请选择角色'],
    [1, '12012345678', '王', '请输入正确的手机号'],
    [2, '1391234567', '王', '请输入正确的手机号'],
    [1, '13912345678', '', '请输入姓名'],
    [2, '13912345678', '王芳', null],
  ] as const)('role %d, mobile %j, name %j: %j', (role, mobile, name, problem) => expect(addProblem(role, mobile, name)).toBe(problem))
})
