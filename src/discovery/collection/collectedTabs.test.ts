/*
 * Checks the two tabs of the collection page whose lists the service pages: the key words and the
 * example sentences. `openTab` mounts the page and chooses a tab by its label, so the answers must
 * be served before it is called. From there the cases turn pages, delete entries and open word
 * cards, then compare the table or list with the `page_index` of the requests sent. Replies held
 * back by hand show that the latest request wins.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { shell } from '../../core/shell'
import { mountAt } from '../../testing/appTestKit'
import {
  PAGES,
  answerMessageBox,
  byText,
  clearOverlays,
  click,
  goToPage,
  loadingMasks,
  messageBoxText,
  preloadCollectionPages,
  serveCollections,
  settle,
  texts,
  toasts,
} from './collectionTestKit'

const { personalApi, teachBasicApi } = apiEndpoints

beforeAll(preloadCollectionPages, 30_000)
afterEach(() => {
  clearOverlays()
  // Undoes the spies on `console.error` and `shell.send`, so no call recorded in one case counts
  // in the next.
  vi.restoreAllMocks()
})

async function openTab(label: string) {
  await mountAt('/sys/collection', PAGES)
  await click(byText('.el-tabs__item', label))
}

/**
 * The pages asked for, in order and as text, which makes reloads and steps back visible.
 */
const pageIndexes = (requests: Array<{ params: Record<string, string> }>) => requests.map((request) => request.params.page_index)

describe('the collected key words', () => {
  // A failed and a refused load both leave `useCollectedPage` with a null reply, so `loaded` stays
  // false and the table may not claim to be empty. The third reply is a real page 1 without
  // entries, which sets `loaded`. `as const` keeps 'fail' a literal type rather than any string.
  it.each([
    ['a failed load', () => 'fail' as const, ''],
    ['a refused one', () => ({ result_code: 500 }), ''],
    ['a reply with none', () => ({ result_code: 200, word_info: { total: 0, data: [] } }), '暂无数据'],
  ])('say there is none only after a reply with none: after %s the table reads "%s"', async (_, reply, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    serveCollections({ [personalApi.getKeyWords]: reply })
    await openTab('重难点词')
    expect(document.querySelector('[data-test="key-words"] .el-table__empty-text')?.textContent?.trim()).toBe(shown)
  })

  it('show the meaning, the badges that are set and the recommended mark; 查看 opens the word card', async () => {
    // Replaces the call to the shell with one that does nothing but record its arguments.
    const sent = vi.spyOn(shell, 'send').mockImplementation(() => undefined)
    const service = serveCollections({
      [personalApi.getKeyWords]: () => ({
        result_code: 200,
        word_info: {
          total: 2,
          data: [
            { word_id: 5001, word: 'welcome', is_recommend: 1, part_of_speech: 'int', chinese: '欢迎', lv_frequency: 3, lv_write: 2, lv_read: 1, lv_speak: 4, point: 1 },
            { word_id: 5002, word: 'senior', is_recommend: 0, part_of_speech: '', chinese: '高年级的', lv_frequency: 0, lv_write: 0, lv_read: 0, lv_speak: 0, point: 0 },
          ],
        },
      }),
    })
    await openTab('重难点词')
    expect(service.requests(personalApi.getKeyWords)[0]?.params).toMatchObject({ page_index: '1', page_size: '10' })
    const rows = [...document.querySelectorAll('[data-test="key-words"] .el-table__body tr')]
    const cells = (row: Element) => [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim())
    // `textContent` joins the badges without a gap. The part of speech gets a dot and two no-break
    // spaces, while the second row, with an empty one, shows the meaning alone. Its levels of 0
    // draw no badge.
    expect(cells(rows[0]!).slice(0, 3)).toEqual(['welcome', 'int.\u00a0\u00a0欢迎', '词频 3书面2阅读1口语4重难点'])
    expect(cells(rows[1]!).slice(0, 3)).toEqual(['senior', '高年级的', ''])
    expect(rows[0]?.classList.contains('key-words__row--recommend')).toBe(true)
    expect(rows[1]?.querySelector('[data-test="recommend-mark"]')).toBeNull()
    await click(rows[0]?.querySelector('[data-test="open"]'))
    expect(sent).toHaveBeenCalledWith('full-screen', '/word/recommend/?word_id=5001&is_recommend=1')
  })

  it('the last word of page 3 deleted reloads page 3, finds it empty and shows page 2', async () => {
    const service = serveCollections()
    await openTab('重难点词')
    await goToPage(3, '.key-words__pager')
    // A function, not a list, because each reload can replace the rows and an element found
    // earlier would be stale.
    const rows = () => [...document.querySelectorAll('[data-test="key-words"] .el-table__body tr')]
    await click(rows().at(-1)?.querySelector('[data-test="delete"]'))
    expect(messageBoxText()).toBe('单词删除后将不能恢复, 是否继续?')
    await answerMessageBox('确定')
    // The id of the last word on page 3. Three deletes empty that page, so it held three words.
    expect(service.requests(teachBasicApi.collectionWordDel)[0]?.params.word_id).toBe('5023')
    await click(rows().at(-1)?.querySelector('[data-test="delete"]'))
    await answerMessageBox('确定')
    await click(rows().at(-1)?.querySelector('[data-test="delete"]'))
    await answerMessageBox('确定')
    // The third delete sets off two loads in a row, page 3 and then page 2, so the app is settled
    // once more before the checks.
    await settle()
    // Page 1 on opening, page 3 when chosen, page 3 after each of the three deletes, and page 2
    // because the last of those came back empty.
    expect(pageIndexes(service.requests(personalApi.getKeyWords))).toEqual(['1', '3', '3', '3', '3', '2'])
    expect(document.querySelector('.key-words__pager li.is-active')?.textContent?.trim()).toBe('2')
    expect(texts('[data-test="key-words"] [data-test="word"]')).toHaveLength(10)
    expect(toasts()).toContain('单词删除成功')
  })

  it('a page chosen while an earlier one is on its way shows only the later one', async () => {
    // Resolvers by page number, so the replies can be given in another order than the requests.
    const answers = new Map<string, () => void>()
    serveCollections({
      [personalApi.getKeyWords]: (params) =>
        new Promise((resolve) => {
          // The word carries its page number, so the table tells which reply it shows; a total of
          // 30 gives the pager its three pages.
          const word = { word_id: Number(params.page_index), word: `page ${params.page_index}` }
          answers.set(params.page_index!, () => resolve({ result_code: 200, word_info: { total: 30, data: [word] } }))
        }),
    })
    await openTab('重难点词')
    answers.get('1')?.()
    await settle()
    await goToPage(2, '.key-words__pager')
    await goToPage(3, '.key-words__pager')
    // Page 3 is answered before page 2. The ticket of page 2 is no longer the latest by then, so
    // its reply changes neither the entries nor the mask.
    answers.get('3')?.()
    await settle()
    answers.get('2')?.()
    await settle()
    expect(texts('[data-test="key-words"] [data-test="word"]')).toEqual(['page 3'])
    expect(loadingMasks()).toBe(0)
  })
})

