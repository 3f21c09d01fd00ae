// The breadcrumb of the question preview: back to the task list with its filters, to the progress page
// on the tab, day and choice of test points the teacher left, and, when the page was opened from a
// student's answers, back to them.
import type { LocationQuery } from 'vue-router'

const LIST_KEYS = ['class', 'state', 'type', 'currentIndex'] as const
const PROGRESS_KEYS = [
  'class_id', 'class_name', 'id', 'student_id', 'task_name', 'task_sort', 'task_type', 'is_personal', 'student_name', 'end_time',
  'class', 'state', 'type', 'day', 'parentFlag', 'subFlag', 'personIsCompleteAll', 'group_flag', 'selectWord',
] as const

const pick = (query: LocationQuery, keys: readonly string[]): LocationQuery =>
  Object.fromEntries(keys.filter((key) => query[key] !== undefined).map((key) => [key, query[key]!]))

export const listQuery = (query: LocationQuery): LocationQuery => pick(query, LIST_KEYS)

/** The overall view keeps no choice of test points, so none goes back to it. */
export function progressQuery(query: LocationQuery, parentFlag: string): LocationQuery {
  return pick(query, parentFlag === 'first' ? PROGRESS_KEYS.filter((key) => key !== 'selectWord') : PROGRESS_KEYS)
}

/** A page opened from a student's answers leads back to them. */
export const hasStudentCrumb = (parentFlag: string, isPersonal: number): boolean =>
  parentFlag === 'third' || (parentFlag === 'first' && isPersonal === 0)
