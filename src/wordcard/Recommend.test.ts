// @vitest-environment jsdom
// The card's sections show sanitised markup, which needs a faithful DOM.
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { bodyText, serveWords, signIn } from '../testing/wordCardTestKit'
import { recommendWindowEachTest } from './recommendTestKit'

const NOTICE = '按ESC键退出全屏模式'

const { mountWindow } = recommendWindowEachTest()

/**
 * Signs in and sets up the word service before mounting, so that both are in place when the card
 * asks for its word. The service is returned because its `calls` show which ids were asked for.
 */
async function open(query: Record<string, string>, path = '/word/recommend') {
  const pinia = signIn()
  const service = serveWords()
  const { page } = await mountWindow(pinia, query, path)
  return { service, page }
}

/** The notice fades out over animation frames, which the fake timers leave running. */
async function leaveTransition(): Promise<void> {
  // The first tick lets Vue apply the change that starts the fade, the frames let the transition
  // run, and the last tick applies what its end changed.
  await nextTick()
  for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve))
  await nextTick()
}

/**
 * A notice that has faded out may still be in the document with `display: none`, so those are left
 * out rather than counted as shown.
 */
const shownNotices = () =>
  [...document.body.querySelectorAll<HTMLElement>('.el-message')].filter((box) => box.style.display !== 'none').map((box) => box.textContent?.trim())

describe('the word card window', () => {
  // The calls are compared as a whole list, so a second request for the same word would fail too.
  // The id is asked for as whole-number text: '103.0' becomes '103'.
  it.each([
    ['a plain word', { word_id: '101', is_recommend: '0' }, '101', 'apple'],
    ['no recommendation flag', { word_id: '104' }, '104', 'pear'],
    ['an id written with a fraction', { word_id: '103.0', is_recommend: '0' }, '103', 'orange'],
  ])('%s: the card of the whole-number id, full and not editable', async (_case, query, askedId, word) => {
    const { service, page } = await open(query)
    expect(service.calls.map((call) => call.wordId)).toEqual([askedId])
    expect(page.find('[data-test="word-text"]').text()).toBe(word)
    expect(page.findAll('[data-test="section-title"]').length).toBeGreaterThan(0)
    expect(page.find('[data-test="card-confirm"]').exists()).toBe(false)
    expect(page.find('[data-test="card-cancel"]').exists()).toBe(false)
  })

  it('opens on the address that most word lists send, with a slash before the query', async () => {
    const { service, page } = await open({ word_id: '105', is_recommend: '0' }, '/word/recommend/')
    expect(service.calls.map((call) => call.wordId)).toEqual(['105'])
    expect(page.find('[data-test="word-text"]').text()).toBe('grape')
  })

  // The detail area is still drawn without a usable id; only the word inside it is absent, and the
  // service receives no call.
  it.each([
    ['missing', {}],
    ['not a number', { word_id: 'apple', is_recommend: '0' }],
  ])('an id %s asks for nothing and leaves the card empty', async (_case, query) => {
    const { service, page } = await open(query)
    expect(service.calls).toEqual([])
    expect(page.find('[data-test="word-detail"]').exists()).toBe(true)
    expect(page.find('[data-test="word-text"]').exists()).toBe(false)
  })

  it('tells the class how to leave, for three seconds', async () => {
    // The timers are faked before the window opens, so that the notice's timeout is set on the
    // fake clock. Only the timeout functions are replaced: `leaveTransition` waits on real
    // animation frames and would hang if those were faked as well.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open({ word_id: '101', is_recommend: '0' })
    expect(shownNotices()).toEqual([NOTICE])
    expect(bodyText('.el-message--info .el-message__content')).toEqual([NOTICE])
    // The notice is looked at on both sides of the 3000 milliseconds: still there at 2900, gone
    // after 100 more. The transition is awaited at 2900 too, so a notice that had begun to leave
    // early would have had time to disappear and fail the check.
    vi.advanceTimersByTime(2900)
    await leaveTransition()
    expect(shownNotices()).toEqual([NOTICE])
    vi.advanceTimersByTime(100)
    await leaveTransition()
    expect(shownNotices()).toEqual([])
  })
})
