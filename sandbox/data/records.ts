// The records of the demo merchant's world: accounts, their staff and shops.
import type { AuthenticationStatus, FeatureTag, IndustryCat, ShopInfo } from '../../src/api/types'

export interface Account {
  id: number
  username: string
  /** The bound phone; empty: a phone must be bound first. */
  mobile: string
  /** As the merchant typed it; empty for an account that signs in by SMS code only. */
  password: string
  nickname: string
  icon: string
  /** Set for a staff account. */
  rank?: number
  shopIds: number[]
  /** 0 when the account has no shop. */
  currentShopId: number
}

/** A clerk (role 1, an account of the app) or a verifier (role 2) of a shop. */
export interface StaffEntry {
  uuid: string
  role: 1 | 2
  accountId?: number
  mobile: string
  nickname: string
  username: string
  icon: string
  linkedAt: string
  lastlogin: string
}

export interface DemoShop {
  /** Exactly the fields of the shop record that the service answers. */
  info: ShopInfo
  ownerId: number | null
  /** Member level: 0, 31, 32, 33. */
  v: number
  ishmq: number
  /** Audit state shown in the account's shop list. */
  listStatus: number
  intention: number
  authentication: AuthenticationStatus
  qualification: Record<string, unknown> | null
  micro: { review: number; remarks: string; default_open: number; images: Record<string, string> }
  industry: {
    pcat_id: number | null
    cats: IndustryCat[]
    serviceProject: unknown[]
    features: FeatureTag[]
    /** Answers of the further properties, by property name. */
    more: Record<string, string>
    /** Review of the industry and services: 0 to complete, 1 under review, 2 passed, 3 rejected. */
    audit_type: number
  }
  /** A listed shop waiting to be claimed by the account of this phone. */
  claimPhone: string
  staff: StaffEntry[]
}
