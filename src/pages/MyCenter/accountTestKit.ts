// For the tests of the account pages: a signed-in demo merchant in the stand-in, the app
// mounted at a page, a merchant's hands on the page shown, and a scripted picture picker.
import type { Component } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { signInDemo as signInDemoMerchant, storeHomeInfo } from '../../../test/demoSession'
import { handsOn, mountPage, standIn, type PageHands } from '../../../test/mountPage'
import { registerLocalFile } from '@/platform/media'

export { standIn } from '../../../test/mountPage'

/** Pages that are not part of the account road. */
export const outsidePages: Record<string, Component> = {
  'pages/index/index': standIn('home'),
  'pages/claimStore/claimStore': standIn('claim'),
  'components/imageCropper/imageCropper': standIn('cropper'),
}

export const DEMO_SHOP = { id: 101, name: '禾悦家政服务（高新店）', logo2: '/demo-assets/shop-logo-101.svg' }

/** Signs the demo merchant in (shop 101 current) as the home refresh would leave it; gives the session token. */
export function signInDemo(): string {
  const { token } = signInDemoMerchant()
  storeHomeInfo()
  return token
}

export { toastTitles as toasts } from '../../../test/fakePlatform'
export const stored = () => fakePlatform().storage.dump()

export interface AccountPage extends PageHands {
  at(): { route: string; query: Readonly<Record<string, string>> } | undefined
}

export async function openAccountPage(url: string, pages: Record<string, Component> = {}): Promise<AccountPage> {
  const app = await mountPage(url, { pages: { ...outsidePages, ...pages } })
  return { ...handsOn(app), at: () => app.stack().at(-1) }
}

/** A picked picture as the phone gives it: a registered local path. */
export const localPicture = (name = 'photo.png') => registerLocalFile(new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' }))

/** The picture picker answers from a script: each entry a choice of pictures or a failure. */
export function scriptPicker(...choices: Array<string[] | Error>) {
  const { media } = fakePlatform()
  media.scriptImages(...choices)
  return { asked: media.imagePicks, previews: media.previews }
}
