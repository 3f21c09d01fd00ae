/*
 * Runs plan play and the dictation shell through the real router, user store and API client, with
 * the network replaced by an adapter that records each request and answers from a table. A test
 * opens an address with its query, lets the page and its words load, then checks where the router
 * ended up, which requests went out and in what order, what the plan records hold and what is on
 * screen. Media events and the fake bridge stand in for the audio and the surrounding shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { AxiosAdapter } from 'axios'
import { configureApiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { createAppRouter, createMemoryHistory } from '../../core/router'
import { useUserStore } from '../../core/stores/user'
import { pages } from '../../pageRegistry'
import { readPlanInfo, readPlanPositions, writePlanInfo } from '../plan/planRecords'
import { selectedWords } from './productWordSources'
import WordSourcePage from './WordSourcePage.vue'
import { writeShellQuery, writeShellTarget } from './writeShellTarget'
import { mediaCase, pageCase } from '../../testing/pageCase'

const api = apiEndpoints.productApi
const who = { user_code: '13800000000', session: 's1', app_id: 9, book_version: 3 }
/**
 * One play, one pass and a 1 s wait, so a word needs just one ended event and one second to give
 * way to the next.
 */
const settings = (over: Record<string, unknown> = {}) => ({
  model: 2, voice: 2, time: 1, number: 1, loop: 1, isPlayExplainAudio: false, wordPlayOrder: 1, ...over,
})
/**
 * silent has no usa_file, and the plan tests expect it to be left out: four entries make three
 * playable words.
 */
const list = [
  { id: 1, word: 'apple', chinese: '苹果；苹果, 苹果', en_file: 'apple-en.mp3', usa_file: 'apple-us.mp3' },
  { id: 2, word: 'silent', chinese: '无', en_file: 'n.mp3', usa_file: '' },
  { id: 3, word: 'pear', chinese: '梨', en_file: 'pear-en.mp3', usa_file: 'pear-us.mp3' },
  { id: 4, word: 'plum', chinese: '李子', en_file: 'plum-en.mp3', usa_file: 'plum-us.mp3' },
]

type Sent = { path: string; params: URLSearchParams }
/**
 * Keeps the requests in the order they were sent, so a test can check sequence as well as content.
 * A path without an answer gets a bare result_code 200, which lets side requests succeed without
 * being listed.
 */
function fakeService(answers: Record<string, () => unknown>) {
  const sent: Sent[] = []
  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(config.url ?? '', 'http://service.test')
    const path = url.pathname.replace(/^\/api/, '')
    // POST parameters are read from the form body and those of other methods from the address, so
    // tests compare both in the same way.
    sent.push({ path, params: config.method?.toUpperCase() === 'POST' ? new URLSearchParams(String(config.data ?? '')) : url.searchParams })
    return { data: JSON.stringify(answers[path]?.() ?? { result_code: 200 }), status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: '/api', notifyNetworkError: () => {} })
  return { sent, to: (path: string) => sent.filter((r) => r.path === path) }
}

const media = mediaCase()
const { fake: bridge, keep } = pageCase()
afterEach(() => vi.useRealTimers())

/**
 * The given answers are spread last and so replace the default word list. The pinia must be active
 * before the user store is filled, and the user must be there before the route opens, because the
 * requests carry the user's identity.
 */
async function open(path: string, query: Record<string, string>, answers: Record<string, () => unknown> = {}) {
  const service = fakeService({ [api.getGroupItem]: () => ({ result_code: 200, word_info: list }), ...answers })
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().setUserInfo({ ...who, user_name: '', head_url: '' })
  const router = createAppRouter(pages, createMemoryHistory())
  await router.push({ path, query })
  keep(mount({ template: '<RouterView />' }, { global: { plugins: [pinia, router] }, attachTo: document.body }))
  await flushPromises()
  // The page may be loaded by a dynamic import. The first flush lets that import begin, this waits
  // for it, and the second flush lets the page's own requests finish.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { service, router }
}

/**
 * The values are strings, as they would be in an address, and config is JSON text inside the
 * query.
 */
const planQuery = (over: Record<string, string> = {}) => ({
  flagSort: 'teach', planGroupType: '1', planGroupId: '12', queryType: '1', isContinuePlay: 'false',
  config: JSON.stringify(settings()), currentNum: '0', productGroupId: '0', ...over,
})
/**
 * Whitespace is stripped so that the template's layout does not matter: the text compares as 1/3.
 */
