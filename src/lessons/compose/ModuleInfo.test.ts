/*
 * Checks the sections inside an open module card: the chips and their limits, deleting, dragging,
 * emptying and moving, and the way to a picker and back. Cases build a lesson with `lessonWith`,
 * open the editor on it with one card open, act on a section and then read the same lesson object,
 * because the editor changes it in place. The lead-read words also live in a store mirror, which
 * has to follow each change. Picker cases read the handed-over record with `handover.take` under
 * the target path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { VueDraggable } from 'vue-draggable-plus'
import { apiEndpoints } from '../../core/endpoints'
import { handover } from '../../core/handover'
import { useUserStore } from '../../core/stores/user'
import { toasts } from '../../testing/appTestKit'
import { mountCase } from '../../testing/pageCase'
import { flushPromises, lessonWith, openEditor, serveComposition, settle, words } from './composeTestKit'
import { returnToEditor, sectionReturnQuery, type PracticePickQuery, type SectionPickQuery } from './handoff'
import type { LessonDetail, LessonItem } from '../../core/stores/lessonTemplates'

const lessonApi = apiEndpoints.lessonApi
const { keep } = mountCase()
let wrapper: VueWrapper | undefined
// One case below spies on a method of `HTMLElement.prototype`, which all elements share, so the
// spy has to be undone before the next case.
afterEach(() => vi.restoreAllMocks())

/**
 * Places of the modules in the template order. They serve as `indexList` values and hold as long
 * as a case has not moved a module.
 */
const POSITION: Record<string, number> = { 词汇: 0, 阅读: 1, 听力: 2, 云杉: 3 }

/** The editor on a returned lesson with the named module's card open. */
async function openOn(lesson: LessonDetail, moduleName = '词汇', query: Record<string, string> = {}) {
  // The default '#x' stands for a return that points at no section. `route` is added only when the
  // query has one, so the entry otherwise lacks the key instead of holding undefined.
  const opened = await openEditor({ entry: { moduleList: lesson, indexList: [POSITION[moduleName]!], goIndex: query.goIndex ?? '#x', ...(query.route ? { route: query.route } : {}) }, query })
  wrapper = keep(opened.wrapper)
  return opened
}

/**
 * Finds a section by title among those on the page. The title 词汇讲解 occurs in several modules, so
 * the lookup relies on a single card being open, as closed cards show no sections.
 */
const section = (title: string) => wrapper!.findAll('.module-info').find((node) => node.find('.module-info__title').text() === title)!
const chipTexts = (title: string) => section(title).findAll('.word-info__label').map((node) => node.text())
/**
 * Reads the lesson and not the page, and needs the module name as well, because a section title
 * alone can fit more than one module.
 */
const sectionOf = (lesson: LessonDetail, moduleName: string, title: string) =>
  lesson.find((module) => module.product_type_name === moduleName)!.wordList.find((entry) => entry.title === title)!

