// Decisions of the hang-up SMS record pages.
import type { HangRecord } from '@/api/sms'

/** "审核中", "审核通过", or "审核不通过" for any other status. */
export function auditText(auditStatus: number): string {
  if (auditStatus === 0) return '审核中'
  if (auditStatus === 1) return '审核通过'
  return '审核不通过'
}

/** An update may be sent only while no application is under review. */
export const updateAllowed = (underReview: Array<Pick<HangRecord, 'audit_status'>>): boolean =>
  underReview.every((row) => row.audit_status === 1)

export interface DetailButton {
  text: string
  enabled: boolean
}

/**
 * The button under a record, by the first rule that holds; none for a refused one. The first
 * row of the list is the application in effect, which is never sent again from its detail.
 */
export function detailButton(record: Pick<HangRecord, 'audit_status' | 'acitve_status'>, allowed: boolean, fromFirstRow: boolean): DetailButton | null {
  const { audit_status: audit, acitve_status: active } = record
  if (audit === 1 && active === 1 && allowed && !fromFirstRow) return { text: '提交更新', enabled: true }
  if (audit === 1 && active === 0) return { text: '待生效', enabled: false }
  if (audit === 0) return { text: '审核中', enabled: false }
  if (audit === 1) return { text: '审核通过', enabled: false }
  return null
}
