/*
 * Checks the play pages at three levels: the request built from a query, the font bar alone, and
 * whole pages opened through the router. The first group calls `wordRequestFor` directly and
 * compares parameters and their order. The other two run the real API client on the adapter of
 * `fakeService`, which answers by path and records what was sent. Each of those cases sets up its
 * service before it mounts anything, because the components ask as soon as they are there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { configureApiClient } from '../core/apiClient'
import { apiEndpoints } from '../core/endpoints'
import { createAppRouter, createMemoryHistory } from '../core/router'
import { createFakeBridge, setBridge } from '../core/shell'
import { storage } from '../core/storage'
import { useUserStore } from '../core/stores/user'
import { wordRequestFor, type PlayPage } from './playPageSources'
import { rootFontSize } from './rootFont'
import FontSize from '../widgets/fontSize/FontSize.vue'
import { mediaCase, mountCase } from '../testing/pageCase'

/**
 * The version 3 differs from the 0 sent for selections of other sources, so the two cannot be
 * mixed up in the table below.
 */
const who = { user_code: '13800000000', session: 's1', app_id: 9, book_version: 3 }
const api = apiEndpoints.wordLibraryApi

describe('word request of a play page', () => {
  // Each row gives page, query, expected path and the source's own parameters in the order they
  // must be sent. Numbers and texts are told apart on purpose: 'topic' sends `topic_id` 4 when
  // reading but '4' when writing.
  it.each<[PlayPage, Record<string, string>, string, Record<string, unknown>]>([
    ['read', { flagSort: 'word', selectWord: 'go,run' }, api.getSelectWord, { version_id: 3, words: 'go,run' }],
    ['write', { flagSort: 'topic', selectWord: 'go' }, api.getSelectWord, { version_id: 0, words: 'go' }],
    [
      'read',
      { flagSort: 'word', selectWord: '', bookId: '5', unitId: '7', recommend: '-1', frequencyId: '2', speech: '1' },
      api.writeSilent,
      { version_id: 3, book_id: 5, unit_id: 7, recommend: -1, frequency: 2, speech: 1 },
    ],
    ['write', { flagSort: 'word', bookId: '5', unitId: '7' }, api.writeSilent, { book_id: 5, unit_id: 7 }],
    ['read', { flagSort: 'topic', topicId: '4', recommend: '1', frequency: '3' }, api.topicWriteSilent, { frequency: '3', recommend: 1, topic_id: 4 }],
    ['write', { flagSort: 'topic', topicId: '4', recommend: '1', frequency: '3' }, api.topicWriteSilent, { topic_id: '4', recommend: '1', frequency: '3' }],
    ['read', { flagSort: 'level', levelName: 'point', level: '2', recommend: '0' }, api.levelWords, { recommend: 0, level_name: 'point', level: 2 }],
    ['read', { flagSort: 'letter', letterId: 'b', recommend: '1', frequency: '1' }, api.letterWriteSilent, { recommend: 1, frequency: '1', letter: 'b' }],
    ['write', { flagSort: 'letter', letterId: 'b', recommend: '1', frequency: '1' }, api.letterWriteSilent, { letter: 'b', recommend: '1', frequency: '1' }],
    ['read', { flagSort: 'chunks', letterId: 'c' }, api.wordPhrase, { letter: 'c' }],
    ['write', { flagSort: 'connection', letterId: 'c', frequency: '2' }, api.connectionWriteSilent, { frequency: '2', letter: 'c' }],
  ])('%s %j asks %s', (page, query, path, expected) => {
    const request = wordRequestFor(page, query, who)
    expect(request?.path).toBe(path)
    // A query value that is absent stays in the parameters as undefined. Such keys are dropped
    // before comparing, as in the 'write' row for 'word', which names neither `recommend` nor
    // `frequencyId`.
    const sent = Object.fromEntries(Object.entries(request?.params ?? {}).filter(([, v]) => v !== undefined))
    expect(sent).toMatchObject(expected)
    // The session identity comes first, in the order the page sends it.
    const order = page === 'write' && query.flagSort === 'topic' && !query.selectWord
      ? ['app_id', 'user_code', 'session', 'version_id']
      : ['user_code', 'session', 'app_id', 'version_id']
    // `toMatchObject` above ignores key order, so the order is compared separately through the key
    // lists.
    expect(Object.keys(request?.params ?? {}).slice(0, 4)).toEqual(order)
    // The first four keys are the identity. `version_id` is one of them, so it is taken out of the
    // expected keys before the rest is compared in order.
    expect(Object.keys(sent).slice(4)).toEqual(Object.keys(expected).filter((key) => key !== 'version_id'))
  })

  it.each([
    ['write', 'level'],
    ['write', 'chunks'],
    ['read', 'unknown'],
    ['read', ''],
  ] as const)('%s with flagSort %j sends no request', (page, flagSort) => {
    expect(wordRequestFor(page, { flagSort }, who)).toBeNull()
  })

  it('reads a reading passage without version_id and drops its id-0 entries', () => {
    // The whole parameter object is compared here, so an additional `version_id` would fail the
    // case. Both entries have both recordings; only the id 0 sets the first one apart.
    const request = wordRequestFor('read', { flagSort: 'phrase', id: '9' }, who)
    expect(request?.params).toEqual({ user_code: '13800000000', session: 's1', app_id: 9, id: '9' })
    const words = request?.words({
      result_code: 200,
      phrase: [
        { id: 0, word: 'zero', chinese: '', en_file: 'e', usa_file: 'u' },
        { id: 2, word: 'kept', chinese: '', en_file: 'e', usa_file: 'u' },
      ],
    })
    expect(words?.map((w) => w.word)).toEqual(['kept'])
  })

  it('keeps the words that have both recordings, in reply order', () => {
    // Word b lacks one of its two recordings, which is enough to drop it; a and c keep their
    // places.
    const request = wordRequestFor('read', { flagSort: 'level', levelName: 'point', level: '1' }, who)
    const reply = {
      word_info: {
        data: [
          { word: 'a', chinese: '', en_file: 'a', usa_file: 'a' },
          { word: 'b', chinese: '', en_file: 'b', usa_file: '' },
          { word: 'c', chinese: '', en_file: 'c', usa_file: 'c' },
        ],
      },
    }
    expect(request?.words(reply).map((w) => w.word)).toEqual(['a', 'c'])
  })
})

