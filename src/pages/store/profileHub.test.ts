/*
 * Runs tables of raw summary values through the pure conversions of profileHub and compares the
 * text, bar width or flag. Numbers and numeric text must agree, so 5 and '5' read the same.
 */
import { describe, expect, it } from 'vitest'
import { authenticationText, industryAuditText, informAuditText, isOffline, percentValue } from './profileHub'

// Number(null) is 0, so without the early return in stepOf the null row would read as step 0,
// 未发布无须审核, instead of the fallback.
describe('review texts of the hub cells', () => {
  it.each([
    [0, '未发布无须审核'],
    [1, '审核通过'],
    [2, '审核未通过'],
    [5, '审核中'],
    ['5', '审核中'],
    [3, '审核终止'],
    [4, '审核终止'],
    ['', '审核终止'],
    [undefined, '审核终止'],
    [null, '审核终止'],
  ])('basic information %j reads %s', (step, text) => expect(informAuditText(step)).toBe(text))

  it.each([
    [1, '审核中'],
    [2, '审核通过'],
    [3, '审核未通过'],
    [0, '待完善'],
    [undefined, '待完善'],
  ])('industry and services %j reads %s', (step, text) => expect(industryAuditText(step)).toBe(text))

  it.each([
    [0, '待完善'],
    ['0', '待完善'],
    [1, ''],
    [2, ''],
    [undefined, ''],
    ['', ''],
  ])('qualification %j reads %j', (step, text) => expect(authenticationText(step)).toBe(text))
})

describe('completion and offline state', () => {
  // 'abc' and undefined become NaN, which is not finite, so the bar gets 0; 120 is cut to 100.
  it.each([
    [45, 45],
    ['45', 45],
    [undefined, 0],
    ['abc', 0],
    [120, 100],
  ])('percent %j draws the bar at %d', (percent, bar) => expect(percentValue(percent)).toBe(bar))

  it.each([
    [3, true],
    ['3', true],
    [1, false],
    [undefined, false],
  ])('isrelease %j offline: %s', (value, offline) => expect(isOffline(value)).toBe(offline))
})
