// The holiday-study activity as the teacher follows it: each class's ranking in a course, the wrong
// questions and wrong words of a class or of every student, the 岳魁 word game's weekly ranking, and
// the files the service builds of them. A class the teacher does not hold is refused in the envelope,
// files included, as the service does.
import { readFileSync } from 'node:fs'
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { readTaskCheckSample, type TaskCheckSample } from './activityTaskCheck'
import { liveClasses, readClassSample, type ClassSample } from '../classes/classes'

const TEACH = '/rididozi/kelda/teach'
/**
 * Paths answered with a JSON envelope. The files have a list of their own because they are
 * registered differently and reply with a body and headers.
 */
export const HOLIDAY_STUDY_PATHS = {
  courseTeacherRankPc: '/rididozi/kelda/course/course/teacher/rank/pc',
  courseTestError: `${TEACH}/course/test/error`,
  courseWordError: `${TEACH}/course/word/error`,
  courseTestErrorNums: `${TEACH}/course/test/error/nums`,
  courseWordErrorNums: `${TEACH}/course/word/error/nums`,
  kingRank: '/rididozi/kelda/group/arena/king/teacher/rank',
} as const

export const HOLIDAY_STUDY_FILES = {
  rankExport: `${TEACH}/course/rank/export`,
  courseTestErrorExport: `${TEACH}/course/test/error/export`,
  courseWordErrorExport: `${TEACH}/course/word/error/export`,
  courseTestErrorNumsExport: `${TEACH}/course/test/error/nums/export`,
  courseWordErrorNumsExport: `${TEACH}/course/word/error/nums/export`,
  commonExportKingData: `${TEACH}/common/export/king/data`,
} as const

/**
 * What the activity needs beyond the class and task-check samples, which supply the students, the
 * questions and most of the course data. Each wrong question or word carries two counts:
 * class_errors for a class, whole_errors for every student.
 */
interface HolidayStudySample {
  /**
   * Day counts for courses that the task-check sample does not describe.
   */
  course_days: Record<string, number>
  /**
   * Only the id, type and counts; the question itself is looked up by id in the task-check sample.
   */
  wrong_tests: Array<{ id: number; test_type: number; class_errors: number; whole_errors: number }>
  wrong_words: Array<{ word_id: number; word: string; part_of_speech: string; chinese: string; class_errors: number; whole_errors: number }>
  /**
   * Keyed by student id as text. A student without an entry is not in the game's ranking.
   */
  king_weeks: Record<string, number>
  /**
   * Players from outside the teacher's classes. `range` decides how wide a ranking must be to
   * include them and is removed from the reply.
   */
  king_outside: Array<{ student_name: string; head_url: string; user_title: string; class_name: string; king_week: number; range: number }>
}

/**
 * Used by the ranking and the export tables; the wrong-question and wrong-word lists report an
 * unknown class as a bad request instead.
 */
const NO_SUCH_CLASS = 1001
const BAD_REQUEST = 1002
/**
 * The body sent under this type is tab-separated text, which spreadsheet programs open as a table.
 */
const XLS_TYPE = 'application/vnd.ms-excel'
const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

/**
 * Number of a blank text is 0, which would pass as a real threshold or class, so missing and blank
 * both become NaN.
 */
const num = (text: string | undefined): number => (text === undefined || text.trim() === '' ? NaN : Number(text))

/** One page of `rows`; page_index counts from 1. */
function page<T>(rows: T[], params: Params): { data: T[]; total: number } {
  // NaN and 0 fall back to 10, and a negative size is raised to 1.
  const size = Math.max(1, num(params.page_size) || 10)
  const index = Math.max(1, num(params.page_index) || 1)
  // Page 2 of 13 rows at 10 a page is slice(10, 20), the last 3 rows. A page past the end is empty
  // but still gives the full total.
  return { data: rows.slice((index - 1) * size, index * size), total: rows.length }
}

/**
 * Builds the JSON answers and the file builders over the same helper functions, so an export and
 * the list on screen follow the same rules. The helpers return null for a request to refuse and an
 * empty list when there is just nothing to show; callers must keep the two apart.
 */
