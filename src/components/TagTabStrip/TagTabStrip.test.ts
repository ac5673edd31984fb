/*
 * Tests the tab strip inside a small page that owns the current index, as the strip only raises
 * change and waits for the new value to come back as a prop. The page also fills the sort slot, so
 * the cases can see where that content appears and whether its handler runs. The last block checks
 * the position of the bar as plain arithmetic, without mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TagTabStrip from './TagTabStrip.vue'
import { barLeft } from './tagTabStrip'

const tabs = [{ name: '全部', count: 3 }, { name: '累计消费' }, { name: '最近消费' }, { name: '新客' }, { name: '老客' }]

// A page that owns the current index and toggles its sort order from the arrows.
function mountPage(tagMode: boolean, list = tabs) {
  // Returned beside the wrapper, so a test can count taps on the page's own arrows.
  const onSort = vi.fn()
  const Page = defineComponent({
    components: { TagTabStrip },
    setup: () => ({ current: ref(0), list, tagMode, onSort }),
    template: `<TagTabStrip :list="list" :current="current" :tag-mode="tagMode" @change="current = $event">
      <template #sort><i class="arrows" @click="onSort">⇅</i></template>
    </TagTabStrip>`,
  })
  return { wrapper: mount(Page), onSort }
}

describe('TagTabStrip', () => {
  it('in tag mode shows the sort arrows on "累计消费" only and recolours the tags with the current tab', async () => {
    const { wrapper } = mountPage(true)
    const tags = () => wrapper.findAll('.sort-tag')
    expect(tags()).toHaveLength(5)
    expect(tags().map((tag) => tag.find('.arrows').exists())).toEqual([false, true, false, false, false])
    // Reads the style anew on each call, so the same helper shows the colours before and after the
    // change of tab.
    const look = (i: number) => (tags()[i].element as HTMLElement).style
    expect([look(0).background, look(0).color]).toEqual(['rgba(107, 139, 245, 1)', '#fff'])
    expect([look(2).background, look(2).color]).toEqual(['#fff', 'rgba(107, 139, 245, 1)'])

    // The strip raises change with 2, the page stores it and the prop returns: tag 2 takes the
    // accent fill and tag 0 falls back to white.
    await wrapper.findAll('.tab-strip__tab')[2].trigger('click')
    expect(look(2).background).toBe('rgba(107, 139, 245, 1)')
    expect(look(0).background).toBe('#fff')
  })

  // One tap has two results: the page's handler runs once and change carries 1, the index of the
  // tab holding the arrows. The prop then reads 1 because the page wrote it back.
  it('a tap on the arrows of a tab not current makes it current and runs the page\'s sort handler', async () => {
    const { wrapper, onSort } = mountPage(true)
    await wrapper.find('.arrows').trigger('click')
    expect(onSort).toHaveBeenCalledTimes(1)
    expect(wrapper.findComponent(TagTabStrip).emitted('change')).toEqual([[1]])
    expect(wrapper.findComponent(TagTabStrip).props('current')).toBe(1)
  })

  it('in text mode puts the sort content right after the label "累计消费"', () => {
    const { wrapper } = mountPage(false)
    const labels = wrapper.findAll('.tab-strip__label')
    expect(labels[1].text()).toBe('累计消费⇅')
    expect(labels[1].element.lastElementChild?.className).toBe('arrows')
    expect(wrapper.findAll('.arrows')).toHaveLength(1)
  })

  it('shows no sort control when no tab has that label', () => {
    const { wrapper } = mountPage(false, [{ name: '待支付' }, { name: '待发货' }])
    expect(wrapper.find('.arrows').exists()).toBe(false)
  })

  // Only the first tab has a count, so one badge reading 3 is the whole list.
  it('shows a badge for a count and none for an absent count', () => {
    const { wrapper } = mountPage(false)
    const badges = wrapper.findAll('.van-badge')
    expect(badges.map((badge) => badge.text())).toEqual(['3'])
  })
})

// The tab centres are 50, 150 and 230, and the bar is 20 wide, so its left edge is the centre
// minus 10.
describe('barLeft', () => {
  const boxes = [
    { left: 0, width: 100 },
    { left: 100, width: 100 },
    { left: 200, width: 60 },
  ]
  // Half a drag is 187.5 of 375: from tab 0 the centre moves from 50 half way to 150, so the bar
  // starts at 100 - 10 = 90. Past either end there is no neighbour, and the bar stays under the
  // settled tab.
  it.each([
    ['centred under the settled tab', 0, 0, 40],
    ['centred under a narrower settled tab', 2, 0, 220],
    ['half way to the next tab on half a drag forward', 0, 187.5, 90],
    ['half way back on half a drag backward', 1, -187.5, 90],
    ['under the neighbour on a full drag', 1, 375, 220],
    ['under the last tab when dragged past it', 2, 200, 220],
    ['under the first tab when dragged before it', 0, -200, 40],
  ])('stands %s', (_case, settled, drag, left) => {
    expect(barLeft(boxes, settled, drag, 375, 20)).toBeCloseTo(left)
  })

  it('is at 0 with no tabs', () => {
    expect(barLeft([], 0, 0, 375, 20)).toBe(0)
  })
})
