/*
 * Checks the way from a tapped poster to the editor's address: a query builder makes the route
 * query, throughRoute sends it through encoding and decoding as a real page change would, and
 * editorAddress builds the address from the result. Whole addresses are compared, so key order,
 * encoding and empty keys all count.
 */
import { describe, expect, it } from 'vitest'
import { joint } from '@/utils/common'
import { parseQuery } from '@/shell/routes'
import { editorAddress, galleryEditorQuery, ownEditorQuery, templateNameOf } from './posterEditor'

/**
 * Two blanks in the terminal code show that only the first becomes "_": 'Mi 10 Pro' ends up as
 * Mi_10%20Pro.
 */
const header = { terminalcode: 'Mi 10 Pro', terminaltype: 'APP', devicetype: 'android' }
const BASE = 'https://editor.example/'

/** The query as the editor page receives it: through a route, decoded once. */
const throughRoute = (query: object) => parseQuery(joint(query).slice(1))

describe('the poster editor', () => {
  it('from the gallery: a new poster (type 0) with the shop facts and the template name', () => {
    const query = galleryEditorQuery({ id: 219, name: '火锅季', type: 19 }, { id: 101, name: '禾悦家政', icon: '/logo.png' }, header)
    expect(editorAddress(BASE, throughRoute(query), 'tok en')).toBe(
      'https://editor.example/propaganda/hotpot?id=219&shopId=101&type=0&stoken=tok%20en&terminalcode=Mi_10%20Pro&terminaltype=APP&devicetype=android' +
        '&shopName=%E7%A6%BE%E6%82%A6%E5%AE%B6%E6%94%BF&shopLog=%2Flogo.png&originName=%E7%81%AB%E9%94%85%E5%AD%A3&env=1',
    )
  })

  it('from the own posters: editing (type 1) without the shop name and logo; keys not given stay empty', () => {
    // With a null header and no template name, the builder leaves those keys undefined, and
    // editorAddress still writes each of them with an empty value.
    const query = ownEditorQuery({ id: 9101, type: 8 }, '101', undefined, null)
    const address = editorAddress(BASE, throughRoute(query), '')
    expect(address).toBe(
      'https://editor.example/propaganda/hotPot1?id=9101&shopId=101&type=1&stoken=&terminalcode=&terminaltype=&devicetype=&shopName=&shopLog=&originName=&env=1',
    )
  })

  it('never puts the session token into the route', () => {
    // The token reaches editorAddress as an argument of its own, so the query never has to carry
    // it.
    expect(Object.keys(galleryEditorQuery({ id: 1, name: 'a', type: 1 }, {}, header))).not.toContain('stoken')
  })

  it('a value with "&" or "#" stays one value in the address', () => {
    // Encoding gives A%26B%231. Unencoded, "&" would start a new key and "#" would cut off the
    // rest of the address, env=1 included.
    const address = editorAddress(BASE, { routeName: 'poster', originName: 'A&B#1' }, 's')
    expect(new URL(address).searchParams.get('originName')).toBe('A&B#1')
  })

  it('a kind outside the table has no route name', () => {
    expect(galleryEditorQuery({ id: 1, name: 'a', type: 27 }, {}, header).routeName).toBeUndefined()
  })

  it('finds the template name of an own poster by its public_id', () => {
    const templates = [{ id: 201, name: '店铺通用海报' }]
    // Both ids are compared as text, so the number 201 matches the string '201'.
    expect(templateNameOf(templates, '201')).toBe('店铺通用海报')
    expect(templateNameOf(templates, 203)).toBeUndefined()
  })
})
