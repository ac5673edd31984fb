/*
 * Mounts the tag and checks the order of its parts, its events and its inline colours. Order and
 * colours are read from the root element itself, so the tag has to be the root of what is
 * rendered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortTag from './SortTag.vue'

// The kit wraps a closeable tag in a transition; render it for real so the tag itself is the root.
const global = { stubs: { transition: false } }

describe('SortTag', () => {
  it('draws its text, then the sort content, then the close mark', () => {
    const wrapper = mount(SortTag, { props: { text: '累计消费', closeable: true }, slots: { sort: '<i class="arrows">↑↓</i>' }, global })
    const order = Array.from((wrapper.element as HTMLElement).children).map((el) => el.className)
    expect(order[0]).toContain('sort-tag__text')
    expect(order[1]).toBe('arrows')
    expect(order[2]).toContain('van-tag__close')
    expect(wrapper.text()).toBe('累计消费↑↓')
  })

  // The close mark sits inside the tag, so its click must not also count as a click on the tag.
  // The later tap on the root brings the click count to exactly 1, which confirms that the first
  // one added nothing.
  it('reports a tap on the close mark as a close only', async () => {
    const wrapper = mount(SortTag, { props: { text: 'a', closeable: true }, global })
    await wrapper.find('.van-tag__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('click')).toBeUndefined()
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it.each(['dark', 'light'] as const)('takes the given colours in %s mode', (mode) => {
    const style = (mount(SortTag, { props: { text: 'a', mode, bgColor: 'white', color: 'blue', borderColor: 'red' } }).element as HTMLElement).style
    expect([style.background, style.color, style.borderColor]).toEqual(['white', 'blue', 'red'])
  })

  // With no bgColor or color given, the kit's CSS variables supply the background for the type and
  // white text.
  it('fills a dark tag with its type colour when no colour is given', () => {
    const style = (mount(SortTag, { props: { text: 'a', mode: 'dark', type: 'success' } }).element as HTMLElement).style
    expect(style.background).toBe('var(--van-tag-success-color)')
    expect(style.color).toBe('var(--van-white)')
  })
})
