/*
 * Mounts each catalogue word page on fake routes, ticks its first row, turns to page 2 and then
 * makes one change that is refused. Page number, rows, ticks and count must still agree
 * afterwards, and a further row click must build on what the ticks show. The cases cross a table
 * of pages with a table of changes, leaving out changes a page does not have. Both tables meet the
 * fake server through the shared `refusing` flag, which a change raises just before it acts and
 * each case lowers again. A last test lets a search succeed from page 2.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { Router } from 'vue-router'
import { apiEndpoints } from '../../core/endpoints'
import { settle, type FakeRoutes } from '../../testing/appTestKit'
import { bodyRows, catalogueWordRoutes, click, clickText, mountWordPage, PRODUCT_QUERY, selectionCount, shownWords, tick, UNIT } from './catalogueWordsTestKit'
import MaterialWord from './MaterialWord.vue'
import ProductWord from './ProductWord.vue'
import SprucewiseWord from './SprucewiseWord.vue'
import SubChunkWord from './SubChunkWord.vue'
import SubLetterWord from './SubLetterWord.vue'
import SubLevelWord from './SubLevelWord.vue'
import { freshBridgePerTest } from '../wordlibTestKit'

const { productApi } = apiEndpoints
freshBridgePerTest()
beforeEach(() => localStorage.clear())

// The words of the leading-read tab: every list of these pages leaves out the word without a recording.
const LISTED = UNIT.filter((entry) => entry.usa_file !== '').map((entry) => entry.word)

/**
 * Read when a request is answered, not when the routes are built, so a page can mount with its
 * list and have the next request refused by the same routes.
 */
let refusing = false
/**
 * The list requests that `refusing` turns down. The lookup of chosen words, `getSelectWord`, is
 * not among them and answers whatever the flag says.
 */
const LIST_PATHS = [
  productApi.getProductWords,
  productApi.getProductWordsExplain,
  productApi.getLetterSingleWords,
  productApi.getLetterWords,
  productApi.getLevelWordsSingle,
  productApi.getLevelWords,
  productApi.getWordPhrase,
  productApi.getUnitWordsSingle,
  productApi.getUnitWords,
  productApi.getHearingWordTopic,
]

function routes(): FakeRoutes {
  const base = catalogueWordRoutes({
    [productApi.getLevelWordsSingle]: () => ({ result_code: 200, word_info: UNIT }),
    [productApi.getLevelWords]: () => ({ result_code: 200, word_info: UNIT }),
    [productApi.getWordPhrase]: () => ({ result_code: 200, word_info: UNIT }),
    [productApi.getUnitWordsSingle]: () => ({ result_code: 200, word_info: UNIT }),
    [productApi.getUnitWords]: () => ({ result_code: 200, words_info: UNIT }),
    // Answers from the `##`-joined words of the request: `apple##grape` picks the entries of those
    // two words, in the order of UNIT rather than of the request.
    [productApi.getSelectWord]: (params) => ({ result_code: 200, word_info: UNIT.filter((entry) => params.words.split('##').includes(entry.word)) }),
  })
  for (const path of LIST_PATHS) {
    // The original answer has to be held before the entry is replaced, or the wrapper would call
    // itself. Each path listed needs an entry in the base routes, as there is no fallback.
    const answer = base[path]
    base[path] = (params) => (refusing ? { result_code: 500, message: 'busy' } : answer(params))
  }
  return base
}

type FilterChange = (router: Router) => Promise<unknown>
/**
 * Only builds the change; the push happens when a case calls it with the router of its own mounted
 * page.
 */
const goTo = (location: string): FilterChange => (router) => router.push(location)

async function chooseFrequency(): Promise<void> {
  // The options must be on screen before one can be clicked by its text, hence the wait between
  // the two clicks.
  click('[data-test="frequency"] input, [data-test="frequency"]')
  await settle()
  clickText('词频3')
}

