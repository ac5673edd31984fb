import { fail, resettable, type Handler, type SandboxRequest } from './kit'
import type { Envelope } from '../src/request/types'
import { seedAccounts, DEMO_PASSWORD } from './data/session-accounts'
import { seedShops } from './data/shop-seed'
import type { AuthenticationStatus, FeatureTag, IndustryCat, ShopInfo } from '../src/api/types'

// The demo merchant's accounts, sessions and shops, shared by every family.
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

export const DEMO = { mobile: '13800000001', password: DEMO_PASSWORD, smsCode: '1234' }

export const world = resettable(() => ({
  accounts: seedAccounts(),
  shops: seedShops(),
  sessions: new Map<string, number>(),
  nextToken: 1,
  nextId: 1000,
}))

export const SESSION_FAILURE = fail('0016', '口令认证失败')
export const NO_SHOP = fail('1003', '请先创建或认领店铺')

export function openSession(account: Account): string {
  const w = world.get()
  const token = `demo-token-${account.id}-${w.nextToken++}`
  w.sessions.set(token, account.id)
  return token
}

export function closeSession(req: SandboxRequest): void {
  world.get().sessions.delete(req.headers['stoken'] ?? '')
}

/** The account that the request's session token belongs to, if any. */
export function accountOf(req: SandboxRequest): Account | undefined {
  const w = world.get()
  const id = w.sessions.get(req.headers['stoken'] ?? '')
  return w.accounts.find((a) => a.id === id)
}

export function shopById(id: unknown): DemoShop | undefined {
  return world.get().shops.find((s) => String(s.info.id) === String(id))
}

/** The session's current shop, if the token is known and the account has one. */
export function currentShopOf(req: SandboxRequest): DemoShop | undefined {
  const account = accountOf(req)
  return account && account.shopIds.includes(account.currentShopId) ? shopById(account.currentShopId) : undefined
}

/** A fresh identifier, unique across the stand-in. */
export function nextId(): number {
  return world.get().nextId++
}

type Answer = Envelope | Response | Promise<Envelope | Response>

/** Answers only a known session; otherwise the session failure. */
export function withAccount(handler: (req: SandboxRequest, account: Account) => Answer): Handler {
  return (req) => {
    const account = accountOf(req)
    return account ? handler(req, account) : SESSION_FAILURE
  }
}

/** Answers only a known session with a current shop. */
export function withShop(handler: (req: SandboxRequest, shop: DemoShop, account: Account) => Answer): Handler {
  return withAccount((req, account) => {
    const shop = currentShopOf(req)
    return shop ? handler(req, shop, account) : NO_SHOP
  })
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Local date-time text, year-month-day hours:minutes:seconds. */
export function dateTimeText(date = new Date()): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** Local day text, year-month-day. */
export function dayText(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The date-time text of a moment some minutes before now. */
export function minutesAgo(minutes: number): string {
  return dateTimeText(new Date(Date.now() - minutes * 60_000))
}

/** An absolute address on the stand-in's own origin, for links that a web view opens. */
export function publicUrl(req: SandboxRequest, path: string): string {
  const host = req.headers['host'] || '127.0.0.1'
  const proto = req.headers['x-forwarded-proto'] || 'http'
  return `${proto}://${host}${path}`
}