export function createHolidayStudyBook(
  sample: HolidayStudySample = readData<HolidayStudySample>('holidayStudy.json'),
  classes: ClassSample = readClassSample(),
  check: TaskCheckSample = readTaskCheckSample(),
) {
  const students = new Map(classes.students.map((student) => [student.student_id, student]))
  const questions = new Map(check.questions.map((record) => [record.id, record]))
  // Filtered anew on each call, so a class stopped in the given sample drops out of the next
  // answer.
  const current = () => classes.classes.filter((row) => row.stop_flag === 0)
  // A class counts as held only while it is running and has members. A missing class_id is NaN and
  // matches none.
  const classOf = (params: Params) => current().find((row) => row.class_id === num(params.class_id) && row.members.length > 0)
  // The length of the course's own day list comes first, then the sample's count, then 0 for an
  // unknown course.
  const daysOf = (courseId: string | undefined) => check.course.courses[courseId ?? '']?.days.length ?? sample.course_days[courseId ?? ''] ?? 0

  // The whole class in rank order, unpaged: highest total first, and the lower user id first where
  // totals are equal, so rows do not move between pages. Null means the class was refused.
  function ranking(params: Params) {
    const found = classOf(params)
    if (!found) return null
    const done = check.course.students[params.course_id ?? ''] ?? {}
    return found.members
      .flatMap((id) => {
        const student = students.get(id)
        // A member id without a student record is dropped from the ranking.
        if (!student) return []
        // A member who has done nothing stays in the ranking with 0 days and 0 points; so does
        // everyone when the course is unknown.
        const days = done[String(id)] ?? []
        const score = days.reduce((total, day) => total + day.first_score, 0)
        return [{ user_id: id, course_id: num(params.course_id), head_url: student.head_url, user_name: student.student_name, user_title: student.user_title, day_count: days.length, total_first_score: score }]
      })
      .sort((a, b) => b.total_first_score - a.total_first_score || a.user_id - b.user_id)
  }

  /** Wrong questions above the threshold `limit` (more than `limit`), of the type asked for (0: every type). */
  function wrongTests(params: Params, whole: boolean, limitField: 'person_num' | 'error_num') {
    const limit = num(params[limitField])
    const type = num(params.test_type) || 0
    // A threshold of 0 is valid; a missing, unreadable or negative one returns null, which the
    // callers turn into a refusal.
    if (!Number.isFinite(limit) || limit < 0) return null
    return sample.wrong_tests.flatMap((entry) => {
      const count = whole ? entry.whole_errors : entry.class_errors
      const record = questions.get(entry.id)
      // The count must exceed the limit: with a limit of 2, a count of 3 stays and 2 goes. A
      // question without a record goes as well.
      if (!record || count <= limit || (type !== 0 && entry.test_type !== type)) return []
      // The spread comes first so that the count chosen here replaces an error_nums of the record.
      // The copy keeps the shared record untouched.
      return [{ ...JSON.parse(JSON.stringify(record)), error_nums: count }]
    })
  }

  // The same threshold rule for words, without a type filter; a word's text is in the sample
  // itself, so no lookup can fail.
  function wrongWords(params: Params, whole: boolean, limitField: 'person_num' | 'error_num') {
    const limit = num(params[limitField])
    if (!Number.isFinite(limit) || limit < 0) return null
    // Filters and reports by the same count: a word with 3 errors in class and 1200 overall passes
    // a limit of 1000 only when `whole` is set.
    return sample.wrong_words
      .filter((entry) => (whole ? entry.whole_errors : entry.class_errors) > limit)
      .map(({ word_id, word, part_of_speech, chinese, class_errors, whole_errors }) => ({ word_id, word, part_of_speech, chinese, error_nums: whole ? whole_errors : class_errors }))
  }

  // The word-game ranking: the teacher's students first collected by class, then players from
  // outside, all sorted together.
  function kingRows(params: Params) {
    // A missing or unreadable class id becomes 0, which selects all classes.
    const classId = num(params.class_id) || 0
    // Tested with isFinite rather than `||`, because 0 is a real range, the widest, and must not
    // turn into the default 3.
    const range = Number.isFinite(num(params.range)) ? num(params.range) : 3
    const mine = current().filter((row) => row.group_flag === 0 && (classId === 0 || row.class_id === classId))
    // One row per class membership, so a student in two of the selected classes appears once under
    // each.
    const rows = mine.flatMap((row) =>
      row.members.flatMap((id) => {
        const student = students.get(id)
        const week = sample.king_weeks[String(id)]
        // Compared with undefined so that a student whose figure is 0 is still ranked.
        return student && week !== undefined ? [{ head_url: student.head_url, student_name: student.student_name, user_title: student.user_title, class_name: row.class_name, king_week: week }] : []
      }),
    )
    // Range 3 lets in only entries marked 3 or more, while 0 also lets in those marked 0, 1 and 2.
    const outside = sample.king_outside.filter((entry) => entry.range >= range).map(({ range: _, ...entry }) => entry)
    // Ranks are given after sorting. Equal figures still get successive ranks, with the teacher's
    // own students ahead of outside players because the sort is stable.
    return [...rows, ...outside].sort((a, b) => b.king_week - a.king_week).map((row, index) => ({ ...row, rank: index + 1 }))
  }

  const answers: Record<string, (params: Params) => Envelope> = {
    [HOLIDAY_STUDY_PATHS.courseTeacherRankPc]: (params) => {
      const rows = ranking(params)
      if (!rows) return failure(NO_SUCH_CLASS, '班级不存在')
      // Paging comes last, so `total` counts the whole class and the order holds across pages.
      return ok({ data: page(rows, params), days: daysOf(params.course_id) })
    },
    [HOLIDAY_STUDY_PATHS.courseTestError]: (params) => {
      // wrongTests does not look at the class, so it has to be checked here. Of version_id only
      // its presence matters.
      if (!classOf(params) || !params.version_id) return failure(BAD_REQUEST, '参数错误')
      const rows = wrongTests(params, false, 'person_num')
      return rows ? ok({ test_info: page(rows, params) }) : failure(BAD_REQUEST, '参数错误')
    },
    [HOLIDAY_STUDY_PATHS.courseWordError]: (params) => {
      if (!classOf(params) || !params.version_id) return failure(BAD_REQUEST, '参数错误')
      const rows = wrongWords(params, false, 'person_num')
      return rows ? ok({ word_info: page(rows, params) }) : failure(BAD_REQUEST, '参数错误')
    },
    [HOLIDAY_STUDY_PATHS.courseTestErrorNums]: (params) => {
      // Nationwide, so no class is asked for; a missing version takes the same null path as a bad
      // threshold.
      const rows = params.version_id ? wrongTests(params, true, 'error_num') : null
      return rows ? ok({ test_info: page(rows, params) }) : failure(BAD_REQUEST, '参数错误')
    },
    [HOLIDAY_STUDY_PATHS.courseWordErrorNums]: (params) => {
      const rows = params.version_id ? wrongWords(params, true, 'error_num') : null
      return rows ? ok({ word_info: page(rows, params) }) : failure(BAD_REQUEST, '参数错误')
    },
    // Has no refusal: a class id the teacher does not hold leaves only the outside players of that
    // range.
    [HOLIDAY_STUDY_PATHS.kingRank]: (params) => ok({ data: kingRows(params) }),
  }

  /** The file of an export as a table the spreadsheet programs open, or null when it is refused. */
  const table = (head: string[], rows: Array<Array<string | number>>) =>
    `\ufeff${[head, ...rows].map((cells) => cells.map((cell) => String(cell).replace(/[\t\r\n]/g, ' ')).join('\t')).join('\r\n')}\r\n`

  // Each builder returns the content type and body, or null to refuse. The tables begin with a
  // byte order mark, by which spreadsheet programs recognise UTF-8 and show the Chinese headings
  // properly.
  const files: Record<string, (params: Params) => { type: string; body: string | Buffer } | null> = {
    [HOLIDAY_STUDY_FILES.rankExport]: (params) => {
      const rows = ranking(params)
      // A null ranking passes straight through `&&`. The file holds the whole class, since paging
      // is applied only to the JSON answer.
      return rows && { type: XLS_TYPE, body: table(['排名', '昵称', '坚持天数', '分数'], rows.map((row, index) => [index + 1, row.user_name, row.day_count, row.total_first_score])) }
    },
    [HOLIDAY_STUDY_FILES.courseWordErrorExport]: (params) => {
      // The class check stands here because wrongWords would count without one.
      const rows = classOf(params) ? wrongWords(params, false, 'person_num') : null
      return rows && { type: XLS_TYPE, body: table(['单词', '释义', '错误人数'], rows.map((row) => [row.word, row.chinese, row.error_nums])) }
    },
    [HOLIDAY_STUDY_FILES.courseWordErrorNumsExport]: (params) => {
      const rows = wrongWords(params, true, 'error_num')
      return rows && { type: XLS_TYPE, body: table(['单词', '释义', '错词次数'], rows.map((row) => [row.word, row.chinese, row.error_nums])) }
    },
    [HOLIDAY_STUDY_FILES.commonExportKingData]: (params) => {
      const found = classOf(params)
      const week = num(params.week)
      // Asks for more than the JSON ranking does: a held class whose group_flag is 0 and a week
      // from 1 to 4. A missing week is NaN and is refused.
      if (!found || found.group_flag !== 0 || ![1, 2, 3, 4].includes(week)) return null
      // kingRows reads request parameters, so the id goes back to text; range 3 is its default.
      const rows = kingRows({ class_id: String(found.class_id), range: '3' })
      // An empty title is written as 白身, so the cell is not left blank.
      return { type: XLS_TYPE, body: table(['名次', '姓名', '头衔', '所属班级', '关数'], rows.map((row) => [row.rank, row.student_name, row.user_title || '白身', row.class_name, row.king_week])) }
    },
  }
  return { answers, files }
}