interface ListChanges {
  /** Another unit, letter or level of the filter page. */
  filter: FilterChange
  /** Another frequency: the page's own drop-down, or the filter page's frequency level; none where the list has no frequency. */
  frequency?: FilterChange
  /** The other tab. */
  tab: string
}

/**
 * `replace` returns the string unchanged when it finds nothing, so PRODUCT_QUERY must contain
 * `productId=1` and `activeUnit=1001`. Otherwise the filter changes below would push the location
 * already shown.
 */
const SERIES_QUERY = PRODUCT_QUERY.replace('productId=1', 'productId=8')
/**
 * Each entry holds the name, the starting location, the component and its changes. Leaving out
 * `frequency` drops the refused frequency change for that page.
 */
const LISTS: [string, string, Component, ListChanges][] = [
  [
    'ProductWord',
    `/corvan/kelda/word?${PRODUCT_QUERY.replace('productId=1', 'productId=2')}`,
    ProductWord,
    { filter: goTo(`/corvan/kelda/word?${PRODUCT_QUERY.replace('productId=1', 'productId=2').replace('activeUnit=1001', 'activeUnit=1002')}`), frequency: chooseFrequency, tab: '单词讲解' },
  ],
  [
    'MaterialWord',
    '/material/vocabulary/word?activeBook=7&activeUnit=3&plateActiveId=-1&activeFrequency=-1',
    MaterialWord,
    { filter: goTo('/material/vocabulary/word?activeBook=7&activeUnit=4&plateActiveId=-1&activeFrequency=-1'), frequency: chooseFrequency, tab: '单词讲解' },
  ],
  [
    'subLetterWord',
    '/exams/words/sub/letter?letterActiveId=a&activeFrequency=-1',
    SubLetterWord,
    { filter: goTo('/exams/words/sub/letter?letterActiveId=b&activeFrequency=-1'), frequency: goTo('/exams/words/sub/letter?letterActiveId=a&activeFrequency=3'), tab: '单词讲解' },
  ],
  [
    'subLevelWord',
    '/exams/words/sub/level?levelName=point&levelActiveId=1',
    SubLevelWord,
    { filter: goTo('/exams/words/sub/level?levelName=point&levelActiveId=0'), frequency: goTo('/exams/words/sub/level?levelName=frequency&levelActiveId=3'), tab: '单词讲解' },
  ],
  ['subChunkWord', '/exams/words/sub/chunk?letterActiveId=b', SubChunkWord, { filter: goTo('/exams/words/sub/chunk?letterActiveId=c'), tab: '单词讲解' }],
  [
    'SprucewiseWord',
    `/corvan/new/sprucewise/word?${SERIES_QUERY}`,
    SprucewiseWord,
    { filter: goTo(`/corvan/new/sprucewise/word?${SERIES_QUERY.replace('activeUnit=1001', 'activeUnit=1002')}`), tab: '单词默写' },
  ],
]

function searchFor(text: string): void {
  const box = document.querySelector<HTMLInputElement>('input[data-test="search-box"]')!
  box.value = text
  // Setting `value` from a script fires no event, so the input event is sent by hand for the page
  // to take over the text before the search is clicked.
  box.dispatchEvent(new Event('input'))
  click('[data-test="search"]')
}

type Action = (changes: ListChanges, router: Router) => Promise<unknown> | void
/**
 * Raises the flag when the change runs, not when the table is built, so the mount and the first
 * page turn of the case are still answered.
 */
const refused = (act: Action): Action => (changes, router) => {
  refusing = true
  return act(changes, router)
}

/** What each change does to the choice: a tab switch empties it, the others keep it. */
const ACTIONS: [string, Action, 'kept' | 'emptied', (changes: ListChanges) => boolean][] = [
  ['a blank search', () => searchFor('   '), 'kept', () => true],
  ['a refused search', refused(() => searchFor('ap')), 'kept', () => true],
  ['a refused filter change', refused((changes, router) => changes.filter(router)), 'kept', () => true],
  ['a refused frequency change', refused((changes, router) => changes.frequency!(router)), 'kept', (changes) => changes.frequency !== undefined],
  ['a refused tab switch', refused((changes) => clickText(changes.tab)), 'emptied', () => true],
]

