/*
 * Mounts the day-by-day class progress against faked replies and checks what it requests, shows
 * and opens. The submit counter is asked first, then the list of days, then the students of one
 * day, and the chosen day depends on the query, the counter and the end time. The later cases
 * check that the chosen mark, the rows on show and the day passed to the answer page stay in step
 * when a reply is late, refused or failed. Each test mounts its own view, and overlays are cleared
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import DayProgressView from './DayProgressView.vue'
import { clearOverlays, GROUP, heldReply, loadingMasks, mountAt, settle } from '../../../testing/progressTestKit'

const SUBMIT = `${GROUP}/task/new/submit`
const DAYS = `${GROUP}/task/progress`
const TEST_DAY = `${GROUP}/task/progress/day/student`
const OTHER_DAY = `${GROUP}/task/day/student/task`

/**
 * Day 1 has a null count, which the label must show as 0: 第1天(0/3).
 */
const dayList = (count: number) => Array.from({ length: count }, (_, at) => ({ day: at + 1, complete_num: at === 0 ? null : 2, student_nums: 3 }))
/**
 * The rate and duration are filled in even for a student with finish_time 0, so the dashes in that
 * row must come from the missing finish time.
 */
const student = (name: string, finish_time: number, comment_text = '') => ({ student_id: name.length, student_name: name, head_url: '', finish_time, right_rate: 90, duration: 61, comment_text })
/**
 * The student's name carries the day, so the text on the page tells which day's reply is shown.
 */
const rowsOf = (day: number) => ({ result_code: 200, data: [student(`第${day}天的学生`, 1767096000, 'good'), student('未交', 0)] })

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

/**
 * The given query overrides the base one, and dayAnswer serves both day endpoints, so a test need
 * not know which one its task type asks. The base end_time, in seconds, lies in 2100, so the task
 * is still running.
 */
async function open(query: Record<string, string>, dayAnswer: (params: Record<string, string>) => object | Promise<object> = (params) => rowsOf(Number(params.day))) {
  const base = { id: '201', class_id: '301', task_type: '3', end_time: '4102444800', class: '0', state: '1', type: '1' }
  return mountAt('/group/progressview', DayProgressView, { ...base, ...query }, {
    [SUBMIT]: () => ({ result_code: 200, task_day: { cur_day: 2, total_day: 3 } }),
    [DAYS]: () => ({ result_code: 200, data: dayList(3) }),
    [TEST_DAY]: dayAnswer,
    [OTHER_DAY]: dayAnswer,
  })
}

describe('the class progress by day', () => {
  // With no day in the query, day 2 comes from the counter's cur_day. The day request can only go
  // out after the counter has answered, hence the fixed order of paths.
  it('asks the counter, then the days, then the current day\'s students of a test task', async () => {
    const { wrapper, service } = await open({})
    expect(service.seen.map((request) => request.path)).toEqual([SUBMIT, DAYS, TEST_DAY])
    expect(service.requests(TEST_DAY)[0]?.params).toEqual({ app_id: '9', user_code: '13800000000', session: 'session-1', task_id: '201', class_id: '301', day: '2' })
    expect(wrapper.findAll('[data-test="day"]').map((node) => node.text())).toEqual(['第1天(0/3)', '第2天(2/3)', '第3天(2/3)'])
    expect(wrapper.get('[data-test="day"].is-chosen').text()).toBe('第2天(2/3)')
    // The first column is left out of the comparison.
    const cells = wrapper.findAll('[data-test="class-progress"] .virtual-table__row').map((row) => row.findAll('td').slice(1).map((cell) => cell.text()))
    expect(cells).toEqual([
      ['第2天的学生', '90%', '1分钟1秒', '2025-12-30', '是', '查看'],
      ['未交', '-', '-', '未提交', '-', '-'],
    ])
  })

  it('asks a task without tests for its day rows and names its columns for completion', async () => {
    const { wrapper, service } = await open({ task_type: '2' })
    expect(service.requests(OTHER_DAY)).toHaveLength(1)
    expect(wrapper.text()).toContain('是否完成')
    expect(wrapper.text()).toContain('已完成')
    expect(wrapper.text()).toContain('未完成')
  })

  // Day 2's reply is held until day 3 has loaded. Applied on arrival, it would put day 2's
  // students under the day 3 mark. The mask must also be gone although two loads overlapped.
  it('keeps day 3\'s rows when day 2\'s reply comes after the day-3 click', async () => {
    const late = heldReply<object>()
    const { wrapper } = await open({ day: '1' }, (params) => (params.day === '2' ? late.promise : rowsOf(Number(params.day))))
    const days = wrapper.findAll('[data-test="day"]')
    await days[1]!.trigger('click')
    await days[2]!.trigger('click')
    await settle()
    late.release(rowsOf(2))
    await settle()
    expect(wrapper.text()).toContain('第3天的学生')
    expect(wrapper.text()).not.toContain('第2天的学生')
    expect(wrapper.get('[data-test="day"].is-chosen').text()).toBe('第3天(2/3)')
    expect(loadingMasks()).toBe(0)
  })

  // An end_time of 1 is long past, so the last day, 3, is chosen instead of cur_day 2.
  it('opens a student with the day and the tab, and closes the mask after a failed day', async () => {
    const { wrapper, router } = await open({ end_time: '1' })
    expect(wrapper.get('[data-test="day"].is-chosen').text()).toBe('第3天(2/3)')
    await wrapper.get('[data-test="view"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/answerdetail')
    expect(router.currentRoute.value.query).toMatchObject({ id: '201', student_name: '第3天的学生', comment: 'good', day: '3', parentFlag: 'third', state: '1' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // A second view is mounted in the same test; its first day load fails, yet day 2 stays chosen
    // and no mask is left.
    const failed = await open({}, () => 'fail' as unknown as object)
    expect(loadingMasks()).toBe(0)
    expect(failed.wrapper.get('[data-test="day"].is-chosen').text()).toBe('第2天(2/3)')
  })
})

describe('a day refused or failed', () => {
  // A refusal arrives as a reply with another result code, a failure as no usable reply; both must
  // leave the earlier day in place.
  it.each([
    ['refused', { result_code: 500 }],
    ['failed', 'fail'],
  ])('第3天 %s: the mark stays on 第2天 over its students, and 查看 opens them with day 2', async (_, refusal) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, router } = await open({}, (params) => (params.day === '3' ? (refusal as object) : rowsOf(Number(params.day))))
    await wrapper.findAll('[data-test="day"]')[2]!.trigger('click')
    await settle()
    expect(wrapper.get('[data-test="day"].is-chosen').text()).toBe('第2天(2/3)')
    expect(wrapper.text()).toContain('第2天的学生')
    expect(loadingMasks()).toBe(0)
    // The rows still belong to day 2, so opening one with day 3 would show answers of the wrong
    // day.
    await wrapper.get('[data-test="view"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.query).toMatchObject({ student_name: '第2天的学生', day: '2' })
  })
})
