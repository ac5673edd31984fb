// The lists behind the goods form's class picker and group popup, loaded with the form.
import { reactive } from 'vue'
import { getGoodsClassList, getNewGoodsGroupList, type GoodsGroup } from '@/api/goods'
import { useGoodsclassStore } from '@/store/modules/goodsclass'
import { storageKeys } from '@/utils/storageKeys'
import { readJson } from '@/utils/storedJson'
import type { ClassRow } from './goodsPickers'

export interface PickerLists {
  firstLevel: ClassRow[]
  secondLevel: ClassRow[]
  /** Index of the highlighted first-level class. */
  highlighted: number
  groups: GoodsGroup[]
}

const ignore = () => undefined
const readFirstLevel = () => {
  const stored = readJson<ClassRow[]>(storageKeys.goodsClassMenu)
  return Array.isArray(stored) ? stored : undefined
}

export function usePickerLists() {
  const lists = reactive<PickerLists>({ firstLevel: [], secondLevel: [], highlighted: 0, groups: [] })

  /** The second-level classes of one class, or undefined when the answer holds none. */
  async function secondLevelOf(parentId: ClassRow['id']): Promise<ClassRow[] | undefined> {
    const answer = await getGoodsClassList({ parent_id: parentId })
    return answer.code === '0000' && Array.isArray(answer.data) && answer.data.length ? answer.data : undefined
  }

  async function loadFirstLevel(): Promise<ClassRow[]> {
    const stored = readFirstLevel()
    if (stored) return stored
    await useGoodsclassStore()
      .goodsClassL()
      .catch(ignore)
    return readFirstLevel() ?? []
  }

  async function loadGroups() {
    const answer = await getNewGoodsGroupList()
    if (answer.code === '0000') lists.groups = Array.isArray(answer.data) ? answer.data : []
  }

  /** At the form's load, not awaited by it: classes first, then the groups. */
  async function load() {
    try {
      lists.firstLevel = await loadFirstLevel()
      const first = lists.firstLevel[0]
      if (first) lists.secondLevel = (await secondLevelOf(first.id)) ?? lists.secondLevel
    } catch {
      // the class picker offers what it has; the groups still load
    }
    await loadGroups().catch(ignore)
  }

  /** A tap on a first-level class: highlighted once its classes answer; an empty answer keeps the right list. */
  async function tapFirst(index: number) {
    const row = lists.firstLevel[index]
    if (!row) return
    const rows = await secondLevelOf(row.id).catch(ignore)
    lists.highlighted = index
    if (rows) lists.secondLevel = rows
  }

  return { lists, load, tapFirst }
}
