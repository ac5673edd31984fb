import { storage } from '@/platform/storage'
import type { StorageKey } from './storageKeys'

/**
 * Reads a key held as JSON text. An absent key, empty text or text that is no
 * JSON (or is JSON null) gives undefined instead of throwing; a value some writer stored as a
 * record rather than as text is taken as it is.
 */
export function readJson<T>(key: StorageKey): T | undefined {
  const stored = storage.get<unknown>(key)
  if (stored === '' || stored === null || stored === undefined) return undefined
  if (typeof stored !== 'string') return stored as T
  try {
    return (JSON.parse(stored) ?? undefined) as T | undefined
  } catch {
    return undefined
  }
}

/** Stores a value as JSON text under a key. */
export function writeJson(key: StorageKey, value: unknown): void {
  storage.set(key, JSON.stringify(value))
}
