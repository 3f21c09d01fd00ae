// The class step's records: a chosen class (whole, or some of its students) and a chosen group, and
// how a tick change rebuilds a table's selection.
import type { ClassRecord, StudentRecord } from './assignReplies'
import type { TaskId } from '../../core/stores/task'

export const WHOLE_CLASS = '全班'

export interface ClassEntry {
  class_id: TaskId
  class_name: string
  isRevise: boolean
  /** "全班", or the number of chosen students. */
  selectNum: string | number
  studentInfo?: StudentRecord[]
}

export interface GroupEntry {
  class_id: TaskId
  class_name: string
}

export const wholeClass = (row: { class_id: TaskId; class_name: string }): ClassEntry => ({
  class_id: row.class_id,
  class_name: row.class_name,
  isRevise: false,
  selectNum: WHOLE_CLASS,
})

/** The ticked rows in tick order: an entry already held is kept, students and all; a new one is made. */
export function rebuild<E extends { class_id: TaskId }>(selection: readonly E[], ticked: readonly ClassRecord[], make: (row: ClassRecord) => E): E[] {
  return ticked.map((row) => selection.find((entry) => entry.class_id === row.class_id) ?? make(row))
}

/** What the "已选" column says of a class. */
export function chosenLabel(entry: ClassEntry | undefined): string {
  if (!entry) return '已选0人'
  return entry.isRevise ? `已选${entry.selectNum}人` : `已选${WHOLE_CLASS}`
}

export const copyEntries = <E>(list: unknown): E[] =>
  Array.isArray(list) ? list.map((entry: E) => JSON.parse(JSON.stringify(entry)) as E) : []
