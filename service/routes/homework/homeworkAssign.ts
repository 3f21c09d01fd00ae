// The homework wizard's later steps: the tests of the chosen words (drawn, by type, counted by type,
// paged for the preview), the word rows of a type's words, and the save of a task, kept as sent.
// Every textbook word has one test of each type 1 to 6, made from the preview samples; type 7 has
// none, and the junior-school words have no test at all.
import type { FastifyPluginAsync } from 'fastify'
import { randomInt } from 'node:crypto'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { readTextbookSample, type TextbookSample } from './textbookWords'

export const ASSIGN_PATHS = {
  independenceTestInfo: '/rididozi/kelda/group/task/word/tests',
  testType: '/rididozi/kelda/group/task/test/type/nums',
  testTypeCheck: '/rididozi/kelda/group/task/test/infos',
  independenceTestCheck: '/rididozi/kelda/teach/word/detail',
  taskSave: '/rididozi/kelda/group/task/v13/save',
} as const

const TYPES_WITH_TESTS = [1, 2, 3, 4, 5, 6]
/** The pushed articles that the service no longer offers. */
const WITHDRAWN_PUSH_IDS = new Set(['9999'])

type Question = Record<string, unknown> & { questions: number }
export interface WordTest extends Record<string, unknown> {
  test_id: number
  word_id: number
  questions: number
}

export interface WordNotes {
  en_phonetic_symbols: string
  usa_phonetic_symbols: string
  /** A sentence that uses the word, and the word's form in it. */
  sentence: string
  form: string
}

export const readWordNotes = (): Record<string, WordNotes> => readData<{ words: Record<string, WordNotes> }>('textbookTests.json').words

type SampleWord = TextbookSample['words'][number]
const LETTERS = ['a', 'b', 'c', 'd'] as const
const speechPart = (part: string) => (part === '' || part.endsWith('.') ? part : `${part}.`)

/** Four choices with the right one at a place of its own for each word. */
function choices(word: SampleWord, right: string, wrong: string[]): Record<string, string> {
  const options = wrong.slice(0, 3)
  options.splice(word.word_id % (options.length + 1), 0, right)
  return Object.fromEntries(LETTERS.map((letter, at) => [`answer_${letter}`, options[at] ?? '']))
}

/** The word with one letter dropped: the slip a student makes. */
export function misspelt(word: string): string {
  const doubled = /(.)\1/.exec(word)
  const at = doubled ? doubled.index : Math.min(2, word.length - 1)
  return word.slice(0, at) + word.slice(at + 1)
}

/** What a test of one type asks about one word: its own spelling, meaning, sentence and sound. */
function wordContent(type: number, word: SampleWord, notes: WordNotes | undefined, others: SampleWord[]): Record<string, unknown> {
  const samePart = others.filter((other) => other.part_of_speech === word.part_of_speech)
  const distractors = [...samePart, ...others.filter((other) => !samePart.includes(other))]
  const sentence = notes?.sentence ?? ''
  const form = notes?.form ?? word.word
  const phonetics = { en_phonetic_symbols: notes?.en_phonetic_symbols ?? '', usa_phonetic_symbols: notes?.usa_phonetic_symbols ?? '' }
  const sound = `words/${word.word}_us.wav`
  const doubled = /(.)\1/.exec(word.word)
  switch (type) {
    case 1:
      return { ...phonetics, answer: word.word, usa_file: sound, analysis: doubled ? `${word.word} 中有两个 ${doubled[1]}。` : '' }
    case 2:
      return { ...phonetics, usa_file: sound, answer: word.chinese, analysis: '', ...choices(word, word.chinese, distractors.map((other) => other.chinese)) }
    case 3:
      return { subject: word.chinese, answer: word.word, analysis: `${word.word} 意为${word.chinese}。`, ...choices(word, word.word, distractors.map((other) => other.word)) }
    case 4:
      return { subject: sentence.replace(form, `<b>${form}</b>`), highlight: form, answer: word.chinese, analysis: '', ...choices(word, word.chinese, distractors.map((other) => other.chinese)) }
    case 5:
      return { subject: sentence.replace(form, '____'), answer: form, analysis: `${form} 意为${word.chinese}。`, ...choices(word, form, samePart.concat(distractors).map((other) => other.word)) }
    default:
      return { usa_file: sound, answer: word.word, analysis: '', ...choices(word, word.word, distractors.map((other) => other.word)) }
  }
}

/** One test of each type for each textbook word, each about that word; the class counts of the samples are left out. */
export function buildTests(sample: TextbookSample, templates: Question[], notes: Record<string, WordNotes> = readWordNotes()): WordTest[] {
  const byType = new Map(templates.map(({ right_num: _r, error_num: _e, revise_num: _v, custom_answer: _c, id: _i, ...rest }) => [rest.questions, rest]))
  const words = sample.words
  return words.flatMap((word, position) => {
    // The next words of the book make the wrong choices, as a unit's own words would.
    const others = Array.from({ length: 6 }, (_, step) => words[(position + step + 1) % words.length]!).filter((other) => other.word !== word.word)
    return TYPES_WITH_TESTS.map((type) => ({
      ...byType.get(type),
      ...wordContent(type, word, notes[String(word.word_id)], others),
      questions: type,
      test_id: word.word_id * 10 + type,
      word_id: word.word_id,
      word: word.word,
      part_of_speech: speechPart(word.part_of_speech),
      chinese: word.chinese,
    }))
  })
}

