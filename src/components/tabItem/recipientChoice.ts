// How recipient rows are ticked: the cap of a page of rows, a single toggle and the
// select-all box. Rows are never changed in place; each step gives the new rows.

export interface Choosable {
  id: number | string
  checked?: boolean
}

/** The most rows that may be ticked: the page's cap, but never more than the rows shown. */
export const capOf = (maxNum: number, rowCount: number): number => Math.min(maxNum, rowCount)

export const checkedCount = (rows: Choosable[]): number => rows.filter((row) => row.checked).length

/** Whether the checkbox of a row may turn on: unticking always may, ticking only below the cap. */
export const checkboxAccepts = (rows: Choosable[], row: Choosable, maxNum: number): boolean =>
  Boolean(row.checked) || checkedCount(rows) < maxNum

/**
 * The select-all box changed to `on`. On: the first `max` rows are ticked unless some row
 * already is. Off: every row is unticked, unless the box went off because a row toggle left
 * the count off the cap (`byself`), in which case the rows stay and the page clears its flag.
 */
export function selectAll<T extends Choosable>(rows: T[], on: boolean, byself: boolean, max: number): { kind: 'rows'; rows: T[] } | { kind: 'clearBySelf' } {
  if (on) {
    if (rows.some((row) => row.checked)) return { kind: 'rows', rows }
    return { kind: 'rows', rows: rows.map((row, i) => ({ ...row, checked: i < max })) }
  }
  if (byself && checkedCount(rows) !== max) return { kind: 'clearBySelf' }
  return { kind: 'rows', rows: rows.map((row) => ({ ...row, checked: false })) }
}
