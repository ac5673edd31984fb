/*
 * Checks that a value comes back from storage with its type, and what absent keys, dump and clear
 * give.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage, createWebStorage } from './storage'

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['JSON text of a record', JSON.stringify({ a: 1 })],
    ['number', 2],
    ['flag', false],
    ['record', { id: 3 }],
  ])('keeps the type of a %s', (_kind, value) => {
    // JSON text is itself encoded once more, so '{"a":1}' comes back as text and not as a record.
    const s = createWebStorage(localStorage)
    s.set('k', value)
    expect(s.get('k')).toEqual(value)
  })

  it('reads an absent key as empty text and clears everything', async () => {
    const s = createMemoryStorage({ a: 1 })
    expect(s.get('missing')).toBe('')
    await s.setAsync('b', 'x')
    expect(s.dump()).toEqual({ a: 1, b: 'x' })
    s.clear()
    expect(s.keys()).toEqual([])
  })
})
