// The new-English listening tests and the class's results on them: the listening books with their units,
// a unit's tests with the class's pass rate, a test's overview and sections, the students' rankings and
// one student's answers. The tests' questions are the in-class test samples' own (intests.ts answers
// the whole test and its accuracy rows from the same list), so every page shows one test alike.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'

/**
 * The answer field holds a letter that selects one of the answer_ fields, so 'B' points to
 * answer_b.
 */
interface SubQuestion {
  id: number
  subject: string
  answer_a: string
  answer_b: string
  answer_c: string
  answer: string
  analysis: string
}
/**
 * sub is an array here but leaves the service as JSON text (see sent). The index signature lets
 * further fields of the sample travel along unchanged.
 */
interface Question {
  id: number
  subject: string
  analysis_html: string
  sub: SubQuestion[]
  [field: string]: unknown
}
/**
 * One test within one catalogue. accuracy maps a small question's id, as text, to the percentage
 * that chose the right option; an id without an entry counts as 0.
 */
export interface StatisticsCorrection {
  catalog_id: number
  source_id: number
  product_id: number
  questions: Question[]
  accuracy: Record<string, number>
}
/**
 * answers is keyed by the small question's id as text, and a missing key means that the small
 * question was left unanswered.
 */
interface Submission {
  score_first: number
  score_new: number
  answers: Record<string, string>
}

/**
 * The records are keyed by ids written as text: units by product_id, tests by catalog_id, and the
 * overviews, sections, rankings and submissions by source_id.
 */
export interface ListenStatisticsData {
  books: Array<{ product_id: number; title: string }>
  units: Record<string, Array<{ catalog_id: number; catalog_name: string }>>
  tests: Record<string, Array<{ source_id: number; flag: number } & Record<string, unknown>>>
  /** Classes whose students have submitted nothing yet. */
  emptyClasses: number[]
  overviews: Record<string, unknown>
  sections: Record<string, unknown[]>
  rankings: Record<string, Array<Record<string, unknown>>>
  sectionRankings: Record<string, Array<Record<string, unknown>>>
  submissions: Record<string, Submission>
  /**
   * The outer key is the source_id and the inner one a question id, so a student may have
   * submitted some paragraphs and not others.
   */
  sectionSubmissions: Record<string, Record<string, Submission>>
  corrections: StatisticsCorrection[]
}

const V1 = '/teachingv1'
/**
 * A path is served once it is also a key of the answers record below, because the plugin registers
 * its routes from that record and not from this list.
 */
export const LISTEN_STATISTICS_PATHS = {
  hearingBook: `${V1}/hearing/book`,
  hearingBookCatalog: `${V1}/hearing/book/catalog`,
  hearingBookCatalogContent: `${V1}/hearing/book/catalog/content`,
  testAll: `${V1}/test/all`,
  testSection: `${V1}/test/section`,
  totalOption: `${V1}/total/option`,
  studyScoreAll: `${V1}/study/score/all`,
  studyScoreSection: `${V1}/study/score/section`,
  studyScoreAllDetail: `${V1}/study/score/all/detail`,
  studyScoreSectionSetail: `${V1}/study/score/section/detail`,
  logOther: `${V1}/log/other`,
} as const

export const readListenStatistics = (): ListenStatisticsData => readData<ListenStatisticsData>('listenStatistics.json')

/** The sample keeps the right option by its letter; these pages are sent the option's text. */
export function rightOptionText(sub: SubQuestion): string {
  // Trimming and lowering the case makes ' B ' select answer_b just as 'b' does.
  const letter = sub.answer.trim().toLowerCase()
  const text = (sub as unknown as Record<string, unknown>)[`answer_${letter}`]
  // An answer that names no option field is returned as it stands, so text that has already been
  // converted, such as 'B. By bike.', passes through unchanged.
  return typeof text === 'string' ? text : sub.answer
}

/**
 * The sample is read once per call and shared by the handlers, which build new objects instead of
 * changing it. Each call also has its own log array, so two services do not mix their logs.
 */
