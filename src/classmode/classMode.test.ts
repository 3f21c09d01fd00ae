/*
 * Drives class mode from end to end in a memory router: each test stores a lesson's sections,
 * opens a launch record, then works the rendered menu, chooser, font bar and word pages. Results
 * are read from the DOM, the route's `params` query, the lesson store and the messages recorded by
 * the fake bridge. The tests share one `page` holder, which `open` fills and the kit's hooks empty
 * after each test, so the small DOM readers work only after `open`. Clicks that navigate or load
 * an item are followed by `settle` before anything is read.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { useLessonStore } from '../core/stores/lesson'
import { rootFontSize } from '../players/rootFont'
import type { ClassSection } from './classQuery'
import { currentParams, launchParams, mediaEachTest, openClassMode, RESOURCE, settle, word } from './classModeTestKit'

/**
 * The menu makes six steps of these four sections: the two word sections and the tests count as
 * one each, while the explanations count one per record. The blank `usa_file` of "orange" and the
 * blank `courseware` of Unit 3 are deliberate; the word counter and the path fallback below depend
 * on them. Changing the order breaks the tests that pick chooser entries by index.
 */
const vocabulary: ClassSection[] = [
  { title: '单词领读', id: 'word_read', data: [word('apple'), word('orange', { usa_file: '' }), word('pear')] },
  { title: '单词默写', id: 'word_write', data: [word('apple'), word('banana')] },
  {
    title: '教材讲解',
    id: 'teach_explain',
    data: [
      { id: 301, title: 'Unit 1', courseware: '/courseware/unit1.html' },
      { id: 302, title: 'Unit 2', courseware: 'https://cdn.test/unit2.html' },
      { id: 303, title: 'Unit 3', courseware: '', path: '/courseware/unit3.html' },
    ],
  },
  { title: '随堂练习', id: 'tests', data: [{ id: 1 }] },
]

/**
 * Called at module level so that its hooks cover every test here: they install the fake media
 * first and unmount `page.wrapper` afterwards.
 */
const page = mediaEachTest()
// Loading the class-mode pages the first time is slow on a busy machine: it happens here, not inside
// the first test's time limit.
// The word items load on first show: loaded here, they show within a test's settling.
beforeAll(() => Promise.all([import('./ClassModelPage.vue'), import('./TeachingModel.vue'), import('./LeadingRead.vue'), import('./WriteFromMemory.vue')]), 30_000)
// The font size is written on the document root, which outlives a mounted page, and
// `mediaEachTest` doesn't clear it; a size left behind could leak into the next test.
afterEach(() => {
  document.documentElement.style.fontSize = ''
})

/**
 * Use this rather than `openClassMode` directly: a wrapper that isn't stored in `page` is neither
 * seen by the readers below nor unmounted after the test.
 */
async function open(...args: Parameters<typeof openClassMode>) {
  const opened = await openClassMode(...args)
  page.wrapper = opened.wrapper
  return opened
}

const text = (selector: string) => page.wrapper!.find(selector).text()
const shownItem = () => page.wrapper!.find('.class-container__item').attributes('data-item')
const frameSource = () => page.wrapper!.find('iframe').attributes('src')

