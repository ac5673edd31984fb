/*
 * Mounts the button with a label and an onClick attribute, and expects one call for one tap.
 */
import { expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import bottomBtn from './bottomBtn.vue'

it('shows its label and hands the tap to the page', async () => {
  const onClick = vi.fn()
  const wrapper = mount(bottomBtn, { props: { text: '确认申请' }, attrs: { onClick } })
  expect(wrapper.text()).toBe('确认申请')
  await wrapper.trigger('click')
  expect(onClick).toHaveBeenCalledTimes(1)
})
