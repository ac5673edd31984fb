// For the order pages' tests: the demo merchant signed in on the stand-in, answers of single
// paths scripted in front of it, every call recorded, and a merchant's hands on the page shown.
import { beforeEach } from 'vitest'
import type { Component } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { signInDemo } from '../../../test/demoSession'
import { handsOn, mountPage, type PageHands } from '../../../test/mountPage'
import { useScriptedSandbox } from '../../../test/sandbox'
import { navigateTo } from '@/shell'

export { standIn } from '../../../test/mountPage'

export const PATHS = {
  list: '/stoken/b/v1/order/list',
  afterList: '/stoken/b/v1/order/after/list',
  counts: '/stoken/b/v1/order/datanum',
  afterCounts: '/stoken/b/v1/order/after/datanum',
  info: '/stoken/b/v1/order/info',
  couriers: '/c/v1/order/company',
  sendout: '/stoken/b/v1/order/sendout',
  afterInfo: '/stoken/b/v1/order/after/info',
  refund: '/stoken/v3/order/money/refund',
  decide: '/stoken/b/v1/order/after/save',
  addresses: '/stoken/b/v1/address/list',
  addAddress: '/stoken/b/v1/address/save',
  editAddress: '/stoken/b/v1/address/update',
  upload: '/upload/file',
} as const

export const ok = (data: unknown = null) => ({ code: '0000', message: '成功', data })

/** Every call of the order paths recorded; `script(path, answer)` answers one of them ahead of the stand-in. */
export function useOrderBackend() {
  const backend = useScriptedSandbox(Object.values(PATHS))
  beforeEach(() => signInDemo())
  return backend
}

/** Picks pictures in the upload control of the page shown, as the file chooser would hand them over. */
export async function pickPictures(page: OrderPage, names: string[], bytes = 4) {
  const input = page.shown().find('.van-uploader input[type="file"]')
  const files = names.map((name) => new File([new Uint8Array(bytes)], name, { type: 'image/png' }))
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await page.settle()
}

/** The upload control posts to the stored main base, which the request layer keeps under "url". */
export const storeMainBase = () => fakePlatform().storage.set('url', '/svc/main')

export interface OrderPage extends PageHands {
  at(): { route: string; query: Readonly<Record<string, string>> } | undefined
}

/** Opens `url` on top of `below`, as the page that opens it would. */
export async function openOver(below: string, url: string, pages: Record<string, Component> = {}): Promise<OrderPage> {
  const page = await openOrderPage(below, pages)
  await navigateTo({ url: `/${url}` })
  await page.settle()
  return page
}

export async function openOrderPage(url: string, pages: Record<string, Component> = {}): Promise<OrderPage> {
  const app = await mountPage(url, { pages })
  await app.settle()
  return { ...handsOn(app), at: () => app.stack().at(-1) }
}
