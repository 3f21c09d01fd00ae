/*
 * Drives the home search page through its two tabs, words and resources, against a served service
 * whose replies a case can override. The word cases cover picked suggestions, failed replies,
 * paging and replies arriving out of order. The resource cases cover the stored search history,
 * the return from the music page and the stored song list. The route query or a hand-off record
 * decides which tab and text the page opens with, so either must be in place before mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { handover } from '../core/handover'
import { storage } from '../core/storage'
import HomeSearch from './HomeSearch.vue'
import { heldBack, mountPage, serveSearch, settle, sourceRow, type Override } from './searchTestKit'

/**
 * Saving a word and asking for suggestions are answered here before the override is consulted, so
 * a case's override sees only the remaining calls and need not deal with these two.
 */
async function open(query: string, override?: Override) {
  const service = serveSearch((call) => {
    if (call.path.endsWith('/search/save')) return { result_code: 200 }
    if (call.path.endsWith('/basic/word/search')) return { result_code: 200, info: { data: [] } }
    return override?.(call)
  })
  const page = await mountPage(HomeSearch, `/sys/HomeSearch${query}`)
  await settle()
  return { ...service, ...page }
}

const box = () => document.querySelector<HTMLInputElement>('.home-search-page__field input')!
const type = (text: string) => {
  box().value = text
  box().dispatchEvent(new Event('input'))
}
const button = () => document.querySelector<HTMLElement>('[data-test="search-button"]')!
const words = () => [...document.querySelectorAll('[data-test="word"]')].map((cell) => cell.textContent)
/**
 * Gives null when no history was ever written, which the cases tell apart from an empty list.
 */
const history = () => JSON.parse(storage.getText('HistoryListStorage') ?? 'null') as string[] | null

// History and songs are kept in storage, so one case's entries would otherwise turn up in the
// next.
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('HomeSearch: word tab', () => {
  // The request still carries the text "appl" as typed, and wordId 102 then leaves "apply" as the
  // one row shown. The box keeps the typed text, not the picked word.
  it('opened from a picked suggestion: only its row, with the box holding the word', async () => {
    const { of } = await open('?keyword=appl&searchFlag=1&wordId=102')
    expect(of('/index/search')[0]!.params).toMatchObject({ key_word: 'appl', page_index: '1', page_size: '20' })
    expect(words()).toEqual(['apply'])
    expect(box().value).toBe('appl')
  })

  it('a suggestion picked here narrows to its row and notes the word', async () => {
    const { of, wrapper } = await open('?keyword=app&searchFlag=1')
    // The select event is emitted on the autocomplete itself, which spares the case from opening
    // the suggestion list. The picked word, not the typed "app", becomes the searched text.
    wrapper.findComponent({ name: 'ElAutocomplete' }).vm.$emit('select', { id: 103, word: 'appreciate', part_of_speech: 'v', chinese: '欣赏' })
    await settle()
    expect(of('/index/search').at(-1)!.params).toMatchObject({ key_word: 'appreciate', page_index: '1' })
    expect(words()).toEqual(['appreciate'])
    expect(of('/search/save')[0]!.params.word_id).toBe('103')
  })

  // Three ways for a search to fail: a network error, a code other than 200, and a 200 whose data
  // is no list. Each is a function, so every failing call gets a fresh value.
  it.each<[string, () => unknown]>([
    ['no answer', () => new Error('network down')],
    ['a refusal', () => ({ result_code: 500 })],
    ['a reply of the wrong shape', () => ({ result_code: 200, data: 'none' })],
  ])('says "none" only when the service does: after %s the words shown stay', async (_failure, failure) => {
    let failing = true
    // An empty notice can come from the page's own marker or from the table's built-in empty text,
    // so both places are looked at.
    const emptyShown = () =>
      document.querySelector('[data-test="word-empty"]') !== null ||
      [...document.querySelectorAll('.el-table__empty-text')].some((node) => (node.textContent ?? '').trim() !== '')
    await open('?keyword=study&searchFlag=1', (call) => (failing && call.path.endsWith('/index/search') ? failure() : undefined))
    // The opening search has failed, so there are no words yet, but the page must not claim that
    // there are none.
    expect(words()).toEqual([])
    expect(emptyShown()).toBe(false)
    failing = false
    button().click()
    await settle()
    const shown = words()
    expect(shown.length).toBeGreaterThan(0)
    // Failing again after a good reply checks the other half: the words already shown must
    // survive, with no empty notice over them.
    failing = true
    button().click()
    await settle()
    expect(words()).toEqual(shown)
    expect(emptyShown()).toBe(false)
  })

  // Being on page 3 first matters: a page number carried over to "app" would ask for its page 3.
  it('a search made on page 3 fetches page 1 of the new text', async () => {
    const { of } = await open('?keyword=study&searchFlag=1')
    document.querySelectorAll<HTMLElement>('.el-pager li')[2]!.click()
    await settle()
    expect(of('/index/search').at(-1)!.params.page_index).toBe('3')
    type('app')
    button().click()
    await settle()
    expect(of('/index/search').at(-1)!.params).toMatchObject({ key_word: 'app', page_index: '1' })
  })

  it('only the latest search fills the table when an earlier reply arrives last', async () => {
    const slow = heldBack<unknown>()
    const { of } = await open('?keyword=app&searchFlag=1', (call) => (call.path.endsWith('/index/search') && call.params.key_word === 'slow' ? slow.promise : undefined))
    // Both searches are sent without settling in between, so "slow" is still waiting when "study1"
    // is asked for and answered. Releasing it afterwards makes the older reply arrive last, and
    // its row must not replace the newer ones. The three calls are the opening "app", "slow" and
    // "study1".
    type('slow')
    button().click()
    type('study1')
    button().click()
    await settle()
    slow.release({ result_code: 200, data: [{ id: 1, word: 'slow' }], total: 1 })
    await settle()
    expect(of('/index/search')).toHaveLength(3)
    expect(words()).not.toContain('slow')
    expect(words()[0]).toBe('study1')
    expect(document.querySelector('.el-loading-mask.is-fullscreen')).toBeNull()
  })
})

