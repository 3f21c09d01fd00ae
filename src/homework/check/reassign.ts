// The re-assignment of an ended task to the students who did not finish it: its default deadline, the
// checks of a save in their order, and the save body, marked as a repeat of the source task.
import type { TaskInfo } from './checkReplies'
import { copiedFields, groupCodeOf } from './copiedFields'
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
    ...copiedFields(record),
    task_name: form.name,
    word_count: record.word_count,
    day_word: record.day_word,
    day_count: record.day_count,
    end_time: form.deadlineMs / 1000,
    duration: record.duration,
    questions_count: record.questions_count,
    student_ids: JSON.stringify([{ class_id: record.class_id, student_id: receivers.studentIds }]),
    source_ids: '',
    test_json: '[]',
    task_from: 2,
    from_task_id: record.id,
    ...groupCodeOf(record),
  }
}
