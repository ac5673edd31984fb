// The element's three pictures: picked, checked for size, recognised, uploaded, and the record
// filled from what was recognised.
import { reactive } from 'vue'
import { baiduOCRBusiness, baiduOCRID } from '@/api/lookup'
import { localFileSize, readAsBase64 } from '@/platform/fileReader'
import { media } from '@/platform/media'
import { ui } from '@/platform/ui'
import { upLoadBlob } from '@/request/upload'
import idBackSlot from '@/static/qualification/id_back_slot.svg'
import idFrontSlot from '@/static/qualification/id_front_slot.svg'
import licenceSlot from '@/static/qualification/licence_slot.svg'
import { fillFromIdBack, fillFromIdFront, fillFromLicence, type QualificationInfo } from './qualificationRecord'

export type SlotKind = 'industry' | 'IDAImage' | 'IDBImage'

export const oneSize = 1048576
/** The largest picture taken, as the warning under each slot states it. */
export const MAX_PICTURE_BYTES = 8 * oneSize
export const OVERSIZE_SHOWN_MS = 2000

const PLACEHOLDERS: Record<SlotKind, string> = { industry: licenceSlot, IDAImage: idFrontSlot, IDBImage: idBackSlot }
const URL_FIELD = { industry: 'license', IDAImage: 'corporate', IDBImage: 'corporate_back' } as const

export function useQualificationCapture(record: QualificationInfo, report: () => void) {
  const view = reactive({
    slots: { ...PLACEHOLDERS } as Record<SlotKind, string>,
    jobImageFail: false,
    IDAImageFail: false,
    IDBImageFail: false,
    showIndustry: false,
    showID: false,
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const failFlag = { industry: 'jobImageFail', IDAImage: 'IDAImageFail', IDBImage: 'IDBImageFail' } as const

  function warnOversize(kind: SlotKind) {
    view[failFlag[kind]] = true
    // Every warning starts its own timer, and the first to fire clears them all.
    const timer = setTimeout(() => {
      timers.delete(timer)
      view.jobImageFail = view.IDAImageFail = view.IDBImageFail = false
    }, OVERSIZE_SHOWN_MS)
    timers.add(timer)
  }

  /** Uploads the picture into its URL field; false when the upload failed. */
  async function upload(kind: SlotKind, path: string): Promise<boolean> {
    try {
      record[URL_FIELD[kind]] = await upLoadBlob(path, 'file')
      return true
    } catch {
      return false
    }
  }

  async function recogniseId(kind: 'IDAImage' | 'IDBImage', path: string) {
    const side = kind === 'IDAImage' ? 'front' : 'back'
    const answer = await baiduOCRID({ image: await readAsBase64(path), id_card_side: side })
    if (answer.code !== '0000') return
    view.showID = true
    if (!(await upload(kind, path))) return
    const result = answer.data?.words_result
    if (result) (side === 'front' ? fillFromIdFront : fillFromIdBack)(record, result)
    report()
  }

  async function recogniseLicence(path: string) {
    ui.showLoading('识别中...')
    try {
      const answer = await baiduOCRBusiness({ image: await readAsBase64(path) })
      if (answer.code !== '0000') return
      view.showIndustry = true
      if (!(await upload('industry', path))) return
      const result = answer.data?.words_result
      if (result) fillFromLicence(record, result)
      report()
    } finally {
      ui.hideLoading()
    }
  }

  /** Picks one picture for a slot and takes it through recognition and upload. */
  async function openCamera(kind: SlotKind) {
    let path: string | undefined
    try {
      ;[path] = await media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    } catch {
      return
    }
    if (!path) return
    view.slots[kind] = path
    try {
      if ((await localFileSize(path)) > MAX_PICTURE_BYTES) return warnOversize(kind)
      if (kind === 'industry') await recogniseLicence(path)
      else await recogniseId(kind, path)
    } catch {
      // A recognition that did not come back changes nothing.
    }
  }

  /** A saved draft shows its uploaded pictures and opens the sections they belong to. */
  function showDraft() {
    if (record.license) {
      view.showIndustry = true
      view.slots.industry = record.license
    }
    if (record.corporate || record.corporate_back) view.showID = true
    if (record.corporate) view.slots.IDAImage = record.corporate
    if (record.corporate_back) view.slots.IDBImage = record.corporate_back
  }

  function dispose() {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { view, openCamera, showDraft, dispose }
}
