/*
 * Signs accounts in, out and up, and runs the picture puzzle that stands before an SMS code.
 * interceptRobot hands out a token with pictures, submitImgs stores the choice made, and
 * verificationCode wants the same choice again before it records a sending. Puzzles and sending
 * times live in this module's resettable state, accounts and shops in the shared world. Both
 * sign-in ways and registration end in openSession, whose token goes back inside userInfo.
 */
import { md5 } from 'js-md5'
import { fail, ok, resettable, text, type Handlers, type SandboxRequest } from '../kit'
import { closeSession, openSession, nextId, withAccount, world, type Account } from '../world'
import { isMobile, passwordRuleOk, PASSWORD_RULE_TEXT, smsCodeOk } from '../data/session-rules'

// Picture puzzle: a keyword and pictures, of which the merchant marks those of the keyword.
const KINDS = [
  { kind: 'car', name: '汽车' },
  { kind: 'tree', name: '树木' },
  { kind: 'house', name: '房子' },
  { kind: 'cup', name: '杯子' },
]
/** Seconds that must pass between two changes of the pictures of one puzzle. */
const CHANGE_INTERVAL = 3
/** Seconds before another SMS code may be sent to the same phone. */
const RESEND_INTERVAL = 60

/**
 * `match` marks the right pictures and must stay on this side; publicPuzzle strips it. `committed`
 * holds the choice last submitted as raw text, or null before any choice and after a change of
 * pictures.
 */
interface PuzzleState {
  name: string
  pictures: Array<{ id: number; url: string; randomId: string; match: boolean }>
  changedAt: number
  committed: string | null
}

const state = resettable(() => ({
  puzzles: new Map<string, PuzzleState>(),
  codesSentAt: new Map<string, number>(),
}))

/**
 * The round picks both the keyword and the shift of the order. Round 5 gives KINDS[1], the trees,
 * and the order 2, 5, 3, 0, 4, 1; picks 0 to 2 are the keyword's, so the right pictures stand at
 * places 1, 4 and 6.
 */
function drawPuzzle(round: number): Omit<PuzzleState, 'changedAt' | 'committed'> {
  const target = KINDS[round % KINDS.length]
  const others = KINDS.filter((k) => k !== target)
  // Three pictures of the keyword among six, in a shuffled order.
  const picks = [target, target, target, ...others].map((k, i) => ({ k, variant: (i % 3) + 1 }))
  // Adding one round to all six offsets modulo 6 keeps them distinct, so no picture is lost or
  // doubled. This relies on three keyword pictures plus three other kinds; a fifth entry in KINDS
  // would need a seventh offset.
  const order = [3, 0, 4, 1, 5, 2].map((i) => (i + round) % picks.length)
  return {
    name: target.name,
    pictures: order.map((i, pos) => ({
      id: pos + 1,
      url: `/demo-assets/session-puzzle-${picks[i].k.kind}-${picks[i].variant}.svg`,
      randomId: `r${nextId()}`,
      match: picks[i].k === target,
    })),
  }
}

const publicPuzzle = (p: PuzzleState) => ({ name: p.name, details: p.pictures.map(({ id, url, randomId }) => ({ id, url, randomId })) })

/**
 * Null means the text was not a JSON list, which differs from an empty choice. Empty text makes
 * JSON.parse throw and so ends in null too. Numbers in the list become strings, to compare with
 * randomId.
 */
function chosenIds(values: unknown): string[] | null {
  try {
    const list: unknown = JSON.parse(String(values ?? ''))
    return Array.isArray(list) ? list.map(String) : null
  } catch {
    return null
  }
}

/**
 * The text must equal the committed one exactly, so the same ids in another order are refused
 * here, although the comparison below ignores order. Equal length plus every wanted id present
 * also rules out extra and repeated picks.
 */
function passed(puzzle: PuzzleState | undefined, values: unknown): boolean {
  const chosen = chosenIds(values)
  if (!puzzle || !chosen || puzzle.committed !== String(values)) return false
  const wanted = puzzle.pictures.filter((p) => p.match).map((p) => p.randomId)
  return chosen.length === wanted.length && wanted.every((id) => chosen.includes(id))
}

const userInfo = (account: Account, token: string) => ({ token, bindMobile: account.mobile, rank: account.rank ?? 0 })

/**
 * Without the check for an empty key, a blank entry would match an account whose mobile is empty.
 */
function findAccount(key: string): Account | undefined {
  return world.get().accounts.find((a) => key !== '' && (a.username === key || a.mobile === key))
}

function signIn(req: SandboxRequest) {
  const p = req.params
  // Type 0 is the password way and 1 the SMS way. A missing type becomes NaN and falls through to
  // the last refusal, while an empty one becomes 0.
  const type = Number(p.type)
  if (type === 0) {
    const account = findAccount(text(p, 'account'))
    if (!account) return fail('0002', '账号或密码错误')
    if (!account.password) return fail('0003', '该账号未设置密码，请使用手机快捷登录')
    // The client sends the MD5 hex of the password, not the password itself; lowercasing accepts
    // hex written in capitals.
    if (md5(account.password) !== text(p, 'password').toLowerCase()) return fail('0002', '账号或密码错误')
    return ok(userInfo(account, openSession(account)), '登录成功')
  }
  if (type === 1) {
    const mobile = text(p, 'mobile')
    if (!isMobile(mobile)) return fail('0001', '请输入正确的手机号')
    if (!smsCodeOk(p.code)) return fail('0033', '验证码错误')
    const account = world.get().accounts.find((a) => a.mobile === mobile)
    if (!account) return fail('0004', '该手机号尚未注册，请先注册')
    return ok(userInfo(account, openSession(account)), '登录成功')
  }
  return fail('0001', '登录方式有误')
}

