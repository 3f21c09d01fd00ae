// The rules of holiday-activity homework: the task type of an activity, the tile rows, the deadline
// that follows from the activity, the save's checks and its request body.
import type { TargetRow } from './activityReplies'

export const COURSE_ACTIVITY = 2
const COURSE_TASK = 6
const SENTENCE_TASK = 7
const SECONDS_A_DAY = 86400

/** A course activity (type 2, as number or text) makes a course task; anything else a sentence task. */
export const taskTypeOf = (activityType: unknown): number => (Number(activityType) === COURSE_ACTIVITY ? COURSE_TASK : SENTENCE_TASK)

export const isCourse = (activityType: unknown): boolean => taskTypeOf(activityType) === COURSE_TASK

export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let at = 0; at < items.length; at += 3) rows.push(items.slice(at, at + 3))
  return rows
}

/** The deadline in whole seconds since 1970: the stage's days after the teacher's end date. */
export const activityEndTime = (days: number, teacherEndDateMs: number): number => Math.floor(days * SECONDS_A_DAY + teacherEndDateMs / 1000)

export interface StageQuery {
  taskName: string
  fixWorkDay: number
  activityIds: number
  dataIds: number | string
  taskType: number
}

export function stageQuery(activity: { id: number | string; name: string; type: unknown }, stage: { data_id: number | string; alias: string; days: number }): StageQuery {
  return {
    taskName: `${activity.name}-${stage.alias}`,
    fixWorkDay: stage.days,
    activityIds: Math.trunc(Number(activity.id)),
    dataIds: stage.data_id,
    taskType: taskTypeOf(activity.type),
  }
}

export const hasFreeRow = (rows: readonly TargetRow[]): boolean => rows.some((row) => row.task_flag === 0)

/** The refusal of the save, or null when it may go; the first check that fails names it. */
export function activitySaveRefusal(input: {
  name: string
  proposed: string
  classes: readonly TargetRow[]
  groups: readonly TargetRow[]
  checked: readonly TargetRow[]
}): string | null {
  const trimmed = input.name.trim()
  if (trimmed === '') return '作业名称不能为空'
  if ((trimmed.length < 2 || trimmed.length > 15) && input.name !== input.proposed) return '请输入2-15个字符'
  // Nothing left to assign only where a table is shown: without one (its list refused) nothing is known.
  const shown = [input.classes, input.groups].filter((rows) => rows.length > 0)
  if (shown.length > 0 && !shown.some(hasFreeRow)) return '暂无班组可布置作业'
  if (input.checked.length === 0) return '请选择班组'
  return null
}

export interface ActivitySave {
  identity: { user_code: string; session: string; app_id: number | string }
  version_id: number | string
  name: string
  query: StageQuery
  teacherEndDateMs: number
  checked: readonly TargetRow[]
  groupFlag: 0 | 1
}

/** The save request of an activity task, field by field in the order sent; `has_study` is not sent. */
export function activitySaveBody(save: ActivitySave): Record<string, string | number> {
  return {
    ...save.identity,
    version_id: save.version_id,
    task_name: save.name,
    word_count: 0,
    day_word: 0,
    day_count: save.query.fixWorkDay,
    end_time: activityEndTime(save.query.fixWorkDay, save.teacherEndDateMs),
    duration: 0,
    task_type: save.query.taskType,
    book_id: 0,
    unit_id: 0,
    task_sort: 8,
    task_sub_sort: 0,
    questions_count: 2,
    push_id: 0,
    topic_id: 0,
    grade_name: '',
    grade: 0,
    letter: '',
    student_ids: JSON.stringify(save.checked.map((row) => ({ class_id: row.class_id, student_id: [] }))),
    source_ids: '',
    group_code: '',
    test_json: JSON.stringify([]),
    task_from: 0,
    from_task_id: 0,
    group_flag: save.groupFlag,
    activity_id: save.query.activityIds,
    data_id: save.query.dataIds,
  }
}
