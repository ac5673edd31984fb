/*
 * Checks how service features are chosen, first through `toggleFeature` alone and then through two
 * mounted pickers. The step 1 picker takes its list as a property and hands the new one back in
 * its `chooseBtn` event, while the stand-alone picker reads and writes storage and emits the event
 * without arguments. The mounted tests sign in before mounting, because the pickers load their
 * data from the sandbox on the way up.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { settle } from '../../../test/settle'
import { DEMO_PHONE, signInAs } from '@/pages/claimStore/onboardingTestKit'
import StepOneFeatures from '@/pages/claimStore/completeStoreInfor/components/serviceFeature.vue'
import serviceFeature from './serviceFeature.vue'
import { toggleFeature } from './featureSelection'

const sandbox = useSandbox()
const tag = (type_id: number, name = `t${type_id}`) => ({ type_id, name })

async function mountPicker(component: Component, props: Record<string, unknown> = {}) {
  const wrapper = mount(component, { props, attachTo: document.body })
  // Each picker is attached to `document.body`, so without this it would stay in the document
  // after its test ends.
  onTestFinished(() => wrapper.unmount())
  // The tags arrive asynchronously; a test that read the page before this settles would find no
  // tags to tap.
  await settle(flushPromises)
  return wrapper
}
const selected = (w: VueWrapper) => w.findAll('.features__tag--chosen').map((t) => t.text())
/**
 * The text must match exactly, and a name that is not on the page makes the tap throw instead of
 * passing silently.
 */
const tap = (w: VueWrapper, name: string) => w.findAll('.features__tag').find((t) => t.text() === name)!.trigger('click')
const confirm = (w: VueWrapper) => w.find('.features__bar button').trigger('click')

describe('the service-feature choice', () => {
  // The second row taps the id '2' as a string against the number 2; both become "2" in `sameTag`,
  // so the tag is removed. In the third the selection already holds `MAX_FEATURES` tags, so an
  // equal copy comes back.
  it.each([
    ['adds while there is room', [tag(1)], tag(2), [tag(1), tag(2)]],
    ['removes a chosen tag, matching its id by value', [tag(1), tag(2), tag(3)], { type_id: '2' as unknown as number, name: 't2' }, [tag(1), tag(3)]],
    ['refuses a fourth', [tag(1), tag(2), tag(3)], tag(4), [tag(1), tag(2), tag(3)]],
  ])('%s', (_name, selection, tapped, next) => {
    expect(toggleFeature(selection, tapped)).toEqual(next)
  })

  it('step 1 starts from a copy of its list, puts a re-chosen tag last and hands back the new list', async () => {
    signInAs(DEMO_PHONE)
    const handed = [tag(12, '24小时服务')]
    const w = await mountPicker(StepOneFeatures, { featuresSelectListFa: handed })
    expect(w.find('.features__hint').text()).toBe('可勾选1-3项')
    expect(selected(w)).toEqual(['24小时服务'])
    // The selection goes from [12] to [12, 11], then to [11] when 12 is tapped off, and to [11,
    // 12] when it is tapped again, since additions go to the end.
    await tap(w, '持证上岗')
    await tap(w, '24小时服务')
    await tap(w, '24小时服务')
    await confirm(w)
    expect(w.emitted('chooseBtn')).toEqual([[[tag(11, '持证上岗'), tag(12, '24小时服务')]]])
    expect(handed).toEqual([tag(12, '24小时服务')])
  })

  it('when the tags do not come step 1 shows the empty state with "确定", which hands back an empty list', async () => {
    signInAs(DEMO_PHONE)
    fakePlatform().storage.set('firstLogin', 'done')
    // The fault has to be in place before mounting, as that is when the tag list is requested.
    await sandbox.fault({ path: '/stoken/b/v631/shop/catser/service/list', drop: true })
    const w = await mountPicker(StepOneFeatures, { featuresSelectListFa: [tag(11)] })
    expect(w.text()).toContain('暂无数据')
    expect(w.text()).not.toContain('重试')
    await confirm(w)
    expect(w.emitted('chooseBtn')).toEqual([[[]]])
  })

  it('the stand-alone picker starts from the kept choice, else from the shop, and keeps its choice under "featuresSelectList"', async () => {
    signInAs(DEMO_PHONE)
    const fromShop = await mountPicker(serviceFeature)
    expect(selected(fromShop)).toEqual(['持证上岗', '24小时服务', '免费上门评估'])
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    expect(fakePlatform().ui.loading).toBeNull()

    // Stored only after the first picker has mounted, so that one had to fall back to the shop's
    // features.
    fakePlatform().storage.set('featuresSelectList', JSON.stringify([tag(14, '自带清洁工具')]))
    const kept = await mountPicker(serviceFeature)
    expect(selected(kept)).toEqual(['自带清洁工具'])
    await tap(kept, '持证上岗')
    await confirm(kept)
    expect(kept.emitted('chooseBtn')).toEqual([[]])
    expect(JSON.parse(fakePlatform().storage.get('featuresSelectList') as string)).toEqual([tag(14, '自带清洁工具'), tag(11, '持证上岗')])
    // One request for each of the two mounts; the number 2 that `loadFeatureTags` passes reads
    // back as the text '2'.
    expect((await sandbox.requests('/stoken/b/v631/shop/catser/service/list')).map((r) => r.params)).toEqual([{ type: '2' }, { type: '2' }])
  })
})