function register(req: SandboxRequest) {
  const mobile = text(req.params, 'mobile')
  const password = text(req.params, 'password')
  if (!isMobile(mobile)) return fail('0001', '请输入正确的手机号')
  if (!smsCodeOk(req.params.code)) return fail('0033', '验证码错误')
  if (!passwordRuleOk(password)) return fail('0005', PASSWORD_RULE_TEXT)
  const w = world.get()
  // Usernames are compared as well, because the new account takes its phone number as username and
  // findAccount searches both fields.
  if (w.accounts.some((a) => a.mobile === mobile || a.username === mobile)) return fail('0006', '该手机号已注册，请直接登录')
  const account: Account = { id: nextId(), username: mobile, mobile, password, nickname: `商家${mobile.slice(-4)}`, icon: '', shopIds: [], currentShopId: 0 }
  w.accounts.push(account)
  return ok(userInfo(account, openSession(account)), '注册成功')
}

export const handlers: Handlers = {
  interceptRobot: () => {
    const token = `vc-${nextId()}`
    // A changedAt of 0 lets the first change of pictures through without a wait.
    const puzzle = { ...drawPuzzle(state.get().puzzles.size), changedAt: 0, committed: null }
    state.get().puzzles.set(token, puzzle)
    return ok({ ...publicPuzzle(puzzle), token })
  },
  changeImgs: (req) => {
    const puzzle = state.get().puzzles.get(text(req.params, 'token'))
    if (!puzzle) return fail('9001', '验证已失效，请重新获取')
    const wait = puzzle.changedAt + CHANGE_INTERVAL * 1000 - Date.now()
    // The remaining wait goes out in seconds and may be a fraction: 1.2 seconds after a change,
    // wait is 1800 and the answer carries 1.8.
    if (wait > 0) return fail('9098', '操作过于频繁，请稍后再试', wait / 1000)
    // The puzzle is changed in place, so its token stays valid. The committed choice must go,
    // since it names randomIds of the replaced pictures.
    Object.assign(puzzle, drawPuzzle(puzzle.pictures.length + Date.now()), { changedAt: Date.now(), committed: null })
    return ok(publicPuzzle(puzzle))
  },
  submitImgs: (req) => {
    const puzzle = state.get().puzzles.get(text(req.params, 'token'))
    if (!puzzle) return fail('9001', '验证已失效，请重新获取')
    // Stored before it is judged, so a wrong choice also overwrites an earlier right one.
    puzzle.committed = text(req.params, 'values')
    return passed(puzzle, puzzle.committed) ? ok(null, '验证通过') : fail('9097', '选择有误，请重新选择')
  },
  verificationCode: (req) => {
    const s = state.get()
    const token = text(req.params, 'token')
    if (!passed(s.puzzles.get(token), req.params.values)) return fail('0032', '图片验证未通过，请重新验证')
    const mobile = text(req.params, 'mobile')
    if (!isMobile(mobile)) return fail('0031', '手机号格式有误')
    // A phone without an entry counts from 0 and has no wait. After a sending 12.5 seconds ago,
    // left is 47500 and the caller is told 48 seconds.
    const left = (s.codesSentAt.get(mobile) ?? 0) + RESEND_INTERVAL * 1000 - Date.now()
    if (left > 0) return fail('0032', '验证码已发送，请稍后再试', Math.ceil(left / 1000))
    s.codesSentAt.set(mobile, Date.now())
    // One solved puzzle vouches for one SMS code.
    s.puzzles.delete(token)
    return ok(null, '验证码已发送')
  },
  messageLogin: signIn,
  registerAcctount: register,
  getWaitClaim: (req) => {
    const mobile = text(req.params, 'mobile')
    // Counts shops without an owner whose claim phone is this number; an empty number matches
    // none.
    const waiting = world.get().shops.filter((s) => s.ownerId === null && mobile !== '' && s.claimPhone === mobile)
    return ok({ relation: waiting.length })
  },
  bindMobile: withAccount((req, account) => {
    const mobile = text(req.params, 'mobile')
    if (!isMobile(mobile)) return fail('0001', '请输入正确的手机号')
    if (!smsCodeOk(req.params.code)) return fail('0033', '验证码错误')
    // The account itself is left out of the search, so binding its present number again succeeds.
    if (world.get().accounts.some((a) => a !== account && a.mobile === mobile)) return fail('0007', '该手机号已绑定其他账号')
    account.mobile = mobile
    return ok(null, '绑定成功')
  }),
  logout: withAccount((req) => {
    closeSession(req)
    return ok(null, '退出成功')
  }),
}
