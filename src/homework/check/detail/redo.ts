// The redo task of a follow-read: the rows a student read below a score bound, as a new task of the
// same kind, planned by the old task's daily amount.
import type { TaskInfo } from '../checkReplies'
import { copiedFields, groupCodeOf } from '../copiedFields'
import { dayPlan, daysOf } from './dayPlan'

type Id = number | string
export interface FollowScore {
  repeat_points: number
  test_id?: Id
  word_id?: Id
}

export const ALL_BOUND = 100
export const REDO_BOUNDS = [
  { value: 20, label: '跟读20分以下' },
  { value: 40, label: '跟读40分以下' },
  { value: 60, label: '跟读60分以下' },
  { value: 80, label: '跟读80分以下' },
  { value: ALL_BOUND, label: '全部' },
] as const

export const lowestScore = (rows: readonly FollowScore[]): number => Math.min(...rows.map((row) => row.repeat_points))

/** The first bound above the lowest score; "全部" when none is. */
export function defaultBound(rows: readonly FollowScore[]): number {
  const lowest = lowestScore(rows)
  return REDO_BOUNDS.find((bound) => bound.value > lowest)?.value ?? ALL_BOUND
}

/** A bound under which no row falls cannot be chosen; "全部" always can. */
export const boundDisabled = (bound: number, rows: readonly FollowScore[]): boolean => bound !== ALL_BOUND && bound <= lowestScore(rows)

export function takenRows<T extends FollowScore>(rows: readonly T[], bound: number): T[] {
  return bound === ALL_BOUND ? [...rows] : rows.filter((row) => row.repeat_points < bound)
}

/** A personal word task names its items by word; sentence and class tasks by test. */
export function itemId(row: FollowScore, record: Pick<TaskInfo, 'is_personal'>, isFromPersonExample: boolean): Id {
  const id = record.is_personal === 1 && !isFromPersonExample ? row.word_id : row.test_id
  return id ?? ''
}

export function redoPlan(count: number, record: Pick<TaskInfo, 'day_word'>) {
  return dayPlan(count, record.day_word)
}

export function redoBody(
  record: TaskInfo,
  input: { ids: Id[]; deadlineMs: number; studentId: Id },
  identity: { user_code: string; session: string; app_id: number },
): Record<string, string | number> {
  const { dayWord, dayCount } = redoPlan(input.ids.length, record)
  const plan = daysOf(input.ids, dayWord).flatMap((ids, at) => ids.map((id) => ({ day: at + 1, test_id: id })))
  return {
    ...identity,
    ...copiedFields(record),
    task_name: record.task_name,
    word_count: input.ids.length,
    day_word: dayWord,
    day_count: dayCount,
    end_time: Math.floor(input.deadlineMs / 1000),
    duration: 10 * input.ids.length,
    questions_count: record.questions_count,
    ...groupCodeOf(record),
    student_ids: JSON.stringify([{ class_id: record.class_id, student_id: [input.studentId] }]),
    source_ids: input.ids.join(','),
    test_json: JSON.stringify(plan),
    task_from: 1,
    from_task_id: record.id,
  }
}
