import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type App } from 'vue'
import type { PageLoader } from '@/pages'

const loaders = vi.hoisted(() => ({}) as Record<string, PageLoader>)
vi.mock('@/pages', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/pages')>()), pageLoaders: loaders }))

const entryPage = defineComponent({ setup: () => () => h('p', { class: 'entry' }, '登录') })

let app: App | undefined

async function start(): Promise<App> {
  vi.resetModules()
  history.replaceState(null, '', location.pathname)
  document.body.innerHTML = '<div id="launch-screen"></div><div id="app"></div>'
  await import('@/main')
  await flushPromises()
  app = (document.getElementById('app') as HTMLElement & { __vue_app__: App }).__vue_app__
  return app
}

afterEach(() => {
  app?.unmount()
  app = undefined
  for (const route of Object.keys(loaders)) delete loaders[route]
})

describe('start-up', () => {
  it('attaches the store and the filters, logs launch and show, and opens the entry page first', async () => {
    loaders['pages/Login/otherLogin'] = async () => ({ default: entryPage })
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    const started = await start()

    const [filters, { store }] = await Promise.all([import('@/filters/index'), import('@/store')])
    expect(started.config.globalProperties.$pinia).toBe(store)
    for (const [name, filter] of Object.entries(filters)) expect(started.config.globalProperties[name]).toBe(filter)
    expect(logged.mock.calls).toEqual([['App Launch'], ['App Show']])
    expect(document.querySelector('section.page')?.getAttribute('data-route')).toBe('pages/Login/otherLogin')
    expect(document.querySelector('.entry')?.textContent).toBe('登录')
    expect(document.getElementById('launch-screen')).toBeNull()
  })

  it('shows an empty frame without error while the entry page is not built', async () => {
    const errors = vi.spyOn(console, 'error')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await start()
    expect(document.querySelector('.shell')).not.toBeNull()
    expect(document.querySelectorAll('section.page')).toHaveLength(0)
    // The launch screen does not stay up over a start that shows nothing.
    expect(document.getElementById('launch-screen')).toBeNull()
    expect(errors).not.toHaveBeenCalled()
  })

  it('logs hide and show as the document is hidden and shown', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await start()
    logged.mockClear()
    for (const state of ['hidden', 'visible']) {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state as DocumentVisibilityState)
      document.dispatchEvent(new Event('visibilitychange'))
    }
    expect(logged.mock.calls).toEqual([['App Hide'], ['App Show']])
  })
})
