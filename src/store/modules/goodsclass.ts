import { defineStore } from 'pinia'
import { getGoodsClassList } from '@/api/goods'
import { storageKeys } from '@/utils/storageKeys'
import { loadCachedOptionList } from './cachedOptionList'

export interface GoodsClassRow {
  id: number | string
  name: string
}

/** The first-level goods classes; `goodsClassMenu` is both the state and the getter that pages read. */
export const useGoodsclassStore = defineStore('goodsclass', {
  state: () => ({ goodsClassMenu: [] as GoodsClassRow[] }),
  actions: {
    getGoodsClassMenu(list: GoodsClassRow[]) {
      this.goodsClassMenu = list
    },
    /** Loads the first-level classes, caching a non-empty list under "goodsClassMenu". */
    async goodsClassL() {
      this.getGoodsClassMenu(await loadCachedOptionList<GoodsClassRow>(() => getGoodsClassList(), storageKeys.goodsClassMenu))
    },
  },
})
