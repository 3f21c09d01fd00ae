// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { SOUND_IDLE, SOUND_PLAYING } from '../../widgets/audio/soundIcons'
import type { ClassSection } from '../classQuery'
import { serveClassItems, type ServiceCall } from '../classServiceTestKit'
import { launchParams, mediaEachTest, openClassMode, settle, word } from '../classModeTestKit'

const entry = (catalog_code: string, catalogame: string, product_id = 11, title = 'Unit 1') => ({ catalog_code, catalogame, product_id, title })
/**
 * The entries hold tests themselves, so their codes go straight to the test request without a
 * catalogue request. The products 11, 12 and 13 differ so that a request shows whose product it
 * carries.
 */
const advance = {
  id: 'Unit 1 advance',
  end_flag: true,
  detail: [entry('ADV0101', '核心词汇'), entry('ADV0102', '拓展词汇', 12), entry('ADV0201', '词汇', 13)],
}
/**
 * Here the catalogue is asked first for the types below an entry, and the tests are then asked for
 * by type code. The names are empty, so the buttons show the titles instead.
 */
const sections = {
  id: 'Unit 1 sections',
  end_flag: false,
  detail: [entry('SA0101', '', 41, 'Section A'), entry('SA0102', '', 42, 'Section B')],
}
const listening = { id: 'Unit 3 tests', end_flag: true, detail: [entry('LT0301', '反馈小卷 A', 31)] }

const page = mediaEachTest()
// The items load on first show; loaded once here, they are ready a few ticks after the container.
beforeAll(() => Promise.all([import('./TestAnswer.vue'), import('./ClassPractice.vue')]))

/**
 * Waits for the async item to appear, then for the replies that its creation sets off.
 */
async function shown(selector: string) {
  await vi.waitFor(() => expect(page.wrapper!.find(selector).exists()).toBe(true))
  await settle()
}

/**
 * The record is the only one of its section and also the launch data. Tests that move on through
 * the menu build their own section.
 */
async function open(item: Record<string, unknown>, id = 'test_answer', teaching_type: 'new_plan' | 'word' | 'listen' = 'new_plan') {
  const showData: ClassSection[] = [{ title: '答案详解', id, data: [item] }]
  const opened = await openClassMode(launchParams({ teaching_type, id, data: item }), showData)
  page.wrapper = opened.wrapper
  await shown('.test-answer')
  return opened
}

/**
 * The expected headings are the chosen name without its first two characters: 核心词汇 gives 词汇,
 * 一、单项选择 gives 单项选择, and the two-character 词汇 gives nothing after the colon.
 */
const heading = () => page.wrapper!.find('[data-test="test-heading"]').text()
const cards = () => page.wrapper!.findAll('[data-test="test-card"]')
const trains = () => page.wrapper!.findAll('[data-test="train-entry"]')
const answersButton = () => page.wrapper!.find('[data-test="show-all-answers"]')
/**
 * Product and code are read as sent, so the number 11 of a record is compared as the string "11".
 * The order of the pairs is the order of the requests.
 */
const testCalls = (calls: ServiceCall[]) => calls.filter((call) => call.path === '/analysis/test').map((call) => [call.params.product_id, call.params.catalog_code])
const catalogCalls = (calls: ServiceCall[]) => calls.filter((call) => call.path === '/analysis/catalog').map((call) => [call.params.product_id, call.params.auxiliary_code])

/**
 * Takes a selector for a single control or an element already found, as needed for one entry out
 * of several.
 */
async function click(selector: string | ReturnType<typeof trains>[number]) {
  await (typeof selector === 'string' ? page.wrapper!.find(selector) : selector).trigger('click')
  await settle()
}

