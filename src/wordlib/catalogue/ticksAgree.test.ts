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

let refusing = false
const LIST_PATHS = [
  productApi.getProductWords,
  productApi.getLetterSingleWords,
  productApi.getLevelWordsSingle,
  productApi.getWordPhrase,
  productApi.getUnitWordsSingle,
  productApi.getHearingWordTopic,
]

function routes(): FakeRoutes {
  const base = catalogueWordRoutes({
    [productApi.getLevelWordsSingle]: () => ({ result_code: 200, word_info: UNIT }),
    [productApi.getWordPhrase]: () => ({ result_code: 200, word_info: UNIT }),
    [productApi.getUnitWordsSingle]: () => ({ result_code: 200, word_info: UNIT }),
    [productApi.getSelectWord]: (params) => ({ result_code: 200, word_info: UNIT.filter((entry) => params.words.split('##').includes(entry.word)) }),
  })
  for (const path of LIST_PATHS) {
    const answer = base[path]
    base[path] = (params) => (refusing ? { result_code: 500, message: 'busy' } : answer(params))
  }
  return base
}

type FilterChange = (router: Router) => Promise<unknown>
const goTo = (location: string): FilterChange => (router) => router.push(location)

async function chooseFrequency(): Promise<void> {
  click('[data-test="frequency"] input, [data-test="frequency"]')
  await settle()
  clickText('词频3')
}

const LISTS: [string, string, Component, FilterChange][] = [
  ['ProductWord', `/corvan/kelda/word?${PRODUCT_QUERY}`, ProductWord, goTo(`/corvan/kelda/word?${PRODUCT_QUERY.replace('activeUnit=1001', 'activeUnit=1002')}`)],
  ['MaterialWord', '/material/vocabulary/word?activeBook=7&activeUnit=3&plateActiveId=-1&activeFrequency=-1', MaterialWord, chooseFrequency],
  ['subLetterWord', '/exams/words/sub/letter?letterActiveId=a', SubLetterWord, goTo('/exams/words/sub/letter?letterActiveId=b')],
  ['subLevelWord', '/exams/words/sub/level?levelName=point&levelActiveId=1', SubLevelWord, goTo('/exams/words/sub/level?levelName=point&levelActiveId=2')],
  ['subChunkWord', '/exams/words/sub/chunk?letterActiveId=b', SubChunkWord, goTo('/exams/words/sub/chunk?letterActiveId=c')],
  [
    'SprucewiseWord',
    `/corvan/new/sprucewise/word?${PRODUCT_QUERY.replace('productId=1', 'productId=14')}`,
    SprucewiseWord,
    goTo(`/corvan/new/sprucewise/word?${PRODUCT_QUERY.replace('productId=1', 'productId=14').replace('activeUnit=1001', 'activeUnit=1002')}`),
  ],
]

function searchFor(text: string): void {
  const box = document.querySelector<HTMLInputElement>('input[data-test="search-box"]')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  click('[data-test="search"]')
}

const ACTIONS: [string, (change: FilterChange, router: Router) => Promise<unknown> | void][] = [
  ['a blank search', () => searchFor('   ')],
  [
    'a refused search',
    () => {
      refusing = true
      searchFor('ap')
    },
  ],
  [
    'a refused filter change',
    (change, router) => {
      refusing = true
      return change(router)
    },
  ],
]

const activePage = () => Number(document.querySelector('.catalogue-words__pager .el-pager .is-active')?.textContent)
const tickedWords = () => bodyRows().filter((row) => row.querySelector('.is-checked')).map((row) => row.querySelectorAll('td')[1].textContent?.trim())

describe.each(LISTS)('the ticks of %s', (_name, location, page, change) => {
  beforeEach(() => (refusing = false))

  it.each(ACTIONS)('agree with the choice after %s made on page 2, and the next click adds to it', async (_action, act) => {
    const { router, service } = await mountWordPage(location, page, routes())
    tick(0)
    await settle()
    clickText('2', document.querySelector('.catalogue-words__pager')!)
    await settle()
    await act(change, router)
    await settle()
    refusing = false

    // The pager marks the page whose rows are shown, and those rows carry the choice.
    const shownPage = activePage()
    expect(shownWords()).toEqual(LISTED.slice((shownPage - 1) * 10, shownPage * 10))
    expect(tickedWords()).toEqual(shownWords().includes('apple') ? ['apple'] : [])
    expect(selectionCount()).toBe('已选中 (1) 词')

    const next = bodyRows().find((row) => !row.querySelector('.is-checked'))!
    const nextWord = next.querySelectorAll('td')[1].textContent?.trim()
    next.querySelectorAll<HTMLElement>('td')[1].click()
    await settle()
    expect(selectionCount()).toBe('已选中 (2) 词')
    click('[data-test="count"]')
    await settle()
    expect(service.requests(productApi.getSelectWord).at(-1)?.params.words).toBe(`apple##${nextWord}`)
  })
})

describe('a search that answers', () => {
  it('shows its first page from page 2, with the choice ticked', async () => {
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
