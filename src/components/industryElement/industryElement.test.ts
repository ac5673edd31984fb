/*
 * Tests the shared industry picker and completion step 1's own picker against a sandbox server and
 * a fake platform. Each test signs in, sets up storage, presets or request faults, mounts a
 * picker, taps by visible name, and reads the chooseBtn event, the stored keys or the recorded
 * requests. Storage has to be filled before mounting, since the picker decides at mount whether it
 * restores a stored choice, shows presets or starts by default. The first group covers the shared
 * picker, alone and on its page; the second covers where step 1 differs: reload, start position,
 * delayed confirm and error toast.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { settle as settleApp } from '../../../test/settle'
import { INDUSTRIES } from '../../../sandbox/data/industry-categories'
import { DEMO_PHONE, openOnboardingPage, signInAs } from '@/pages/claimStore/onboardingTestKit'
import StepOnePicker from '@/pages/claimStore/completeStoreInfor/components/industryElement.vue'
import industryElement from './industryElement.vue'
import { elapse, useAppClock } from '../../../test/clock'

const sandbox = useSandbox()
useAppClock()
const FIRST_LEVEL = INDUSTRIES.map(({ id, name }) => ({ id, name }))
const TWO = '/v7/category/two_category'
const ONE = '/v7/category/one_category'

function signedIn({ cached = true } = {}) {
  signInAs(DEMO_PHONE)
  // Stored as JSON text under the key the picker reads at mount; the shared picker sends no
  // request for the first level itself.
  if (cached) fakePlatform().storage.set('industryList', JSON.stringify(FIRST_LEVEL))
}

const settle = () => settleApp(flushPromises)

/**
 * Each mount gets its own Pinia, so a second picker in the same test cannot inherit the first
 * one's store. Settling lets the mount's category request finish, and the unmount is registered at
 * once so that it also runs when the test fails.
 */
async function mountPicker(component: Component, props: Record<string, unknown> = {}) {
  const wrapper = mount(component, { props, global: { plugins: [createPinia()] }, attachTo: document.body })
  onTestFinished(() => wrapper.unmount())
  await settle()
  return wrapper
}

const firstRows = (w: VueWrapper) => w.findAll('.industry__first')
const current = (w: VueWrapper) => w.find('.industry__first--current').text()
const chosen = (w: VueWrapper) => w.findAll('.industry__tag--chosen').map((t) => t.text())
const confirmShown = (w: VueWrapper) => w.find('.industry__foot').exists()
async function tapTag(w: VueWrapper, name: string) {
  await w.findAll('.industry__tag').find((t) => t.text() === name)!.trigger('click')
}
async function tapFirst(w: VueWrapper, name: string) {
  await firstRows(w).find((r) => r.text() === name)!.trigger('click')
  // Changing the industry loads its categories, so this waits for the answer; a category tap
  // changes local state only and needs no such wait.
  await settle()
}
/**
 * One entry per confirm, holding the industry id, the joined category ids and the label; step 1's
 * picker adds its position as a fourth value.
 */
const chooses = (w: VueWrapper) => (w.emitted('chooseBtn') ?? []) as unknown[][]

