/*
 * Mounts the filter-driven word lists at their real addresses and follows them from the query
 * through the list request to the play address sent over the bridge. The fake service answers
 * whatever filter is sent, so the filter is checked on the recorded requests and the result on the
 * table, the selection count and the bridge messages. Each click or navigation is followed by a
 * settle, as the next step reads what the page drew in response.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { apiEndpoints } from '../../core/endpoints'
import { createAppRouter } from '../../core/router'
import { useUserStore } from '../../core/stores/user'
import { settle } from '../../testing/appTestKit'
import { pageCase } from '../../testing/pageCase'
import { selectedWords } from '../../players/shells/productWordSources'
import { bodyRows, catalogueWordRoutes, click, clickText, mountWordPage, PRODUCT_QUERY, selectionCount, shownWords, tick, UNIT } from './catalogueWordsTestKit'
import MaterialWord from './MaterialWord.vue'
import SprucewiseWord from './SprucewiseWord.vue'
import SubChunkWord from './SubChunkWord.vue'
import SubLetterWord from './SubLetterWord.vue'
import SubLevelWord from './SubLevelWord.vue'

const { productApi } = apiEndpoints
const { fake: bridge } = pageCase()
// Stored values would outlive a mounted page and reach the next case.
beforeEach(() => localStorage.clear())

/**
 * The addresses handed to the full-screen window, oldest first; the address is the first argument
 * of the message.
 */
const fullScreens = () => bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args[0] as string)
/**
 * The dialog's untouched defaults as text. They stand in the address in just this key order.
 */
const CONFIG = '{"model":1,"voice":1,"time":3,"number":1,"loop":1,"isPlayExplainAudio":false,"wordPlayOrder":1}'
/**
 * `path` is the reply field the words stand under, not an address: listed('word_info') gives {
 * result_code: 200, word_info: UNIT }.
 */
const listed = (path: string) => ({ result_code: 200, [path]: UNIT })

const routes = catalogueWordRoutes({
  [productApi.getLevelWordsSingle]: () => listed('word_info'),
  [productApi.getLevelWords]: () => listed('word_info'),
  [productApi.getWordPhrase]: () => listed('word_info'),
  [productApi.getUnitWordsSingle]: () => listed('word_info'),
  [productApi.getUnitWords]: () => listed('words_info'),
})

/**
 * Ticks one word on each of two pages, then plays with the default settings. With the silent word
 * dropped, eleven of the twelve remain, so row 0 is "apple" on page one and "bread & butter" on
 * page two. That both arrive shows that the selection survives a page turn.
 */
async function playFirstAndLast(): Promise<void> {
  tick(0)
  await settle()
  clickText('2', document.querySelector('.catalogue-words__pager')!)
  await settle()
  tick(0)
  await settle()
  click('[data-test="play"]')
  await settle()
  click('[data-test="config-confirm"]')
  await settle()
}

describe('the list plays of the catalogue word lists', () => {
  // Encoding turns the "&" of "bread & butter" into %26; left bare it would end the selectWord
  // value early.
  const selection = encodeURIComponent(JSON.stringify(['apple', 'bread & butter']))
  // The third column is the part of the address between the selection and the config, which
  // differs with each page's word source.
  it.each([
    ['/exams/words/sub/letter?letterActiveId=a&activeFrequency=-1', SubLetterWord, `queryType=4&flagSort=letter&productGroupId=1000001`],
    ['/exams/words/sub/level?levelName=point&levelActiveId=1', SubLevelWord, `queryType=5&flagSort=level&productGroupId=1000002`],
    ['/exams/words/sub/chunk?letterActiveId=b', SubChunkWord, `queryType=3&flagSort=chunk&productGroupId=1000003`],
    ['/material/vocabulary/word?activeBook=7&activeUnit=-1&plateActiveId=-1&activeFrequency=-1', MaterialWord, `queryType=0&flagSort=teach&productGroupId=0`],
    [`/corvan/new/sprucewise/word?${PRODUCT_QUERY.replace('productId=1', 'productId=14')}`, SprucewiseWord, `queryType=11&bookId=101&flagSort=NewSprucewisePocket&productGroupId=14`],
  ])('%s', async (location, page, middle) => {
    await mountWordPage(location, page, routes)
    await playFirstAndLast()
    const suffix = page === SprucewiseWord ? '&isNotShowImg=1' : ''
    // The whole list is compared, so a second message or another order of the parts fails the case
    // too.
    expect(fullScreens()).toEqual([`/common/word/play/?selectWord=${selection}&${middle}&config=${CONFIG}${suffix}`])
  })

  it('hands a word with "&" to the player intact', async () => {
    await mountWordPage(`/exams/words/sub/letter?letterActiveId=a`, SubLetterWord, routes)
    await playFirstAndLast()
    // A separate router reads the address from nothing but its text, as the player's own window
    // has to.
    const router = createAppRouter({}, createMemoryHistory())
    await router.push(fullScreens()[0])
    const query = router.currentRoute.value.query
    expect(selectedWords(String(query.selectWord))).toEqual(['apple', 'bread & butter'])
    expect(JSON.parse(String(query.config))).toMatchObject({ model: 1, isPlayExplainAudio: false })
  })
})

