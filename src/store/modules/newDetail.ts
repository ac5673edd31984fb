import { defineStore } from 'pinia'

/** A page title handed over in memory; `NavigationBarTitle` is both the state and the getter. */
export const useNewDetailStore = defineStore('newDetail', {
  state: () => ({ NavigationBarTitle: '' }),
  actions: {
    saveNavigationBarTitle(title: string) {
      this.NavigationBarTitle = title
    },
  },
})
