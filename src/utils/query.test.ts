/*
 * Pins the exact query text that joint gives for a flat record: which values drop out, how the
 * others are encoded, and that names and order stay. A last case reads the text back with a
 * standard parser.
 */
import { describe, expect, it } from 'vitest'
import { joint } from './query'

describe('joint', () => {
  it.each([
    ['encodes values, leaves blanks out', { id: 12, name: '店 A', note: '', x: null }, '?id=12&name=%E5%BA%97%20A'],
    ['gives "?" for an empty record', {}, '?'],
    ['gives "?" when every value is blank', { a: undefined, b: null, c: '', d: NaN, e: 'null', f: 'NaN' }, '?'],
    ['keeps the number 0 and the text 0', { a: 0, b: '0', c: 'null' }, '?a=0&b=0'],
    ['writes flags as text', { on: true, off: false }, '?on=true&off=false'],
    ['keeps the unreserved marks, escapes the rest', { s: "-_.!~*'()", t: '&=?#/+%' }, "?s=-_.!~*'()&t=%26%3D%3F%23%2F%2B%25"],
    ['encodes a full web address as one value', { url: 'https://h5.example.com/a?b=1&c=二' }, '?url=https%3A%2F%2Fh5.example.com%2Fa%3Fb%3D1%26c%3D%E4%BA%8C'],
    ['keeps field names and their order', { z_key: 1, aKey: 2 }, '?z_key=1&aKey=2'],
  ])('%s', (_name, params, query) => {
    expect(joint(params)).toBe(query)
  })

  // Here the default parameter supplies the empty record; without it Object.entries would throw on
  // undefined.
  it('gives "?" when called without a record', () => {
    expect(joint()).toBe('?')
  })

  // URLSearchParams skips the leading "?" and decodes the escapes, but knows only text, so 9.9
  // returns as '9.9'.
  it('survives a round trip through URLSearchParams', () => {
    const params = { title: '秒杀 50% off & more', price: 9.9 }
    expect(Object.fromEntries(new URLSearchParams(joint(params)))).toEqual({ title: params.title, price: '9.9' })
  })
})
