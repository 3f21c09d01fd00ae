// @vitest-environment jsdom
// The courseware views in class mode, on the sample boutique lesson's coursewares.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import sampleLessons from '../../../service/data/lessons.json'
import { useLessonStore } from '../../core/stores/lesson'
import { signIn } from '../../testing/wordCardTestKit'
import { serveTeaching } from '../../testing/wordTeachingTestKit'
import type { ClassSection, ItemRecord } from '../classQuery'
import { currentParams, launchParams, openClassMode, pageEachTest, settle } from '../classModeTestKit'
import CoursewareDetailView from './CoursewareDetailView.vue'
import PowerPoint from './PowerPoint.vue'
import { COLD_IMPORT } from '../../testing/wordExplainTestKit'

/**
 * The fixtures are looked up by lesson name and entry type, so a renamed lesson or a missing type
 * in the sample data breaks the file while it loads, before a test runs.
 */
const boutique = sampleLessons.find((lesson) => lesson.lesson_name === 'Unit 1 精品教案')!
const entries = (boutique.detail[0] as { wordList: Array<{ excellent_courseware: ItemRecord[] }> }).wordList[0]!.excellent_courseware
const wordEntry = entries.find((entry) => entry.type === 'word')!
const testEntry = entries.find((entry) => entry.type === 'test')!
/**
 * Taken by position: the first word of the sample courseware is expected to be apple and the
 * second banana, and the labels and ids checked below rest on that order.
 */
const [apple, banana] = wordEntry.wordInfoList as ItemRecord[]

/**
 * One section with three records. The last slot holds the entry under test, so a changed copy,
 * such as one with a single word, is in the lesson list as well as in the launch params. For the
 * test entry the slot repeats the second record.
 */
const sections = (word: ItemRecord = wordEntry): ClassSection[] => [{ title: '精品课件', id: 'excellent_courseware', data: [entries[0]!, testEntry, word] }]
/**
 * `position` is the entry's id, the value by which a courseware launch is matched to its item.
 * `fields` is spread last, so a test can override any of the values before it.
 */
const launch = (entry: ItemRecord, fields: Record<string, unknown> = {}) =>
  launchParams({ teaching_type: 'courseware', id: 'excellent_courseware', data: entry, type: String(entry.type), position: entry.id as number, ...fields })

/**
 * The lookups below read `page.wrapper` when they are called, so a test has to set it first,
 * through `open` or by hand.
 */
const page = pageEachTest()

/**
 * The service is set up before the page opens, so requests sent while mounting already meet it.
 * The wrapper is stored before `viewLoaded`, which searches it.
 */
async function open(entry: ItemRecord, fields: Record<string, unknown> = {}, showData = sections(entry)) {
  const service = serveTeaching()
  const opened = await openClassMode(launch(entry, fields), showData)
  page.wrapper = opened.wrapper
  await viewLoaded()
  return { ...opened, service }
}

/** The courseware views load with the first courseware shown. */
async function viewLoaded() {
  // Either root will do, since the launch decides whether the word or the test view comes up. The
  // check is retried until it passes, with the long limit of a first import.
  await vi.waitFor(() => expect(page.wrapper!.find('[data-test="word-courseware"], [data-test="courseware-test"]').exists()).toBe(true), COLD_IMPORT)
  await settle()
}

const bar = () => page.wrapper!.find('[data-test="word-tab-bar"]')
const button = (name: string) => page.wrapper!.find(`[data-test="${name}"]`)
const label = (name: string) => button(name).text()
const wordShown = () => page.wrapper!.find('[data-test="word-text"]').text()
/**
 * Gives the first of the three module views found, or undefined when none is mounted, which the
 * test without words relies on.
 */
const moduleShown = () =>
  ['courseware-block-view', 'courseware-detail-view', 'courseware-word-test-view'].find((name) => page.wrapper!.find(`[data-test="${name}"]`).exists())

/**
 * Expects the module list to be closed, as its first click is the one that opens it. Entries are
 * searched in the whole document body and matched on their exact trimmed title; a module that is
 * not offered makes the click throw.
 */
