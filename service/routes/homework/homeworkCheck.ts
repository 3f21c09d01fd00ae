// The homework check of one task: its record (sample tasks of each type, then the tasks saved in this
// run), its word or sentence rows and its tests, the urge, the activity progress with its new-answer
// marks, and the Word file of its wrong questions.
import type { FastifyPluginAsync } from 'fastify'
import { readFileSync } from 'node:fs'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { buildTests, type WordTest } from './homeworkAssign'
import { readTextbookSample, type TextbookSample } from './textbookWords'
import { dayCounter } from './homeworkProgress'
import { readProgressSample } from './progressSample'
import { pointCheckTasks } from './pointSample'
import { targetsOf, taskBookOf, type TaskBook } from './taskBook'

export const CHECK_PATHS = {
  taskInfo: '/rididozi/kelda/group/task/info',
  totalWordNum: '/rididozi/kelda/group/web/task/word',
  testView: '/rididozi/kelda/group/web/task/test/view',
  urgeCompleteTask: '/rididozi/kelda/group/task/v31/urge',
  taskNewSubmit: '/rididozi/kelda/group/task/new/submit',
  updatePersonTaskInfo: '/rididozi/kelda/group/task/status',
  commonTaskErrorExport: '/rididozi/kelda/teach/task/error/test/export',
} as const

const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

type Row = Record<string, unknown>
/**
 * `words`, `sentences` and `tests` are detail rows kept beside the record. `recordOf` strips them
 * from the task info, and the word and test answers serve them page by page.
 */
interface SampleTask extends Row {
  id: number
  task_type: number
  class_id: number
  words?: Row[]
  sentences?: Row[]
  tests?: Row[]
}
interface ProgressRow extends Row {
  student_id: number
  complete_days: number
  day_count: number
  unview_days: number
}
/**
 * `progress` is keyed by the task id as text, which lets a request's `task_id` be used as the key
 * directly.
 */
interface CheckSample {
  tasks: SampleTask[]
  progress: Record<string, { task_day: Row; rows: ProgressRow[] }>
  uncomplete_students: number[]
}

/**
 * Missing, blank or non-numeric text becomes 0, so callers treat 0 as "not given".
 */
const num = (text: string | undefined): number => Number(text ?? '') || 0
/**
 * Missing text, broken JSON and JSON that is not an array give an empty list, so a malformed field
 * counts as having no entries.
 */
