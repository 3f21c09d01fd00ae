import { defineStore } from 'pinia'

/** The selected entry of the module menu (0 主页 … 7 发现). */
export const useMenuIndexStore = defineStore('menuIndex', {
  state: () => ({ index: 0 }),
  actions: {
    setIndex(index: number) {
      this.index = index
    },
  },
})
