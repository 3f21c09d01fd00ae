// @vitest-environment jsdom
// The word card window on a recommended word and on a plain one; the card shows sanitised markup.
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { bodyText, settle, signIn } from '../testing/wordCardTestKit'
import { recommendWindowEachTest } from './recommendTestKit'
import { serveTeaching, TEACHING, type Call } from '../testing/wordTeachingTestKit'

/**
 * The tests use this path both to find the teaching request among the recorded calls and to pick
 * the one call whose answer they replace.
 */
const RECOMMEND = '/rididozi/kelda/teach/teach/word/info'
const CARD = '/rididozi/kelda/teach/basic/word/info'

/**
 * The page getter is renamed so that each test can keep `page` for the page it gets from `open`.
 */
const { mountWindow, page: wrapper } = recommendWindowEachTest()

/**
 * Session and service are set up before mounting, so the requests sent on opening already meet
 * them. An `answer` that returns undefined for a call leaves the default reply in force, which
 * lets a test replace one path only.
 */
async function open(query: Record<string, string>, answer?: (call: Call) => unknown) {
  const pinia = signIn()
  const service = serveTeaching(answer)
  const { router, page } = await mountWindow(pinia, query)
  await settle()
  return { service, router, page }
}

const tabs = () => wrapper().findAll('.el-tabs__item').map((tab) => tab.text())
const activeTab = () => wrapper().find('.el-tabs__item.is-active').text()
/**
 * A closed mask may stay in the document with display none, so only those still displayed are
 * counted. The search covers the whole body, not just the page.
 */
const masks = () => [...document.body.querySelectorAll<HTMLElement>('.el-loading-mask')].filter((mask) => mask.style.display !== 'none')

describe('the word card window', () => {
  it.each([
    ['absent', { word_id: '101' }],
    ['0', { word_id: '101', is_recommend: '0' }],
  ])('with is_recommend %s asks for no teaching record: the plain card, the font bar and the notice', async (_case, query) => {
    const { service, page } = await open(query)
    expect(service.paths()).not.toContain(RECOMMEND)
    // If the card request was never sent, the optional chain yields undefined and the comparison
    // fails, so this line also proves that the request went out.
    expect(service.calls.find((call) => call.path === CARD)?.params.word_id).toBe('101')
    expect(page.find('[data-test="word-text"]').text()).toBe('apple')
    expect(page.find('[data-test="recommend-header"]').exists()).toBe(false)
    expect(page.text()).toContain('字号：35')
    expect(page.text()).toContain('退出课堂模式')
    expect(bodyText('.el-message__content')).toContain('按ESC键退出全屏模式')
  })

  it('shows a recommended word as tabs under a header, the first block module first, and closes the mask', async () => {
    const { service, page } = await open({ word_id: '101', is_recommend: '2' })
    // The is_recommend value from the address only decides whether this request is made; it is not
    // among the parameters sent.
    expect(service.calls.find((call) => call.path === RECOMMEND)?.params).toEqual({ user_code: '13800000000', session: 's1', app_id: '9', word_id: '101' })
    expect(page.find('.recommend-teaching__word').text()).toBe('apple')
    expect(page.find('.recommend-teaching__part').text()).toBe('n.')
    expect(tabs()).toEqual(['导入', '词源', '详情', '拓展', '测试'])
    expect(activeTab()).toBe('导入')
    expect(page.find('[data-test="teaching-block"]').text()).toContain('What fruit is it?')
    expect(masks()).toEqual([])
  })

  it('keeps the header while scrolling down 100 px or less, hides it further down, and brings it back on any scroll up', async () => {
    const { page } = await open({ word_id: '101', is_recommend: '1' })
    // True means the header is hidden, so the expectations below read the reverse of the name.
    const header = () => page.find('[data-test="recommend-header"]').classes().includes('is-hidden')
    const scrollTo = async (top: number) => {
      // The scroll position is set by hand because jsdom does no layout. Without `configurable`,
      // the second call would throw on redefining the property with another value.
      Object.defineProperty(window, 'scrollY', { value: top, configurable: true })
      window.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    await scrollTo(100)
    expect(header()).toBe(false)
    // At 160 the page has moved down and is past 100, so the header goes. At 150 it is still past
    // 100 but moved up by 10, which is enough to bring it back.
    await scrollTo(160)
    expect(header()).toBe(true)
    await scrollTo(150)
    expect(header()).toBe(false)
    // The redefined scrollY stays on the window after the page is gone, so it is put back to 0 for
    // the tests that follow.
    await scrollTo(0)
  })

  it('offers only 详情 for a word whose modules are all "[]" and that has no tests', async () => {
    const bare = { ...TEACHING.words[1]!, word_test: { content: '[]' } }
    // Only the teaching call gets the bare record; the card inside 详情 still loads from the default
    // reply, which is where "banana" comes from.
    const { page } = await open({ word_id: '102', is_recommend: '1' }, (call) =>
      call.path === RECOMMEND ? { result_code: 200, word_detail: bare.word_detail, word_test: bare.word_test, teach_info: bare.teach_info } : undefined,
    )
    expect(tabs()).toEqual(['详情'])
    expect(page.find('[data-test="word-text"]').text()).toBe('banana')
  })

  it('back from a viewer with activeName "detail" reopens 详情; the card\'s picture icon hands the tab over', async () => {
    const { router, page } = await open({ word_id: '101', is_recommend: '1', activeName: 'detail' })
    expect(activeTab()).toBe('详情')
    await page.find('[data-test="check-image"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/check/image')
    // The open tab travels in the query as activeName, the same key that selected 详情 on opening,
    // so coming back with this query restores it.
    expect(router.currentRoute.value.query).toEqual({ word_id: '101', activeName: 'detail', is_recommend: '1' })
  })

  it.each([
    ['a failed request', () => new Error('Network Error')],
    ['a refused request', () => ({ result_code: 1001 })],
    ['a reply that is not JSON', () => '<html>'],
  ])('%s leaves a page without tabs, and the mask closes', async (_case, reply) => {
    // The reply is built anew for each teaching call, and the Error is returned by the function,
    // not thrown.
    const { page } = await open({ word_id: '101', is_recommend: '1' }, (call) => (call.path === RECOMMEND ? reply() : undefined))
    expect(tabs()).toEqual([])
    expect(page.find('[data-test="recommend-teaching"]').exists()).toBe(true)
    expect(masks()).toEqual([])
  })
})
