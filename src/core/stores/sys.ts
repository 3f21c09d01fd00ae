/*
 * Keeps two independent values, starting as shown and in teaching mode; each setter leaves the
 * other value alone.
 */
import { defineStore } from 'pinia'

/** The working mode: 0 lesson preparation, 1 teaching. */
export const useSysStore = defineStore('sys', {
  state: () => ({ show_model: true, model: 1 }),
  actions: {
    setShowModel(show: boolean) {
      this.show_model = show
    },
    setModel(model: 0 | 1) {
      this.model = model
    },
  },
})
