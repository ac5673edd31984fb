// How a withdrawal record reads: its date, its state and the texts of its two dialogs.
import type { WithdrawalRecord } from '@/api/fund'

/** 1 withdrawn, 0 in progress, anything else failed. */
export function stateText(status: unknown): string {
  if (Number(status) === 1) return '已提现'
  if (Number(status) === 0 && status !== '' && status !== null) return '处理中'
  return '提现失败'
}

/** Only a failure of state 2 carries a reason. */
export const hasReason = (row: Pick<WithdrawalRecord, 'status'>) => Number(row.status) === 2

export const remarkText = (row: Pick<WithdrawalRecord, 'remarks'>) => row.remarks || '无'

export const dayOf = (createTime: unknown) => String(createTime ?? '').slice(0, 10)
