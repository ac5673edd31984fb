// Money on the promotion pages: forms take yuan as typed and send whole fen; cards show
// fen as a plain yuan number (990 shows 9.9).
import { amount, type Fen } from '@/utils/money'

/** Yuan as typed to the nearest whole fen (0.29 gives 29, "5." gives 500). */
export function yuanToFen(yuan: string | number): number {
  return Math.round(Number(yuan) * 100)
}

/** The fen of a price field, or empty text while the field is empty. */
export function fenOfField(yuan: string | number | undefined): number | '' {
  return yuan === undefined || yuan === '' ? '' : yuanToFen(yuan)
}

/** Fen as a plain yuan number; "-" for a price of 0 or none. */
export function priceOrDash(fen: Fen): number | '-' {
  return Number(fen) ? amount(fen) : '-'
}
