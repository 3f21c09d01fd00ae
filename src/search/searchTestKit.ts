// Test helpers of the search and collection pages: the local service's own answers in-process (the
// extension resources' and the searches'), with a test's own answers first; the rows of a table.
import type { ExtensionData } from '../../service/routes/extensionResources'
import { searchAnswers, type SearchData } from '../../service/routes/search'
import extensionSample from '../../service/data/extensionResources.json'
import searchSample from '../../service/data/search.json'
import homeSample from '../../service/data/home.json'
import { ok } from '../../service/kit'
import { serveExtension, type Override } from '../testing/extensionTestKit'

export { mountPage, heldBack } from '../testing/teachingResourcesTestKit'
export { settle, toasts } from '../testing/appTestKit'
export type { Call, Override } from '../testing/extensionTestKit'

export function serveSearch(override?: Override) {
  const answers = searchAnswers(searchSample as SearchData, extensionSample as unknown as ExtensionData, () => service.book.collected)
  // The catalogue roots are the home page's answer.
  const roots = { '/teachingv1/get/tree/root/catalog': () => ok({ data: homeSample.resourceRoots }) }
  const all: Record<string, (params: Record<string, string>) => unknown> = { ...answers, ...roots }
  const service = serveExtension(async (call) => (await override?.(call)) ?? all[call.path]?.(call.params))
  return service
}

/** A `sourceItem` row with every field the tables read. */
export function sourceRow(fields: Record<string, unknown>) {
  return {
    id: 1,
    title: '资源',
    path: '',
    courseware: '',
    file_path: '',
    image_path: '',
    en_path: '',
    bilingual_path: '',
    parent_code: '20,',
    collection_flag: 0,
    join_flag: 0,
    ...fields,
  }
}

export const bodyRows = () => [...document.querySelectorAll<HTMLElement>('.el-table__body tr')]
export const buttonsOf = (row: HTMLElement) => [...row.querySelectorAll<HTMLElement>('td:last-child button, td:last-child .el-button')].map((b) => b.textContent?.trim()).filter(Boolean)
