// What both mastery dialogs take from the view that opens them, and their hand-off to the wizard.
import type { Router } from 'vue-router'
import { ElMessage } from '../../core/kit/message'
import type { TaskId } from '../../core/stores/task'
import type { LearningStudentRecord, LearningWordRecord } from './analysisReplies'
import { buildLearnRecord, commitHandOff, type DialogName } from './learnRecord'

/**
 * Every prop may be absent; `handOff` fills the gaps, for instance an empty class id and sort
 * order 1.
 */
export interface MasteryDialogProps {
  class_id?: number | string
  class_name?: string
  student_id?: number | string
  wordList?: LearningWordRecord[]
  sortItem?: number | string
  /** None for the whole class, else the view's ranking order. */
  ranking?: number | string
  isFromSkilledPage?: boolean
  type?: number | string
  studentName?: string
  studentInfos?: LearningStudentRecord | null
}

/**
 * An empty selection ends in a one-second toast, with neither the store nor the route touched.
 */
export function handOff(router: Router, props: MasteryDialogProps, dialog: DialogName, selection: TaskId[]): void {
  if (selection.length === 0) {
    ElMessage({ type: 'error', message: '请选择要巩固的单词', duration: 1000 })
    return
  }
  // `ranking` and `studentId` go through without a default: an undefined `ranking` is what makes
  // the record a whole-class one.
  const record = buildLearnRecord(
    {
      classId: props.class_id ?? '',
      className: props.class_name ?? '',
      sortItem: props.sortItem ?? 1,
      ranking: props.ranking,
      studentId: props.student_id,
      studentName: props.studentName ?? '',
      studentInfos: props.studentInfos ?? null,
      dialog,
    },
    selection,
  )
  // Stored before the route changes, so the words are in the task store when the wizard opens.
  commitHandOff(record)
  const fromSkilled = props.isFromSkilledPage === true
  // Query values are strings: type 2 from the skilled page gives `isFromSkilledPage=true&type=2`,
  // otherwise just `isFromSkilledPage=false`.
  void router.push({ path: '/group/homework/set', query: { isFromSkilledPage: String(fromSkilled), ...(fromSkilled ? { type: String(props.type ?? '') } : {}) } })
}
