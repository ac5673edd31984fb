// For the tests of the shop-profile and staff pages: the demo merchant signed in to the
// stand-in (shop 101 current), small pages standing in for routes of other groups, a
// merchant's hands on the page shown, and scripted picture and video pickers.
import { vi } from 'vitest'
import type { Component } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { signInDemo, storeCertification, storeHomeInfo } from '../../../test/demoSession'
import { handsOn, mountPage, standIn, type MountedApp, type PageHands } from '../../../test/mountPage'
import { shopById, type DemoShop } from '../../../sandbox/world'
import { registerLocalFile, type ChosenVideo } from '@/platform/media'

export { standIn } from '../../../test/mountPage'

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
  signInDemo()
  storeHomeInfo(level)
  storeCertification(certified)
}

export { toastTitles as toasts } from '../../../test/fakePlatform'
export const stored = (key: string) => fakePlatform().storage.get(key)

export interface ProfilePage extends PageHands, Pick<MountedApp, 'route'> {
  query(): Readonly<Record<string, string>>
}

export async function openProfilePage(url: string, pages: Record<string, Component> = {}): Promise<ProfilePage> {
  const app = await mountPage(url, { pages: { ...STAND_INS, ...pages } })
  await app.settle()
  return { ...handsOn(app), route: app.route, query: () => app.stack().at(-1)?.query ?? {} }
}

/** A picked file as the phone gives it: a registered local path. */
export function localFile(name = 'photo.png', size = 4, type = 'image/png'): string {
  return registerLocalFile(new File([new Uint8Array(size)], name, { type }))
}

/** The pickers answer from scripts: each entry a choice or a failure. */
export function scriptMedia({ images = [] as Array<string[] | Error>, videos = [] as Array<ChosenVideo | Error> } = {}) {
  const { media } = fakePlatform()
  media.scriptImages(...images)
  media.scriptVideos(...videos)
  return { previews: media.previews }
}

/** Moves a faked clock on, letting the page react. */
export async function advance(page: ProfilePage, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await page.settle()
}
