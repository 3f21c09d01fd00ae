/*
 * Most tests call the answer functions directly, with a new task book and a fixed clock, so no
 * server is involved and the figures do not depend on the day they run. The last test goes through
 * the running service to show that the same answers are reachable as routes. Replies pass through
 * the parsers under `src/homework`, which ties the service's shapes to what those parsers accept.
 */
import { describe, expect, it } from 'vitest'
import { classListReply, dayStudentsReply, followReadReply, overallReply, personalWorkReply, scheduleReply, taskListReply } from '../../../src/homework/check/progress/progressReplies'
import { taskInfoReply } from '../../../src/homework/check/checkReplies'
import { freshService } from '../../routeTestKit'
import { createState } from '../../state'
import { readServiceSettings } from '../../settings'
import { dayCounter, progressAnswers, PROGRESS_PATHS as P } from './homeworkProgress'
import { readProgressSample } from './progressSample'
import { createTaskBook } from './taskBook'

const { call, signIn } = freshService()
/**
 * Stands in for the current time in seconds. The running and ended filters compare against it, so
 * changing it can move sample tasks from one group to the other.
 */
const NOW = 1767225600
/**
 * Each call creates a new state, task book and set of looked-at marks, so a deletion in one test
 * does not reach another. A test that checks a change must keep one result and reuse it.
 */
const book = () => progressAnswers(createTaskBook(createState(readServiceSettings())), readProgressSample(), () => NOW)
/**
 * The defaults switch the filters off, since 0 means no filter, and ask for up to 100 rows on one
 * page. A test passes just the parameters it wants to change.
 */
const list = (answers: ReturnType<typeof book>, params: Record<string, string>) =>
  taskListReply.parse(answers[P.taskList]!({ class_id: '0', status: '0', task_from: '0', page_index: '1', page_size: '100', ...params })).data

