// The students of a statistics page in the order chosen last: only the reply for the latest order is
// shown, and the rows say "none" only once a reply did.
import { ref, shallowRef } from 'vue'
import type { Outcome } from '../../core/reply'
import { useLatest } from '../../core/useLatest'
import type { LearningStudentRecord } from './analysisReplies'
import type { DialogStudent } from './useWordDialogs'

export function useRankedStudents(fetchRanked: (order: number) => Promise<Outcome<LearningStudentRecord[]>>, firstOrder: number) {
  const nameId = ref(firstOrder)
  const rows = shallowRef<LearningStudentRecord[]>([])
  const answered = ref(false)
  const latest = useLatest()

  function load(): void {
    void latest.granted(() => fetchRanked(nameId.value), (found) => {
      rows.value = found
      answered.value = true
    })
  }
  function changeOrder(order: number): void {
    nameId.value = order
    load()
  }

  return { nameId, rows, answered, load, changeOrder }
}

/** The student a word dialog opens for. */
export const dialogStudent = (row: LearningStudentRecord): DialogStudent => ({ studentId: row.student_id, studentName: row.student_name, studentInfos: row })
