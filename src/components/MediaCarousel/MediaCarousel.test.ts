/*
 * Tests the carousel twice over: mounted, through touches, taps and timers, and then through the
 * plain functions that decide slides, indicator text and index steps. The mounted cases prove that
 * the component's index, indicator and click event stay in agreement. The tables below them pin
 * the edge cases of the arithmetic, such as empty lists and steps past either end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MediaCarousel from './MediaCarousel.vue'
import { indicatorText, stepIndex, swipeStep, toSlide } from './mediaCarousel'

const pictures = ['/a.png', '/b.png']

/**
 * The finger drifts 4 px vertically, so a dx of 30 px or more, either way, counts as horizontal.
 * The end point is read from changedTouches, as a lifted finger is no longer among the active
 * touches.
 */
async function swipe(wrapper: VueWrapper, dx: number) {
  const still = wrapper.find('.carousel__still')
  await still.trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }] })
  await still.trigger('touchend', { changedTouches: [{ clientX: 200 + dx, clientY: 104 }] })
}

describe('MediaCarousel', () => {
  afterEach(() => vi.useRealTimers())

  it('plays the video of a slide that has one and shows the picture of the others', () => {
    const wrapper = mount(MediaCarousel, { props: { list: [{ image: '/cover.png', video: '/clip.mp4' }, { image: '/second.png' }] } })
    const items = wrapper.findAll('.van-swipe-item')
    expect(items[0].find('video').attributes('src')).toBe('/clip.mp4')
    expect(items[0].find('img').exists()).toBe(false)
    expect(items[1].find('img').attributes('src')).toBe('/second.png')
    expect(items[1].find('video').exists()).toBe(false)
  })

  it('raises click with the index of the tapped slide', async () => {
    const wrapper = mount(MediaCarousel, { props: { list: pictures } })
    await wrapper.findAll('.van-swipe-item')[1].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[1]])
  })

  // A travel of -80 steps the index from 0 to 1, so the indicator reads 2/2 while the picture
  // remains /a.png. The later tap reports 1: click follows the moved index, not the picture in
  // view. Autoplay is off so that only the swipe can move it.
  it('in vmode keeps the first picture in view while a swipe moves the number indicator', async () => {
    const wrapper = mount(MediaCarousel, { props: { list: pictures, vmode: true, mode: 'number', indicatorPos: 'bottomRight', autoplay: false } })
    const indicator = () => wrapper.find('.carousel__number')
    expect(indicator().text()).toBe('1/2')
    expect(indicator().classes()).toContain('carousel__indicator--bottomRight')

    await swipe(wrapper, -80)
    expect(indicator().text()).toBe('2/2')
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['/a.png'])

    await wrapper.find('.carousel__still').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[1]])
  })

  // With two slides the index goes 0, 1, 0. The async advance also lets pending promises run, so
  // the indicator is redrawn before it is read. After unmounting no timer may be left to keep
  // firing.
  it('in vmode lets autoplay move the index around', async () => {
    vi.useFakeTimers()
    const wrapper = mount(MediaCarousel, { props: { list: pictures, vmode: true, mode: 'number', interval: 1000 } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.carousel__number').text()).toBe('2/2')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.carousel__number').text()).toBe('1/2')
    expect(wrapper.find('img').attributes('src')).toBe('/a.png')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows 0/0 with no slides', () => {
    expect(mount(MediaCarousel, { props: { mode: 'number' } }).find('.carousel__number').text()).toBe('0/0')
  })
})

describe('carousel decisions', () => {
  // An empty video string becomes undefined, so such a slide counts as a picture. toEqual treats
  // an undefined key like an absent one.
  it.each([
    ['/p.png', { image: '/p.png' }],
    [{ image: '/p.png' }, { image: '/p.png', video: undefined }],
    [{ image: '/p.png', video: '' }, { image: '/p.png', video: undefined }],
    [{ image: '/p.png', video: '/v.mp4' }, { image: '/p.png', video: '/v.mp4' }],
  ])('slide of %j', (source, slide) => {
    expect(toSlide(source)).toEqual(slide)
  })

  it.each([
    [0, 3, '1/3'],
    [2, 3, '3/3'],
    [0, 0, '0/0'],
  ])('indicator at %i of %i reads %s', (index, count, text) => {
    expect(indicatorText(index, count)).toBe(text)
  })

  // Stepping back from 0 of 3 gives -1, and the remainder keeps that sign; adding the count before
  // a second remainder yields 2. Without circular the index is held at the ends. A count of 0
  // returns early, as a remainder by 0 would be NaN.
  it.each([
    [1, 1, 3, true, 2],
    [2, 1, 3, true, 0],
    [0, -1, 3, true, 2],
    [2, 1, 3, false, 2],
    [0, -1, 3, false, 0],
    [0, 1, 0, true, 0],
  ])('from %i by %i of %i (circular %s) goes to %i', (index, step, count, circular, next) => {
    expect(stepIndex(index, step, count, circular)).toBe(next)
  })

  // A swipe to the left moves forward, hence the opposite sign. 20 px falls short of the 30 px
  // minimum, and 40 px across with 60 px down is mostly vertical, so both give 0.
  it.each([
    [-80, 0, 1],
    [80, 0, -1],
    [-20, 0, 0],
    [-40, 60, 0],
  ])('a travel of %i, %i steps by %i', (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step)
  })
})
