// The learning analysis of the teacher's classes: each student's studied words with their right rates,
// the statistics of a class or student by mastery level, and the class's wrong questions and wrong words
// of a period with their files. The figures are worked out from the class sample and the textbook words,
// so every run answers the same.
import type { FastifyPluginAsync } from 'fastify'
import { readFileSync } from 'node:fs'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { liveClasses, type ClassSample } from './classes'
import { buildTests, type WordTest } from '../homework/homeworkAssign'
import { readTextbookSample, type TextbookSample } from '../homework/textbookWords'

/**
 * The same constants key both the answers of `analysisAnswers` and the file table of the plugin,
 * and a path found in both tables is served as a download.
 */
export const ANALYSIS_PATHS = {
  studentInfo: '/rididozi/kelda/group/learning/info',
  studentAllInfo: '/rididozi/kelda/group/learning/student/all/info',
  learnStudentInfo: '/rididozi/kelda/group/learning/student/info',
  learnWordInfo: '/rididozi/kelda/group/learning/class/word/info',
  testError: '/rididozi/kelda/teach/test/error',
  wordError: '/rididozi/kelda/teach/word/error',
  testExport: '/rididozi/kelda/teach/test/export',
  wordExport: '/rididozi/kelda/teach/word/export',
} as const

const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
const XLS_TYPE = 'application/vnd.ms-excel'
const BAD_REQUEST = 1002
const NO_ROWS = 1003

/** Students who joined but have not studied yet; every student of 高二3班 among them. */
const NOT_STUDIED = new Set([1013, 1014, 1015, 1016, 1017])

/**
 * Rates from 80 up are level 1, from 60 to just under 80 level 2, the rest level 3. Averages
 * arrive already rounded to one decimal, so a student at 79.96 counts as 80 and lands in level 1.
 */
export const levelOf = (rate: number): 1 | 2 | 3 => (rate >= 80 ? 1 : rate >= 60 ? 2 : 3)
const round1 = (value: number) => Math.round(value * 10) / 10
/**
 * An empty list gives 0 instead of the NaN of a division by zero. Rates 80, 65 and 70 give 71.7.
 */
const average = (values: number[]) => (values.length ? round1(values.reduce((sum, value) => sum + value, 0) / values.length) : 0)
/**
 * A missing parameter becomes 0 and text that is no number becomes NaN, which equals no id, so a
 * lookup with it finds nothing.
 */
const num = (text: string | undefined) => Number(text ?? '')

/**
 * Without `page_index` the whole list goes out. Otherwise a zero or unreadable index counts as
 * page 1 and such a size as 10: index 3 with size 10 takes rows 20 to 29. `total` counts the rows
 * before the cut, and a page past the end is an empty array.
 */
function page<T>(rows: T[], params: Params): { data: T[]; total: number } {
  if (params.page_index === undefined) return { data: rows, total: rows.length }
  const index = Math.max(1, num(params.page_index) || 1)
  const size = Math.max(1, num(params.page_size) || 10)
  return { data: rows.slice((index - 1) * size, index * size), total: rows.length }
}

/** A threshold as the page sends it: digits only, empty refused. */
const threshold = (text: string | undefined): number | null => (text !== undefined && /^\d+$/.test(text) ? Number(text) : null)
/**
 * Week 0 is a valid answer here, as 0 is for a threshold, so callers must compare with null and
 * not test for truthiness.
 */
const weeks = (text: string | undefined): number | null => (/^[0-5]$/.test(text ?? '') ? Number(text) : null)

