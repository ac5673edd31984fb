import type { Envelope } from './types'

/** What callers get for a body that is no envelope: a failure like any other, never "0000". */
export const INVALID_ANSWER_CODE = '-1'
export const INVALID_ANSWER_MESSAGE = '服务器返回数据异常'

/** The envelope in a body; an empty, non-JSON or non-object body becomes a failure envelope. */
export function parseEnvelope<D>(body: string): Envelope<D> {
  let value: unknown
  try {
    value = JSON.parse(body)
  } catch {
    value = undefined
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Envelope<D>
  return { code: INVALID_ANSWER_CODE, message: INVALID_ANSWER_MESSAGE, data: null as D }
}
