// Message centre.
import { endpoint } from './endpoint'
import type { MessageClass, NoParams } from './types'

/**
 * Shapes the list rows and the single detail alike. `title` and `to_id` can be null, so handle
 * that before showing the one or following the other.
 */
export interface MessageItem {
  id: number
  classify_id: number
  title: string | null
  /** System messages carry formatted text (HTML). */
  content: string
  create_time: string
  /** 1 read. */
  isread: number
  /** Where a tap leads. */
  type: number
  to_id: number | string | null
  url: string
}

export const messageClassifyApi = endpoint<NoParams, MessageClass[]>({ method: 'GET', url: '/stoken/b/v628/message/classify/list', needToken: true, noParams: true })
export const messageListApi = endpoint<{ classify_id: number; pageIndex: number }, MessageItem[]>({ method: 'GET', url: '/stoken/b/v628/message/list', needToken: true })
export const messageDetailApi = endpoint<{ id: number | string }, MessageItem>({ method: 'GET', url: '/stoken/b/v628/message/info', needToken: true })
/**
 * `id` accepts text as well as a number, as in messageDetailApi. Both fields are required, because
 * endpoint fills in no default for a missing one.
 */
export const markReadApi = endpoint<{ type: number; id: number | string }, unknown>({ method: 'POST', url: '/stoken/b/v628/message/read', needToken: true })