describe('HomeSearch: resource tab and its history', () => {
  // History takes the text exactly as typed: two spaces are not trimmed away and a repeated text
  // is not merged. Only the empty text is left out, so after it the history is still null,
  // although the last request carries an empty key_word.
  it.each([
    ['two spaces are stored', ['  '], ['  ']],
    ['an empty box searches and stores nothing', [''], null],
    ['one text twice stands twice', ['song', 'song'], ['song', 'song']],
  ])('%s', async (_case, texts, stored) => {
    const { of } = await open('?keyword=&searchFlag=2')
    for (const text of texts) {
      type(text)
      button().click()
      await settle()
    }
    expect(of('/source/search').at(-1)!.params.key_word).toBe(texts.at(-1))
    expect(history()).toEqual(stored)
  })

  it('back from the music page: the resource tab with the text from the hand-off record', async () => {
    // The record is put under the page's own path before opening, and the query is empty, so the
    // tab and the text can only come from the record.
    handover.put('/sys/HomeSearch', { keyword: '英文歌曲', searchFlag: 2, from: '首页资源搜索', id: 801 })
    const { of } = await open('')
    expect(document.querySelector('.home-search-page__tab--active')?.textContent).toBe('搜资源')
    expect(box().value).toBe('英文歌曲')
    expect(of('/source/search')[0]!.params.key_word).toBe('英文歌曲')
  })

  it('the songs of the whole reply are stored; a collect fetches again on the same page', async () => {
    // Even indexes are songs: 0, 2, up to 14 make 8 of the 15 rows, and the other 7 are PDFs.
    // Finding 8 stored shows that songs beyond the first page are counted too.
    const rows = Array.from({ length: 15 }, (_, i) => sourceRow({ id: i + 1, path: i % 2 ? 'a.pdf' : 'a.mp3' }))
    const { of } = await open('?keyword=x&searchFlag=2', (call) => {
      if (call.path.endsWith('/source/search')) return { result_code: 200, data: rows, total: rows.length }
      if (call.path.endsWith('/save/collection')) return { result_code: 200 }
      return undefined
    })
    expect((JSON.parse(storage.getText('sourceDataStorage') ?? '[]') as unknown[]).length).toBe(8)
    document.querySelectorAll<HTMLElement>('.el-pager li')[1]!.click()
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.el-table__body tr button')].find((b) => b.textContent?.trim() === '收藏')!.click()
    await settle()
    // Turning to page 2 needs no request, because the whole reply is already held. The two calls
    // are the opening one and the one after collecting, and that second reply must not send the
    // pager back to page 1.
    expect(of('/source/search')).toHaveLength(2)
    expect(document.querySelector('.el-pager .is-active')?.textContent?.trim()).toBe('2')
  })
})
