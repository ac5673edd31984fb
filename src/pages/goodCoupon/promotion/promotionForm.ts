// What the goods-coupon and flash-sale forms share: edit mode from the query, the toast for
// what an edit may not change, the trip to the goods picker, the period picker, and leaving
// for a new list with the hand-over keys removed. The page gives its PromotionForm the
// template ref "frame".
import { computed, ref, shallowRef, useTemplateRef, type Ref } from 'vue'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import type { Envelope } from '@/request/types'
import { navigateTo, onBackPress, onLoad, redirectTo, setNavigationBarTitle } from '@/shell'
import { writeJson } from '@/utils/storedJson'
import type { StorageKey } from '@/utils/storageKeys'
import { orFailure } from './orFailure'
import { ORDER_REFUSED, periodAllows, type PeriodEdge } from './periodOrder'

export interface PromotionFormOptions {
  editTitle: string
  /** The toast for a tap on what an edit may not change. */
  editRefused: string
  /** The hand-over keys, removed when the form is left. */
  keys: readonly StorageKey[]
  /** The list that takes the form's place however it is left. */
  listUrl: string
  load: (id: string) => void
  /** What the page does before it is left. */
  beforeLeave?: () => void
}

export function usePromotionForm(options: PromotionFormOptions) {
  const editing = ref(false)
  const frame = useTemplateRef<{ validated(): Promise<boolean> }>('frame')

  onLoad((query) => {
    if (query.type !== '0') return
    editing.value = true
    setNavigationBarTitle(options.editTitle)
    options.load(query.id ?? '')
  })

  // The form never goes back by itself.
  onBackPress(() => {
    leave()
    return true
  })

  /** True, with the toast, when the form edits a stored promotion. */
  function refusedInEdit(): boolean {
    if (editing.value) ui.toast(options.editRefused)
    return editing.value
  }

  /** Keeps the form under its key and opens the goods picker of its kind. */
  function chooseGoods(key: StorageKey, record: unknown, pickerType: number) {
    if (refusedInEdit()) return
    writeJson(key, record)
    void navigateTo({ url: `/pages/goodCoupon/choseGoods?type=${pickerType}` })
  }

  const validated = async () => (await frame.value?.validated()) ?? true

  function leave() {
    options.beforeLeave?.()
    for (const key of options.keys) storage.remove(key)
    void redirectTo({ url: options.listUrl })
  }

  return { editing, refusedInEdit, chooseGoods, validated, leave }
}

/** A request under the loading mask "加载中"; a rejection comes back as a failed answer. */
export async function underMask<D>(pending: Promise<Envelope<D>>): Promise<Envelope<D | null>> {
  ui.showLoading('加载中')
  const answer = await orFailure(pending)
  ui.hideLoading()
  return answer
}

/** A time field of a form and the other end of its period. */
export interface PeriodField<K extends string> {
  field: K
  partner: K
  edge: PeriodEdge
}

/** The one picker that serves a form's time fields; an end must lie strictly after its start. */
export function usePeriodPicker<K extends string>(times: Ref<Record<K, string>>, refused: (entry: PeriodField<K>) => boolean) {
  const picking = shallowRef<PeriodField<K>>()
  const shown = ref(false)
  const value = computed(() => (picking.value ? times.value[picking.value.field] : ''))

  function open(entry: PeriodField<K>) {
    if (refused(entry)) return
    picking.value = entry
    shown.value = true
  }

  function picked(moment: string) {
    const entry = picking.value
    if (!entry) return
    if (periodAllows(entry.edge, moment, times.value[entry.partner])) times.value[entry.field] = moment
    else ui.toast(ORDER_REFUSED)
  }

  return { shown, value, open, picked }
}
