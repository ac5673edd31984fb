/** An amount in fen as the service gives it: a number or a numeric text. */
export type Fen = number | string | null | undefined

/**
 * Fen to a yuan text with exactly two decimals (150 gives "1.50"); 0, empty,
 * absent and non-numeric amounts give "0.00". Negative amounts keep two
 * decimals too, so balances and refunds line up with the rest.
 */
export function decimalsPrice(fen: Fen): string {
  const value = Number(fen)
  if (!Number.isFinite(value) || value === 0) return '0.00'
  return (value / 100).toFixed(2)
}

/**
 * Fen to yuan as a number rounded to two decimals, so it shows in its
 * shortest form (150 shows 1.5, 100 shows 1); non-numbers give 0.
 */
export function amount(fen: Fen): number {
  const value = Number(fen)
  return Number.isNaN(value) ? 0 : Math.round(value) / 100
}
