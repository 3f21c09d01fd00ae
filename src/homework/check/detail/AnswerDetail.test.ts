/*
 * Mounts the answer detail page on a faked service and checks its two word lists, the ticks that
 * choose words for consolidation, and what each way of opening the page offers. The query picks
 * the view, `routes` supplies the replies, and ticks are read back from `task.consolidateWords`,
 * which outlives a change of page. Its order is the order of ticking, so the tests compare whole
 * arrays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import AnswerDetail from './AnswerDetail.vue'
import { clearOverlays, mountDetail, PATHS, sampleTask, settle, toasts } from './detailTestKit'

// Dialogs land in the document outside the wrapper, and one test silences console.error, so both
// are undone before the next test.
afterEach(() => {
  clearOverlays()
  vi.restoreAllMocks()
})

/**
 * `tests` is split off because the task info reply carries the bare record while the tests come
 * from their own route.
 */
const { words: _w, tests, ...record } = sampleTask(401)
/**
 * Twelve words, 5001 to 5012, so a second page exists with two rows. Only the first lacks a part
 * of speech, 5003 and 5006 are corrected (`revise_num` 1), and every third from 5001 on is
 * unmastered: 5001, 5004, 5007 and 5010.
 */
const WORDS = Array.from({ length: 12 }, (_, at) => ({ word_id: 5001 + at, word: `w${at + 1}`, part_of_speech: at === 0 ? '' : 'n.', revise_num: at === 2 || at === 5 ? 1 : 0, is_master: at % 3 === 0 ? 0 : 1 }))
const FINISHED = { id: '401', student_id: '1001', student_name: '李明', task_name: '第一单元词汇检测', parentFlag: 'first', subFlag: 'yes', class: '0', state: '1', type: '1' }

/**
 * With no corrected word nothing is chosen by default, so a test that ticks rows starts from an
 * empty choice.
 */
const UNCORRECTED = WORDS.map((row) => ({ ...row, revise_num: 0 }))

/**
 * Passing undefined keeps the four unmastered words, while null goes through as the reply's data,
 * since a default applies to undefined only.
 */
function routes(open: unknown[] | null = WORDS.filter((row) => row.is_master === 0), all = WORDS) {
  return {
    [PATHS.noMaster]: () => ({ result_code: 200, data: { data: open } }),
    [PATHS.allWord]: () => ({ result_code: 200, data: { data: all } }),
    [PATHS.taskInfo]: () => ({ result_code: 200, data: record }),
    [PATHS.testView]: () => ({ result_code: 200, task_test: { data: tests, total: tests?.length } }),
    [PATHS.candidates]: () => ({ result_code: 200, test_info: [] }),
  }
}

/**
 * `row` counts from 0 within the page on show, so row 1 is 5002 on page 1 but 5012 on page 2.
 */
const tick = async (wrapper: VueWrapper, row: number) => {
  await wrapper.findAll('.el-table__body tr')[row]!.find('.el-checkbox__original').setValue(true)
  await settle()
}
/** Ten words a page: the page has turned when its first row shows its first word. */
const page = async (wrapper: VueWrapper, index: number) => {
  wrapper.findComponent({ name: 'ElPagination' }).vm.$emit('current-change', index)
  await settle()
  await vi.waitFor(() => expect(wrapper.findAll('.el-table__body tr')[0]?.text()).toContain(`w${(index - 1) * 10 + 1}`))
}
const checkedRows = (wrapper: VueWrapper) => wrapper.findAll('.el-table__body tr .el-checkbox.is-checked')

