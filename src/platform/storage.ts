import { defineService } from './service'

/**
 * Key-value storage of the device. Values keep their type (text, number, flag,
 * record); an absent key reads as empty text.
 */
export interface StorageApi {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  /** The one asynchronous write, for callers that must wait for it. */
  setAsync(key: string, value: unknown): Promise<void>
  remove(key: string): void
  clear(): void
  keys(): string[]
}

export function createWebStorage(store: Storage = globalThis.localStorage): StorageApi {
  return {
    get<T>(key: string): T | '' {
      const raw = store.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as unknown as T
      }
    },
    set(key, value) {
      store.setItem(key, JSON.stringify(value === undefined ? '' : value))
    },
    async setAsync(key, value) {
      await Promise.resolve()
      this.set(key, value)
    },
    remove(key) {
      store.removeItem(key)
    },
    clear() {
      store.clear()
    },
    keys() {
      return Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null)
    },
  }
}

/** In-memory storage with the same contract, for tests. */
export function createMemoryStorage(initial: Record<string, unknown> = {}): StorageApi & { dump(): Record<string, unknown> } {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  const store: Storage = {
    get length() {
      return map.size
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => Array.from(map.keys())[i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, String(v)),
  }
  const api = createWebStorage(store)
  return { ...api, dump: () => Object.fromEntries(api.keys().map((k) => [k, api.get(k)])) }
}

const service = defineService<StorageApi>(createWebStorage())
export const storage = service.api
export const storageService = service
