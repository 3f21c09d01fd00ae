// Test helpers of the product catalogue: a fake service answering the catalogue paths from a small
// catalogue (through the local service's own catalogue book), replies that wait for the test, and the
// frame mounted in the real route table.
import type { Router } from 'vue-router'
import { apiEndpoints } from '../core/endpoints'
import { fakeService, mountOn, type FakeAnswer, type FakeRoutes } from './appTestKit'
import { createAnalysisBook, type AnalysisData } from '../../service/routes/classmode/classTests'
import { createCorvanBook } from '../../service/routes/resources/corvan'
import type { CorvanData } from '../../service/routes/resources/corvanSamples'
import analysisData from '../../service/data/analysis.json'
import CorvanCatalog from '../resources/centre/catalogue/CorvanCatalog.vue'

const { productApi } = apiEndpoints

export type Catalogue = Partial<CorvanData> & { groups: Array<{ group_id: number; group_name: string; query_type: number }> }

const EMPTY: CorvanData = { years: {}, grades: {}, series: {}, books: [], catalogs: [], contents: {}, rooms: {}, sources: {}, instructions: {}, audios: {} }

export function catalogueRoutes(catalogue: Catalogue, overrides: FakeRoutes = {}): FakeRoutes {
  const book = createCorvanBook({ ...EMPTY, ...catalogue }, createAnalysisBook(analysisData as unknown as AnalysisData))
  return {
    [productApi.getProduct]: () => ({ result_code: 200, data: catalogue.groups }),
    [productApi.getProductYear]: book.years,
    [productApi.getProductGrade]: book.grades,
    [productApi.getProductSeries]: book.series,
    [productApi.getProductBook]: book.books,
    [productApi.getProductUnit]: book.units,
    [productApi.getProductContent]: book.contents,
    [productApi.getKeldaRoom]: book.rooms,
    [productApi.getProductSource]: book.sources,
    [productApi.getProductAnalysis]: book.analysis,
    [productApi.getAudio]: book.audios,
    [productApi.saveLogProduct]: () => ({ result_code: 200 }),
    ...overrides,
  }
}

/** A reply that leaves only when the test opens the gate. */
export function gate() {
  let open: () => void = () => undefined
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { open, after: async (answer: () => FakeAnswer | Promise<FakeAnswer>) => (await opened, answer()) }
}

/** The content routes that the frame navigated to, in order, with their queries. */
export function navigations(router: Router): Array<{ path: string; query: Record<string, unknown> }> {
  const seen: Array<{ path: string; query: Record<string, unknown> }> = []
  router.afterEach((to, _from, failure) => {
    if (!failure) seen.push({ path: to.path, query: { ...to.query } })
  })
  return seen
}

export function mountCatalogue(location: string, routes: FakeRoutes, pages = {}) {
  return mountOn(fakeService(routes), location, { '/corvan': async () => CorvanCatalog, ...pages })
}

/** The labels of a filter row's choices. */
export function choices(root: ParentNode, row: string): string[] {
  return [...root.querySelectorAll(`[data-test="${row}"] .filter-item__label`)].map((node) => node.textContent?.trim() ?? '')
}

export function filterTitles(root: ParentNode): string[] {
  return [...root.querySelectorAll('.filter-group__title')].map((node) => node.textContent?.trim() ?? '')
}

export async function pick(root: ParentNode, row: string, label: string): Promise<void> {
  const node = [...root.querySelectorAll<HTMLElement>(`[data-test="${row}"] .filter-item__label`)].find((item) => item.textContent?.trim() === label)
  if (!node) throw new Error(`no choice ${label} in ${row}`)
  node.click()
}
