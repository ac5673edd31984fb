// The business qualification page: the industry row, when the form may be sent, what it sends,
// and where the merchant goes after a successful submission.
import type { QualificationParams } from '@/api/onboarding'
import type { ShopIndustryInfo } from '@/api/types'
import type { Envelope } from '@/request/types'
import type { QualificationInfo } from '@/components/qualification/qualificationRecord'
import { cutIndustryText } from '../industryText'

/** The fields that must all be filled before "下一步" is enabled. */
export const REQUIRED_FIELDS = [
  'address',
  'corporate',
  'corporate_back',
  'license',
  'ident_code',
  'social_credit_code',
  'industry_id',
  'effectiveIdTimeName',
  'effectiveStoreTimeName',
  'corporateAddress',
] as const satisfies ReadonlyArray<keyof QualificationInfo>

export const canSubmit = (record: Partial<QualificationInfo>) => REQUIRED_FIELDS.every((field) => (record[field] ?? '') !== '')

export interface IndustryRow {
  job: string
  canEdit: boolean
  /** The shop's own second-level ids, kept for the submission. */
  ids?: string
}

/**
 * A shop with industries shows them, fixed; a shop without shows nothing and may choose; when the
 * record does not come, the label last chosen on the picker shows and the row stays open.
 */
export function industryRow(answer: Envelope<ShopIndustryInfo | null>, pickedLabel: string): IndustryRow | undefined {
  if (answer.code !== '0000') return { job: cutIndustryText(pickedLabel), canEdit: true }
  const cats = answer.data?.cats ?? []
  if (!cats.length) return undefined
  const text = `${answer.data?.pcat_name ?? ''}-${cats.map((c) => `${c.cat_name} `).join('')}`
  return { job: cutIndustryText(text), canEdit: false, ids: cats.map((c) => c.cat_id).join(',') }
}

export function submissionBody(record: QualificationInfo, screenshot: string): QualificationParams {
  return {
    industry_id: record.industry_id,
    address: record.writeAddress,
    license: record.license,
    social_credit_code: record.social_credit_code,
    corporate: record.corporate,
    ident_code: record.ident_code,
    corporate_back: record.corporate_back,
    corporate_name: record.name,
    license_time: record.effectiveStoreTimeName,
    corporate_time: record.effectiveIdTimeName,
    screenshot,
  }
}

export type AfterSubmit = 'special' | 'home' | 'stay'

/** By the special-qualification review kept from the load; without a special qualification always home. */
export function afterSubmit(canOpen2: boolean, review: unknown): AfterSubmit {
  if (!canOpen2) return 'home'
  const R = Number(review)
  if (review === null || review === undefined || review === '') return 'stay'
  if (R === -1 || R === 2) return 'special'
  if (R === 0 || R === 1) return 'home'
  return 'stay'
}
