// Picture puzzle, SMS code, sign-in, registration, claim relation, phone binding, logout.
import { endpoint } from './endpoint'
import type { NoParams, UserInfo } from './types'

export interface PuzzlePicture {
  id: number
  url: string
  randomId: string
}

export interface Puzzle {
  /** The word to look for. */
  name: string
  details: PuzzlePicture[]
  token: string
}

export interface PuzzleCommit {
  token: string
  /** JSON text of the chosen pictures' `randomId` list. */
  values: string
}

export interface SignInParams {
  /** 0 account and password, 1 phone and SMS code. */
  type: number
  account: string
  /** MD5 digest of the typed password, as hex text. */
  password: string
  mobile: string
  code: string
}

export interface RegisterParams {
  mobile: string
  code: string
  /** As typed. */
  password: string
}

export const interceptRobot = endpoint<NoParams, Puzzle>({ method: 'POST', url: '/utils/vcode/v3/get', noParams: true })
export const changeImgs = endpoint<{ token: string }, Omit<Puzzle, 'token'> | number>({ method: 'POST', url: '/utils/vcode/v3/change' })
export const submitImgs = endpoint<PuzzleCommit, unknown>({ method: 'POST', url: '/utils/vcode/v3/commit' })
export const verificationCode = endpoint<PuzzleCommit & { mobile: string }, unknown>({ method: 'POST', url: '/random/get' })
export const messageLogin = endpoint<SignInParams, UserInfo>({ method: 'POST', url: '/v6/shop/logon' })
export const registerAcctount = endpoint<RegisterParams, Partial<UserInfo>>({ method: 'POST', url: '/v6/shop/register' })
export const getWaitClaim = endpoint<{ mobile: string }, { relation: number | string }>({ method: 'GET', url: '/b/v633/shop/claim/relation' })
export const bindMobile = endpoint<{ mobile: string; code: string }, unknown>({ method: 'POST', url: '/stoken/v6/shop/bind', needToken: true })
export const logout = endpoint<NoParams, unknown>({ method: 'POST', url: '/stoken/v6/shop/logout', needToken: true, noParams: true })
