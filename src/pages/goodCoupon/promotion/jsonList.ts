/** The list in a JSON text; an empty, unreadable or non-list text gives an empty list. */
export function jsonList<T>(text: string | undefined | null): T[] {
  if (!text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? (list as T[]) : []
  } catch {
    return []
  }
}
