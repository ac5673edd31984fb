/*
 * Mounts the trade card alone, with a fake chart drawer, and checks when it sends requests and
 * which two days it shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useSandbox } from '../../../../test/sandbox'
import { fakePlatform } from '../../../../test/fakePlatform'
import { chartCalls, chartDrawerFake, signIn } from '../statsTestKit'
import payItem from './payItem.vue'

// Vitest lifts this above the imports, so the drawer's lazy import gets the fake as well.
vi.mock('@/platform/chart', () => chartDrawerFake)

const sandbox = useSandbox()

describe('a trade card', () => {
  it('of a type outside 1 to 4 calls nothing, draws nothing and raises no mask', async () => {
    signIn()
    // The list is shared by the tests of this file, so earlier drawings must be cleared first.
    chartCalls.length = 0
    const card = mount(payItem, { props: { type: 5, date: '2025-03-01' } })
    await flushPromises()
    await card.setProps({ isUpdate: 2 })
    await flushPromises()
    expect(await sandbox.requests()).toEqual([])
    expect(chartCalls).toEqual([])
    expect(fakePlatform().ui.loadings).toEqual([])
    expect(card.emitted('updatedBack')).toBeUndefined()
    card.unmount()
  })

  it('shows the chosen day and the calendar day before it, and loads nothing on a new day alone', async () => {
    signIn()
    const card = mount(payItem, { props: { type: 3, date: '2021-03-01' } })
    await vi.waitFor(() => expect(card.find('.pay-item__title').text()).toBe('支付订单数'))
    expect(card.findAll('.pay-item__date').map((d) => d.text())).toEqual(['2021-03-01', '2021-02-28'])
    await card.setProps({ date: '2021-01-01' })
    await flushPromises()
    expect(card.findAll('.pay-item__date').map((d) => d.text())).toEqual(['2021-01-01', '2020-12-31'])
    // Still the one request of the mount: a new `date` alone changes the two day texts, not the
    // figures.
    expect(await sandbox.requests('/stoken/v1/basis/pay/order/data')).toHaveLength(1)
    card.unmount()
  })
})
