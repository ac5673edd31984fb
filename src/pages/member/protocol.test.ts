/*
 * Mounts the agreement page and checks that its iframe loads the plan's address for the stored
 * environment, built from the page's own id and bid.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { mountPage } from '../../../test/mountPage'

afterEach(() => vi.unstubAllEnvs())

it.each([
  ['production', 'https://web.example/member/agreement?id=2&bid=32'],
  ['development', 'https://web.dev.example/member/agreement?id=2&bid=32'],
])('in %s shows the plan\'s agreement of that environment', async (currentEnv, address) => {
  // Both bases are stubbed in each case, so the address shows which one was chosen.
  vi.stubEnv('VITE_MEMBER_AGREEMENT_BASE', 'https://web.example/member')
  vi.stubEnv('VITE_DEV_MEMBER_AGREEMENT_BASE', 'https://web.dev.example/member')
  fakePlatform().storage.set('currentEnv', currentEnv)
  const app = await mountPage('pages/member/protocol?id=2&bid=32')
  const page = app.wrapper.find('section[data-route="pages/member/protocol"]')
  expect(page.find('iframe').attributes('src')).toBe(address)
  expect(page.find('.title').text()).toBe('会员协议')
})
