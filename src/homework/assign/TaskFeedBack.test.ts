/*
 * Tests the word source fed by learning feedback, which has three lists: 错词, 生词 and 笔记. Ticks are
 * made per list and kept while the teacher changes type or page, then joined into one list of
 * words when the step is left. The tests wait with afterRestore after a change of type or page, so
 * that ticks are put back before new ones are made. Requests, counters and the task store show the
 * outcome.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import TaskFeedBack from './TaskFeedBack.vue'
import { useTaskStore } from '../../core/stores/task'
import { readWizardQuery, wizardLocation } from './wizardQuery'
import { SOURCE_PATHS } from '../../../service/routes/homeworkSources'
import { buttonByText, choose, clearOverlays, goToPage, loadingMasks, mountAt, settle, tableRows, tick, tickedWords, toasts } from './assignTestKit'
import { afterRestore, serveSources, SOURCES } from './sourcesTestKit'

const pages = { '/group/homework/feedback': async () => TaskFeedBack }
const START = '/group/homework/feedback?sourceTitle=学习反馈'

const words = (list: Array<Record<string, unknown>>) => list.map((row) => String(row.word))
/**
 * The counters are marked with the type numbers: 8 for 错词, 9 for 生词 and 10 for 笔记. The same
 * numbers are committed as the sub-sort.
 */
const counts = (wrapper: VueWrapper) => [8, 9, 10].map((type) => wrapper.find(`[data-test="count-${type}"]`).text())
const header = (wrapper: VueWrapper) => wrapper.findAll('.el-table__header-wrapper th').map((th) => th.text())

async function next(wrapper: VueWrapper) {
  await buttonByText(wrapper, '下一步').trigger('click')
  await settle()
}

afterEach(() => clearOverlays())

describe('the learning-feedback source', () => {
  it('opens on 错词 page 1 with 错误率; 生词 and 笔记 show 添加人数', async () => {
    const service = serveSources()
    const { wrapper } = await mountAt(START, pages)
    expect(tableRows(wrapper).map((row) => row.word)).toEqual(words(SOURCES.error.slice(0, 10)))
    expect(header(wrapper)).toContain('错误率')
    expect(wrapper.text()).toContain('90\u00a0\u00a0%')
    // Page values reach the service as strings, so they are compared as strings.
    expect(service.to(SOURCE_PATHS.taskError)[0]?.params).toMatchObject({ page_index: '1', page_size: '10', version_id: '1' })
    await choose(wrapper, '类型', '生词')
    expect(header(wrapper)).toContain('添加人数')
    expect(tableRows(wrapper).map((row) => row.word)).toEqual(words(SOURCES.newword))
    expect(loadingMasks()).toBe(0)
  })

  it('counts a word of 错词 and 生词 once at its 错词 place, and commits the open type as sub-sort', async () => {
    serveSources()
    const { wrapper, router } = await mountAt(START, pages)
    // "high" and "school" are both wrong words and new words.
    await tick(wrapper, 'school', 'welcome')
    await choose(wrapper, '类型', '生词')
    await afterRestore()
    // The word school is ticked here for the second time, in another list. It counts in both
    // lists' counters but may be committed once.
    await tick(wrapper, 'high', 'school', 'confused')
    await choose(wrapper, '类型', '笔记')
    await afterRestore()
    await tick(wrapper, 'quit')
    // The counters add up to 2 + 3 + 1 = 6 ticks, while five words are committed below because
    // school is in two lists.
    expect(counts(wrapper)).toEqual(['错词2', '生词3', '笔记1'])
    await next(wrapper)
    const task = useTaskStore()
    const idOf = (word: string) => [...SOURCES.error, ...SOURCES.newword, ...SOURCES.note].find((row) => row.word === word)?.word_id
    // The lists are joined in the order 错词, 生词, 笔记, and a repeated word keeps its first place. So
    // school stays at the front, and high, ticked among the new words alone, comes after welcome.
    expect(task.word_ids).toEqual(['school', 'welcome', 'high', 'confused', 'quit'].map(idOf))
    // The sub-sort is 10 because 笔记 was the open type when the step was left, although most words
    // came from the other lists.
    expect({ sort: task.task_sort, sub: task.task_sub_sort, name: task.task_name }).toEqual({ sort: 5, sub: 10, name: '学习反馈' })
    expect(router.currentRoute.value.path).toBe('/group/homework/set')
  })

  it('keeps ticks across pages and types, and restores all three choices on return, opening on 错词', async () => {
    serveSources()
    const { wrapper, router } = await mountAt(START, pages)
    await goToPage(wrapper, 2)
    await afterRestore()
    await tick(wrapper, 'teenage')
    await choose(wrapper, '类型', '生词')
    await afterRestore()
    await tick(wrapper, 'guy')
    expect(counts(wrapper)).toEqual(['错词1', '生词1', '笔记0'])
    await choose(wrapper, '类型', '错词')
    // Page 2 has to be opened again after the change of type before the tick on teenage can be
    // seen.
    await goToPage(wrapper, 2)
    await afterRestore()
    expect(tickedWords(wrapper)).toEqual(['teenage'])
    await next(wrapper)
    expect(useTaskStore().task_sub_sort).toBe(8)
    await router.push(wizardLocation('/group/homework/feedback', readWizardQuery(router.currentRoute.value)))
    await afterRestore()
    expect(counts(wrapper)).toEqual(['错词1', '生词1', '笔记0'])
    // The page was left on page 2 but opens on page 1 of 错词. The choices are restored, the place
    // in the list is not.
    expect(wrapper.find('.filter-item__label.is-selected').text()).toBe('错词')
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('1')
  })

  it('a type whose list fails leaves an empty table, never ticking the former rows into its choice', async () => {
    // Returning undefined leaves a request to its usual answer, so the note list alone fails.
    serveSources((call) => (call.path === SOURCE_PATHS.taskNote ? 'fail' : undefined))
    const { wrapper } = await mountAt(START, pages)
    await choose(wrapper, '类型', '笔记')
    await afterRestore()
    // If the rows of 错词 stayed on screen, a tick on one of them would be entered under 笔记.
    expect(tableRows(wrapper)).toEqual([])
    expect(loadingMasks()).toBe(0)
  })

  it('a late page reply does not replace the page asked later; an empty choice is refused', async () => {
    const service = serveSources()
    const { wrapper } = await mountAt(START, pages)
    // Only the request for page 2 is held: holding stops before the type changes, so the 生词 list
    // is answered at once. Releasing the held reply then delivers it late, and it must not replace
    // the newer list.
    service.hold(SOURCE_PATHS.taskError)
    await goToPage(wrapper, 2)
    service.stopHolding()
    await choose(wrapper, '类型', '生词')
    await service.release(0)
    expect(tableRows(wrapper).map((row) => row.word)).toEqual(words(SOURCES.newword))
    // Nothing has been ticked in any of the three lists, so the step refuses to go on.
    await next(wrapper)
    expect(toasts()).toContain('请先选择单词')
  })
})
