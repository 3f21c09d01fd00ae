// The paged word sources whose pager moves before its page is asked: when that page fails or is
// refused, the rows shown stay and so do their ticks, and the teacher's next tick keeps the others.
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import TaskCustom from './TaskCustom.vue'
import TaskFeedBack from './TaskFeedBack.vue'
import TaskGkRevision from './TaskGkRevision.vue'
import { SOURCE_PATHS } from '../../../service/routes/homework/homeworkSources'
import { buttonByText, clearOverlays, goToPage, mountAt, settle, tableRows, tick, tickedWords } from './assignTestKit'
import { afterRestore, serveSources } from './sourcesTestKit'

const pages = {
  '/group/homework/custom': async () => TaskCustom,
  '/group/homework/gkRevision': async () => TaskGkRevision,
  '/group/homework/feedback': async () => TaskFeedBack,
}
/**
 * Returns a reader rather than a value, so the count is looked up afresh after each tick.
 */
const text = (selector: string) => (wrapper: VueWrapper) => wrapper.find(selector).text()

/**
 * `reads` builds the exact text expected for n words, since each page words its count differently;
 * for 3 the first gives 已选3单词.
 */
const SOURCES = [
  { name: '自定义', start: '/group/homework/custom?sourceTitle=自定义', path: SOURCE_PATHS.wordAll, count: text('[data-test="picker-count"]'), reads: (n: number) => `已选${n}单词` },
  // The exam-revision source starts with its whole topic chosen; its toggle clears that first.
  { name: '高考总复习', start: '/group/homework/gkRevision?sourceTitle=高考总复习&topicActiveId=2&typeActiveId=2', path: SOURCE_PATHS.topicWords, count: text('[data-test="picker-count"]'), reads: (n: number) => `已选中 (${n}) 词`, clear: '取消全选' },
  { name: '学习反馈', start: '/group/homework/feedback?sourceTitle=学习反馈', path: SOURCE_PATHS.taskError, count: text('[data-test="count-8"]'), reads: (n: number) => `错词${n}` },
]
const FAILURES = [
  ['fails', 'fail'],
  ['is refused', { result_code: 500 }],
] as const

afterEach(() => clearOverlays())

describe('a page that fails, then one tick', () => {
  // Three sources times two failures give six cases. The name and the failure wording lead each
  // tuple because the two %s of the title take them in order.
  it.each(SOURCES.flatMap((source) => FAILURES.map(([how, reply]) => [source.name, how, source, reply] as const)))('%s: page 2 %s, a tick keeps the words chosen on page 1', async (_name, _how, source, reply) => {
    // Query parameters are text, hence '2' and not 2. Page 1 keeps its normal reply, which
    // supplies the rows to tick.
    serveSources((call) => (call.path === source.path && call.params.page_index === '2' ? reply : undefined))
    const { wrapper } = await mountAt(source.start, pages)
    await afterRestore()
    // Ticking toggles, so on a source that starts fully chosen the three clicks below would remove
    // words instead of adding them.
    if (source.clear) {
      await buttonByText(wrapper, source.clear).trigger('click')
      await afterRestore()
    }
    const words = tableRows(wrapper).map((row) => row.word)
    await tick(wrapper, words[0]!, words[1]!, words[2]!)
    expect(source.count(wrapper)).toBe(source.reads(3))

    await goToPage(wrapper, 2)
    await afterRestore()
    // The rows must still be those of page 1 although the pager was sent to page 2; the ticks are
    // compared separately, since a redrawn table could keep its rows and lose them.
    expect(tableRows(wrapper).map((row) => row.word)).toEqual(words)
    expect(tickedWords(wrapper)).toEqual(words.slice(0, 3))

    // The fifth row was not ticked before, so the count goes from 3 to 4. A selection that had
    // forgotten page 1's words would come out as 1. `tickedWords` lists in row order, which is why
    // the new word stands last.
    await tick(wrapper, words[4]!)
    expect([source.count(wrapper), tickedWords(wrapper)]).toEqual([source.reads(4), [...words.slice(0, 3), words[4]]])
    await settle()
  })
})
