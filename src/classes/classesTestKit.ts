// Test helpers of the class and group pages: the local service's class book answered through a fake
// transport (a test may replace an answer or hold a path's replies back), the pages mounted on the real
// route table, and the Element Plus tables and dialogs as the teacher uses them.
import { defineComponent, h } from 'vue'
import { RouterView, type HistoryState } from 'vue-router'
import { createPinia } from 'pinia'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { createAppRouter, createMemoryHistory } from '../core/router'
import { useUserStore } from '../core/stores/user'
import { createClassBook, type ClassSample } from '../../service/routes/classes/classes'
import sampleData from '../../service/data/classes.json'
import { TEACHER, fakeService, holdableRoutes, settle, type HeldAnswer } from '../testing/appTestKit'
import { createFakeBridge, setBridge } from '../core/shell'
import { apiEndpoints } from '../core/endpoints'
import type { PageRegistry } from '../core/router/buildRoutes'
import GroupFrame from './GroupFrame.vue'
import ClassManage from './ClassManage.vue'
import ClassCluster from './ClassCluster.vue'
import ClassDetail from './ClassDetail.vue'
import ClassXq from './ClassXq.vue'
import GroupXq from './GroupXq.vue'

export { settle, toasts, clearOverlays, messageBoxText, answerMessageBox, loadingMasks, settleForm } from '../testing/appTestKit'

export const G = apiEndpoints.groupApi

/** A fresh copy of the local service's sample. */
export const classSample = (): ClassSample => structuredClone(sampleData) as ClassSample

export const CLASS_PAGES: PageRegistry = {
  '/group': async () => GroupFrame,
  '/classmanage': async () => ClassManage,
  '/group/cluster': async () => ClassCluster,
  '/jinru': async () => ClassDetail,
  '/group/ClassXq': async () => ClassXq,
  '/group/GroupXq': async () => GroupXq,
}

/**
 * Serves the class book. `answer` may replace a reply (undefined keeps the book's); `hold(path)` keeps
 * that path's replies back until `release`.
 */
export function serveClasses({ sample = classSample(), answer = {} as Record<string, HeldAnswer> } = {}) {
  const { routes, ...holds } = holdableRoutes(createClassBook(sample), answer)
  setBridge(createFakeBridge())
  const service = fakeService(routes)
  return { ...service, ...holds }
}

/**
 * Mounts the class pages, signed in, at `location`; one with `state` is opened by route name with that
 * history state, from class management. Transitions are real: a dialog closed by its button or Escape
 * reports its model only at the end of its leave.
 */
export async function openClassPage(location: string | { name: string; state: HistoryState }) {
  const pinia = createPinia()
  const router = createAppRouter(CLASS_PAGES, createMemoryHistory())
  const Root = defineComponent({ render: () => h(RouterView) })
  const wrapper: VueWrapper = mount(Root, { global: { plugins: [pinia, router], stubs: { transition: false } }, attachTo: document.body })
  useUserStore(pinia).setUserInfo(TEACHER)
  await router.push(typeof location === 'string' ? location : '/classmanage')
  await settle()
  if (typeof location !== 'string') {
    await router.push(location)
    await settle()
  }
  return { wrapper, router, pinia }
}

/** The body rows of the table marked `data-test`. */
export function rowsOf(wrapper: VueWrapper, table: string): Array<DOMWrapper<Element>> {
  return wrapper.findAll(`[data-test="${table}"] .el-table__body-wrapper tbody tr`)
}

/** The text of each cell of each body row. */
export function cellTexts(wrapper: VueWrapper, table: string): string[][] {
  return rowsOf(wrapper, table).map((row) => row.findAll('td').map((cell) => cell.text()))
}

/** The rows' nicknames (the column after the avatar), from the document (dialogs are teleported). */
export function bodyRows(selector: string): Element[] {
  return [...document.querySelectorAll(`${selector} .el-table__body-wrapper tbody tr`)]
}

export async function click(element: Element | null | undefined): Promise<void> {
  if (!element) throw new Error('nothing to click')
  ;(element as HTMLElement).click()
  await settle()
}

/** The button of the document with this text (dialog footers are teleported to the body). */
export function buttonNamed(text: string, within: ParentNode = document): HTMLButtonElement {
  const button = [...within.querySelectorAll<HTMLButtonElement>('button')].find((node) => node.textContent?.trim() === text)
  if (!button) throw new Error(`no button ${text}`)
  return button
}
