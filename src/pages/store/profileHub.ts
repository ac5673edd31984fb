// What the profile hub shows of the shop summary: the review state of its three sections
// and the completion figure.

/** A review step as the summary gives it; empty or absent counts as none. */
function stepOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const step = Number(value)
  return Number.isNaN(step) ? undefined : step
}

const informTexts = new Map([
  [0, '未发布无须审核'],
  [1, '审核通过'],
  [2, '审核未通过'],
  [5, '审核中'],
])

const industryTexts = new Map([
  [1, '审核中'],
  [2, '审核通过'],
  [3, '审核未通过'],
])

/** Review of the basic information (`inform_audit_step`). */
export function informAuditText(step: unknown): string {
  return informTexts.get(stepOf(step) ?? NaN) ?? '审核终止'
}

/** Review of the industry and services (`audit_type`). */
export function industryAuditText(step: unknown): string {
  return industryTexts.get(stepOf(step) ?? NaN) ?? '待完善'
}

/** Review of the qualification (`authentication_step`): only a missing one is told. */
export function authenticationText(step: unknown): string {
  return stepOf(step) === 0 ? '待完善' : ''
}

/** The completion percentage as a number for the bar; anything unreadable is 0. */
export function percentValue(percent: unknown): number {
  const value = Number(percent)
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}

/** The shop is offline. */
export const isOffline = (isrelease: unknown) => Number(isrelease) === 3
