import { describe, expect, it, vi } from 'vitest'
import { createShell } from './shell'

vi.mock('@/pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pages')>()),
  pageLoaders: {
    'pages/index/allService': () => Promise.resolve({ default: {} }),
    'pages/news/news': () => Promise.reject(new Error('offline')),
  },
}))

describe('page preload', () => {
  it.each([
    { route: 'pages/index/allService', result: true },
    { route: '/pages/index/allService', result: true },
    { route: 'pages/news/news', result: false },
    { route: 'pages/order/mineOrder', result: false },
    { route: 'pages/no/such', result: false },
  ])('$route loads its page without opening it: $result', async ({ route, result }) => {
    const shell = createShell()
    expect(await shell.preload(route)).toBe(result)
    expect(shell.stack.pages).toHaveLength(0)
    shell.stop()
  })

})
