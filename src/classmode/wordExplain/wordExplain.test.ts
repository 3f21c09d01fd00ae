// @vitest-environment jsdom
// The word explanation window: its list, the word steps and switches, the font size across its
// sub-pages, the tests and the video lesson. The card shows sanitised markup.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { storage } from '../../core/storage'
import { COLD_IMPORT, openWindowPage, pageEachTest, settlePage } from '../../testing/wordExplainTestKit'

const SELECT = '/teachingv1/word/words/explain'
const PLAN = '/teachingv1/word/explain/group/detail'
/**
 * The address carries the ids as JSON text, "[101,102]" for two words; the request is expected to
 * carry them joined by commas instead.
 */
const selection = (ids: number[], groupType = '3') => ({ selectWord: JSON.stringify(ids), groupType })

const page = pageEachTest()
beforeEach(() => {
  // The font size lives in local storage, so a size left by one test would break the later check
  // that nothing is stored yet.
  localStorage.clear()
})

/**
 * Keeps the wrapper in `page`, where `find` reads it; a test has to open the window before it
 * looks anything up.
 */
async function open(...args: Parameters<typeof openWindowPage>) {
  const opened = await openWindowPage(...args)
  page.wrapper = opened.wrapper
  return opened
}
const find = (name: string) => page.wrapper!.find(`[data-test="${name}"]`)
const wordShown = () => find('word-text').text()
/**
 * Looks the button up afresh for each click and settles once after the last, so five presses of
 * "size-up" count as one quick run.
 */
const press = async (name: string, times = 1) => {
  for (let at = 0; at < times; at += 1) await find(name).trigger('click')
  await settlePage()
}
/**
 * Real time, not fake timers: 550 ms outlasts the 500 ms after which the font size is stored.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/** Lazy pages load at their first visit. */
async function arrived(router: Router, path: string) {
  // Retries until the route has changed, since a first visit also waits for the page's import;
  // settling comes after, when there is a page to settle.
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), COLD_IMPORT)
  await settlePage()
}
/**
 * The router has already decoded the query value, so it parses as it stands, unlike the test
 * window's address, which is still URI-encoded.
 */
const explainQueryOf = (router: Router) => JSON.parse(String(router.currentRoute.value.query.explainQuery)) as Record<string, unknown>