describe('test answer item', () => {
  it.each([
    {
      name: 'entries that hold tests',
      item: advance,
      buttons: ['核心词汇', '拓展词汇', '词汇'],
      typeChoice: false,
      first: { heading: '题型：词汇', cards: 3, catalog: [], tests: [['11', 'ADV0101']] },
      // Every test request keeps the first entry's product; the two-character name leaves the heading bare.
      second: { index: 2, heading: '题型：', cards: 1, catalog: [], tests: [['11', 'ADV0101'], ['11', 'ADV0201']] },
    },
    {
      name: 'entries with types below them',
      item: sections,
      buttons: ['Section A', 'Section B'],
      typeChoice: true,
      first: { heading: '题型：单项选择', cards: 2, catalog: [['41', 'SA0101']], tests: [['41', 'SA010101']] },
      second: { index: 1, heading: '题型：语法填空', cards: 1, catalog: [['41', 'SA0101'], ['42', 'SA0102']], tests: [['41', 'SA010101'], ['42', 'SA010201']] },
    },
  ])('$name: first entry and its first type, then an entry switch with answers hidden again', async ({ item, buttons, typeChoice, first, second }) => {
    const { calls } = serveClassItems()
    await open(item)
    expect(trains().map((button) => button.text())).toEqual(buttons)
    expect(trains()[0]!.classes()).toContain('is-active')
    expect(page.wrapper!.find('[data-test="type-choice"]').exists()).toBe(typeChoice)
    expect(heading()).toBe(first.heading)
    expect(cards()).toHaveLength(first.cards)
    expect(cards()[0]!.text()).toMatch(/^1\./)
    expect(catalogCalls(calls)).toEqual(first.catalog)
    expect(testCalls(calls)).toEqual(first.tests)

    // A closed answer link reads 答案; an open one shows the answer in its place. The links are
    // searched anew on each call, since an entry switch replaces the cards.
    const closedLinks = () => page.wrapper!.findAll('.test-answer a.answer').filter((link) => link.text() === '答案')
    // Without this check, finding no closed links after the click would also pass if there had
    // been no links at all.
    expect(closedLinks().length).toBeGreaterThan(0)
    await click(answersButton())
    expect(answersButton().text()).toBe('隐藏所有答案')
    expect(closedLinks()).toHaveLength(0)

    await click(trains()[second.index]!)
    expect(heading()).toBe(second.heading)
    expect(cards()).toHaveLength(second.cards)
    expect(answersButton().text()).toBe('显示所有答案')
    expect(closedLinks().length).toBeGreaterThan(0)
    expect(trains()[second.index]!.classes()).toContain('is-active')
    expect(catalogCalls(calls)).toEqual(second.catalog)
    // The lists hold every request since opening, so an additional or repeated one fails as well
    // as a wrong one.
    expect(testCalls(calls)).toEqual(second.tests)
  })

  it('with end_flag a click on the current entry fetches again; without it nothing happens', async () => {
    const { calls } = serveClassItems()
    await open(advance)
    await click(trains()[0]!)
    expect(testCalls(calls)).toEqual([['11', 'ADV0101'], ['11', 'ADV0101']])
    // The first page goes before a second service and container are set up, because page.wrapper
    // can hold only one of them.
    page.wrapper!.unmount()

    const other = serveClassItems()
    await open(sections)
    await click(trains()[0]!)
    // The two calls are the catalogue and the tests requested on opening; the click on the current
    // entry adds none.
    expect(other.calls).toHaveLength(2)
  })

  it('a type switch shows its tests, hides the answers and marks the type; an entry switch goes back to its first type', async () => {
    const { calls } = serveClassItems()
    await open(sections)
    await click(answersButton())
    await click('[data-test="type-choice"]')
    const types = () => page.wrapper!.findAll('.bar-pop-list__entry')
    expect(types().map((type) => type.text())).toEqual(['一、单项选择', '二、单词拼写', '三、阅读理解'])
    expect(types()[0]!.classes()).toContain('is-active')
    await click(types()[2]!)
    // Choosing a type closes the list, so it has to be opened again before the types can be read a
    // second time.
    expect(page.wrapper!.find('.bar-pop-list').exists()).toBe(false)
    expect(heading()).toBe('题型：阅读理解')
    expect(answersButton().text()).toBe('显示所有答案')
    // The third type's own code is sent with the product of its entry, 41.
    expect(testCalls(calls).at(-1)).toEqual(['41', 'SA010103'])

    await click(trains()[1]!)
    await click('[data-test="type-choice"]')
    expect(types().map((type) => type.text())).toEqual(['一、语法填空', '二、单词拼写'])
    // The third type was chosen under the first entry, and the second entry has only two. Going
    // back to the first type keeps the choice within the new list.
    expect(types()[0]!.classes()).toContain('is-active')
    expect(heading()).toBe('题型：语法填空')
  })

  it.each([
    ['a refusal', { result_code: 500 }],
    ['a transport failure', 'fail'],
    ['a reply without types', { result_code: 200, catalog_info: [] }],
    ['an entry without children', { result_code: 200, catalog_info: [{ catalog_code: 'SA0101' }] }],
    ['a reply of another shape', { result_code: 200, catalog_info: 'none' }],
  ])('after %s of analysisCatalog no tests are asked for and nothing is thrown', async (_case, reply) => {
    // Only the catalogue request gets the prepared reply. Undefined leaves the call to the kit's
    // usual answer, so a test request made by mistake would be served and show up in the list.
    const { calls } = serveClassItems({ answer: (call) => (call.path === '/analysis/catalog' ? reply : undefined) })
    await open(sections)
    expect(catalogCalls(calls)).toEqual([['41', 'SA0101']])
    expect(testCalls(calls)).toEqual([])
    expect(heading()).toBe('题型：')
    expect(cards()).toHaveLength(0)
  })

  it('an entry without question types shows no tests and no heading of the entry before it', async () => {
    const { calls } = serveClassItems({
      answer: (call) => (call.path === '/analysis/catalog' && call.params.auxiliary_code === 'SA0102' ? { result_code: 200, catalog_info: [] } : undefined),
    })
    await open(sections)
    expect(heading()).toBe('题型：单项选择')
    await click(trains()[1]!)
    // The only test request is the one from opening: without a type there is no code to ask with.
    // The cards and the heading of the first entry must be cleared all the same.
    expect(testCalls(calls)).toEqual([['41', 'SA010101']])
    expect(heading()).toBe('题型：')
    expect(cards()).toHaveLength(0)
  })

  it('a refused analysisTest shows the new catalogue without the tests of the one before', async () => {
    const { calls } = serveClassItems({ answer: (call) => (call.params.catalog_code === 'ADV0102' ? { result_code: 1001 } : undefined) })
    await open(advance)
    await click(trains()[1]!)
    expect(testCalls(calls)).toHaveLength(2)
    // Both 核心词汇 and 拓展词汇 shorten to 词汇, so the heading reads as it did before the click. The
    // refusal shows in the cards, which are gone.
    expect(heading()).toBe('题型：词汇')
    expect(cards()).toHaveLength(0)
  })

  it('only the reply to the latest request applies', async () => {
    // Replies wait until they are released by number in the order of the calls: 0 and 1 are the
    // catalogue requests of the two entries, and 2 is the test request that reply 1 sets off.
    const { calls, release } = serveClassItems({ hold: true })
    await open(sections)
    await click(trains()[1]!)
    // The second entry's types come first; the first entry's late reply is dropped.
    release(1)
    await settle()
    release(0)
    await settle()
    expect(catalogCalls(calls)).toEqual([['41', 'SA0101'], ['42', 'SA0102']])
    // The late reply 0 must not set off a test request for SA010101, nor put the first entry's
    // types back.
    expect(testCalls(calls)).toEqual([['42', 'SA010201']])
    release(2)
    await settle()
    expect(heading()).toBe('题型：语法填空')
    expect(cards()).toHaveLength(1)
  })

  it('a new record from the menu starts again on its first entry with the answers hidden', async () => {
    const { calls } = serveClassItems()
    // It has a single entry, while the test moves the first record to its second one. An index
    // carried over would point past the end of the new list.
    const second = { ...advance, id: 'Unit 2 advance', detail: [entry('ADV0201', '一、复习', 21)] }
    const showData: ClassSection[] = [{ title: '词汇进阶', id: 'word_advance', data: [advance, second] }]
    page.wrapper = (await openClassMode(launchParams({ id: 'word_advance', data: advance }), showData)).wrapper
    await shown('.test-answer')
    await click(trains()[1]!)
    await click(answersButton())
    // The same element after the menu click shows that the item was kept, so the reset comes from
    // the change of record and not from a new mount.
    const instance = page.wrapper!.find('.test-answer').element
    await click('[data-test="menu-next"]')
    expect(page.wrapper!.find('.test-answer').element).toBe(instance)
    expect(trains().map((button) => button.text())).toEqual(['一、复习'])
    expect(heading()).toBe('题型：复习')
    expect(answersButton().text()).toBe('显示所有答案')
    expect(testCalls(calls).at(-1)).toEqual(['21', 'ADV0201'])
  })

  it('plays one recording at a time: starting the second stops the first and resets its button', async () => {
    serveClassItems({
      // Two tests with recordings of their own, talk1.ogg and talk2.ogg, give the page two players
      // to set against each other.
      answer: (call) =>
        call.path === '/analysis/test'
          ? { result_code: 200, data: [1, 2].map((id) => ({ id, test_group: 2, subject: `talk${id}.ogg`, sound: `talk${id}.ogg`, sub: '[]' })) }
          : undefined,
    })
    await open(listening, 'listen_test', 'listen')
    const icons = () => page.wrapper!.findAll('.test-answer img.sound__icon')
    // The audio elements are collected once and kept, so the second can still be checked after the
    // catalogue switch, even if its card is replaced by then. The icons are searched anew because
    // their src changes.
    const audios = page.wrapper!.findAll('.test-answer audio').map((audio) => audio.element as HTMLAudioElement)
    expect(icons()).toHaveLength(2)
    await icons()[0]!.trigger('click')
    // The position is moved to 4 so that the 0 expected below proves a rewind and not just a
    // pause.
    page.media.fire(audios[0]!, 'timeupdate', { currentTime: 4 })
    expect(icons()[0]!.attributes('src')).toBe(SOUND_PLAYING)

    await icons()[1]!.trigger('click')
    expect(page.media.state(audios[0]!)).toMatchObject({ paused: true, currentTime: 0 })
    expect(page.media.state(audios[1]!).paused).toBe(false)
    expect(icons().map((icon) => icon.attributes('src'))).toEqual([SOUND_IDLE, SOUND_PLAYING])

    // A switch of catalogue stops every recording.
    await click(trains()[0]!)
    // The clicked entry is the only one and already current; it counts as a switch because
    // end_flag makes the item fetch again.
    expect(page.media.state(audios[1]!).paused).toBe(true)
  })
})

