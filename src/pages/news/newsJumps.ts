// Where a message leads, by its type: one table for the message detail, one for the class list.
// Every jump opens its target directly, without the member and authentication gate.
import { safeUrl } from '@/utils/safeUrl'
import type { MessageItem } from '@/api/message'

export interface Move {
  kind: 'navigateTo' | 'switchTab'
  url: string
}

type Message = Pick<MessageItem, 'id' | 'type' | 'to_id' | 'url' | 'isread'>

const HOME: Move = { kind: 'switchTab', url: '/pages/index/index' }
const open = (route: string): Move => ({ kind: 'navigateTo', url: `/pages/${route}` })

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== ''
// Ids are joined plainly: the targets read them as they are.
const withToId = (route: string, m: Message, rest = '') => open(`${route}?id=${hasValue(m.to_id) ? m.to_id : ''}${rest}`)

const detailTable: Record<number, (m: Message) => Move> = {
  0: () => HOME,
  10: () => HOME,
  13: () => HOME,
  6: (m) => (hasValue(m.to_id) ? withToId('order/afterDetails', m, '&title=售后订单') : open('order/mineOrder')),
  100: (m) => (hasValue(m.to_id) ? withToId('order/afterDetails', m, '&title=售后订单') : open('order/mineOrder')),
  11: () => open('store/storeInfomation'),
  12: () => open('store/storeMainService'),
  14: () => open('goodsManagement/goodsManagement_1'),
  15: () => open('activityRegistration/activityRecord'),
  20: () => open('store/storePhoto'),
  30: () => open('store/storeVideo'),
  40: (m) => (hasValue(m.to_id) ? withToId('order/orderDetails', m) : open('order/mineOrder')),
  50: () => open('ToolsMarket/ToolsMarket'),
  60: () => open('sms/smsRecord'),
  70: () => open('smsmore/smsmoreRecord'),
  110: (m) => withToId('couponManager/couponDetail', m),
}

const toDetail = (m: Message) => open(`news/newsDetail?id=${m.id}`)

const classListTable: Record<number, (m: Message) => Move | null> = {
  0: toDetail,
  // The message's own web page, in the web view; an address that is not http(s) opens nothing.
  1: (m) => {
    const url = safeUrl(m.url)
    return url ? open(`webView/webView?url=${encodeURIComponent(url)}`) : null
  },
  10: () => HOME,
  11: () => open('store/storeInfomation'),
  12: () => open('store/storeSetIndustry'),
  15: () => open('activityRegistration/activityRecord'),
  20: () => open('store/storePhoto'),
  30: () => open('store/storeVideo'),
  40: () => open('order/mineOrder'),
  50: () => open('ToolsMarket/ToolsMarket'),
  60: () => open('sms/smsIndex'),
  70: () => open('smsmore/smsmoreIndex'),
}

const hasId = (m: Partial<Message> | null | undefined): m is Message => !!m && hasValue(m.id)

/** The message detail's card: types 1, 80, 90 and unknown types lead nowhere, as does a message without id. */
export function detailJump(m: Partial<Message> | null | undefined): Move | null {
  if (!hasId(m)) return null
  return detailTable[m.type as number]?.(m) ?? null
}

/** A row of the class list: unknown types open the detail. */
export function classListJump(m: Message): Move | null {
  return (classListTable[m.type] ?? toDetail)(m)
}

/** The detail hides "查看详情" for the types that lead nowhere or home. */
export function hidesDetailLink(type: unknown): boolean {
  return type === 1 || type === 10 || type === 80 || type === 90
}

/** A tap marks a message read unless it already is. */
export function needsMarkRead(m: Partial<Message> | null | undefined): m is Message {
  return hasId(m) && m.isread !== 1
}
