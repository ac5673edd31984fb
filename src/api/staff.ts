// Clerks and verifiers.
import { endpoint } from './endpoint'
import type { NoParams } from './types'

export interface StaffMember {
  uuid: string
  icon: string
  username: string
  nickname: string
  mobile: string
}

/**
 * The phone is `bindMobile` here but `mobile` in `StaffMember`, so the two records are not
 * interchangeable.
 */
export interface StaffDetail {
  uuid: string
  icon: string
  nickname: string
  username: string
  bindMobile: string
  /** 1: linked to the shop. */
  state: number
  update_time: string
  /** "0000-00-00 00:00:00" when never signed in. */
  lastlogin: string
}

/**
 * `master` is a single record and the other two are lists; code that walks all the people has to
 * add it separately.
 */
export interface ShopPeople {
  master: StaffMember
  dy: StaffMember[]
  hxy: StaffMember[]
}

export const getNewPeopleList = endpoint<NoParams, ShopPeople>({ method: 'GET', url: '/stoken/b/v633/shop/userlist', needToken: true, noParams: true })
/**
 * The lookup goes by phone and `type`, not by `uuid`.
 */
export const getPeopleDetail = endpoint<{ mobile: string; type: number }, StaffDetail>({ method: 'GET', url: '/stoken/v6/shopuser/sinfo', needToken: true })
export const addNewPeople = endpoint<{ mobile: string; nickname: string; type: number }, unknown>({ method: 'POST', url: '/stoken/b/v633/shop/useradd', needToken: true })
/**
 * Removal takes `user_uuid`, while the staff records spell the field `uuid`; a record cannot be
 * passed as it is.
 */
export const removePeople = endpoint<{ user_uuid: string }, unknown>({ method: 'POST', url: '/stoken/v6/shopuser/move', needToken: true })
