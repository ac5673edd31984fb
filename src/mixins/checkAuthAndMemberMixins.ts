// The member and authentication gate of the feature pages: certification first, then the
// member tier the page needs. It reads only what the home refresh stored; it never asks
// the backend.
import { ref } from 'vue'
import { navigateTo } from '@/shell/navigation'
import { currentPages } from '@/shell/pageApi'
import { checkAuthenticationStatus, checkMemberLevel, joint, type MemberTier } from '@/utils/common'

export type GateDecision = { kind: 'certify' } | { kind: 'member'; level: 'T1' | 'T2' } | { kind: 'open' }

/** Pages that need the certification only. */
export const memberFreeRoutes: readonly string[] = ['pages/store/storeInfomation', 'pages/goodsManagement/goodsManagement_1']

/** Pages that need the standard or the upgraded plan ("T3", "T4"). */
export const premiumRoutes: readonly string[] = [
  'pages/smsmore/smsmoreIndex',
  'pages/sms/smsIndex',
  'pages/MoneyManage/MoneyManage',
  'pages/graphicPoster/graphicPoster',
  'pages/Vvideo/VvideoList',
  'pages/operationWay/operationWay',
  'pages/goodCoupon/goodCoupon',
  'pages/goodKill/goodKill',
]

export function gateDecision(certification: string | undefined, tier: MemberTier | undefined, route: string): GateDecision {
  if (certification !== '已认证') return { kind: 'certify' }
  const page = route.replace(/^\//, '')
  if (memberFreeRoutes.includes(page)) return { kind: 'open' }
  if (premiumRoutes.includes(page)) return tier === 'T1' || tier === 'T2' ? { kind: 'member', level: 'T2' } : { kind: 'open' }
  // Any tier but "T1" passes here, an unknown level included.
  return tier === 'T1' ? { kind: 'member', level: 'T1' } : { kind: 'open' }
}

/**
 * The gate's fields and operation for a page: the page shows AuthenticationPop while
 * authenticationconfirmShow is set and memberPop (presenting level) while memberPopShow
 * is set, and clears them itself when the pop-ups say so.
 */
export function checkAuthAndMemberMixins() {
  const authenticationconfirmShow = ref(false)
  const level = ref<string>('T1')
  const memberPopShow = ref(false)

  /**
   * Opens "/pages/" + target with the query of params when the shop may; otherwise
   * raises the pop-up flag that explains why. Without a target it only checks.
   */
  function checkAuthAndMember(target?: string, params?: Record<string, unknown>): void {
    const top = currentPages().at(-1)
    const decision = gateDecision(checkAuthenticationStatus(), checkMemberLevel(), top?.route ?? '')
    if (decision.kind === 'certify') {
      authenticationconfirmShow.value = true
    } else if (decision.kind === 'member') {
      level.value = decision.level
      memberPopShow.value = true
    } else if (target) {
      const query = joint(params)
      void navigateTo({ url: `/pages/${target}${query === '?' ? '' : query}` })
    }
  }

  return { authenticationconfirmShow, level, memberPopShow, checkAuthAndMember }
}