const list = (text: string | undefined): unknown[] => {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

/**
 * Without `page_index` the whole list is returned. Otherwise pages count from 1: index 2 with size
 * 10 slices rows 10 to 19. An index below 1 becomes 1, a missing or zero size becomes 10, and a
 * negative size becomes 1. `total` is the count before slicing, and a page past the end has empty
 * data.
 */
function page<T>(rows: T[], params: Params): { data: T[]; total: number } {
  if (params.page_index === undefined) return { data: rows, total: rows.length }
  const index = Math.max(1, num(params.page_index))
  const size = Math.max(1, num(params.page_size) || 10)
  return { data: rows.slice((index - 1) * size, index * size), total: rows.length }
}

/**
 * Builds the table from path to answer function that the plugin registers. The answers share the
 * lookups and the `progress` copy made here, so a mark cleared through one path shows in another
 * for as long as this table lives.
 */
export function checkAnswers(book: TaskBook, sample: CheckSample, textbook: TextbookSample, tests: WordTest[]): Record<string, (params: Params) => Envelope> {
  const wordsById = new Map(textbook.words.map((word) => [word.word_id, { word_id: word.word_id, word: word.word, part_of_speech: word.part_of_speech, chinese: word.chinese }]))
  const testsById = new Map(tests.map((test) => [test.test_id, test]))
  // The progress rows of this run: the marks the teacher clears stay cleared.
  const progress = structuredClone(sample.progress)

  // The task book decides whether a task exists. For a task saved in this run, the request it was
  // saved with is split off as `saved`, which keeps it out of the record sent to the client. For a
  // sample task the details come from `sample.tasks`, with the class name taken from the book. An
  // id the book knows but the sample list lacks counts as not found.
  function find(params: Params): { record: SampleTask; saved?: Params } | undefined {
    const task = book.find(params.task_id)
    if (!task) return undefined
    if (task.saved) {
      const { saved, ...record } = task
      return { record, saved }
    }
    const record = sample.tasks.find((entry) => entry.id === task.id)
    return record ? { record: { ...record, class_name: task.class_name } } : undefined
  }
  const recordOf = ({ words: _w, sentences: _s, tests: _t, ...record }: SampleTask): Row => record

  // Splitting empty text yields one empty entry, which turns into 0 and is filtered out, so an
  // empty `source_ids` gives an empty list. Non-numeric parts become NaN and fall out the same
  // way.
  const savedIds = (saved: Params) => (saved.source_ids ?? '').split(',').map(Number).filter((id) => id > 0)
  const planIds = (saved: Params) => (list(saved.test_json) as Array<{ test_id?: unknown }>).map((entry) => Number(entry.test_id))
  // A redo names its rows by test (a word's id times ten plus the test type), not by word.
  const wordOf = (id: number) => wordsById.get(id) ?? wordsById.get(Math.floor(id / 10)) ?? []
  // "再次布置" sends no words or tests of its own: they are the ones of the task it came from.
  const origin = (found: { saved?: Params }) =>
    found.saved && savedIds(found.saved).length === 0 && num(found.saved.from_task_id) > 0 ? find({ task_id: found.saved.from_task_id }) : undefined
  // Follows a redo back to the task it came from, which may itself be a redo. The depth limit ends
  // a chain that loops: after ten steps the task's own list is used. For saved ids, an exact word
  // match is tried first. If 50013 is no word id, it is divided by ten and rounded down to find
  // word 5001. Ids that match neither way add no row.
  const wordsOf = (found: { record: SampleTask; saved?: Params }, depth = 0): Row[] => {
    const from = depth < 10 ? origin(found) : undefined
    if (from) return wordsOf(from, depth + 1)
    return found.saved ? savedIds(found.saved).flatMap(wordOf) : (found.record.sentences ?? found.record.words ?? [])
  }
  // Takes the same route back as `wordsOf`, so a redo's words and tests come from the same task.
  // The step back depends on `source_ids` being empty, not on `test_json`. Planned ids without a
  // known test are left out.
  const testsOf = (found: { record: SampleTask; saved?: Params }, depth = 0): Row[] => {
    const from = depth < 10 ? origin(found) : undefined
    if (from) return testsOf(from, depth + 1)
    return found.saved ? planIds(found.saved).flatMap((id) => testsById.get(id) ?? []) : (found.record.tests ?? [])
  }

  return {
    [CHECK_PATHS.taskInfo]: (params) => {
      const found = find(params)
      if (!found) return failure(1002, '作业不存在')
      // Sample tasks start with an empty list here, and a list still empty at the end is sent as
      // null.
      const students: number[] = found.saved ? targetsOf(found.saved).flatMap((target) => target.student_ids) : []
      // A personal sample task names its one student, as the service does.
      if (!found.saved && found.record.is_personal === 1 && typeof found.record.student_id === 'number') students.push(found.record.student_id)
      return ok({ data: recordOf(found.record), students: students.length > 0 ? students : null })
    },
    [CHECK_PATHS.totalWordNum]: (params) => {
      const found = find(params)
      if (!found) return failure(1002, '作业不存在')
      return ok({ word_info: page(wordsOf(found), params) })
    },
    [CHECK_PATHS.testView]: (params) => {
      const found = find(params)
      if (!found) return failure(1002, '作业不存在')
      return ok({ task_test: page(testsOf(found), params) })
    },
    // Checks that the task exists and was given to the named class, then answers success. Nothing
    // is stored, so repeated urges give the same answer.
    [CHECK_PATHS.urgeCompleteTask]: (params) => {
      const found = find(params)
      const task = book.find(params.task_id)
      if (!found || !task || !book.classIdsOf(task).includes(num(params.class_id))) return failure(1002, '作业不存在')
      return ok()
    },
    // The checks run in order: an unknown task is refused, a task without progress rows gets its
    // day counter and zero counts, and the book version is asked for only after that. A type 7
    // task without progress rows therefore needs no `version_id`.
    [CHECK_PATHS.taskNewSubmit]: (params) => {
      const found = find(params)
      const day = progress[params.task_id ?? '']
      if (!found) return failure(1002, '作业不存在')
      // A task that is not an activity has only its day counter here.
      if (!day) return ok({ task_day: dayCounter({ time_stamp: num(String(found.record.time_stamp)), day_count: num(String(found.record.day_count)) }, Math.floor(Date.now() / 1000)), complete_num: 0, uncomplete_num: 0, data: [] })
      if (found.record.task_type === 7 && !params.version_id) return failure(1002, '参数错误')
      // A student counts as complete once the days done reach that row's own `day_count`. The
      // uncomplete count is the remainder, so the two add up to the number of rows.
      const complete = day.rows.filter((row) => row.complete_days >= row.day_count).length
      return ok({ task_day: day.task_day, complete_num: complete, uncomplete_num: day.rows.length - complete, data: day.rows.map((row) => ({ ...row, task_id: found.record.id })) })
    },
    [CHECK_PATHS.updatePersonTaskInfo]: (params) => {
      const row = progress[params.task_id ?? '']?.rows.find((entry) => entry.student_id === num(params.student_id))
      // Changes the run's copy in place, which is where the next `taskNewSubmit` reads its rows.
      // An unknown task or student changes nothing and still gets a success answer.
      if (row) row.unview_days = 0
      return ok()
    },
  }
}

export const homeworkCheckRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const textbook = readTextbookSample()
  const templates = readData<{ previews: Array<Row & { questions: number }> }>('answeredQuestions.json').previews
  const sample = readData<CheckSample>('homeworkTasks.json')
  // The extra tasks go at the end of the list that `find` searches from the front, so on a shared
  // id the entry from `homeworkTasks.json` wins.
  sample.tasks.push(...(readProgressSample().tasks as SampleTask[]))
  sample.tasks.push(...pointCheckTasks())
  const answers = checkAnswers(taskBookOf(context.state), sample, textbook, buildTests(textbook, templates))
  for (const [path, answer] of Object.entries(answers)) endpoint(app, path, answer)

  // Read once at registration and kept in memory. A missing file stops the plugin from loading
  // instead of failing on the first download.
  const docx = readFileSync(new URL('../../media/documents/task-errors.docx', import.meta.url))
  // The export reuses the task info answer as its existence test, so both paths agree on which
  // tasks are known, including those saved in this run.
  const exists = answers[CHECK_PATHS.taskInfo]!
  // Registered on the app itself instead of through `endpoint`, since a success sends file bytes
  // with their own headers and not an envelope. Each known task gets the same document.
  app.get(CHECK_PATHS.commonTaskErrorExport, (request, reply) => {
    const params = request.query as Params
    // An unknown task answers in the envelope, as the service does for a refusal.
    if (exists(params).result_code !== 200) return failure(1002, '作业不存在')
    return reply.header('content-type', DOCX_TYPE).header('content-disposition', 'attachment; filename="errors.docx"').send(docx)
  })
}
