// For the tests of the completion, micro-store and qualification pages: the real pages mounted
// through the shell, small pages standing in for the routes they lead to, and a merchant's hands.
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { onTestFinished } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { mediaService, registerLocalFile } from '@/platform/media'

const standIn = (name: string) => defineComponent({ name, render: () => h('p', { class: 'stand-in' }, name) })

export const HOME_STAND_IN = { 'pages/index/index': standIn('home') }

export interface TestPage {
  app: MountedApp
  shown(): DOMWrapper<Element>
  text(): string
  /** Taps the innermost element of the page shown that reads `text`. */
  tap(text: string): Promise<void>
  settle(): Promise<void>
  routes(): string[]
}

export async function openPage(url: string, pages: Record<string, ReturnType<typeof standIn>> = {}): Promise<TestPage> {
  const app = await mountPage(url, { pages: { ...HOME_STAND_IN, ...pages } })
  const shown = () => app.wrapper.find('section.page:not(.covered)')
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0))
      await flushPromises()
      await app.flush()
    }
  }
  await settle()
  return {
    app,
    shown,
    text: () => shown().text(),
    async tap(text) {
      const all = shown()
        .findAll('*')
        .filter((el) => el.text() === text)
      if (!all.length) throw new Error(`nothing reads "${text}" on ${app.route()}: ${shown().text()}`)
      await all[all.length - 1].trigger('click')
      await settle()
    },
    settle,
    routes: () => app.stack().map((p) => p.route),
  }
}

export { standIn }

/** A picked picture as the phone gives it: a registered local path of that many bytes. */
export const pictureOf = (bytes = 4, name = 'photo.jpg') => registerLocalFile(new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' }))

/** The album answers from a script: each entry a picked path, or null for a cancelled pick. */
export function scriptPicks(picks: Array<string | null>) {
  mediaService.use({
    async chooseImage() {
      const next = picks.shift()
      if (!next) throw new Error('cancel')
      return [next]
    },
    async chooseVideo() {
      throw new Error('cancel')
    },
    previewImage() {},
    async saveImageToPhotosAlbum() {},
  })
  onTestFinished(() => mediaService.reset())
}

export const toasts = () => fakePlatform().ui.toasts.map((t) => t.title)
export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
