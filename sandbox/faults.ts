import { normalisePath } from './kit'

/**
 * A fault for the next `times` calls (1 when not given) of a path under any base, known to the
 * stand-in or not: an envelope (with `status`, 200 when not given), a dropped connection, or a
 * delay before the answer (the normal one, or the envelope or drop of the same fault).
 */
export interface FaultSpec {
  /** The path after the base, as recorded: leading slashes do not count. */
  path: string
  times?: number
  envelope?: unknown
  status?: number
  drop?: boolean
  delayMs?: number
}

const droppedBody = () =>
  new Response(
    new ReadableStream({
      start(controller) {
        controller.error(new Error('connection dropped by the stand-in'))
      },
    }),
  )

export function createFaults() {
  let list: Array<FaultSpec & { left: number }> = []
  return {
    add(spec: FaultSpec) {
      list.push({ ...spec, path: normalisePath(spec.path), left: spec.times ?? 1 })
    },
    clear() {
      list = []
    },
    /** The answer that replaces the normal one, or undefined to answer normally (after any delay). */
    async take(path: string): Promise<Response | undefined> {
      const fault = list.find((f) => f.path === path && f.left > 0)
      if (!fault) return undefined
      fault.left -= 1
      list = list.filter((f) => f.left > 0)
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
      if (fault.drop) return droppedBody()
      if (fault.envelope !== undefined)
        return new Response(JSON.stringify(fault.envelope), {
          status: fault.status ?? 200,
          headers: { 'content-type': 'application/json' },
        })
      return undefined
    },
  }
}
