/*
 * Tests the membership popup by mounting it with a visibility flag and a tier, then reading its
 * text, styles and events. Navigation is replaced by a recorder, so a button tap can be checked
 * without a router. The popup never hides itself here: it reports taps and stays until its owner
 * changes the flag.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import memberPop from './memberPop.vue'
import { navigateTo } from '@/shell/navigation'
import { basisFeatures, standardFeatures } from '@/mixins/memberFeatures'

// Resolves to true so that code awaiting the navigation carries on as after a successful one.
vi.mock('@/shell/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve(true)) }))

function names(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.member-pop__name').map((cell) => cell.text())
}

describe('memberPop', () => {
  it('shows nothing while hidden', () => {
    const wrapper = mount(memberPop)
    expect(wrapper.find('.member-pop__card').exists()).toBe(false)
  })

  // Only T1 gets the basic feature table and the join label; T2 to T4 share the other pair.
  it.each([
    ['T1', '成为会员', basisFeatures],
    ['T2', '升级会员', standardFeatures],
    ['T3', '升级会员', standardFeatures],
    ['T4', '升级会员', standardFeatures],
  ])('presents tier %s with "%s"', (level, button, table) => {
    const wrapper = mount(memberPop, { props: { show: true, level } })
    expect(wrapper.text()).toContain('VIP商家尊享权益')
    expect(wrapper.text()).toContain('会员权益全新升级，尊享以下特权')
    expect(wrapper.find('.member-pop__button').text()).toBe(button)
    expect(names(wrapper)).toEqual(table.map((row) => row.name))
  })

  it('gives the band and button one look per tier, a shared one for the rest', () => {
    const band = (level: string) =>
      mount(memberPop, { props: { show: true, level } }).find('.member-pop__band').attributes('style')
    // A set drops equal styles, so size 3 proves that the three differ.
    expect(new Set([band('T2'), band('T3'), band('T1')]).size).toBe(3)
    expect(band('T4')).toBe(band('T1'))
  })

  it('leaves the hiding to the page: a tap on the mask or card is reported, the button is not', async () => {
    const wrapper = mount(memberPop, { props: { show: true, level: 'T2' } })
    await wrapper.find('.member-pop__card').trigger('click')
    // The tap on an icon is reported once more, giving two in total.
    await wrapper.find('.member-pop__icon').trigger('click')
    expect(wrapper.emitted('handleMemberPop')).toHaveLength(2)

    await wrapper.find('.member-pop__button').trigger('click')
    // Emitted events add up over the test, so an unchanged count of two proves that the button's
    // tap did not also reach the card's handler.
    expect(wrapper.emitted('handleMemberPop')).toHaveLength(2)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/member/memberIndex' })
    expect(wrapper.find('.member-pop__card').exists()).toBe(true)
  })
})
