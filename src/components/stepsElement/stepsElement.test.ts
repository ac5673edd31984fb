/*
 * Checks the two-step bar at two levels: `stepsView` as a plain function from four properties to
 * markers and texts, then the mounted component that draws them. The table covers the decisions,
 * so the mounted test looks only at what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import stepsElement from './stepsElement.vue'
import { stepsView } from './steps'

describe('the step bar', () => {
  // With `canOpen2` false the view has no `second` at all. Step 3 matches neither step, so both
  // markers are 'none'; `stepSuccess` is tested first for step 2, which gives 'done' even while
  // `stepIndex` is 2.
  it.each([
    ['completion step 1', { stepIndex: 1, stepType: 1, stepSuccess: false, canOpen2: true }, { first: 'current', second: { marker: 'ahead', text: '服务信息', reached: false } }],
    ['completion step 2 with services', { stepIndex: 2, stepType: 1, stepSuccess: true, canOpen2: true }, { first: 'done', second: { marker: 'done', text: '服务信息', reached: true } }],
    ['the special qualification', { stepIndex: 2, stepType: 2, stepSuccess: false, canOpen2: true }, { first: 'done', second: { marker: 'current', text: '特殊资质', reached: true } }],
    ['the business qualification, special qualification applying', { stepIndex: 1, stepType: 2, stepSuccess: false, canOpen2: true }, { first: 'current', second: { marker: 'ahead', text: '特殊资质', reached: false } }],
    ['the business qualification, none applying', { stepIndex: 1, stepType: 2, stepSuccess: false, canOpen2: false }, { first: 'current' }],
    ['an unknown step', { stepIndex: 3, stepType: 2, stepSuccess: false, canOpen2: true }, { first: 'none', second: { marker: 'none', text: '特殊资质', reached: false } }],
  ])('%s', (_name, props, view) => {
    expect(stepsView(props)).toEqual(view)
  })

  it('draws a check mark, the arrow and a blue "2" with the step-2 text in the normal colour; alone, step 1 stands in the middle', () => {
    // `canOpen2` is left out and step 2 still shows, so the component has to default it to true;
    // Vue turns an absent boolean property into false otherwise.
    const two = mount(stepsElement, { props: { stepIndex: 2, stepType: 2 } })
    // The finished first step contributes no digit, because its check mark has no text.
    expect(two.text()).toBe('基础信息2特殊资质')
    expect(two.find('.step-marker--done').exists()).toBe(true)
    expect(two.find('.step-marker--current').text()).toBe('2')
    expect(two.find('.steps__arrow').exists()).toBe(true)
    expect(two.find('.steps__text--ahead').exists()).toBe(false)

    const alone = mount(stepsElement, { props: { stepIndex: 1, canOpen2: false } })
    expect(alone.text()).toBe('1基础信息')
    expect(alone.classes()).toContain('steps--single')
  })
})
