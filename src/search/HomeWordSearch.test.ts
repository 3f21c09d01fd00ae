/*
 * Checks the word search page, whose tabs for words, courseware and videos share one searched
 * text. That text is kept apart from what stands in the box: the route query sets it on opening,
 * the search button replaces it, and typing alone changes nothing. The cases follow the recorded
 * requests to see which text, page and search type each action sends, then look at what is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import HomeWordSearch from './HomeWordSearch.vue'
import { mountPage, serveSearch, settle } from './searchTestKit'

async function open(query: string) {
  const service = serveSearch((call) => (call.path.endsWith('/search/save') ? { result_code: 200 } : undefined))
  const page = await mountPage(HomeWordSearch, `/sys/HomeWordSearch${query}`)
  await settle()
  return { ...service, ...page }
}

const box = () => document.querySelector<HTMLInputElement>('.home-word-search__search input')!
const type = (text: string) => {
  box().value = text
  box().dispatchEvent(new Event('input'))
}
const tab = (n: number) => document.querySelector<HTMLElement>(`[data-test="word-tab-${n}"]`)!
const lines = () => [...document.querySelectorAll<HTMLElement>('[data-test="word-line"]')]

afterEach(() => {
  document.body.innerHTML = ''
})

describe('HomeWordSearch', () => {
  // The query's "appl" is searched without being copied into the box. Pressing search at that
  // point therefore sends the empty box, not "appl" again.
  it('opened with a text: its words while the box stays empty; an empty box searches an empty text', async () => {
    const { of } = await open('?keyword=appl')
    expect(of('/index/search')[0]!.params).toMatchObject({ key_word: 'appl', search_type: '1', page_index: '1', page_size: '20' })
    expect(box().value).toBe('')
    expect(lines().length).toBeGreaterThan(0)
    document.querySelector<HTMLElement>('[data-test="search-button"]')!.click()
    await settle()
    expect(of('/index/search').at(-1)!.params.key_word).toBe('')
  })

  it('a search on page 3 fetches page 1; 精讲视频 fetches the last searched text, not the one typed since', async () => {
    const { of } = await open('?keyword=study')
    document.querySelectorAll<HTMLElement>('.el-pager li')[2]!.click()
    await settle()
    type('study1')
    document.querySelector<HTMLElement>('[data-test="search-button"]')!.click()
    await settle()
    expect(of('/index/search').at(-1)!.params).toMatchObject({ key_word: 'study1', page_index: '1' })
    // "apple" is typed but never searched, so the video tab must still ask for "study1", and from
    // page 1.
    type('apple')
    tab(3).click()
    await settle()
    expect(of('/index/search/video').at(-1)!.params).toMatchObject({ key_word: 'study1', page_index: '1' })
    expect(document.querySelectorAll('[data-test="video"]').length).toBeGreaterThan(0)
  })

  it('a word card opens and the word is noted; courseware rows without a file show only "查看"', async () => {
    const { bridge, of } = await open('?keyword=app')
    lines()[1]!.click()
    await settle()
    // The second word shown has id 101. The trailing "&" in the pattern only asks that further
    // parameters follow, without fixing them.
    expect(bridge.sent.find((entry) => entry.channel === 'full-screen')?.args[0]).toMatch(/^\/word\/recommend\/\?word_id=101&/)
    expect(of('/search/save')[0]!.params.word_id).toBe('101')
    tab(2).click()
    await settle()
    // Courseware uses the same service path as the words; only search_type, 2 instead of 1, tells
    // the two apart.
    expect(of('/index/search').at(-1)!.params.search_type).toBe('2')
    // Whitespace is stripped so that a cell with two buttons reads as one string. The middle row
    // has no file and so lacks 下载.
    const cells = [...document.querySelectorAll('.el-table__body tr td:last-child')].map((cell) => cell.textContent?.replace(/\s+/g, ''))
    expect(cells).toEqual(['查看下载', '查看', '查看下载'])
  })
})
