/*
 * Opens the courier page over a storage entry and reads the shown titles: a JSON list appears in
 * its stored order, and an entry that is absent, broken or no list leaves the page empty instead
 * of failing.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { openOrderPage } from '../orderTestKit'

const names = async () => (await openOrderPage('pages/order/element/logistics')).shown().findAll('.van-cell__title').map((c) => c.text())

describe('courier list page', () => {
  it('lists the couriers kept as JSON text', async () => {
    fakePlatform().storage.set('__getCourierCp__', JSON.stringify([{ id: 1, name: '顺丰速运', initials: 'SFSY' }, { id: 2, name: '中通快递', initials: 'ZTKD' }]))
    expect(await names()).toEqual(['顺丰速运', '中通快递'])
  })

  it.each([
    ['absent', undefined],
    ['no JSON', '[{'],
    ['no list', JSON.stringify({ id: 1 })],
  ])('an entry that is %s gives an empty list', async (_, value) => {
    // The absent case writes nothing, so the page meets storage without the key.
    if (value !== undefined) fakePlatform().storage.set('__getCourierCp__', value)
    expect(await names()).toEqual([])
  })
})
