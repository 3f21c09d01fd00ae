// A student's answers to a task: the words not mastered and all words, the answers to one word's
// questions (the class's counts or the student's own), the follow-read scores, the comment templates
// and the comments, kept per task, student and day. The task's words and tests are read from the
// service's own task answers, so every task has answers; the sample sheets override the rule.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { CHECK_PATHS } from './homeworkCheck'
import { misspelt } from './homeworkAssign'

const GROUP = '/rididozi/kelda/group/task'
export const ANSWER_PATHS = {
  noMaster: `${GROUP}/student/error/answer`,
  allWord: `${GROUP}/student/all/answer`,
  pointDetail: `${GROUP}/examination/word/test`,
  wordDetail: `${GROUP}/student/word/answer`,
  followUpDetail: `${GROUP}/day/repeat`,
  followAllDetail: `${GROUP}/repeat`,
  getCommentsList: `${GROUP}/comments/list`,
  saveComments: `${GROUP}/save/comments`,
  deleteComments: `${GROUP}/comments/del`,
  comment: `${GROUP}/comment`,
} as const

/**
 * Counted in code points, for templates and comments alike.
 */
export const COMMENT_MAX = 200
type Row = Record<string, unknown>
interface Sheet { word_id: number; revise_num: number; is_master: number }
/**
 * Sheets and scores are keyed by task id, then by student id, both as text.
 */
interface AnswerSample {
  sheets: Record<string, Record<string, Sheet[]>>
  follow_scores: Record<string, Record<string, number[]>>
  templates: Array<{ id: number; comments: string; teacher_id: number }>
}

/**
 * Missing, empty or non-numeric input becomes 0, so no NaN reaches the comparisons and slices
 * below.
 */
const num = (text: unknown): number => Number(text ?? '') || 0

/** The rule for a student without a sample sheet: one word in three not mastered. */
function ruleSheet(studentId: number, wordId: number): Sheet {
  // The result depends on the two ids alone, so repeated requests agree. Student 1001 and word
  // 5008 add up to 6009, which 3 divides: not mastered, with 6009 % 2 + 1 = 2 revisions.
  const mastered = (studentId + wordId) % 3 !== 0
  return { word_id: wordId, is_master: mastered ? 1 : 0, revise_num: mastered ? 0 : ((studentId + wordId) % 2) + 1 }
}

/** A student's slip: a choice other than the right one, or the word misspelt. */
function wrongAnswer(test: Row): string {
  const answer = String(test.answer ?? '')
  // Unused choices are empty text and are skipped. A spelling test has no choices at all, so the
  // fallback drops a letter: "apple" becomes "aple".
  const other = ['a', 'b', 'c', 'd'].map((letter) => String(test[`answer_${letter}`] ?? '')).find((choice) => choice !== '' && choice !== answer)
  return other ?? misspelt(answer)
}

