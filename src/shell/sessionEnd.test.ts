import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../test/fakePlatform'
import { mountPage, standIn } from '../../test/mountPage'
import { useSandbox } from '../../test/sandbox'
import { events } from '@/platform/events'
import { request } from '@/request/request'
import { VvideoRequest } from '@/request/VvideoRequest'
import { navigateTo } from './navigation'

const sandbox = useSandbox()
const pages = { 'pages/Login/otherLogin': standIn('登录'), 'pages/news/news': standIn('消息'), 'pages/news/newsDetail': standIn('详情') }
const refused = { code: '0016', message: '口令认证失败', data: null }

/**
 * Starts from two pages, so that a relaunch can be told from a single step back, and stores a
 * token, so that a later '' means it was wiped.
 */
async function twoPagesDeep() {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const app = await mountPage('pages/news/news', { pages })
  await navigateTo({ url: '/pages/news/newsDetail?id=3' })
  await app.flush()
  fakePlatform().storage.set('stoken', 'tok-1')
  return app
}

describe('the shell answering a session that ended', () => {
  it('leaves the entry page as the only page after a refused session, storage wiped', async () => {
    const app = await twoPagesDeep()
    await sandbox.fault({ path: '/x', envelope: refused })
    await expect(request({ method: 'GET', url: '/x', needToken: true })).rejects.toEqual({ message: '口令认证失败' })
    // The request does not wait for the relaunch it sets off, so its rejection can arrive before
    // the stack has changed.
    await app.flush()
    expect(app.stack()).toEqual([{ route: 'pages/Login/otherLogin', query: {} }])
    expect(fakePlatform().storage.get('stoken')).toBe('')
  })

  it('leaves storage as it was after the video service refuses its session', async () => {
    const app = await twoPagesDeep()
    fakePlatform().storage.set('vVideoToken', 'v-tok')
    await sandbox.fault({ path: '/x', envelope: refused })
    await expect(VvideoRequest({ method: 'GET', url: '/x', needToken: true })).rejects.toEqual({ message: '口令认证失败' })
    await app.flush()
    expect(app.stack().map((page) => page.route)).toEqual(['pages/Login/otherLogin'])
    // The relaunch itself touches no storage, so both tokens must outlive it here.
    expect([fakePlatform().storage.get('stoken'), fakePlatform().storage.get('vVideoToken')]).toEqual(['tok-1', 'v-tok'])
  })

  it('stops answering once its shell is unmounted', async () => {
    const app = await twoPagesDeep()
    // The event below is emitted directly, with no request involved, so only a listener that
    // outlived the shell could react.
    app.wrapper.unmount()
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    events.emit('sessionEnded', { source: 'test' })
    await Promise.resolve()
    expect(warned).not.toHaveBeenCalled()
  })
})