export function analysisAnswers(classes: ClassSample, textbook: TextbookSample, tests: WordTest[]): Record<string, (params: Params) => Envelope> {
  const students = new Map(classes.students.map((student) => [student.student_id, student]))
  // Filtered anew on each call, because the sample may be the service's shared one, where a class
  // can be added or dissolved between two requests.
  const current = () => classes.classes.filter((row) => row.stop_flag === 0)
  const findClass = (params: Params) => current().find((row) => row.class_id === num(params.class_id))

  /** A student's studied words: a share of the textbook words, each right rate from 0 to 100. */
  function wordsOf(studentId: number) {
    // The empty list is what marks a student as not studied: `studentRow` derives `is_study` from
    // its length.
    if (NOT_STUDIED.has(studentId)) return []
    // Gives 6 to 24 words in steps of 3: id 1001 leaves remainder 0 and gets 6, id 1002 leaves 1
    // and gets 9. A shorter textbook limits it further through the slice.
    const count = 6 + (studentId % 7) * 3
    // Students share the start of one list, so their words overlap and can be averaged by class.
    // For the first word, id 1001 gets 37037 % 101 = 71. Id 1002 gets 7, plus 25 because it
    // divides by 3, so 32. The cap is needed because 100 + 25 would pass 100.
    return textbook.words.slice(0, count).map((word, index) => ({
      word_id: word.word_id,
      word: word.word,
      part_of_speech: word.part_of_speech,
      chinese: word.chinese,
      right_rate: Math.min(100, ((studentId * 37 + index * 53) % 101) + (studentId % 3 === 0 ? 25 : 0)),
      is_recommend: 0,
    }))
  }

  // A member id without a student record gives null, which `rowsOf` drops. A student without words
  // has rate 0, so `is_study` is what tells them from one who answered everything wrong.
  function studentRow(id: number) {
    const student = students.get(id)
    if (!student) return null
    const words = wordsOf(id)
    return {
      student_id: id,
      student_name: student.student_name,
      head_url: student.head_url,
      user_title: student.user_title,
      word_num: words.length,
      right_rate: average(words.map((word) => word.right_rate)),
      is_study: words.length > 0 ? 1 : 0,
    }
  }
  const rowsOf = (members: number[]) => members.map(studentRow).filter((row) => row !== null)

  /** By right rate (0), or by word count (1), the higher first. */
  function ordered<T extends { right_rate: number; word_num: number }>(rows: T[], order: string | undefined): T[] {
    // Any order other than 1, a missing one included, sorts by right rate. The copy keeps the
    // caller's array as it was, and equal values stay in member order.
    const key = num(order) === 1 ? 'word_num' : 'right_rate'
    return [...rows].sort((a, b) => b[key] - a[key])
  }

  // `levelOf` puts any rate in exactly one level, so the three counts add up to the length of the
  // list.
  const counts = (rates: number[]) => ({
    skilled_nums: rates.filter((rate) => levelOf(rate) === 1).length,
    standard_nums: rates.filter((rate) => levelOf(rate) === 2).length,
    weak_nums: rates.filter((rate) => levelOf(rate) === 3).length,
  })

  /** Every word the class studied, at the average right rate of the students who studied it. */
  function classWords(members: number[]) {
    const byWord = new Map<number, { word: ReturnType<typeof wordsOf>[number]; rates: number[] }>()
    for (const id of members) {
      for (const word of wordsOf(id)) {
        // The first student who studied a word supplies its record, and later students only add
        // their rate to it.
        const entry = byWord.get(word.word_id) ?? { word, rates: [] }
        entry.rates.push(word.right_rate)
        byWord.set(word.word_id, entry)
      }
    }
    // The average must come after the spread, or the first student's own rate would stay in the
    // row. Rates 71 and 32 give 51.5.
    return [...byWord.values()].map(({ word, rates }) => ({ ...word, right_rate: average(rates) }))
  }

  // The cap keeps the count of wrong students within the class size: test 3 in week 2 gives 10 + 2
  // = 12, which becomes 4 in a class of four. Tests that come to 0 are left out.
  const wrongTests = (members: number, week: number) =>
    tests
      .map((test) => ({ ...test, error_nums: Math.min(members, ((test.test_id * 7) % 11) + week) }))
      .filter((test) => test.error_nums > 0)
      .sort((a, b) => b.error_nums - a.error_nums)
  // The counts depend on the word and the week, not on the class: word 4 in week 1 gives 20 % 9 +
  // 2 = 4. Sorting works on the mapped array, so the textbook keeps its order.
  const wrongWords = (week: number) =>
    textbook.words.map((word) => ({
      word_id: word.word_id,
      word: word.word,
      part_of_speech: word.part_of_speech,
      chinese: word.chinese,
      revise_nums: ((word.word_id * 5) % 9) + week * 2,
    })).sort((a, b) => b.revise_nums - a.revise_nums)

  /** The rows above the threshold, or the refusal of a query the service cannot answer. */
  function errorRows<T>(params: Params, limitField: string, field: keyof T, rows: (members: number, week: number) => T[]): T[] | Envelope {
    const row = findClass(params)
    const limit = threshold(params[limitField])
    const week = weeks(params.week_num)
    if (!row || limit === null || week === null) return failure(BAD_REQUEST, '参数错误')
    // The comparison is strict: with a threshold of 4, a row of exactly 4 is left out.
    return rows(row.members.length, week).filter((entry) => Number(entry[field]) > limit)
  }
  // `errorRows` gives either an array of rows or an envelope, so not being an array is enough to
  // recognise a refusal.
  const refused = (value: unknown): value is Envelope => !Array.isArray(value)

  return {
    [ANALYSIS_PATHS.studentInfo]: (params) => {
      const row = findClass(params)
      if (!row) return failure(BAD_REQUEST, '班级不存在')
      if (params.student_id !== undefined) {
        // A student outside the class is treated like one without words: the answer is a success
        // with null data, not a refusal.
        const words = row.members.includes(num(params.student_id)) ? wordsOf(num(params.student_id)) : []
        const rates = words.map((word) => word.right_rate)
        // For one student the level counts are numbers of words.
        return ok({ data: words.length ? { right_rate: average(rates), word_nums: words.length, ...counts(rates) } : null })
      }
      const studied = rowsOf(row.members).filter((student) => student.is_study === 1)
      if (studied.length === 0) return ok({ data: null })
      // For a class the level counts are numbers of students, and the class rate is the mean of
      // the students' averages, whatever their word counts: 80 and 50 give 65.
      const rates = studied.map((student) => student.right_rate)
      return ok({ data: { right_rate: average(rates), word_nums: classWords(row.members).length, ...counts(rates) } })
    },
    [ANALYSIS_PATHS.studentAllInfo]: (params) => {
      const row = findClass(params)
      if (!row) return failure(BAD_REQUEST, '班级不存在')
      return ok({ data: ordered(rowsOf(row.members), params.order_type) })
    },
    [ANALYSIS_PATHS.learnStudentInfo]: (params) => {
      const row = findClass(params)
      const type = num(params.type)
      if (!row || ![1, 2, 3].includes(type)) return failure(BAD_REQUEST, '参数错误')
      // The `is_study` check matters for type 3, since students who have not studied have rate 0
      // and would otherwise be listed as weak.
      const level = rowsOf(row.members).filter((student) => student.is_study === 1 && levelOf(student.right_rate) === type)
      return ok({ data: ordered(level, params.order_type) })
    },
    [ANALYSIS_PATHS.learnWordInfo]: (params) => {
      const row = findClass(params)
      if (!row) return failure(BAD_REQUEST, '班级不存在')
      const words = params.student_id !== undefined ? (row.members.includes(num(params.student_id)) ? wordsOf(num(params.student_id)) : []) : classWords(row.members)
      return ok({ data: { data: words } })
    },
    [ANALYSIS_PATHS.testError]: (params) => {
      const rows = errorRows(params, 'person_num', 'error_nums', wrongTests)
      return refused(rows) ? rows : ok({ test_info: page(rows, params) })
    },
    [ANALYSIS_PATHS.wordError]: (params) => {
      const rows = errorRows(params, 'revise_num', 'revise_nums', (_members, week) => wrongWords(week))
      return refused(rows) ? rows : ok({ word_info: page(rows, params) })
    },
    // The files are built only for a list that has rows; any other query is refused in the envelope.
    [ANALYSIS_PATHS.testExport]: (params) => {
      const rows = errorRows(params, 'person_num', 'error_nums', wrongTests)
      // The bare `ok()` carries no data: it tells the route below that the file may be sent.
      return refused(rows) ? rows : rows.length ? ok() : failure(NO_ROWS, '暂无错题')
    },
    [ANALYSIS_PATHS.wordExport]: (params) => {
      const rows = errorRows(params, 'revise_num', 'revise_nums', (_members, week) => wrongWords(week))
      return refused(rows) ? rows : rows.length ? ok() : failure(NO_ROWS, '暂无错词')
    },
  }
}

