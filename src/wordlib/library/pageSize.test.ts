/*
 * Runs one scenario on four word library pages: go to the last page of ten, tick two words, then
 * switch to twenty rows a page. The faked list cuts its rows by the index and size of each
 * request, so the rows shown depend on what the page really asked for. The checks then compare the
 * request, the rows, the pager's mark and the ticks, which must all agree.
 */
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { freshBridgePerTest } from '../wordlibTestKit'
import { clickText, libraryRoutes, libraryWord, mountLibrary, pause, shownWords, text, tickedWords, tickWord } from './libraryTestKit'

const api = apiEndpoints.wordLibraryApi
freshBridgePerTest()

// 25 words: three pages of ten, two of twenty.
const MANY = Array.from({ length: 25 }, (_, index) => libraryWord(index + 1, `word${String(index + 1).padStart(2, '0')}`))
/**
 * Both ends count from 1 and are included: names(21, 25) takes slice(20, 25), the last five words.
 */
const names = (from: number, to: number) => MANY.slice(from - 1, to).map((entry) => entry.word)
/**
 * Page 2 of 20 gives slice(20, 40), which stops at word25; page 3 of 20 would give slice(40, 60),
 * an empty page, while the total stays 25.
 */
const page = (params: Record<string, string>) => {
  const index = Number(params.page_index)
  const size = Number(params.page_size)
  return { result_code: 200, word_info: { data: MANY.slice((index - 1) * size, index * size), total: MANY.length } }
}

const pager = () => document.querySelector<HTMLElement>('.library-words__pager')!

// The sizes read "20条/页" in the client; the tests run without its locale.
async function chooseSize(size: number): Promise<void> {
  pager().querySelector<HTMLElement>('.el-pagination__sizes .el-select__wrapper')!.click()
  await pause()
  const option = [...document.querySelectorAll<HTMLElement>('.el-select-dropdown__item')].find((item) => parseInt(item.textContent ?? '') === size)
  if (!option) throw new Error(`no size ${size}`)
  option.click()
  await pause()
}

describe.each([
  ['TeachWord', '/words/teach', api.writeSilent, null],
  ['TopicWord', '/words/topic', api.topicWriteSilent, '单词领读'],
  ['LetterWord', '/words/letter', api.letterWriteSilent, null],
  ['ConnectionWord', '/words/connection', api.connectionWriteSilent, null],
])('%s', (_name, location, path, tab) => {
  it('shows the last page that exists after a larger page size on the last page, marked, its ticks kept', async () => {
    const lists = [api.writeSilent, api.bookUnitWords, api.topicWriteSilent, api.topicWords, api.letterWriteSilent, api.letterWords, api.connectionWriteSilent, api.getConnectionWord]
    const { service } = await mountLibrary(location, libraryRoutes(Object.fromEntries(lists.map((list) => [list, page]))))
    // Only the topic row names a tab, which must be opened before its read list is requested and
    // its words can be ticked.
    if (tab) {
      clickText(tab)
      await pause()
    }
    clickText('3', pager())
    await pause()
    tickWord('word21')
    tickWord('word23')
    await pause()
    await chooseSize(20)
    // 25 words at 20 a page fill two pages, so the old page 3 has to become 2 in the request
    // itself.
    expect(service.requests(path).at(-1)?.params).toMatchObject({ page_index: '2', page_size: '20' })
    expect(shownWords().map((word) => word.replace('★', ''))).toEqual(names(21, 25))
    expect(text('.library-words__pager .el-pager .is-active')).toBe('2')
    // word21 and word23 lie on the last page at both sizes, so they must be ticked again once the
    // rebuilt table has its rows.
    expect(tickedWords()).toEqual(['word21', 'word23'])
    expect(text('[data-test="count"]')).toBe('选择单词(2)个')
  })
})