describe('the word explanation window', () => {
  it('asks for three ticked words joined by commas with the group type, and opens on the first', async () => {
    const { service } = await open('/word/explain/', selection([101, 102, 103]))
    const call = service.calls.find((entry) => entry.path === SELECT)!
    expect(call.params).toMatchObject({ ids: '101,102,103', type: '3', app_id: '9', user_code: '13800000000', session: 's1', version_id: '5' })
    expect(wordShown()).toBe('apple')
    // "last" is the step back, not the final word: it is disabled here because the window opens on
    // index 0.
    expect(find('last').attributes('disabled')).toBeDefined()
    // apple has a video lesson and tests, no courseware.
    expect(find('video').exists()).toBe(true)
    expect(find('tests').exists()).toBe(true)
    expect(find('courseware').exists()).toBe(false)
  })

  it('asks for a saved plan with its id, group type and book', async () => {
    const { service } = await open('/word/explain/', { planGroupId: '31', groupType: '1', planBookId: '11' })
    expect(service.calls.find((entry) => entry.path === PLAN)?.params).toMatchObject({ group_id: '31', group_type: '1', product_id: '11', version_id: '5' })
    expect(wordShown()).toBe('banana')
  })

  it.each([
    ['a selection that is not JSON', { selectWord: '[101,', groupType: '3' }],
    ['a selection that is not a list', { selectWord: '{"a":1}', groupType: '3' }],
    ['an empty reply', selection([999])],
  ])('%s leaves only the background: no card, no footer', async (_case, query) => {
    const { service } = await open('/word/explain/', query)
    // A selection that can't be read as a list sends no request at all; a readable one, [999],
    // sends one and gets no words back.
    expect(service.calls.filter((entry) => entry.path === SELECT).length).toBe(_case === 'an empty reply' ? 1 : 0)
    expect(find('word-detail').exists()).toBe(false)
    expect(find('explain-footer').exists()).toBe(false)
  })

  it('steps back with every switch off, and keeps "下一个" inert on the last word', async () => {
    await open('/word/explain/', selection([101, 102]))
    await press('next')
    expect(wordShown()).toBe('banana')
    expect(find('next').attributes('disabled')).toBeDefined()
    // The summary switch turns the notes on with it, which is why the notes label changes without
    // its own button being pressed.
    await press('summary')
    expect(find('all-note').text()).toBe('隐藏全部中文释义')
    expect(find('all-note').classes()).toContain('is-greyed')
    // This press must change nothing: `toggleNotes` acts only while the summary is off, so the
    // label stays as the summary set it.
    await press('all-note')
    expect(find('all-note').text()).toBe('隐藏全部中文释义')
    // The step itself clears the switches; both labels are back at their starting text on the
    // first word although neither was pressed again.
    await press('last')
    expect(wordShown()).toBe('apple')
    expect(find('summary').text()).toBe('显示释义总结')
    expect(find('all-note').text()).toBe('显示全部中文释义')
  })

  it('size 25, then "岚途课堂", then back: 25 again, as the root font size too', async () => {
    // Word 102 is used because it has courseware, which the first word lacks; without it there
    // would be no button to leave by.
    const { router } = await open('/word/explain/', selection([102]))
    expect(find('size').text()).toBe('字号：20')
    await press('size-up', 5)
    expect(document.documentElement.style.fontSize).toBe('25px')
    await press('courseware')
    await arrived(router, '/explain/courseware')
    expect(page.wrapper!.find('iframe').attributes('src')).toBe('http://res.test/courseware/word/banana.html')
    // Lets the delayed store run before going back. The size is read from storage once, when the
    // footer is set up again, and an empty store there would give the default 20.
    await wait(550)
    await page.wrapper!.find('[data-test="word-page-back"]').trigger('click')
    await arrived(router, '/word/explain')
    expect(find('size').text()).toBe('字号：25')
    // Leaving sets the root font size to 10 px, so 25 here shows that the returned footer applied
    // the stored size anew.
    expect(document.documentElement.style.fontSize).toBe('25px')
  })

  it('untouched 20, then "试题": 20 is stored 500 ms later, whatever the reply', async () => {
    // Only the practice request fails; the hook gives undefined for the other calls. The size must
    // be stored even though the tests never arrive.
    await open('/word/explain/', selection([101]), (call) => (call.path === '/teachingv1/word/practise' ? new Error('Network Error') : undefined))
    await press('tests')
    // No size button was pressed, so it is leaving for the tests that starts the 500 ms timer;
    // right after the press nothing is written yet.
    expect(storage.getText('explainFontSize')).toBeNull()
    await wait(550)
    expect(storage.getText('explainFontSize')).toBe('20')
  })

  it('stores the size at the bounds too, unchanged', async () => {
    await open('/word/explain/', selection([101]))
    // One step below 20 is under the minimum, so the value stays, but the press still schedules a
    // store.
    await press('size-down')
    await wait(550)
    expect(find('size').text()).toBe('字号：20')
    expect(storage.getText('explainFontSize')).toBe('20')
  })

  it('third word, summary on, picture, back: the third word with summary and notes on, the list fetched again', async () => {
    const { router, service } = await open('/word/explain/', selection([101, 102, 103]))
    await press('next', 2)
    expect(wordShown()).toBe('orange')
    await press('summary')
    await find('check-image').trigger('click')
    await arrived(router, '/check/image')
    // The whole record is compared. One press of the summary set all three switches, the index
    // counts from 0 (third word, 2), and the book is 0 because the address named none.
    expect(explainQueryOf(router)).toEqual({
      showAllNote: true,
      collapse: true,
      showInterpretationSummary: true,
      currentIndex: 2,
      wordId: 103,
      courseware: '/courseware/word/banana.html',
      video_name: '',
      test_count: 1,
      groupType: '3',
      planBookId: 0,
    })
    await find('go-back').trigger('click')
    await arrived(router, '/word/explain')
    // One request on opening and one on return: the word list is not carried in the query, only
    // the word's place and id.
    expect(service.calls.filter((entry) => entry.path === SELECT)).toHaveLength(2)
    expect(wordShown()).toBe('orange')
    expect(find('summary').text()).toBe('隐藏释义总结')
    expect(find('all-note').text()).toBe('隐藏全部中文释义')
    expect(find('next').attributes('disabled')).toBeDefined()
  })

  it('a restored word missing from the new list lands in range', async () => {
    // Word 105 is not in the list of three and index 4 lies beyond it, so the place is brought
    // down to 2, the last word.
    const restored = { currentIndex: 4, wordId: 105, courseware: '', video_name: '', test_count: 0, showAllNote: false, collapse: false, showInterpretationSummary: false, groupType: '3', planBookId: 0 }
    await open('/word/explain/', { ...selection([101, 102, 103]), explainQuery: JSON.stringify(restored) })
    expect(wordShown()).toBe('orange')
    expect(find('next').attributes('disabled')).toBeDefined()
    // Shows that the index itself was corrected: from 2 a step back gives 1, "banana", while from
    // 4 it would still be out of range.
    await press('last')
    expect(wordShown()).toBe('banana')
  })

  it('a restored word found elsewhere in the new list is shown where it now stands', async () => {
    const restored = { currentIndex: 0, wordId: 103, courseware: '', video_name: '', test_count: 0, showAllNote: true, collapse: false, showInterpretationSummary: false, groupType: '3', planBookId: 0 }
    // The index put in here, 2, replaces the 0 above and is out of range for two words. The id
    // decides: 103 now stands at 0, so the step back is disabled.
    await open('/word/explain/', { ...selection([103, 101]), explainQuery: JSON.stringify({ ...restored, currentIndex: 2 }) })
    expect(wordShown()).toBe('orange')
    expect(find('last').attributes('disabled')).toBeDefined()
    expect(find('all-note').text()).toBe('隐藏全部中文释义')
  })

  it('opens the test window on the word\'s tests, and says so when the word has none', async () => {
    const { bridge } = await open('/word/explain/', selection([101, 106]))
    await press('tests')
    const opened = bridge.sent.find((message) => message.channel === 'test-full-screen')
    expect(opened).toBeDefined()
    const address = String(opened!.args[0])
    expect(address.startsWith('/explain/test?explainQuery=')).toBe(true)
    // The address is cut after its fixed start, decoded once and parsed, the reverse of what
    // `explainTestAddress` does.
    expect(JSON.parse(decodeURIComponent(address.slice('/explain/test?explainQuery='.length)))).toMatchObject({ wordId: 101, currentIndex: 0 })

    await press('next')
    expect(wordShown()).toBe('lemon')
    await press('tests')
    // The message is looked up in the document body, as it is not part of the mounted wrapper.
    expect(document.body.querySelector('.el-message--error')?.textContent).toContain('暂无推荐试题信息')
    // Still one message, the one from "apple": a word without tests gets the error text and no
    // window.
    expect(bridge.sent.filter((message) => message.channel === 'test-full-screen')).toHaveLength(1)
  })

  it.each([
    ['"试题" on the next word was pressed', true, [102]],
    ['only "下一个" was pressed', false, []],
  ])('the first word\'s tests answered after %s open no window of it', async (_case, pressAgain, opened) => {
    // Holds the resolver of the first word's reply, so the test can let that answer arrive after
    // the window has moved on.
    let answerFirst: (() => void) | undefined
    const { bridge } = await open('/word/explain/', selection([101, 102]), (call) => {
      if (call.path !== '/teachingv1/word/practise' || call.params.word_id !== '101') return undefined
      return new Promise((resolve) => (answerFirst = () => resolve({ result_code: 200, data: [{ id: 1 }] })))
    })
    await press('tests')
    await press('next')
    if (pressAgain) await press('tests')
    // The late answer belongs to word 101 while 102 is shown, so it must be dropped. Only a press
    // on 102 itself may open a window, hence [102] or an empty list.
    answerFirst?.()
    await settlePage()
    const windows = bridge.sent.filter((message) => message.channel === 'test-full-screen')
    const wordIds = windows.map((message) => JSON.parse(decodeURIComponent(String(message.args[0]).split('explainQuery=')[1]!)).wordId)
    expect(wordIds).toEqual(opened)
  })

  it('"关闭" closes the test window first, then the presentation window', async () => {
    const { bridge } = await open('/word/explain/', selection([101]))
    await press('close')
    // Comparing the full list fixes the order as well as the content: the test window's message
    // has to go out before the presentation window's.
    expect(bridge.sent.map((message) => message.channel)).toEqual(['test-exit-full-screen', 'exit-full-screen'])
  })

  it('plays the video lesson in a dialog that holds Escape while it is open', async () => {
    const { bridge } = await open('/word/explain/', selection([101]))
    await press('video')
    await settlePage()
    expect(document.body.querySelector('.el-dialog video source')?.getAttribute('src')).toBe('http://res.test/pcvideo/sample.mp4')
    expect(bridge.sent.map((message) => message.channel)).toEqual(['dialog-full-screen-window-true'])
    document.body.querySelector<HTMLElement>('.el-dialog .el-dialog__headerbtn')!.click()
    await settlePage()
    // Gives the dialog time to finish closing; the message that releases Escape and the removal of
    // the video are checked only after it.
    await wait(350)
    expect(bridge.sent.map((message) => message.channel)).toEqual(['dialog-full-screen-window-true', 'dialog-full-screen-window-false'])
    expect(document.body.querySelector('.el-dialog video')).toBeNull()
  })
})