export function createListenStatistics(data: ListenStatisticsData = readListenStatistics()) {
  const others: Params[] = []
  // Brings an id to the form used as a record key: '041' becomes '41', while a missing or
  // non-numeric id becomes '0' and normally ends in the caller's fallback.
  const key = (text: string | undefined) => String(Number(text ?? 0) || 0)
  // A missing catalog_id becomes NaN, which equals nothing, so no test is found.
  const testOf = (params: Params) =>
    data.corrections.find((entry) => entry.catalog_id === Number(params.catalog_id) && entry.source_id === Number(params.source_id ?? 0))
  // The per-paragraph page is answered by source_id alone; if several catalogues held the same
  // source, the first in the list would win.
  const testBySource = (sourceId: string | undefined) => data.corrections.find((entry) => entry.source_id === Number(sourceId ?? 0))
  // An empty key word keeps all rows. Filtering preserves the stored order, which is the ranking
  // itself, and the rows are copied so that setting a field on a sent row leaves the sample alone.
  const bySearch = (rows: Array<Record<string, unknown>>, keyWord: string | undefined) => {
    const word = (keyWord ?? '').trim()
    return rows.filter((row) => word === '' || String(row.user_name).includes(word)).map((row) => ({ ...row }))
  }
  // The option text is put into copies, so the sample keeps its letters for the next request.
  const sent = (question: Question) => ({
    ...question,
    sub: JSON.stringify(question.sub.map((sub) => ({ ...sub, answer: rightOptionText(sub) }))),
  })
  // Follows the order of the question's small questions, not the order of answering. The test is
  // for undefined, so an answer stored as empty text still counts as given.
  const answersOf = (question: Question, answers: Record<string, string>) =>
    question.sub.filter((sub) => answers[String(sub.id)] !== undefined).map((sub) => ({ id: sub.id, answer: answers[String(sub.id)] }))

  const answers: Record<string, (params: Params) => ReturnType<typeof ok>> = {
    [LISTEN_STATISTICS_PATHS.hearingBook]: () => ok({ data: data.books }),
    [LISTEN_STATISTICS_PATHS.hearingBookCatalog]: (params) => ok({ data: data.units[key(params.product_id)] ?? [] }),
    [LISTEN_STATISTICS_PATHS.hearingBookCatalogContent]: (params) => {
      const tests = data.tests[key(params.catalog_id)] ?? []
      const nothingYet = data.emptyClasses.includes(Number(params.class_id))
      // The overriding fields come after the spread; placed before it, the sample's own flag and
      // rates would win.
      return ok({ data: tests.map((test) => (nothingYet ? { ...test, flag: 1, passRate: 0, finish_number: 0 } : { ...test })) })
    },
    [LISTEN_STATISTICS_PATHS.testAll]: (params) => ok({ data: data.overviews[key(params.source_id)] ?? { finishNumber: [0, 0, 0], testScore: [0, 0, 0], scoreInfo: [0, 0, 0, 0, 0], passRate: 0 } }),
    [LISTEN_STATISTICS_PATHS.testSection]: (params) => ok({ data: data.sections[key(params.source_id)] ?? [] }),
    [LISTEN_STATISTICS_PATHS.totalOption]: (params) => {
      // The request is matched on the small question's id alone, so all tests are searched and the
      // first match answers.
      for (const entry of data.corrections) {
        for (const question of entry.questions) {
          const sub = question.sub.find((candidate) => candidate.id === Number(params.question_sub_id))
          if (!sub) continue
          const right = entry.accuracy[String(sub.id)] ?? 0
          const rest = 100 - right
          const options = [sub.answer_a, sub.answer_b, sub.answer_c]
          const rightText = rightOptionText(sub)
          const wrong = options.filter((text) => text !== rightText)
          // The wrong options share the rest about 60 to 40. With 67 right, rest is 33, the first
          // gets Math.round(19.8) = 20 and the second 33 - 20 = 13. Subtracting keeps the total at
          // exactly 100.
          const shares = [Math.round(rest * 0.6), rest - Math.round(rest * 0.6)]
          // A wrong option finds its share by its position among the wrong ones. Were no option
          // equal to the right text, all three would be wrong and the third would fall back to 0.
          return ok({ options: options.map((text) => ({ answer: text, accuracy: text === rightText ? right : (shares[wrong.indexOf(text)] ?? 0) })) })
        }
      }
      return ok({ options: [] })
    },
    [LISTEN_STATISTICS_PATHS.studyScoreAll]: (params) => ok({ data: bySearch(data.rankings[key(params.source_id)] ?? [], params.key_word) }),
    [LISTEN_STATISTICS_PATHS.studyScoreSection]: (params) => ok({ data: bySearch(data.sectionRankings[key(params.source_id)] ?? [], params.key_word) }),
    [LISTEN_STATISTICS_PATHS.studyScoreAllDetail]: (params) => {
      const test = testOf(params)
      const submission = data.submissions[key(params.source_id)]
      // Scores of -1 stand for no result, which a real score of 0 could not express. answer_info
      // is still valid JSON text, so it can be parsed as usual.
      if (!test || !submission) return ok({ answer_info: { score_first: -1, score_new: -1, answer_info: '[]' }, question_info: [] })
      // A question without answers keeps its record with an empty sub, unlike the per-paragraph
      // reply, which drops it.
      const records = test.questions.map((question) => ({ question_id: question.id, sub: answersOf(question, submission.answers) }))
      return ok({
        answer_info: { score_first: submission.score_first, score_new: submission.score_new, answer_info: JSON.stringify(records) },
        question_info: test.questions.map((question) => sent(question)),
      })
    },
    [LISTEN_STATISTICS_PATHS.studyScoreSectionSetail]: (params) => {
      const test = testBySource(params.source_id)
      const byParagraph = data.sectionSubmissions[key(params.source_id)] ?? {}
      if (!test) return ok({ question_info: [], answer_info: [] })
      const answerInfo = test.questions.flatMap((question) => {
        const submission = byParagraph[String(question.id)]
        // Returning an empty array makes flatMap leave the question out.
        if (!submission) return []
        // Here each question's answers are JSON text of their own, whereas the whole submission
        // encodes the full list of records once.
        const sub = JSON.stringify(answersOf(question, submission.answers))
        return [{ question_id: question.id, score_first: submission.score_first, score_new: submission.score_new, sub }]
      })
      return ok({ question_info: test.questions.map((question) => sent(question)), answer_info: answerInfo })
    },
    [LISTEN_STATISTICS_PATHS.logOther]: (params) => {
      others.push(params)
      return ok()
    },
  }
  return { answers, others }
}

/**
 * Keyed weakly by the service's state, so a log can be collected together with the service it
 * belongs to.
 */
const logs = new WeakMap<object, readonly Params[]>()

/** The click logs of the listening tests that reached one running service, oldest first. */
export function otherLogsOf(state: object): readonly Params[] {
  return logs.get(state) ?? []
}

export const listenStatisticsRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const book = createListenStatistics()
  // The map holds the same array that the log handler pushes to, so later clicks show up without
  // setting it again.
  logs.set(context.state, book.others)
  for (const [path, answer] of Object.entries(book.answers)) endpoint(app, path, answer)
}
