// The test panel's records: the question types, a type chosen by hand with its kept tests, and the
// word set that the chosen tests cover.
import type { TestRecord } from './assignReplies'
import type { TaskId } from '../../core/stores/task'

export const QUESTION_TYPES: ReadonlyArray<{ questions: number; type_name: string }> = [
  { questions: 1, type_name: '拼写' },
  { questions: 2, type_name: '英译汉' },
  { questions: 3, type_name: '汉译英' },
  { questions: 4, type_name: '语境炼真义' },
  { questions: 5, type_name: '综合大闯关' },
  { questions: 6, type_name: '听音识词' },
  { questions: 7, type_name: '构词法' },
]

/** A question type chosen on 自主选题. */
export interface ChosenType {
  questions: number
  selectNum: number
  testInfo: TestRecord[]
  /** Every test of the type for the source words, as first fetched. */
  noChangeTestInfo: TestRecord[]
}

/** Distinct word ids of the tests, in order of first appearance. */
export function wordsOf(tests: readonly TestRecord[]): TaskId[] {
  return [...new Set(tests.map((test) => test.word_id))]
}

export const copyTests = (tests: unknown): TestRecord[] => (Array.isArray(tests) ? tests.map((test: TestRecord) => ({ ...test })) : [])

export function copyChosen(list: unknown): ChosenType[] {
  if (!Array.isArray(list)) return []
  return list.map((entry: ChosenType) => ({ ...entry, testInfo: copyTests(entry.testInfo), noChangeTestInfo: copyTests(entry.noChangeTestInfo) }))
}
