// Test helpers of the exam section: a fake service for its paths (records answered), the tree and
// rows as a test shapes them, the frame mounted with real or stub pages, and the records read back.
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { apiEndpoints } from '../../../core/endpoints'
import type { PageRegistry } from '../../../core/router/buildRoutes'
import { fakeService, mountAt, type FakeRoutes } from '../../../testing/appTestKit'
import { decryptHotRecord, ok } from '../material/materialTestKit'
import DriedStuff from './DriedStuff.vue'
import Exams from './Exams.vue'
import ExamsLetterWord from './ExamsLetterWord.vue'
import ExamsLevelWord from './ExamsLevelWord.vue'
import ExamsWordChunks from './ExamsWordChunks.vue'
import SearchResult from './SearchResult.vue'
import TrueTopic from './TrueTopic.vue'

const { productApi, homeResourceApi } = apiEndpoints

export { ok }

/**
 * The counter runs on through the whole module and is not set back between tests, so an id depends
 * on how many nodes were built before. A test that compares ids should pass its own.
 */
let nextId = 100
/**
 * The default id is taken only when none is passed, so an explicit id leaves the counter alone.
 * The id also goes into `source_code`: the first node built without one gets 100 and "0,100".
 */
export const node = (source_name: string, children: object[] = [], id = nextId++) => ({ id, parent_id: 0, source_code: `0,${id}`, source_name, children })

/**
 * `fields` is spread last and wins over the defaults. By default only `path` is filled, so a test
 * of the other files must give their addresses itself.
 */
export const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `试卷 ${id}`,
  release_date: '2025-06-10',
  path: 'exam/paper.pdf',
  analysis_path: '',
  sound_path: '',
  file_path: '',
  ...fields,
})

/**
 * The nested `RouterView` lets a child route show inside its stubbed parent.
 */
export const stub = (name: string) => async () =>
  defineComponent({ name, render: () => h('div', { class: 'stub', 'data-test': name }, [name, h(RouterView)]) })

export const STUB_PAGES: PageRegistry = {
  '/exams': async () => Exams,
  '/exams/topic': stub('TrueTopic'),
  '/exams/stuff': stub('DriedStuff'),
  '/exams/words/letter': stub('ExamsLetterWord'),
  '/exams/words/level': stub('ExamsLevelWord'),
  '/exams/words/chunk': stub('ExamsWordChunks'),
  '/exams/result': stub('SearchResult'),
}

/**
 * The spread comes first so that the real pages replace the stubs of the same path. The word lists
 * below the filter pages stay stubs.
 */
export const REAL_PAGES: PageRegistry = {
  ...STUB_PAGES,
  '/exams/topic': async () => TrueTopic,
  '/exams/stuff': async () => DriedStuff,
  '/exams/words/letter': async () => ExamsLetterWord,
  '/exams/words/level': async () => ExamsLevelWord,
  '/exams/words/chunk': async () => ExamsWordChunks,
  '/exams/result': async () => SearchResult,
  '/exams/words/sub/letter': stub('subLetterWord'),
  '/exams/words/sub/level': stub('subLevelWord'),
  '/exams/words/sub/chunk': stub('subChunkWord'),
}

export const recordRoutes: FakeRoutes = {
  [homeResourceApi.saveHot]: () => ok(),
  [productApi.saveLogExamination]: () => ok(),
}

/**
 * `tree` is called at each request, so a test can change the answer between two loads.
 */
export async function mountExams(location: string, tree: () => object[] | 'fail', routes: FakeRoutes = {}, pages: PageRegistry = STUB_PAGES) {
  // The service has to stand before the mount, because `useExamFrame` asks for the tree as soon as
  // it is called. `routes` comes last and can replace any default answer.
  const service = fakeService({
    ...recordRoutes,
    [homeResourceApi.getTreeCatalog]: () => {
      const nodes = tree()
      return nodes === 'fail' ? 'fail' : ok({ data: nodes })
    },
    ...routes,
  })
  const mounted = await mountAt(location, pages)
  return { ...mounted, service }
}

/** The records a button sent, in order: `log <count_type>` and `hot <decrypted JSON text>`. */
export function records(service: ReturnType<typeof fakeService>) {
  // Other requests, such as the tree's, are dropped, while the order of sending is kept.
  return service.seen
    .filter((request) => request.path === homeResourceApi.saveHot || request.path === productApi.saveLogExamination)
    .map((request) => (request.path === homeResourceApi.saveHot ? `hot ${decryptHotRecord(request.params.json ?? '')}` : `log ${request.params.count_type}`))
}

/**
 * The child combinator keeps the labels of nested nodes out.
 */
export const topLabels = () =>
  [...document.querySelectorAll('.exam-catalog-tree .exam-catalog-tree__top > .el-tree-node__content .exam-catalog-tree__label')].map((label) => label.textContent?.trim())

/** Clicks the `nth` shown node of that label. */
export function clickNode(label: string, nth = 0): void {
  // `nth` counts among nodes of the same label in document order: with two sections holding
  // children of one name, 1 takes the second.
  const content = [...document.querySelectorAll<HTMLElement>('.exam-catalog-tree .el-tree-node__content')].filter(
    (element) => element.querySelector('.exam-catalog-tree__label')?.textContent?.trim() === label,
  )[nth]
  if (!content) throw new Error(`no tree node ${label}`)
  content.click()
}

/**
 * Undefined while no node is marked as current.
 */
export const currentLabel = () => document.querySelector('.exam-catalog-tree .el-tree-node.is-current > .el-tree-node__content')?.textContent?.trim()
