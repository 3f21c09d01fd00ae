/*
 * Drives the discovery search page through its DOM and checks what the teacher sees, what the
 * service is asked and which query the next page receives. A test first sets the replies with
 * serveLists, then opens the page with a push query, types through searchFor and reads chips,
 * titles, requests or the route. The history shows only while no results are applied, so a test
 * that has searched calls clearBox before it reads the chips. Replies and rendering are
 * asynchronous, so settle comes between an action and the reading of its effect.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { readPushQuery, type PushQuery } from '../../core/pushQuery'
import { clearOverlays, click, followTrail, heldBack, openWith, preloadListPages, serveLists, settle, texts, toasts } from '../lists/listsTestKit'

const { discoveryApi } = apiEndpoints
const SEARCH = '/discovery/search'
/**
 * The query a search receives from the sort page of group 1. With flag_parWordVideo null the
 * search asks for pushes; the word-video test overrides it with true.
 */
const FROM_SORT: PushQuery = { groupCode: '1', groupName: '影视', flag_sort: true, flag_parWordVideo: null, tabFlag: 'first' }

beforeAll(preloadListPages, 30_000)
afterEach(() => {
  clearOverlays()
  // The failure test mutes console.error with a spy; left in place, it would hide errors logged by
  // the tests after it.
  vi.restoreAllMocks()
})

/**
 * Matches whether data-test sits on the input itself or on an element around it.
 */
const input = () => document.querySelector<HTMLInputElement>('input[data-test="search-input"], [data-test="search-input"] input')!
// Blanks count in a keyword, so the chips are read untrimmed.
const chips = () => [...document.querySelectorAll('[data-test="history-chip"] .el-tag__content')].map((node) => node.textContent)
const titles = () => texts('[data-test="push-title"]')

async function searchFor(text: string, how: 'enter' | 'click' = 'click'): Promise<void> {
  const box = input()
  box.value = text
  // Assigning value fires no event, so the page learns of the text only through this one. The
  // settle after it lets the keyword arrive before Enter or the button starts the search.
  box.dispatchEvent(new Event('input'))
  await settle()
  if (how === 'enter') box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', code: 'Enter' }))
  else click('[data-test="search-go"]')
  await settle()
}

/**
 * Besides emptying the box, this sets the results back to null, which brings the history view and
 * its chips back.
 */
async function clearBox(): Promise<void> {
  click('[data-test="search-clear"]')
  await settle()
}

