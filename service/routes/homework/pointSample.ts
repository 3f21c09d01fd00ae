// The test tasks of the results by test point: a class task of many words and a personal task, built
// on textbook words, each with two tests a word, and the class's figures for each of their words.
import { readData } from '../../state'
import { buildTests } from './homeworkAssign'
import type { PersonalDay, ProgressTask, Row } from './progressSample'
import { readTextbookSample } from './textbookWords'

export interface PointResult {
  word_id: number
  right_rate: number
  revise_num: number
}

export interface PointSample {
  tasks: Array<ProgressTask & { word_ids: number[] }>
  points: Record<string, PointResult[]>
  /** Average seconds a question, by task id. */
  durations: Record<string, number>
  personal_days: Record<string, PersonalDay[]>
}

export const readPointSample = (): PointSample => readData<PointSample>('homeworkPoints.json')

/** The tasks as the task list and the progress views know them. */
export const pointTasks = (): ProgressTask[] => readPointSample().tasks.map(({ word_ids: _w, ...task }) => task)

const TYPES_A_WORD = 2

/** The same tasks with their word rows and tests, as the check of one task reads them. */
export function pointCheckTasks(): Array<ProgressTask & { words: Row[]; tests: Row[] }> {
  const textbook = readTextbookSample()
  const tests = buildTests(textbook, readData<{ previews: Array<Row & { questions: number }> }>('answeredQuestions.json').previews)
  return readPointSample().tasks.map(({ word_ids, ...task }) => {
    const words = word_ids.flatMap((id) => textbook.words.filter((word) => word.word_id === id))
      .map(({ word_id, word, part_of_speech, chinese }) => ({ word_id, word, part_of_speech, chinese }))
    // Two types a word, changing from word to word, so that every preview shows up.
    const own = words.flatMap((word, at) => {
      const types = Array.from({ length: TYPES_A_WORD }, (_, step) => ((at + step * 3) % 6) + 1)
      return tests.filter((test) => test.word_id === word.word_id && types.includes(test.questions))
    })
    return { ...task, words, tests: own }
  })
}
