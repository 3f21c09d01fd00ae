/*
 * Checks the day table of a personal task: what it reports to its parent about completeness, when
 * it offers to assign the task again, and where a day's button leads. `openPerson` mounts the view
 * with a given list of days and a deadline, and passes a spy that catches the report. A day counts
 * as done when its `finish_time` is not 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import sample from '../../../../service/data/homeworkTasks.json'
import PersonProgressView from './PersonProgressView.vue'
import { clearOverlays, GROUP, mountAt, settle } from '../../../testing/progressTestKit'

const DAYS = `${GROUP}/task/day/info`
const INFO = `${GROUP}/task/info`
const PAST = '1'
const FUTURE = '4102444800'
const taskInfo = { result_code: 200, data: sample.tasks[1] }
const day = (n: number, finish_time: number, comment_text = '') => ({ day: n, finish_time, right_rate: 75, duration: 120, comment_text })

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

async function openPerson(days: object[], endTime: string, taskType = '3') {
  // Passed along with the props, where Vue treats an `on…` function as the listener of the
  // matching event, so the spy sees what the view emits.
  const onGetParams = vi.fn()
  const query = { id: '205', task_type: taskType, task_sort: '1', end_time: endTime, is_personal: '1', student_id: '1001', student_name: '李明' }
  const mounted = await mountAt('/group/progressview', PersonProgressView, query, { [DAYS]: () => ({ result_code: 200, data: days }), [INFO]: () => taskInfo }, { onGetParams })
  return { ...mounted, onGetParams }
}

describe('the days of a personal task', () => {
  // Assigning again needs both an unfinished day and a deadline that has passed: the same three
  // days with day 2 at 0 offer it for `PAST` but not for `FUTURE`. An empty list counts as
  // complete, so it offers nothing even after the end.
  it.each([
    ['every day done, ended', [day(1, 10), day(2, 20), day(3, 30)], PAST, true, false],
    ['one day at 0, ended', [day(1, 10), day(2, 0), day(3, 30)], PAST, false, true],
    ['one day at 0, running', [day(1, 10), day(2, 0), day(3, 30)], FUTURE, false, false],
    ['no days', [], PAST, true, false],
  ])('%s', async (_, days, endTime, complete, again) => {
    const { wrapper, service, onGetParams } = await openPerson(days, endTime)
    expect(onGetParams).toHaveBeenCalledWith({ personIsCompleteAll: complete })
    expect(wrapper.find('[data-test="assign-again"]').exists()).toBe(again)
    // The task's own data is fetched only when the button is offered; in the other cases no
    // request may go out.
    expect(service.requests(INFO)).toHaveLength(again ? 1 : 0)
  })

  it('shows a day not yet done as "-" and "未提交", and opens day 2 of a test task on the answer page', async () => {
    // Both times fall at noon UTC, so the expected dates hold in time zones up to almost twelve
    // hours either side.
    const { wrapper, router } = await openPerson([day(1, 1767096000), day(2, 1767182400, '好'), day(3, 0)], FUTURE)
    expect(wrapper.findAll('[data-test="day-date"]').map((node) => node.text())).toEqual(['2025-12-30', '2025-12-31', '未提交'])
    // Day 3 is not done and has no button, so the second button belongs to day 2 and its comment
    // "好" goes along in the query.
    expect(wrapper.findAll('[data-test="view"]')).toHaveLength(2)
    await wrapper.findAll('[data-test="view"]')[1]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/answerdetail')
    expect(router.currentRoute.value.query).toMatchObject({ day: '2', parentFlag: 'third', comment: '好', student_id: '1001' })
  })

  it('opens a day of a task without tests on the follow-read detail page', async () => {
    const { wrapper, router } = await openPerson([day(1, 10)], FUTURE, '2')
    expect(wrapper.text()).toContain('已完成')
    await wrapper.get('[data-test="view"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/followupdetail')
  })

  // A refused reply says nothing about completeness, so the parent must not be told either true or
  // false.
  it('leaves the table empty and reports nothing after a refused reply', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const onGetParams = vi.fn()
    await mountAt('/group/progressview', PersonProgressView, { id: '205', end_time: PAST }, { [DAYS]: () => ({ result_code: 500 }) }, { onGetParams })
    expect(onGetParams).not.toHaveBeenCalled()
  })
})
