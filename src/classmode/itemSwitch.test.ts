// @vitest-environment jsdom
// In class, the next item of a section whose own content is refused, fails or is empty shows that, never
// the item before it under the new title.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import sampleLessons from '../../service/data/lessons.json'
import { serveTeaching } from '../testing/wordTeachingTestKit'
import type { ClassSection, ItemRecord } from './classQuery'
import { serveClassItems, type ServiceCall } from './classServiceTestKit'
import { launchParams, openClassMode, pageEachTest, settle } from './classModeTestKit'

const page = pageEachTest()
// The views are imported once up front, so the 4000 ms wait in `open` does not have to cover a
// first import as well.
beforeAll(() =>
  Promise.all([
    import('./reading/ReadArticleItem.vue'),
    import('./vocabulary/ListenWordItem.vue'),
    import('./courseware/CoursewareTestView.vue'),
    import('./practice/TestAnswer.vue'),
  ]),
)

/**
 * "refused" is a reply with result code 500, "failed" a request that breaks, and "empty" a granted
 * reply without content. The failure value is passed in by each case, because the two service kits
 * are told to fail in different ways.
 */
type Outcome = 'refused' | 'failed' | 'empty'
/** The reply the second item gets: `empty` is a granted reply with nothing in it. */
const replyOf = (outcome: Outcome, empty: unknown, failure: unknown) => (outcome === 'refused' ? { result_code: 500 } : outcome === 'failed' ? failure : empty)

const find = (selector: string) => page.wrapper!.find(selector)
const texts = (selector: string) => page.wrapper!.findAll(selector).map((node) => node.text())

/**
 * `item` is the selector of the view's root. The service must be set up before this is called,
 * since the first item loads its content while opening.
 */
async function open(params: Record<string, unknown>, showData: ClassSection[], item: string): Promise<void> {
  page.wrapper = (await openClassMode(launchParams(params), showData)).wrapper as VueWrapper
  await vi.waitFor(() => expect(find(item).exists()).toBe(true), { timeout: 4000 })
  await settle()
}

/**
 * The two records of each pair differ in the id that their request carries, so an answer function
 * can single out the second and leave the first with its normal content.
 */
const habit = { product_id: 21, id: 501, title: 'The Power of Habit', courseware: '', question_id: 5501, sound: '/pcaudio/listen/lesson-demo.ogg' }
const festival = { product_id: 21, id: 502, title: 'Festivals & Traditions', courseware: '', question_id: 5502, sound: '/pcaudio/listen/other.ogg' }
const bankWords = { product_id: 31, id: 801, title: 'Conversation at the Bank', question_id: 'listen_word:801' }
const cultureWords = { product_id: 31, id: 802, title: 'A Talk on Culture', question_id: 'listen_word:802' }
const boutique = sampleLessons.find((lesson) => lesson.lesson_name === 'Unit 1 精品教案')!
const coursewares = (boutique.detail[0] as { wordList: Array<{ excellent_courseware: ItemRecord[] }> }).wordList[0]!.excellent_courseware
const unitTest = coursewares.find((entry) => entry.type === 'test')!
/**
 * A copy of the sample test under another id: its request carries `template_id` 1199, which tells
 * it from the first one.
 */
const otherTest = { ...unitTest, id: 1199, title: '另一份测试' }
const entry = (catalog_code: string, catalogame: string, product_id: number) => ({ catalog_code, catalogame, product_id, title: 'Unit' })
const advance = { id: 'Unit 1 advance', end_flag: true, detail: [entry('ADV0101', '核心词汇', 11)] }
const review = { id: 'Unit 2 advance', end_flag: true, detail: [entry('ADV0201', '一、复习', 21)] }

/**
 * One section type under test. `shown` is called before and after the step to the next item, so it
 * has to read the page afresh on each call; `own` is the result expected after the step, whatever
 * the outcome.
 */
interface ItemCase {
  /** Opens on the first item, the second item's load answered with `outcome`. */
  open(outcome: Outcome): Promise<void>
  /** What the item shows of its content. */
  shown(): unknown
  /** What the second item shows of its own. */
  own: unknown
}

