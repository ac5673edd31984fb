// Decisions of the goods specification table: rows in yuan as typed, handed to the goods form in fen.
import { fenToYuanText, isAbove, tooManyDecimals, TWO_DECIMALS, yuanToFen } from './goodsMoney'

/** One row of the table, every field as typed. */
export interface SpecRow {
  name: string
  sale_price: string
  stock: string
  channel_price: string
  purchase_price: string
  specs_number: string
}

/** A row as the goods form receives it: amounts in fen, the stock a number. */
export interface HandedOverSpec {
  name: string
  sale_price: number
  purchase_price: number
  channel_price: number
  stock: number
  specs_number: string
}

export type BatchForm = Omit<SpecRow, 'name'>

export const NAME_MAX = 16
export const CODE_MAX = 16

export const newSpecRow = (): SpecRow => ({ name: '', sale_price: '', stock: '', channel_price: '', purchase_price: '', specs_number: '' })
export const newBatchForm = (): BatchForm => ({ sale_price: '', stock: '', channel_price: '', purchase_price: '', specs_number: '' })

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** Stored rows (fen, perhaps with the service's own fields) reduced to the table's six fields. */
export function rowsFromStored(stored: unknown): SpecRow[] | undefined {
  if (!Array.isArray(stored)) return undefined
  return stored.map((row: Record<string, unknown>) => ({
    name: textOf(row?.name),
    sale_price: fenToYuanText(row?.sale_price),
    stock: textOf(row?.stock),
    channel_price: fenToYuanText(row?.channel_price),
    purchase_price: fenToYuanText(row?.purchase_price),
    specs_number: textOf(row?.specs_number),
  }))
}

const isComplete = (row: SpecRow) => [row.name, row.sale_price, row.stock, row.channel_price].every((v) => v !== '')

export function handOver(row: SpecRow): HandedOverSpec {
  return {
    name: row.name,
    sale_price: yuanToFen(row.sale_price),
    purchase_price: row.purchase_price === '' ? 0 : yuanToFen(row.purchase_price),
    channel_price: yuanToFen(row.channel_price),
    stock: Number(row.stock),
    specs_number: row.specs_number,
  }
}

export type ConfirmCheck = { ok: true; rows: HandedOverSpec[]; minStock: number } | { ok: false; toast: string }

/** The checks of the confirm that come before the price rules. */
export function checkConfirm(rows: readonly SpecRow[]): ConfirmCheck {
  if (rows.some((row) => !isComplete(row))) return { ok: false, toast: '请填写完整' }
  if (rows.some((row) => isAbove(row.channel_price, row.sale_price))) return { ok: false, toast: '渠道价不得高于销售价' }
  const handed = rows.map(handOver)
  return { ok: true, rows: handed, minStock: Math.min(...handed.map((row) => row.stock)) }
}

/** The batch popup's own checks, in order; the first failure's toast, or undefined. */
export function checkBatch(batch: BatchForm): string | undefined {
  if (batch.sale_price === '') return '请输入销售价格'
  if (batch.stock === '') return '请输入库存'
  if (batch.channel_price === '') return '请输入渠道结算价'
  if (isAbove(batch.channel_price, batch.sale_price)) return '渠道价不得高于销售价'
  return undefined
}

/** Every row takes the batch's values; the names are emptied, to be typed again. */
export const applyBatch = (rows: readonly SpecRow[], batch: BatchForm): SpecRow[] => rows.map(() => ({ name: '', ...batch }))

export const digitsOnly = (text: string) => text.replace(/\D/g, '')

type Rule = { validator: (value: unknown) => boolean; message: string }
const filled = (value: unknown) => textOf(value) !== ''
const twoDecimals = (value: unknown) => TWO_DECIMALS.test(textOf(value))

/** The price rules of a row (and of the batch form). */
export const priceRules: Record<'sale_price' | 'channel_price' | 'purchase_price', Rule[]> = {
  sale_price: [
    { validator: filled, message: '请输入销售价格' },
    { validator: twoDecimals, message: '保留两位小数' },
  ],
  channel_price: [
    { validator: filled, message: '请填写渠道结算价格' },
    { validator: twoDecimals, message: '保留两位小数' },
  ],
  purchase_price: [{ validator: (value) => !filled(value) || twoDecimals(value), message: '保留两位小数' }],
}

/** Warnings while typing in a row's price; none blocks anything. */
export function typingWarning(field: 'sale_price' | 'channel_price' | 'purchase_price', row: Pick<SpecRow, 'sale_price' | 'channel_price' | 'purchase_price'>): string | undefined {
  if (tooManyDecimals(row[field])) return '保留两个小数'
  if (field === 'channel_price' && row.channel_price !== '' && row.sale_price !== '' && isAbove(row.channel_price, row.sale_price)) return '渠道价不得大于销售价'
  return undefined
}
