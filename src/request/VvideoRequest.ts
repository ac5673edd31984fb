import type { Envelope, RequestRecord } from './types'

// Placeholder until the video-service requests land.
export function VvideoRequest<D = unknown>(record: RequestRecord): Promise<Envelope<D>> {
  return Promise.reject({ message: `video requests not built: ${record.url}` })
}
