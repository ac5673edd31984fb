// For the tests of the completion, micro-store and qualification pages: the real pages mounted
// through the shell, small pages standing in for the routes they lead to, and a merchant's hands.
import type { Component } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { handsOn, mountPage, standIn, type PageHands } from '../../../test/mountPage'
import { registerLocalFile } from '@/platform/media'

export { standIn } from '../../../test/mountPage'

export const HOME_STAND_IN = { 'pages/index/index': standIn('home') }

export interface TestPage extends PageHands {
  routes(): string[]
}

export async function openPage(url: string, pages: Record<string, Component> = {}): Promise<TestPage> {
  const app = await mountPage(url, { pages: { ...HOME_STAND_IN, ...pages } })
  await app.settle()
  return { ...handsOn(app), routes: () => app.stack().map((p) => p.route) }
}

/** A picked picture as the phone gives it: a registered local path of that many bytes. */
export const pictureOf = (bytes = 4, name = 'photo.jpg') => registerLocalFile(new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' }))

/** The album answers from a script: each entry a picked path, or null for a cancelled pick. */
export function scriptPicks(picks: Array<string | null>) {
  fakePlatform().media.scriptImages(...picks.map((path) => (path ? [path] : new Error('cancel'))))
}

export { toastTitles as toasts } from '../../../test/fakePlatform'
