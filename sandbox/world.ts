// The demo merchant's accounts, sessions and shops, shared by every family. Seeds and record
// types come from data/, which never imports this file.
import { fail, resettable, type Handler, type SandboxRequest } from './kit'
import type { Envelope } from '../src/request/types'
import type { Account, DemoShop } from './data/records'
import { seedAccounts } from './data/session-accounts'
import { seedShops } from './data/shop-seed'

export type { Account, DemoShop, StaffEntry } from './data/records'
export { DEMO } from './data/session-accounts'
export { dateTimeText, dayText, minutesAgo } from './clock'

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

/** An absolute address on the stand-in's own origin, for links that a web view opens. */
export function publicUrl(req: SandboxRequest, path: string): string {
  const host = req.headers['host'] || '127.0.0.1'
  const proto = req.headers['x-forwarded-proto'] || 'http'
  return `${proto}://${host}${path}`
}