/**
 * Gets the request and returns the reply body, or 'fail' to make the request break off without a
 * reply.
 */
type Answer = (config: InternalAxiosRequestConfig) => unknown | 'fail'

/**
 * Puts an adapter in place of the network and keeps a log of path and parameters. The log is
 * written before the answer is worked out, so failed requests are counted too.
 */
function fakeService(answers: Record<string, Answer>) {
  const requests: { path: string; params: URLSearchParams }[] = []
  const adapter: AxiosAdapter = async (config) => {
    // The base is there only because `URL` cannot parse a relative address; nothing is sent to it.
    const url = new URL(config.url ?? '', 'http://service.test')
    // The client is set up with '/api' as its base. Cutting it off lets the log and the answers
    // use the same paths as the endpoints.
    const path = url.pathname.replace(/^\/api/, '')
    // A POST carries its parameters form-encoded in the body, other methods in the address. Both
    // end up as `URLSearchParams`, so values read from the log are texts.
    const params = config.method?.toUpperCase() === 'POST' ? new URLSearchParams(String(config.data ?? '')) : url.searchParams
    requests.push({ path, params })
    // A path without an answer succeeds with no data. This lets a page case leave out the requests
    // it does not care about, such as the font bar's.
    const answer = answers[path]?.(config) ?? { result_code: 200 }
    // The flag is what axios uses to recognise its own errors, so this one passes for a network
    // failure.
    if (answer === 'fail') throw Object.assign(new Error('Network Error'), { config, isAxiosError: true })
    return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: '/api', notifyNetworkError: () => {} })
  // The log is filtered at each call, so the result covers the requests sent up to that moment.
  return { requests: (path: string) => requests.filter((r) => r.path === path) }
}

