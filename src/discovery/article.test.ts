// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../core/endpoints'
import { openWith, preloadPages, serveDiscovery, settle } from './discoveryTestKit'
import { pageCase } from '../testing/pageCase'

const { discoveryApi } = apiEndpoints
/**
 * `isPostBrowseNum` is what the single browse request in the first test rests on; `articleId`
 * reaches the service as the request's `id`.
 */
const ARTICLE = { pushId: 1301, articleId: '9301', title: 'Time Flies on Campus', showType: 3, words: 'campus##content', groupCode: '3', groupName: '岚途课堂', isPostBrowseNum: true }
const words = () => [...document.querySelectorAll('[data-test="article"] .click-word')].map((node) => node.textContent)
/**
 * Clicks the first word whose text matches exactly. A word that is not there is passed over
 * silently, so a wrong word shows up only in the expectations that follow.
 */
const clickWord = async (word: string) => {
  ;[...document.querySelectorAll<HTMLElement>('[data-test="article"] .click-word')].find((node) => node.textContent === word)?.click()
  await settle()
}

beforeAll(preloadPages, 30_000)
const { fake: bridge } = pageCase()
afterEach(() => {
  // The flag lives on the window, which the tests of this file share, so it must not outlast the
  // test that might set it.
  delete (window as { __articleScriptRan?: boolean }).__articleScriptRan
})
/**
 * The first argument of each `full-screen` message, in sending order: the address of every word
 * card opened so far in the test.
 */
const cards = () => bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args[0])

describe('the article page', () => {
  it('makes the words of the sanitised text clickable: references stand for their characters, handlers never run', async () => {
    const service = serveDiscovery()
    await openWith('/discovery/Getarticle', ARTICLE)
    expect(service.requests(discoveryApi.pushGetarticle)[0]?.params.id).toBe('9301')
    expect(service.requests(discoveryApi.browse)).toHaveLength(1)
    const paragraph = document.querySelectorAll('[data-test="article"] p')[0] as HTMLElement
    expect([...paragraph.querySelectorAll('.click-word')].slice(0, 3).map((node) => node.textContent)).toEqual(['Time', 'flies', 'goes'])
    expect(paragraph.textContent).toContain('Time\u00a0flies&goes')
    const quote = document.querySelectorAll('[data-test="article"] p')[1] as HTMLElement
    expect(quote.textContent).toContain('It’s')
    // If the markup were split before its character references were decoded, `rsquo` would turn up
    // as a word of its own.
    expect(words()).not.toContain('rsquo')
    expect(document.querySelector('[data-test="article"] table td')?.textContent).toBe('Monday')
    expect(document.querySelector('[data-test="article"] img')?.hasAttribute('onerror')).toBe(false)
    // Script and image error handlers run later than the drawing; without this wait the flag could
    // be unset merely because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect((window as { __articleScriptRan?: boolean }).__articleScriptRan).toBeUndefined()
  })

  it('a word with two entries shows them under it without the reading badge; one entry opens its card at once', async () => {
    serveDiscovery({
      // Only `content` gets two entries. The card address takes `replace_id` when it is not 0 and
      // `id` otherwise: 7003 with 0 opens 7003, while 7002 with 5 opens 5.
      [discoveryApi.getWordList]: (params) =>
        params.word === 'content'
          ? { result_code: 200, info: [{ id: 7001, replace_id: 0, word: 'content', lv_read: 4, lv_frequency: 2 }, { id: 7003, replace_id: 0, word: 'content' }] }
          : { result_code: 200, info: [{ id: 7002, replace_id: 5, word: params.word }] },
    })
    await openWith('/discovery/Getarticle', ARTICLE)
    await clickWord('content')
    const blocks = [...document.querySelectorAll<HTMLElement>('[data-test="lookup"] .article-text__entry')]
    expect(blocks).toHaveLength(2)
    expect(blocks[0]?.textContent).toContain('词频2')
    // The first entry does carry `lv_read` 4, so the missing badge is not due to missing data.
    expect(blocks[0]?.textContent).not.toContain('阅读')
    blocks[1]?.click()
    await settle()
    expect(cards()).toEqual(['/word/recommend/?word_id=7003&is_recommend=0'])
    await clickWord('flies')
    // Opening the card at once also takes away the list left by the previous word.
    expect(document.querySelector('[data-test="lookup"]')).toBeNull()
    expect(cards().at(-1)).toBe('/word/recommend/?word_id=5&is_recommend=0')
  })

  it('locks the whole view under "Loading" until the article has come', async () => {
    let answer: () => void = () => undefined
    const reply = { result_code: 200, article: { content: '<p>Time flies</p>' } }
    // The reply is held back until `answer` is called, which lets the test look at the page while
    // it is still waiting.
    serveDiscovery({ [discoveryApi.pushGetarticle]: () => new Promise((resolve) => (answer = () => resolve(reply))) })
    await openWith('/discovery/Getarticle', ARTICLE)
    // A closed mask can stay in the document with `display: none`, so only those still displayed
    // count.
    const screenMasks = () => [...document.querySelectorAll<HTMLElement>('.el-loading-mask.is-fullscreen')].filter((mask) => mask.style.display !== 'none')
    expect(screenMasks().map((mask) => mask.textContent?.trim())).toEqual(['Loading'])
    expect(document.body.classList.contains('el-loading-parent--hidden')).toBe(true)
    answer()
    await settle()
    // The mask fades out after the reply, so it is given 400 ms to disappear.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(screenMasks()).toHaveLength(0)
    expect(words()).toContain('Time')
  })

  it('a removed push leaves the box empty and the mask closed', async () => {
    serveDiscovery()
    await openWith('/discovery/Getarticle', { ...ARTICLE, pushId: 999, articleId: 9999 })
    expect(words()).toEqual([])
    // Without this wait, a mask that is still fading out would be taken for one left open.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect([...document.querySelectorAll<HTMLElement>('.el-loading-mask')].filter((mask) => mask.style.display !== 'none')).toHaveLength(0)
  })
})
