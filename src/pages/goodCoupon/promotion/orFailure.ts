import type { Envelope } from '@/request/types'

/** The answer of a request, or its rejection as a failed answer that carries the rejection's message. */
export function orFailure<D>(pending: Promise<Envelope<D>>): Promise<Envelope<D | null>> {
  return pending.catch((error: { message?: unknown } | undefined) => ({
    code: '',
    message: typeof error?.message === 'string' ? error.message : '',
    data: null,
  }))
}
