/*
 * Checks that deepFreeze freezes in place at every depth, ends on a cycle and hands back values
 * that are not objects.
 */
import { expect, it } from 'vitest'
import { deepFreeze } from './deepFreeze'

it('freezes nested records and lists and gives the same record back', () => {
  const rows = [{ id: 1, name: '店A', tags: ['x'], owner: { v: 31 } }]
  const frozen = deepFreeze(rows)
  expect(frozen).toBe(rows)
  for (const part of [rows, rows[0], rows[0].tags, rows[0].owner]) expect(Object.isFrozen(part)).toBe(true)
  // Module code is strict, so writing to a frozen property throws instead of being ignored.
  expect(() => {
    rows[0].owner.v = 0
  }).toThrow(TypeError)
})

it('ends on cyclic records and passes other values through', () => {
  const a: { self?: unknown } = {}
  a.self = a
  expect(Object.isFrozen(deepFreeze(a))).toBe(true)
  expect(deepFreeze(null)).toBeNull()
  expect(deepFreeze('text')).toBe('text')
})