describe('class-mode frame and containers', () => {
  it('turns /class/model into /teach/model with the identical query', async () => {
    const params = launchParams({ id: 'teach_explain', data: vocabulary[2]!.data[0]! })
    const { router } = await open(params, vocabulary)
    expect(router.currentRoute.value.path).toBe('/teach/model')
    // The comparison is on the JSON text, so even a changed key order or a re-encoded value would
    // fail.
    expect(router.currentRoute.value.query.params).toBe(JSON.stringify(params))
    expect(page.wrapper!.find('.class-container').attributes('data-container')).toBe('ClassModelVocabulary')
    expect(page.wrapper!.find('.class-container--black').exists()).toBe(true)
  })

  // Each case breaks a different stage: the JSON parse of `params`, its schema (valid JSON, but
  // "dance" is outside the enum), an absent `showData`, and a `showData` text cut short. A string
  // is stored as raw text, which is how the broken JSON gets in; `null` stores nothing.
  it.each([
    ['a params value that is not JSON', '{oops', vocabulary],
    ['an unknown lesson type', JSON.stringify(launchParams({ teaching_type: 'dance' as never })), vocabulary],
    ['a missing showData', JSON.stringify(launchParams()), null],
    ['a damaged showData', JSON.stringify(launchParams()), '[{"title": "x"'],
  ] as const)('shows the empty state with the way out for %s', async (_case, params, showData) => {
    const { bridge } = await open(params, showData as never)
    expect(page.wrapper!.text()).toContain('授课内容读取失败')
    await page.wrapper!.find('.class-mode-empty button').trigger('click')
    expect(bridge.sent).toContainEqual({ channel: 'exit-full-screen', args: [] })
  })

  // An empty array is a valid `showData`, unlike the missing one above, so the container renders
  // instead of the empty state. Whether the item shows then follows the container's
  // `itemWithoutSections`, which is true for listen and read only.
  it.each([
    ['word', 'word_read', false],
    ['new_plan', 'word_read', false],
    ['read', 'read_article', true],
    ['listen', 'listen_audio', true],
  ] as const)('with no sections a %s lesson on %s shows its item: %s, and no menu', async (teachingType, id, itemShown) => {
    await open(launchParams({ teaching_type: teachingType, id, data: { question_id: 'q1' } }), [])
    expect(page.wrapper!.find('[data-test="operate-menu"]').exists()).toBe(false)
    expect(page.wrapper!.find('.class-container__item').exists()).toBe(itemShown)
  })

  it.each([
    ['/courseware/no_data.html', false],
    ['/courseware/deck.html', true],
  ])('a "ppt" courseware at %s has a black backdrop: %s', async (path, black) => {
    // Courseware picks its item by `type` rather than by section id, and the launch's `position` 5
    // names the entry with id 5. One step on, the entry of type "word" shows `WordCoursewareView`,
    // and the backdrop is no longer black whatever the first path was.
    const sections: ClassSection[] = [{ title: '精品课件', id: 'excellent_courseware', data: [{ id: 5, type: 'ppt', path }, { id: 6, type: 'word' }] }]
    await open(launchParams({ teaching_type: 'courseware', id: 'excellent_courseware', type: 'ppt', position: 5 }), sections)
    expect(shownItem()).toBe('PowerPoint')
    expect(page.wrapper!.find('.class-container--black').exists()).toBe(black)
    await page.wrapper!.find('[data-test="menu-next"]').trigger('click')
    await settle()
    expect(shownItem()).toBe('WordCoursewareView')
    expect(page.wrapper!.find('.class-container--black').exists()).toBe(false)
  })
})

