// The states of a shop that the home tab's progress card tells apart, as presets and single
// fields; the control API (sandbox/homeStates.ts) puts a shop in one of them.
import type { DemoShop } from './records'

export interface HomeStatePatch {
  /** Member level: 0, 31, 32, 33. */
  v?: number
  /** 0 not chosen, 1 shop publicity, 2 online sales. */
  intention?: number
  /** Certification status: null not submitted, 1 under review, 2 certified, 3 rejected. */
  status?: number | null
  audit_result?: string
  /** Special qualification: -1 not submitted, 0 under review, 1 passed, 2 rejected. */
  review?: number
  remarks?: string
  /** false: the shop's industry needs no special qualification (the review answers disable 1). */
  special?: boolean
  claimed?: boolean
  create_channel?: number
  address?: string
  phone?: string
}

// Industry 1 (家政服务) asks for a special qualification, industry 5 (宠物服务) does not.
const WITH_SPECIAL = 1
const WITHOUT_SPECIAL = 5

const certified: HomeStatePatch = { claimed: true, v: 32, intention: 2, status: 2, audit_result: '', review: 1, remarks: '', special: true }

export const HOME_STATES: Record<string, HomeStatePatch> = {
  certified,
  'certified-no-special': { ...certified, review: -1, special: false },
  'not-certified': { ...certified, status: null },
  'under-review': { ...certified, status: 1, review: 0 },
  rejected: { ...certified, status: 3, audit_result: '营业执照照片模糊，请重新上传清晰照片' },
  'special-not-submitted': { ...certified, status: 1, review: -1 },
  'special-under-review': { ...certified, status: 2, review: 0 },
  'special-rejected': { ...certified, status: 2, review: 2, remarks: '食品经营许可证已过期，请重新上传' },
  'intention-none': { ...certified, claimed: false, intention: 0 },
  'intention-publicity': { ...certified, claimed: false, intention: 1, create_channel: 1, address: '' },
  'intention-sales': { ...certified, claimed: false, intention: 2, create_channel: 1, phone: '' },
  'claimed-no-plan': { ...certified, claimed: true, v: 0, intention: 0 },
  'level-0': { ...certified, v: 0 },
  'level-31': { ...certified, v: 31 },
  'level-32': { ...certified, v: 32 },
  'level-33': { ...certified, v: 33 },
}

export function applyHomeState(shop: DemoShop, p: HomeStatePatch): void {
  if (p.v !== undefined) shop.v = p.v
  if (p.intention !== undefined) shop.intention = p.intention
  if (p.status !== undefined) shop.authentication = { ...shop.authentication, status: p.status }
  if (p.audit_result !== undefined) shop.authentication = { ...shop.authentication, audit_result: p.audit_result }
  if (p.review !== undefined) shop.micro = { ...shop.micro, review: p.review }
  if (p.remarks !== undefined) shop.micro = { ...shop.micro, remarks: p.remarks }
  if (p.special !== undefined) shop.industry = { ...shop.industry, pcat_id: p.special ? WITH_SPECIAL : WITHOUT_SPECIAL }
  if (p.claimed !== undefined) shop.info.claim_time = p.claimed ? shop.info.claim_time || 1710729876 : 0
  if (p.create_channel !== undefined) shop.info.create_channel = p.create_channel
  if (p.address !== undefined) shop.info.address = p.address
  if (p.phone !== undefined) shop.info.phone = p.phone
}
