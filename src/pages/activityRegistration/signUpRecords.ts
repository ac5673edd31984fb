// The sign-up records: newest sign-up first across every page loaded, and how a record reads.
import type { SignUpRecord } from '@/api/activity'
import { stringToTimestamp } from '@/utils/common'

const auditTags: Record<number, { text: string; type: 'primary' | 'success' | 'danger' }> = {
  1: { text: '审核中', type: 'primary' },
  2: { text: '报名成功', type: 'success' },
  3: { text: '报名失败', type: 'danger' },
}

/** The review tag of a record; none for other states. */
export function auditTag(status: unknown) {
  return auditTags[Number(status)]
}

/** Rows already shown and a new page, newest `sign_up_time` first; equal times keep their order. */
export function mergeRecords(shown: readonly SignUpRecord[], page: readonly SignUpRecord[]): SignUpRecord[] {
  const time = (row: SignUpRecord) => stringToTimestamp(row.sign_up_time) || 0
  return [...shown, ...page].sort((a, b) => time(b) - time(a))
}

const two = (n: number) => String(n).padStart(2, '0')

/** A sign-up time as local "YYYY-MM-DD hh:mm:ss"; a text that is no date stays as it came. */
export function signUpTimeText(text: string): string {
  const d = new Date(stringToTimestamp(text))
  if (Number.isNaN(d.getTime())) return text
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The region line: the activity's regions, or "全部地区" when it names none. */
export function regionText(address: string | null | undefined): string {
  return address ? address : '全部地区'
}