const counter = () => document.querySelector('.heard-write__counter')?.textContent?.replace(/\s/g, '')
const audio = () => document.querySelector<HTMLAudioElement>('.heard-write audio')!

describe('plan play', () => {
  it('a new plan in mode 2: the dictation record, the records at each step, the result page and position 0', async () => {
    // Faking just these two leaves the other schedulers real, while the countdown and the waits
    // between words follow the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { service, router } = await open('/common/word/play/', planQuery())
    expect(router.currentRoute.value.path).toBe('/plan/word/play')
    expect(Object.fromEntries(service.to(api.getGroupItem)[0]!.params)).toEqual({
      app_id: '9', user_code: '13800000000', session: 's1', version_id: '3', group_id: '12', group_type: '1', product_id: '0',
    })
    const [record] = service.to(api.saveWordDictation)
    // The order of the keys is checked too. It follows planDictation: identity first, then
    // group_id, the play settings, the product group and the words.
    expect([...record!.params.keys()]).toEqual(['app_id', 'user_code', 'session', 'version_id', 'group_id', 'play_sort', 'play_type', 'product_group_id', 'words'])
    expect(record!.params.get('words')).toBe('apple##pear##plum')
    // The string 0 is not empty and so counts as true in planDictation's condition; the field is
    // sent, not dropped.
    expect(record!.params.get('product_group_id')).toBe('0')

    const stored = readPlanInfo('teach')
    expect(stored?.group_id).toBe(12)
    // config is kept as JSON text within the record, so it has to be parsed once more before
    // comparing.
    expect(typeof stored?.config).toBe('string')
    expect(JSON.parse(stored!.config)).toEqual(settings())
    expect(stored?.wordList).toEqual(['apple', 'pear', 'plum'])
    expect(readPlanPositions()).toEqual({ teach: 0 })

    expect(document.body.textContent).toContain('默写马上开始，请准备好纸和笔')
    // The three-second countdown has to pass before the first word can be dictated.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(document.querySelector('.count-down')).toBeNull()
    const positions: number[] = []
    // In each round the word ends and its 1 s wait runs out. The stored position goes to 1, then
    // 2, and after the last word back to 0, so a finished plan does not resume at its end.
    for (let i = 0; i < 3; i++) {
      media.fire(audio(), 'ended')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      positions.push(readPlanPositions().teach!)
    }
    expect(positions).toEqual([1, 2, 0])
    expect(document.body.textContent).toContain('今日默写了3个单词')
    expect(document.body.textContent).toContain('查看答案')
    expect(counter()).toBe('1/3')
  })

  it('a continued plan keeps the stored order and position, leaves out lost words and sends no record', async () => {
    // gone is missing from the reply, which leaves plum, apple, pear. currentNum 1 then means
    // apple: the position counts in the shortened list, where the stored list had gone at that
    // place.
    writePlanInfo('teach', 12, settings({ model: 3, wordPlayOrder: 2 }), ['plum', 'gone', 'apple', 'pear'])
    const { service } = await open('/common/word/play', planQuery({
      isContinuePlay: 'true', currentNum: '1', config: JSON.stringify(settings({ model: 3, wordPlayOrder: 2 })),
    }))
    expect(service.to(api.saveWordDictation)).toHaveLength(0)
    expect(document.querySelector('.heard-write__word')?.textContent).toBe('apple')
    expect(readPlanInfo('teach')?.wordList).toEqual(['plum', 'apple', 'pear'])
    expect(readPlanPositions()).toEqual({ teach: 1 })
  })

  it('a continued plan whose stored words are all gone, or beyond the list, starts within what is left', async () => {
    writePlanInfo('teach', 12, settings({ model: 3 }), ['pear', 'gone'])
    // Position 5 lies beyond the single word left, so play has to start on pear, shown as 1/1.
    await open('/plan/word/play', planQuery({ isContinuePlay: 'true', currentNum: '5', config: JSON.stringify(settings({ model: 3 })) }))
    expect(document.querySelector('.heard-write__word')?.textContent).toBe('pear')
    expect(counter()).toBe('1/1')
  })

  // The last column is the number of dictation records expected. Mode 1 and a continued plan send
  // none, while a new plan in mode 2 sends one even when no word is playable.
  it.each([
    ['a plan in mode 1', '/common/word/play', planQuery({ config: JSON.stringify(settings({ model: 1 })) }), 0],
    ['a continued plan', '/common/word/play', planQuery({ isContinuePlay: 'true' }), 0],
    ['a plan whose words lack audio', '/common/word/play', planQuery(), 1],
  ])('%s: %i dictation records', async (label, path, query, records) => {
    // The reply for the lacking case holds just silent, so no word is left to play.
    const answers = label.includes('lack') ? { [api.getGroupItem]: () => ({ result_code: 200, word_info: [list[1]] }) } : {}
    const { service } = await open(path, query, answers)
    expect(service.to(api.saveWordDictation)).toHaveLength(records)
    // Joining an empty list gives an empty string, and the words field is still sent.
    if (records) expect(service.to(api.saveWordDictation)[0]!.params.get('words')).toBe('')
  })

  it('the sub page sends its record before the words arrive, and in mode 1 too', async () => {
    const { service, router } = await open('/common/word/play', {
      flagSort: 'kelda', productId: 'kelda', catalogId: '1', config: JSON.stringify(settings({ model: 1 })),
    }, { [api.getProductWords]: () => ({ result_code: 200, words_info: list }) })
    expect(router.currentRoute.value.path).toBe('/sub/word/play')
    // The record does not depend on the words, so it goes out ahead of the request for them.
    expect(service.sent.map((r) => r.path).slice(0, 2)).toEqual([api.saveWordDictation, api.getProductWords])
    // Unlike the plan's record, this one has neither group_id nor words. product_group_id is
    // missing because the query gives none and subDictation leaves out an undefined one.
    expect([...service.to(api.saveWordDictation)[0]!.params.keys()]).toEqual(['app_id', 'user_code', 'session', 'version_id', 'play_sort', 'play_type'])
    expect(document.body.textContent).toContain('领读马上开始喽！')
    expect(document.querySelectorAll('.listen-read__entry')).toHaveLength(3)
    // Playing a source outside a plan must leave no plan position behind.
    expect(localStorage.getItem('planPositionList')).toBeNull()
  })

  it('Escape: the shell\'s savePlanInfo writes the records again', async () => {
    const { router } = await open('/common/word/play', planQuery({ config: JSON.stringify(settings({ model: 4 })) }))
    expect(router.currentRoute.value.path).toBe('/plan/word/play')
    // Opening the page has already written the records; clearing them proves that what is read
    // below came from the savePlanInfo event.
    localStorage.clear()
    bridge.emit('savePlanInfo', undefined)
    expect(readPlanInfo('teach')?.wordList).toEqual(['apple', 'pear', 'plum'])
    expect(readPlanPositions()).toEqual({ teach: 0 })
  })

  // An empty config and a broken one must end the same way: without readable settings not even the
  // words are requested.
  it.each([
    ['no config', planQuery({ config: '' })],
    ['a config that is not JSON', planQuery({ config: '{model' })],
  ])('%s: nothing is asked and nothing shown', async (_label, query) => {
    const { service } = await open('/plan/word/play', query)
    expect(service.sent).toHaveLength(0)
  })
})