describe('operation menu', () => {
  it('reads the end texts on both halves of a single-item lesson and steps nowhere', async () => {
    const { router } = await open(launchParams(), [vocabulary[0]!])
    expect(text('[data-test="menu-previous"]')).toBe('当前已经是第一个')
    expect(text('[data-test="menu-next"]')).toBe('当前已是最后一个')
    // Comparing the whole address catches a step that rewrites the query without changing what is
    // on show.
    const before = router.currentRoute.value.fullPath
    await page.wrapper!.find('[data-test="menu-next"]').trigger('click')
    await page.wrapper!.find('[data-test="menu-previous"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(before)
  })

  it('steps to the next item, writing it into the query in place, and keeps one TeachExplain for two pages', async () => {
    const { router } = await open(launchParams({ id: 'teach_explain', data: vocabulary[2]!.data[0]! }), vocabulary)
    expect(text('[data-test="menu-previous"]')).toBe('单词默写')
    expect(text('[data-test="menu-next"]')).toBe('教材讲解: Unit 2')
    expect(frameSource()).toBe(`${RESOURCE}courseware/unit1.html`)
    // Keeps the DOM node itself: finding the same node after the step shows that the iframe was
    // reused with a new source, not torn down and built again.
    const frame = page.wrapper!.find('iframe').element

    await page.wrapper!.find('[data-test="menu-next"]').trigger('click')
    await settle()
    expect(frameSource()).toBe('https://cdn.test/unit2.html')
    expect(page.wrapper!.find('iframe').element).toBe(frame)
    // Only `data` differs from the launch: it now holds the Unit 2 record, while the section id
    // and the other launch fields are carried over.
    expect(currentParams(router)).toEqual({ id: 'teach_explain', data: vocabulary[2]!.data[1], isFromScan: false, teaching_type: 'word' })
    expect(router.currentRoute.value.path).toBe('/teach/model')

    await page.wrapper!.find('[data-test="menu-next"]').trigger('click')
    await settle()
    // An empty courseware falls back to the record's path.
    expect(frameSource()).toBe(`${RESOURCE}courseware/unit3.html`)
    await page.wrapper!.find('[data-test="menu-next"]').trigger('click')
    await settle()
    // Leaving the last explanation crosses into the next section, which is a single step, so
    // `data` becomes its whole item list instead of one record.
    expect(shownItem()).toBe('ClassPractice')
    expect(currentParams(router)).toMatchObject({ id: 'tests', data: [{ id: 1 }] })
  })

  it('steps past two items that share one key', async () => {
    // A and B share id 7. Were the position looked up by id after each step, B would resolve to A
    // again and "next" would lead back to B for ever; the trace must be A, B, C, and then the end
    // text.
    const twins: ClassSection[] = [{ title: '教材讲解', id: 'teach_explain', data: [{ id: 7, title: 'A', courseware: '/a.html' }, { id: 7, title: 'B', courseware: '/b.html' }, { id: 8, title: 'C', courseware: '/c.html' }] }]
    await open(launchParams({ id: 'teach_explain', data: twins[0]!.data[0]! }), twins)
    await page.wrapper!.find('[data-test="menu-next"]').trigger('click')
    await settle()
    expect(frameSource()).toBe(`${RESOURCE}b.html`)
    expect(text('[data-test="menu-next"]')).toBe('教材讲解: C')
    await page.wrapper!.find('[data-test="menu-next"]').trigger('click')
    await settle()
    expect(frameSource()).toBe(`${RESOURCE}c.html`)
    expect(text('[data-test="menu-next"]')).toBe('当前已是最后一个')
  })

  it('picks from the chooser; picking the current item only closes it', async () => {
    const { router } = await open(launchParams(), vocabulary)
    await page.wrapper!.find('.operate-menu__choose button').trigger('click')
    const entries = page.wrapper!.findAll('.teach-choosing__entry')
    expect(page.wrapper!.findAll('.teach-choosing__heading').map((h) => h.text())).toEqual(['单词领读', '单词默写', '教材讲解', '随堂练习'])
    // A section taken as one step is listed under its own title, and an explanation under its
    // record's title. Index 3, used here and in the sub-page test, is therefore Unit 2.
    expect(entries.map((e) => e.text())).toEqual(['单词领读', '单词默写', 'Unit 1', 'Unit 2', 'Unit 3', '随堂练习'])
    expect(page.wrapper!.find('.teach-choosing__entry.is-current').text()).toBe('单词领读')
    const before = router.currentRoute.value.fullPath
    await entries[0]!.trigger('click')
    await settle()
    expect(page.wrapper!.find('.teach-choosing').exists()).toBe(false)
    // Picking the current entry must not touch the route.
    expect(router.currentRoute.value.fullPath).toBe(before)

    await page.wrapper!.find('.operate-menu__choose button').trigger('click')
    await page.wrapper!.findAll('.teach-choosing__entry')[3]!.trigger('click')
    await settle()
    expect(page.wrapper!.find('.teach-choosing').exists()).toBe(false)
    expect(frameSource()).toBe('https://cdn.test/unit2.html')
  })

  it('Escape closes an open chooser and keeps the window; the shell hears the chooser as a dialog', async () => {
    const { bridge } = await open(launchParams({ id: 'tests', data: [{ id: 1 }] as never }), vocabulary)
    await page.wrapper!.find('.operate-menu__choose button').trigger('click')
    expect(page.wrapper!.find('.teach-choosing').exists()).toBe(true)
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await settle()
    expect(page.wrapper!.find('.teach-choosing').exists()).toBe(false)
    // The pair must be balanced and in this order: one message when the chooser opens, one when it
    // closes. No exit message may appear among them, since Escape was spent on the chooser.
    expect(bridge.sent.map((m) => m.channel)).toEqual(['dialog-full-screen-window-true', 'dialog-full-screen-window-false'])
    // With nothing open, Escape is the shell's alone.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await settle()
    expect(bridge.sent).toHaveLength(2)
  })

  it('brings the picked item back after a sub-page, with the menu as it was', async () => {
    const { router } = await open(launchParams(), vocabulary)
    await page.wrapper!.find('.operate-menu__choose button').trigger('click')
    await page.wrapper!.findAll('.teach-choosing__entry')[3]!.trigger('click')
    await settle()
    // The handle hides the menu, so the return has a state other than the default to restore.
    await page.wrapper!.find('[data-test="menu-handle"]').trigger('click')
    // An item carries the menu's state and its words into the query of the page it opens.
    const params = { ...currentParams(router), isShowOperateBtn: false, wordList: [word('apple')] }
    // `params` still carries the id and record of Unit 2. The way back has nothing but this query
    // to tell it which item to show, and `isShowOperateBtn: false` to keep the menu hidden.
    await router.push({ path: '/write/word', query: { params: JSON.stringify(params) } })
    await settle()
    expect(page.wrapper!.find('.word-write').exists()).toBe(true)
    await page.wrapper!.find('[data-test="word-page-back"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/teach/model')
    expect(frameSource()).toBe('https://cdn.test/unit2.html')
    // The neighbour's title shows that the menu has found its position again, not just that the
    // right page is framed.
    expect(text('[data-test="menu-previous"]')).toBe('教材讲解: Unit 1')
    expect(page.wrapper!.find('[data-test="operate-menu"]').classes()).toEqual(expect.arrayContaining(['operate-menu--hidden']))
  })

  it('opens hidden without a slide when the query says so; the handle slides it in', async () => {
    await open(launchParams({ isShowOperateBtn: false }), vocabulary)
    const menu = () => page.wrapper!.find('[data-test="operate-menu"]')
    expect(menu().classes()).toContain('operate-menu--hidden')
    // The sliding class must wait for a click on the handle; present at opening, it would animate
    // a menu that should simply start hidden.
    expect(menu().classes()).not.toContain('operate-menu--sliding')
    expect(page.wrapper!.find('[data-test="menu-handle"]').attributes('alt')).toBe('展开')
    await page.wrapper!.find('[data-test="menu-handle"]').trigger('click')
    expect(menu().classes()).not.toContain('operate-menu--hidden')
    expect(menu().classes()).toContain('operate-menu--sliding')
    expect(page.wrapper!.find('[data-test="menu-handle"]').attributes('alt')).toBe('收起')
  })

  it.each([
    [false, '退出课堂模式'],
    [true, '返回预览主页'],
  ])('with isFromScan %s the exit reads %s and closes the window; the minimise control minimises it', async (isFromScan, label) => {
    // Shown on the tests item: the leading read would open its settings dialog, which the shell hears too.
    const { bridge } = await open(launchParams({ isFromScan, id: 'tests', data: [{ id: 1 }] as never }), vocabulary)
    // The button is found by its label, so a wrong label for the `isFromScan` value leaves `exit`
    // undefined and the click throws.
    const exit = page.wrapper!.findAll('.operate-menu__buttons button').find((b) => b.text() === label)
    await exit!.trigger('click')
    await page.wrapper!.find('.class-font-size__min').trigger('click')
    // The fake bridge only records, so the page is still mounted after the exit message and the
    // minimise control can be clicked in the same test.
    expect(bridge.sent.map((m) => m.channel)).toEqual(['exit-full-screen', 'min-full-screen'])
  })
})

describe('class-mode font bar', () => {
  // A missing size and 0 both give the default of 35. The 60 is kept as given, although the larger
  // arrow already stops at 50.
  it.each([
    [undefined, 35],
    [0, 35],
    [22, 22],
    [60, 60],
  ])('starts at the query fontSize %s as %i', async (fontSize, start) => {
    const { pinia } = await open(launchParams(fontSize === undefined ? {} : { fontSize }), vocabulary)
    expect(text('.class-font-size__value')).toBe(`字号：${start}`)
    expect(rootFontSize()).toBe(start)
    expect(useLessonStore(pinia).fontSize).toBe(start)
  })

  // The arrows move by one and stop at 15 and 50. A start above the range isn't pulled into it:
  // from 60, larger stays at 60 and smaller gives 59, not 50.
  it.each([
    [50, 'font-larger', 50],
    [15, 'font-smaller', 15],
    [60, 'font-larger', 60],
    [60, 'font-smaller', 59],
    [35, 'font-larger', 36],
  ])('at %i the %s arrow gives %i', async (fontSize, arrow, after) => {
    const { pinia } = await open(launchParams({ fontSize }), vocabulary)
    await page.wrapper!.find(`[data-test="${arrow}"]`).trigger('click')
    expect(text('.class-font-size__value')).toBe(`字号：${after}`)
    expect(rootFontSize()).toBe(after)
    expect(useLessonStore(pinia).fontSize).toBe(after)
  })

  it('puts the root font size back to 10 px when class mode is left', async () => {
    const { router } = await open(launchParams(), vocabulary)
    await router.push({ path: '/read/word', query: router.currentRoute.value.query })
    await settle()
    // Two stages are checked: the word page runs at 20 in place of class mode's 35, and only
    // unmounting the application brings back 10.
    expect(rootFontSize()).toBe(20)
    page.wrapper!.unmount()
    page.wrapper = undefined
    expect(rootFontSize()).toBe(10)
  })
})

describe('word items and pages', () => {
  it('reads the section words that have both recordings, and dictates on the next item', async () => {
    await open(launchParams(), vocabulary)
    expect(shownItem()).toBe('LeadingRead')
    expect(page.wrapper!.find('.class-player-frame--menu').exists()).toBe(true)
    // Three words are in the section, but "orange" lacks its American recording, which leaves
    // "apple" and "pear": 1/2.
    expect(text('.word-read__counter')).toBe('1/2')
    await page.wrapper!.find('[data-test="menu-next"]').trigger('click')
    await settle()
    expect(shownItem()).toBe('WriteFromMemory')
    expect(page.wrapper!.find('.word-write').exists()).toBe(true)
  })

  it('leaves an empty dictation section empty and still steps on', async () => {
    // A section with no words still takes a place in the menu, so the lesson opens on it and
    // "next" leads to the explanations.
    const sections: ClassSection[] = [{ title: '单词默写', id: 'word_write', data: [] }, vocabulary[2]!]
    await open(launchParams({ id: 'word_write' }), sections)
    expect(page.wrapper!.find('.class-player-frame').exists()).toBe(false)
    await page.wrapper!.find('[data-test="menu-next"]').trigger('click')
    await settle()
    expect(shownItem()).toBe('TeachExplain')
  })

  it.each([
    [true, '1/2'],
    [false, '1/1'],
  ])('on /read/word with isFromListenReadAndWrite %s a word with only an American recording stays: %s', async (american, counter) => {
    // "lemon" has only its American recording. With the flag both words stay, giving 1/2; without
    // it only "apple" has the two recordings needed, giving 1/1.
    const wordList = [word('apple'), word('lemon', { en_file: '' })]
    // The flag is added only when true, so the second case covers a record without the field, not
    // one that holds `false`.
    const params = launchParams({ teaching_type: 'listen', id: 'listen_word', data: { id: 1 }, wordList, ...(american ? { isFromListenReadAndWrite: true } : {}) })
    const { router } = await open(params, [], '/read/word')
    expect(text('.word-read__counter')).toBe(counter)
    expect(page.wrapper!.find('.class-player-frame--menu').exists()).toBe(false)
    await page.wrapper!.find('[data-test="word-page-back"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/teach/model')
    // Going back hands the record on unchanged, word list included.
    expect(router.currentRoute.value.query.params).toBe(JSON.stringify(params))
  })
})
