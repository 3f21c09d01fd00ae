// The save request of a homework task, built field by field from the task under construction and the
// step records, in the order the service expects; the day plan shuffles each day's tests on its own.
import { durationSeconds, type Duration } from './taskDuration'
import type { StepParams, TaskId } from '../../core/stores/task'
import { TASK_SORT, TASK_TYPE } from './taskCodes'

/** A number in [0, 1), as `Math.random` gives. */
export type Random = () => number

/**
 * The order of `word_ids` decides which day a word falls on. `end_time` is in milliseconds, and
 * `duration` is either seconds or a duration text, which `taskSaveBody` turns into seconds.
 */
export interface TaskDraft {
  task_name: string
  word_ids: TaskId[]
  day_word: number
  day_count: number
  end_time: number
  duration: Duration
  task_type: number
  task_sort: number
  task_sub_sort: number
  task_from: number
  group_flag: number
  questions_count: number
  book_id: number
  unit_id: number
  push_id: number
  topic_id: number
  grade_name: string
  grade: number
  letter: string
  group_code: string
}

/**
 * Each record is optional and its values are untyped, so they are read through `list`, which takes
 * a missing or malformed array as empty.
 */
export interface StepRecords {
  studySet?: StepParams
  selectTeam?: StepParams
  learnCondition?: StepParams
}

interface TestEntry {
  test_id: TaskId
  word_id: TaskId
}

/**
 * `studentInfo` counts only when `isRevise` is true.
 */
interface ClassEntry {
  class_id: TaskId
  isRevise?: boolean
  studentInfo?: Array<{ student_id: TaskId }>
}

/** A uniform permutation in place, drawing from the back. */
export function shuffle<T>(list: T[], random: Random): T[] {
  for (let i = 0; i < list.length - 1; i++) {
    // Positions after `last` are settled; the partner is drawn from 0 to `last` inclusive, so an
    // entry may stay where it is. Leaving `last` out of the draw would make the permutation
    // uneven.
    const last = list.length - 1 - i
    const j = Math.floor(random() * (last + 1))
    ;[list[j], list[last]] = [list[last] as T, list[j] as T]
  }
  return list
}

/**
 * Guards only against a value that is not an array; the entries themselves are taken on trust of
 * the type argument.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/**
 * Builds the receivers from the first record that applies: a learn condition wins over the team
 * selection, then `group_flag` decides between classes and groups. An empty `student_id` list
 * means no students were singled out.
 */
export function targets(draft: TaskDraft, records: StepRecords): Array<{ class_id: TaskId; student_id: TaskId[] }> {
  const condition = records.learnCondition
  if (condition) return [{ class_id: condition.classId as TaskId, student_id: list<TaskId>(condition.studentInfo) }]
  if (draft.group_flag === 0) {
    return list<ClassEntry>(records.selectTeam?.saveSelectClass).map((entry) => ({
      class_id: entry.class_id,
      student_id: entry.isRevise === true ? list<{ student_id: TaskId }>(entry.studentInfo).map((row) => row.student_id) : [],
    }))
  }
  return list<ClassEntry>(records.selectTeam?.selectGroup).map((entry) => ({ class_id: entry.class_id, student_id: [] }))
}

/**
 * The intelligence tab keeps one flat test list; otherwise the tests sit under each chosen
 * question type and are joined in the order of those types.
 */
function testPool(studySet: StepParams | undefined): TestEntry[] {
  if (studySet?.activeTab === 'intelligence') return list<TestEntry>(studySet.testInfo)
  return list<{ testInfo?: TestEntry[] }>(studySet?.saveSelectWord).flatMap((entry) => list<TestEntry>(entry.testInfo))
}

/**
 * Cuts `word_ids` into runs of `day_word`, with days counted from 1. Words beyond `day_word` ×
 * `day_count` get no day, so the two must cover the list: 5 words at 2 a day need a count of 3.
 */