describe('the shared industry picker', () => {
  it('starts on the first industry; a fourth category is refused; the label follows the order of choice; un-choosing the last hides "确认"', async () => {
    signedIn()
    const w = await mountPicker(industryElement)
    expect(w.find('.industry__title').text()).toBe('同一行业分类下，最多可选三个服务分类哦')
    expect(current(w)).toBe('家政服务')
    for (const name of ['月嫂', '日常保洁', '保姆', '育儿嫂']) await tapTag(w, name)
    // 育儿嫂 came fourth and was dropped without replacing anything. The tags are read in the order
    // of the list, so 日常保洁 stands first here although 月嫂 was tapped first.
    expect(chosen(w)).toEqual(['日常保洁', '月嫂', '保姆'])
    // Un-choosing frees one of the three places: 103, 101, 105 becomes 103, 105, and 收纳整理 is
    // appended as 107.
    await tapTag(w, '日常保洁')
    await tapTag(w, '收纳整理')
    await w.find('.industry__foot button').trigger('click')
    expect(chooses(w)).toEqual([[1, '103,105,107', '家政服务/月嫂-保姆-收纳整理']])
    for (const name of ['月嫂', '保姆', '收纳整理']) await tapTag(w, name)
    expect(confirmShown(w)).toBe(false)
  })

  it('a tap on the current industry keeps the choice; another industry clears it and hides "确认"', async () => {
    signedIn()
    const w = await mountPicker(industryElement)
    await tapTag(w, '月嫂')
    await tapFirst(w, '家政服务')
    expect(chosen(w)).toEqual(['月嫂'])
    await tapFirst(w, '维修服务')
    expect(current(w)).toBe('维修服务')
    expect(chosen(w)).toEqual([])
    expect(confirmShown(w)).toBe(false)
    // One request comes from mounting and one from switching; the tap on the current industry
    // returned before asking the server.
    expect((await sandbox.requests(TWO)).map((r) => r.params)).toEqual([{ pcat_id: '1' }, { pcat_id: '2' }])
  })

  it('with presets shows them chosen without "确认", ignores first-level taps, and confirms with the preset industry', async () => {
    signedIn()
    // The presets list 203 before 201 and mix text with numbers. Ids are compared as text, and the
    // chosen rows are gathered in list order, so 201 comes first; 门窗维修, tapped later, goes to the
    // end.
    const w = await mountPicker(industryElement, { deftwo: [{ pcat_id: 2, cat_id: '203', cat_name: '管道疏通' }, { pcat_id: 2, cat_id: 201, cat_name: '家电维修' }] })
    expect(current(w)).toBe('维修服务')
    expect(chosen(w)).toEqual(['家电维修', '管道疏通'])
    expect(confirmShown(w)).toBe(false)
    await tapFirst(w, '家政服务')
    expect(current(w)).toBe('维修服务')
    await tapTag(w, '门窗维修')
    await w.find('.industry__foot button').trigger('click')
    expect(chooses(w)).toEqual([[2, '201,203,204', '维修服务/家电维修-管道疏通-门窗维修']])
  })

  it('restores a stored choice, comparing ids as text and dropping unknown ones; the lock refuses first-level taps until a confirm removes it', async () => {
    signedIn()
    const { storage } = fakePlatform()
    storage.set('oneLevelIndustryId', '2')
    storage.set('twoLevelIndustryIds', '202,999,205')
    storage.set('canOnlyClickTowIndustry', true)
    // The stored choice wins over the preset for industry 1, because mounting ends once a stored
    // first-level id is found.
    const w = await mountPicker(industryElement, { deftwo: [{ pcat_id: 1, cat_id: 101, cat_name: '日常保洁' }] })
    expect(current(w)).toBe('维修服务')
    expect(chosen(w)).toEqual(['水电维修', '手机维修'])
    await tapFirst(w, '家政服务')
    expect(current(w)).toBe('维修服务')
    await tapTag(w, '手机维修')
    await w.find('.industry__foot button').trigger('click')
    // The industry id is the text '2' here, since a restored id is kept as it came from storage; a
    // tapped or default industry gives the number from its row.
    expect(chooses(w)[0]).toEqual(['2', '202', '维修服务/水电维修'])
    // Confirming removes the lock, and a missing key reads as an empty string, which is the value
    // the first-level tap checks for.
    expect(storage.get('canOnlyClickTowIndustry')).toBe('')
  })

  it('on the industry choice page hands a complete choice back through the hand-over keys', async () => {
    signedIn()
    const page = await openOnboardingPage('pages/claimStore/Intentionchoose/Intentionchoose')
    const { navigateTo } = await import('@/shell')
    await navigateTo({ url: '/pages/vStore/vStoreIndustry' })
    await page.settle()
    await page.tap('深度保洁')
    await page.tap('确认')
    expect(page.routes()).toEqual(['pages/claimStore/Intentionchoose/Intentionchoose'])
    const { storage } = fakePlatform()
    expect([storage.get('oneLevelIndustryId'), storage.get('twoLevelIndustryIds'), storage.get('onetwoLevelIndustryName')]).toEqual(['1', '102', '家政服务/深度保洁'])
  })
})

describe('completion step 1 picker', () => {
  it('reloads the first-level list at every mount, accepts first-level taps with presets and hands the position back', async () => {
    signedIn({ cached: false })
    // The preset's industry 4 decides the start, not the leftIndex of 0; its place in the list is
    // 3, the position the confirm hands back.
    const w = await mountPicker(StepOnePicker, { deftwo: [{ pcat_id: 4, cat_id: 401, cat_name: '开锁' }], leftIndex: 0 })
    expect(await sandbox.requests(ONE)).toHaveLength(1)
    expect(current(w)).toBe('开锁换锁')
    expect(chosen(w)).toEqual(['开锁'])
    await tapTag(w, '换锁芯')
    await w.find('.industry__foot button').trigger('click')
    // Step 1 holds its event back for 200 ms, so the test waits a little longer than that.
    await elapse(250)
    expect(chooses(w)).toEqual([[4, '401,402', '开锁换锁/开锁-换锁芯', 3]])
    // The same tap with presets is ignored by the shared picker.
    await tapFirst(w, '家政服务')
    expect(current(w)).toBe('家政服务')
    await mountPicker(StepOnePicker)
    // The count covers the whole test: one request for each of the two mounts.
    expect(await sandbox.requests(ONE)).toHaveLength(2)
  })

  it('starts at the handed-in position and confirms once for two taps 100 ms apart', async () => {
    signedIn()
    const w = await mountPicker(StepOnePicker, { leftIndex: 1 })
    expect(current(w)).toBe('维修服务')
    await tapTag(w, '家电维修')
    // Faked only after mounting has settled, and only the timeout functions, so the loading before
    // it runs on the ordinary timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await w.find('.industry__foot button').trigger('click')
      vi.advanceTimersByTime(100)
      await w.find('.industry__foot button').trigger('click')
      // The second tap at 100 ms restarts the 200 ms wait. At 299 ms nothing has been emitted, and
      // the next millisecond brings the single event.
      vi.advanceTimersByTime(199)
      expect(chooses(w)).toEqual([])
      vi.advanceTimersByTime(1)
    } finally {
      // Runs even when an expectation above fails, so that later tests do not wait on a stopped
      // clock.
      vi.useRealTimers()
    }
    expect(chooses(w)).toEqual([[2, '201', '维修服务/家电维修', 1]])
  })

  it('says why its first categories did not come; a failed reload of the first level leaves both columns empty', async () => {
    signedIn()
    fakePlatform().storage.set('firstLogin', 'done')
    await sandbox.fault({ path: TWO, drop: true })
    const w = await mountPicker(StepOnePicker)
    expect(fakePlatform().ui.toasts).toEqual([{ title: '网络超时', icon: 'none', duration: 2000 }])
    expect(w.findAll('.industry__tag')).toHaveLength(0)

    // The cached first-level list is still in storage, but step 1 stops when its reload fails,
    // before it reads the cache.
    await sandbox.fault({ path: ONE, drop: true })
    const empty = await mountPicker(StepOnePicker)
    expect(firstRows(empty)).toHaveLength(0)
  })
})
