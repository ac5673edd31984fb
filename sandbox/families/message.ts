/*
 * Serves a shop's messages by class, with unread counts, details and read marks. The handlers
 * share one resettable store, read through `messagesOf`, so a mark set by `markReadApi` lowers the
 * next count from `messageClassifyApi`.
 */
import { fail, ok, pageOf, resettable, text, type Handlers, type SandboxRequest } from '../kit'
import { publicUrl, withShop, type DemoShop } from '../world'
import { seedMessages } from '../data/message-seed'
import type { MessageItem } from '../../src/api/message'

const CLASSES = [
  { classify_id: 1, name: '店铺消息' },
  { classify_id: 2, name: '系统消息' },
]

const state = resettable(seedMessages)

function messagesOf(shop: DemoShop): MessageItem[] {
  // A shop without an entry gets a new empty array that is not put in the map, so adding to it
  // would store nothing.
  return state.get().get(shop.info.id) ?? []
}

/**
 * Links starting with "/" are made absolute on a copy, which keeps the stored message independent
 * of the origin of one request.
 */
const withLink = (req: SandboxRequest, m: MessageItem): MessageItem => (m.url.startsWith('/') ? { ...m, url: publicUrl(req, m.url) } : m)

export const handlers: Handlers = {
  messageClassifyApi: withShop((_req, shop) =>
    ok(CLASSES.map((c) => ({ ...c, num: messagesOf(shop).filter((m) => m.classify_id === c.classify_id && m.isread !== 1).length }))),
  ),
  messageListApi: withShop((req, shop) => {
    const rows = messagesOf(shop).filter((m) => String(m.classify_id) === text(req.params, 'classify_id'))
    return ok(pageOf(rows, req.params).map((m) => withLink(req, m)))
  }),
  messageDetailApi: withShop((req, shop) => {
    const found = messagesOf(shop).find((m) => String(m.id) === text(req.params, 'id'))
    return found ? ok(withLink(req, found)) : fail('5001', '消息不存在')
  }),
  markReadApi: withShop((req, shop) => {
    if (Number(req.params.type) !== 0) return fail('1001', '参数错误')
    const found = messagesOf(shop).find((m) => String(m.id) === text(req.params, 'id'))
    if (!found) return fail('5001', '消息不存在')
    // Changes the stored message itself; marking it again succeeds and alters nothing.
    found.isread = 1
    return ok(null)
  }),
}
