// For the tests of the account pages: a signed-in demo merchant in the stand-in, the app
// mounted at a page, a merchant's hands on the page shown, and a scripted picture picker.
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { onTestFinished } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { openSession, world } from '../../../sandbox/world'
import { mediaService, registerLocalFile, type MediaApi } from '@/platform/media'
import { writeJson } from '@/utils/storedJson'

export const standIn = (name: string): Component => defineComponent({ name, render: () => h('div', { class: 'stand-in' }, name) })

/** Pages that are not part of the account road. */
export const outsidePages: Record<string, Component> = {
  'pages/index/index': standIn('home'),
  'pages/claimStore/claimStore': standIn('claim'),
  'components/imageCropper/imageCropper': standIn('cropper'),
}

export const DEMO_SHOP = { id: 101, name: '禾悦家政服务（高新店）', logo2: '/demo-assets/shop-logo-101.svg' }

/** Signs the demo merchant in (shop 101 current) as the home refresh would leave it. */
export function signInDemo(): string {
  const account = world.get().accounts.find((a) => a.id === 1)!
  const token = openSession(account)
  const { storage } = fakePlatform()
  storage.set('stoken', token)
  storage.set('firstLogin', 'done')
  writeJson('homeInfo', { shopId: DEMO_SHOP.id, hasShop: 1, name: '李明', ishmq: 0, shopInfo: { v: 32, name: DEMO_SHOP.name, icon: '' } })
  return token
}

export const toasts = () => fakePlatform().ui.toasts.map((t) => t.title)
export const stored = () => fakePlatform().storage.dump()

export interface AccountPage {
  app: MountedApp
  shown(): DOMWrapper<Element>
  text(): string
  fill(placeholder: string, value: string): Promise<void>
  /** Taps the element of the page shown whose own text is `text`. */
  tap(text: string): Promise<void>
  /** Taps the first element of the page shown that matches `selector`. */
  tapOn(selector: string): Promise<void>
  at(): { route: string; query: Readonly<Record<string, string>> } | undefined
}

export async function openAccountPage(url: string, pages: Record<string, Component> = {}): Promise<AccountPage> {
  const app = await mountPage(url, { pages: { ...outsidePages, ...pages } })
  const shown = () => app.wrapper.find(`section[data-route="${app.route()}"]`)
  const settle = async () => {
    await flushPromises()
    await app.flush()
  }
  return {
    app,
    shown,
    text: () => shown().text(),
    async fill(placeholder, value) {
      const field = shown().find(`[placeholder="${placeholder}"]`)
      if (!field.exists()) throw new Error(`no field "${placeholder}" on ${app.route()}`)
      await field.setValue(value)
    },
    async tap(text) {
      const target = shown()
        .findAll('*')
        .find((el) => el.text() === text && el.findAll('*').every((child) => child.text() !== text))
      if (!target) throw new Error(`nothing reads "${text}" on ${app.route()}`)
      await target.trigger('click')
      await settle()
    },
    async tapOn(selector) {
      const target = shown().find(selector)
      if (!target.exists()) throw new Error(`nothing matches ${selector} on ${app.route()}`)
      await target.trigger('click')
      await settle()
    },
    at: () => app.stack().at(-1),
  }
}

/** A picked picture as the phone gives it: a registered local path. */
export const localPicture = (name = 'photo.png') => registerLocalFile(new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }))

/** The picture picker answers from a script: each entry a choice of pictures or a failure. */
export function scriptPicker(...choices: Array<string[] | Error>) {
  const asked: Array<Parameters<MediaApi['chooseImage']>[0]> = []
  const previews: string[][] = []
  mediaService.use({
    async chooseImage(options) {
      asked.push(options)
      const next = choices.shift()
      if (!next || next instanceof Error) throw next ?? new Error('cancel')
      return next
    },
    async chooseVideo() {
      throw new Error('no video in these tests')
    },
    previewImage(urls) {
      previews.push(urls)
    },
    async saveImageToPhotosAlbum() {},
  })
  onTestFinished(() => mediaService.reset())
  return { asked, previews }
}
