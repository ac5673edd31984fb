// Prices of the goods pages: typed in yuan, kept and sent in fen.

/** Digits, optionally a point and at most two decimals ("12." passes). */
export const TWO_DECIMALS = /^\d+(\.\d{0,2})?$/

/** More than two decimals after the point: worth a warning while typing. */
export const tooManyDecimals = (text: unknown) => /\.\d{3,}/.test(String(text ?? ''))

/** The whole number of fen a yuan amount denotes (19.99 gives 1999, "12." gives 1200). */
export function yuanToFen(yuan: unknown): number {
  return Math.round(Number(yuan) * 100)
}

/** A fen amount as yuan text for an input; a missing or zero amount is empty. */
export function fenToYuanText(fen: unknown): string {
  const value = Number(fen)
  return fen === '' || fen === null || fen === undefined || !Number.isFinite(value) || value === 0 ? '' : String(value / 100)
}

/** True when the first amount is above the second, both read as numbers. */
export const isAbove = (a: unknown, b: unknown) => Number(a) > Number(b)
