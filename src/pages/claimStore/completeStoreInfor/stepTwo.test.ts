/*
 * Checks the two pure functions of completion step 2 with tables, without opening a page. Prices
 * go in as fen and come out as the line shown, so 250 reads "2.5 次"; skip targets are compared as
 * whole objects.
 */
import { describe, expect, it } from 'vitest'
import { priceLine, skipTarget } from './stepTwo'

const BUSINESS = { to: 'open', route: '/pages/vStore/qualification/index' }
const SPECIAL = { to: 'open', route: '/pages/vStore/qualification/certification' }
const HOME = { to: 'home' }
/**
 * Builds a full answer around the two fields skipTarget reads. The cast lets `disable` be a number
 * or a boolean.
 */
const review = (disable: unknown, R: number) => ({ code: '0000', message: '', data: { disable, review: R, remarks: '', default_open: 0, data: [] } }) as never

describe('completion step 2', () => {
  it.each([
    [0, 800, '8 次'],
    [500, 800, '5 ~ 8 次'],
    [250, 0, '2.5 次'],
    [-1, -1, '价格待定'],
    [0, 0, '免费'],
    [-1, 0, '免费'],
  ])('prices %i and %i fen read %j', (min, max, line) => {
    expect(priceLine({ sale_price_min: min, sale_price_max: max, unit_name: '次' })).toBe(line)
  })

  // Statuses 0, null, undefined and 3 are decided before the review is read; 1 and 2 go on to it.
  it.each([
    ['not submitted (0)', 0, review(0, 0), BUSINESS],
    ['not submitted (null)', null, review(0, -1), BUSINESS],
    ['no status', undefined, review(1, 1), BUSINESS],
    ['rejected, whatever the review', 3, review(0, 1), BUSINESS],
    ['under review, special qualification not submitted', 1, review(false, -1), SPECIAL],
    ['under review, special qualification rejected', 1, review(0, 2), SPECIAL],
    ['under review, special qualification under review', 1, review(0, 0), HOME],
    ['certified, no special qualification', 2, review(true, -1), HOME],
  ])('"跳过" with %s', (_name, status, answer, target) => {
    expect(skipTarget(status, answer)).toEqual(target)
  })
})
