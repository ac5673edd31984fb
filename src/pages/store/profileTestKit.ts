// For the tests of the shop-profile and staff pages: the demo merchant signed in to the
// stand-in (shop 101 current), small pages standing in for routes of other groups, a
// merchant's hands on the page shown, and scripted picture and video pickers.
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { onTestFinished, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { openSession, shopById, world, type DemoShop } from '../../../sandbox/world'
import { mediaService, registerLocalFile, type ChosenVideo } from '@/platform/media'
import { writeJson } from '@/utils/storedJson'

export const standIn = (name: string): Component => defineComponent({ name, render: () => h('p', { class: 'stand-in' }, name) })

const STAND_INS: Record<string, Component> = {
  'pages/index/index': standIn('home'),
  'pages/vStore/qualification/index': standIn('qualification'),
  'pages/member/memberIndex': standIn('membership'),
  'components/imageCropper/imageCropper': standIn('cropper'),
  'pages/claimStore/completeStoreInfor/completeSTStep2': standIn('step2'),
}

/** The demo merchant's current shop, to shape its state before a test. */
export const demoShop = (): DemoShop => shopById(101)!

/** Signs the demo merchant in as a complete home refresh leaves it: certified, member level 32. */
export function signIn({ level = 32, certified = 2 as number | null } = {}): void {
  const account = world.get().accounts.find((a) => a.id === 1)!
  const { storage } = fakePlatform()
  storage.set('stoken', openSession(account))
  storage.set('firstLogin', 'done')
  writeJson('homeInfo', { shopId: 101, hasShop: 1, name: '李明', ishmq: 1, shopInfo: { v: level, name: demoShop().info.name, icon: '' } })
  writeJson('authenticationStatus', { status: certified, audit_result: '' })
}

export const toasts = () => fakePlatform().ui.toasts.map((t) => t.title)
export const stored = (key: string) => fakePlatform().storage.get(key)

export interface ProfilePage {
  app: MountedApp
  shown(): DOMWrapper<Element>
  text(): string
  fill(placeholder: string, value: string): Promise<void>
  /** Taps the innermost element of the page shown whose text is `text`. */
  tap(text: string): Promise<void>
  /** Taps the first element of the page shown that matches `selector`. */
  tapOn(selector: string): Promise<void>
  route(): string | undefined
  query(): Readonly<Record<string, string>>
  settle(): Promise<void>
}

export async function openProfilePage(url: string, pages: Record<string, Component> = {}): Promise<ProfilePage> {
  const app = await mountPage(url, { pages: { ...STAND_INS, ...pages } })
  const shown = () => app.wrapper.find(`section[data-route="${app.route()}"]`)
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await flushPromises()
      await app.flush()
    }
  }
  await settle()
  return {
    app,
    shown,
    text: () => shown().text(),
    async fill(placeholder, value) {
      const field = shown().find(`[placeholder="${placeholder}"]`)
      if (!field.exists()) throw new Error(`no field "${placeholder}" on ${app.route()}`)
      await field.setValue(value)
      await settle()
    },
    async tap(text) {
      const all = shown()
        .findAll('*')
        .filter((el) => el.text() === text)
      if (!all.length) throw new Error(`nothing reads "${text}" on ${app.route()}: ${shown().text()}`)
      await all[all.length - 1].trigger('click')
      await settle()
    },
    async tapOn(selector) {
      const target = shown().find(selector)
      if (!target.exists()) throw new Error(`nothing matches ${selector} on ${app.route()}`)
      await target.trigger('click')
      await settle()
    },
    route: () => app.route(),
    query: () => app.stack().at(-1)?.query ?? {},
    settle,
  }
}

/** A picked file as the phone gives it: a registered local path. */
export function localFile(name = 'photo.png', size = 4, type = 'image/png'): string {
  return registerLocalFile(new File([new Uint8Array(size)], name, { type }))
}

/** The pickers answer from scripts: each entry a choice or a failure. */
export function scriptMedia({ images = [] as Array<string[] | Error>, videos = [] as Array<ChosenVideo | Error> } = {}) {
  const previews: string[][] = []
  mediaService.use({
    async chooseImage() {
      const next = images.shift()
      if (!next || next instanceof Error) throw next ?? new Error('cancel')
      return next
    },
    async chooseVideo() {
      const next = videos.shift()
      if (!next || next instanceof Error) throw next ?? new Error('cancel')
      return next
    },
    previewImage(urls) {
      previews.push(urls)
    },
    async saveImageToPhotosAlbum() {},
  })
  onTestFinished(() => mediaService.reset())
  return { previews }
}

/** Moves a faked clock on, letting the page react. */
export async function advance(page: ProfilePage, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await page.settle()
}
