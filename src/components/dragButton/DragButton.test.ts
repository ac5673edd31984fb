/*
 * Drives the floating button with synthetic touches and checks where it comes to rest and which
 * events it raises. Window size and the button's box are faked before each test, because the test
 * DOM does no layout. The resting place is the faked box plus the translation in the root's inline
 * style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { systemInfoService } from '@/platform/systemInfo'
import DragButton from './DragButton.vue'

const windowBox = { windowWidth: 400, windowHeight: 800 }

beforeEach(() => {
  systemInfoService.use({
    get: () => ({ platform: 'android', model: 'X', ...windowBox, statusBarHeight: 0, safeArea: { top: 0, bottom: 800, left: 0, right: 400, width: 400, height: 800 } }),
  })
  // Laid out at the right edge, 150 px above the bottom, 60 by 58.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only elements with the class helper get a real box, the same name the tests pass as
    // className; the rest measure as zero.
    return this.classList.contains('helper') ? ({ left: 340, top: 592, width: 60, height: 58 } as DOMRect) : ({ left: 0, top: 0, width: 0, height: 0 } as DOMRect)
  })
})
afterEach(() => systemInfoService.reset())

const at = (x: number, y: number) => ({ clientX: x, clientY: y }) as Touch

function mountButton(props: Record<string, unknown> = {}) {
  const wrapper = mount(DragButton, { props: { className: 'helper', ...props }, slots: { default: () => h('div', { class: 'helper' }, '助手') } })
  const root = wrapper.element as HTMLElement
  const fire = (type: string, touch: Touch) => {
    // A plain event with the touch lists attached by hand. On touchend the active list is empty
    // and the lifted finger is found in changedTouches.
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & Record<string, unknown>
    event.touches = type === 'touchend' ? [] : [touch]
    event.changedTouches = [touch]
    root.dispatchEvent(event)
  }
  const dragTo = async (x: number, y: number) => {
    // The drag starts at the centre of the box: 340 + 30 and 592 + 29.
    fire('touchstart', at(370, 621))
    fire('touchmove', at(x, y))
    fire('touchend', at(x, y))
    await wrapper.vm.$nextTick()
  }
  const place = () => {
    const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(root.style.transform)!
    return [340 + Number(m[1]), 592 + Number(m[2])]
  }
  return { wrapper, dragTo, place }
}

describe('DragButton', () => {
  // 200 is the middle of the 400 px window and counts as left. Only the sides are followed, so the
  // vertical position stays where the finger left it, 300 - 29 = 271.
  it('released exactly in the middle snaps to the left edge and says so', async () => {
    const b = mountButton({ follow: 'left,right' })
    await b.dragTo(200, 300)
    expect(b.place()).toEqual([0, 300 - 29])
    expect(b.wrapper.emitted('moveEnd')).toEqual([[true]])
  })

  // 10 percent of the 60 px width leaves a 6 px gap, so the box rests at 334. The event carries
  // false for the right half.
  it('released in the right half snaps right, with the edge gap of followNum', async () => {
    const b = mountButton({ follow: 'left,right', followNum: 10 })
    await b.dragTo(300, 100)
    expect(b.place()).toEqual([400 - 60 - 6, 100 - 29])
    expect(b.wrapper.emitted('moveEnd')).toEqual([[false]])
  })

  // The style must hold a translation even for an unmoved button, as place reads it from there.
  // The click is raised once, without arguments.
  it('does not move when drag is off, yet a tap still clicks', async () => {
    const b = mountButton({ drag: false })
    await b.dragTo(100, 100)
    expect(b.place()).toEqual([340, 592])
    expect(b.wrapper.emitted('moveEnd')).toBeUndefined()
    await b.wrapper.trigger('click')
    expect(b.wrapper.emitted('btnClick')).toEqual([[]])
  })

  it('without follow it can be dragged but never snaps', async () => {
    const b = mountButton({ follow: '' })
    await b.dragTo(100, 100)
    expect(b.place()).toEqual([100 - 30, 100 - 29])
    expect(b.wrapper.emitted('moveEnd')).toBeUndefined()
  })
})