const idList = (text: string | undefined): number[] =>
  (text ?? '').split(',').map((id) => Number(id.trim())).filter((id) => Number.isInteger(id) && id > 0)

function page<T>(rows: T[], params: Params): { data: T[]; total: number } {
  const index = Math.max(1, Number(params.page_index) || 1)
  const size = Math.max(1, Number(params.page_size) || 10)
  return { data: rows.slice((index - 1) * size, index * size), total: rows.length }
}

function draw<T>(rows: T[], count: number): T[] {
  const pool = [...rows]
  const drawn: T[] = []
  while (drawn.length < count && pool.length > 0) drawn.push(...pool.splice(randomInt(pool.length), 1))
  return drawn
}

/** The task types of the wizard (1 to 4) and of the activity stages (6 and 7). */
const TASK_TYPES = new Set(['1', '2', '3', '4', '6', '7'])
/** An activity stage's deadline comes from the activity's own dates, not from the teacher's choice. */
const ACTIVITY_TYPES = new Set(['6', '7'])
/** A page that took its time between the deadline check and the save is not refused for it. */
const DEADLINE_SLACK_SECONDS = 60

/** A task the service would keep: its lists are JSON lists, its type known, its deadline a time not already past. */
export function acceptableTask(params: Params, nowSeconds: number): boolean {
  if (!params.task_name || !parsesAsList(params.student_ids) || !parsesAsList(params.test_json)) return false
  if (params.class_ids !== undefined && !parsesAsList(params.class_ids)) return false
  if (!TASK_TYPES.has(params.task_type ?? '')) return false
  const end = /^\d{1,12}$/.test(params.end_time ?? '') ? Number(params.end_time) : NaN
  if (Number.isNaN(end)) return false
  return ACTIVITY_TYPES.has(params.task_type ?? '') || end >= nowSeconds - DEADLINE_SLACK_SECONDS
}

function parsesAsList(text: string | undefined): boolean {
  try {
    return Array.isArray(JSON.parse(text ?? ''))
  } catch {
    return false
  }
}

export function assignAnswers(sample: TextbookSample, tests: WordTest[], keep: (task: Params) => void): Record<string, (params: Params) => Envelope> {
  const testsOf = (words: number[]) => {
    const wanted = new Set(words)
    return tests.filter((test) => wanted.has(test.word_id))
  }
  return {
    [ASSIGN_PATHS.independenceTestInfo]: (params) => {
      const found = testsOf(idList(params.words))
      if (params.nums !== undefined) {
        const nums = Math.min(3, Math.max(1, Number(params.nums) || 1))
        const words = [...new Set(found.map((test) => test.word_id))]
        return ok({ test_info: words.flatMap((word) => draw(found.filter((test) => test.word_id === word), nums)) })
      }
      const type = Number(params.questions)
      return ok({ test_info: params.questions ? found.filter((test) => test.questions === type) : found })
    },
    [ASSIGN_PATHS.testType]: (params) => {
      const found = testsOf(idList(params.word_ids))
      const types = [...new Set(found.map((test) => test.questions))].sort()
      return ok({ data: types.map((questions) => ({ questions, test_nums: found.filter((test) => test.questions === questions).length })) })
    },
    [ASSIGN_PATHS.testTypeCheck]: (params) => {
      const byId = new Map(tests.map((test) => [test.test_id, test]))
      const rows = idList(params.test_ids).flatMap((id) => byId.get(id) ?? [])
      return ok({ test_info: page(rows, params) })
    },
    [ASSIGN_PATHS.independenceTestCheck]: (params) => {
      const byId = new Map(sample.words.map(({ unit_id: _u, section_id: _s, ...word }) => [word.word_id, { ...word, is_recommend: 0 }]))
      const rows = idList(params.words).flatMap((id) => byId.get(id) ?? [])
      return ok({ word_info: page(rows, params) })
    },
    [ASSIGN_PATHS.taskSave]: (params) => {
      if (!acceptableTask(params, Math.floor(Date.now() / 1000))) return failure(1002, '参数错误')
      if (WITHDRAWN_PUSH_IDS.has(params.push_id ?? '')) return failure(1000)
      keep(params)
      return ok()
    },
  }
}

export const homeworkAssignRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const sample = readTextbookSample()
  const templates = readData<{ previews: Question[] }>('answeredQuestions.json').previews
  const answers = assignAnswers(sample, buildTests(sample, templates), (task) => context.state.tasks.push(task))
  for (const [path, answer] of Object.entries(answers)) endpoint(app, path, answer)
}