describe('the exam and textbook word lists', () => {
  it('sends the filter as it stands, shows each meaning once, keeps the selection across letters, and keys the explanation tab by word_id', async () => {
    const { service, router } = await mountWordPage('/exams/words/sub/letter?letterActiveId=a&activeFrequency=0', SubLetterWord, routes)
    // Frequency "0" is a real filter value and must be sent, not dropped as empty.
    expect(service.requests(productApi.getLetterSingleWords)[0].params).toMatchObject({ letter: 'a', frequency: '0', version_id: '1' })
    // The record holds "apple义,apple义"; the cell shows the meaning once, after the part of speech
    // and two no-break spaces.
    expect(bodyRows()[0].querySelectorAll('td')[2].textContent).toBe('n.\u00a0\u00a0apple义')
    tick(0)
    await settle()
    // The path stays the same and only the query changes, so the mounted page reads its filter
    // again and keeps its selection.
    await router.push('/exams/words/sub/letter?letterActiveId=b&activeFrequency=0')
    await settle()
    expect(service.requests(productApi.getLetterSingleWords).at(-1)?.params.letter).toBe('b')
    expect(selectionCount()).toBe('已选中 (1) 词')
    clickText('单词讲解')
    await settle()
    // Changing to the explanation tab empties the selection, unlike the change of letter above.
    expect(selectionCount()).toBe('已选中 (0) 词')
    tick(0)
    await settle()
    click('[data-test="play"]')
    await settle()
    // "apple" is word 1, so its word_id is 101; the id 501 here would mean that the wrong key was
    // taken.
    expect(fullScreens()).toEqual([`/word/explain/?selectWord=${encodeURIComponent('[101]')}&groupType=4`])
  })

  it('sends the drop-down frequency of the textbook words and keeps it across a unit change', async () => {
    const { service, router } = await mountWordPage('/material/vocabulary/word?activeBook=7&activeUnit=3&plateActiveId=-1&activeFrequency=-1', MaterialWord, routes)
    // This page does not map activeFrequency from the address; the "-1" sent is the starting value
    // of its own drop-down.
    expect(service.requests(productApi.getUnitWordsSingle)[0].params).toMatchObject({ book_id: '7', unit_id: '3', section_id: '-1', frequency: '-1' })
    click('[data-test="frequency"] input, [data-test="frequency"]')
    await settle()
    clickText('词频3')
    await settle()
    expect(service.requests(productApi.getUnitWordsSingle).at(-1)?.params.frequency).toBe('3')
    await router.push('/material/vocabulary/word?activeBook=7&activeUnit=4&plateActiveId=-1&activeFrequency=-1')
    await settle()
    // The new address still says activeFrequency=-1, yet 3 is sent, because the drop-down's choice
    // outlives the unit change.
    expect(service.requests(productApi.getUnitWordsSingle).at(-1)?.params).toMatchObject({ unit_id: '4', frequency: '3' })
  })

  it('shows the series tabs of product 8 with none active, the note column on each, and no actions', async () => {
    const { pinia } = await mountWordPage(`/corvan/new/sprucewise/word?${PRODUCT_QUERY.replace('productId=1', 'productId=8')}`, SprucewiseWord, routes)
    const tabs = () => [...document.querySelectorAll('[data-test="tab"]')]
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['单词领读', '单词默写'])
    // No tab is marked active on arrival, though both are offered.
    expect(tabs().filter((tab) => tab.classList.contains('is-active'))).toHaveLength(0)
    clickText('单词默写')
    await settle()
    const captions = [...document.querySelectorAll('[data-test="word-table"] .el-table__header th')].map((th) => th.textContent?.trim())
    expect(captions).toEqual(['', '单词', '释义', '注解'])
    // One page of the table: ten of the words listed.
    expect(shownWords()).toHaveLength(10)
    // A new textbook leaves neither tab active again, with an empty selection.
    tick(0)
    await settle()
    useUserStore(pinia).setBookVersion(5)
    await settle()
    expect(tabs().filter((tab) => tab.classList.contains('is-active'))).toHaveLength(0)
    expect(selectionCount()).toBe('已选中 (0) 词')
  })
})
