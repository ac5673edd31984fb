// The two-level industry picker: one first-level industry and up to three of its second-level
// categories. The shared picker and completion step 1's own picker differ only where
// `step1` says so.
import { reactive } from 'vue'
import { getTwoCategory, type IndustryCategory } from '@/api/industry'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { useIndustryStore } from '@/store/modules/industry'
import { storageKeys } from '@/utils/storageKeys'
import { readJson } from '@/utils/storedJson'

export const MAX_CATEGORIES = 3
/** Height of one first-level row, in the scroll offset's units. */
const ROW_OFFSET = 50

/** A choice handed in by a host that edits an existing industry, as the shop's industry record lists it. */
export interface PresetChoice {
  pcat_id: number | string
  cat_id: number | string
  cat_name: string
}

export interface PickerOptions {
  /** Completion step 1's picker: reloads the first-level list, starts at `leftIndex`, accepts first-level taps with presets. */
  step1: boolean
  deftwo: readonly PresetChoice[]
  leftIndex: number
}

export interface IndustryChoice {
  leftId: number | string
  ids: string
  label: string
  position: number
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b)

/** The industry label: the first-level name, "/", the chosen names joined by "-" in order of choice. */
export function industryLabel(firstLevelName: string, chosen: readonly IndustryCategory[]): string {
  return `${firstLevelName}/${chosen.map((c) => c.name).join('-')}`
}

export function useIndustryPicker(options: PickerOptions) {
  const state = reactive({
    leftItems: [] as IndustryCategory[],
    childrenList: [] as IndustryCategory[],
    leftId: null as number | string | null,
    position: 0,
    /** Positions in childrenList of the chosen categories, in order of choice. */
    jobsArr: [] as number[],
    needArr: [] as IndustryCategory[],
    showJobsBtn: false,
    scrollTop: 0,
  })
  // Only the answer to the latest category request may fill the right column.
  let requestNo = 0

  async function loadCategories(pcatId: number | string): Promise<IndustryCategory[] | null> {
    const mine = ++requestNo
    const answer = await getTwoCategory({ pcat_id: pcatId })
    if (mine !== requestNo) return null
    return Array.isArray(answer.data) ? answer.data : []
  }

  function show(rows: IndustryCategory[], chosen: (row: IndustryCategory) => boolean) {
    state.childrenList = rows
    state.jobsArr = []
    state.needArr = []
    rows.forEach((row, i) => {
      if (!chosen(row)) return
      state.jobsArr.push(i)
      state.needArr.push(row)
    })
  }

  function restore(one: string, storedIds: string[]) {
    state.leftId = one
    const at = state.leftItems.findIndex((row) => sameId(row.id, one))
    if (at < 0) return
    state.position = at
    state.scrollTop = ROW_OFFSET * at
    loadCategories(one)
      .then((rows) => rows && show(rows, (row) => storedIds.includes(String(row.id))))
      .catch(() => undefined)
  }

  async function preset() {
    const first = options.deftwo[0].pcat_id
    state.leftId = first
    const at = state.leftItems.findIndex((row) => sameId(row.id, first))
    if (at >= 0) state.position = at
    const rows = await loadCategories(first).catch(() => null)
    if (rows) show(rows, (row) => options.deftwo.some((c) => sameId(c.cat_id, row.id)))
  }

  async function byDefault() {
    // Step 1 hands in the position of its last choice; the highlight follows it so that the
    // label and the categories always belong to the same industry.
    const start = options.step1 ? (state.leftItems[state.position] ?? state.leftItems[0]) : state.leftItems[0]
    if (!start) return
    state.position = state.leftItems.indexOf(start)
    state.leftId = start.id
    try {
      const rows = await loadCategories(start.id)
      if (rows) show(rows, () => false)
    } catch (error) {
      if (options.step1) ui.toast({ title: (error as { message?: string })?.message ?? '', icon: 'none', duration: 2000 })
    }
  }

  async function mount() {
    if (options.step1) {
      state.position = options.leftIndex
      try {
        await useIndustryStore().industryL()
      } catch {
        return
      }
    }
    state.leftItems = readJson<IndustryCategory[]>(storageKeys.industryList) ?? useIndustryStore().industryList
    const one = String(storage.get(storageKeys.oneLevelIndustryId))
    const two = String(storage.get(storageKeys.twoLevelIndustryIds))
    if (one !== '') {
      if (two !== '') restore(one, two.split(','))
      return
    }
    if (options.deftwo.length) await preset()
    else await byDefault()
  }

  function tapFirstLevel(p: number) {
    if (!options.step1 && options.deftwo.length) return
    if (storage.get(storageKeys.canOnlyClickTowIndustry) !== '') return
    if (p === state.position) return
    const row = state.leftItems[p]
    if (!row) return
    state.leftId = row.id
    state.position = p
    // Cleared at once, so that a confirm never pairs this industry with another's categories.
    show([], () => false)
    state.showJobsBtn = false
    loadCategories(row.id)
      .then((rows) => rows && show(rows, () => false))
      .catch(() => undefined)
  }

  function tapCategory(q: number) {
    const at = state.jobsArr.indexOf(q)
    if (at >= 0) {
      state.jobsArr.splice(at, 1)
      state.needArr.splice(at, 1)
    } else if (state.jobsArr.length < MAX_CATEGORIES) {
      state.jobsArr.push(q)
      state.needArr.push(state.childrenList[q])
    }
    state.showJobsBtn = state.jobsArr.length > 0
  }

  /** The choice as the picker's event carries it; removes the first-level lock. */
  function confirm(): IndustryChoice {
    storage.remove(storageKeys.canOnlyClickTowIndustry)
    return {
      leftId: state.leftId ?? '',
      ids: state.needArr.map((c) => c.id).join(','),
      label: industryLabel(state.leftItems[state.position]?.name ?? '', state.needArr),
      position: state.position,
    }
  }

  const isCurrent = (row: IndustryCategory) => sameId(row.id, state.leftId)
  const isChosen = (q: number) => state.jobsArr.includes(q)

  return { state, mount, tapFirstLevel, tapCategory, confirm, isCurrent, isChosen }
}

export type IndustryPicker = ReturnType<typeof useIndustryPicker>