describe('section chips', () => {
  // The rows sit on both sides of a limit. 单词默写 shows 21 chips, so 21 items fit without "..." and
  // 22 do not; 单词跟读 stops at 20, so the same 21 items already need it.
  it.each([
    { place: '云杉/单词默写', count: 22, chips: 21, more: true },
    { place: '云杉/单词默写', count: 21, chips: 21, more: false },
    { place: '云杉/单词跟读', count: 21, chips: 20, more: true },
    { place: '词汇/教材讲解', count: 11, chips: 10, more: true },
  ])('$place with $count items shows $chips chips, "..." $more', async ({ place, count, chips, more }) => {
    serveComposition()
    const [moduleName, title] = place.split('/') as [string, string]
    await openOn(lessonWith({ [place]: words(count) }), moduleName)
    expect(section(title).findAll('.word-info')).toHaveLength(chips)
    expect(section(title).find('.module-info__more').exists()).toBe(more)
  })

  it('labels a chip by its section: a missing field leaves its place empty', async () => {
    serveComposition()
    await openOn(lessonWith({ '词汇/教材讲解': [{ BookName: '必修一', unitName: 'Unit 1', title: '讲解' }] }))
    // Four parts are joined with "-". The item lacks the first of them, so the label starts with a
    // bare dash and the others keep their places.
    expect(chipTexts('教材讲解')).toEqual(['-必修一-Unit 1-讲解'])
  })

  it('dragging chip 2 to place 1 of 25 lead-read words keeps words 21 to 25 in place', async () => {
    serveComposition()
    const lesson = lessonWith({ '词汇/单词领读': words(25) })
    await openOn(lesson)
    const list = section('单词领读').findComponent(VueDraggable)
    // Copied with `slice` so that building the new order does not touch the array the component
    // holds.
    const shown = (list.props('modelValue') as LessonItem[]).slice()
    // The drag list knows the first 20 words only. Its update therefore carries 20 items, and the
    // five hidden ones have to be put back behind them or they would be lost.
    expect(shown).toHaveLength(20)
    // jsdom has no layout to drag in, so the case emits the event the drag component would send
    // after a drop, with the first two words swapped.
    list.vm.$emit('update:modelValue', [shown[1], shown[0], ...shown.slice(2)])
    await settle()
    const order = (sectionOf(lesson, '词汇', '单词领读').word_read as LessonItem[]).map((item) => item.word)
    expect(order).toEqual(['w2', 'w1', ...words(25).slice(2).map((item) => item.word)])
    expect(chipTexts('单词领读').slice(0, 3)).toEqual(['w2', 'w1', 'w3'])
  })

  it('of two equal lead-read words, deleting either removes the first item and the first mirror entry', async () => {
    serveComposition()
    // The field `n` tells the two equal words apart, which their text cannot do.
    const lesson = lessonWith({ '词汇/单词领读': [{ word: 'apple', n: 1 }, { word: 'pear', n: 2 }, { word: 'apple', n: 3 }] })
    const { store } = await openOn(lesson)
    expect(store.wordAutoAddWrite.map((entry) => entry.n)).toEqual([1, 2, 3])
    // The third chip is pressed, the apple with `n` 3. Items are matched by word, so the first
    // apple, `n` 1, is the one that goes, and 2 and 3 remain both here and in the mirror.
    await section('单词领读').findAll('.word-info__delete')[2]!.trigger('click')
    await settle()
    expect((sectionOf(lesson, '词汇', '单词领读').word_read as LessonItem[]).map((item) => item.n)).toEqual([2, 3])
    expect(store.wordAutoAddWrite.map((entry) => entry.n)).toEqual([2, 3])
    expect(chipTexts('单词领读')).toEqual(['pear', 'apple'])
  })

  it('deleting a 云杉 答案详解 item removes the first item with its catalog_code', async () => {
    serveComposition()
    const lesson = lessonWith({ '云杉/答案详解': [{ catalog_code: 'A', title: 'one' }, { catalog_code: 'B', title: 'two' }, { catalog_code: 'A', title: 'three' }] })
    await openOn(lesson, '云杉')
    // These items are matched by `catalog_code`: the press is on 'three' with code A, and the
    // first A in the list is 'one'.
    await section('答案详解').findAll('.word-info__delete')[2]!.trigger('click')
    expect((sectionOf(lesson, '云杉', '答案详解').test_answer as LessonItem[]).map((item) => item.title)).toEqual(['two', 'three'])
  })

  // The reply decides which tests go with word 500. An empty list falls back to the word's own id,
  // so test 1 goes and 2 and 3 stay. A reply naming word 101 removes test 2 and leaves 1 and 3.
  it.each([
    { name: 'no practice tests returned: the tests of the word item go', reply: [], left: [2, 3] },
    { name: 'tests returned: every test of the returned words goes', reply: [{ id: 77, word_id: 101 }], left: [1, 3] },
  ])('deleting a 词汇讲解 word, $name', async ({ reply, left }) => {
    const service = serveComposition({ [lessonApi.wordPractise]: () => ({ result_code: 200, data: reply }) })
    const tests = [{ id: 1, word_id: 500, word: 'x' }, { id: 2, word_id: 101, word: 'apple' }, { id: 3, word_id: 9, word: 'y' }]
    const lesson = lessonWith({ '词汇/词汇讲解/word_explain': [{ id: 500, word: 'x' }], '词汇/词汇讲解/tests': tests })
    await openOn(lesson)
    await section('词汇讲解').find('.word-info__delete').trigger('click')
    await settle()
    expect(service.requests(lessonApi.wordPractise)[0]!.params).toEqual({ app_id: '9', user_code: '13800000000', session: 'session-1', ids: '500' })
    const explain = sectionOf(lesson, '词汇', '词汇讲解')
    expect(explain.word_explain).toEqual([])
    expect((explain.tests as LessonItem[]).map((test) => test.id)).toEqual(left)
  })

  // A refusal differs from an empty reply: with `result_code` 500 there is no fallback to the
  // word's id, and the tests stay as they were.
  it('a refused practice reply leaves the tests', async () => {
    serveComposition({ [lessonApi.wordPractise]: () => ({ result_code: 500 }) })
    const lesson = lessonWith({ '词汇/词汇讲解/word_explain': [{ id: 500, word: 'x' }], '词汇/词汇讲解/tests': [{ id: 1, word_id: 500 }] })
    await openOn(lesson)
    await section('词汇讲解').find('.word-info__delete').trigger('click')
    await settle()
    expect(sectionOf(lesson, '词汇', '词汇讲解').tests).toEqual([{ id: 1, word_id: 500 }])
  })
})

