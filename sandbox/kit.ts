import type { Envelope } from '../src/request/types'

export type BaseName = 'main' | 'micro' | 'pay' | 'video' | 'upload'

/** One request as the stand-in saw it; also what the control API records. */
export interface SandboxRequest {
  base: BaseName
  method: string
  /** The path after the base, with one leading "/". */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  /** Multipart fields: text values, or the file's name and size. */
  form?: Record<string, string | { file: string; size: number }>
  /** Query for GET, JSON body otherwise: what the API function sent. */
  params: Record<string, unknown>
  at: number
}

export type Handler = (req: SandboxRequest) => Envelope | Response | Promise<Envelope | Response>
export type Handlers = Record<string, Handler>

export const ok = <D>(data: D, message = '成功'): Envelope<D> => ({ code: '0000', message, data })
export const fail = (code: string, message: string, data: unknown = null): Envelope => ({ code, message, data })

/** Module-level state of a family that the control API can put back to its seed. */
export interface Resettable<S> {
  get(): S
}
const resetters: Array<() => void> = []

export function resettable<S>(seed: () => S): Resettable<S> {
  let state = seed()
  resetters.push(() => {
    state = seed()
  })
  return { get: () => state }
}

export function resetAll(): void {
  for (const reset of resetters) reset()
}

/** A path after a base with exactly one leading "/": how paths are recorded and matched. */
export const normalisePath = (path: string) => '/' + path.replace(/^\/+/, '')

/** Text of a parameter, whether it came from a query string or a JSON body. */
export function text(params: Record<string, unknown>, key: string): string {
  const v = params[key]
  return v === undefined || v === null ? '' : String(v)
}

export function pageOf<T>(rows: T[], params: Record<string, unknown>, key = 'pageIndex', size = 15): T[] {
  const page = Math.max(1, Number(params[key] ?? 1) || 1)
  return rows.slice((page - 1) * size, page * size)
}
