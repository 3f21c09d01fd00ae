// Test helpers of the analysis pages: the local service's class book and analysis answered through a
// fake transport (a test may replace an answer or hold a path's replies back), and the pages mounted on
// the real route table.
import { createClassBook, type ClassSample } from '../../../service/routes/classes/classes'
import { analysisAnswers } from '../../../service/routes/classes/classAnalysis'
import { buildTests } from '../../../service/routes/homework/homeworkAssign'
import type { TextbookSample } from '../../../service/routes/homework/textbookWords'
import classData from '../../../service/data/classes.json'
import textbookData from '../../../service/data/textbookWords.json'
import questionData from '../../../service/data/answeredQuestions.json'
import notes from '../../../service/data/textbookTests.json'
import { createFakeBridge, setBridge, type FakeBridge } from '../../core/shell'
import type { PageRegistry } from '../../core/router/buildRoutes'
import { fakeService, holdableRoutes, mountAt, settle, type HeldAnswer } from '../../testing/appTestKit'
import JobVital from './JobVital.vue'
import LearnCondition from './LearnCondition.vue'
import SkilledPage from './SkilledPage.vue'

export { settle, toasts, loadingMasks } from '../../testing/appTestKit'

export const ANALYSIS_PAGES: PageRegistry = {
  '/jobVital': async () => JobVital,
  '/learncondition': async () => LearnCondition,
  '/group/SkilledPage': async () => SkilledPage,
}

export const classSample = (): ClassSample => structuredClone(classData) as ClassSample

/** Serves the sample. `answer` may replace a reply (undefined keeps the sample's); `hold(path)` keeps that path's replies back until `release`. */
export function serveAnalysis({ sample = classSample(), answer = {} as Record<string, HeldAnswer> } = {}) {
  const textbook = textbookData as unknown as TextbookSample
  const tests = buildTests(textbook, (questionData as unknown as { previews: Parameters<typeof buildTests>[1] }).previews, notes.words)
  const book = { ...createClassBook(sample), ...analysisAnswers(sample, textbook, tests) }
  const { routes, ...holds } = holdableRoutes(book, answer)
  const bridge: FakeBridge = createFakeBridge()
  setBridge(bridge)
  const service = fakeService(routes)
  return { ...service, bridge, ...holds }
}

export const openAnalysisPage = (location: string, pages: PageRegistry = ANALYSIS_PAGES) => mountAt(location, pages)

/** Lets the 20 ms restore of a dialog's marks run. */
export async function settleMarks(): Promise<void> {
  await settle()
  await new Promise((resolve) => setTimeout(resolve, 30))
  await settle()
}

/** The word ids whose rows the open dialog marks. */
export function markedWords(dialog: string): string[] {
  return [...document.querySelectorAll(`[data-test="${dialog}"] .el-table__body tbody tr`)]
    .filter((row) => row.querySelector('.el-checkbox.is-checked'))
    .map((row) => row.querySelectorAll('td')[1]?.textContent?.trim() ?? '')
}

/** Clicks the selection box of the open dialog's row showing `word`. */
export async function toggleWord(dialog: string, word: string): Promise<void> {
  const row = [...document.querySelectorAll(`[data-test="${dialog}"] .el-table__body tbody tr`)].find((node) => node.querySelectorAll('td')[1]?.textContent?.trim() === word)
  const box = row?.querySelector<HTMLInputElement>('.el-checkbox input')
  if (!box) throw new Error(`no row ${word}`)
  box.click()
  await settle()
}

export async function clickIn(selector: string): Promise<void> {
  const node = document.querySelector<HTMLElement>(selector)
  if (!node) throw new Error(`nothing at ${selector}`)
  node.click()
  await settle()
}
