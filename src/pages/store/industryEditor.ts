// The industry editor's "more" properties: how a loaded row becomes an editable one, and what
// a save sends back. Also the hand-over of the industry choice between the editor and its
// picker pages.
import type { MoreProperty } from '@/api/industry'
import type { FeatureTag, IndustryCat } from '@/api/types'
import { storage } from '@/platform/storage'
import { storageKeys } from '@/utils/storageKeys'

export interface OptionEntry {
  name: string
  flag: boolean
}

/** A "more" row as the editor holds it; a multiple-choice row's loaded value is the list of chosen texts. */
export interface EditableRow extends Omit<MoreProperty, 'options' | 'value'> {
  value: string | string[]
  options?: OptionEntry[]
  placeholder: string
  /** The loaded value split at "元", where it was split. */
  list?: string[]
  /** The unit label, beginning with "元"; empty without one. */
  unit_value: string
}

export const TEXT = 0
export const SINGLE = 1
export const MULTIPLE = 2

const isRequired = (row: { is_required: unknown }) => Number(row.is_required) === 0

const placeholders: Record<number, [required: string, optional: string]> = {
  [MULTIPLE]: ['多选，必填', '多选，选填'],
  [SINGLE]: ['单选，必填', '单选，选填'],
  [TEXT]: ['必填', '选填'],
}

export function placeholderOf(row: Pick<MoreProperty, 'input_type' | 'is_required'>): string {
  const texts = placeholders[Number(row.input_type)] ?? placeholders[TEXT]
  return texts[isRequired(row) ? 0 : 1]
}

/** A loaded row made editable: value parted from its unit, options turned into ticks. */
export function editableRow(row: MoreProperty): EditableRow {
  const { options, ...fields } = row
  const loaded = row.value === undefined || row.value === null ? '' : String(row.value)
  const edited: EditableRow = { ...fields, value: loaded, placeholder: placeholderOf(row), unit_value: '' }
  let chosen: string[] = []
  if (Number(row.input_type) === MULTIPLE) {
    chosen = loaded ? loaded.split(',') : ['']
    edited.value = chosen
  } else if (loaded) {
    const list = loaded.split('元')
    edited.list = list
    edited.value = list[0]
    if (list[1]) edited.unit_value = `元${list[1]}`
  }
  if (Array.isArray(options)) {
    const value = String(edited.value)
    edited.options = options.map((name) => ({
      name,
      flag: Number(row.input_type) === MULTIPLE ? chosen.includes(name) : value.includes(name),
    }))
  }
  return edited
}

/** What a save sends of the rows: a multiple-choice row's ticks as its value, its options as plain texts. */
export function rowsToSend(rows: readonly EditableRow[]): Array<Record<string, unknown>> {
  return rows.map((row) => {
    const copy = JSON.parse(JSON.stringify(row)) as Record<string, unknown>
    if (Number(row.input_type) === MULTIPLE && row.options) {
      copy.value = row.options
        .filter((o) => o.flag)
        .map((o) => o.name)
        .join(',')
      copy.options = row.options.map((o) => o.name)
    }
    return copy
  })
}

const isBlank = (value: unknown) => value === undefined || value === null || (Array.isArray(value) ? value.join('') === '' : value === '')

/** True when a required row is left without a value. */
export function missesRequired(rows: ReadonlyArray<Record<string, unknown>>): boolean {
  return rows.some((row) => isRequired(row as { is_required: unknown }) && isBlank(row.value))
}

/** The industry line: the first-level name, then "-" and each chosen second-level name. */
export function industryLine(pcatName: string, cats: readonly Pick<IndustryCat, 'cat_name'>[]): string {
  return pcatName + cats.map((c) => `-${c.cat_name}`).join('')
}

/**
 * The choice of the industry picker rebuilt as rows: the ids split at ",", the names taken
 * from the label after its "/" and split at "-", paired in the order of the ids.
 */
export function choiceRows(pcatId: number | string, ids: string, label: string): IndustryCat[] {
  const names = (label.split('/')[1] ?? '').split('-')
  return ids
    .split(',')
    .filter((id) => id !== '')
    .map((id, i) => ({ pcat_id: pcatId as number, cat_id: id, cat_name: names[i] ?? '' }))
}

/** At most three features: a tap adds an unchosen tag while fewer are chosen, and removes a chosen one. */
export function toggleFeature(chosen: readonly FeatureTag[], tag: FeatureTag, max = 3): FeatureTag[] {
  const same = (f: FeatureTag) => String(f.type_id) === String(tag.type_id)
  if (chosen.some(same)) return chosen.filter((f) => !same(f))
  if (chosen.length >= max) return [...chosen]
  return [...chosen, { type_id: tag.type_id, name: tag.name }]
}

/** The editing state the editor keeps in storage between its picker pages. */
export const editorKeys = [storageKeys.sortList, storageKeys.projectSelectList, storageKeys.featuresSelectList, storageKeys.moreList] as const

export function clearEditorKeys(): void {
  for (const key of editorKeys) storage.remove(key)
}