export const homeworkAnswerRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const sample = readData<AnswerSample>('homeworkAnswers.json')
  // Saving and deleting change this list in place, so they work on a copy and leave the sample as
  // it was read.
  const templates = structuredClone(sample.templates)
  // The 0 makes the first id 1 when the sample has no templates. The counter only rises, so a
  // deleted template's id is not given out again.
  let nextTemplateId = Math.max(0, ...templates.map((entry) => entry.id)) + 1
  const comments = context.state.comments

  /** One of the service's own task answers, with the caller's session. */
  async function own(path: string, params: Params): Promise<Envelope> {
    // Day and student are not passed on; the callers apply them to the full lists afterwards.
    const query = new URLSearchParams({ app_id: params.app_id ?? '', user_code: params.user_code ?? '', session: params.session ?? '', task_id: params.task_id ?? '' })
    // Asked as from outside, so under the service's own address.
    const reply = await app.inject({ method: 'GET', url: `/api${path}?${query}`, headers: { host: new URL(context.url()).host } })
    return reply.json<Envelope>()
  }

  // Gathers the task's record, word rows and tests, or null when the task's own answer is not a
  // success. Every reader below turns that null into a 1002 failure.
  async function task(params: Params): Promise<{ record: Row; rows: Row[]; tests: Row[] } | null> {
    // The three requests don't depend on one another, so they run together; only the first decides
    // whether the task exists.
    const [info, words, tests] = await Promise.all([own(CHECK_PATHS.taskInfo, params), own(CHECK_PATHS.totalWordNum, params), own(CHECK_PATHS.testView, params)])
    if (info.result_code !== 200) return null
    return {
      record: info.data as Row,
      rows: ((words.word_info as { data?: Row[] } | undefined)?.data ?? []),
      tests: ((tests.task_test as { data?: Row[] } | undefined)?.data ?? []),
    }
  }

  /** The rows of one day (from 1) by the task's daily amount, or all rows. */
  function ofDay<T>(rows: T[], record: Row, day: string | undefined): T[] {
    const dayWord = num(record.day_word)
    // Without a day, or for a task with no daily amount, there is nothing to cut by.
    if (day === undefined || dayWord <= 0) return rows
    // With 6 words a day, day 2 takes positions 6 to 11, the seventh to twelfth rows. A day past
    // the end gives an empty list.
    return rows.slice((num(day) - 1) * dayWord, num(day) * dayWord)
  }

  async function wordAnswers(params: Params): Promise<Array<Row & Sheet> | null> {
    const found = await task(params)
    if (!found) return null
    const studentId = num(params.student_id)
    const sheet = sample.sheets[String(found.record.id)]?.[String(studentId)]
    // Rows without a word_id are dropped after the cut, so they still count towards the day's
    // amount.
    const words = ofDay(found.rows, found.record, params.day).filter((row) => row.word_id !== undefined)
    return words.map((row) => {
      const wordId = num(row.word_id)
      // A sheet replaces the rule for the whole student: words it doesn't name count as mastered,
      // so an empty sheet means all mastered.
      const answer = sheet ? (sheet.find((entry) => entry.word_id === wordId) ?? { word_id: wordId, is_master: 1, revise_num: 0 }) : ruleSheet(studentId, wordId)
      return { word: row.word, part_of_speech: row.part_of_speech, ...answer }
    })
  }

  async function followRows(params: Params): Promise<Row[] | null> {
    const found = await task(params)
    if (!found) return null
    const scores = sample.follow_scores[String(found.record.id)]?.[String(num(params.student_id))]
    return ofDay(found.rows, found.record, params.day).map((row, at) => {
      // The modulus keeps a computed score within 0 to 100. Student 1001 gets 38 for the first row
      // and 61 for the second.
      const score = scores?.[at] ?? (num(params.student_id) * 7 + at * 23) % 101
      // A row with an example_id is a sentence and uses that id for both ids. A word row points to
      // its type 6 test, so word 5001 gives test 50016.
      const sentence = row.example_id !== undefined
      return {
        word: sentence ? String(row.highlight ?? '') : row.word,
        part_of_speech: row.part_of_speech ?? '',
        english: row.english ?? '',
        highlight: row.highlight ?? '',
        chinese: sentence ? row.ex_chinese : row.chinese,
        repeat_points: score,
        test_id: sentence ? num(row.example_id) : num(row.word_id) * 10 + 6,
        word_id: sentence ? num(row.example_id) : num(row.word_id),
      }
    })
  }

  async function questionsOf(params: Params): Promise<Row[] | null> {
    const found = await task(params)
    if (!found) return null
    // Both ids pass through num because the one in the request arrives as text. A word with no
    // tests gives an empty list, not null.
    return found.tests.filter((test) => num(test.word_id) === num(params.word_id))
  }

  endpoint(app, ANSWER_PATHS.noMaster, async (params) => {
    const rows = await wordAnswers(params)
    if (!rows) return failure(1002, '作业不存在')
    // The mastery flag is the same on all these rows and is left out of the reply.
    const open = rows.filter((row) => row.is_master === 0).map(({ is_master: _m, ...row }) => row)
    return ok({ data: { data: open.length > 0 ? open : null } })
  })
  endpoint(app, ANSWER_PATHS.allWord, async (params) => {
    const rows = await wordAnswers(params)
    return rows ? ok({ data: { data: rows } }) : failure(1002, '作业不存在')
  })
  endpoint(app, ANSWER_PATHS.pointDetail, async (params) => {
    const tests = await questionsOf(params)
    if (!tests) return failure(1002, '作业不存在')
    // The counts follow from the question's position alone: 30 right and 6 wrong for the first, 26
    // and 9 for the second.
    return ok({ data: tests.map((test, at) => ({ ...test, right_num: 30 - at * 4, error_num: 6 + at * 3, revise_num: at })) })
  })
  endpoint(app, ANSWER_PATHS.wordDetail, async (params) => {
    const tests = await questionsOf(params)
    if (!tests) return failure(1002, '作业不存在')
    const mastered = ruleSheet(num(params.student_id), num(params.word_id)).is_master === 1
    // Mastery is settled once for the word, so its questions are either all answered rightly or
    // all with a slip.
    return ok({ data: tests.map((test) => ({ ...test, custom_answer: mastered ? test.answer : wrongAnswer(test) })) })
  })
  endpoint(app, ANSWER_PATHS.followUpDetail, async (params) => {
    // Without this check a missing day would return the whole task's rows.
    if (!params.day) return failure(1002, '参数错误')
    const rows = await followRows(params)
    return rows ? ok({ data: rows }) : failure(1002, '作业不存在')
  })
  endpoint(app, ANSWER_PATHS.followAllDetail, async (params) => {
    // A day sent along is taken out, so the rows are not cut.
    const { day: _day, ...whole } = params
    const rows = await followRows(whole)
    return rows ? ok({ data: rows }) : failure(1002, '作业不存在')
  })
  endpoint(app, ANSWER_PATHS.getCommentsList, () => ok({ data: { data: templates } }))
  endpoint(app, ANSWER_PATHS.saveComments, (params) => {
    const text = params.comments ?? ''
    // Spreading the text counts an emoji of one code point once, where length would count two.
    // Trimming serves the blank check only; the text is kept as sent.
    if (text.trim() === '' || [...text].length > COMMENT_MAX) return failure(1002, '参数错误')
    // The teacher id is not 0, so the delete path below can find this template.
    templates.push({ id: nextTemplateId++, comments: text, teacher_id: 8001 })
    return ok()
  })
  endpoint(app, ANSWER_PATHS.deleteComments, (params) => {
    // Templates with teacher_id 0 are passed over, so deleting one fails just as an unknown id
    // does.
    const at = templates.findIndex((entry) => entry.id === num(params.comments_id) && entry.teacher_id !== 0)
    if (at < 0) return failure(1002, '模板不存在')
    templates.splice(at, 1)
    return ok()
  })
  endpoint(app, ANSWER_PATHS.comment, (params) => {
    const text = params.comment ?? ''
    if (text.trim() === '' || [...text].length > COMMENT_MAX || !params.task_id || !params.student_id) return failure(1002, '参数错误')
    // A second comment for the same task, student and day replaces the first. Without a day the
    // key ends in a slash, as in "401/1001/".
    comments.set(`${params.task_id}/${params.student_id}/${params.day ?? ''}`, text)
    return ok()
  })
}
