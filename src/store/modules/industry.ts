import { defineStore } from 'pinia'
import { getOneCategory, type IndustryCategory } from '@/api/industry'
import { storageKeys } from '@/utils/storageKeys'
import { loadCachedOptionList } from './cachedOptionList'

/** The first-level industries; `industryList` is both the state and the getter that pages read. */
export const useIndustryStore = defineStore('industry', {
  state: () => ({ industryList: [] as IndustryCategory[] }),
  actions: {
    saveIndustryList(list: IndustryCategory[]) {
      this.industryList = list
    },
    /** Loads the industries, caching a non-empty list under "industryList". */
    async industryL() {
      this.saveIndustryList(await loadCachedOptionList<IndustryCategory>(() => getOneCategory(), storageKeys.industryList))
    },
  },
})
