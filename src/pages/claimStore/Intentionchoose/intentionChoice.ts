// The intention choice: the facts of the shop, loaded once, and "下一步", which saves the intention
// and takes the onboarding routing with the facts as they stand when the save is answered.
import { reactive } from 'vue'
import { checkVstoreMicroGET, claimIntentionApi, getAuthentication } from '@/api/onboarding'
import { getShopInfo } from '@/api/shop'
import { ui } from '@/platform/ui'
import { navigateTo, switchTab } from '@/shell/navigation'
import { HOME_ROUTE } from '../backKey'
import { routeAfterIntention, type Intention, type OnboardingFacts } from '../onboardingRouting'

export const NEXT_DEBOUNCE_MS = 500

const messageOf = (error: unknown) => String((error as { message?: unknown } | null)?.message ?? '')
const toastFailure = (duration: number) => (error: unknown) => ui.toast({ title: messageOf(error), duration })

export function useIntentionChoice() {
  const state = reactive<OnboardingFacts>({
    intention: 1 as Intention,
    claim_time: 0,
    create_channel: undefined,
    status: undefined,
    needSpecial: undefined,
  })

  function loadFacts() {
    getShopInfo()
      .then((answer) => {
        const record = answer?.data
        // Only a non-zero, non-empty value replaces the starting one.
        if (record?.claim_time) state.claim_time = record.claim_time
        if (record?.create_channel) state.create_channel = record.create_channel
      })
      .catch(toastFailure(1000))
    getAuthentication()
      .then((answer) => {
        state.status = answer?.data
      })
      .catch(toastFailure(2000))
    checkVstoreMicroGET()
      .then((answer) => {
        state.needSpecial = answer?.data
      })
      .catch(toastFailure(2000))
  }

  async function saveAndRoute() {
    ui.showLoading('加载中')
    let saved = false
    try {
      saved = (await claimIntentionApi({ intention: state.intention }))?.code === '0000'
    } catch {
      // A failed save leaves the page as it is; the merchant may tap again.
    }
    ui.hideLoading()
    if (!saved) return
    const next = routeAfterIntention(state)
    if (next.to === 'home') await switchTab({ url: HOME_ROUTE })
    else if (next.to === 'open') await navigateTo({ url: `/${next.route}` })
  }

  return { state, loadFacts, saveAndRoute }
}
