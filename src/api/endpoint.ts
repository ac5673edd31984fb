import { request } from '@/request/request'
import { VvideoRequest } from '@/request/VvideoRequest'
import type { Envelope, RequestRecord } from '@/request/types'

/** Which service an endpoint lives on. */
export type Base = 'main' | 'micro' | 'pay' | 'payQuery' | 'video'

export interface EndpointSpec {
  method: 'GET' | 'POST' | 'PUT'
  /** Absent only for the two payment-service endpoints, whose flag fixes the address. */
  url?: string
  base?: Base
  needToken?: boolean
  /** The endpoint takes no parameter object and sends none, whatever the caller passes. */
  noParams?: boolean
}

export interface ApiFunction<P, D> {
  (params?: P): Promise<Envelope<D>>
  readonly spec: Readonly<Required<Omit<EndpointSpec, 'url'>> & { url: string | undefined }>
}

/** Declares one backend call: method, path and flags fixed, the caller's object passed through untouched. */
export function endpoint<P extends object = Record<string, unknown>, D = unknown>(spec: EndpointSpec): ApiFunction<P, D> {
  const full = { base: 'main' as Base, needToken: false, noParams: false, ...spec, url: spec.url }
  const call = (params?: P): Promise<Envelope<D>> => {
    const record: RequestRecord = { method: full.method, needToken: full.needToken }
    if (full.url !== undefined) record.url = full.url
    if (!full.noParams && params !== undefined) record.data = params
    if (full.base === 'micro') record.isV = true
    if (full.base === 'pay') record.isPay = true
    if (full.base === 'payQuery') record.isPayQuery = true
    return full.base === 'video' ? VvideoRequest<D>(record) : request<D>(record)
  }
  return Object.assign(call, { spec: Object.freeze(full) })
}