async function pickModule(title: string) {
  await button('model-selector').trigger('click')
  const entry = [...document.body.querySelectorAll<HTMLElement>('[data-test="model-entry"]')].find((node) => node.textContent?.trim() === title)!
  entry.click()
  await settle()
}

describe('the word courseware', () => {
  it('of one word greys both word buttons: the word on the left, "最后一词" on the right, and stepping does nothing', async () => {
    // With a single word, apple is first and last at once, so both ends of the bar show their
    // limit state together.
    const one = { ...wordEntry, wordInfoList: [apple] }
    await open(one)
    expect(label('last-word')).toBe('apple')
    expect(button('last-word').classes()).toContain('is-disabled')
    expect(label('next-word')).toBe('最后一词')
    expect(button('next-word').classes()).toContain('is-disabled')
    // Both greyed buttons are clicked before anything is checked: the word and the module must be
    // the same afterwards as they were on opening.
    await button('next-word').trigger('click')
    await button('last-word').trigger('click')
    await settle()
    expect(label('last-word')).toBe('apple')
    expect(moduleShown()).toBe('courseware-block-view')
  })

  it('reads "选择模块" until a module is picked, and again after every word change; a "[]" module is not offered', async () => {
    await open(wordEntry)
    expect(label('model-selector')).toBe('选择模块')
    await button('model-selector').trigger('click')
    // The exact list in its order, so a "[]" module that slipped in would fail here just as a
    // missing one would.
    expect([...document.body.querySelectorAll('[data-test="model-entry"]')].map((node) => node.textContent?.trim())).toEqual(['导入', '词源', '详情', '拓展', '测试'])
    // Closes the list again, because `pickModule` starts with a click that has to open it.
    await button('model-selector').trigger('click')
    await pickModule('详情')
    expect(label('model-selector')).toBe('详情')
    expect(moduleShown()).toBe('courseware-detail-view')

    // Steps from apple to banana, the last word: the left button now reads "上一词" and the right one
    // "最后一词". The selector goes back to its prompt although a module is on show.
    await button('next-word').trigger('click')
    await settle()
    expect(label('model-selector')).toBe('选择模块')
    expect(label('last-word')).toBe('上一词')
    expect(label('next-word')).toBe('最后一词')
    // banana has only its card and its tests: it opens on the card.
    expect(moduleShown()).toBe('courseware-detail-view')
    expect(wordShown()).toBe('banana')
  })

  // Reads the props handed to the detail view instead of the button texts, so the tests see what
  // the card really receives. Without a detail view it gives null, which equals none of the
  // expected records.
  const switches = () => {
    const view = page.wrapper!.findComponent(CoursewareDetailView)
    return view.exists() ? { showAllNote: view.props('showAllNote'), collapse: view.props('collapse'), summary: view.props('showInterpretationSummary') } : null
  }

  // In the first case the second click would turn the notes off if the greyed switch still worked;
  // `showAllNote` staying true shows that it is inert. The second case shows that the summary
  // takes notes and folding down with it.
  it.each([
    {
      case: 'summary on: notes and folding on, the notes switch greyed and inert',
      clicks: ['summary', 'all-note'],
      expected: { showAllNote: true, collapse: true, summary: true },
      labels: { 'all-note': '隐藏全部中文释义', summary: '隐藏释义总结' },
      greyed: true,
    },
    {
      case: 'summary on then off: both off again',
      clicks: ['summary', 'summary'],
      expected: { showAllNote: false, collapse: false, summary: false },
      labels: { 'all-note': '显示全部中文释义', summary: '显示释义总结' },
      greyed: false,
    },
    {
      case: 'notes alone',
      clicks: ['all-note'],
      expected: { showAllNote: true, collapse: false, summary: false },
      labels: { 'all-note': '隐藏全部中文释义', summary: '显示释义总结' },
      greyed: false,
    },
  ])('详情 switches, $case', async ({ clicks, expected, labels, greyed }) => {
    await open(wordEntry)
    await pickModule('详情')
    // Each click settles before the next, so the second one meets the greyed or released state
    // that the first has left.
    for (const name of clicks) {
      await button(name).trigger('click')
      await settle()
    }
    expect(switches()).toEqual(expected)
    for (const [name, text] of Object.entries(labels)) expect(label(name)).toBe(text)
    expect(button('all-note').classes().includes('is-disabled')).toBe(greyed)
  })

  // Each switch is turned on, its module left and then entered again. The summary is on when 详情 is
  // left, yet all three card switches are false on return; the answers likewise go back to hidden.
  it('turns the card switches off when 详情 is left, and hides the answers when 测试 is left', async () => {
    await open(wordEntry)
    await pickModule('详情')
    await button('summary').trigger('click')
    await pickModule('测试')
    await button('all-answer').trigger('click')
    await settle()
    expect(label('all-answer')).toBe('隐藏所有答案')
    expect(page.wrapper!.find('[data-test="courseware-word-test-view"]').text()).toContain('apple')
    await pickModule('详情')
    expect(switches()).toEqual({ showAllNote: false, collapse: false, summary: false })
    await pickModule('测试')
    expect(label('all-answer')).toBe('显示所有答案')
  })

  // Apple is left from 详情 with the summary on and banana opens on 详情 too, so the module is not
  // left in between and the three switches stay on.
  it('keeps the switches across a word change', async () => {
    await open(wordEntry)
    await pickModule('测试')
    await button('all-answer').trigger('click')
    await pickModule('详情')
    await button('summary').trigger('click')
    await button('next-word').trigger('click')
    await settle()
    // banana opens on 详情, with the summary still on.
    expect(switches()).toEqual({ showAllNote: true, collapse: true, summary: true })
    // The answers were switched on before 测试 was left for 详情, so they are hidden by that earlier
    // change of module, not by the change of word.
    await pickModule('测试')
    expect(label('all-answer')).toBe('显示所有答案')
  })

  it('built from params with the second word and activeModel "detail" opens there; its picture icon hands over the class font size', async () => {
    // `wordId` picks the word and `activeModel` the module, so the view starts on banana with the
    // selector already reading "详情", without a click.
    const { router } = await open(wordEntry, { wordId: banana!.word_id, activeModel: 'detail' })
    expect(wordShown()).toBe('banana')
    expect(moduleShown()).toBe('courseware-detail-view')
    expect(label('model-selector')).toBe('详情')

    // The class font bar leaves its size in the lesson store.
    useLessonStore().saveFontSize(41)
    // banana's card has a video and no pictures in the sample; its apple has both.
    await button('last-word').trigger('click')
    // A word change puts apple back on its first module, so 详情 has to be picked again before the
    // picture icon can be found.
    await pickModule('详情')
    expect(wordShown()).toBe('apple')
    await page.wrapper!.find('[data-test="check-image"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/check/image'), COLD_IMPORT)
    // The params follow the word on show: `wordId` is 101 for apple, although the page was
    // launched with banana. `position` stays the id of the courseware, 1103, and `fontSize` is the
    // 41 saved above.
    expect(currentParams(router)).toMatchObject({
      teaching_type: 'courseware',
      type: 'word',
      position: 1103,
      wordId: 101,
      activeModel: 'detail',
      fontSize: 41,
      isFromCourseware: true,
    })
  })

  it('in the preview window: the bar in the header, its list below, the card fetched by id, and the two buttons', async () => {
    const { bridge, service } = await open(wordEntry, { isFromCheck: true, routerFrom: 'editCourse', wordId: 101, activeModel: 'detail' })
    expect(page.wrapper!.find('.word-courseware__header [data-test="word-tab-bar"]').exists()).toBe(true)
    // Comparing the whole list proves a single card request. The id was given as the number 101
    // and arrives in the request as text.
    expect(service.calls.filter((call) => call.path.endsWith('/basic/word/info')).map((call) => call.params.word_id)).toEqual(['101'])
    expect(wordShown()).toBe('apple')
    await button('model-selector').trigger('click')
    const list = document.body.querySelector<HTMLElement>('[data-test="model-list"]')!
    // jsdom does no layout, so element positions read as 0 and what remains is the gap of 10 below
    // the selector. An empty `bottom` shows that the list hangs from its top edge.
    expect(list.style.top).toBe('10px')
    expect(list.style.bottom).toBe('')
    await button('model-selector').trigger('click')
    await button('edit-lesson').trigger('click')
    await button('exit-check').trigger('click')
    // The whole list of sent messages is compared, so the order counts, edit first and exit
    // second, and an extra message would fail.
    expect(bridge.sent.map((message) => message.channel)).toEqual(['lesson-edit-exit-full-screen', 'exit-full-screen'])
  })

  it('in class mode opens its module list upwards, above the selector', async () => {
    await open(wordEntry)
    expect(button('edit-lesson').exists()).toBe(false)
    await button('model-selector').trigger('click')
    const list = document.body.querySelector<HTMLElement>('[data-test="model-list"]')!
    // With positions reading 0 the distance from the window's lower edge is its full height plus
    // the gap of 10: a height of 768 gives 778px.
    expect(list.style.bottom).toBe(`${window.innerHeight + 10}px`)
    expect(list.style.top).toBe('')
  })

  it('a courseware without words shows neither bar nor module', async () => {
    // `open` still resolves, because the word courseware's root is rendered even when there is no
    // word to show in it.
    await open({ ...wordEntry, wordInfoList: [] })
    expect(bar().exists()).toBe(false)
    expect(moduleShown()).toBeUndefined()
  })
})

