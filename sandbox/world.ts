import { resettable, type SandboxRequest } from './kit'

// The demo merchant's accounts and sessions, shared by every family.
export interface Account {
  id: number
  username: string
  mobile: string
  password: string
  nickname: string
  icon: string
  rank?: number
  shopIds: number[]
  currentShopId: number
}

export const DEMO = { mobile: '13800000001', password: 'Shop@2026', smsCode: '123456' }

export const world = resettable(() => ({
  accounts: [
    {
      id: 1,
      username: DEMO.mobile,
      mobile: DEMO.mobile,
      password: DEMO.password,
      nickname: '李师傅',
      icon: '',
      shopIds: [101, 102],
      currentShopId: 101,
    },
  ] as Account[],
  sessions: new Map<string, number>(),
  nextToken: 1,
}))

export function openSession(account: Account): string {
  const w = world.get()
  const token = `demo-token-${account.id}-${w.nextToken++}`
  w.sessions.set(token, account.id)
  return token
}

/** The account that the request's session token belongs to, if any. */
export function accountOf(req: SandboxRequest): Account | undefined {
  const w = world.get()
  const id = w.sessions.get(req.headers['stoken'] ?? '')
  return w.accounts.find((a) => a.id === id)
}
