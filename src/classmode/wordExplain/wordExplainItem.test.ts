// @vitest-environment jsdom
// The class-mode word cards: the 词汇讲解 item of a word lesson, the word detail page of the reading
// and listening vocabulary items, and the courseware page between them. The card shows sanitised markup.
import { describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { serveTeaching } from '../../testing/wordTeachingTestKit'
import type { ClassSection } from '../classQuery'
import { currentParams, launchParams, openClassMode, pageEachTest, settle } from '../classModeTestKit'
import { COLD_IMPORT } from '../../testing/wordExplainTestKit'

/**
 * Only "banana" has courseware, so tests that need the courseware button have to stand on word
 * 102.
 */
const words = [
  { id: 101, word: 'apple', courseware: '' },
  { id: 102, word: 'banana', courseware: '/courseware/word/banana.html' },
  { id: 103, word: 'orange', courseware: '' },
]
/**
 * The explanation section is second, so a test reaches it through the `id` in its params and not
 * by being first.
 */
const lesson = (data = words): ClassSection[] => [
  { title: '单词领读', id: 'word_read', data: [] },
  { title: '词汇讲解', id: 'word_explain', data },
]

const page = pageEachTest()

/**
 * The served replies are set up before the page opens, so that its first requests find them. Two
 * waits follow because the item or page appears first and its card, with the word text, may come
 * later.
 */
async function open(params: Record<string, unknown>, showData = lesson(), path = '/class/model') {
  serveTeaching(undefined, 'http://res.test/')
  const opened = await openClassMode(launchParams(params), showData, path)
  page.wrapper = opened.wrapper
  await vi.waitFor(() => expect(page.wrapper!.find('[data-test="word-explain-item"], [data-test="word-detail-page"]').exists()).toBe(true), COLD_IMPORT)
  await settle()
  await vi.waitFor(() => expect(page.wrapper!.find('[data-test="word-text"]').exists()).toBe(true), COLD_IMPORT)
  return opened
}
async function arrived(router: Router, path: string) {
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), COLD_IMPORT)
  await settle()
}
const find = (name: string) => page.wrapper!.find(`[data-test="${name}"]`)
const wordShown = () => find('word-text').text()
/**
 * Notes label first, then summary, the same order as in `OFF` and `ON`, which are compared as
 * whole lists.
 */
const switchLabels = () => [find('all-note').text(), find('summary').text()]
const OFF = ['显示全部中文释义', '显示释义总结']
const ON = ['隐藏全部中文释义', '隐藏释义总结']

describe('the word explanation item', () => {
  it('opened by the lesson view on the third word shows that word with every switch off', async () => {
    // The params name the word by id alone; its place, third of three, has to be found in the
    // section's data.
    await open({ id: 'word_explain', wordId: 103 })
    expect(wordShown()).toBe('orange')
    expect(switchLabels()).toEqual(OFF)
    expect(find('next-word').text()).toBe('最后一词')
    // On the last word the button stays in place with another label, and a click on it must leave
    // the word as it is.
    await find('next-word').trigger('click')
    await settle()
    expect(wordShown()).toBe('orange')
  })

  it('on the first word reads "第一个词", which does nothing; a section of one word has no word buttons', async () => {
    await open({ id: 'word_explain' })
    expect(find('last-word').text()).toBe('第一个词')
    await find('last-word').trigger('click')
    expect(wordShown()).toBe('apple')
    // The first page is taken down by hand, because the next `open` puts its own wrapper in `page`
    // and the reference to this one would be lost.
    page.wrapper!.unmount()
    await open({ id: 'word_explain' }, lesson([words[0]!]))
    expect(find('last-word').exists()).toBe(false)
    expect(find('next-word').exists()).toBe(false)
  })

  it('second word, summary on, picture: the viewer gets the class-mode fields with the word and its place, and the return shows that word with the summary on', async () => {
    const { router } = await open({ id: 'word_explain' })
    await find('next-word').trigger('click')
    await settle()
    expect(wordShown()).toBe('banana')
    expect(find('courseware').exists()).toBe(true)
    await find('summary').trigger('click')
    await find('check-video').trigger('click')
    await arrived(router, '/check/video')
    // The sub-page's params keep what class mode was launched with and add the card's state:
    // "banana" is index 1, and the summary press has set notes and folding too.
    expect(currentParams(router)).toMatchObject({
      teaching_type: 'word',
      id: 'word_explain',
      wordId: 102,
      currentIndex: 1,
      showInterpretationSummary: true,
      showAllNote: true,
      collapse: true,
      isFromWordExplain: true,
      isShowOperateBtn: true,
    })
    // The way back is another path than the one the test opened, so the word and switches shown
    // there must come from the params.
    await find('nav-word').trigger('click')
    await arrived(router, '/teach/model')
    await vi.waitFor(() => expect(page.wrapper!.find('[data-test="word-text"]').text()).toBe('banana'), COLD_IMPORT)
    expect(switchLabels()).toEqual(ON)
  })

  it('"岚途课堂" leads to the courseware page and its back block to class mode, on the same word', async () => {
    const { router } = await open({ id: 'word_explain', wordId: 102 })
    await find('courseware').trigger('click')
    await arrived(router, '/courseware')
    // Opened with an id only, the item adds the index it found, 1 for word 102, when it leaves.
    expect(currentParams(router)).toMatchObject({ courseware: '/courseware/word/banana.html', currentIndex: 1, wordId: 102 })
    expect(page.wrapper!.find('iframe').attributes('src')).toBe('http://res.test/courseware/word/banana.html')
    await find('word-page-back').trigger('click')
    await arrived(router, '/teach/model')
    await vi.waitFor(() => expect(page.wrapper!.find('[data-test="word-text"]').text()).toBe('banana'), COLD_IMPORT)
  })
})

