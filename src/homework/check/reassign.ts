// The re-assignment of an ended task to the students who did not finish it: its default deadline, the
// checks of a save in their order, and the save body, marked as a repeat of the source task.
import type { TaskInfo } from './checkReplies'
import { PAST_DEADLINE_TEXT } from '../assign/assignTexts'

/** Deadlines are held in milliseconds cut to whole seconds, so the body sends whole seconds. */
export const wholeSecondMs = (ms: number): number => Math.floor(ms / 1000) * 1000

/** Now plus the source task's span. */
export function defaultDeadline(record: Pick<TaskInfo, 'end_time' | 'time_stamp'>, nowMs: number): number {
  return wholeSecondMs(nowMs) + (record.end_time - record.time_stamp) * 1000
}

export const isPast = (deadlineMs: number, nowMs: number): boolean => Math.floor(deadlineMs / 1000) < Math.floor(nowMs / 1000)

export type SaveCheck = { refuse: string } | 'ignore' | 'prompt' | 'post'

export function checkSave(input: { name: string; sourceName: string; deadlineMs: number; pastMark: boolean; duration: number; nowMs: number }): SaveCheck {
  const trimmed = input.name.trim()
  if (trimmed === '') return { refuse: '作业名称不能为空' }
  if ((trimmed.length < 2 || trimmed.length > 15) && input.name !== input.sourceName) return { refuse: '请输入2-15个字符' }
  if (input.pastMark) return 'ignore'
  if (isPast(input.deadlineMs, input.nowMs)) return { refuse: PAST_DEADLINE_TEXT }
  if ((input.deadlineMs - input.nowMs) / 1000 < input.duration) return 'prompt'
  return 'post'
}

export interface Receivers {
  /** A personal task's one student (from the query), else the unfinished students in their order. */
  studentIds: Array<number | string>
}

export function reassignBody(
  record: TaskInfo,
  form: { name: string; deadlineMs: number },
  receivers: Receivers,
  identity: { user_code: string; session: string; app_id: number },
): Record<string, string | number> {
  return {
    ...identity,
    version_id: record.version_id,
    task_name: form.name,
    word_count: record.word_count,
    day_word: record.day_word,
    day_count: record.day_count,
    end_time: form.deadlineMs / 1000,
    duration: record.duration,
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
    questions_count: record.questions_count,
    student_ids: JSON.stringify([{ class_id: record.class_id, student_id: receivers.studentIds }]),
    source_ids: '',
    test_json: '[]',
    task_from: 2,
    from_task_id: record.id,
    group_flag: record.group_flag,
    has_study: record.has_study,
    ...(typeof record.group_code === 'string' ? { group_code: record.group_code } : {}),
  }
}
