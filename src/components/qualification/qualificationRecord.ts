// The business qualification record and how recognised documents, validity choices and picked
// dates fill it. Every field is a text.
import type { OcrResult } from '@/api/lookup'

/** What the host hands the element: the shop's name and address, the industry text, and whether the industry row opens the picker. */
export interface QualificationHostInfo {
  name: string
  job: string
  address: string
  /** An empty text until the host has decided. */
  canEdit: boolean | string
}

export interface QualificationInfo {
  /** The shop's detail address. */
  writeAddress: string
  /** The legal person's name. */
  name: string
  /** The name on the licence. */
  storeName: string
  license: string
  social_credit_code: string
  corporate: string
  ident_code: string
  corporate_back: string
  /** The address on the licence. */
  address: string
  /** The address on the ID card. */
  corporateAddress: string
  industry_id: string
  effectiveIdTime: string
  effectiveIdTimeName: string
  effectiveStoreTime: string
  effectiveStoreTimeName: string
}

export const emptyQualification = (): QualificationInfo => ({
  writeAddress: '',
  name: '',
  storeName: '',
  license: '',
  social_credit_code: '',
  corporate: '',
  ident_code: '',
  corporate_back: '',
  address: '',
  corporateAddress: '',
  industry_id: '',
  effectiveIdTime: '',
  effectiveIdTimeName: '',
  effectiveStoreTime: '',
  effectiveStoreTimeName: '',
})

export type Document = 'id' | 'store'
/** 1 a date, 2 permanent. */
export type Validity = 1 | 2

export const PERMANENT = '永久有效'
/** What a licence shows where it has no value. */
const NONE = '无'

type Words = OcrResult['words_result'] | undefined

const wordsOf = (result: Words, caption: string) => String(result?.[caption]?.words ?? '')

/** A recognised date of exactly eight digits as year-month-day; any other text unchanged. */
export function shownDate(words: string): string {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(words)
  return m ? `${m[1]}-${m[2]}-${m[3]}` : words
}

const unlessNone = (words: string) => (words === NONE ? '' : words)

export function fillFromIdFront(record: QualificationInfo, result: Words): void {
  record.name = wordsOf(result, '姓名')
  record.ident_code = wordsOf(result, '公民身份号码')
  record.corporateAddress = wordsOf(result, '住址')
}

export function fillFromIdBack(record: QualificationInfo, result: Words): void {
  const expiry = wordsOf(result, '失效日期')
  if (result && '失效日期' in result) record.effectiveIdTime = expiry
  record.effectiveIdTimeName = shownDate(expiry)
}

export function fillFromLicence(record: QualificationInfo, result: Words): void {
  record.social_credit_code = unlessNone(wordsOf(result, '社会信用代码'))
  record.storeName = wordsOf(result, '单位名称')
  const address = wordsOf(result, '地址')
  if (address) record.address = address
  const validity = unlessNone(wordsOf(result, '有效期'))
  record.effectiveStoreTime = validity
  record.effectiveStoreTimeName = shownDate(validity)
}

const fields = (doc: Document) =>
  doc === 'id' ? (['effectiveIdTime', 'effectiveIdTimeName'] as const) : (['effectiveStoreTime', 'effectiveStoreTimeName'] as const)

/** "永久有效" shows as the expiry; "指定时间" empties it until a date is picked. The compact value stays. */
export function chooseValidity(record: QualificationInfo, doc: Document, choice: Validity): void {
  record[fields(doc)[1]] = choice === 2 ? PERMANENT : ''
}

/** A date from the picker, each part as the picker gives it. */
export function pickDate(record: QualificationInfo, doc: Document, [year, month, day]: readonly string[]): void {
  const [compact, shown] = fields(doc)
  record[compact] = `${year}${month}${day}`
  record[shown] = `${year}-${month}-${day}`
}
