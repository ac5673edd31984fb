/*
 * Mounts the certification pop-up over a simulated page stack and checks which form it draws, what
 * its buttons do and in what order. The stored status is written before mounting, since the form
 * is settled at creation. The helper fills the stack the mocked page API reads, then points both
 * navigation mocks and the close listener at one shared log. Comparing that whole log proves both
 * the order of the steps and that nothing else happened.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AuthenticationPop from './AuthenticationPop.vue'
import { navigateTo, switchTab } from '@/shell/navigation'
import { closeTopPopup } from '@/shell/openPopups'
import { storage } from '@/platform/storage'
import { writeJson } from '@/utils/storedJson'
import { storageKeys } from '@/utils/storageKeys'

/**
 * Mock factories are lifted above the imports, so the object they read has to be hoisted with
 * them. Tests change its routes before mounting.
 */
const stack = vi.hoisted(() => ({ routes: [] as string[] }))
vi.mock('@/shell/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve(true)),
  switchTab: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/shell/pageApi', () => ({
  // Each page carries a query, so the cancel cases also prove that the move is built from the
  // route alone: the expected addresses have no id.
  currentPages: () => stack.routes.map((route) => ({ route, query: { id: '3' }, exposed: null })),
}))

const gatedPage = 'pages/businessManagement/businessManagement'

/**
 * The gated page goes on top of the given pages, which makes the last entry of below the previous
 * page. The log is new on each call, so events from another mount cannot mix in.
 */
function mountPop(below: string[] = ['pages/index/index']) {
  stack.routes = [...below, gatedPage]
  const events: string[] = []
  const record = (kind: string) => async ({ url }: { url: string }) => {
    events.push(`${kind} ${url}`)
    return true
  }
  vi.mocked(switchTab).mockImplementation(record('switchTab'))
  vi.mocked(navigateTo).mockImplementation(record('navigateTo'))
  // The close event arrives through its onClosepop listener prop and lands in the same log as the
  // moves.
  const wrapper = mount(AuthenticationPop, {
    props: { isShow: true, onClosepop: (show: boolean) => void events.push(`closepop ${show}`) },
  })
  return { wrapper, events }
}

const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-dialog__footer button').map((b) => b.text())

describe('AuthenticationPop', () => {
  it('is hidden until the page shows it', () => {
    stack.routes = [gatedPage]
    expect(mount(AuthenticationPop).find('.van-dialog').exists()).toBe(false)
  })

  it.each([
    ['under review', 1],
    ['certified', 2],
    ['under review, stored as text', '1'],
  ])('a shop %s gets the single form', (_case, status) => {
    writeJson(storageKeys.authenticationStatus, { status })
    const { wrapper } = mountPop()
    expect(wrapper.find('.van-dialog__message').text()).toBe('店铺审核中，功能敬请期待！')
    expect(buttons(wrapper)).toEqual(['确定'])
  })

  // None of these converts to 1 or 2, so they fall to the double form. The first case writes
  // nothing and therefore needs storage that holds no status from an earlier case.
  it.each([
    ['no record', () => undefined],
    ['status null', () => writeJson(storageKeys.authenticationStatus, { status: null })],
    ['not submitted', () => writeJson(storageKeys.authenticationStatus, { status: 0 })],
    ['rejected', () => writeJson(storageKeys.authenticationStatus, { status: 3 })],
    ['an unknown status', () => writeJson(storageKeys.authenticationStatus, { status: 8 })],
    ['an unreadable record', () => storage.set(storageKeys.authenticationStatus, '{oops')],
  ])('a shop with %s gets the double form', (_case, store) => {
    store()
    const { wrapper } = mountPop()
    expect(wrapper.find('.van-dialog__message').text()).toBe('进行店铺认证，享用更多功能')
    expect(buttons(wrapper)).toEqual(['取消', '确定'])
  })

  // The status turns from 0 to 1 while the component lives. Hiding and showing it again must not
  // read the record anew, so the double form's text stays.
  it('keeps the form it was created with', async () => {
    writeJson(storageKeys.authenticationStatus, { status: 0 })
    const { wrapper } = mountPop()
    writeJson(storageKeys.authenticationStatus, { status: 1 })
    await wrapper.setProps({ isShow: false })
    await wrapper.setProps({ isShow: true })
    expect(wrapper.find('.van-dialog__message').text()).toBe('进行店铺认证，享用更多功能')
  })

  it('confirm closes the pop-up, then switches to the home tab', async () => {
    const { wrapper, events } = mountPop(['pages/index/index', 'pages/index/allService'])
    await wrapper.find('.van-dialog__confirm').trigger('click')
    expect(events).toEqual(['closepop false', 'switchTab /pages/index/index'])
  })

  // An empty list leaves the gated page alone on the stack, so no previous route exists and the
  // home tab is the target. Tab pages are switched to, the others pushed.
  it.each([
    ['the home tab', ['pages/index/index'], 'switchTab /pages/index/index'],
    ['no page', [], 'switchTab /pages/index/index'],
    ['another page', ['pages/index/index', 'pages/index/allService'], 'navigateTo /pages/index/allService'],
    ['another tab page', ['pages/MyCenter/MyCenter'], 'switchTab /pages/MyCenter/MyCenter'],
  ])('cancel with %s below closes the pop-up and leads there', async (_case, below, move) => {
    const { wrapper, events } = mountPop(below)
    await wrapper.find('.van-dialog__cancel').trigger('click')
    expect(events).toEqual(['closepop false', move])
  })

  // The shell takes the internal component instance, hence vm.$. A result of true means a pop-up
  // took the request, and the log holds the close without a move.
  it('a back request closes it without leaving the page', async () => {
    const { wrapper, events } = mountPop()
    expect(closeTopPopup(wrapper.vm.$)).toBe(true)
    await wrapper.vm.$nextTick()
    expect(events).toEqual(['closepop false'])
  })
})
