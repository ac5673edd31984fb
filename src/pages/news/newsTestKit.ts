// Shared by the message pages' tests: a signed-in demo merchant on the stand-in, with
// answers of single API functions scripted in front of it.
import { beforeEach, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { DEMO, openSession, world } from '../../../sandbox/world'
import type { MessageItem } from '@/api/message'

type Params = Record<string, string>
/** An envelope's `data`, "drop" for a connection lost, or undefined to let the stand-in answer. */
type Script = (params: Params) => unknown

export const MESSAGE_LIST = '/stoken/b/v628/message/list'
export const MESSAGE_CLASSES = '/stoken/b/v628/message/classify/list'
export const MESSAGE_DETAIL = '/stoken/b/v628/message/info'
export const MARK_READ = '/stoken/b/v628/message/read'

export function useMessageBackend() {
  const sandbox = useSandbox()
  const scripts = new Map<string, Script>()
  const calls: Array<{ path: string; params: Params }> = []
  beforeEach(() => {
    scripts.clear()
    calls.length = 0
    const standIn = globalThis.fetch
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input), 'http://127.0.0.1')
      const path = [...scripts.keys(), MESSAGE_LIST, MESSAGE_CLASSES, MESSAGE_DETAIL, MARK_READ].find((p) => url.pathname.endsWith(p))
      const params = Object.fromEntries(url.searchParams) as Params
      if (init?.body) Object.assign(params, JSON.parse(String(init.body)))
      if (path) calls.push({ path, params })
      const data = path ? scripts.get(path)?.(params) : undefined
      if (data === 'drop') throw new TypeError('Failed to fetch')
      if (data === undefined) return standIn(input, init)
      return new Response(JSON.stringify({ code: '0000', message: '成功', data }), { headers: { 'content-type': 'application/json' } })
    })
    const account = world.get().accounts.find((a) => a.mobile === DEMO.mobile)!
    fakePlatform().storage.set('stoken', openSession(account))
    // Past the first home refresh: a transport failure is a rejection, not a relaunch.
    fakePlatform().storage.set('firstLogin', 'done')
  })
  return {
    sandbox,
    /** Answers one API path from the script until the test ends. */
    script(path: string, answer: Script) {
      scripts.set(path, answer)
    },
    /** The calls of one path, with their parameters, in order. */
    calls: (path: string) => calls.filter((c) => c.path === path).map((c) => c.params),
  }
}

let nextId = 1
export function message(fields: Partial<MessageItem> = {}): MessageItem {
  return {
    id: nextId++,
    classify_id: 1,
    title: '消息标题',
    content: '消息内容',
    create_time: '2025-06-05 09:07:00',
    isread: 0,
    type: 0,
    to_id: null,
    url: '',
    ...fields,
  }
}

export const messages = (n: number, fields: Partial<MessageItem> = {}) => Array.from({ length: n }, () => message(fields))

/** Lets pending answers arrive and the page render them. */
export async function settle(flush: () => Promise<void>) {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flush()
  }
}
