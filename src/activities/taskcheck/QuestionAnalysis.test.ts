// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import QuestionAnalysis from './QuestionAnalysis.vue'
import { COURSE_TASK, heldReply, mountPage, PATHS, settle, shownMasks, texts } from './taskCheckTestKit'
import { mediaCase, mountCase } from '../../testing/pageCase'

mediaCase()
mountCase()

/**
 * A row that is not on the page gives [], which is how the tests below check that a filter row is
 * hidden.
 */
const choices = (row: string) => texts(document, row).length === 0 ? [] : [...document.querySelectorAll(`[data-test="${row}"] .filter-item__label`)].map((node) => node.textContent?.trim())
const selected = (row: string) => document.querySelector(`[data-test="${row}"] .filter-item__label.is-selected`)?.textContent?.trim()
/**
 * The label must match exactly after trimming. An unknown label leaves item undefined, so the
 * click throws and the test stops here instead of going on with the old choice.
 */
async function choose(row: string, label: string): Promise<void> {
  const item = [...document.querySelectorAll<HTMLElement>(`[data-test="${row}"] .filter-item__label`)].find((node) => node.textContent?.trim() === label)
  item!.click()
  await settle()
}
const entries = () => document.querySelectorAll('.new-question-tests__entry').length
/**
 * Null means there is no button. It is looked up anew at each call, since the button comes and
 * goes with the chosen part and its text changes.
 */
const toggle = () => document.querySelector<HTMLElement>('[data-test="toggle-answers"]')

describe('the course day explanation', () => {
  it('opens day 1 by its title on its first task, which has words and tests: the word table first', async () => {
    const { service } = await mountPage('/question/analysis', QuestionAnalysis, COURSE_TASK)
    expect(texts(document, 'crumb-here')).toEqual(['作业讲解'])
    expect(choices('filter-day')).toEqual(['开营导学', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'])
    expect(service.requests(PATHS.courseDay)[0]!.params).toMatchObject({ course_id: '61' })
    // Nothing has been clicked yet, so these are the page's own defaults: the first task of the
    // day, and its words before its tests.
    expect([selected('filter-task'), selected('filter-part')]).toEqual(['核心词汇', '单词列表'])
    expect(texts(document, 'word-table').join('')).toContain('n.颜色')
    expect(toggle()).toBeNull()

    await choose('filter-part', '试题部分')
    expect(document.querySelector('[data-test="word-table"]')).toBeNull()
    expect(entries()).toBe(2)
    toggle()!.click()
    await settle()
    // The button names what the next click will do: it reads '隐藏全部答案' while the answers are shown
    // and '显示全部答案' while they are closed.
    expect(toggle()!.textContent?.trim()).toBe('隐藏全部答案')

    // Another task closes the answers; a task with tests alone has no "类型" row and shows its tests.
    await choose('filter-task', '阅读闯关')
    expect(choices('filter-part')).toEqual([])
    expect(entries()).toBe(2)
    expect(toggle()!.textContent?.trim()).toBe('显示全部答案')
  })

  it('a day with one task shows no "题型" row; a task with words alone shows only its words', async () => {
    await mountPage('/question/analysis', QuestionAnalysis, COURSE_TASK)
    await choose('filter-day', '第4天')
    // With a single task there is nothing to choose between, and with words alone there is no
    // second part, so both rows are left out.
    expect(choices('filter-task')).toEqual([])
    expect(choices('filter-part')).toEqual([])
    expect(document.querySelector('[data-test="word-table"]')).not.toBeNull()
    expect(toggle()).toBeNull()
  })

  it('a failed test load closes the mask and changes nothing', async () => {
    // Only the request for a task's tests fails here; the other paths keep the test kit's replies,
    // so the page gets as far as asking for the tests.
    await mountPage('/question/analysis', QuestionAnalysis, COURSE_TASK, { [PATHS.courseDayTaskTest]: () => 'fail' })
    await vi.waitFor(() => expect(shownMasks()).toBe(0))
    expect(entries()).toBe(0)
  })

  it('a late task list of an earlier day does not replace the chosen day', async () => {
    const slow = heldReply<unknown>()
    // Only day 2 is held back. Other days, the opening one included, answer at once with task
    // 6141, so the order of replies is fixed by the test and not by timing.
    const routes = { [PATHS.courseDayTask]: (params: Record<string, string>) => (params.day === '2' ? slow.promise : { result_code: 200, data: [{ task_id: 6141, task_name: '单词速记', task_type: 1 }] }) }
    const { service } = await mountPage('/question/analysis', QuestionAnalysis, COURSE_TASK, routes)
    await choose('filter-day', '第2天')
    await choose('filter-day', '第4天')
    // By now day 4 is chosen and its list has arrived, so this reply for day 2 comes last. A page
    // that simply took the latest arrival would switch to task 6121.
    slow.release({ result_code: 200, data: [{ task_id: 6121, task_name: '词汇练习', task_type: 1 }] })
    await settle()
    // Opening the page asks for words too, so the last request is the one that tells which task
    // the page ended on.
    expect(service.requests(PATHS.courseDayTaskWord).at(-1)!.params.task_id).toBe('6141')
    // Had the late list been taken, its task would have been loaded in turn, so the absence of any
    // test request for 6121 shows that the list was dropped.
    expect(service.requests(PATHS.courseDayTaskTest).map((request) => request.params.task_id)).not.toContain('6121')
  })
})
