/*
 * Mounts the word search and search history pages against in-process answers and checks what they
 * draw and which requests they send. Each test gives an override that answers the paths it cares
 * about; a path it leaves undefined falls through to the sample data. The pages are then read
 * through the whole document, not the wrapper, so the body is emptied after each test to keep rows
 * from being counted twice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import SearchHistory from './SearchHistory.vue'
import WordSearch from './WordSearch.vue'
import { mountPage, serveSearch, settle, type Override } from './searchTestKit'

const word = (fields: Record<string, unknown>) => ({ id: 1, replace_id: 0, word: 'apple', lv_frequency: 0, part_of_speech: 'n', chinese: '苹果', is_recommend: 1, ...fields })

/**
 * Answers must be in place before mounting, since the pages fetch as they open. The result joins
 * the service's call records (`of`) with what the mount gives back (`bridge`, `wrapper`).
 */
async function open(page: typeof WordSearch, path: string, override: Override) {
  const service = serveSearch(override)
  const mounted = await mountPage(page, path)
  await settle()
  return { ...service, ...mounted }
}

const lines = () => [...document.querySelectorAll<HTMLElement>('[data-test="word-line"]')]
/**
 * Gives undefined when the note is not drawn, while `pager` gives null, hence the different
 * matchers below.
 */
const empty = () => document.querySelector('[data-test="empty"]')?.textContent
const pager = () => document.querySelector('.el-pagination')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('WordSearch', () => {
  // The total defaults to the number of rows; a larger one makes the pager offer further pages.
  // The save answer needs only its code, as that alone decides whether the list reloads.
  const answer = (rows: unknown[], total = rows.length): Override => (call) => {
    if (call.path.endsWith('/word/search')) return { result_code: 200, info: { data: rows, total } }
    if (call.path.endsWith('/search/save')) return { result_code: 200 }
    return undefined
  }

  it('a row replaced by 5 (id 9) opens card 5 and records 5, then searches again; replace_id 0 uses its id', async () => {
    const { bridge, of } = await open(WordSearch, '/sys/wordsearch?keyword=app', answer([word({ id: 9, replace_id: 5 }), word({ id: 7, is_recommend: undefined })]))
    expect(of('/word/search')[0]!.params).toMatchObject({ keyword: 'app', pageIndex: '1', pageSize: '20', version_id: '5' })
    lines()[0]!.click()
    await settle()
    expect(bridge.sent.find((entry) => entry.channel === 'full-screen')?.args[0]).toBe('/word/recommend/?word_id=5&is_recommend=1')
    expect(of('/search/save')[0]!.params.word_id).toBe('5')
    // One search came from opening the page, the second from the reload after the word was noted.
    expect(of('/word/search')).toHaveLength(2)
    lines()[1]!.click()
    await settle()
    expect(of('/search/save')[1]!.params.word_id).toBe('7')
  })

  // 200 words make ten pages of 20 and five of 40, so page 3 exists at both sizes and can be kept.
  it('size 40 on page 3 keeps page 3', async () => {
    const { of, wrapper } = await open(WordSearch, '/sys/wordsearch?keyword=s', answer([word({})], 200))
    document.querySelectorAll<HTMLElement>('.el-pager li')[2]!.click()
    await settle()
    wrapper.findComponent({ name: 'ElPagination' }).vm.$emit('size-change', 40)
    await settle()
    expect(of('/word/search').at(-1)!.params).toMatchObject({ pageIndex: '3', pageSize: '40' })
  })

  it.each([
    ['info missing', { result_code: 200 }],
    ['an empty list', { result_code: 200, info: { data: [], total: 0 } }],
  ])('%s shows "没有您要搜索的内容" and no pager', async (_case, reply) => {
    await open(WordSearch, '/sys/wordsearch?keyword=zz', (call) => (call.path.endsWith('/word/search') ? reply : undefined))
    expect(empty()).toBe('没有您要搜索的内容')
    expect(pager()).toBeNull()
  })

  it.each<[string, unknown]>([
    ['a failed search', new Error('network down')],
    ['a refused one', { result_code: 500 }],
    ['one of the wrong shape', { result_code: 200, info: { data: 'none' } }],
  ])('%s on opening says nothing of "none"', async (_case, reply) => {
    // The empty note waits for a reply that filled the list, so after a failure there are neither
    // rows nor a note.
    await open(WordSearch, '/sys/wordsearch?keyword=zz', (call) => (call.path.endsWith('/word/search') ? reply : undefined))
    expect(lines()).toHaveLength(0)
    expect(empty()).toBeUndefined()
  })

  // The answer ignores the requested size and returns everything, so the cut to 20 rows has to
  // happen on this side.
  it('a reply of 20,000 words shows the page of 20 asked for', async () => {
    const many = Array.from({ length: 20_000 }, (_, index) => word({ id: index + 1, word: `w${index + 1}` }))
    await open(WordSearch, '/sys/wordsearch?keyword=w', answer(many))
    expect(lines()).toHaveLength(20)
    expect(lines()[0]!.textContent).toContain('w1')
  })

  it('a word of level 0 shows no badge; one without a part of speech shows only its meaning', async () => {
    await open(WordSearch, '/sys/wordsearch?keyword=a', answer([word({ lv_frequency: 3 }), word({ part_of_speech: '', chinese: '照顾' })]))
    expect(lines()[0]!.querySelector('[data-test="level"]')?.textContent).toBe('词频3')
    expect(lines()[1]!.querySelector('[data-test="level"]')).toBeNull()
    expect(lines()[1]!.textContent).toContain('照顾')
    // The dot is put only between a part of speech and its meaning, so its absence shows that the
    // meaning stands alone.
    expect(lines()[1]!.textContent).not.toContain('.')
  })

  it('a reply of 1001 keeps the rows and closes the mask', async () => {
    // Read anew on each call, so changing it after the page has opened affects only later
    // searches.
    let code = 200
    await open(WordSearch, '/sys/wordsearch?keyword=a', (call) =>
      call.path.endsWith('/word/search') ? { result_code: code, info: { data: [word({})], total: 30 } } : undefined,
    )
    code = 1001
    // A total of 30 at 20 a page gives two pages; the second item asks for page 2, which is
    // answered with 1001.
    document.querySelectorAll<HTMLElement>('.el-pager li')[1]!.click()
    await settle()
    expect(lines()).toHaveLength(1)
    expect(document.querySelector('.el-loading-mask.is-fullscreen')).toBeNull()
  })
})

describe('SearchHistory', () => {
  it('a history of 0 entries says "您还没搜索过呢" and shows no pager', async () => {
    await open(SearchHistory, '/sys/SearchHistory', (call) => (call.path.endsWith('/search/history') ? { result_code: 200, history_info: { data: [], total: 0 } } : undefined))
    expect(empty()).toBe('您还没搜索过呢')
    expect(pager()).toBeNull()
  })

  it('a history with entries lists them with the pager, never the empty note', async () => {
    const { of } = await open(SearchHistory, '/sys/SearchHistory', (call) =>
      call.path.endsWith('/search/history') ? { result_code: 200, history_info: { data: [{ word_id: 3, word: 'apple', lv_frequency: 2, part_of_speech: 'n', chinese: '苹果' }], total: 1 } } : undefined,
    )
    // The history request spells its paging fields `page_index` and `page_size`, unlike the word
    // search's `pageIndex` and `pageSize`.
    expect(of('/search/history')[0]!.params).toMatchObject({ page_index: '1', page_size: '20' })
    expect(lines()).toHaveLength(1)
    expect(empty()).toBeUndefined()
    expect(pager()).not.toBeNull()
  })
})