const CASES: Record<string, ItemCase> = {
  '语篇 (passage 2 with its own audio)': {
    async open(outcome) {
      // The record holds the number 5502, but request params are compared as text. For other calls
      // the function returns undefined, so the first passage is not touched.
      serveClassItems({ answer: (call: ServiceCall) => (call.params.question_id === '5502' ? replyOf(outcome, { result_code: 200, data: [] }, 'fail') : undefined) })
      await open({ teaching_type: 'read', id: 'read_article', data: habit }, [{ title: '语篇', id: 'read_article', data: [habit, festival] }], '.read-article-item')
    },
    // The pane is read without the title, because the title changes with the item in any case and
    // would hide text left over from the passage before.
    shown: () => find('.read-article-item__pane').text(),
    own: '',
  },
  '词汇讲解 (the next listening content)': {
    async open(outcome) {
      serveClassItems({ answer: (call: ServiceCall) => (call.params.id === '802' ? replyOf(outcome, { result_code: 200 }, 'fail') : undefined) })
      await open({ teaching_type: 'listen', id: 'listen_word', data: bankWords }, [{ title: '词汇讲解', id: 'listen_word', data: [bankWords, cultureWords] }], '.vocabulary-item')
    },
    // Three signs taken together: the words in the first table column, the number of "查看" buttons
    // and whether the empty notice is there. For the second item that means no words, no buttons
    // and the notice showing.
    shown: () => [texts('[data-test="word-table"] .el-table__body tr td:first-child'), texts('.vocabulary-item button').filter((label) => label === '查看').length, find('.el-empty').exists()],
    own: [[], 0, true],
  },
  '精品课件 (the next test courseware)': {
    async open(outcome) {
      // This kit fails a request when it is given an Error object, where the other cases pass the
      // word "fail".
      serveTeaching((call) => (call.params.template_id === '1199' ? replyOf(outcome, { result_code: 200, data: [] }, new Error('Network Error')) : undefined))
      const launch = { teaching_type: 'courseware', id: 'excellent_courseware', data: unitTest, type: 'test', position: unitTest.id as number }
      await open(launch, [{ title: '精品课件', id: 'excellent_courseware', data: [unitTest, otherTest] }], '[data-test="courseware-test"]')
    },
    shown: () => page.wrapper!.findAll('[data-test="courseware-test"] [data-test="test-card"]').length,
    own: 0,
  },
  '词汇进阶 (the next unit\'s tests)': {
    async open(outcome) {
      serveClassItems({ answer: (call: ServiceCall) => (call.params.catalog_code === 'ADV0201' ? replyOf(outcome, { result_code: 200, data: [] }, 'fail') : undefined) })
      await open({ id: 'word_advance', data: advance }, [{ title: '词汇进阶', id: 'word_advance', data: [advance, review] }], '.test-answer')
    },
    // The heading is read along with the number of cards, so the new unit's name has to appear
    // while the old unit's cards are gone. "一、复习" is shown as "题型：复习", without its numbering.
    shown: () => [find('[data-test="test-heading"]').text(), page.wrapper!.findAll('[data-test="test-card"]').length],
    own: ['题型：复习', 0],
  },
}

describe('the next item of a section shows its own state, never the item before it', () => {
  // Four cases with three outcomes each give twelve tests.
  const rows = Object.keys(CASES).flatMap((name) => (['refused', 'failed', 'empty'] as const).map((outcome) => [name, outcome] as const))

  it.each(rows)('%s, its load %s', async (name, outcome) => {
    const item = CASES[name]!
    await item.open(outcome)
    const before = item.shown()
    // Guards against an empty proof: if the first item had loaded nothing, the final comparison
    // would pass without the step having cleared anything.
    expect(before).not.toEqual(item.own)
    await find('[data-test="menu-next"]').trigger('click')
    await settle()
    expect(item.shown()).toEqual(item.own)
  })
})

describe('a 题型 chosen in a unit\'s tests', () => {
  // `end_flag` is false here, unlike in the units above. The unit's own code is SA0101, and the
  // tests of its second type are requested with SA010102, so the answer below meets that type
  // alone.
  const sections = { id: 'Unit 1 sections', end_flag: false, detail: [{ ...entry('SA0101', '', 41), title: 'Section A' }] }

  it.each(['refused', 'failed', 'empty'] as const)('whose tests are %s shows its name over none of the type before', async (outcome) => {
    serveClassItems({ answer: (call: ServiceCall) => (call.params.catalog_code === 'SA010102' ? replyOf(outcome, { result_code: 200, data: [] }, 'fail') : undefined) })
    await open({ teaching_type: 'new_plan', id: 'test_answer', data: sections }, [{ title: '答案详解', id: 'test_answer', data: [sections] }], '.test-answer')
    // The first type must have cards on show, or the count of 0 at the end would say nothing about
    // clearing them.
    expect(page.wrapper!.findAll('[data-test="test-card"]').length).toBeGreaterThan(0)
    await find('[data-test="type-choice"]').trigger('click')
    await settle()
    // The second entry of the list, 单词拼写. The list has to be opened and settled first, as its
    // entries are looked up in the rendered page.
    await page.wrapper!.findAll('.bar-pop-list__entry')[1]!.trigger('click')
    await settle()
    expect([find('[data-test="test-heading"]').text(), page.wrapper!.findAll('[data-test="test-card"]').length]).toEqual(['题型：单词拼写', 0])
  })
})
