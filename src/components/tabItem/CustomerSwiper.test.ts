/*
 * Drives the swiper with made-up touch events and reads the events it emits: `transition` while
 * the finger moves and `animationfinish` once it settles. `drag` plays one whole gesture on five
 * pages and returns the swiper.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { elapse, startAppClock } from '../../../test/clock'
import CustomerSwiper from './CustomerSwiper.vue'

const touch = (x: number, y = 100) => ({ touches: [{ clientX: x, clientY: y }] })

async function drag(current: number, fromX: number, toX: number, toY = 100) {
  startAppClock()
  const swiper = mount(CustomerSwiper, { props: { current, count: 5, duration: 0 }, slots: { default: '<p>page</p>' } })
  await swiper.trigger('touchstart', touch(fromX))
  // The halfway point gives a second move: a drag from 900 to 300 passes 600, so the reported
  // offsets are 300 and then 600, positive towards the next page.
  await swiper.trigger('touchmove', touch((fromX + toX) / 2, (100 + toY) / 2))
  await swiper.trigger('touchmove', touch(toX, toY))
  await swiper.trigger('touchend')
  // The swiper reports the end of its animation after `duration`.
  await elapse(0)
  return swiper
}

describe('the swiped customer pages', () => {
  it('a drag past a fifth of the width settles on the next page, reporting the offset on the way', async () => {
    const swiper = await drag(1, 900, 300)
    expect(swiper.emitted('transition')!.map(([dx]) => dx)).toEqual([300, 600])
    expect(swiper.emitted('animationfinish')).toEqual([[2]])
  })

  // A drag that falls short or has no page to go to still reports its own page, while the vertical
  // one, 20 across and 500 down, reports nothing.
  it.each([
    ['a short drag', 1, 900, 800, 100, [[1]]],
    ['a drag past the first page', 0, 100, 900, 100, [[0]]],
    ['a vertical scroll', 1, 500, 480, 600, undefined],
  ])('%s stays', async (_case, current, fromX, toX, toY, settled) => {
    const swiper = await drag(current, fromX, toX, toY)
    expect(swiper.emitted('animationfinish')).toEqual(settled)
  })
})
