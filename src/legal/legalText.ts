// The form of the legal texts supplied with the app: one column of blocks of four kinds.

/** A run of text inside a block: plain, or emphasised (article numbers, defined terms, warnings). */
export type Inline = string | { em: string }

export type LegalBlock =
  | { kind: 'paragraph'; text: Inline[] }
  | { kind: 'heading'; text: string }
  /** A paragraph that begins with its own number. */
  | { kind: 'item'; number: string; text: Inline[] }

export const em = (text: string): Inline => ({ em: text })
export const paragraph = (...text: Inline[]): LegalBlock => ({ kind: 'paragraph', text })
export const heading = (text: string): LegalBlock => ({ kind: 'heading', text })
export const item = (number: number | string, ...text: Inline[]): LegalBlock => ({ kind: 'item', number: `${number}.`, text })