export const classAnalysisRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const textbook = readTextbookSample()
  const templates = readData<{ previews: Parameters<typeof buildTests>[1] }>('answeredQuestions.json').previews
  // Takes the same sample object that the class routes change, so a removed member or a dissolved
  // class shows in the next analysis.
  const answers = analysisAnswers(liveClasses(context.state), textbook, buildTests(textbook, templates))
  const files: Record<string, { body: Buffer; type: string; name: string }> = {
    [ANALYSIS_PATHS.testExport]: { body: readFileSync(new URL('../../media/documents/task-errors.docx', import.meta.url)), type: DOCX_TYPE, name: 'errors.docx' },
    [ANALYSIS_PATHS.wordExport]: { body: readFileSync(new URL('../../media/documents/word-errors.xls', import.meta.url)), type: XLS_TYPE, name: 'words.xls' },
  }
  // Paths without a file entry go through `endpoint`. The two exports get their own handler,
  // because their success is a document and not an envelope.
  for (const [path, answer] of Object.entries(answers)) {
    const file = files[path]
    if (!file) {
      endpoint(app, path, answer)
      continue
    }
    app.get(path, (request, reply) => {
      const checked = answer(request.query as Params)
      // Any code but 200 goes out as the envelope itself, so the page can read the reason instead
      // of receiving a file.
      if (checked.result_code !== 200) return checked
      return reply.header('content-type', file.type).header('content-disposition', `attachment; filename="${file.name}"`).send(file.body)
    })
  }
}
