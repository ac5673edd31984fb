// Feedback: the question types, the checks before sending, and the history rows.
import type { FeedbackItem } from '@/api/person'

export const CONTENT_MIN = 5
export const CONTENT_MAX = 140
export const PHOTO_MAX = 3

/** Every question type the history names, by code; the form offers 12 to 22. */
export const QUESTION_TYPES: Readonly<Record<number, string>> = {
  1: '产品问题',
  2: '店铺问题',
  3: '其他',
  4: '活动流程',
  5: '服务购买及咨询',
  6: '页面报错',
  7: '未找到店铺所有信息',
  8: '店铺认领',
  9: '信息修改',
  10: '优惠券问题',
  11: '审核问题',
  12: '店铺认证',
  13: '商品管理',
  14: '订单管理',
  15: '店铺信息',
  16: '图文/视频海报',
  17: '核销',
  18: '消费优惠券',
  19: '推广短息',
  20: '资金管理',
  21: '运营方案',
  22: '同城配送',
}

export const OFFERED_TYPES = Array.from({ length: 11 }, (_, i) => ({ code: 12 + i, name: QUESTION_TYPES[12 + i] }))

/** The name of a code, or empty text for a code the app does not know. */
export const questionTypeName = (code: unknown): string => QUESTION_TYPES[Number(code)] ?? ''

/** The handling state, compared as text. */
export function statusName(status: unknown): string {
  if (String(status) === '1') return '已处理'
  if (String(status) === '2') return '待处理'
  return '不处理'
}

/** The toast that stops a submission, or empty text; the type is checked first. */
export function submitProblem(type: number, content: string): string {
  if (!type) return '请选择问题类型'
  if (content.length < CONTENT_MIN) return '至少输入5个字'
  return ''
}

/** `image_url` as sent: the JSON text of the picture list, or empty text without pictures. */
export const imageUrlField = (photoList: readonly string[]) => (photoList.length ? JSON.stringify(photoList) : '')

/** The pictures of a row; text that is not a JSON list of addresses gives none. */
export function rowPictures(imageUrl: unknown): string[] {
  if (typeof imageUrl !== 'string' || !imageUrl) return []
  try {
    const list: unknown = JSON.parse(imageUrl)
    return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string' && url !== '') : []
  } catch {
    return []
  }
}

export interface HistoryRow {
  uuid: string
  typeName: string
  content: string
  pictures: string[]
  statusName: string
  remark: string | undefined
}

export function historyRow(item: FeedbackItem): HistoryRow {
  return {
    uuid: item.uuid,
    typeName: questionTypeName(item.question_type),
    content: item.content,
    pictures: rowPictures(item.image_url),
    statusName: statusName(item.STATUS),
    remark: item.feed_back_remark ?? undefined,
  }
}
