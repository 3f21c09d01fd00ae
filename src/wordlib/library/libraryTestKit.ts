// Test helpers of the word library: twelve words (two pages of ten), a fake service answering every
// list, book, topic and plan request of the pages, and the frame mounted with its pages.
import { apiEndpoints } from '../../core/endpoints'
import type { PageRegistry } from '../../core/router/buildRoutes'
import { expect, vi } from 'vitest'
import { fakeService, mountAt, settle, toasts, type FakeRoutes } from '../../testing/appTestKit'

const api = apiEndpoints.wordLibraryApi

/**
 * The order decides the page: with ten rows a page, kite and lamp fall on the second, which tests
 * use for words selected but not shown.
 */
export const NAMES = ['apple', 'book', 'cat', 'dog', 'egg', 'fish', 'girl', 'hat', 'ink', 'jam', 'kite', 'lamp']

/**
 * The meaning is repeated on purpose, so that a table which drops repeats shows it once. Odd
 * numbers are recommended: apple (1) is, book (2) is not.
 */
export const libraryWord = (n: number, name: string) => ({
  word_id: 100 + n,
  word: name,
  part_of_speech: 'n',
  chinese: `${name}义,${name}义`,
  is_recommend: n % 2,
  lv_frequency: 3,
  topic_name: '校园生活',
})

export const WORDS = NAMES.map((name, index) => libraryWord(index + 1, name))

/**
 * Parameters arrive as strings; a missing or zero one falls back to page 1 and size 10. Page 2 of
 * 10 slices from 10 to 20 and gives kite and lamp, while `total` stays 12. Letter, frequency and
 * other filters are ignored.
 */
const page = (params: Record<string, string>) => {
  const index = Number(params.page_index) || 1
  const size = Number(params.page_size) || 10
  return { result_code: 200, word_info: { data: WORDS.slice((index - 1) * size, index * size), total: WORDS.length } }
}

/**
 * One row per unit, as the service sends them: three rows that group into two books, the first
 * with two units.
 */
export const BOOKS = [
  { book_id: 7, book: 'Book 1', book_name: '必修一', description: '', unit_id: 71, unit: 'Unit 1' },
  { book_id: 7, book: 'Book 1', book_name: '必修一', description: '', unit_id: 72, unit: 'Unit 2' },
  { book_id: 8, book: 'Book 2', book_name: '必修二', description: '', unit_id: 81, unit: 'Unit 1' },
]

/**
 * The overrides are spread last, so a test can replace one answer, such as a refused plan, and
 * keep the rest.
 */
export function libraryRoutes(overrides: FakeRoutes = {}): FakeRoutes {
  return {
    [api.bookInfos]: () => ({ result_code: 200, book_info: BOOKS }),
    [api.oneTopic]: () => ({ result_code: 200, topic_info: [{ topic_id: 4, topic_name: '校园生活', word_num: 12 }, { topic_id: 5, topic_name: '人际交往', word_num: 3 }] }),
    [api.bookUnitWords]: page,
    [api.writeSilent]: page,
    [api.topicWords]: page,
    [api.topicWriteSilent]: page,
    [api.letterWords]: page,
    [api.letterWriteSilent]: page,
    [api.getConnectionWord]: page,
    [api.connectionWriteSilent]: page,
    [api.levelWords]: page,
    [api.wordPhrase]: page,
    [api.getGroupList]: () => ({ result_code: 200, group_info: { data: [{ group_id: 31, group_name: '第一课' }], total: 1 } }),
    // Cat and lamp, one from each page of ten, so a chosen plan always has a word outside the
    // first page.
    [api.getGroupItem]: () => ({ result_code: 200, word_info: [WORDS[2], WORDS[11]] }),
    [api.saveGroup]: () => ({ result_code: 200 }),
    [api.updateGroup]: () => ({ result_code: 200 }),
    [api.deleteGroup]: () => ({ result_code: 200 }),
    [apiEndpoints.logApi.vocabularySave]: () => ({ result_code: 200 }),
    ...overrides,
  }
}

