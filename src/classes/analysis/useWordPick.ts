// The paged word table of a mastery dialog with its choice across pages. After a page is shown the
// table's marks are restored from the choice; its reports meanwhile (its own clearing included) are
// not taken, so replacing rows never changes the choice.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import type { TaskId } from '../../core/stores/task'
import type { LearningWordRecord } from './analysisReplies'
import { learnRecord } from './learnRecord'
import { applyReport } from './wordSelection'

export const WORD_PAGE_SIZE = 10
const RESTORE_MS = 20

export interface MarkingTable {
  clearSelection(): void
  toggleRowSelection(row: LearningWordRecord, selected: boolean): void
}

export function useWordPick(words: () => LearningWordRecord[], defaultChoice: () => TaskId[], table: Ref<MarkingTable | null>) {
  const pageIndex = ref(1)
  const total = ref(0)
  const rows = shallowRef<LearningWordRecord[]>([])
  const selection = ref<TaskId[]>([])
  let taking = true
  let restoring: ReturnType<typeof setTimeout> | undefined

  function show(): void {
    const start = (pageIndex.value - 1) * WORD_PAGE_SIZE
    rows.value = words().slice(start, start + WORD_PAGE_SIZE)
    taking = false
    clearTimeout(restoring)
    restoring = setTimeout(() => {
      const marks = table.value
      if (selection.value.length > 0 && marks) {
        marks.clearSelection()
        for (const row of rows.value) if (selection.value.includes(row.word_id)) marks.toggleRowSelection(row, true)
      }
      taking = true
    }, RESTORE_MS)
  }

  function load(): void {
    const stored = learnRecord()?.selectWord
    selection.value = stored && stored.length > 0 ? [...stored] : defaultChoice()
    total.value = words().length
    show()
  }

  function report(marked: LearningWordRecord[]): void {
    if (!taking) return
    selection.value = applyReport(selection.value, rows.value.map((row) => row.word_id), marked.map((row) => row.word_id))
  }

  function choosePage(page: number): void {
    pageIndex.value = page
    show()
  }

  watch(words, load, { immediate: true })

  return { pageIndex, total, rows, selection, count: computed(() => selection.value.length), report, choosePage, stop: () => clearTimeout(restoring) }
}
