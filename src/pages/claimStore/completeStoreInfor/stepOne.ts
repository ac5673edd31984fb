// Completion step 1's requests: the load, the industry saved at once, and the submit.
import { reactive } from 'vue'
import { getIndustryService } from '@/api/industry'
import { getLatLngByBaiDu } from '@/api/lookup'
import { getShopInfo, shopSaveApi } from '@/api/shop'
import type { FeatureTag, IndustryCat } from '@/api/types'
import { ui } from '@/platform/ui'
import { navigateTo } from '@/shell'
import { emptyForm, fromIndustry, fromShop, geocodeText, industrySaveBody, submitBody, type StepOneForm } from './completeStoreForm'

export const STEP_TWO_ROUTE = '/pages/claimStore/completeStoreInfor/completeSTStep2'
export const SUBMIT_GUARD_MS = 200
/** How long "完善成功" stands before step 2 opens. */
export const SUCCESS_WAIT_MS = 500

/**
 * Turns whatever was thrown into toast text: a missing error or one without a message gives '',
 * and a message that isn't text is converted to it.
 */
const messageOf = (error: unknown) => String((error as { message?: unknown })?.message ?? '')

export function useStepOne() {
  const form = reactive<StepOneForm>(emptyForm())
  const state = reactive({
    /** The shop's current categories, handed to the industry picker. */
    cats: [] as IndustryCat[],
    /** Position of the first-level industry last chosen in the picker. */
    leftIndex: 0,
    features: [] as FeatureTag[],
    featureNames: '',
    industryShow: false,
    featureShow: false,
  })
  // What the shop has stored, for the saves that must not overwrite it.
  let stored: Partial<StepOneForm> = {}
  // True only while a submit waits out SUBMIT_GUARD_MS; a second submit in that time returns
  // without sending anything.
  let guarded = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // Runs an action after a delay and keeps its timer in `timers`, so that dispose can still cancel
  // it. Timed work in this composable has to go through here.
  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      action()
    }, ms)
    timers.add(timer)
  }

  // Copies the industry fields into the picker and the form together. When fromIndustry yields
  // nothing, both keep what they had.
  function applyIndustry(record: Parameters<typeof fromIndustry>[0]) {
    const industry = fromIndustry(record)
    if (!industry) return
    state.cats = industry.cats
    form.type = industry.type
    form.twoLevelIndustryIds = industry.twoLevelIndustryIds
    form.oneLevelIndustryId = industry.oneLevelIndustryId
  }

  // Starts both requests side by side. Each has its own catch, so one failing toasts its message
  // and leaves the other's result in place.
  function load() {
    getShopInfo()
      .then(({ data }) => {
        stored = fromShop(data ?? {})
        Object.assign(form, stored)
      })
      .catch((error) => ui.toast({ title: messageOf(error), icon: 'none', duration: 2000 }))
    getIndustryService()
      .then(({ data }) => applyIndustry(data))
      .catch((error) => ui.toast({ title: messageOf(error), icon: 'none', duration: 2000 }))
  }

  // Also called with an empty list to clear the choice. Tags with ids 3 and 7 give the service
  // "3,7", while their names are joined with "-" for display.
  function chooseFeatures(list: FeatureTag[]) {
    state.features = list
    state.featureNames = list.map((f) => f.name).join('-')
    form.service = list.map((f) => f.type_id).join(',')
    state.featureShow = false
  }

  async function chooseIndustry(leftId: number | string, ids: string, label: string, position: number) {
    state.leftIndex = position
    // Must come before the save, since industrySaveBody reads the choice from the form.
    Object.assign(form, { type: label, oneLevelIndustryId: leftId, twoLevelIndustryIds: ids })
    ui.showLoading('加载中')
    let answer
    try {
      answer = await shopSaveApi(industrySaveBody(form, stored))
    } catch (error) {
      ui.hideLoading()
      state.industryShow = false
      return ui.toast({ title: messageOf(error), icon: 'none', duration: 2000 })
    }
    ui.hideLoading()
    state.industryShow = false
    if (answer.code !== '0000') return
    // Features are dropped only once the new industry has been accepted.
    chooseFeatures([])
    try {
      const { data } = await getIndustryService()
      // The label and ids are rebuilt from what the service now holds.
      form.type = ''
      // Cleared before applyIndustry because that leaves the form alone when there is no industry;
      // the label just picked would otherwise stay.
      form.twoLevelIndustryIds = ''
      applyIndustry(data)
    } catch (error) {
      form.type = ''
      form.twoLevelIndustryIds = ''
      return ui.toast({ title: messageOf(error), icon: 'none', duration: 2000 })
    }
    ui.toast({ title: '行业选择成功', icon: 'none', duration: 1000 })
  }

  async function submit() {
    // Body and address are taken at the tap, before the wait, so a field changed during the guard
    // doesn't reach this request.
    const body = submitBody({ ...form })
    const address = geocodeText(form.district, form.address)
    ui.showLoading('加载中')
    if (guarded) return
    guarded = true
    // If dispose clears this timer the promise never settles, and nothing below it is sent.
    await new Promise<void>((resolve) => later(SUBMIT_GUARD_MS, resolve))
    guarded = false
    try {
      const point = await getLatLngByBaiDu({ address })
      // An answer without a point still lets the save go ahead, just without these coordinates. A
      // rejected lookup lands in the catch and nothing is saved.
      if (point.code === '0000' && point.data) Object.assign(body, { lat: point.data.lat, lng: point.data.lng })
      const answer = await shopSaveApi(body)
      ui.hideLoading()
      // Success is read from the numeric `type` in the data, not from the answer's code.
      if (answer.data?.type === 0) {
        ui.toast({ title: '完善成功', icon: 'none', duration: SUCCESS_WAIT_MS })
        later(SUCCESS_WAIT_MS, () => void navigateTo({ url: STEP_TWO_ROUTE }))
      } else {
        ui.toast({ title: `出问题啦${answer.message ?? ''}`, icon: 'none', duration: 2000 })
      }
    } catch (error) {
      ui.hideLoading()
      ui.toast({ title: messageOf(error), icon: 'none', duration: 1000 })
    }
  }

  // Cancels a submit still in its guard wait as well as a pending move to step 2.
  function dispose() {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { form, state, load, chooseIndustry, chooseFeatures, submit, dispose }
}