export const LIBRARY_PAGES: PageRegistry = {
  '/words': () => import('./WordLibrary.vue'),
  '/words/teach': () => import('./TeachWord.vue'),
  '/words/topic': () => import('./TopicWord.vue'),
  '/words/letter': () => import('./LetterWord.vue'),
  '/words/connection': () => import('./ConnectionWord.vue'),
  '/words/level': () => import('./LevelWord.vue'),
  '/words/chunks': () => import('./WordChunks.vue'),
  '/words/speaking': () => import('./SpeakingWord.vue'),
}

/** The frame at `location`; waits past the 20 ms re-tick. */
// Toasts seen since the page was mounted: on a busy machine a one-second toast can come and go between
// two looks at the screen.
const seenToasts: string[] = []
// The observer starts once when the module loads and watches the body through all tests of the
// file. It may note the same toast several times, which does no harm to a search by `toContain`.
new MutationObserver(() => seenToasts.push(...toasts())).observe(document.body, { childList: true, subtree: true, characterData: true })

export async function mountLibrary(location: string, routes: FakeRoutes = libraryRoutes()) {
  // Emptied in place, because the observer keeps pushing to this same array; toasts of an earlier
  // mount must not satisfy a later test.
  seenToasts.length = 0
  // The service has to stand before the mount, since the pages send their first requests while
  // opening.
  const service = fakeService(routes)
  const mounted = await mountAt(location, LIBRARY_PAGES)
  await pause()
  return { ...mounted, service }
}

/**
 * Settles before the timer and again after it, so that work started by the timers is finished too.
 * The default of 30 ms outlasts the 20 ms re-tick of the table.
 */
export async function pause(ms = 30): Promise<void> {
  await settle()
  await new Promise((resolve) => setTimeout(resolve, ms))
  await settle()
}

export function bodyRows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-test="word-table"] .el-table__body tr')]
}

export const shownWords = () => bodyRows().map((row) => row.querySelector('td:nth-child(2)')?.textContent?.trim() ?? '')

/**
 * Matches the end of a cell, so a mark in front of the word, such as `★`, does not matter. The
 * click toggles: a word already ticked is unticked. A word that is not on the shown page throws.
 */
export function tickWord(name: string): void {
  const row = bodyRows().find((entry) => [...entry.querySelectorAll('td')].some((cell) => cell.textContent?.trim().endsWith(name)))
  const box = row?.querySelector<HTMLElement>('.el-checkbox__original')
  if (!box) throw new Error(`no row ${name}`)
  box.click()
}

/**
 * Reads the rows on screen, in table order; selected words of other pages do not appear.
 */
export const tickedWords = () =>
  bodyRows()
    .filter((row) => row.querySelector('.el-checkbox.is-checked'))
    .map((row) => row.querySelector('td:nth-child(2)')?.textContent?.replace('★', '').trim() ?? '')

/**
 * Document order puts a parent before its children, so the reversed search finds the innermost or
 * last element with exactly this text; the click then bubbles up to the parent that handles it.
 */
export function clickText(text: string, root: ParentNode = document): void {
  const node = [...root.querySelectorAll<HTMLElement>('button, a, li, span, .el-tabs__item')].reverse().find((entry) => entry.textContent?.trim() === text)
  if (!node) throw new Error(`no ${text}`)
  node.click()
}

export function click(selector: string): void {
  const node = document.querySelector<HTMLElement>(selector)
  if (!node) throw new Error(`nothing at ${selector}`)
  node.click()
}

/**
 * A missing element and an empty one both give an empty string, so absence is better checked with
 * `querySelector`.
 */
export const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? ''

/** A toast shown since the page was mounted, or showing now. */
export const expectToast = (message: string) => vi.waitFor(() => expect([...seenToasts, ...toasts()]).toContain(message), { timeout: 3000 })
