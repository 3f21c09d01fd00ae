// "答案订正" of the dictation models: the sheet opens over the dictation and, once it has gone, the
// window takes back the font size it had before.
import { nextTick, ref } from 'vue'
import { z } from 'zod'
import { storage } from '../core/storage'
import { rootFontSize, setRootFontSize } from './rootFont'

export function useAnswerSheet() {
  const shown = ref(false)
  return {
    shown,
    open() {
      storage.setText('fontSize', String(rootFontSize()))
      shown.value = true
    },
    async close() {
      shown.value = false
      await nextTick()
      const stored = storage.getJson('fontSize', z.number())
      if (stored !== null) setRootFontSize(stored)
    },
  }
}