mediaCase()
const { keep } = mountCase()
let wrapper: VueWrapper | null = null
afterEach(() => vi.useRealTimers())

describe('the font bar of the play pages', () => {
  // The store is filled before mounting, so the bar finds a signed-in user at once. The component
  // gets the same pinia instance; with another one it would see an empty store.
  function mountBar(props: Record<string, unknown>) {
    const pinia = createPinia()
    setActivePinia(pinia)
    useUserStore().setUserInfo({ ...who, user_name: '', head_url: '' })
    wrapper = keep(mount(FontSize, { props, global: { plugins: [pinia] } }))
    return wrapper
  }

  // Without a usable stored size the bar starts from `defaultValue`, here 35. A stored size is
  // taken as it is, even outside the range: 12 stays 12 although min is 15.
  it.each([
    ['a stored size', { result_code: 200, data: { font_size: 45 } }, 45],
    ['no stored config', { result_code: 200, data: null }, 35],
    ['another result code', { result_code: 500 }, 35],
    ['a failed request', 'fail', 35],
    ['a size outside the range', { result_code: 200, data: { font_size: 12 } }, 12],
  ])('starts from %s', async (_label, answer, size) => {
    fakeService({ [api.getUserConfig]: () => answer })
    const bar = mountBar({ min: 15, max: 50, defaultValue: 35 })
    await flushPromises()
    expect(bar.text()).toContain(`字号：${size}`)
    expect(rootFontSize()).toBe(size)
  })

  it('five quick clicks stop at the maximum and send one save of the last value 500 ms later', async () => {
    const service = fakeService({ [api.getUserConfig]: () => ({ result_code: 200, data: { font_size: 48 } }) })
    const bar = mountBar({ min: 15, max: 50, defaultValue: 35 })
    await flushPromises()
    // Fake timers start only after the stored size has arrived, so the 500 ms are counted from the
    // clicks alone.
    vi.useFakeTimers()
    // From 48 the first two clicks give 49 and 50, and the other three change nothing. The size is
    // in local storage at once, while the request waits.
    for (let i = 0; i < 5; i++) await bar.find('.font-size-panel__up').trigger('click')
    expect(bar.text()).toContain('字号：50')
    expect(storage.getText('fontSize')).toBe('50')
    // At 499 ms nothing has been sent; one more millisecond releases a single save for all five
    // clicks.
    vi.advanceTimersByTime(499)
    expect(service.requests(api.saveUserConfig)).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    const saves = service.requests(api.saveUserConfig)
    expect(saves.map((s) => s.params.get('font_size'))).toEqual(['50'])
    // A click at the maximum leaves the size at 50 but still leads to a save of its own, hence two
    // in total.
    await bar.find('.font-size-panel__up').trigger('click')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(service.requests(api.saveUserConfig)).toHaveLength(2)
  })

  it('sends the window messages and sets the root font back to 10 px when it goes', async () => {
    fakeService({})
    const fake = createFakeBridge()
    setBridge(fake)
    // Neither a range nor a default is given and the service returns no config, so the bar shows
    // its own start size, 20.
    const bar = mountBar({})
    await flushPromises()
    expect(bar.text()).toContain('字号：20')
    await bar.find('.font-size-panel__min').trigger('click')
    await bar.find('.font-size-panel__exit').trigger('click')
    expect(fake.sent.map((m) => m.channel)).toEqual(['min-full-screen', 'exit-full-screen'])
    // Unmounted within the case, because the reset of the root font is what the last line checks.
    bar.unmount()
    wrapper = null
    expect(rootFontSize()).toBe(10)
  })
})