/**
 * Without a pager this gives NaN, which fails the comparison with a page number instead of passing
 * by chance.
 */
const activePage = () => Number(document.querySelector('.catalogue-words__pager .el-pager .is-active')?.textContent)
/**
 * Sees only the rows of the page shown; ticks kept on other pages appear in the selection count
 * alone.
 */
const tickedWords = () => bodyRows().filter((row) => row.querySelector('.is-checked')).map((row) => row.querySelectorAll('td')[1].textContent?.trim())

// Lists without a frequency of their own have no frequency change to refuse.
const CASES = LISTS.flatMap(([name, location, page, changes]) =>
  ACTIONS.filter(([, , , applies]) => applies(changes)).map(([action, act, choice]) => [name, action, location, page, changes, act, choice] as const),
)

// Four pages with a frequency take five changes and two without take four, which makes 28 cases.
describe.each(CASES)('the ticks of %s after %s made on page 2', (_name, _action, location, page, changes, act, choice) => {
  beforeEach(() => (refusing = false))

  it('show page 1 of the list held, ticked from the choice, and the next click adds to it', async () => {
    const { router, service } = await mountWordPage(location, page, routes())
    tick(0)
    await settle()
    clickText('2', document.querySelector('.catalogue-words__pager')!)
    await settle()
    expect(activePage()).toBe(2)
    // Some changes return nothing and some a promise; the settle that follows covers the requests
    // and redraws of both kinds.
    await act(changes, router)
    await settle()
    refusing = false

    expect(activePage()).toBe(1)
    // The refused reply must not replace the list held, so the first ten words are the same ones
    // as before, even after a tab switch.
    expect(shownWords()).toEqual(LISTED.slice(0, 10))
    expect(tickedWords()).toEqual(choice === 'kept' ? ['apple'] : [])
    expect(selectionCount()).toBe(choice === 'kept' ? '已选中 (1) 词' : '已选中 (0) 词')

    // With the choice kept this is the second row, as apple is ticked in the first; with it
    // emptied it is the first row.
    const next = bodyRows().find((row) => !row.querySelector('.is-checked'))!
    const nextWord = next.querySelectorAll('td')[1].textContent?.trim()
    // Clicks the word cell instead of the checkbox, so the tick has to come from the row click,
    // which works from the ticked rows the page remembers.
    next.querySelectorAll<HTMLElement>('td')[1].click()
    await settle()
    expect(tickedWords()).toEqual(choice === 'kept' ? ['apple', nextWord] : [nextWord])
    expect(selectionCount()).toBe(choice === 'kept' ? '已选中 (2) 词' : '已选中 (1) 词')
    // The lookup checked below is the one by words; the explanation tab posts ids to another
    // endpoint.
    if (choice === 'emptied') return
    click('[data-test="count"]')
    await settle()
    // Takes the latest lookup and checks the order too: the word added last follows the one kept.
    expect(service.requests(productApi.getSelectWord).at(-1)?.params.words).toBe(`apple##${nextWord}`)
  })
})

describe('a search that answers', () => {
  it('shows its first page from page 2, with the choice ticked', async () => {
    // This group has no reset of its own, and a case that threw during its change would leave the
    // flag raised.
    refusing = false
    await mountWordPage(`/corvan/kelda/word?${PRODUCT_QUERY}`, ProductWord, routes())
    tick(0)
    await settle()
    clickText('2', document.querySelector('.catalogue-words__pager')!)
    await settle()
    searchFor('ap')
    await settle()
    expect(activePage()).toBe(1)
    expect(shownWords()).toEqual(['apple', 'grape'])
    expect(tickedWords()).toEqual(['apple'])
  })
})
