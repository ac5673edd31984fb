/*
 * Covers the JSON layer over storage from both sides: the raw text that is kept, and the value
 * read back.
 */
import { expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { readJson, writeJson } from './storedJson'

it('writes JSON text and reads the value back', () => {
  writeJson('homeInfo', { shopId: 7, shopInfo: { v: 31 } })
  expect(storage.get('homeInfo')).toBe('{"shopId":7,"shopInfo":{"v":31}}')
  expect(readJson('homeInfo')).toEqual({ shopId: 7, shopInfo: { v: 31 } })
  writeJson('reviewSatus', -1)
  expect(storage.get('reviewSatus')).toBe('-1')
  expect(readJson('reviewSatus')).toBe(-1)
})

// JSON null also reads as undefined, so callers have a single "nothing there" result to handle.
it.each([
  ['absent', undefined],
  ['empty text', ''],
  ['text that is no JSON', '{"shopId":'],
  ['JSON null', 'null'],
])('reads %s as undefined', (_name, stored) => {
  if (stored !== undefined) storage.set('homeInfo', stored)
  expect(readJson('homeInfo')).toBeUndefined()
})

// A value that is not text skips parsing and comes back as a record.
it('takes a record stored as it is', () => {
  storage.set('configHeaderInfo', { terminaltype: 'APP' })
  expect(readJson('configHeaderInfo')).toEqual({ terminaltype: 'APP' })
})
