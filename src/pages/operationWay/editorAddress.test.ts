/*
 * Checks how the poster editor's address is built: first the choice of the base from the stored
 * main URL, then the path and query made from the page's own query and the session token.
 */
import { describe, expect, it } from 'vitest'
import { editorAddress, editorBase } from './editorAddress'

const bases = { production: 'https://poster.example.com/', development: 'https://poster.dev.example.com/' }

describe('poster editor address', () => {
  it.each([
    ['the development main base', '/dev/svc/main', bases.development],
    ['the production main base', '/svc/main', bases.production],
    ['nothing stored', '', bases.production],
  ])('with %s stored it takes its editor base', (_case, stored, base) => {
    expect(editorBase(stored, bases, '/dev/svc/main')).toBe(base)
  })

  // Both values are empty and therefore equal; without the extra check for an empty development
  // URL this would pick the development base.
  it('never takes the development base when no development main base is set', () => {
    expect(editorBase('', bases, '')).toBe(bases.production)
  })

  it('puts the keys in the editor order, each value encoded once, the first blank of the terminal code as "_", then env=1', () => {
    // The keys are given out of order on purpose: func_id comes first here but next to last in the
    // address.
    const query = {
      func_id: '301',
      routeName: 'national',
      id: '207',
      shopId: '101',
      type: '0',
      terminalcode: 'Redmi K70 Pro',
      terminaltype: 'APP',
      devicetype: 'android',
      plan_id: '3',
    }
    // 'Redmi K70 Pro' first becomes 'Redmi_K70 Pro', then the remaining blank is encoded as %20.
    // The token's & and = are encoded too, so they cannot start a parameter of their own.
    expect(editorAddress(bases.production, query, 'tok&en=1')).toBe(
      'https://poster.example.com/propaganda/national?id=207&shopId=101&type=0&stoken=tok%26en%3D1' +
        '&terminalcode=Redmi_K70%20Pro&terminaltype=APP&devicetype=android&plan_id=3&func_id=301&env=1',
    )
  })

  it('sends a missing value empty', () => {
    expect(editorAddress('/e/', { routeName: 'poster', id: '5' }, '')).toBe(
      '/e/propaganda/poster?id=5&shopId=&type=&stoken=&terminalcode=&terminaltype=&devicetype=&plan_id=&func_id=&env=1',
    )
  })

  it('keeps a route name from leaving the editor path', () => {
    // The dots stay, but the slash and the question mark are encoded, so the name remains one path
    // segment.
    expect(editorAddress('/e/', { routeName: '../admin?x=1' }, '')).toMatch(/^\/e\/propaganda\/\.\.%2Fadmin%3Fx%3D1\?id=/)
  })
})