describe('the full-screen play pages', () => {
  // The order matters: service and user first, then the route, then the mount. `push` is awaited
  // so that the page has its query at the first render. The last flush lets the word request and
  // the render after it finish.
  async function openPage(route: string, answers: Record<string, Answer>) {
    const service = fakeService(answers)
    const pinia = createPinia()
    setActivePinia(pinia)
    useUserStore().setUserInfo({ ...who, user_name: '', head_url: '' })
    const pages = {
      '/word/play': () => import('./WordPlay.vue'),
      '/write/silent': () => import('./WriteSilent.vue'),
    }
    const router = createAppRouter(pages, createMemoryHistory())
    await router.push(route)
    // Attached to the body because the cases look for the page's elements in `document`.
    wrapper = keep(mount({ template: '<RouterView />' }, { global: { plugins: [pinia, router] }, attachTo: document.body }))
    await flushPromises()
    return service
  }
  // The middle entry has no American recording and so is not playable. A page given this list
  // counts two words, which is why '1/2' is expected below.
  const list = [
    { id: 1, word: 'apple', chinese: '苹果', en_file: 'apple-en.mp3', usa_file: 'apple-us.mp3' },
    { id: 2, word: 'nofile', chinese: '无', en_file: 'n.mp3', usa_file: '' },
    { id: 3, word: 'pear', chinese: '梨', en_file: 'pear-en.mp3', usa_file: 'pear-us.mp3' },
  ]

  it('/word/play hands the playable words of its source to the leading-read player', async () => {
    const service = await openPage('/word/play?flagSort=letter&letterId=a&recommend=-1&frequency=1', {
      [api.letterWriteSilent]: () => ({ result_code: 200, word_info: { data: list } }),
    })
    expect(service.requests(api.letterWriteSilent)).toHaveLength(1)
    expect(document.body.textContent).toContain('1/2')
    expect(document.body.textContent).toContain('apple')
    expect(document.body.textContent).toContain('字号：')
  })

  const letters = '?flagSort=letter&letterId=a&recommend=-1&frequency=1'
  // Four ways to end up with no words: no request at all, an empty list, a result code other than
  // 200, and a list from which nothing playable remains. The last column is the number of requests
  // expected.
  it.each([
    ['/write/silent with flagSort level, which sends nothing', '/write/silent?flagSort=level&levelName=point&level=1', {}, api.levelWords, 0],
    ['/word/play with an empty list', `/word/play${letters}`, { [api.letterWriteSilent]: () => ({ result_code: 200, word_info: { data: [] } }) }, api.letterWriteSilent, 1],
    ['/word/play with a refused reply', `/word/play${letters}`, { [api.letterWriteSilent]: () => ({ result_code: 1001 }) }, api.letterWriteSilent, 1],
    ['/write/silent with no word that has both recordings', `/write/silent${letters}`, { [api.letterWriteSilent]: () => ({ result_code: 200, word_info: { data: [list[1]] } }) }, api.letterWriteSilent, 1],
  ] as const)('%s shows only the background and the font bar', async (_label, route, answers, path, requests) => {
    const service = await openPage(route, answers)
    expect(service.requests(path)).toHaveLength(requests)
    // Vue leaves comment nodes where a `v-if` renders nothing. They are cut out, so that an empty
    // string means that no element was drawn.
    expect(document.querySelector('.play-page__main')?.innerHTML.replace(/<!--.*?-->/g, '')).toBe('')
    expect(document.querySelector('.play-page__font-bar')?.textContent).toContain('字号：')
    // Having no words is not reported to the user, not even for the refused reply.
    expect(document.querySelector('.el-message')).toBeNull()
  })

  it('/write/silent dictates the selection with version 0 for a source other than word', async () => {
    const service = await openPage(`/write/silent?flagSort=letter&selectWord=${encodeURIComponent('apple,pear')}`, {
      // A selection's reply has its list directly under `word_info`, unlike the letter replies
      // above, which nest it in `data`.
      [api.getSelectWord]: () => ({ result_code: 200, word_info: list }),
    })
    const [request] = service.requests(api.getSelectWord)
    expect(request?.params.get('version_id')).toBe('0')
    expect(request?.params.get('words')).toBe('apple,pear')
    expect(document.querySelector('.english-model')).not.toBeNull()
  })
})