describe('the dictation shell', () => {
  // The first row has both a selection and a plan, and the selection wins. A planGroupId of 0
  // still counts as a plan, since it is a non-empty string. constructor is a name that every plain
  // object inherits, so a careless table lookup would find something for it; the expected answer
  // is null.
  it.each([
    [{ selectWord: '["a"]', planGroupId: '3', flagSort: 'teach' }, '/select/word/write'],
    [{ planGroupId: '0', flagSort: 'teach' }, '/plan/word/play'],
    [{ flagSort: 'Tidemark' }, '/corvan/word'],
    [{ flagSort: 'NewSprucewisePocket' }, '/corvan/sprucewise'],
    [{ flagSort: 'listenWordList' }, '/word/list/write'],
    [{ flagSort: 'word' }, null],
    [{ flagSort: 'constructor' }, null],
  ])('%j goes to %s', (query, target) => {
    expect(writeShellTarget(query)).toBe(target)
  })

  // The shell adds parentPageType write to a query that lacks it, as the tests below show; a value
  // already present must survive.
  it('keeps a parentPageType of its own', () => {
    expect(writeShellQuery({ parentPageType: 'read', a: '1' })).toEqual({ parentPageType: 'read', a: '1' })
  })

  it('dictates a selection inside the shell, asked with product 0', async () => {
    const { service, router } = await open('/common/write/silent', {
      flagSort: 'teach', selectWord: encodeURIComponent(JSON.stringify(['apple', 'silent', 'pear'])), queryType: '2',
    }, { [api.getSelectWord]: () => ({ result_code: 200, word_info: list }) })
    // Two matched records show that the dictation page is nested inside the shell's route and has
    // not replaced it.
    expect(router.currentRoute.value.matched.map((m) => m.path)).toEqual(['/common/write/silent', '/select/word/write'])
    expect(router.currentRoute.value.query.parentPageType).toBe('write')
    // silent is in the request although it lacks an American file: the selection is sent as
    // chosen, before the reply tells which recordings exist.
    expect(Object.fromEntries(service.to(api.getSelectWord)[0]!.params)).toMatchObject({ words: 'apple##silent##pear', query_type: '2', product_id: '0' })
    expect(document.querySelector('.english-model')).not.toBeNull()
    expect(document.body.textContent).toContain('字号：')
  })

  it('hands a listening word list whole, American recordings only, to the dictation player', async () => {
    const { service } = await open('/common/write/silent', { flagSort: 'listenWordList', bookId: '5', contentId: '1', type: 'new_word' }, {
      [api.getHearingWordDetail]: () => ({ result_code: 200, new_word: [{ word: 'oak', chinese: '橡树', en_file: '', usa_file: 'oak-us.mp3' }] }),
    })
    expect([...service.to(api.getHearingWordDetail)[0]!.params.keys()]).toEqual(['app_id', 'session', 'user_code', 'version_id', 'product_id', 'id'])
    // oak has an empty en_file and still counts as a word, so the American recording alone is
    // enough here.
    expect(document.querySelector('.english-model__counter')?.textContent).toBe('1/1')
  })

  it('a source without a page here stays on the shell with only the font bar', async () => {
    const { router, service } = await open('/common/write/silent', { flagSort: 'word' })
    expect(router.currentRoute.value.fullPath).toBe('/common/write/silent?parentPageType=write&flagSort=word')
    // No word request may go out; the single call is the one for the user's configuration.
    expect(service.sent.map((r) => r.path)).toEqual([apiEndpoints.wordLibraryApi.getUserConfig])
  })

  // parentPageType decides which player is shown, not whether the words are fetched: with an empty
  // value the request is still made and no player appears.
  it.each([
    ['', null],
    ['read', '.word-read'],
    ['write', '.word-write'],
  ])('a textbook page with parentPageType %j fetches its words and shows %s', async (parentPageType, player) => {
    const service = fakeService({ [api.getUnitWordsSingle]: () => ({ result_code: 200, word_info: list }) })
    const pinia = createPinia()
    setActivePinia(pinia)
    useUserStore().setUserInfo({ ...who, user_name: '', head_url: '' })
    // The route table is empty because the page is mounted directly; the router just supplies the
    // path and query that the page reads.
    const router = createAppRouter({}, createMemoryHistory())
    await router.push({ path: '/teach/word', query: { flagSort: 'teach', bookId: '2', unitId: '4', parentPageType } })
    keep(mount(WordSourcePage, { global: { plugins: [pinia, router] }, attachTo: document.body }))
    await flushPromises()
    // The query has no section, and the request is expected to carry 0 for it.
    expect(Object.fromEntries(service.to(api.getUnitWordsSingle)[0]!.params)).toMatchObject({ book_id: '2', unit_id: '4', section_id: '0' })
    expect(document.querySelector('.word-read, .word-write')).toBe(player ? document.querySelector(player) : null)
    if (player) expect(document.querySelector(player)).not.toBeNull()
  })

  // The first text ends in a cut-off percent escape, which decodeURIComponent rejects with an
  // exception; it must read as an empty selection, as must text that is not JSON. An array that
  // was never encoded is accepted as well.
  it.each([
    ['%E0%A4%A', []],
    [encodeURIComponent('["go","run"]'), ['go', 'run']],
    ['["go"]', ['go']],
    ['not json', []],
  ])('the selection %s reads as %j', (text, words) => {
    expect(selectedWords(text)).toEqual(words)
  })
})
