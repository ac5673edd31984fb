import type { Envelope } from '@/request/types'

/** The service's `data.msg`, or the envelope's `message` when the answer has no `data`. */
export function answerText(answer: Envelope<{ msg?: string } | null | undefined>): string {
  return answer.data ? String(answer.data.msg ?? '') : answer.message
}
