/*
 * Checks that safeWebUrl returns plain http and https addresses unchanged, and null for other
 * schemes, embedded credentials, relative, empty or missing input.
 */
import { expect, it } from 'vitest'
import { safeWebUrl } from './webAddress'

it.each([
  ['https://m.example/a?x=1&y=2#top', 'https://m.example/a?x=1&y=2#top'],
  ['http://m.example/', 'http://m.example/'],
  ['javascript:alert(1)', null],
  ['data:text/html,<b>x</b>', null],
  ['https://user:pw@m.example/', null],
  ['/relative/path', null],
  ['', null],
  [undefined, null],
])('%j opens as %j', (given, shown) => expect(safeWebUrl(given)).toBe(shown))
