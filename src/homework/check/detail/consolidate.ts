// The consolidation task: the chosen words of a test task as a new task with at most two freshly
// drawn tests a word, for one student or for the students of the source task.
import type { TaskInfo } from '../checkReplies'
import { copiedFields, groupCodeOf } from '../copiedFields'
import { dayPlan, daysOf } from './dayPlan'

type Id = number | string
export interface WordTestRef {
  word_id?: Id
  test_id?: Id
}
/** Two of a word's candidate tests; the page draws them at random, tests draw as they need. */
export type DrawTwo = <T>(list: readonly T[]) => T[]

export const SECONDS_A_TEST = 20
const same = (a: Id | undefined, b: Id): boolean => a !== undefined && String(a) === String(b)

export function consolidatePlan(selectWord: readonly Id[], record: Pick<TaskInfo, 'day_word'>) {
  return { total: selectWord.length, ...dayPlan(selectWord.length, record.day_word) }
}

/** 20 seconds for each test of the source task on a chosen word. */
export function consolidateDuration(testInfo: readonly WordTestRef[], selectWord: readonly Id[]): number {
  return testInfo.filter((test) => selectWord.some((word) => same(test.word_id, word))).length * SECONDS_A_TEST
}

/** The day entries of the chosen words' candidate tests, drawn anew at each call. */
export function consolidateTests(selectWord: readonly Id[], dayWord: number, candidates: readonly WordTestRef[], drawTwo: DrawTwo): Array<{ day: number; test_id: Id }> {
  return daysOf(selectWord, dayWord).flatMap((words, at) =>
    words.flatMap((word) => {
      const own = candidates.filter((test) => same(test.word_id, word))
      const kept = own.length >= 2 ? drawTwo(own) : own
      return kept.map((test) => ({ day: at + 1, test_id: test.test_id ?? '' }))
    }),
  )
}

export type Receivers =
  | { mode: 'student'; studentId: Id }
  | { mode: 'testPoint'; studentIds: Id[] | null; queryClassId: Id }

export function consolidateStudents(record: Pick<TaskInfo, 'class_id' | 'group_flag'>, receivers: Receivers): string {
  if (receivers.mode === 'student') return JSON.stringify([{ class_id: record.class_id, student_id: [receivers.studentId] }])
  if (receivers.studentIds === null) {
    const classId = record.group_flag === 1 ? receivers.queryClassId : record.class_id
    return JSON.stringify([{ class_id: classId, student_id: [] }])
  }
  return JSON.stringify([{ class_id: record.class_id, student_id: receivers.studentIds }])
}

export const consolidateName = (record: Pick<TaskInfo, 'task_name' | 'task_from'>): string =>
  record.task_from === 1 ? record.task_name : `${record.task_name}-巩固`

export function consolidateBody(
  record: TaskInfo,
  input: { selectWord: readonly Id[]; deadlineMs: number; duration: number; testJson: Array<{ day: number; test_id: Id }>; studentIds: string; fromTaskId: Id },
  identity: { user_code: string; session: string; app_id: number },
): Record<string, string | number> {
  const plan = consolidatePlan(input.selectWord, record)
  return {
    ...identity,
    ...copiedFields(record),
    task_name: consolidateName(record),
    word_count: plan.total,
    day_word: plan.dayWord,
    day_count: plan.dayCount,
    end_time: Math.floor(input.deadlineMs / 1000),
    duration: input.duration,
    questions_count: 2,
    student_ids: input.studentIds,
    source_ids: input.selectWord.join(','),
    test_json: JSON.stringify(input.testJson),
    task_from: 1,
    from_task_id: input.fromTaskId,
    ...groupCodeOf(record),
  }
}
