import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageLoader } from '@/pages'
import { mountPage } from '../../test/mountPage'
import { activeShell } from './active'
import { navigateTo } from './navigation'
import { createShell } from './shell'
import { loggingPage } from './testPages.fixture'

const loaders = vi.hoisted(() => ({}) as Record<string, PageLoader>)
vi.mock('@/pages', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/pages')>()), pageLoaders: loaders }))

const page = { setup: () => () => null }

beforeEach(() => {
  for (const route of Object.keys(loaders)) delete loaders[route]
  loaders['pages/index/allService'] = () => Promise.resolve({ default: page })
  loaders['pages/news/news'] = () => Promise.reject(new Error('offline'))
  // The phone is idle at once, with time to spare.
  vi.stubGlobal('requestIdleCallback', (run: (period: { timeRemaining(): number }) => void) => setTimeout(() => run({ timeRemaining: () => 50 })))
})
afterEach(() => vi.unstubAllGlobals())

/** The addresses of the pictures decoded from now on, in order. */
function decodedPictures(): string[] {
  const decoded: string[] = []
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
    decoded.push(this.src)
    return Promise.resolve()
  })
  return decoded
}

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

  it('loads a page once: a later preload and the open mount what was loaded', async () => {
    const load = vi.fn(() => Promise.resolve({ default: loggingPage('services') }))
    loaders['pages/index/allService'] = load
    const app = await mountPage('pages/index/index', { pages: { 'pages/index/index': loggingPage('home') } })
    await activeShell()!.preload('pages/index/allService')
    await activeShell()!.preload('pages/index/allService')
    expect(await navigateTo({ url: '/pages/index/allService' })).toBe(true)
    expect(app.route()).toBe('pages/index/allService')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads a page again after its load failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: page })
    loaders['pages/index/allService'] = load
    const shell = createShell()
    expect(await shell.preload('pages/index/allService')).toBe(false)
    expect(await shell.preload('pages/index/allService')).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
    shell.stop()
  })

  it('draws the pictures the page draws, each once, with its class and unseen, however often it is preloaded', async () => {
    const decoded = decodedPictures()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) => frames.push(draw))
    const urls = ['data:image/svg+xml,%3Csvg%20id=%22a%22/%3E', 'data:image/svg+xml,%3Csvg%20id=%22b%22/%3E']
    loaders['pages/index/allService'] = () => Promise.resolve({ default: page, pictures: { urls, className: 'menu-icon' } })
    const shell = createShell()
    await shell.preload('pages/index/allService')
    await shell.preload('pages/index/allService')
    const drawn = () => [...document.querySelectorAll<HTMLImageElement>('[aria-hidden="true"] > img')]
    await vi.waitFor(() => expect(frames).toHaveLength(1))
    expect(decoded).toEqual(urls)
    expect(drawn().map((img) => [img.src, img.className])).toEqual(urls.map((url) => [url, 'menu-icon']))
    expect(getComputedStyle(drawn()[0].parentElement!).opacity).toBe('0')
    // Gone once a frame has been painted with them.
    frames.shift()!(0)
    await vi.waitFor(() => expect(drawn()).toHaveLength(0))
    shell.stop()
  })

  it('decodes the pictures after one that cannot be decoded, and tries that one again later', async () => {
    const broken = 'data:image/svg+xml,%3Cbroken'
    const fine = 'data:image/svg+xml,%3Csvg%20id=%22c%22/%3E'
    const decoded: string[] = []
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
      decoded.push(this.src)
      return this.src === broken ? Promise.reject(new Error('EncodingError')) : Promise.resolve()
    })
    loaders['pages/index/allService'] = () => Promise.resolve({ default: page, pictures: { urls: [broken, fine], className: 'menu-icon' } })
    const shell = createShell()
    await shell.preload('pages/index/allService')
    await vi.waitFor(() => expect(decoded).toEqual([broken, fine]))
    await shell.preload('pages/index/allService')
    await vi.waitFor(() => expect(decoded).toEqual([broken, fine, broken]))
    shell.stop()
  })

  it('begins a picture only while the idle period has time left: one each in short periods', async () => {
    const decoded = decodedPictures()
    const periods: number[] = []
    vi.stubGlobal('requestIdleCallback', (run: (deadline: { timeRemaining(): number }) => void) => {
      periods.push(decoded.length)
      setTimeout(() => run({ timeRemaining: () => 1 }))
    })
    const pictures = ['d', 'e', 'f'].map((id) => `data:image/svg+xml,%3Csvg%20id=%22${id}%22/%3E`)
    loaders['pages/index/allService'] = () => Promise.resolve({ default: page, pictures: { urls: pictures, className: 'menu-icon' } })
    const shell = createShell()
    await shell.preload('pages/index/allService')
    await vi.waitFor(() => expect(decoded).toEqual(pictures))
    expect(periods).toEqual([0, 1, 2])
    shell.stop()
  })
})