describe('the collected sentences', () => {
  it('number from the page, colour the highlight, and show the sound and source only when set', async () => {
    const sent = vi.spyOn(shell, 'send').mockImplementation(() => undefined)
    serveCollections()
    await openTab('例句')
    const rows = () => [...document.querySelectorAll('[data-test="sentence"]')]
    expect(rows()).toHaveLength(10)
    expect(texts('[data-test="english"] span').slice(0, 2)).toEqual(['campus', 'welcome'])
    expect(rows()[0]?.querySelector('[data-test="sound"]')).not.toBeNull()
    expect(rows()[0]?.querySelector('[data-test="source"]')?.textContent).toBe('——\u00a0\u00a0人教版必修一 Unit 1')
    expect(rows()[1]?.querySelector('[data-test="sound"]')).toBeNull()
    expect(rows()[1]?.querySelector('[data-test="source"]')).toBeNull()
    await click(rows()[1]?.querySelector('[data-test="word"]'))
    // A sentence's reply has no recommend field, so its word opens with 0.
    expect(sent).toHaveBeenCalledWith('full-screen', '/word/recommend/?word_id=5011&is_recommend=0')
    await goToPage(2, '.example-sentence__pager')
    // The numbers go on from the page before: with 10 to a page, page 2 starts at 11.
    expect(texts('.example-sentence__serial')).toEqual(['11.', '12.'])
    expect(loadingMasks()).toBe(0)
  })

  it('deleting asks, reloads the page and says so; none left shows the empty collection', async () => {
    const service = serveCollections({
      [personalApi.getExampleSentence]: () => ({ result_code: 200, sent_info: { total: left.length, data: left } }),
      [teachBasicApi.collectionExampleDel]: (params) => {
        // The parameter arrives as text and the ids are numbers, so without the conversion no
        // sentence would ever match and be removed.
        left = left.filter((sentence) => sentence.example_id !== Number(params.example_id))
        return { result_code: 200 }
      },
    })
    // Declared after the answers that use it, which works because they run only once the page is
    // mounted.
    let left = [{ example_id: 1, english: 'One.', highlight: '', sound: '', chinese: '一', source: '', word: 'one', word_id: 7 }]
    await openTab('例句')
    await click('[data-test="sentence"] [data-test="delete"]')
    expect(messageBoxText()).toBe('例句删除后将不能恢复, 是否继续?')
    await answerMessageBox('确定')
    expect(service.requests(teachBasicApi.collectionExampleDel)[0]?.params.example_id).toBe('1')
    expect(toasts()).toContain('例句删除成功')
    // The reload of page 1 comes back empty, and there is no earlier page to step back to, so the
    // empty state is shown and the pager goes.
    expect(texts('[data-test="empty-collection"]')).toEqual(['暂无收藏内容'])
    expect(document.querySelector('.example-sentence__pager')).toBeNull()
  })

  it('are built anew whenever their tab is chosen, while the pushes are kept', async () => {
    const service = serveCollections()
    await openTab('例句')
    await click(byText('.el-tabs__item', '发现'))
    await click(byText('.el-tabs__item', '例句'))
    // Coming back to the tab loads page 1 a second time, while the list of pushes was asked for
    // only once, on mounting.
    expect(pageIndexes(service.requests(personalApi.getExampleSentence))).toEqual(['1', '1'])
    expect(service.requests(personalApi.collection)).toHaveLength(1)
  })
})
