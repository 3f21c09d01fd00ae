/*
 * Places the search box alone on a small page with a fixed word history and checks where its
 * searches, chips, suggestions and dictionary links lead. Searches show up as router queries,
 * chips and dictionary links as bridge messages, and recorded words as service requests. Resource
 * history lives in storage, so a test that needs it must write it before calling open.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { apiEndpoints } from '../../core/endpoints'
import { settings } from '../../core/settings'
import { storage } from '../../core/storage'
import { fakeService, mountAt, settle } from '../../testing/appTestKit'
import { pageCase } from '../../testing/pageCase'
import HomeSearchBox from './HomeSearchBox.vue'
import type { SearchHistoryEntry } from './homeReplies'
import { dictionaryUrl, etymologyUrl } from './searchLinks'

const { teachBasicApi } = apiEndpoints
/**
 * One word has a replacement and a part of speech, the other has neither, so the two cover both
 * ways of choosing an id and of drawing a chip.
 */
const HISTORY: SearchHistoryEntry[] = [
  { word: 'colour', part_of_speech: 'n', word_id: 110, replace_id: 111 },
  { word: 'look after', part_of_speech: '', word_id: 113, replace_id: 0 },
]

const { fake, keep } = pageCase()
let wrapper: VueWrapper | undefined

/**
 * Saving a word is answered by default. The given answers are spread last, so a test can replace
 * that reply as well.
 */
async function open(answers: Record<string, (params: Record<string, string>) => object | Promise<object>> = {}) {
  const service = fakeService({ [teachBasicApi.saveSearchWord]: () => ({ result_code: 200 }), ...answers })
  const Page = defineComponent({ render: () => h(HomeSearchBox, { wordHistory: HISTORY }) })
  const mounted = await mountAt('/container/', { '/container/': async () => Page })
  wrapper = keep(mounted.wrapper)
  return { ...mounted, service }
}

/**
 * The selector takes both forms: the test attribute on an element around the input, or on the
 * input itself.
 */
const input = () => wrapper!.find<HTMLInputElement>('[data-test="search-input"] input, input[data-test="search-input"]')
/** Each chip's parts, joined with "|". */
const chips = () => wrapper!.findAll('.home-search__chip').map((chip) => (chip.findAll('span').length ? chip.findAll('span').map((part) => part.text()).join('|') : chip.text()))

describe('home search box', () => {
  it('searches words, even with an empty text, and resources into the stored history, newest first', async () => {
    // Eight entries are one more than the seven chips shown, so the cut becomes visible; r8 is
    // stored but has no chip.
    storage.setJson('HistoryListStorage', ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8'])
    const { router } = await open()
    await wrapper!.find('[data-test="search-button"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.name).toBe('HomeSearch')
    expect(router.currentRoute.value.query).toEqual({ keyword: '', searchFlag: '1' })

    await router.push('/container/')
    await settle()
    await wrapper!.find('[data-test="search-mode-2"]').trigger('click')
    expect(chips()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7'])
    await input().setValue('阅读')
    await input().trigger('keyup', { key: 'Enter' })
    await settle()
    expect(router.currentRoute.value.query).toEqual({ keyword: '阅读', searchFlag: '2' })
    // The new text goes to the front and the list keeps eight entries, so r8 drops out.
    expect(storage.getText('HistoryListStorage')).toBe(JSON.stringify(['阅读', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7']))
  })

  it('keeps the text across modes and shows each mode its own history', async () => {
    // Text that is not JSON must count as an empty history. The box still opens, and the resource
    // mode shows no history block.
    storage.setText('HistoryListStorage', 'not json')
    await open()
    // A part of speech gets a full stop, n becoming 'n.'. Without one the chip is the bare word,
    // with no stray stop.
    expect(chips()).toEqual(['colour|n.', 'look after'])
    await input().setValue('abc')
    await wrapper!.find('[data-test="search-mode-2"]').trigger('click')
    expect(input().element.value).toBe('abc')
    expect(wrapper!.find('[data-test="search-history"]').exists()).toBe(false)
    expect(wrapper!.find('[data-test="search-button"]').text()).toBe('搜资源')
  })

  // For colour replace_id 111 is above zero and wins over 110; look after has 0 there, so its own
  // 113 is used.
  it.each([
    [0, 'colour', 111],
    [1, 'look after', 113],
  ])('history chip %i opens the word card of %s by its replacement or own id', async (position, _word, id) => {
    await open()
    await wrapper!.findAll('.home-search__chip')[position].trigger('click')
    expect(fake.sent).toEqual([{ channel: 'full-screen', args: [`/word/recommend?word_id=${id}&is_recommend=0`] }])
  })

  it('hands the suggestions of the newest request only, and a chosen one opens the search page and is recorded', async () => {
    // Keeps the answer for 'app' open until the test calls this, so that it can arrive after the
    // one for 'appl'.
    let releaseFirst: (value: object) => void = () => undefined
    const replies: Record<string, () => object | Promise<object>> = {
      app: () => new Promise((resolve) => (releaseFirst = resolve)),
      appl: () => ({ result_code: 200, info: { data: [{ id: 108, word: 'apply', part_of_speech: 'v', chinese: '申请' }] } }),
    }
    const { router, service } = await open({ [teachBasicApi.wordSearch]: (params) => (replies[params.keyword] ?? (() => ({ result_code: 200, info: { data: [] } })))() })
    await input().setValue('app')
    await input().trigger('input')
    // Lets the input's typing delay run out, so the request for 'app' is really sent. Typing on at
    // once would replace it, and no older answer would be pending.
    await new Promise((resolve) => setTimeout(resolve, 350))
    await input().setValue('appl')
    await new Promise((resolve) => setTimeout(resolve, 350))
    await settle()
    // The older answer comes last. If it were accepted, the list would show apple instead of
    // apply.
    releaseFirst({ result_code: 200, info: { data: [{ id: 101, word: 'apple', part_of_speech: 'n', chinese: '苹果' }] } })
    await settle()
    const rows = () => [...document.querySelectorAll('.el-autocomplete-suggestion li')]
    expect(rows().map((row) => [...row.querySelectorAll('span')].map((part) => part.textContent).join('|'))).toEqual(['apply|v.|申请'])
    ;(rows()[0] as HTMLElement).click()
    await settle()
    expect(router.currentRoute.value.query).toEqual({ keyword: 'apply', searchFlag: '1', wordId: '108' })
    expect(service.requests(teachBasicApi.saveSearchWord)[0].params).toMatchObject({ word_id: '108' })
    // The word is recorded without an edition, so a version_id added to every request by default
    // would fail here.
    expect(service.requests(teachBasicApi.saveSearchWord)[0].params.version_id).toBeUndefined()
  })

  it('opens the dictionaries in the system browser, the base address for an empty text', async () => {
    await open()
    await wrapper!.find('[data-test="dictionary-link"]').trigger('click')
    await input().setValue('look after')
    await wrapper!.find('[data-test="etymology-link"]').trigger('click')
    // The first link is clicked while the input is empty and gets the base address alone; the
    // second adds the text with its space encoded as %20.
    expect(fake.sent.map((message) => message.args[0])).toEqual([settings.dictionarySiteUrl, `${settings.etymologySiteUrl}search?q=look%20after`])
    expect(dictionaryUrl('a b', 'https://d.test')).toBe('https://d.test/w/a%20b')
    expect(etymologyUrl('', 'https://e.test/')).toBe('https://e.test/')
  })
})
