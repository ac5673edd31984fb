/*
 * Checks the shop-choice helpers by calling them directly with literal rows, so no page or backend
 * takes part. One helper picks the shops offered, one describes a row, and one turns ticks into
 * ids.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityShop } from '@/api/activity'
import { chosenIds, offeredShops, shopRowState } from './shopChoice'

const shop = (fields: Partial<ActivityShop>): ActivityShop => ({
  id: 1,
  name: '店',
  logo2: '',
  isrelease: 1,
  address_isok: 1,
  is_catory: 1,
  isaction: 0,
  ...fields,
})

describe('shop choice', () => {
  it.each([
    [1, 1, 0, true, false, undefined],
    [1, 1, 1, false, false, '该店铺已经参与活动'],
    [1, 1, 2, false, false, undefined],
    [0, 1, 1, false, true, '不支持该地区'],
    [0, 1, 0, false, true, '不支持该地区'],
    [1, 0, 0, false, true, '不支持该行业'],
    [0, 0, 1, false, true, '不支持该行业和地区'],
    [2, 1, 0, false, true, undefined],
    ['1', '1', '0', true, false, undefined],
  ])('region %s, industry %s, joined %s: selectable %s, greyed %s, tag %s', (address_isok, is_catory, isaction, selectable, greyed, tag) => {
    // The cast lets the table feed a partial row and values such as '1' or 2. Text digits behave
    // like numbers because the helper converts each with Number.
    const row = { address_isok, is_catory, isaction } as unknown as ActivityShop
    expect(shopRowState(row)).toEqual(tag ? { selectable, greyed, tag } : { selectable, greyed })
  })

  it('offers released shops only, in the order of the answer', () => {
    const shops = [shop({ id: 3 }), shop({ id: 1, isrelease: 0 }), shop({ id: 2 })]
    expect(offeredShops(shops).map((s) => s.id)).toEqual([3, 2])
  })

  it('chooses the ticked shops in the order of the rows, whatever order they were ticked in', () => {
    const rows = [shop({ id: 7 }), shop({ id: 3 }), shop({ id: 9 })]
    expect(chosenIds(rows, [9, 7])).toEqual([7, 9])
    // Ids are compared as text, so '3' matches, but the number 3 from the row is returned.
    expect(chosenIds(rows, ['3'])).toEqual([3])
  })
})
