import type { Envelope, RequestRecord } from './types'

// Placeholder until the request layer lands.
export function request<D = unknown>(record: RequestRecord): Promise<Envelope<D>> {
  return Promise.reject({ message: `request layer not built: ${record.url}` })
}
