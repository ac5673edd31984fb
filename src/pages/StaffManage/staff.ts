// The shop's people: how each is named, what the detail page lists, and the add form's checks.
import type { StaffDetail, StaffMember } from '@/api/staff'
import { isValidPhone } from '@/utils/phone'

type Named = Partial<Pick<StaffMember, 'username' | 'nickname' | 'mobile'>>

/** The owner goes by the account name first. */
export const ownerName = (p: Named | undefined) => p?.username || p?.nickname || p?.mobile || ''

/** Clerks and verifiers go by the name the owner gave them first. */
export const staffName = (p: Named | undefined) => p?.nickname || p?.username || p?.mobile || ''

const NEVER = '0000-00-00 00:00:00'

/** The detail page's lines under the name. */
export function detailLines(person: Partial<StaffDetail>): string[] {
  const lines = [`账号：${person.username ?? ''}`, `手机号码：${person.bindMobile ?? ''}`]
  if (Number(person.state) === 1) lines.push(`关联时间：${person.update_time ?? ''}`)
  if (person.lastlogin && person.lastlogin !== NEVER) lines.push(`最近登录：${person.lastlogin}`)
  return lines
}

/** Clerk 1 or verifier 2; 0 while none is chosen. */
export type StaffRole = 0 | 1 | 2

export const roleColumns = [
  { text: '店员（须提前注册Vorlane账号）', value: '1' },
  { text: '核销员（仅可使用核销助手小程序）', value: '2' },
]

export const roleNames: Record<1 | 2, string> = { 1: '店员', 2: '核销员' }

/** The first reason the add form cannot be sent, as its toast; null when it can. */
export function addProblem(role: StaffRole, mobile: string, name: string): string | null {
  if (!role) return '请选择角色'
  if (!isValidPhone(mobile)) return '请输入正确的手机号'
  if (!name) return '请输入姓名'
  return null
}
