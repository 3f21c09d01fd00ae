// The save-body fields a follow-up task (re-assigned, consolidated or redone) copies from the task it
// comes from; each body adds what it changes.
import type { TaskInfo } from './checkReplies'

export function copiedFields(record: TaskInfo) {
  return {
    version_id: record.version_id,
    task_type: record.task_type,
    task_sort: record.task_sort,
    task_sub_sort: record.task_sub_sort,
    book_id: record.book_id,
    unit_id: record.unit_id,
    push_id: record.push_id ?? 0,
    topic_id: record.topic_id,
    grade_name: record.grade_name,
    grade: record.grade,
    letter: record.letter,
    group_flag: record.group_flag,
    has_study: record.has_study,
  }
}

/** The group code goes along only where the record has one. */
export const groupCodeOf = (record: TaskInfo): { group_code?: string } => (typeof record.group_code === 'string' ? { group_code: record.group_code } : {})
