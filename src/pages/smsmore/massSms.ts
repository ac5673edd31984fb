// Decisions of the mass SMS form and its record pages.
import type { MassSmsRecord } from '@/api/sms'
import { countMessages } from '@/pages/sms/common/smsRules'

/** Mass SMS needs the standard or the upgraded plan. */
export const MASS_SMS_LEVEL = 32

/** The member pop-up a shop below the plan gets: "成为会员" without a plan, "升级会员" otherwise. */
export const memberPopLevel = (level: number): 'T1' | 'T2' => (level === 0 ? 'T1' : 'T2')

export interface MassDraft {
  level: number
  surplusNum: number
  text: string
  phones: number
  /** The estimate of one SMS. */
  number: number
}

export type SubmitStop = { kind: 'member' } | { kind: 'toast'; text: string }

/** What stops a submit, in the order the form tests it; null lets the review pop-up open. */
export function massSubmitProblem(draft: MassDraft): SubmitStop | null {
  if (draft.level < MASS_SMS_LEVEL) return { kind: 'member' }
  if (draft.surplusNum === 0) return { kind: 'toast', text: '剩余短信数量不足' }
  if (!draft.text) return { kind: 'toast', text: '请填写短信内容' }
  if (draft.phones === 0) return { kind: 'toast', text: '请选择发送用户' }
  if (draft.phones * draft.number > draft.surplusNum) return { kind: 'toast', text: '预估发送短信数量超过剩余数量，请重新编辑' }
  return null
}

/** The disabled button of a mass SMS in progress; none for a rejected one. */
export function progressButton(record: Pick<MassSmsRecord, 'audit_status' | 'send_status'>): string | null {
  if (record.audit_status === 1) return record.send_status === 0 ? '待发送' : '审核通过'
  if (record.audit_status === 0) return '审核中'
  return null
}

export function auditText(auditStatus: number): string {
  if (auditStatus === 0) return '审核中'
  if (auditStatus === 1) return '审核通过'
  return '审核未通过'
}

export interface RecordButton {
  text: string
  enabled: boolean
}

/** The button row of a record: "再次发送" for a sent one while nothing is pending; hidden when rejected. */
export function recordButton(record: Pick<MassSmsRecord, 'audit_status' | 'send_status'>, pending: boolean): RecordButton | null {
  if (record.audit_status === 2) return null
  if (record.send_status === 1 && !pending) return { text: '再次发送', enabled: true }
  const text = progressButton(record)
  return text ? { text, enabled: false } : null
}

/** The parts of a list joined by ","; none for an empty or missing text. */
export const splitList = (joined: string | null | undefined): string[] => (joined ? joined.split(',') : [])

/** The estimate of a record: its text in parts of 65, one more with material. */
export const recordEstimate = (record: Pick<MassSmsRecord, 'content' | 'url'>): number => countMessages(record.content, Boolean(record.url))