/**
 * Registers the JSON answers, the two documents and the tables. The two kinds of file use plain
 * GET handlers, because a success sends its own headers and body; a refusal returns the envelope
 * instead.
 */
export const holidayStudyRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  // `undefined` keeps the default holiday sample while the classes come from the service's state.
  const { answers, files } = createHolidayStudyBook(undefined, liveClasses(context.state))
  for (const [path, answer] of Object.entries(answers)) endpoint(app, path, answer)
  // Read once at registration and sent from memory; if the file is absent, registration fails
  // rather than a later request.
  const docx = readFileSync(new URL('../../media/documents/task-errors.docx', import.meta.url))
  // The document of the wrong questions is the same sample file; only whether it is built depends on the asking.
  const documents: Record<string, (params: Params) => boolean> = {
    // Runs the matching JSON answer only for its result code, so the document is given exactly
    // when the list would be.
    [HOLIDAY_STUDY_FILES.courseTestErrorExport]: (params) => answers[HOLIDAY_STUDY_PATHS.courseTestError]!(params).result_code === 200,
    [HOLIDAY_STUDY_FILES.courseTestErrorNumsExport]: (params) => answers[HOLIDAY_STUDY_PATHS.courseTestErrorNums]!(params).result_code === 200,
  }
  for (const [path, allowed] of Object.entries(documents)) {
    app.get(path, (request, reply) => {
      // A returned object goes out as JSON, without the document's headers.
      if (!allowed(request.query as Params)) return failure(BAD_REQUEST, '参数错误')
      return reply.header('content-type', DOCX_TYPE).header('content-disposition', 'attachment; filename="errors.docx"').send(docx)
    })
  }
  for (const [path, file] of Object.entries(files)) {
    app.get(path, (request, reply) => {
      const made = file(request.query as Params)
      // Only null is refused. A table without rows is still sent, with its heading line.
      if (!made) return failure(NO_SUCH_CLASS, '班级不存在')
      return reply.header('content-type', made.type).header('content-disposition', 'attachment; filename="export.xls"').send(made.body)
    })
  }
}