export function dayPlan(draft: TaskDraft, studySet: StepParams | undefined, random: Random): Array<{ day: number; test_id: TaskId }> {
  const pool = draft.task_type === TASK_TYPE.test ? testPool(studySet) : []
  const plan: Array<{ day: number; test_id: TaskId }> = []
  for (let day = 1; day <= draft.day_count; day++) {
    // For 2 words a day, day 2 takes indexes 2 and 3; `slice` shortens the last day when fewer are
    // left.
    const ids = draft.word_ids.slice((day - 1) * draft.day_word, day * draft.day_word)
    // Without tests, the word id itself goes out as `test_id`, in list order and unshuffled.
    if (draft.task_type !== TASK_TYPE.test) {
      plan.push(...ids.map((id) => ({ day, test_id: id })))
      continue
    }
    // Ids may be numbers or strings, so both sides are compared as text; 7 matches '7'. A word
    // with several tests gives several entries.
    const entries = ids.flatMap((id) => pool.filter((test) => String(test.word_id) === String(id)).map((test) => ({ day, test_id: test.test_id })))
    // Shuffling happens per day, so a test never leaves the day of its word.
    plan.push(...shuffle(entries, random))
  }
  return plan
}

/** The seven source fields, each at its default unless the task's source takes it from the draft. */
export function sourceFields(draft: TaskDraft) {
  // Unused fields still go out with these defaults, so a value left in the draft by another source
  // is not sent.
  const fields = { book_id: 0, unit_id: 0, push_id: 0, topic_id: 0, grade_name: '', grade: 0, letter: '' }
  const { task_sort: sort, task_sub_sort: sub } = draft
  if (sort === TASK_SORT.textbook) Object.assign(fields, { book_id: draft.book_id, unit_id: draft.unit_id })
  else if (sort === TASK_SORT.recommended) fields.push_id = draft.push_id
  else if (sort === TASK_SORT.examRevision) {
    // Within exam revision the sub sort picks the field: 1 the grade, 2 the topic, 3 and 4 the
    // letter, 7 the push. Another sub sort keeps all defaults.
    if (sub === 1) Object.assign(fields, { grade_name: draft.grade_name, grade: draft.grade })
    else if (sub === 2) fields.topic_id = draft.topic_id
    else if (sub === 3 || sub === 4) fields.letter = draft.letter
    else if (sub === 7) fields.push_id = draft.push_id
  }
  return fields
}

/**
 * For these sources the request carries sub sort 0 whatever the draft holds.
 */
const SORTS_WITHOUT_SUB_SORT: readonly number[] = [TASK_SORT.textbook, TASK_SORT.recommended, TASK_SORT.custom, TASK_SORT.learningStatistics]

export interface SaveContext {
  identity: { user_code: string; session: string; app_id: number }
  version_id: number
  name: string
  hasStudy: boolean
  random: Random
}

/**
 * Flattens everything into strings and numbers, so the receivers and the day plan travel as JSON
 * text. Besides the random draws the result depends only on the arguments, and the draft is not
 * changed.
 */
export function taskSaveBody(draft: TaskDraft, records: StepRecords, context: SaveContext): Record<string, string | number> {
  const isTest = draft.task_type === TASK_TYPE.test
  // Only these sources carry a `group_code`; for others the key is left out altogether.
  const withGroupCode = draft.task_sort === TASK_SORT.recommended || (draft.task_sort === TASK_SORT.examRevision && draft.task_sub_sort === 7)
  // `end_time` drops to whole seconds (1800000000999 becomes 1800000000), and `questions_count` is
  // non-zero only for a test task built on the intelligence tab.
  return {
    user_code: context.identity.user_code,
    session: context.identity.session,
    app_id: context.identity.app_id,
    version_id: context.version_id,
    task_name: context.name,
    word_count: draft.word_ids.length,
    day_word: draft.day_word,
    day_count: draft.day_count,
    end_time: Math.floor(draft.end_time / 1000),
    duration: isTest ? durationSeconds(draft.duration) : Number(draft.duration),
    task_type: draft.task_type,
    student_ids: JSON.stringify(targets(draft, records)),
    source_ids: draft.word_ids.join(','),
    test_json: JSON.stringify(dayPlan(draft, records.studySet, context.random)),
    has_study: context.hasStudy ? 1 : 0,
    task_from: draft.task_from,
    group_flag: draft.group_flag,
    ...sourceFields(draft),
    task_sort: draft.task_sort,
    task_sub_sort: SORTS_WITHOUT_SUB_SORT.includes(draft.task_sort) ? 0 : draft.task_sub_sort,
    questions_count: isTest && records.studySet?.activeTab === 'intelligence' ? draft.questions_count : 0,
    ...(withGroupCode ? { group_code: draft.group_code } : {}),
  }
}
