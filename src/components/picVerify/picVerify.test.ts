/*
 * Mounts the puzzle pop-up and plays its parent: the tests set the mobile and value props, then
 * read the toasts, the emitted events and the requests the sandbox recorded. The open helper
 * raises the flag, the shared kit marks pictures, and a commit click is followed by flushPromises
 * so that its chain of requests can settle before anything is checked.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import picVerify from './picVerify.vue'
import { markPictures, puzzleShown } from './puzzleTestKit'

const sandbox = useSandbox()
const toasts = () => fakePlatform().ui.toasts.map((t) => t.title)

/**
 * Mounts with the flag down and raises it afterwards, so the component sees a change from false to
 * true. Emitted input events are only recorded, never written back, so value stays true until a
 * test lowers it.
 */
async function open(mobile: string) {
  const wrapper = mount(picVerify, { props: { mobile, value: false } })
  await wrapper.setProps({ value: true })
  return wrapper
}

describe('picVerify', () => {
  it('refuses a malformed phone, hands the flag back and asks for no puzzle', async () => {
    const wrapper = await open('1380000')
    expect(toasts()).toEqual(['手机号码格式有误'])
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(puzzleShown(wrapper)).toBe(false)
    expect(await sandbox.requests('/utils/vcode/v3/get')).toHaveLength(0)
  })

  it('shows at once, and after the right pictures reports that the code was sent', async () => {
    const wrapper = await open('13800000001')
    // Read before any flushPromises: the pop-up must be visible without the test waiting for the
    // puzzle's answer.
    expect(puzzleShown(wrapper)).toBe(true)
    await markPictures(wrapper, 'right')
    await wrapper.find('.puzzle__commit').trigger('click')
    await flushPromises()

    const [commit] = await sandbox.requests('/utils/vcode/v3/commit')
    const [sms] = await sandbox.requests('/random/get')
    // The SMS request must repeat the commit's token and its values text exactly; values is JSON
    // text, which is why the next check parses it.
    expect(sms.params).toEqual({ mobile: '13800000001', token: commit.params.token, values: commit.params.values })
    expect(JSON.parse(String(commit.params.values))).toHaveLength(3)
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('sendCode')).toHaveLength(1)
    expect(puzzleShown(wrapper)).toBe(false)
  })

  it('shows the refusal of wrong pictures and sends no code', async () => {
    const wrapper = await open('13800000001')
    await markPictures(wrapper, 'wrong')
    await wrapper.find('.puzzle__commit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['图片验证未通过，请重新验证'])
    expect(wrapper.emitted('sendCode')).toBeUndefined()
    expect(await sandbox.requests('/utils/vcode/v3/change')).toHaveLength(0)
  })

  it('does nothing when the commit is rejected: the pop-up stays with its pictures', async () => {
    fakePlatform().storage.set('firstLogin', 'done')
    // A dropped request is a rejection, not an answer with a refusal code, so no SMS request may
    // follow it.
    await sandbox.fault({ path: '/utils/vcode/v3/commit', drop: true })
    const wrapper = await open('13800000001')
    await markPictures(wrapper, 'right')
    await wrapper.find('.puzzle__commit').trigger('click')
    await flushPromises()
    expect(puzzleShown(wrapper)).toBe(true)
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(await sandbox.requests('/random/get')).toHaveLength(0)
  })

  it('every close hands the flag back, so the next opening fetches a fresh puzzle', async () => {
    const wrapper = await open('13800000001')
    await flushPromises()
    await wrapper.find('.puzzle__close').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    // The flag has to go down by hand first: setting true on a prop that is already true is no
    // change and would open nothing. The two puzzle requests counted below are one for each
    // opening.
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    await flushPromises()
    const puzzles = await sandbox.requests('/utils/vcode/v3/get')
    expect(puzzles).toHaveLength(2)
  })
})
