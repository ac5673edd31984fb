import { defineStore } from 'pinia'
import { getArea, type AreaNode } from '@/api/lookup'

/** The region tree; `areaList` is both the state and the getter. */
export const useAreaStore = defineStore('area', {
  state: () => ({ areaList: [] as AreaNode[] }),
  actions: {
    saveAreaList(list: AreaNode[]) {
      this.areaList = list
    },
    /** Loads the region tree; an answer without a list leaves an empty one. Nothing is cached. */
    async areaListAC() {
      const answer = await getArea()
      this.saveAreaList(Array.isArray(answer.data) ? answer.data : [])
    },
  },
})
