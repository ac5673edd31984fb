// What the back key does on the claim list and the new-shop form, decided once on load from the
// query `type` that the opener passed.
import { navigateTo, switchTab } from '@/shell/navigation'

/** plain: back to the page beneath; signIn: open the sign-in page; home: the home tab. */
export type BackMode = 'plain' | 'signIn' | 'home'

export const SIGN_IN_ROUTE = '/pages/Login/otherLogin'
export const HOME_ROUTE = '/pages/index/index'

/** The claim list reads `type` as a number: 2 the sign-in page, any other non-zero number the home tab. */
export function claimListBackMode(type: string | undefined): BackMode {
  const value = Number(type)
  if (value === 2) return 'signIn'
  return Number.isNaN(value) || value === 0 ? 'plain' : 'home'
}

/** The new-shop form opens the sign-in page whenever it was given a `type`. */
export function newShopBackMode(type: string | undefined): BackMode {
  return type === undefined || type === '' ? 'plain' : 'signIn'
}

/** Runs the back key of a mode; true when the key was consumed and the page stays. */
export function pressBack(mode: BackMode): boolean {
  if (mode === 'plain') return false
  if (mode === 'signIn') void navigateTo({ url: SIGN_IN_ROUTE })
  else void switchTab({ url: HOME_ROUTE })
  return true
}
