// The route queries between the listening statistics screens and the full-screen explanation's route
// text, and the tabs' query read back with its types.
import type { LocationQueryRaw } from 'vue-router'
import { queryNumber, queryText, type QueryRecord } from '../../../core/router/query'

/** The query of the three statistics tabs, as each tab reads it once. */
export function readTabQuery(query: QueryRecord) {
  return {
    catalogId: queryNumber(query, 'catalog_id'),
    classId: queryNumber(query, 'class_id'),
    sourceId: queryNumber(query, 'source_id'),
    productId: queryNumber(query, 'product_id'),
    unitTitle: queryText(query, 'unitTitle'),
    testIndex: queryNumber(query, 'testIndex'),
    testFlag: queryNumber(query, 'testFlag'),
    listenHaveStudy: queryNumber(query, 'listenHaveStudy'),
    title: queryText(query, 'title'),
    currentTabStudentScore: (queryNumber(query, 'currentTabStudentScore') === 1 ? 1 : 0) as 0 | 1,
  }
}
export type TabQuery = ReturnType<typeof readTabQuery>

/** The source id the service is asked with: the test's own, or 0 when the unit alone names it. */
export const askedSourceId = (sourceId: number, testFlag: number): number => (testFlag === 0 ? sourceId : 0)

/** The heading of an explanation: the unit, two spaces and the test, or the test alone. */
export const explainTitle = (unitTitle: string, title: string, testFlag: number): string =>
  testFlag === 0 ? `${unitTitle}  ${title}` : title

export const EXPLAIN_PATH = '/test/correct/statis/full/explain'

/** The path, "?" and the fields in their order, each value percent-encoded. */
export function routeText(path: string, fields: Array<[string, string | number]>): string {
  return `${path}?${fields.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')}`
}

export interface WholeTestExplain {
  catalogId: number
  sourceId: number
  testFlag: number
  classId: number
  productId: number
  unitTitle: string
  title: string
}

/** The explanation of a whole test from the test list ("bigFull"). */
export function bigFullRoute(test: WholeTestExplain): string {
  return routeText(EXPLAIN_PATH, [
    ['catalog_id', test.catalogId],
    ['source_id', askedSourceId(test.sourceId, test.testFlag)],
    ['from', 'bigFull'],
    ['questionIndex', 0],
    ['class_id', test.classId],
    ['product_id', test.productId],
    ['fullTitle', explainTitle(test.unitTitle, test.title, test.testFlag)],
    ['testNumber', 1],
  ])
}

export interface SmallQuestionExplain {
  questionId: number
  questionSubId: number
  index: number
  testOrder: number
  fullTitle: string
  classId: number
  productId: number
  sourceId: number
  catalogId: number
  testTotal: number
}

/** The explanation of one small question of the correction tab ("smallFull"). */
export function smallFullRoute(question: SmallQuestionExplain): string {
  return routeText(EXPLAIN_PATH, [
    ['question_id', question.questionId],
    ['question_sub_id', question.questionSubId],
    ['questionIndex', question.index],
    ['from', 'smallFull'],
    ['fullTitle', question.fullTitle],
    ['class_id', question.classId],
    ['product_id', question.productId],
    ['source_id', question.sourceId],
    ['catalog_id', question.catalogId],
    ['testNumber', question.testOrder],
    ['testTotal', question.testTotal],
  ])
}

/** The query of a student detail page, handed back unchanged through its breadcrumbs. */
export interface StudentDetailQuery extends LocationQueryRaw {
  title: string
  studentName: string
  studentScoreSee: 'true'
  catalog_id: number
  class_id: number
  source_id: number
  testFlag: number
  unitTitle: string
  product_id: number
  testIndex: number
  currentTabStudentScore: number
  user_id: number
}