describe('the word detail page', () => {
  // One row of a vocabulary table as handed to the detail page: `word_id` picks the card, and a
  // test can override any field, such as the teaching type.
  const readParams = (fields: Record<string, unknown> = {}) => ({
    teaching_type: 'read' as const,
    id: 'read_word',
    data: { catalog_id: 5, product_id: 3 },
    word_id: 103,
    courseware: '/courseware/read/habit.html',
    ...fields,
  })

  it('with the summary on, "返回" drops the switches: the next card opened from the item starts with them off', async () => {
    const { router } = await open(readParams(), [{ title: '词汇讲解', id: 'read_word', data: [{ catalog_id: 5 }] }], '/word/detail')
    expect(wordShown()).toBe('orange')
    expect(page.wrapper!.text()).toContain('字号：35')
    await find('summary').trigger('click')
    await find('check-image').trigger('click')
    await arrived(router, '/check/image')
    expect(currentParams(router)).toMatchObject({ word_id: 103, showInterpretationSummary: true, showAllNote: true, collapse: true })
    await find('go-back').trigger('click')
    await arrived(router, '/word/detail')
    // Coming back from the picture keeps the switches, since the sub-page hands them back in the
    // params; only leaving through "返回" drops them.
    await vi.waitFor(() => expect(switchLabels()).toEqual(ON), COLD_IMPORT)

    page.wrapper!.find('.font-size-panel__back').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await arrived(router, '/teach/model')
    const back = currentParams(router)
    // The fields must be gone, not merely false: this record is the base for the next card's
    // params, and a switch left in it as true would be restored there.
    expect(back).not.toHaveProperty('showAllNote')
    expect(back).not.toHaveProperty('collapse')
    expect(back).not.toHaveProperty('showInterpretationSummary')
    // Another word's card from the same table.
    await router.push({ path: '/word/detail', query: { params: JSON.stringify({ ...back, word_id: 101 }) } })
    await arrived(router, '/word/detail')
    // The same record with only `word_id` changed to 101 gives "apple", and with no switches to
    // restore the card starts from the off labels.
    await vi.waitFor(() => expect(page.wrapper!.find('[data-test="word-text"]').text()).toBe('apple'), COLD_IMPORT)
    expect(switchLabels()).toEqual(OFF)
  })

  it.each([
    ['a reading vocabulary item', { teaching_type: 'read', id: 'read_word' }, '/word/detail'],
    ['a listening vocabulary item', { teaching_type: 'listen', id: 'listen_word' }, '/word/detail'],
    ['a reading article', { teaching_type: 'read', id: 'read_article' }, '/teach/model'],
  ])('the courseware page of %s goes back to %s with the query unchanged', async (_case, fields, target) => {
    // The section takes its id from the row, so that it matches the item named in the params. All
    // three rows start on the detail page, so the differing targets come from the item's kind and
    // not from the page before.
    const { router } = await open(readParams(fields), [{ title: '词汇讲解', id: fields.id, data: [{ catalog_id: 5 }] }], '/word/detail')
    await find('courseware').trigger('click')
    await arrived(router, '/courseware')
    // Taken on the courseware page before going back; the later comparison covers the whole query,
    // so the way back may neither add nor drop a field.
    const query = router.currentRoute.value.query
    await find('word-page-back').trigger('click')
    await arrived(router, target)
    expect(router.currentRoute.value.query).toEqual(query)
  })
})
