// For the tests of the poster and video pages: the demo merchant signed in to the stand-in with
// both tokens, as a complete home refresh leaves it, and the recorded requests by path.
import { expect } from 'vitest'
import type { Component } from 'vue'
import { fakePlatform, toastTitles } from '../../../test/fakePlatform'
import type { useSandbox } from '../../../test/sandbox'
import { openSession, shopById, world } from '../../../sandbox/world'
import { videoTokens } from '../../../sandbox/data/video-data'
import { openProfilePage, standIn, type ProfilePage } from '@/pages/store/profileTestKit'
import { writeJson } from '@/utils/storedJson'

export { localFile, scriptMedia, standIn, toasts } from '@/pages/store/profileTestKit'

export const DEVICE = { region: '', terminalcode: 'Test Phone X1', terminaltype: 'APP', stoken: '', devicetype: 'android' }

/** Pages of other groups that these pages open. */
export const OTHER_PAGES: Record<string, Component> = {
  'pages/sms/smsIndex': standIn('hang-up form'),
  'pages/smsmore/smsmoreIndex': standIn('mass form'),
}

/** The demo merchant (shop 101) signed in; level and certification as the test needs them. */
export function signIn({ level = 32, certified = 2 as number | null, homeInfo = true } = {}): { stoken: string } {
  const account = world.get().accounts.find((a) => a.id === 1)!
  const shop = shopById(101)!
  const { storage } = fakePlatform()
  const stoken = openSession(account)
  storage.set('stoken', stoken)
  storage.set('firstLogin', 'done')
  storage.set('vVideoToken', 'vtoken-test')
  videoTokens.get().set('vtoken-test', account.mobile)
  storage.set('configHeaderInfo', { ...DEVICE, stoken })
  writeJson('shopInfo', shop.info)
  if (homeInfo) writeJson('homeInfo', { shopId: 101, hasShop: 1, name: '李明', ishmq: 1, shopInfo: { v: level, name: shop.info.name, icon: '/logo-101.svg' } })
  writeJson('authenticationStatus', { status: certified, audit_result: '' })
  return { stoken }
}

export function openPosterPage(url: string, pages: Record<string, Component> = {}): Promise<ProfilePage> {
  return openProfilePage(url, { ...OTHER_PAGES, ...pages })
}

type Sandbox = ReturnType<typeof useSandbox>

/** The parameters (query or body) of each call of a path. */
export async function sent(sandbox: Sandbox, path: string): Promise<Array<Record<string, unknown>>> {
  return (await sandbox.requests(path)).map((r) => r.params as Record<string, unknown>)
}

export const POINT = '/stoken/utils/public/b/point/poster'

/** The poster points posted so far. */
export async function posterPoints(sandbox: Sandbox): Promise<Array<Record<string, unknown>>> {
  return sent(sandbox, POINT)
}

export function expectToasts(...titles: string[]): void {
  expect(toastTitles()).toEqual(titles)
}
