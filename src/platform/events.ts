import { defineService } from './service'

/** App-wide events: between pages (the cropped picture of the cropper page), and from the request layer to the shell. */
export interface GlobalEventMap {
  imageCropped: { path: string; width: number; height: number }
  /** The session is gone (no token, refused, or no answer before the first home refresh); `source` names who found out. */
  sessionEnded: { source: string }
}
type Listener<K extends keyof GlobalEventMap> = (payload: GlobalEventMap[K]) => void

export interface EventsApi {
  on<K extends keyof GlobalEventMap>(name: K, listener: Listener<K>): void
  once<K extends keyof GlobalEventMap>(name: K, listener: Listener<K>): void
  off<K extends keyof GlobalEventMap>(name: K, listener?: Listener<K>): void
  emit<K extends keyof GlobalEventMap>(name: K, payload: GlobalEventMap[K]): void
}

export function createEventBus(): EventsApi {
  const listeners = new Map<string, Set<(p: never) => void>>()
  const bus: EventsApi = {
    on(name, listener) {
      if (!listeners.has(name)) listeners.set(name, new Set())
      listeners.get(name)!.add(listener as (p: never) => void)
    },
    once(name, listener) {
      const wrapped: typeof listener = (payload) => {
        bus.off(name, wrapped)
        listener(payload)
      }
      bus.on(name, wrapped)
    },
    off(name, listener) {
      if (!listener) listeners.delete(name)
      else listeners.get(name)?.delete(listener as (p: never) => void)
    },
    emit(name, payload) {
      for (const l of [...(listeners.get(name) ?? [])]) (l as Listener<typeof name>)(payload)
    },
  }
  return bus
}

const service = defineService<EventsApi>(createEventBus())
export const events = service.api
export const eventsService = service