describe('the task list and progress answers', () => {
  it('holds more than ten tasks of every kind, personal ones with and without tests', () => {
    const rows = list(book(), {}).data
    expect(rows.length).toBeGreaterThan(10)
    expect(new Set(rows.map((row) => row.task_type))).toEqual(new Set([1, 2, 3, 4, 6, 7]))
    const personal = rows.filter((row) => row.is_personal === 1)
    // Holding both values shows that some personal tasks are of type 3, the test tasks, and some
    // are not.
    expect(new Set(personal.map((row) => row.task_type === 3))).toEqual(new Set([true, false]))
  })

  it('filters by class, state and kind, and pages', () => {
    const answers = book()
    const running = list(answers, { status: '1' }).data
    expect(running.every((row) => row.end_time >= NOW)).toBe(true)
    expect(list(answers, { status: '2' }).data.every((row) => row.end_time < NOW)).toBe(true)
    // The filter value is not the stored value: asking for 2 selects the tasks whose own
    // `task_from` is 1.
    expect(list(answers, { task_from: '2' }).data.map((row) => row.id)).toEqual([108, 203, 209])
    expect(list(answers, { class_id: '303' }).data.every((row) => row.class_id === 303)).toBe(true)
    const second = list(answers, { page_index: '2', page_size: '10' })
    // The second page holds what is left after the first ten rows, at most ten. With 14 tasks in
    // total it would hold 4.
    expect(second.data.length).toBe(Math.min(10, second.total - 10))
  })

  it('forgets a looked-at mark and a deleted task for the rest of the run', () => {
    const answers = book()
    // Reads the list again on each call, so the same helper shows the row before and after each
    // change, and gives undefined once the task is gone.
    const row = () => list(answers, {}).data.find((entry) => entry.id === 103)
    expect(row()?.look_nums).toBe(120)
    answers[P.lookFlag]!({ task_id: '103' })
    expect(row()?.look_nums).toBe(0)
    expect(answers[P.deleteWork]!({ task_id: '103' }).result_code).toBe(200)
    expect(row()).toBeUndefined()
    // A second deletion is refused, because the task can no longer be found.
    expect(answers[P.deleteWork]!({ task_id: '103' }).result_code).toBe(1002)
  })

  it('tells one story in the overall view, the days and the day students of a class task', () => {
    const answers = book()
    const overall = overallReply.parse(answers[P.overAll]!({ task_id: '201', class_id: '301' }))
    const days = scheduleReply.parse(answers[P.schedule]!({ task_id: '201', class_id: '301' })).data
    const lastDay = dayStudentsReply.parse(answers[P.checkScheduleDetail]!({ task_id: '201', class_id: '301', day: '3' })).data
    // The 13 students split by their position in fours. Positions 0, 1, 4, 5, 8, 9 and 12 finish
    // each day, which makes 7 complete and 6 uncomplete. The checks below compare the views with
    // each other and not with the number 7, so they keep holding if the split changes.
    expect(overall.complete.length + overall.uncomplete.length).toBe(13)
    expect(days.at(-1)?.complete_num).toBe(overall.complete.length)
    expect(lastDay.filter((row) => row.finish_time > 0)).toHaveLength(overall.complete.length)
    expect(answers[P.overAll]!({ task_id: '201', class_id: '302' }).result_code).toBe(1002)
    // Task 201 runs for three days, so day 4 is out of range and gets the same refusal as an
    // unknown task.
    expect(answers[P.checkScheduleDetail]!({ task_id: '201', class_id: '301', day: '4' }).result_code).toBe(1002)
  })

  it('answers a personal task\'s days and the follow-read scores of its own student only', () => {
    const answers = book()
    expect(personalWorkReply.parse(answers[P.personalWork]!({ task_id: '205' })).data.map((row) => row.finish_time === 0)).toEqual([false, false, true])
    expect(followReadReply.parse(answers[P.followRead]!({ task_id: '207', student_id: '1003' })).data.data).toHaveLength(4)
    // Task 207 belongs to student 1003, so asking for another student is refused instead of giving
    // an empty list.
    expect(answers[P.followRead]!({ task_id: '207', student_id: '1001' }).result_code).toBe(1002)
  })

  it('counts a task\'s days from its start', () => {
    // One second before the start is still day 0.
    expect(dayCounter({ time_stamp: 1000, day_count: 5 }, 999)).toEqual({ cur_day: 0, total_day: 5 })
    // Two full days have passed, so the third is running.
    expect(dayCounter({ time_stamp: 1000, day_count: 5 }, 1000 + 86400 * 2)).toEqual({ cur_day: 3, total_day: 5 })
    // A day count of 0 is treated as one day, and nine days later the counter stays at that last
    // day.
    expect(dayCounter({ time_stamp: 1000, day_count: 0 }, 1000 + 86400 * 9)).toEqual({ cur_day: 1, total_day: 1 })
  })

  it('answers the running service\'s list, a progress task\'s record and its day counter', async () => {
    const { session, book_version } = await signIn()
    const who = { user_code: '13800000000', session, app_id: 9 }
    const classes = classListReply.parse(await call('GET', '/rididozi/kelda/group/class/infos', { ...who, stop_flag: 0 }))
    expect(classes.data?.length).toBeGreaterThan(0)
    const page = taskListReply.parse(await call('GET', P.taskList, { ...who, version_id: book_version, class_id: 0, status: 0, task_from: 0, page_index: 1, page_size: 10 }))
    expect(page.data.data).toHaveLength(10)
    expect(taskInfoReply.parse(await call('GET', '/rididozi/kelda/group/task/info', { ...who, task_id: 205 })).data.is_personal).toBe(1)
    // Task 201 has no new-answer rows, so this path falls back to the day counter that this module
    // shares with the homework check.
    const counter = await call('GET', '/rididozi/kelda/group/task/new/submit', { ...who, task_id: 201, class_id: 301 })
    expect(counter).toMatchObject({ result_code: 200, task_day: { total_day: 3 } })
  })
})
