// Shared by the message pages' tests: a signed-in demo merchant on the stand-in, with
// answers of single API functions scripted in front of it.
import { beforeEach } from 'vitest'
import { signInDemo } from '../../../test/demoSession'
import { useScriptedSandbox } from '../../../test/sandbox'
import type { MessageItem } from '@/api/message'

export { settle } from '../../../test/mountPage'

type Params = Record<string, string>
/** An envelope's `data`, "drop" for a connection lost, or undefined to let the stand-in answer. */
type Script = (params: Params) => unknown

export const MESSAGE_LIST = '/stoken/b/v628/message/list'
export const MESSAGE_CLASSES = '/stoken/b/v628/message/classify/list'
export const MESSAGE_DETAIL = '/stoken/b/v628/message/info'
export const MARK_READ = '/stoken/b/v628/message/read'

export function useMessageBackend() {
  const backend = useScriptedSandbox([MESSAGE_LIST, MESSAGE_CLASSES, MESSAGE_DETAIL, MARK_READ])
  beforeEach(() => signInDemo())
  return {
    sandbox: backend.sandbox,
    /** Answers one API path from the script until the test ends. */
    script(path: string, answer: Script) {
      backend.script(path, (params) => {
        const data = answer(params as Params)
        return data === undefined || data === 'drop' ? data : { code: '0000', message: '成功', data }
      })
    },
    /** The calls of one path, with their parameters, in order. */
    calls: (path: string) => backend.calls(path) as Params[],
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
