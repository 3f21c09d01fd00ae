/*
 * Mounts five word and sentence pages of the homework wizard on a fake service and checks that a
 * failed list request is never presented as an empty list. Each page meets the same three failures
 * twice, once while opening and once on a reload after rows are shown, and then one real answer of
 * "none". The callback given to `serveSources` replaces replies on the page's own list path only
 * and returns undefined for other requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { SOURCE_PATHS } from '../../../service/routes/homework/homeworkSources'
import { TEXTBOOK_PATHS } from '../../../service/routes/homework/textbookWords'
import { choose, clearOverlays, goToPage, mountAt, tableRows, type Call } from './assignTestKit'
import { afterRestore, serveSources } from './sourcesTestKit'
import TaskCustom from './TaskCustom.vue'
import TaskFeedBack from './TaskFeedBack.vue'
import TaskGkRevision from './TaskGkRevision.vue'
import TaskSentence from './TaskSentence.vue'
import TaskWord from './TaskWord.vue'

afterEach(() => {
  clearOverlays()
  vi.restoreAllMocks()
})

interface ListPage {
  route: string
  page: Component
  /** The list's request. */
  path: string
  /** What asks for the list again. */
  reload: (wrapper: VueWrapper) => Promise<void>
  /** The service's answer that there are none. */
  none: object
}

const NO_WORDS = { result_code: 200, word_info: { data: [], total: 0 } }

/**
 * Pages with filters reload through a filter choice, the paged ones by going to page 2. Each
 * `none` has the shape of its own endpoint: `words_info` and `infos` are plain lists, while the
 * others nest rows and a total.
 */
const LIST_PAGES: Array<[string, ListPage]> = [
  ['the textbook words', { route: '/group/homework/word?sourceTitle=教材', page: TaskWord, path: TEXTBOOK_PATHS.getUnitWords, reload: (w) => choose(w, '词频', '词频5'), none: { result_code: 200, words_info: [] } }],
  ['the example sentences', { route: '/group/homework/sentence?sourceTitle=经典例句', page: TaskSentence, path: SOURCE_PATHS.pushSentence, reload: (w) => choose(w, '分类', '推荐'), none: { result_code: 200, infos: [] } }],
  ['the learning feedback', { route: '/group/homework/feedback?sourceTitle=学习反馈', page: TaskFeedBack, path: SOURCE_PATHS.taskError, reload: (w) => goToPage(w, 2), none: { result_code: 200, data: { data: [], total: 0 } } }],
  ['the custom words', { route: '/group/homework/custom?sourceTitle=自定义', page: TaskCustom, path: SOURCE_PATHS.wordAll, reload: (w) => goToPage(w, 2), none: NO_WORDS }],
  ['the exam-revision topic words', { route: '/group/homework/gkRevision?sourceTitle=高考总复习&topicActiveId=2&typeActiveId=2', page: TaskGkRevision, path: SOURCE_PATHS.topicWords, reload: (w) => goToPage(w, 2), none: NO_WORDS }],
]

/**
 * The three differ in how far the reply gets: the request itself rejects, a body arrives with a
 * refusing code, or a body arrives that is an array without any `result_code`.
 */
const FAILURES: Array<[string, object | 'fail']> = [
  ['no answer', 'fail'],
  ['a refusal', { result_code: 500 }],
  ['a page of maintenance instead of a reply', ['maintenance']],
]

/**
 * With no placeholder in the page this gives '', so a blank result covers both an absent
 * placeholder and one without text.
 */
const emptyText = (wrapper: VueWrapper) => wrapper.findAll('.el-table__empty-text').map((node) => node.text()).join('')

describe.each(LIST_PAGES)('%s of the homework wizard', (_name, { route, page, path, reload, none }) => {
  // The key is the path without its query: `/group/homework/word?sourceTitle=教材` registers as
  // `/group/homework/word`.
  const pages = { [route.split('?')[0]!]: async () => page }

  it.each(FAILURES)('say nothing of "none" after %s on opening', async (_failure, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    serveSources((call: Call) => (call.path === path ? reply : undefined))
    const { wrapper } = await mountAt(route, pages)
    await afterRestore()
    expect(tableRows(wrapper)).toEqual([])
    expect(emptyText(wrapper)).toBe('')
  })

  it.each(FAILURES)('keep the rows shown after %s', async (_failure, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The callback reads this flag at each request, so the first load succeeds and only list
    // requests made after it is set fail.
    let failing = false
    serveSources((call: Call) => (failing && call.path === path ? reply : undefined))
    const { wrapper } = await mountAt(route, pages)
    await afterRestore()
    const shown = tableRows(wrapper).map((row) => row.word)
    // Without this check an empty first load would make the later comparison pass with no rows at
    // all.
    expect(shown.length).toBeGreaterThan(0)
    failing = true
    await reload(wrapper)
    await afterRestore()
    expect(tableRows(wrapper).map((row) => row.word)).toEqual(shown)
    expect(emptyText(wrapper)).toBe('')
  })

  // The counterpart of the blank checks above, which would also hold for a table that never shows
  // the text.
  it('says 暂无数据 once the service answers with none', async () => {
    serveSources((call: Call) => (call.path === path ? none : undefined))
    const { wrapper } = await mountAt(route, pages)
    await afterRestore()
    expect(emptyText(wrapper)).toBe('暂无数据')
  })
})
