/*
 * Checks the pure decisions behind the record pages. The button table carries the most weight:
 * detailButton returns at the first rule that matches, and several rows differ from a neighbour in
 * a single flag.
 */
import { describe, expect, it } from 'vitest'
import { auditText, detailButton, updateAllowed } from './hangRecord'

describe('the hang-up record detail', () => {
  // State 7 matches neither the rule for 1 nor the one for 0, so it falls through to the last
  // approved rule and gets the disabled label.
  it.each([
    ['approved and in effect', 1, 1, true, false, { text: '提交更新', enabled: true }],
    ['the first row, approved and in effect', 1, 1, true, true, { text: '审核通过', enabled: false }],
    ['approved and in effect while another is under review', 1, 1, false, false, { text: '审核通过', enabled: false }],
    ['approved, not in effect', 1, 0, true, false, { text: '待生效', enabled: false }],
    ['under review', 0, 0, true, false, { text: '审核中', enabled: false }],
    ['approved with an unknown state', 1, 7, true, false, { text: '审核通过', enabled: false }],
    ['refused', 2, 0, true, false, null],
  ])('%s', (_case, audit, active, allowed, first, button) => {
    expect(detailButton({ audit_status: audit, acitve_status: active }, allowed, first)).toEqual(button)
  })

  it('allows an update only while nothing is under review', () => {
    // `every` holds for an empty list, so a shop with no application at all may update.
    expect(updateAllowed([])).toBe(true)
    expect(updateAllowed([{ audit_status: 1 }])).toBe(true)
    expect(updateAllowed([{ audit_status: 1 }, { audit_status: 0 }])).toBe(false)
  })

  it.each([
    [0, '审核中'],
    [1, '审核通过'],
    [2, '审核不通过'],
    [5, '审核不通过'],
  ])('names status %i "%s"', (status, text) => {
    expect(auditText(status)).toBe(text)
  })
})
