// Test helpers of the catalogue word lists: a unit of twelve words (one without an American
// recording), a fake service answering their lists and plans, and the page mounted at its route.
import type { Component } from 'vue'
import { apiEndpoints } from '../../core/endpoints'
import { fakeService, mountAt, settle, type FakeRoutes } from '../../testing/appTestKit'

const { productApi } = apiEndpoints

/**
 * One raw word as a reply would carry it. The two ids lie in separate ranges so a test can tell
 * which one was sent: word 1 has id 501 and word_id 101. The meaning is given twice, as in
 * "apple义,apple义", so that a list which dedupes shows it once. `extra` is spread last and replaces
 * any default.
 */
export const word = (n: number, name: string, extra: Record<string, unknown> = {}) => ({
  id: 500 + n,
  word_id: 100 + n,
  word: name,
  part_of_speech: 'n',
  chinese: `${name}义,${name}义`,
  en_file: `${name}_en.mp3`,
  usa_file: `${name}_us.mp3`,
  lv_frequency: 0,
  lv_write: 0,
  is_recommend: 0,
  courseware: '',
  video_name: '',
  test_count: 0,
  ...extra,
})

/**
 * Numbers run from 1 to 11 in list order, with "bread & butter" as 11, and 12 is the word without
 * an American recording. A tab that drops silent words is left with eleven, so on pages of ten
 * "bread & butter" stands alone on the second.
 */
export const UNIT = [
  ...['apple', 'banana', 'pear', 'grape', 'peach', 'lemon', 'book', 'hello', 'student', 'teacher', 'bread & butter'].map((name, index) => word(index + 1, name)),
  word(12, 'silent', { usa_file: '' }),
]
/**
 * "apple" is in both units under the same ids, 501 and 101.
 */
export const OTHER_UNIT = [word(13, 'travel'), word(1, 'apple')]

/**
 * Answers for the list and plan requests; `overrides` is spread last, so it can replace a default
 * as well as add a route.
 */
export function catalogueWordRoutes(overrides: FakeRoutes = {}): FakeRoutes {
  // A search word wins over the unit and looks through UNIT only; an empty one is falsy and falls
  // through to the unit choice.
  const unitOf = (params: Record<string, string>) => (params.key_word ? UNIT.filter((entry) => entry.word.includes(params.key_word)) : params.catalog_id === '1002' ? OTHER_UNIT : UNIT)
  return {
    [productApi.getProductWords]: (params) => ({ result_code: 200, words_info: unitOf(params) }),
    // This word list alone carries a `total`, and it counts the silent word too: 12 for the whole
    // unit.
    [productApi.getProductWordsExplain]: (params) => ({ result_code: 200, data: unitOf(params), total: unitOf(params).length }),
    [productApi.getLetterSingleWords]: (params) => ({ result_code: 200, word_info: unitOf(params) }),
    [productApi.getLetterWords]: (params) => ({ result_code: 200, word_info: unitOf(params) }),
    [productApi.getHearingWordTopic]: (params) => ({ result_code: 200, data: unitOf(params) }),
    [productApi.getGroupList]: () => ({ result_code: 200, group_info: [{ group_id: 41, group_name: '重点词', group_type: 6, product_id: 101, dictation_id: 0 }], total: 1 }),
    [productApi.getWordPracticePlanList]: () => ({ result_code: 200, group_info: [{ group_id: 42, group_name: '讲解', group_type: 6, product_id: 101 }], total: 1 }),
    // The same two words, pear and "bread & butter", come back whichever group is asked for.
    [productApi.getGroupItem]: () => ({ result_code: 200, word_info: [UNIT[2], UNIT[10]] }),
    [productApi.saveGroup]: () => ({ result_code: 200 }),
    [productApi.updateGroup]: () => ({ result_code: 200 }),
    ...overrides,
  }
}

export const PRODUCT_QUERY = 'productId=1&activeBook=101&activeUnit=1001&activeContent=10&activeContentType=1'

/**
 * The fake service has to stand before the page mounts, because the page sends its first list
 * request on its own. The route is registered under the location without its query, and the final
 * settle lets the first replies land before the test goes on.
 */
export async function mountWordPage(location: string, page: Component, routes: FakeRoutes = catalogueWordRoutes()) {
  const service = fakeService(routes)
  const path = location.split('?')[0]
  const mounted = await mountAt(location, { [path]: async () => page })
  await settle()
  return { ...mounted, service }
}

/**
 * Reads the document afresh on each call, so rows taken before a page or tab change should not be
 * reused.
 */
export function bodyRows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-test="word-table"] .el-table__body tr')]
}

/**
 * The word stands in the second cell, after the tick box; a row without that cell gives an empty
 * text.
 */
export const shownWords = () => bodyRows().map((row) => row.querySelectorAll('td')[1]?.textContent?.trim() ?? '')

/**
 * A missing node throws, so the test stops at the click that could not happen and not at a later
 * expectation.
 */
export function click(selector: string, root: ParentNode = document): void {
  const node = root.querySelector<HTMLElement>(selector)
  if (!node) throw new Error(`nothing at ${selector}`)
  node.click()
}

/**
 * The trimmed text must match exactly, and the first match in document order is clicked, so a
 * button comes before a span inside it.
 */
export function clickText(text: string, root: ParentNode = document): void {
  const node = [...root.querySelectorAll<HTMLElement>('button, span, li')].find((entry) => entry.textContent?.trim() === text)
  if (!node) throw new Error(`no ${text}`)
  node.click()
}

/** Ticks a row through its own tick box. */
export function tick(index: number): void {
  // The index counts the rows on the page shown: after turning to the second page, 0 is the
  // eleventh word.
  const box = bodyRows()[index]?.querySelector<HTMLElement>('.el-checkbox__original')
  if (!box) throw new Error(`no row ${index}`)
  box.click()
}

export const selectionCount = () => document.querySelector('[data-test="count"]')?.textContent?.trim() ?? ''
