// Per-shop state and small helpers shared by the trade, promotion, marketing and money families.
import { resettable, text } from '../kit'
import { dayText, minutesAgo } from '../clock'

/** The seeded demo merchant's rich shop; other shops start empty. */
export const DEMO_SHOP_ID = 101

/** State that each shop keeps apart, seeded on first use and put back to the seed by a reset. */
export function perShop<S>(seed: (shopId: number) => S): (shopId: number) => S {
  const shops = resettable(() => new Map<number, S>())
  return (shopId) => {
    const map = shops.get()
    if (!map.has(shopId)) map.set(shopId, seed(shopId))
    return map.get(shopId) as S
  }
}

/** The date-time text of a moment some days from now (negative: ago) at a given clock time. */
export function dayAt(days: number, time = '10:00:00'): string {
  return `${dayText(new Date(Date.now() + days * 86_400_000))} ${time}`
}

/** The date-time text of a moment some hours before now. */
export const hoursAgo = (hours: number): string => minutesAgo(hours * 60)

/** Milliseconds of a date-time text read as local time. */
export function timeOf(text: string): number {
  return new Date(text.slice(0, 19).replace(/-/g, '/')).getTime()
}

/** A number parameter; NaN when absent or not a number. */
export function num(params: Record<string, unknown>, key: string): number {
  const v = text(params, key)
  return v === '' ? NaN : Number(v)
}

/** A list sent as JSON text, or undefined when the text is not a JSON list. */
export function jsonList<T = Record<string, unknown>>(params: Record<string, unknown>, key: string): T[] | undefined {
  try {
    const value: unknown = JSON.parse(text(params, key))
    return Array.isArray(value) ? (value as T[]) : undefined
  } catch {
    return undefined
  }
}

/** A flag sent as JSON true/false, 1/0 or their texts. */
export function flag(params: Record<string, unknown>, key: string): boolean {
  return ['true', '1'].includes(text(params, key))
}

/** Lower-case hexadecimal text of a given length, for signs and nonces. */
export function hexOf(seed: string, length = 32): string {
  let h = 2166136261
  let out = ''
  for (let i = 0; out.length < length; i++) {
    h ^= seed.charCodeAt(i % seed.length) + i
    h = Math.imul(h, 16777619) >>> 0
    out += h.toString(16).padStart(8, '0')
  }
  return out.slice(0, length)
}