describe('the discovery search', () => {
  // Three blanks trim to nothing, so run returns after the message, before it takes a ticket,
  // sends a request or touches the history.
  it('starts on an empty history; blanks only show 请输入搜索内容 and send nothing', async () => {
    const service = serveLists()
    await openWith(SEARCH, FROM_SORT)
    expect(texts('[data-test="search-history"]')[0]).toContain('暂无历史')
    expect(document.querySelector('[data-test="clear-history"]')).toBeNull()
    await searchFor('   ', 'enter')
    expect(toasts()).toContain('请输入搜索内容')
    expect(service.requests(discoveryApi.search)).toEqual([])
    expect(chips()).toEqual([])
  })

  it('"Cat" twice leaves one chip, then "cat" a second; a chip only fills the box', async () => {
    const service = serveLists()
    await openWith(SEARCH, FROM_SORT)
    await searchFor('Cat', 'enter')
    await searchFor('Cat')
    await clearBox()
    expect(chips()).toEqual(['Cat'])
    await searchFor('cat')
    await clearBox()
    expect(chips()).toEqual(['Cat', 'cat'])
    // Counted before the chip is clicked: an equal count afterwards proves that filling the box
    // started no search.
    const sent = service.requests(discoveryApi.search).length
    click('[data-test="history-chip"]', 'Cat')
    await settle()
    expect([input().value, service.requests(discoveryApi.search).length]).toEqual(['Cat', sent])
    click('[data-test="clear-history"]')
    await settle()
    expect(chips()).toEqual([])
  })

  it('sends the text as typed, within the group; nothing found shows 暂无搜索结果 and still enters the keyword', async () => {
    const service = serveLists()
    await openWith(SEARCH, FROM_SORT)
    await searchFor(' zebra')
    // The leading blank must reach the service: trimming serves only the test for a blank keyword,
    // never the text sent.
    expect(service.requests(discoveryApi.search)[0]?.params).toMatchObject({ group_code: '1', keyword: ' zebra', page_index: '1', page_size: '12' })
    expect(texts('[data-test="search-results"]')).toEqual(['暂无搜索结果'])
    await clearBox()
    // An empty list is still an answer, so the keyword is entered, blank included.
    expect(chips()).toEqual([' zebra'])
  })

  it('a failed search enters its keyword and keeps the results; a refused one enters nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The handler reads this variable at every request, so assigning it changes the next reply:
    // null echoes the keyword as a title, 'fail' makes the request fail, and an object is sent as
    // it stands.
    let answer: 'fail' | object | null = null
    serveLists({ [discoveryApi.search]: (params) => answer ?? { result_code: 200, infos: [{ push_id: 1, title: params.keyword }], total: 1 } })
    await openWith(SEARCH, FROM_SORT)
    await searchFor('ocean')
    answer = 'fail'
    await searchFor('storm')
    expect(titles()).toEqual(['ocean'])
    answer = { result_code: 500 }
    await searchFor('rain')
    await clearBox()
    // "storm" threw and was entered in the catch branch; "rain" got a refusal, which ask returns
    // as null, so run left before the history was touched.
    expect(chips()).toEqual(['ocean', 'storm'])
  })

  it('group 7 searches the sub sort of tabFlag; a push posts browse "7" and hands the keyword and history on', async () => {
    const service = serveLists()
    const { router } = await openWith(SEARCH, { groupCode: '7', groupName: '高考冲刺', flag_sort: true, flag_parWordVideo: null, tabFlag: '702' })
    await searchFor('完形')
    // Two codes are in play: the search runs within sub sort 702, while opening a push posts its
    // browse under the main group 7.
    expect(service.requests(discoveryApi.search)[0]?.params).toMatchObject({ group_code: '702', keyword: '完形' })
    click('[data-test="push-card"]', '梦想')
    await settle()
    expect(service.requests(discoveryApi.browse)[0]?.params).toMatchObject({ push_id: '1723', group_code: '7' })
    const handed = readPushQuery(router.currentRoute.value)
    expect(handed).toMatchObject({ groupCode: '7', tabFlag: '702', flag_sort: true, searchFlag: true, inputContent: '完形', searchHistory: ['完形'] })
    expect(handed.isPostBrowseNum).toBeUndefined()
  })

  it('back from a media page with three entries: the same order, the search run again at page 1', async () => {
    const service = serveLists()
    const { router } = await openWith(SEARCH, FROM_SORT)
    for (const word of ['Ocean', 'the', 'Rain']) await searchFor(word)
    await searchFor('片段')
    // Moving to page 2 first gives the later check its force: the last request before leaving
    // asked for page 2, so a page_index of 1 can only come from a search run again on return.
    click('.el-pager li', '2')
    await settle()
    click('[data-test="push-card"]')
    await settle()
    expect(readPushQuery(router.currentRoute.value).searchHistory).toEqual(['Ocean', 'the', 'Rain', '片段'])
    await followTrail(document, '搜索', router)
    expect(router.currentRoute.value.path).toBe(SEARCH)
    expect(service.requests(discoveryApi.search).at(-1)?.params).toMatchObject({ keyword: '片段', page_index: '1' })
    expect(input().value).toBe('片段')
    await clearBox()
    // Running 片段 again adds no second chip, since withKeyword leaves a history that already holds
    // the word in its order.
    expect(chips()).toEqual(['Ocean', 'the', 'Rain', '片段'])
  })

  it('the breadcrumbs lead to the catalogue and the sort page without the keyword or the history', async () => {
    serveLists()
    const { router } = await openWith(SEARCH, { ...FROM_SORT, inputContent: 'rain', searchHistory: ['rain'] })
    expect(texts('[data-test="search-trail"] .el-breadcrumb__item')).toEqual(['发现', '影视', '搜索'])
    click('[data-test="search-trail"] a', '影视')
    await settle()
    expect(router.currentRoute.value.path).toBe('/discovery/sort')
    const handed = readPushQuery(router.currentRoute.value)
    expect(handed).toMatchObject({ groupCode: '1', tabFlag: 'first' })
    // toMatchObject ignores extra keys, so the absence of keyword and history needs its own check.
    expect([handed.inputContent, handed.searchHistory]).toEqual([undefined, undefined])
  })

  it('the reply of an earlier search that comes last is dropped; clearing the box drops the one on its way', async () => {
    // Two separate holds, one for each way a reply can become stale: overtaken by a newer search,
    // or dropped by clearing the box.
    const late = { slow: heldBack(), later: heldBack() }
    serveLists({
      [discoveryApi.search]: (params) => {
        const reply = { result_code: 200, infos: [{ push_id: params.keyword.length, title: `found ${params.keyword}` }], total: 1 }
        return params.keyword === 'slow' || params.keyword === 'later' ? late[params.keyword].wait(reply) : reply
      },
    })
    await openWith(SEARCH, FROM_SORT)
    await searchFor('slow')
    await searchFor('quick')
    // By now "quick" has taken the newest ticket and filled the results; the reply to "slow" may
    // still enter its keyword but must not replace them.
    late.slow.release()
    await settle()
    expect(titles()).toEqual(['found quick'])
    await searchFor('later')
    await clearBox()
    late.later.release()
    await settle()
    // Had the late reply been applied, the results would be back on screen over an empty box.
    expect([document.querySelector('[data-test="search-results"]'), input().value]).toEqual([null, ''])
  })

  it('in word-video mode asks wordVideo with key_word, 12 a page, and plays with the search trail', async () => {
    const service = serveLists()
    const { router } = await openWith(SEARCH, { ...FROM_SORT, flag_parWordVideo: true, tabFlag: 'second' })
    await searchFor('a')
    // Word videos take the text as key_word, not keyword, and the search asks for 12 a page where
    // the sort page asks for 21.
    expect(service.requests(discoveryApi.wordVideo)[0]?.params).toMatchObject({ key_word: 'a', page_index: '1', page_size: '12' })
    expect(texts('[data-test="word-video"]')).toHaveLength(12)
    click('[data-test="word-video"]', 'ability')
    await settle()
    expect(readPushQuery(router.currentRoute.value)).toMatchObject({
      title: 'ability 词汇讲解', flag_parWordVideo: true, searchFlag: true, flag_sort: true, inputContent: 'a', searchHistory: ['a'], tabFlag: 'second',
    })
    expect(texts('[data-test="push-trail"] .el-breadcrumb__item')).toEqual(['发现', '影视', '搜索', 'ability 词汇讲解'])
  })
})
