import type { StorageKey } from '@/utils/storageKeys'
import { writeJson } from '@/utils/storedJson'

/**
 * Loads a first-level option list and keeps a non-empty one as JSON text under
 * its key. The answer's code is not looked at: an answer without a list gives
 * an empty list, which stores nothing, so the next dispatch asks again.
 */
export async function loadCachedOptionList<T>(load: () => Promise<{ data?: unknown }>, key: StorageKey): Promise<T[]> {
  const answer = await load()
  const list = Array.isArray(answer.data) ? (answer.data as T[]) : []
  if (list.length > 0) writeJson(key, list)
  return list
}
