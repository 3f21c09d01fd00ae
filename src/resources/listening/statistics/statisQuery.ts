// The route queries between the listening statistics screens and the full-screen explanation's route
// text. The router hands every query value back as text: these readers turn them into the numbers,
// flags and titles the pages compare.
import type { LocationQuery, LocationQueryRaw } from 'vue-router'

type Query = LocationQuery | Record<string, unknown>

function first(query: Query, key: string): unknown {
  const value = query[key]
  return Array.isArray(value) ? value[0] : value
}

/** A number, or 0 when absent or not a number. */
export function numberOf(query: Query, key: string): number {
  const value = first(query, key)
  if (value === undefined || value === null || value === '') return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

export function textOf(query: Query, key: string): string {
  const value = first(query, key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function flagOf(query: Query, key: string): boolean {
  const value = first(query, key)
  return value === true || value === 'true'
}

/** The query of the three statistics tabs, as each tab reads it once. */
export function readTabQuery(query: Query) {
  return {
    catalogId: numberOf(query, 'catalog_id'),
    classId: numberOf(query, 'class_id'),
    sourceId: numberOf(query, 'source_id'),
    productId: numberOf(query, 'product_id'),
    unitTitle: textOf(query, 'unitTitle'),
    testIndex: numberOf(query, 'testIndex'),
    testFlag: numberOf(query, 'testFlag'),
    listenHaveStudy: numberOf(query, 'listenHaveStudy'),
    title: textOf(query, 'title'),
    currentTabStudentScore: (numberOf(query, 'currentTabStudentScore') === 1 ? 1 : 0) as 0 | 1,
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
