// The special qualification: one picture per item the service asks for, each uploaded on this
// visit before the items go for review together.
import { reactive } from 'vue'
import { checkVstoreMicro, checkVstoreMicroGET } from '@/api/onboarding'
import { getShopInfo } from '@/api/shop'
import type { MicroReviewItem } from '@/api/types'
import { localFileSize } from '@/platform/fileReader'
import { media } from '@/platform/media'
import { upLoadBlob } from '@/request/upload'

export const oneSize = 1048576
export const MAX_PICTURE_BYTES = 10 * oneSize
export const OVERSIZE_SHOWN_MS = 2000

export interface SpecialItem extends MicroReviewItem {
  /** The earlier picture at load, the picked one later; empty shows the placeholder. */
  picture: string
  oversize: boolean
}

export interface ImageEntry {
  cat_id: number | string
  img_url: string
}

export type LoadOutcome = 'home' | 'items'

export function useSpecialQualification() {
  const state = reactive({
    items: [] as SpecialItem[],
    remarks: '',
    parent_id: '' as number | string,
    /** One entry per item, at its position, from uploads of this visit only. */
    img_info: [] as Array<ImageEntry | undefined>,
    disableClick: true,
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()

  async function load(): Promise<LoadOutcome> {
    await getShopInfo().catch(() => undefined)
    const answer = await checkVstoreMicroGET()
    state.remarks = answer.data?.remarks ?? ''
    if (answer.code !== '0000') return 'items'
    const review = answer.data
    if (review?.disable || review?.default_open) return 'home'
    const rows = Array.isArray(review?.data) ? review.data : []
    state.parent_id = rows[0]?.parent_id ?? ''
    state.items = rows.map((row) => ({ ...row, picture: row.review_image || '', oversize: false }))
    return 'items'
  }

  const filled = () => state.img_info.filter((entry) => entry !== undefined).length

  async function openCamera(item: SpecialItem, index: number) {
    state.disableClick = true
    let path: string | undefined
    try {
      ;[path] = await media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    } catch {
      return
    }
    if (!path) return
    item.picture = path
    try {
      if ((await localFileSize(path)) > MAX_PICTURE_BYTES) {
        item.oversize = true
        const timer = setTimeout(() => {
          timers.delete(timer)
          item.oversize = false
        }, OVERSIZE_SHOWN_MS)
        timers.add(timer)
        return
      }
      const url = await upLoadBlob(path, 'file')
      state.img_info[index] = { cat_id: item.cat_id, img_url: url }
      if (filled() === state.items.length) state.disableClick = false
    } catch {
      // The button waits for another upload to complete the list.
    }
  }

  /** Sends every item's picture, in item order. */
  function submit() {
    const list = state.img_info.filter((entry): entry is ImageEntry => entry !== undefined)
    return checkVstoreMicro({ parent_id: state.parent_id, img_info: JSON.stringify(list) })
  }

  function dispose() {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { state, load, openCamera, submit, dispose }
}
