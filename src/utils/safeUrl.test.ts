import { describe, expect, it } from 'vitest'
import { safeUrl } from './safeUrl'

describe('safeUrl', () => {
  it.each([
    ['https://m.example/a?x=1&y=2#top', 'https://m.example/a?x=1&y=2#top'],
    ['HTTP://M.EXAMPLE', 'http://m.example/'],
    ['  https://m.example/p  ', 'https://m.example/p'],
    ['/demo-assets/page.html?id=1', 'http://127.0.0.1/demo-assets/page.html?id=1'],
    ['page.html', 'http://127.0.0.1/page.html'],
    ['//other.example/x', 'http://other.example/x'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['ftp://m.example/x', null],
    ['https://user:pw@m.example/', null],
    ['https://user@m.example/', null],
    ['https://', null],
    ['', null],
    ['   ', null],
    [undefined, null],
    [42, null],
  ])('%j opens as %j', (given, opened) => expect(safeUrl(given)).toBe(opened))

  // An empty origin is passed on as no base, so parsing '/a' throws and gives null, while a full
  // address needs no base.
  it('without an origin a relative address does not open', () => {
    expect(safeUrl('/a', '')).toBeNull()
    expect(safeUrl('https://m.example/a', '')).toBe('https://m.example/a')
  })
})