describe('section cards', () => {
  it('随堂练习: three tests collapsed, all when expanded, 删除 of row 2 removes the second test', async () => {
    serveComposition()
    const tests = [1, 2, 3, 4].map((id) => ({ id: 9000 + id, word_id: 101, word: 'apple', questions: 1, test_group: 0, answer: 'a', analysis: '' }))
    const lesson = lessonWith({ '词汇/词汇讲解/word_explain': [{ id: 101, word: 'apple' }], '词汇/词汇讲解/tests': tests })
    await openOn(lesson)
    const explain = () => section('词汇讲解')
    // Four tests are given so that one lies beyond the three shown while collapsed.
    expect(explain().findAll('.section-tests__row')).toHaveLength(3)
    await explain().find('.section-tests__toggle').trigger('click')
    expect(explain().findAll('.section-tests__row')).toHaveLength(4)
    expect(explain().find('.section-tests__toggle').text()).toBe('收起')
    await explain().findAll('.section-tests__delete')[1]!.trigger('click')
    // Row 2 is test 9002. The list is expanded here, and the row's place is also the test's place
    // in the lesson.
    expect((sectionOf(lesson, '词汇', '词汇讲解').tests as LessonItem[]).map((test) => test.id)).toEqual([9001, 9003, 9004])
  })

  it('清空 of 单词领读 empties the mirror; 清空 of 词汇讲解 takes its tests and keeps "添加更多"', async () => {
    serveComposition()
    const lesson = lessonWith({
      '词汇/单词领读': words(3),
      '词汇/词汇讲解/word_explain': [{ id: 101, word: 'apple' }],
      '词汇/词汇讲解/tests': [{ id: 9001, word_id: 101 }],
    })
    // Set before the editor opens, as in the other cases here that use "添加更多".
    lesson[0]!.powerDiction = 1
    const { store } = await openOn(lesson)
    expect(store.wordAutoAddWrite).toHaveLength(3)
    const empty = (title: string) => section(title).findAll('.module-info__tool').find((node) => node.text() === '清空')!.trigger('click')
    await empty('单词领读')
    expect(sectionOf(lesson, '词汇', '单词领读').word_read).toEqual([])
    expect(store.wordAutoAddWrite).toEqual([])
    await empty('词汇讲解')
    // The comparison is exact: both lists must remain as empty arrays, since a section without
    // them would no longer match the template.
    expect(sectionOf(lesson, '词汇', '词汇讲解')).toEqual({ title: '词汇讲解', word_explain: [], tests: [] })
    // With the tests gone there is nothing to unfold, so the toggle disappears, but new questions
    // can still be added.
    expect(section('词汇讲解').find('.section-tests__toggle').exists()).toBe(false)
    expect(section('词汇讲解').find('.section-tests__more').exists()).toBe(true)
  })

  it('上移 on the first section and 下移 on the last do nothing; 下移 moves and marks the place', async () => {
    serveComposition()
    const lesson = lessonWith({})
    await openOn(lesson, '阅读')
    // Faked after the editor has opened, so that opening runs on real timers. Only `setTimeout` is
    // replaced, and promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      // Looks the section up by place on each call, because the case presses a position and the
      // titles move.
      const tool = (at: number, label: string) => wrapper!.findAll('.module-info')[at]!.findAll('.module-info__tool').find((node) => node.text() === label)!
      await tool(0, '上移').trigger('click')
      await tool(2, '下移').trigger('click')
      expect(lesson[1]!.wordList.map((entry) => entry.title)).toEqual(['语篇', '词汇讲解', '刻意练习'])
      expect(wrapper!.findAll('.module-info.is-moved')).toHaveLength(0)
      await tool(0, '下移').trigger('click')
      expect(lesson[1]!.wordList.map((entry) => entry.title)).toEqual(['词汇讲解', '语篇', '刻意练习'])
      // The mark stays at place 0, where the tool was pressed and where 词汇讲解 now stands, and does
      // not travel with 语篇.
      expect(wrapper!.findAll('.module-info')[0]!.classes()).toContain('is-moved')
      vi.advanceTimersByTime(1000)
      // The timer has run, but the page is redrawn in a later microtask, so the check has to wait
      // for it.
      await flushPromises()
      expect(wrapper!.findAll('.module-info.is-moved')).toHaveLength(0)
    } finally {
      // Runs after a failed expectation too; otherwise the following cases would wait on a
      // `setTimeout` that never fires.
      vi.useRealTimers()
    }
  })

  it('a return from the listening 词汇讲解 marks only that card and scrolls its title into view', async () => {
    serveComposition()
    const scrolled: string[] = []
    // A plain `function` is needed, because `this` must be the element being scrolled; an arrow
    // function would not receive it.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.id)
    })
    const lesson = lessonWith({})
    const opened = await openEditor({
      entry: { moduleList: lesson, indexList: [2], goIndex: '#听力-1', route: '听力-词汇讲解', moduleTitle: '听力' },
      query: { goIndex: '#听力-1', route: '听力-词汇讲解', moduleTitle: '听力' },
    })
    wrapper = keep(opened.wrapper)
    await settle()
    // The whole list of marked titles is compared, so a second marked section in the card would
    // fail.
    expect(wrapper.findAll('.module-info.is-entrance').map((node) => node.find('.module-info__title').text())).toEqual(['词汇讲解'])
    // The target '#听力-1' names the element with the id '听力-1', the second section of 听力. The array
    // also shows that scrolling happens once.
    expect(scrolled).toEqual(['听力-1'])
    expect(opened.store.indexList).toEqual([2])
  })
})