describe('the test courseware', () => {
  it('fetches the unit tests by the template id and flips every answer with one switch', async () => {
    const { service } = await open(testEntry)
    // The id of the courseware entry goes out as `template_id`. Numbers are compared as text, the
    // form in which they arrive here.
    expect(service.calls.find((call) => call.path.endsWith('/lesson/senior/test/detail'))?.params).toMatchObject({
      template_id: '1102',
      app_id: '9',
      user_code: '13800000000',
      session: 's1',
      version_id: '5',
    })
    const view = page.wrapper!.find('[data-test="courseware-test"]')
    expect(view.findAll('[data-test="test-card"]')).toHaveLength(2)
    // "festival" is an answer. Its absence before the click is what makes its presence afterwards
    // a proof of the switch.
    expect(view.text()).not.toContain('festival')
    await button('show-all').trigger('click')
    expect(label('show-all')).toBe('隐藏所有答案')
    expect(view.text()).toContain('festival')
  })

  it('keeps what it shows when the request fails', async () => {
    // The steps of `open` are repeated by hand because `open` sets up the service without a custom
    // answer, and here the test request has to fail.
    serveTeaching((call) => (call.path.endsWith('/lesson/senior/test/detail') ? new Error('Network Error') : undefined))
    const opened = await openClassMode(launch(testEntry), sections())
    page.wrapper = opened.wrapper
    await viewLoaded()
    expect(page.wrapper.find('[data-test="courseware-test"]').exists()).toBe(true)
    expect(page.wrapper.findAll('[data-test="test-card"]')).toHaveLength(0)
    expect(console.error).toHaveBeenCalled()
  })
})

describe('the ppt courseware', () => {
  it.each([
    ['an http address, unchanged', 'https://slides.test/deck.html?x=1', 'https://slides.test/deck.html?x=1'],
    ['a path, behind the resource address', '/courseware/boutique/unit1.html', 'http://res.test/courseware/boutique/unit1.html'],
    ['a script address, not shown', 'javascript:alert(1)', undefined],
  ])('%s', (_case, path, shown) => {
    // The slide view is mounted alone, without the class page around it; the signed-in plugin is
    // its one piece of set-up.
    page.wrapper = mount(PowerPoint, { props: { coursewareData: { id: 1, type: 'ppt', path } }, global: { plugins: [signIn()] } })
    const frame = page.wrapper.find('iframe')
    // A refused address must leave no frame at all, not a frame with an empty source, so a missing
    // iframe is read as undefined.
    expect(frame.exists() ? frame.attributes('src') : undefined).toBe(shown)
  })
})