describe('the answer detail page', () => {
  it('opens on "全部" when nothing is unmastered, and chooses by default the corrected words', async () => {
    const { wrapper, task } = await mountDetail('/group/answerdetail', AnswerDetail, { ...FINISHED, isFinish: 'first' }, routes(null))
    // A null list in a successful reply counts as an answered empty one, hence the 0 in brackets.
    expect(wrapper.findAll('.el-tabs__item').map((tab) => tab.text())).toEqual(['未掌握 (0)', '全部 (12)'])
    expect(wrapper.find('[data-test="all-word"]').exists()).toBe(true)
    expect(task.consolidateWords).toEqual([5003, 5006])
    // The dash is expected in the first row, the one word whose part of speech is empty.
    expect(wrapper.findAll('.el-table__body tr')[0]!.text()).toContain('—')
  })

  it('keeps ticks of pages 1 and 2 in tick order, through the question page, and drops them for the task list', async () => {
    const { wrapper, task, router } = await mountDetail('/group/answerdetail', AnswerDetail, { ...FINISHED, isFinish: 'second' }, routes(undefined, UNCORRECTED))
    await tick(wrapper, 1)
    await tick(wrapper, 0)
    await page(wrapper, 2)
    await tick(wrapper, 1)
    // The order is that of the ticks, 5002 before 5001, and turning the page appends 5012 without
    // losing the first two.
    expect(task.consolidateWords).toEqual([5002, 5001, 5012])
    await page(wrapper, 1)
    // Page 2 had a single ticked row, so two checked rows show that page 1 is drawn again with its
    // own ticks restored.
    await vi.waitFor(() => expect(checkedRows(wrapper)).toHaveLength(2))

    await wrapper.findAll('[data-test="look"]')[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/questionpreview')
    // In the query the ids turn into strings but keep the tick order; the word looked at travels
    // apart from them in `word_id`.
    expect(router.currentRoute.value.query).toMatchObject({ word_id: '5001', point: 'w1', isFinish: 'second', selectWord: ['5002', '5001', '5012'] })
    expect(task.consolidateWords).toEqual([5002, 5001, 5012])
    router.back()
    await settle()
    await vi.waitFor(() => expect(checkedRows(wrapper)).toHaveLength(2))
    expect(task.consolidateWords).toEqual([5002, 5001, 5012])

    // Leaving for the task list ends the choice: it becomes null, not an empty array.
    await router.push('/group/')
    expect(task.consolidateWords).toBeNull()
  })

  it('asks for a word before "立即巩固", then opens the dialog for the chosen ones', async () => {
    const { wrapper, service } = await mountDetail('/group/answerdetail', AnswerDetail, { ...FINISHED, isFinish: 'second' }, routes(undefined, UNCORRECTED))
    await wrapper.get('[data-test="consolidate"]').trigger('click')
    await settle()
    expect(toasts()).toContain('请选择要巩固的单词')
    // Without a chosen word the click stops at the toast, before the candidate tests are asked
    // for.
    expect(service.requests(PATHS.candidates)).toHaveLength(0)
    // Row 3 is the fourth word, 5004, which the request must name alone.
    await tick(wrapper, 3)
    await wrapper.get('[data-test="consolidate"]').trigger('click')
    await settle()
    expect(service.requests(PATHS.candidates)[0]?.params).toMatchObject({ words: '5004', nums: '2', version_id: '1' })
    expect(document.querySelector('[data-test="consolidate-now"] [data-test="total"]')?.textContent).toBe('1词')
  })

  it.each([
    ['the unfinished students', { subFlag: 'no' } as Record<string, string>],
    ['the progress view', { parentFlag: 'third', day: '2' }],
  ])('opened from %s offers no ticks and no "立即巩固"', async (_from, extra) => {
    const { wrapper, service } = await mountDetail('/group/answerdetail', AnswerDetail, { ...FINISHED, ...extra }, routes())
    expect(wrapper.find('[data-test="consolidate"]').exists()).toBe(false)
    expect(wrapper.find('.el-table-column--selection').exists()).toBe(false)
    // Of the two cases only the progress view has the comment entry, so the expectation follows
    // the case's own `parentFlag`.
    expect(wrapper.find('[data-test="write-entry"]').exists()).toBe(extra.parentFlag === 'third')
    if (extra.day) expect(service.requests(PATHS.noMaster)[0]?.params.day).toBe('2')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['failed', 'fail' as const],
    ['refused', { result_code: 500 }],
    ['wrong-shaped', { result_code: 200, data: { data: 'none' } }],
  ])('says "暂无数据" and a count only of a list the service answered: a %s list stays blank, without a count, and its tab stays chosen', async (_how, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The override must come after the spread, or the working reply of `routes()` would replace
    // it.
    const failing = { ...routes(), [PATHS.noMaster]: () => answer }
    const { wrapper } = await mountDetail('/group/answerdetail', AnswerDetail, { ...FINISHED, isFinish: 'first' }, failing)
    // The failed list loses its count altogether instead of showing 0, while the other list still
    // shows its 12.
    expect(wrapper.findAll('.el-tabs__item').map((tab) => tab.text())).toEqual(['未掌握', '全部 (12)'])
    expect(wrapper.find('[data-test="no-master"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="no-master"] .el-table__empty-text').text()).toBe('')
    await wrapper.findAll('.el-tabs__item')[1]!.trigger('click')
    await settle()
    expect(wrapper.find('[data-test="all-word"] .el-table__body tr').exists()).toBe(true)

    // The counterpart: an answered empty list does say so. `isFinish` 'second' opens on the tab of
    // all words, so no click is needed.
    const none = await mountDetail('/group/answerdetail', AnswerDetail, { ...FINISHED, isFinish: 'second' }, routes(undefined, []))
    expect(none.wrapper.find('[data-test="all-word"] .el-table__empty-text').text()).toBe('暂无数据')
  })
})