describe('class practice item', () => {
  it('numbers the lesson\'s questions and opens every answer with one switch, without a request', async () => {
    const { calls } = serveClassItems()
    const tests = [
      { id: 9001, questions: 9, subject: 'An ### a day keeps the doctor away.', answer: 'apple', sub: '[]', analysis: '' },
      { id: 9002, questions: 9, subject: 'Monkeys like eating a ###.', answer: 'banana', sub: '[]', analysis: '' },
    ]
    const showData: ClassSection[] = [
      { title: '单词领读', id: 'word_read', data: [word('apple')] },
      { title: '随堂练习', id: 'tests', data: tests },
    ]
    // The launch data is a string here and not a record, and the item shows all questions of the
    // section `tests`.
    page.wrapper = (await openClassMode(launchParams({ id: 'tests', data: 'getSaveShowData' }), showData)).wrapper
    await shown('.class-practice')
    const practice = page.wrapper.findAll('[data-test="practice-card"]')
    // The numbers follow the position in the lesson, not the ids 9001 and 9002. Two characters are
    // enough for a single digit and its dot.
    expect(practice.map((card) => card.text().slice(0, 2))).toEqual(['1.', '2.'])
    const answers = () => page.wrapper!.findAll('.class-practice a.answer').map((link) => link.text())
    expect(answers()).toEqual(['答案', '答案'])
    await click(answersButton())
    expect(answersButton().text()).toBe('隐藏所有答案')
    // An opened link shows the answer itself, so the texts prove both that each one is open and
    // that it belongs to its question.
    expect(answers()).toEqual(['apple', 'banana'])
    await click(answersButton())
    expect(answersButton().text()).toBe('显示所有答案')
    // The questions come complete with the lesson's saved data, so neither showing them nor
    // opening the answers may ask the service.
    expect(calls).toEqual([])
  })
})
