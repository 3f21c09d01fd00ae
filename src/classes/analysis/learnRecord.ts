// The step record "learn_condition": the words a mastery dialog handed to the homework wizard, by which
// the learning-statistics views reopen the same dialog with the same choice when the teacher steps back.
import type { StepParams, TaskId } from '../../core/stores/task'
import { useTaskStore } from '../../core/stores/task'
import type { LearningStudentRecord } from './analysisReplies'

export const LEARN_CONDITION = 'learn_condition'
export type DialogName = 'masterDetail' | 'weakConsolidate'

export interface LearnRecord extends StepParams {
  source: typeof LEARN_CONDITION
  classId: number | string
  class_name: string
  /** Empty for the whole class, else the one student's id. */
  studentInfo: Array<number | string>
  sortItem: number | string
  selectWord: TaskId[]
  studentInfos: LearningStudentRecord | null
  clickItem: DialogName
  nameId?: number | string
  studentName?: string
}

export const learnRecord = (): LearnRecord | undefined => useTaskStore().getParams(LEARN_CONDITION) as LearnRecord | undefined
/** A per-student record is told from a whole-class one by its ranking order. */
export const isStudentRecord = (record: LearnRecord | undefined): boolean => record?.nameId !== undefined && record.nameId !== null
export const removeLearnRecord = (): void => useTaskStore().removeParams(LEARN_CONDITION)

/** Opening a dialog for one student drops a record of another student or of the whole class. */
export function keepRecordOnlyFor(studentId: number): void {
  const record = learnRecord()
  if (record && Number(record.studentInfo?.[0]) !== studentId) removeLearnRecord()
}

export interface HandOff {
  classId: number | string
  className: string
  sortItem: number | string
  /** None for the whole class, else the view's ranking order. */
  ranking: number | string | undefined
  studentId: number | string | undefined
  studentName: string
  studentInfos: LearningStudentRecord | null
  dialog: DialogName
}

export function buildLearnRecord(handOff: HandOff, selection: TaskId[]): LearnRecord {
  const whole = handOff.ranking === undefined
  return {
    source: LEARN_CONDITION,
    classId: handOff.classId,
    class_name: handOff.className,
    studentInfo: whole || handOff.studentId === undefined ? [] : [handOff.studentId],
    sortItem: handOff.sortItem,
    selectWord: [...selection],
    studentInfos: handOff.studentInfos,
    clickItem: handOff.dialog,
    ...(whole ? {} : { nameId: handOff.ranking, studentName: handOff.studentName }),
  }
}

/** Leaves the record and the test task's words for the wizard, which shows its settings step next. */
export function commitHandOff(record: LearnRecord): void {
  const task = useTaskStore()
  task.addParams(record)
  task.setTaskName('学情统计')
  task.setTaskFrom(0)
  task.setTaskSortInfo({ task_sort: 7, task_sub_sort: 0 })
  task.setWordIds([...record.selectWord])
  task.setUnChangedWordIds([...record.selectWord])
  task.setMenuNum(5)
}