describe('opening a picker', () => {
  it('records the event, hands over the very lesson, and a 返回 brings it back with the same card open', async () => {
    serveComposition()
    const lesson = lessonWith({ '听力/听力试题': [{ id: 5, title: 'Listening' }] })
    const { router, store, pinia } = await openOn(lesson, '听力')
    // Emptied by hand so that the check after the click can tell whether opening a picker writes
    // to the store; it must still be empty then.
    store.updateIndexList([])
    await section('词汇讲解').find('.module-info__link').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/lesson/lead/listen')
    expect(router.currentRoute.value.query).toEqual({ title: '词汇讲解', moduleTitle: '听力', goIndex: '#听力-1', route: '听力-词汇讲解' })
    // The number after `r=` is not fixed, so the pattern accepts digits of whatever length.
    expect(useUserStore(pinia).stat_path_url).toMatch(/type=lesson-listen_word&r=\d+$/)
    expect(store.indexList).toEqual([])
    const pick = handover.take<SectionPickQuery>('/lesson/lead/listen')!
    // The lesson has one item, so one of the 15 lists is filled and `previewFlag` is 14.
    expect(pick).toMatchObject({ title: '词汇讲解', moduleTitle: '听力', previewFlag: 14, goIndex: '#听力-1', route: '听力-词汇讲解', indexList: [0] })
    // This is a new lesson, so the record must lack the name and id keys altogether and not carry
    // them as undefined, which `toHaveProperty` would notice.
    expect(pick).not.toHaveProperty('lessonName')
    expect(pick).not.toHaveProperty('lessonId')
    // Identity is checked, not equality: what a picker adds to this object lands in the lesson the
    // editor was working on.
    expect(pick.moduleList).toBe(lesson)

    // Stands in for the picker, which names the card to open on return. 听力 is at place 2, and the
    // handed-over value was [0].
    pick.indexList = [2]
    await returnToEditor(router, sectionReturnQuery(pick, false))
    await settle()
    expect(router.currentRoute.value.path).toBe('/lesson/create')
    expect(wrapper!.find('.lesson-module.is-open .lesson-module__title').text()).toBe('听力')
    expect(section('听力试题').findAll('.word-info')).toHaveLength(1)
    expect(wrapper!.find('.module-info.is-entrance .module-info__title').text()).toBe('词汇讲解')
  })

  it('"添加更多" sends a word that is also the word of two tests once, and hands over the grouped questions', async () => {
    const service = serveComposition()
    const lesson = lessonWith({
      '词汇/词汇讲解/word_explain': [{ id: 101, word: 'apple' }],
      '词汇/词汇讲解/tests': [{ id: 9001, word_id: 101 }, { id: 9002, word_id: 101 }, { id: 9100, word_id: 102 }],
    })
    lesson[0]!.powerDiction = 1
    const { router } = await openOn(lesson)
    await section('词汇讲解').find('.section-tests__more').trigger('click')
    await settle()
    // Word 101 comes up three times, once as a word and twice through its tests, and 102 once
    // through a test. The request names each id once, in order of first appearance: '101,102'.
    expect(service.requests(lessonApi.wordPractiseAdd).map((request) => request.params.ids)).toEqual(['101,102'])
    expect(router.currentRoute.value.path).toBe('/add/practice')
    const pick = handover.take<PracticePickQuery>('/add/practice')!
    // `testIds` lists the tests already in the lesson, so the picker can tell them from new ones.
    expect(pick).toMatchObject({ ids: [101, 102], testIds: [9001, 9002, 9100], goIndex: '#随堂练习', indexList: [0] })
    expect(pick.moduleList).toBe(lesson)
    // The groups are reduced to four fields for a short comparison. The lesson itself knows 102
    // only as an id, so the word 'banana' has to come from the reply.
    expect(pick.testsList.map((group) => [group.word, group.word_id, group.number, group.check])).toEqual([['apple', 101, 0, false], ['banana', 102, 0, false]])
    expect(pick.testsList[0]!.children.every((test) => test.word_id === 101 && test.check === false && test.number === 0)).toBe(true)
  })

  it('"添加更多" on a 词汇讲解 without words or tests says "先去添加单词哦" and sends nothing', async () => {
    const service = serveComposition()
    // The lesson does hold a word, but in 单词领读. That must not count, because the request is built
    // from the words and tests of 词汇讲解.
    const lesson = lessonWith({ '词汇/单词领读': words(1) })
    lesson[0]!.powerDiction = 1
    await openOn(lesson)
    await section('词汇讲解').find('.section-tests__more').trigger('click')
    await settle()
    expect(toasts()).toContain('先去添加单词哦')
    expect(service.requests(lessonApi.wordPractiseAdd)).toEqual([])
  })
})
