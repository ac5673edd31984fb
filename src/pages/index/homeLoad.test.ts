/*
 * Exercises runHomeLoad against an in-memory storage and mocked dependencies. The setup helper
 * runs the load at once and hands back the dependencies, so a test inspects either the mock calls
 * or the stored values. Only effects that hang on the pay-hiding answer need a flush first; the
 * relaunch and the industry load are decided synchronously.
 */
import { expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStorage } from '@/platform/storage'
import { runHomeLoad, type HomeLoadDeps } from './homeLoad'

function setup(stored: Record<string, unknown>, hidePay: HomeLoadDeps['hidePay']) {
  const deps = {
    hidePay,
    storage: createMemoryStorage(stored),
    checkUpdate: vi.fn().mockResolvedValue({ hasUpdate: false }),
    reLaunch: vi.fn().mockResolvedValue(true),
    loadIndustries: vi.fn().mockResolvedValue(undefined),
  }
  runHomeLoad(deps)
  return deps
}
const flush = flushPromises

it.each([
  ['1', 1],
  ['0', 0],
])('keeps the pay-hiding answer %s as it comes (not as JSON text)', async (_n, data) => {
  // The answer carries the number 1 or 0 and toBe is strict, so a stored '1' would fail.
  const d = setup({ stoken: 't' }, () => Promise.resolve({ code: '0000', message: '', data }))
  await flush()
  expect(d.storage.get('payHide')).toBe(data)
})

it('a failed pay-hiding request writes nothing', async () => {
  const d = setup({ stoken: 't' }, () => Promise.reject({ message: '网络超时' }))
  await flush()
  expect(d.storage.get('payHide')).toBe('')
})

it('starts the update checker, and without a token relaunches the entry page and still loads the industries', () => {
  // This request never settles, which proves that the other three steps do not wait for it.
  const d = setup({}, () => new Promise(() => {}))
  expect(d.checkUpdate).toHaveBeenCalled()
  expect(d.reLaunch).toHaveBeenCalledWith({ url: '/pages/Login/otherLogin' })
  expect(d.loadIndustries).toHaveBeenCalled()
})

it('with a token and cached industries it neither relaunches nor reloads them', () => {
  const d = setup({ stoken: 't', industryList: '[{"id":1,"name":"家政"}]' }, () => new Promise(() => {}))
  expect(d.reLaunch).not.toHaveBeenCalled()
  expect(d.loadIndustries).not.toHaveBeenCalled()
})
